import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { handleBack, stackPages } from '@/core/nav';
import { loginDemo, reply, seed, stored } from '@/test/sessionTestKit';
import { PageState } from '@/core/state/PageState';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, imagePath, jsonReply, resetDemoState, written } from '@/demo/api';
import { server } from '@/demo/node';
import { fakeScanner, scanner } from '@/platform/scanner';
import { renderPage, topPage } from '@/test/render';
import { UNREAD_REPLIES } from '@/test/badReplies';
import { recordRequests } from '@/test/requests';
import { HomeJoin } from './HomeJoin';
import { settled } from '@/test/settled';

const ROLE = shopApi('S0041');
const GUIDE = shopApi('S0076');
const FIGURES = 'kalmetnet/shop/Activity/mainData.jhtml';
const WRITE_OFF = shopApi('S0120');

beforeEach(() => {
  loginDemo();
  seed({ identity: '0', isProvider: '0' });
  // The start-up picture would cover the page; most cases do without it.
  reply('post', 'kalmetnet/shop/splashscreen/getSplashScreenNew.jhtml', { code: 200, data: {} });
});

/** The demo's orders of today come in through the day: on this afternoon, three of them are paid, for 335.7. */
function onDemoAfternoon(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2031, 4, 17, 15, 20, 0));
    resetDemoState();
    loginDemo();
  });
  afterEach(() => vi.useRealTimers());
}

function openHome() {
  return renderPage(<HomeJoin />);
}

const count = (sent: ReturnType<typeof recordRequests>, path: string) => sent.list.filter((r) => r.path.endsWith(path)).length;

function pull() {
  const el = screen.getByTestId('pull-refresh');
  fireEvent.touchStart(el, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 250 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('HomeJoin data', () => {
  onDemoAfternoon();

  it('shows the demo shop: name, figures as written and the notice', async () => {
    openHome();
    expect(screen.getByText('小店')).toBeInTheDocument();
    expect(screen.getByTestId('figure-amount').textContent).toBe('');
    expect(await screen.findByText('花语轩鲜花批发')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('figure-amount')).toHaveTextContent('335.7'));
    expect(screen.getByTestId('figure-count')).toHaveTextContent('3');
    expect(screen.getByTestId('home-figures')).toHaveTextContent('今日浏览量1536');
    expect(await screen.findByTestId('home-notice')).toHaveTextContent('本店鲜切花节');
    expect(stored(['shopName', 'rank', 'areaName', 'areaId'])).toEqual({ shopName: '花语轩鲜花批发', rank: '3', areaName: '大兴区', areaId: '110115' });
  });

  it.each(UNREAD_REPLIES)('shows no figure, not 0, for a reply that is %s', async (_, make) => {
    server.use(http.post(apiPath(FIGURES), () => make()));
    const sent = recordRequests();
    openHome();
    expect(await screen.findByText('花语轩鲜花批发')).toBeInTheDocument();
    await sent.settled();
    expect(screen.getByTestId('figure-count').textContent).toBe('');
    expect(screen.getByTestId('figure-amount').textContent).toBe('');
    expect(screen.getByTestId('home-figures')).not.toHaveTextContent(/\d/);
  });

  it.each([
    ['12.5', '12.5'],
    ['12.0', '12.0'],
    ['0.0', '0.0'],
    ['88.00', '88.0'],
  ])('shows the amount written %s as %s', async (amount, text) => {
    server.use(http.post(apiPath(FIGURES), () => jsonReply({ currentPayOrderCount: 3, currentPayOrderPrice: written(amount) })));
    openHome();
    await waitFor(() => expect(screen.getByTestId('figure-count')).toHaveTextContent('3'));
    expect(screen.getByTestId('figure-amount')).toHaveTextContent(text);
  });

  it.each([
    ['yrank "3"', { code: 200, yrank: '3', platformName: '店' }, -1],
    ['no yrank', { code: 200, platformName: '店' }, -1],
    ['yrank 1 as a number', { code: 200, yrank: 1, platformName: '店' }, 1],
    ['yrank "1" as text', { code: 200, yrank: '1', platformName: '店' }, 1],
  ])('a role reply with %s gives the role %d', async (_n, body, yrank) => {
    reply('post', ROLE, body);
    seed({ yrank: '2' });
    openHome();
    await screen.findByText('店');
    if (yrank === 1) expect(await screen.findByText('本区花卉市场')).toBeInTheDocument();
    else expect(screen.getByTestId('home-group-orders')).toBeInTheDocument();
  });

  it('removes the stored rank and area of a reply without them, never storing "null"', async () => {
    seed({ rank: '3', areaName: '西湖区', areaId: '1018' });
    reply('post', ROLE, { code: 200, yrank: -1, platformName: '无等级小店' });
    openHome();
    await screen.findByText('无等级小店');
    expect(stored(['rank', 'areaName', 'areaId', 'shopName'])).toEqual({ rank: undefined, areaName: undefined, areaId: undefined, shopName: '无等级小店' });
    expect(screen.queryByText('批发商品管理')).toBeNull();
  });

  it('ignores a role reply whose code is the text "200" and does not retry it', async () => {
    seed({ yrank: '2' });
    reply('post', ROLE, { code: '200', yrank: -1, platformName: '不该显示' });
    const sent = recordRequests();
    openHome();
    await waitFor(() => expect(count(sent, ROLE)).toBe(1));
    await settled();
    expect(screen.queryByText('不该显示')).toBeNull();
    expect(screen.queryByTestId('home-group-orders')).toBeNull();
  });

  it('retries a 501 five times, 2 s apart, then stops; a refresh still sends all three requests', async () => {
    // the clock moves only when the case moves it (and a millisecond for each turn the page takes to settle)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      reply('post', ROLE, { code: 501 });
      const sent = recordRequests();
      openHome();
      for (let n = 1; n <= 6; n++) {
        await settled();
        expect(count(sent, ROLE)).toBe(n);
        expect(count(sent, FIGURES)).toBe(n);
        expect(count(sent, GUIDE)).toBe(n);
        if (n < 6) {
          await act(() => vi.advanceTimersByTimeAsync(1900));
          await settled();
          expect(count(sent, ROLE)).toBe(n);
          await act(() => vi.advanceTimersByTimeAsync(100));
        }
      }
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      await settled();
      expect(count(sent, ROLE)).toBe(6);
      pull();
      await settled();
      expect(count(sent, ROLE)).toBe(7);
      expect(count(sent, FIGURES)).toBe(7);
      expect(count(sent, GUIDE)).toBe(7);
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      await settled();
      expect(count(sent, ROLE)).toBe(7);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a retry pending when the page goes sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      reply('post', ROLE, { code: 501 });
      const sent = recordRequests();
      const view = openHome();
      await settled();
      expect(count(sent, ROLE)).toBe(1);
      view.unmount();
      await act(() => vi.advanceTimersByTimeAsync(5000));
      await settled();
      expect(count(sent, ROLE)).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops a figures reply older than a newer refresh', async () => {
    let n = 0;
    const releases: Array<() => void> = [];
    server.use(
      http.post(apiPath(FIGURES), async () => {
        const mine = ++n;
        if (mine === 1) await new Promise<void>((r) => releases.push(r));
        return HttpResponse.json({ currentPayOrderCount: mine === 1 ? 111 : 222, currentPayOrderPrice: 1.5 });
      }),
    );
    openHome();
    await waitFor(() => expect(n).toBe(1));
    pull();
    await waitFor(() => expect(screen.getByTestId('figure-count')).toHaveTextContent('222'));
    await act(async () => releases[0]());
    await settled();
    expect(screen.getByTestId('figure-count')).toHaveTextContent('222');
  });

  it('keeps the notice when a later reply brings an empty one', async () => {
    let first = true;
    server.use(
      http.post(apiPath(GUIDE), () => {
        const body = first ? { data: [{ synopsis: '第一条通知' }] } : { data: [{ synopsis: '' }] };
        first = false;
        return HttpResponse.json(body);
      }),
    );
    const sent = recordRequests();
    openHome();
    expect(await screen.findByText('第一条通知')).toBeInTheDocument();
    pull();
    await waitFor(() => expect(count(sent, GUIDE)).toBe(2));
    await settled();
    expect(screen.getByTestId('home-notice')).toHaveTextContent('第一条通知');
  });

  it.each([
    ['state 0', { code: '200', state: 0 }, false, -1],
    ['state 1', { code: '200', state: 1 }, true, 1],
    ['state 2 with a failure code', { code: '500', state: 2 }, false, -1],
  ])('epidemic %s', async (_n, first, second, flag) => {
    reply('post', shopApi('S0162'), first);
    reply('post', shopApi('S0161'), { code: 200, type: 1 });
    const sent = recordRequests();
    openHome();
    await waitFor(() => expect(count(sent, shopApi('S0162'))).toBe(1));
    await settled();
    expect(count(sent, shopApi('S0161')) === 1).toBe(second);
    expect(PageState.getState().isKd).toBe(flag);
  });

  const theMask = () => {
    const mask = document.querySelector('.adm-mask');
    if (!mask) throw new Error('no mask yet');
    return mask;
  };

  it.each([
    ['a tap outside', async () => fireEvent.click(await waitFor(theMask))],
    ['the back button', () => act(() => void handleBack())],
  ])('shows the start-up picture once, closed by %s, without a React warning', async (_n, closeIt) => {
    const errors = vi.spyOn(console, 'error');
    reply('post', 'kalmetnet/shop/splashscreen/getSplashScreenNew.jhtml', { code: 200, data: { imageUrl: 'https://img.example.com/notice.png' } });
    openHome();
    const picture = await screen.findByTestId('home-splash');
    expect(picture).toHaveAttribute('src', 'https://img.example.com/notice.png');
    await closeIt();
    await waitFor(() => expect(screen.queryByTestId('home-splash')).toBeNull());
    expect(stackPages()).toHaveLength(1);
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([]);
  });

  it.each([
    ['no imageUrl', { code: 200, data: {} }],
    ['code "200" as text', { code: '200', data: { imageUrl: 'x.png' } }],
  ])('shows no start-up picture for %s', async (_n, body) => {
    reply('post', 'kalmetnet/shop/splashscreen/getSplashScreenNew.jhtml', body);
    openHome();
    await screen.findByText('花语轩鲜花批发');
    await settled();
    expect(screen.queryByTestId('home-splash')).toBeNull();
  });

  it.each([
    ['true', { enabledCash: true }, true],
    ['false', { enabledCash: false }, false],
    ['missing', {}, false],
    ['unreadable', 'network-error' as const, false],
  ])('the funds tile with the switch %s', async (_n, file, shown) => {
    server.use(http.get(imagePath('WX/wxappKWB/kwbicon.json'), () => (file === 'network-error' ? HttpResponse.error() : HttpResponse.json(file))));
    openHome();
    await screen.findByText('花语轩鲜花批发');
    await settled();
    expect(screen.queryByText('资金管理') !== null).toBe(shown);
  });
});

describe('HomeJoin tiles', () => {
  it.each([
    ['批发商品管理', 'GoodsConfigManage', '8'],
    ['零售商品管理', 'GoodsConfigManage', '0'],
  ])('"%s" stores the product type, then opens %s', async (label, page, type) => {
    openHome();
    fireEvent.click(await screen.findByText(label));
    expect(stored(['curProductType'])).toEqual({ curProductType: type });
    expect(stackPages().at(-1)!.name).toBe(page);
  });

  it.each([
    ['订单管理', 'OrderManagement'],
    ['门店管理', 'StoreManage'],
    ['售后管理', 'After_Sales'],
    ['用户设置', 'UserSetting'],
    ['返回商城', 'StoreHome'],
    ['今日订单数', 'OrderManagement'],
  ])('"%s" opens %s above the home', async (label, page) => {
    openHome();
    await screen.findByText('花语轩鲜花批发');
    fireEvent.click(screen.queryByText(label) ?? screen.getByLabelText(label));
    expect(stackPages().map((p) => p.name)).toEqual(['', page]);
  });

  it('a clerk\'s dark cards open nothing; "防疫管理" opens the epidemic home with 0', async () => {
    seed({ identity: '2' });
    openHome();
    fireEvent.click(await screen.findByText('今日订单数'));
    expect(stackPages()).toHaveLength(1);
    fireEvent.click(screen.getByText('防疫管理'));
    expect(stackPages().at(-1)).toEqual({ name: 'Epidemic', args: { type: 0 } });
  });

  it('"一键加价" opens the mark-up page', async () => {
    openHome();
    fireEvent.click(await screen.findByText('一键加价'));
    expect(await topPage().findByText('供应商产品列表')).toBeInTheDocument();
    expect(stackPages().at(-1)?.name).toBe('ProviderGoodsPriceManage');
  });
});

describe('HomeJoin pickup-code write-off', () => {
  onDemoAfternoon();

  async function scanCode(text: string) {
    const fake = fakeScanner();
    scanner.set(fake.impl);
    server.use(http.get(imagePath('WX/wxappKWB/kwbicon.json'), () => HttpResponse.json({ enabledCash: true })));
    openHome();
    await screen.findByText('花语轩鲜花批发');
    fireEvent.click(screen.getByLabelText('扫一扫'));
    await waitFor(() => expect(fake.state()).toBe('running'));
    act(() => fake.show(text));
    return fake;
  }

  it('closes the scanner, confirms, posts exactly the code, toasts and reloads the figures', async () => {
    const fake = await scanCode('ZT2024052001');
    await waitFor(() => expect(stackPages()).toHaveLength(1));
    expect(fake.state()).toBe('off');
    const dialog = await screen.findByTestId('admin-dialog');
    expect(dialog).toHaveTextContent('请再次确认自提核销码，是否进行核销？');
    const sent = recordRequests();
    fireEvent.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(visibleToasts()).toContain('核销成功'));
    await sent.settled();
    expect(sent.find(WRITE_OFF)!.body).toEqual({ code: 'ZT2024052001' });
    await waitFor(() => expect(count(sent, FIGURES)).toBe(1));
    expect(count(sent, ROLE)).toBe(1);
    // the order picked up was paid before: today's figures stay as they were
    await waitFor(() => expect(screen.getByTestId('figure-count')).toHaveTextContent('3'));
  });

  it.each([
    ['a refusal', { code: 500, msg: '核销码不存在' }, '核销码不存在'],
    ['"200" as text', { code: '200', msg: '已处理' }, '已处理'],
    ['a refusal without msg', { code: 500 }, '核销失败，请稍后重试'],
  ])('%s shows its text and reloads nothing', async (_n, body, toast) => {
    reply('post', WRITE_OFF, body);
    await scanCode('12,345');
    const dialog = await screen.findByTestId('admin-dialog');
    const sent = recordRequests();
    fireEvent.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(visibleToasts()).toContain(toast));
    expect(count(sent, FIGURES)).toBe(0);
  });

  it('"取消" sends nothing', async () => {
    await scanCode('ZT2024052001');
    const dialog = await screen.findByTestId('admin-dialog');
    const sent = recordRequests();
    fireEvent.click(within(dialog).getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('admin-dialog')).toBeNull());
    expect(sent.find(WRITE_OFF)).toBeUndefined();
  });
});
