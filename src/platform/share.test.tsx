/*
 * Checks how a WeChat authorisation becomes the user data the login reads. `authorizeWith` puts a
 * scripted answer into the `wechat` capability and `reply` answers the exchange request, so
 * `wechatShare` runs its real path from code to user in between. The platform set on `device`
 * decides the shape of that user. The last cases of the login block also put `wechatShare` into
 * the `share` capability and go through `UserCheck.wxLogin` to the page or toast the user ends up
 * with.
 */
import { act, waitFor } from '@testing-library/react';
import { reply } from '@/test/sessionTestKit';
import { UserCheck, WX_AUTH_FAILED } from '@/core/session/UserCheck';
import { stackPageNames } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { device } from './device';
import { share, wechatShare } from './share';
import { wechat, browserWechat, type WechatAuthResult } from './wechat';

const EXCHANGE = 'kalmetnet/wxAuth/appcode.jhtml';
const WECHAT_USER = { unionid: 'oWx3dDemoUnion8aF3kQ', nickname: '王小花', headimgurl: 'https://wx.qlogo.cn/a/132', sex: 2 };

/** WeChat answering the authorisation as given; records that it was asked. */
function authorizeWith(answer: WechatAuthResult) {
  const asked: string[] = [];
  // The comma expression notes the request and then gives the answer. The other calls stay those
  // of `browserWechat`.
  wechat.set({ ...browserWechat, authorize: async () => (asked.push('authorize'), answer) });
  // The array is returned while still empty and fills as the authorisation is asked for, so it
  // must be read after the login call.
  return asked;
}

describe('WeChat login through the authorisation code', () => {
  it('sends the code to the exchange path and answers in the Android shape', async () => {
    device.set({ platform: () => 'android' });
    authorizeWith({ state: 'success', code: '071AbcDef' });
    reply('get', EXCHANGE, WECHAT_USER);
    const sent = recordRequests();
    const info = await wechatShare({ path: EXCHANGE }).getUserInfo('wechatSession');
    const req = sent.find('/appcode.jhtml')!;
    expect(req.method).toBe('GET');
    expect(req.url.searchParams.get('code')).toBe('071AbcDef');
    expect(info.state).toBe('success');
    // `dbInfo` is JSON text, so it is parsed before comparing. The picture address moves from
    // `headimgurl` to `icon`, and sex 2 becomes gender "1".
    expect(JSON.parse(info.user!.dbInfo as string)).toEqual({ unionid: 'oWx3dDemoUnion8aF3kQ', nickname: '王小花', icon: 'https://wx.qlogo.cn/a/132', gender: '1' });
  });

  it('answers in the iOS shape on iOS', async () => {
    device.set({ platform: () => 'ios' });
    authorizeWith({ state: 'success', code: '071AbcDef' });
    reply('get', EXCHANGE, WECHAT_USER);
    const info = await wechatShare({ path: EXCHANGE }).getUserInfo('wechatSession');
    // Here the profile stays an object under WeChat's own field names, and the gender sits beside
    // `rawData` instead of inside it.
    expect(info.user).toEqual({ rawData: { unionid: 'oWx3dDemoUnion8aF3kQ', nickname: '王小花', headimgurl: 'https://wx.qlogo.cn/a/132' }, gender: '1' });
  });

  // The two scales differ: WeChat's 1 and 2 become "0" and "1", and whatever else comes, a missing
  // value included, becomes "2".
  it.each([
    [1, '0'],
    [2, '1'],
    [0, '2'],
    [undefined, '2'],
  ])('WeChat sex %s is gender %s', async (sex, gender) => {
    device.set({ platform: () => 'ios' });
    authorizeWith({ state: 'success', code: 'c' });
    reply('get', EXCHANGE, { ...WECHAT_USER, sex });
    const info = await wechatShare({ path: EXCHANGE }).getUserInfo('wechatSession');
    expect(info.user?.gender).toBe(gender);
  });

  it.each([
    ['a WeChat error', { errcode: 40029, errmsg: 'invalid code' }],
    ['no union id', { nickname: '王小花' }],
    ['a list', [WECHAT_USER]],
    ['an empty body', 'empty' as const],
    ['a network error', 'network-error' as const],
  ])('%s from the exchange fails the login', async (_n, body) => {
    // No platform is set because none of these replies gets as far as building a user: errcode
    // 40029, for one, is neither empty nor 0, and a request that rejects is caught and becomes a
    // "fail" answer.
    authorizeWith({ state: 'success', code: 'c' });
    reply('get', EXCHANGE, body);
    await expect(wechatShare({ path: EXCHANGE }).getUserInfo('wechatSession')).resolves.toMatchObject({ state: 'fail' });
  });

  it.each([
    [{ state: 'cancel', reason: '已取消' }, 'cancel'],
    [{ state: 'fail', reason: '未安装微信' }, 'fail'],
  ] as const)('an authorisation without a code (%j) sends nothing', async (answer, state) => {
    authorizeWith(answer);
    const sent = recordRequests();
    await expect(wechatShare({ path: EXCHANGE }).getUserInfo('wechatSession')).resolves.toMatchObject({ state });
    // The authorisation's own state is passed on before the path is looked at, so "cancel" stays
    // distinct from "fail".
    expect(sent.list).toEqual([]);
  });

  it('fails without an exchange path, after asking WeChat, and sends nothing', async () => {
    const asked = authorizeWith({ state: 'success', code: 'c' });
    const sent = recordRequests();
    await expect(wechatShare({ path: '' }).getUserInfo('wechatSession')).resolves.toMatchObject({ state: 'fail' });
    // The order matters: a user who cancels is told so even in a build without an exchange path.
    expect(asked).toEqual(['authorize']);
    expect(sent.list).toEqual([]);
  });

  it.each(['android', 'ios'] as const)('on %s the login reads the answer and logs in by the union id', async (platform) => {
    renderPage(<div>起始页</div>);
    device.set({ platform: () => platform });
    authorizeWith({ state: 'success', code: '071AbcDef' });
    reply('get', EXCHANGE, WECHAT_USER);
    // The login takes its user data from the `share` capability, so the replacement has to be in
    // place before `wxLogin` runs.
    share.set(wechatShare({ path: EXCHANGE }));
    const sent = recordRequests();
    await act(() => UserCheck.wxLogin());
    await waitFor(() => expect(stackPageNames()).toEqual(['StoreHome']));
    // The union id crosses both shapes: read from `dbInfo` text on Android and from `rawData` on
    // iOS, it must arrive here the same.
    expect(sent.find('/appoauth.jhtml')!.url.searchParams.get('unionId')).toBe('oWx3dDemoUnion8aF3kQ');
  });

  it('a cancelled authorisation shows the login failure', async () => {
    renderPage(<div>起始页</div>);
    authorizeWith({ state: 'cancel', reason: '已取消' });
    share.set(wechatShare({ path: EXCHANGE }));
    await act(() => UserCheck.wxLogin());
    await waitFor(() => expect(visibleToasts()).toEqual([WX_AUTH_FAILED]));
  });
});

describe('registering', () => {
  it('leaves the registration to the WeChat SDK, so the app registers with WeChat once', async () => {
    const got: unknown[] = [];
    wechat.set({ ...browserWechat, register: async (keys) => (got.push(keys), true) });
    await expect(wechatShare({ path: EXCHANGE }).registerWechat({ appId: 'wx0123456789abcdef', universalLink: 'https://links.example.com/app/' })).resolves.toBe(true);
    await expect(wechatShare({ path: EXCHANGE }).registerWechat({ appId: '', universalLink: '' })).resolves.toBe(false);
    // The answers depend on the app id alone: true for a filled one, false for an empty one, with
    // `register` called for neither.
    expect(got).toEqual([]);
  });
});
