/*
 * Runs the cashier page against a mocked server and a faked WeChat platform, checking the amount
 * it shows and what a tap on the pay button sends and opens. The payment tests go through `pay`,
 * which renders, taps and waits for the network, so fakes, reply handlers and the request recorder
 * must be in place before it. Outcomes are read from the recorded requests, the fake's list of
 * opened mini-programs and the toast overlay.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '@/core/config';
import { SpUtil } from '@/core/storage/SpUtil';
import { Toast } from '@/core/ui/Toast';
import { apiPath, written } from '@/demo/api';
import { demoSession } from '@/demo/handlers/session';
import { server } from '@/demo/node';
import { installPlatformFakes } from '@/platform/fakes';
import { wechat } from '@/platform/wechat';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { quietNetwork } from '@/test/quietNetwork';
import { StoreCashier, WECHAT_NOT_INSTALLED } from './StoreCashier';

const AUTH = 'common/paymentAutoAuth.jhtml';
const order = { sn: '202403051030150001', id: 60231, pfid: '1092', phone: '13800138000', memberId: 20931 };

/**
 * Gives '' when no toast is on screen, so a missing one fails the comparison instead of throwing.
 */
function overlayToast(): string {
  return document.querySelector('[data-testid="overlay-toast"]')?.textContent ?? '';
}

/**
 * The default reply has both an amount and an order, so a tap runs through to the launch; a test
 * passes its own reply to take one part away.
 */
async function pay(payDada: unknown = { code: '200', amountPayable: 170.4, order }) {
  renderPage(<StoreCashier payDada={payDada} />);
  fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
  await quietNetwork();
}

beforeEach(async () => {
  await SpUtil.putString('token', demoSession.logIn('tk-pay'));
});
// A toast left from one test could otherwise be read by `overlayToast` in the next.
afterEach(() => Toast.resetForTest());

describe('cashier', () => {
  // Text is shown as sent, so '88.80' keeps its zero, while a number written 170.40 loses it and
  // one written 170.0 keeps its '.0'. Without an amount only the yen sign remains.
  it.each([
    [{ amountPayable: 12.5 }, '￥12.5'],
    [{ amountPayable: 170 }, '￥170'],
    [{ amountPayable: written('170.0') }, '￥170.0'],
    [{ amountPayable: written('170.40') }, '￥170.4'],
    [{ amountPayable: '88.80' }, '￥88.80'],
    [{}, '￥'],
  ])('shows the amount of %j as %s', (payDada, text) => {
    renderPage(<StoreCashier payDada={payDada} />);
    expect(screen.getByTestId('cashier-price').textContent).toBe(text);
    expect(screen.getByRole('heading', { name: '收银台' })).toBeInTheDocument();
  });

  // The page passes a constant `checked`, so a tap cannot untick the only method.
  it('keeps WeChat Pay ticked', () => {
    renderPage(<StoreCashier payDada={{}} />);
    const box = screen.getByRole('checkbox', { name: '微信支付' });
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
  });

  it('asks for an authorisation key and opens the order page of the release mini-program with every value encoded', async () => {
    const fakes = installPlatformFakes();
    // The key holds characters with a meaning in a query: left unencoded, its '&x' would start
    // another parameter.
    server.use(http.post(apiPath(AUTH), () => HttpResponse.json({ code: 200, data: 'k+9/Q=&x' })));
    const rec = recordRequests();
    // The space must come out as %20 and the '&' as %26 in the path below.
    await pay({ code: '200', amountPayable: 170.4, order: { ...order, phone: '138 0013&8000' } });
    await rec.settled();
    expect(rec.list.map((r) => [r.method, r.path])).toEqual([['POST', `/${AUTH}`]]);
    expect(rec.list[0].url.searchParams.get('token')).toBe('tk-pay');
    expect(rec.list[0].body).toEqual({ date: 1 });
    expect(fakes.miniPrograms).toEqual([
      {
        username: config.wxMiniProgramId,
        miniProgramType: 0,
        path: 'pages/member/order/detail?sn=202403051030150001&id=60231&pfid=1092&phone=138%200013%268000&mid=20931&type=1&akey=k%2B9%2FQ%3D%26x',
      },
    ]);
    expect(screen.getByRole('button', { name: '确认支付' })).toBeInTheDocument();
  });

  it('launches again with a fresh key on every tap', async () => {
    const fakes = installPlatformFakes();
    await pay();
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await quietNetwork();
    expect(fakes.miniPrograms).toHaveLength(2);
    expect(fakes.miniPrograms[0].path).toMatch(/^pages\/member\/order\/detail\?sn=202403051030150001&id=60231&pfid=1092&phone=13800138000&mid=20931&type=1&akey=PAK/);
  });

  // Only the number 200 with a non-empty key counts as success here, although the check_out reply
  // itself carries its code as text.
  it.each([
    ['a code sent as text', { code: '200', data: 'k1' }],
    ['a failure code', { code: 500, msg: '系统繁忙' }],
    ['a success without a key', { code: 200, data: '' }],
  ])('stops with "获取支付授权出错！" on %s', async (_, reply) => {
    const fakes = installPlatformFakes();
    server.use(http.post(apiPath(AUTH), () => HttpResponse.json(reply)));
    await pay();
    expect(overlayToast()).toBe('获取支付授权出错！');
    expect(fakes.miniPrograms).toEqual([]);
  });

  // The second row leaves the server alone: the page's own `wanted` check turns false because the
  // reply has no order.
  it.each([
    ['a network failure', () => server.use(http.post(apiPath(AUTH), () => HttpResponse.error())), { code: '200', amountPayable: 10, order }],
    ['a reply without an order', () => undefined, { code: '200', amountPayable: 10 }],
  ])('launches nothing after %s', async (_, setUp, payDada) => {
    const fakes = installPlatformFakes();
    setUp();
    await pay(payDada);
    expect(fakes.miniPrograms).toEqual([]);
  });

  // No fakes are installed here. The missing WeChat is noticed before the key is requested, hence
  // the empty request list.
  it('says WeChat is not installed in a build without it, asking nothing and paying nothing', async () => {
    const rec = recordRequests();
    await pay();
    expect(overlayToast()).toBe(WECHAT_NOT_INSTALLED);
    expect(rec.list).toHaveLength(0);
  });

  it('says so when the mini-program cannot be opened', async () => {
    installPlatformFakes();
    const fake = wechat.get();
    // Only the launch is replaced, so every step before it still succeeds and the failure comes
    // from the last one.
    wechat.set({ ...fake, launchMiniProgram: async ({ path }) => ({ launched: false, path }) });
    await pay();
    expect(overlayToast()).toBe('无法打开微信小程序');
  });
});
