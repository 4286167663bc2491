import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { PageState } from '@/core/state';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { renderPage } from '@/test/render';
import { recordRequests, type SentRequest } from '@/test/requests';
import { openedPages } from '@/test/pages';
import { cardNames, goodsReply, loadMore, ownQuery, sentTo, serveGoods, settle } from '../lists/listTestKit';
import { fakeClipboard, shareClipboard, shopToken } from '../share';
import { StoreShopHomeMain } from './StoreShopHomeMain';

const GOODS = 'kalmetnet/shop/member/product/getPurchaseList.jhtml';
const RECORD = 'kalmetnet/shop/platform/getPlatForm.jhtml';
const SHELVES = 'kalmetnet/shop/member/product/getCategoryList.jhtml';
const TAGS = 'kalmetnet/shop/categoryTag/findShopTags.jhtml';

const goodsAsked = (list: SentRequest[], key: string) => sentTo(list, GOODS).map((r) => r.url.searchParams.get(key));
const shelf = (name: string) => screen.getByRole('tab', { name });
const tagBar = () => screen.getByRole('button', { expanded: false });

async function open(itemPar: Record<string, unknown> = { platformId: '2031' }) {
  const sent = recordRequests();
  renderPage(<StoreShopHomeMain itemPar={itemPar} />);
  await settle(50);
  await sent.settled();
  return sent;
}

async function tap(el: HTMLElement) {
  fireEvent.click(el);
  await settle(50);
}

describe('StoreShopHomeMain', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for the shop, its shelves and the shop again, then the first goods page of all shelves', async () => {
    const sent = await open();
    const order = sent.list.map((r) => [r.method, r.path.split('/').pop(), r.url.searchParams.get('id') ?? r.url.searchParams.get('platformId')]);
    expect(order).toEqual([
      ['POST', 'getPlatForm.jhtml', '2031'],
      ['GET', 'getCategoryList.jhtml', '2031'],
      ['POST', 'getPlatForm.jhtml', '2031'],
      ['GET', 'getPurchaseList.jhtml', '2031'],
    ]);
    expect(ownQuery(sentTo(sent.list, GOODS)[0])).toEqual([
      ['pageSize', '10'],
      ['pageNumber', '1'],
      ['orderType', ''],
      ['platformId', '2031'],
      ['categoryId', ''],
    ]);
    expect(screen.getByRole('heading', { name: '昆明锦苑花卉' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['全部', 'true'],
      ['玫瑰专区', 'false'],
      ['百合专区', 'false'],
      ['绿植盆栽', 'false'],
      ['时令鲜花', 'false'],
    ]);
    expect(document.querySelector('.shop-picture img')?.getAttribute('src')).toMatch(/shop-banner-jinyuan\.svg$/);
    expect(cardNames()).toHaveLength(10);
    expect(screen.getAllByText(/^销售：\d+$/)).toHaveLength(10);
  });

  it('a shop without shelves lists all its goods under "全部"', async () => {
    await open({ platformId: '2058' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部']);
    expect(cardNames()).toHaveLength(8);
  });

  it('a shelf sends its id with a minus sign and asks for its tags; "全部" again asks for none', async () => {
    const sent = await open();
    await tap(shelf('玫瑰专区'));
    await sent.settled();
    expect(goodsAsked(sent.list, 'categoryId')).toEqual(['', '-12']);
    const tags = sentTo(sent.list, TAGS);
    expect(tags.map((r) => [r.method, ownQuery(r), r.body])).toEqual([['POST', [['platformId', '2031']], { id: 12 }]]);
    expect(cardNames()).toHaveLength(6);
    fireEvent.click(tagBar());
    expect(within(screen.getByRole('listbox', { name: '标签' })).getAllByRole('option').map((o) => o.textContent)).toEqual(['全部标签', '红玫瑰', '粉玫瑰', '香槟玫瑰']);

    await tap(shelf('全部'));
    expect(screen.queryByRole('listbox', { name: '标签' })).toBeNull();
    expect(goodsAsked(sent.list, 'categoryId')).toEqual(['', '-12', '']);
    expect(sentTo(sent.list, TAGS)).toHaveLength(1);
    fireEvent.click(tagBar());
    expect(within(screen.getByRole('listbox', { name: '标签' })).getAllByRole('option').map((o) => o.textContent)).toEqual(['全部标签']);
  });

  it('a tag after two load-mores starts again at page 1 and replaces the goods', async () => {
    serveGoods(GOODS, (q, n) => goodsReply(n * 100, 10, q.get('tagId') ? '标' : '花'));
    const sent = await open();
    await tap(shelf('玫瑰专区'));
    await loadMore();
    await loadMore();
    expect(cardNames()).toHaveLength(30);
    fireEvent.click(tagBar());
    await tap(screen.getByRole('option', { name: '粉玫瑰' }));
    expect(sentTo(sent.list, GOODS).at(-1)!.url.searchParams.toString()).toMatch(/^pageSize=10&pageNumber=1&orderType=&platformId=2031&tagId=122&categoryId=-12&/);
    expect(cardNames()).toHaveLength(10);
    expect(cardNames()[0]).toBe('标100');
    expect(screen.getByRole('button', { expanded: false })).toHaveTextContent('粉玫瑰');
    fireEvent.click(tagBar());
    expect(screen.getByRole('option', { name: '粉玫瑰' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByTestId('tag-mask'));
    expect(screen.queryByRole('listbox', { name: '标签' })).toBeNull();
  });

  it('a short page does not end the list; an empty one does', async () => {
    serveGoods(GOODS, (_q, n) => (n <= 2 ? goodsReply(n * 100, 4) : undefined));
    const sent = await open();
    await loadMore();
    expect(cardNames()).toHaveLength(8);
    await loadMore();
    await settle(1000);
    expect(screen.getByTestId('goods-list-footer')).toHaveTextContent('没有更多了');
    await loadMore();
    expect(goodsAsked(sent.list, 'pageNumber')).toEqual(['1', '2', '3']);
  });

  it('the second demo page holds the rest of the shop', async () => {
    await open();
    await loadMore();
    expect(cardNames()).toHaveLength(17);
  });

  it.each([
    ['before the shop has arrived: an empty name', 5000, ''],
    ['after: the shop name', 0, '昆明锦苑花卉'],
  ])('share %s', async (_label, wait, name) => {
    server.use(
      http.post(apiPath(RECORD), async () => {
        await new Promise((r) => setTimeout(r, wait));
        return HttpResponse.json({ code: 200, platForm: { name: '昆明锦苑花卉', engine_address: '' } });
      }),
    );
    const clipboard = fakeClipboard('');
    shareClipboard.set(clipboard);
    await open();
    await tap(screen.getByRole('button', { name: '分享' }));
    expect(clipboard.text).toBe(shopToken('2031', name));
    expect(clipboard.reads).toBe(1);
    expect(visibleToasts()).toContain('已复制，快去粘贴吧~');
    await settle(5000);
  });

  it('a goods page slower than 1 s shows the loading overlay until its reply', async () => {
    serveGoods(GOODS, () => goodsReply(1, 3), { wait: () => 1500 });
    const sent = recordRequests();
    renderPage(<StoreShopHomeMain itemPar={{ platformId: '2031' }} />);
    await settle(50);
    expect(sentTo(sent.list, GOODS)).toHaveLength(1);
    // Plain timer steps: the overlay's animation would keep a settle going.
    const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    await advance(850);
    expect(PageState.getState().openShop).toBe(1);
    expect(document.querySelector('.loading-page-area')).toBeNull();
    await advance(200);
    expect(PageState.getState().openShop).toBe(2);
    await advance(100);
    expect(document.querySelector('.loading-page-area')).not.toBeNull();
    await advance(500);
    await settle(0);
    expect(PageState.getState().openShop).toBe(1);
    expect(cardNames()).toHaveLength(3);
    expect(document.querySelector('.loading-page-area')).toBeNull();
  });

  it('a first page with a failure code shows "暂无相关商品"', async () => {
    serveGoods(GOODS, () => ({ ...goodsReply(1, 3), code: '500' }));
    await open();
    expect(screen.getByText('暂无相关商品')).toBeInTheDocument();
  });

  it('a failed goods page shows the network-failure view, and its retry asks again', async () => {
    let fail = true;
    serveGoods(GOODS, () => (fail ? 'error' : goodsReply(1, 3)));
    await open();
    expect(screen.getByText('网络好像开小差了呢！')).toBeInTheDocument();
    fail = false;
    await tap(screen.getByText('点击此处重新加载'));
    expect(cardNames()).toHaveLength(3);
  });

  it('failed shelves show the network-failure view, whose retry loads the shelves and the goods', async () => {
    server.use(http.get(apiPath(SHELVES), () => HttpResponse.error()));
    const sent = await open();
    expect(screen.getByText('网络好像开小差了呢！')).toBeInTheDocument();
    expect(sentTo(sent.list, GOODS)).toHaveLength(0);
    server.resetHandlers();
    await tap(screen.getByText('点击此处重新加载'));
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(cardNames()).toHaveLength(10);
  });

  it('drops goods of the shelf chosen before that arrive after the new shelf', async () => {
    serveGoods(GOODS, (q) => goodsReply(1, 2, `架${q.get('categoryId')}-`), { wait: (q) => (q.get('categoryId') === '' ? 800 : 0) });
    renderPage(<StoreShopHomeMain itemPar={{ platformId: '2031' }} />);
    await settle(100);
    await tap(shelf('百合专区'));
    expect(cardNames()).toEqual(['架-13-1', '架-13-2']);
    await settle(1000);
    expect(cardNames()).toEqual(['架-13-1', '架-13-2']);
  });

  it.each([
    ['without a platform id', {}],
    ['with a null one', { platformId: null }],
  ])('%s asks for nothing', async (_label, itemPar) => {
    const sent = await open(itemPar);
    expect(sent.list).toEqual([]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部']);
    expect(screen.queryByTestId('empty-widget')).toBeNull();
  });

  it('a goods row opens the details with its record', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '红袖玫瑰 A级 20枝/扎' }));
    expect(openedPages()).toEqual([{ name: 'StoreGoodDetails', args: { goodsItem: expect.objectContaining({ item_id: 30023, pfid: '2031' }) } }]);
  });
});
