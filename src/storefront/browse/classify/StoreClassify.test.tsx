import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config, shopApi } from '@/core/config';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { renderPage } from '@/test/render';
import { recordRequests, type SentRequest } from '@/test/requests';
import { openedPages } from '@/test/pages';
import { cardNames, goodsReply, ownQuery, sentTo, serveGoods, settle } from '../lists/listTestKit';
import { StoreClassify } from './StoreClassify';

const GOODS = 'kalmetnet/shop/member/product/getPurchaseList.jhtml';
const CHILDREN = shopApi('S0027');

const queries = (list: SentRequest[]) => sentTo(list, GOODS).map(ownQuery);
const input = () => screen.getByRole('textbox', { name: '搜索内容' });
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const search = async () => {
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
  await settle(50);
};
const chooseScope = (name: string) => {
  fireEvent.click(screen.getByRole('button', { name: /商品名称|店铺名称/ }));
  fireEvent.click(screen.getByRole('option', { name }));
};

async function open(itemPar: Record<string, unknown> = { shopType: 1 }) {
  const sent = recordRequests();
  renderPage(<StoreClassify mode={1} itemPar={itemPar} />);
  await settle(50);
  await sent.settled();
  return sent;
}

const FIRST = [
  ['pageSize', '20'],
  ['pageNumber', '1'],
  ['orderType', '1'],
  ['voucher', ''],
];

describe('StoreClassify', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opened for shop type 1: the "Sorvi卡" title, the categories and shops, and goods of that type', async () => {
    const sent = await open();
    expect(screen.getByRole('heading', { name: 'Sorvi卡' })).toBeInTheDocument();
    const cats = sentTo(sent.list, CHILDREN)[0];
    expect([cats.method, cats.body]).toEqual(['POST', { clientCHM: 1, parent: 0, type: 2 }]);
    expect([...cats.url.searchParams.entries()].slice(0, 3)).toEqual([
      ['w', config.clientW],
      ['token', 'null'],
      ['w', config.clientW],
    ]);
    const file = sent.list.find((r) => r.url.pathname.endsWith('/shop/shopList.json'))!;
    expect([file.method, file.url.search, file.headers.get('Authorization')]).toEqual(['GET', '', null]);
    expect(queries(sent.list)[0]).toEqual([...FIRST, ['pfidType', '1']]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '玫瑰', '百合', '绿植', '配花配叶', '其他鲜花', '多肉植物', '花艺资材', '干花永生花']);
    expect(cardNames().length).toBeGreaterThan(0);
  });

  it('opened with a category: "分类", the part before the first "," as categoryId, no shop type', async () => {
    const sent = await open({ id: '88,5' });
    expect(screen.getByRole('heading', { name: '分类' })).toBeInTheDocument();
    expect(queries(sent.list)[0]).toEqual([...FIRST, ['categoryId', '88']]);
  });

  it('the search button sends the keyword as one value, and only when there is one', async () => {
    serveGoods(GOODS, () => goodsReply(1, 3));
    const sent = await open();
    type('玫&瑰=#1');
    await search();
    type('');
    await search();
    expect(queries(sent.list).slice(1)).toEqual([
      [...FIRST, ['keyword', '玫&瑰=#1'], ['pfidType', '1']],
      [...FIRST, ['pfidType', '1']],
    ]);
  });

  it('typing does not search; a scope choice and the close icon clear the input and leave the grid', async () => {
    serveGoods(GOODS, () => goodsReply(1, 3));
    const sent = await open();
    const shown = cardNames();
    type('玫瑰');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input()).toHaveValue('');
    type('玫瑰');
    chooseScope('店铺名称');
    expect(input()).toHaveValue('');
    await settle(50);
    expect(sentTo(sent.list, GOODS)).toHaveLength(1);
    expect(cardNames()).toEqual(shown);
  });

  it('the shop scope sends the chosen shop, never a keyword', async () => {
    serveGoods(GOODS, () => goodsReply(1, 3));
    const sent = await open();
    chooseScope('店铺名称');
    type('玫瑰');
    await search();
    type('锦苑');
    const shops = screen.getByRole('listbox', { name: '店铺' });
    expect(within(shops).getAllByRole('option').map((o) => o.textContent)).toEqual(['昆明锦苑花卉']);
    fireEvent.click(within(shops).getByRole('option', { name: '昆明锦苑花卉' }));
    await settle(50);
    expect(input()).toHaveValue('昆明锦苑花卉');
    expect(queries(sent.list).slice(1)).toEqual([
      [...FIRST, ['platformId', ''], ['pfidType', '1']],
      [...FIRST, ['platformId', '2031'], ['pfidType', '1']],
    ]);
    expect(cardNames().length).toBeGreaterThan(0);
  });

  it('a category tab sends its id, "全部" the page\'s own', async () => {
    const sent = await open({ id: '6' });
    fireEvent.click(screen.getByRole('tab', { name: '玫瑰' }));
    await settle(50);
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await settle(50);
    expect(queries(sent.list).map((q) => q.find(([k]) => k === 'categoryId')?.[1])).toEqual(['6', '88', '6']);
  });

  it('asks for the next page as the end comes near, and stops after a page of fewer than 20', async () => {
    serveGoods(GOODS, (_q, n) => goodsReply(n * 100, n < 3 ? 20 : 5));
    const sent = await open();
    await settle(50);
    expect(sentTo(sent.list, GOODS).map((r) => r.url.searchParams.get('pageNumber'))).toEqual(['1', '2', '3']);
    expect(cardNames()).toHaveLength(45);
    fireEvent.scroll(document.querySelector('.goods-list-view')!);
    await settle(50);
    expect(sentTo(sent.list, GOODS)).toHaveLength(3);
  });

  it('a first page of fewer than 20 ends the paging until the next search', async () => {
    serveGoods(GOODS, () => goodsReply(1, 3));
    const sent = await open();
    fireEvent.scroll(document.querySelector('.goods-list-view')!);
    await settle(50);
    expect(sentTo(sent.list, GOODS)).toHaveLength(1);
    await search();
    expect(sentTo(sent.list, GOODS).map((r) => r.url.searchParams.get('pageNumber'))).toEqual(['1', '1']);
  });

  it('drops the reply of an earlier search that comes after a newer one', async () => {
    serveGoods(GOODS, (q) => goodsReply(1, 2, `${q.get('keyword') ?? '全'}-`), { wait: (q) => (q.get('keyword') === '慢' ? 800 : 0) });
    await open();
    type('慢');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settle(100);
    type('快');
    await search();
    expect(cardNames()).toEqual(['快-1', '快-2']);
    await settle(1000);
    expect(cardNames()).toEqual(['快-1', '快-2']);
  });

  it('a search that finds nothing shows the empty view', async () => {
    await open();
    type('仙人掌');
    await search();
    expect(screen.getByText('暂无相关记录')).toBeInTheDocument();
  });

  it('a failed page shows the network-failure view, and its retry asks again', async () => {
    let fail = true;
    serveGoods(GOODS, () => (fail ? 'error' : goodsReply(1, 2)));
    await open();
    expect(screen.getByText('网络好像开小差了呢！')).toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await settle(50);
    expect(cardNames()).toHaveLength(2);
  });

  it('a card shows the shop and the first picture, and opens the details with the whole record', async () => {
    const rec = { item_id: 7, pfid: '2031', item_name: '红玫瑰', last_price: '12.5', shopName: '昆明锦苑花卉', shopLogo: 'https://img.example/logo.png', main_image: 'https://img.example/a.jpg,https://img.example/b.jpg' };
    serveGoods(GOODS, () => ({ code: 200, pids: [7], pinfos: { '7': rec } }));
    await open();
    expect(screen.getByText('¥12.5')).toBeInTheDocument();
    expect(screen.getByAltText('红玫瑰')).toHaveAttribute('src', 'https://img.example/a.jpg');
    expect(screen.getByRole('button', { name: '加入购物车' })).toBeInTheDocument();
    const shopLine = screen.getByRole('button', { name: '昆明锦苑花卉' });
    const goodsLine = screen.getByRole('button', { name: '红玫瑰' });
    fireEvent.click(shopLine);
    fireEvent.click(goodsLine);
    expect(openedPages()).toEqual([
      { name: 'StoreGoodDetails', args: { goodsItem: rec } },
      { name: 'StoreGoodDetails', args: { goodsItem: rec } },
    ]);
  });

  it('a shop-list address that is not a web address is not fetched', async () => {
    server.use(http.post(apiPath(CHILDREN), () => HttpResponse.json({ code: 200, list: [], shopUrl: 'javascript:alert(1)' })));
    const sent = await open();
    expect(sent.list.map((r) => r.url.pathname).filter((p) => !p.startsWith('/demo-api/'))).toEqual([]);
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
