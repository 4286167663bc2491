import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { handleBack } from '@/core/nav';
import { loginDemo, reply, seed, stored } from '@/test/sessionTestKit';
import { installPlatformFakes, type FakeOptions } from '@/platform/fakes';
import { visibleToasts } from '@/core/ui/toastHost';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { AppIndex } from './AppIndex';
import { MyUtils } from '@/core/MyUtils';
import { settled } from '@/test/settled';

const CHECK = '/kalmetnet/shop/member/check.jhtml';
const SHOP = '/kalmetnet/shop/writeoff/getUrl.jhtml';
const REPORT = '/reportedDeviceToken.jhtml';
const VERSION = 'common/getAppVersion.jhtml';

const SDK_CALLS = /^(share|wechat|map|location|push|notification\.request)/;

async function startShell(options: FakeOptions = {}) {
  MyUtils.packageInfo = { version: '1.0.0' };
  const fakes = installPlatformFakes(options);
  const sent = recordRequests();
  renderPage(<AppIndex />);
  await screen.findByTestId('store-home');
  return { fakes, sent };
}

const count = (sent: ReturnType<typeof recordRequests>, path: string) => sent.list.filter((r) => r.path.endsWith(path)).length;
const noUpdate = () => reply('post', VERSION, { info: { android: { nowVersion: { versionNumber: '1.0.0' }, minVersion: { versionNumber: '0.1.0' } } } });

describe('home shell creation', () => {
  it('after consent registers the SDKs, gives the map its consent and asks once for a denied notification permission', async () => {
    seed({ privacy: '1' });
    noUpdate();
    const { fakes, sent } = await startShell({ notification: 'denied', notificationAfterRequest: 'granted' });
    await waitFor(() => expect(fakes.log.filter((l) => l === 'notification.status')).toHaveLength(2));
    expect(fakes.log).toEqual([
      'share.registerWechat',
      'wechat.register',
      'location.agreePrivacy true',
      'map.agreePrivacy true',
      'map.setCoordType 2',
      'notification.status',
      'notification.request',
      'notification.status',
    ]);
    expect(count(sent, CHECK)).toBe(0);
  });

  it('on iOS passes the map key with the coordinate type', async () => {
    seed({ privacy: '1' });
    noUpdate();
    const { fakes } = await startShell({ platform: 'ios', notification: 'granted' });
    expect(fakes.log).toContain('map.setApiKeyAndCoordType 2');
    expect(fakes.log).not.toContain('notification.request');
  });

  it('without consent calls no SDK and asks for no permission, even for a logged-in user', async () => {
    seed({ privacy: '0' });
    loginDemo();
    noUpdate();
    const { fakes, sent } = await startShell({ notification: 'denied' });
    await waitFor(() => expect(count(sent, SHOP)).toBe(1));
    expect(fakes.log.filter((l) => SDK_CALLS.test(l))).toEqual([]);
    expect(count(sent, REPORT)).toBe(0);
  });

  it('for a logged-in user checks the session, then the shop, and sets up push with the device report', async () => {
    seed({ privacy: '1' });
    loginDemo();
    noUpdate();
    const { fakes, sent } = await startShell({ notification: 'granted', registrationId: '1a0018970a8b5c7d3e1' });
    await waitFor(() => expect(count(sent, REPORT)).toBe(1));
    await waitFor(() => expect(count(sent, SHOP)).toBe(1));
    expect(sent.list.findIndex((r) => r.path === CHECK)).toBeLessThan(sent.list.findIndex((r) => r.path === SHOP));
    expect(fakes.log.filter((l) => l.startsWith('push.'))).toEqual([
      'push.setWakeEnable false',
      'push.addEventHandler',
      'push.setup developer-default true false',
      'push.getRegistrationID',
      'push.setBadge 0',
    ]);
    await sent.settled();
    const report = sent.find(REPORT)!;
    expect(report.method).toBe('POST');
    expect(report.body).toEqual({});
    expect(Object.fromEntries(['rid', 'deviceName', 'version'].map((k) => [k, report.url.searchParams.get(k)]))).toEqual({
      rid: '1a0018970a8b5c7d3e1',
      deviceName: 'Android',
      version: '1.0.0',
    });
    expect(stored(['registrationId', 'shop'])).toEqual({ registrationId: '1a0018970a8b5c7d3e1', shop: '2' });
  });

  it('stores nothing and reports nothing when the registration id cannot be read', async () => {
    seed({ privacy: '1', registrationId: 'old-id' });
    loginDemo();
    noUpdate();
    const { sent } = await startShell({ registrationId: new Error('no id') });
    await waitFor(() => expect(count(sent, SHOP)).toBe(1));
    expect(count(sent, REPORT)).toBe(0);
    expect(stored(['registrationId'])).toEqual({ registrationId: 'old-id' });
  });

  it('for a logged-out user sends no session check and sets up no push', async () => {
    seed({ privacy: '1' });
    noUpdate();
    const { fakes, sent } = await startShell();
    await waitFor(() => expect(count(sent, VERSION)).toBe(1));
    expect(count(sent, CHECK)).toBe(0);
    expect(fakes.log.filter((l) => l.startsWith('push.'))).toEqual([]);
  });
});

describe('push set-up whose code cannot be loaded', () => {
  // offline, or its chunk replaced by an update since the page loaded
  it('leaves nothing unhandled and the shell at work; the set-up of the next resume asks for it again', async () => {
    const rejections: unknown[] = [];
    const rejected = (e: unknown) => rejections.push(e);
    process.on('unhandledRejection', rejected);
    vi.doMock('./pushRouting', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      seed({ privacy: '1' });
      loginDemo();
      noUpdate();
      const { fakes, sent } = await startShell({ notification: 'granted' });
      await waitFor(() => expect(count(sent, SHOP)).toBe(1));
      await settled();
      expect(count(sent, REPORT)).toBe(0);
      vi.doUnmock('./pushRouting');
      act(() => fakes.lifecycle('resumed'));
      await waitFor(() => expect(count(sent, REPORT)).toBe(1));
      await sent.settled();
      expect(rejections).toEqual([]);
      expect(screen.getByTestId('store-home')).toBeInTheDocument();
    } finally {
      vi.doUnmock('./pushRouting');
      process.off('unhandledRejection', rejected);
    }
  });
});

describe('a logout during start-up', () => {
  const ACCOUNT = ['shop', 'identity', 'isProvider', 'shopId', 'pfid', 'mid'];

  it.each([
    ['answers', { code: 200, state: 2, identity: 1, isProvider: 1, id: 1024, pfid: 'pf10086', mid: 20931 }],
    ['refuses', { code: '-1', msg: '未登录' }],
  ])('runs no account check, whether the shop server %s: nothing written back, no toast', async (_n, shopReply) => {
    seed({ privacy: '1', login: '1', token: 'tk-expired', unionId: 'oWx3dDemoUnion8aF3kQ', shop: '2', identity: '1', shopId: '77', pfid: 'pf1', mid: '1' });
    noUpdate();
    reply('get', CHECK.slice(1), false);
    reply('get', 'kalmetnet/wxAuth/appoauth.jhtml', 'empty');
    reply('post', SHOP.slice(1), shopReply);
    const { sent } = await startShell();
    await waitFor(() => expect(stored(['login'])).toEqual({ login: undefined }));
    await sent.settled();
    await settled();
    expect(count(sent, SHOP)).toBe(0);
    expect(stored(ACCOUNT)).toEqual(Object.fromEntries(ACCOUNT.map((k) => [k, undefined])));
    expect(visibleToasts()).toEqual([]);
    expect(await screen.findByTestId('store-home')).toBeInTheDocument();
  });
});

describe('resume and pause', () => {
  it('each run the session check, the shop check and the push set-up again; the store home keeps its tab', async () => {
    seed({ privacy: '1' });
    loginDemo();
    noUpdate();
    const { fakes, sent } = await startShell({ notification: 'granted' });
    await waitFor(() => expect(count(sent, REPORT)).toBe(1));
    fireEvent.click(screen.getByText('分类'));
    const statusQueries = fakes.log.filter((l) => l === 'notification.status').length;
    act(() => fakes.lifecycle('paused'));
    act(() => fakes.lifecycle('resumed'));
    await waitFor(() => expect(count(sent, REPORT)).toBe(3));
    expect(count(sent, CHECK)).toBe(3);
    expect(count(sent, SHOP)).toBe(3);
    expect(fakes.log.filter((l) => l === 'notification.status').length).toBe(statusQueries + 1);
    expect(screen.getByRole('heading')).toHaveTextContent('分类');
  });

  it.each([
    ['a network error', 'network-error' as const],
    ['a reply that is no yes/no', { code: 500 }],
  ])('a check failing with %s neither logs out nor goes on to the shop check', async (_n, body) => {
    seed({ privacy: '1' });
    const token = loginDemo();
    noUpdate();
    const { fakes, sent } = await startShell();
    await waitFor(() => expect(count(sent, REPORT)).toBe(1));
    reply('get', CHECK.slice(1), body);
    act(() => fakes.lifecycle('resumed'));
    await waitFor(() => expect(count(sent, CHECK)).toBe(2));
    await settled();
    expect(count(sent, SHOP)).toBe(1);
    expect(stored(['login', 'token'])).toEqual({ login: '1', token });
    expect(screen.getByTestId('store-home')).toBeInTheDocument();
  });

  it('runs no check for a logged-out user', async () => {
    seed({ privacy: '1', unionId: 'oWx3dDemoUnion8aF3kQ' });
    noUpdate();
    const { fakes, sent } = await startShell();
    act(() => fakes.lifecycle('resumed'));
    act(() => fakes.lifecycle('paused'));
    await settled();
    expect(count(sent, CHECK)).toBe(0);
    expect(stored(['login'])).toEqual({ login: undefined });
  });
});

describe('update dialog', () => {
  const forced = () =>
    reply('post', VERSION, {
      info: { android: { nowVersion: { versionNumber: '1.1.0', titleTitle: '发现新版本V1.1.0', titleContent: [] }, minVersion: { versionNumber: '1.0.0', titleTitle: '当前版本已停用', titleContent: ['必须升级'] } } },
    });

  it('offers the optional update half a second later and can be put off', async () => {
    seed({ privacy: '1' });
    await startShell();
    const dialog = await screen.findByRole('dialog', { name: '版本更新' });
    expect(dialog).toHaveTextContent('发现新版本V1.1.0，请点击"立即升级"完成本次APP的升级。');
    expect(dialog).toHaveTextContent('-1.新增鲜切花产地直供专区');
    fireEvent.click(screen.getByText('稍后再试'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '版本更新' })).toBeNull());
  });

  it('opens the download page with a time suffix and stays open', async () => {
    seed({ privacy: '1' });
    const { fakes } = await startShell();
    await screen.findByRole('dialog', { name: '版本更新' });
    fireEvent.click(screen.getByText('立即升级'));
    fireEvent.click(screen.getByText('立即升级'));
    await waitFor(() => expect(fakes.launched).toHaveLength(2));
    expect(fakes.launched[0]).toMatch(/\/download\.html\?time=\d+$/);
    expect(screen.getByRole('dialog', { name: '版本更新' })).toBeInTheDocument();
  });

  it('on iOS opens the download address unchanged', async () => {
    seed({ privacy: '1' });
    const { fakes } = await startShell({ platform: 'ios' });
    await screen.findByRole('dialog', { name: '版本更新' });
    fireEvent.click(screen.getByText('立即升级'));
    await waitFor(() => expect(fakes.launched).toHaveLength(1));
    expect(fakes.launched[0]).toMatch(/\/download\.html$/);
  });

  it('changes nothing visible when the address cannot be opened', async () => {
    seed({ privacy: '1' });
    const { fakes } = await startShell({ unlaunchable: /download/ });
    await screen.findByRole('dialog', { name: '版本更新' });
    fireEvent.click(screen.getByText('立即升级'));
    await settled();
    expect(fakes.launched).toEqual([]);
    expect(screen.getByRole('dialog', { name: '版本更新' })).toBeInTheDocument();
  });

  it('a forced update only leads out of the app; the back button closes it', async () => {
    seed({ privacy: '1' });
    forced();
    const { fakes } = await startShell();
    const dialog = await screen.findByRole('dialog', { name: '版本更新' });
    expect(dialog).toHaveTextContent('当前版本已停用');
    expect(dialog).toHaveTextContent('-1.必须升级');
    fireEvent.click(screen.getByText('放弃并退出'));
    expect(fakes.exitCodes).toEqual([0]);
    act(() => void handleBack());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '版本更新' })).toBeNull());
  });

  it('shows nothing when the version request fails', async () => {
    seed({ privacy: '1' });
    reply('post', VERSION, 'network-error');
    const { sent } = await startShell();
    await waitFor(() => expect(count(sent, VERSION)).toBe(1));
    await settled();
    expect(screen.queryByRole('dialog', { name: '版本更新' })).toBeNull();
    expect(screen.getByText('抱歉、网络出小差了')).toBeInTheDocument();
  });
});
