/*
 * Opens the account page over another page and checks it against mock replies, the local store,
 * and fake clipboard and launcher objects. Profile tests compare the stored values with those the
 * server sends later. Printer tests go through a dialog filled from the last status, then check
 * the save and the status request that follows it. Deletion tests walk through two confirmations
 * and look at the request, the stored keys and the page stack. Replies that matter on opening must
 * be set before openOver, since the page sends its requests at once.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '@/core/config';
import { stackDepth } from '@/core/nav';
import { preloadPage, stackPages } from '@/core/nav/pages';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { fakeClipboard, shareClipboard } from '@/platform/clipboard';
import { urlLauncher } from '@/platform/urlLauncher';
import { holdReply } from '@/test/badReplies';
import { topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { asDemoOwner, openOver, settle } from './storeTestKit';
import { DISABLE_MEMBER_PATH, printerSetPath, printerStatusPath } from './storeApi';
import { DELETE_AGAIN, maskPhone } from './UserSetting';

// the pages it opens load on first open; a loaded machine takes its time over that
beforeAll(async () => {
  await preloadPage('UserXy');
}, 30_000);
beforeEach(asDemoOwner);

const MEMBER_INFO = 'kalmetnet/shop/income/getMemberInfom.jhtml';
const phone = () => screen.getByTestId('setting-phone').textContent;
/**
 * Matches part of the caption, since some captions hold an icon and a space before their text.
 * Gives undefined when the tile is not shown, which is why callers that click it add "!".
 */
const tile = (caption: string) => topPage().getAllByRole('button').find((b) => b.querySelector('.setting-tile-caption')?.textContent?.includes(caption));
const dialog = () => within(screen.getByTestId('admin-dialog'));
/**
 * Sets the printer reply with the given status text and fixed settings. A later call takes
 * precedence over an earlier one, so a test can change the status halfway through.
 */
const status = (data: string) =>
  server.use(http.post(apiPath(printerStatusPath()), () => HttpResponse.json({ code: '200', data, shopSn: 'HYX-001', printSn: '918502637', times: '2', printKey: 'k8Qz' })));

describe('maskPhone', () => {
  // Eleven characters keep the first three and last four. "138****8000" is itself eleven long, so
  // masking it again changes nothing. The ten- and twelve-digit numbers show that every other
  // length loses its tail.
  it.each([
    ['13800138000', '138****8000'],
    ['138****8000', '138****8000'],
    ['1380013800', '138****'],
    ['010843166881', '010****'],
    ['12', '12****'],
    ['', '****'],
  ])('%s → %s', (given, shown) => expect(maskPhone(given)).toBe(shown));
});

describe('UserSetting profile', () => {
  it('shows the stored values at once, then the member information, masked and stored', async () => {
    // Holds back the member information until release is called, so the fallback texts can be
    // checked before the reply replaces them.
    const release = holdReply('post', MEMBER_INFO, () => HttpResponse.json({ code: 200, row: { name: '花语轩·王店长', photo: 'https://img.invalid/a.png', phone: '13800138000' } }));
    await openOver('UserSetting');
    expect([phone(), topPage().getByText('昵称').textContent, screen.getByTestId('invitation-code').textContent]).toEqual(['1**********1', '昵称', '**********']);
    release();
    await waitFor(() => expect(phone()).toBe('138****8000'));
    expect(screen.getByTestId('invitation-code')).toHaveTextContent('20931');
    // The store gets the masked phone, the same text the page shows, and not the number the server
    // sent.
    expect(['id', 'nickname', 'phone', 'photo'].map((k) => SpUtil.getString(k))).toEqual(['20931', '花语轩·王店长', '138****8000', 'https://img.invalid/a.png']);
  });

  it('copies the invitation code', async () => {
    const clip = fakeClipboard();
    shareClipboard.set(clip);
    // A refused index ends the profile load before the member information is asked for, so the
    // code stays at its fallback of ten stars and the clipboard text is predictable.
    server.use(http.get(apiPath('kalmetnet/shop/member/index.jhtml'), () => HttpResponse.json({ code: '500' })));
    await openOver('UserSetting');
    fireEvent.click(screen.getByTestId('invitation-code'));
    await waitFor(() => expect(visibleToasts()).toEqual(['复制成功']));
    expect(clip.text).toBe('**********');
  });

  it.each([
    ['0', ['已绑定', '打印机', '联通签约', '用户协议', '隐私政策', '删除账户']],
    ['1', ['联通签约', '用户协议', '隐私政策', '删除账户']],
  ])('identity "%s" shows the tiles %j', async (identity, captions) => {
    // Has to be stored before the page opens, because the page reads the identity once, on its
    // first render.
    await SpUtil.putString('identity', identity);
    await openOver('UserSetting');
    expect([...document.querySelectorAll('.setting-tile-caption')].map((c) => c.textContent?.trim())).toEqual(captions);
  });

  it.each([
    ['离线', '离线(重新设置)'],
    ['设备离线，请检查网络', '离线(重新设置)'],
    ['在线，工作状态正常', '在线(重新设置)'],
  ])('a printer status "%s" reads "%s"', async (data, line) => {
    status(data);
    await openOver('UserSetting');
    await waitFor(() => expect(tile('打印机')).toHaveTextContent(line));
  });

  it('reads "在线(重新设置)" while the status is unknown', async () => {
    // The failed request leaves the initial status text in place. It does not contain "离线", so the
    // tile reads as online.
    server.use(http.post(apiPath(printerStatusPath()), () => HttpResponse.error()));
    await openOver('UserSetting');
    await settle();
    expect(tile('打印机')).toHaveTextContent('在线(重新设置)');
  });

  it('opens the agreements by name', async () => {
    await openOver('UserSetting');
    fireEvent.click(tile('用户协议')!);
    await waitFor(() => expect(stackDepth()).toBe(3));
    expect(stackPages().at(-1)).toEqual({ name: 'UserXy', args: { address: `${config.imageHost}xy/user_agreement.html`, type: '1' } });
  });

  it('opens the signing page with its address alone', async () => {
    const launched: unknown[][] = [];
    // Records the whole argument list of each launch, so an extra argument beside the address
    // would fail the comparison.
    urlLauncher.set({ canLaunch: async () => true, launch: async (...args: unknown[]) => void launched.push(args) });
    // config is shared by the tests in this module, so the old address is put back in finally,
    // even when an expectation fails.
    const before = config.signingUrl;
    config.signingUrl = 'https://sign.example.invalid/unicom';
    try {
      await openOver('UserSetting');
      fireEvent.click(tile('联通签约')!);
      await waitFor(() => expect(launched).toEqual([['https://sign.example.invalid/unicom']]));
    } finally {
      config.signingUrl = before;
    }
  });

  it('logs out at once', async () => {
    await openOver('UserSetting');
    fireEvent.click(topPage().getByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(SpUtil.getString('token')).toBe('');
    expect(SpUtil.getString('shopId')).toBe('');
  });
});

describe('UserSetting printer', () => {
  // Opens the page with an offline printer and taps its tile. The wait for the offline text
  // matters: the dialog is filled from the state at the moment of the tap, and before the reply
  // its fields would be blank. Recording starts before the page opens, so the returned record
  // includes the first status request.
  async function openPrinterDialog() {
    status('离线');
    const sent = recordRequests();
    await openOver('UserSetting');
    await waitFor(() => expect(tile('打印机')).toHaveTextContent('离线(重新设置)'));
    fireEvent.click(tile('打印机')!);
    await screen.findByTestId('admin-dialog');
    return sent;
  }
  const entry = (hint: string) => dialog().getByLabelText(hint) as HTMLInputElement;

  it('fills the dialog from the last status, saves the typed values in order, asks the status again, then says so', async () => {
    const sent = await openPrinterDialog();
    expect([entry('请输入打印机编号').value, entry('请输入门店编号').value, entry('请输入打印次数').value]).toEqual(['918502637', 'HYX-001', '2']);
    fireEvent.change(entry('请输入打印次数'), { target: { value: '3' } });
    // Changed only after the first status was shown, so the online text at the end can come only
    // from the request made after the save.
    status('在线，工作状态正常');
    fireEvent.click(dialog().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(visibleToasts()).toEqual(['设置成功']));
    await sent.settled();
    const save = sent.find(printerSetPath())!;
    // Compares entries rather than the object, because toEqual ignores key order and the order of
    // the keys is part of what is checked.
    expect(Object.entries(save.body as object)).toEqual([
      ['printSn', '918502637'],
      ['shopNo', 'HYX-001'],
      ['times', '3'],
      ['printKey', 'k8Qz'],
    ]);
    const order = sent.list.map((r) => r.path).filter((p) => p.endsWith(printerSetPath()) || p.endsWith(printerStatusPath()));
    // Of the last two printer requests the first must be the save and the second the status:
    // [true, false].
    expect(order.slice(-2).map((p) => p.endsWith(printerSetPath()))).toEqual([true, false]);
    expect(tile('打印机')).toHaveTextContent('在线(重新设置)');
  });

  it('shows a refused save with the server text and asks no status', async () => {
    const sent = await openPrinterDialog();
    server.use(http.post(apiPath(printerSetPath()), () => HttpResponse.json({ code: '500', msg: '打印机编号应为9位数字' })));
    const statusCalls = () => sent.list.filter((r) => r.path.endsWith(printerStatusPath())).length;
    // Counted after the opening status has been shown, so any increase would come from the refused
    // save.
    const before = statusCalls();
    fireEvent.click(dialog().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(visibleToasts()).toEqual(['打印机编号应为9位数字']));
    await settle();
    expect(statusCalls()).toBe(before);
  });

  it('gives no toast when the status after a save fails', async () => {
    await openPrinterDialog();
    fireEvent.click(dialog().getByRole('button', { name: '确定' }));
    // No await stands between the click and this handler, so it is in place before the save can
    // finish and the status is asked for. The save itself still gets its default reply.
    server.use(http.post(apiPath(printerStatusPath()), () => HttpResponse.json({ code: '500' })));
    await settle();
    expect(visibleToasts()).toEqual([]);
  });

  it('sends nothing when the dialog is cancelled', async () => {
    const sent = await openPrinterDialog();
    fireEvent.click(dialog().getByRole('button', { name: '取消' }));
    await settle();
    expect(sent.find(printerSetPath())).toBeUndefined();
  });
});

describe('UserSetting account deletion', () => {
  beforeEach(async () => {
    // the member information would store its own photo
    server.use(http.get(apiPath('kalmetnet/shop/member/index.jhtml'), () => HttpResponse.json({ code: '500' })));
    await SpUtil.putString('unionId', 'oWx3dDemoUnion8aF3kQ');
    await SpUtil.putString('photo', 'https://img.invalid/a.png');
  });

  // Confirms both dialogs and returns once the delete request has been sent, not once it is
  // answered, so callers wait for the result themselves. Both dialogs share a test id and button
  // name; waiting for each text keeps the second click from landing on the first dialog.
  async function confirmTwice(sent: ReturnType<typeof recordRequests>) {
    fireEvent.click(tile('删除账户')!);
    expect(await screen.findByText(/我们不建议您删除您在本平台的账号/)).toBeInTheDocument();
    fireEvent.click(dialog().getByRole('button', { name: '确定' }));
    expect(await screen.findByText(DELETE_AGAIN)).toBeInTheDocument();
    fireEvent.click(dialog().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sent.find(DISABLE_MEMBER_PATH)).toBeDefined());
  }

  it('after two confirmations deletes, forgets the union id and photo, and logs out', async () => {
    const sent = recordRequests();
    await openOver('UserSetting');
    await confirmTwice(sent);
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(sent.find(DISABLE_MEMBER_PATH)!.method).toBe('POST');
    expect(['unionId', 'photo', 'token'].map((k) => SpUtil.getString(k))).toEqual(['', '', '']);
  });

  it('keeps the keys and the page when the server refuses', async () => {
    server.use(http.post(apiPath(DISABLE_MEMBER_PATH), () => HttpResponse.json({ code: '500', msg: '账户有未完成订单' })));
    const sent = recordRequests();
    await openOver('UserSetting');
    await confirmTwice(sent);
    // Lets the refusal arrive first; checked right after the request, the keys would still be
    // there in either case.
    await settle();
    expect(stackDepth()).toBe(2);
    expect(['unionId', 'photo'].map((k) => SpUtil.getString(k))).toEqual(['oWx3dDemoUnion8aF3kQ', 'https://img.invalid/a.png']);
    expect(SpUtil.getString('token')).not.toBe('');
  });

  // With 0 the first dialog is cancelled. With 1 the first is confirmed and the second cancelled,
  // after waiting for its text.
  it.each([0, 1])('sends nothing when dialog %i of two is cancelled', async (cancelAt) => {
    const sent = recordRequests();
    await openOver('UserSetting');
    fireEvent.click(tile('删除账户')!);
    await screen.findByTestId('admin-dialog');
    if (cancelAt === 1) {
      fireEvent.click(dialog().getByRole('button', { name: '确定' }));
      await screen.findByText(DELETE_AGAIN);
    }
    fireEvent.click(dialog().getByRole('button', { name: '取消' }));
    await settle();
    expect(sent.find(DISABLE_MEMBER_PATH)).toBeUndefined();
    expect(SpUtil.getString('unionId')).toBe('oWx3dDemoUnion8aF3kQ');
  });
});
