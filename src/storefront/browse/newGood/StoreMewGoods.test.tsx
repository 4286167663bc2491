import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { apiPath, imagePath } from '@/demo/api';
import { server } from '@/demo/node';
import { renderPage } from '@/test/render';
import { recordRequests, type SentRequest } from '@/test/requests';
import { cardNames, goodsReply, loadMore, ownQuery, sentTo, serveGoods, settle } from '../lists/listTestKit';
import { StoreMewGoods } from './StoreMewGoods';

const LIST = 'kalmetnet/shop/member/product/getPurchaseList.jhtml';
const GROUP = 'kalmetnet/shop/member/product/getProductGroupList.jhtml';
const CHILDREN = shopApi('S0027');

const tabs = () => screen.queryAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);
const selectedTab = () => screen.queryAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
const listQueries = (list: SentRequest[]) => sentTo(list, LIST).map(ownQuery);

async function open(itemPar: Record<string, unknown>) {
  const sent = recordRequests();
  renderPage(<StoreMewGoods itemPar={itemPar} />);
  await settle(100);
  await sent.settled();
  return sent;
}

const HEAD = [
  ['storageRackId', ''],
  ['keyword', ''],
  ['o', ''],
  ['pageSize', '20'],
  ['pageNumber', '1'],
];

describe('StoreMewGoods', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('all categories: reads the category file and asks the first category in the "新品" order', async () => {
    const sent = await open({ categoryId: '9000001', all: '9000001' });
    const file = sent.list.find((r) => r.url.pathname.endsWith('/category/categorys.json'))!;
    expect(file.method).toBe('GET');
    expect(Number(file.url.searchParams.get('v'))).toBeGreaterThan(1.6e12);
    expect(file.headers.get('Authorization')).toBeNull();
    expect(sentTo(sent.list, CHILDREN)).toHaveLength(0);
    expect(listQueries(sent.list)).toEqual([
      [
        ...HEAD,
        ['platformId', ''],
        ['categoryId', '88'],
        ['orderType', '10'],
      ],
    ]);
    expect(tabs()[0]).toEqual(['玫瑰', 'true']);
    expect(tabs()).toHaveLength(8);
    expect(cardNames()).toContain('卡罗拉红玫瑰 A级 20枝/扎');
  });

  it.each([
    [
      'link type 31 (level "2"): no "全部", the first child chosen, categoryId twice',
      { id: '88', classify: '88', platformId: '', type: '2' },
      { clientCHM: 1, parent: '88', type: '2' },
      '卡罗拉',
      [['categoryId', '99'], ['categoryId', '88'], ['platformId', ''], ['orderType', '1']],
    ],
    [
      'link type 32 (level "3"): "全部" first, the preselected child chosen',
      { id: '88-99', classify: '88-99', platformId: '', type: '3' },
      { clientCHM: 1, parent: '88', type: '3' },
      '卡罗拉',
      [['categoryId', '88-99'], ['platformId', ''], ['threeCaras', '99'], ['orderType', '1']],
    ],
    [
      'link type 21: "全部" chosen sends threeCaras empty',
      { id: '5', platformId: '1092', type: '3' },
      { clientCHM: 1, parent: '5', type: '3' },
      '全部',
      [['platformId', '1092'], ['threeCaras', ''], ['orderType', '1']],
    ],
    [
      'a preselected id that names no tab: the first tab lit, the id still asked',
      { id: '88-77', type: '3' },
      { clientCHM: 1, parent: '88', type: '3' },
      '全部',
      [['platformId', ''], ['threeCaras', '77'], ['orderType', '1']],
    ],
  ])('%s', async (_label, itemPar, childBody, selected, tail) => {
    const sent = await open(itemPar);
    expect(sentTo(sent.list, CHILDREN).map((r) => [r.method, r.body])).toEqual([['POST', childBody]]);
    expect(selectedTab()).toBe(selected);
    expect(listQueries(sent.list)).toEqual([[...HEAD, ...tail]]);
    expect(tabs()[0][0]).toBe(itemPar.type === '2' ? '卡罗拉' : '全部');
  });

  it('a goods group is one POST with its query, and has no tabs', async () => {
    const sent = await open({ id: '9', isGroupList: true });
    const req = sentTo(sent.list, GROUP);
    expect(req.map((r) => [r.method, ownQuery(r), r.body])).toEqual([
      [
        'POST',
        [
          ['pageSize', '20'],
          ['pageNumber', '1'],
          ['groupId', '9'],
        ],
        undefined,
      ],
    ]);
    expect(sentTo(sent.list, CHILDREN)).toHaveLength(0);
    expect(tabs()).toEqual([]);
    expect(cardNames()).toContain('绿萝 吊篮 中号 1盆');
  });

  it('an empty category list at level "2" asks for the parent', async () => {
    const sent = await open({ id: '404', type: '2' });
    expect(tabs()).toEqual([]);
    expect(listQueries(sent.list)[0].slice(5, 6)).toEqual([['categoryId', '404']]);
    expect(screen.getByText('暂无相关记录')).toBeInTheDocument();
  });

  it('a tab tap, also on the chosen tab, asks page 1 of that tab', async () => {
    const sent = await open({ id: '88', type: '3' });
    fireEvent.click(screen.getByRole('tab', { name: '粉玫瑰' }));
    await settle(50);
    fireEvent.click(screen.getByRole('tab', { name: '粉玫瑰' }));
    await settle(50);
    expect(sentTo(sent.list, LIST).map((r) => [r.url.searchParams.get('threeCaras'), r.url.searchParams.get('pageNumber')])).toEqual([
      ['', '1'],
      ['883', '1'],
      ['883', '1'],
    ]);
    expect(selectedTab()).toBe('粉玫瑰');
    expect(cardNames().every((n) => n.includes('玫瑰'))).toBe(true);
  });

  it('drops the goods of an earlier tab that come after the newer tab', async () => {
    serveGoods(LIST, (q) => goodsReply(1, 2, `类${q.get('threeCaras')}-`), { wait: (q) => (q.get('threeCaras') === '' ? 800 : 0) });
    renderPage(<StoreMewGoods itemPar={{ id: '88', type: '3' }} />);
    await settle(100);
    fireEvent.click(screen.getByRole('tab', { name: '白玫瑰' }));
    await settle(100);
    expect(cardNames()).toEqual(['类882-1', '类882-2']);
    await settle(1000);
    expect(cardNames()).toEqual(['类882-1', '类882-2']);
  });

  it('pages on every pull-up until a page comes back empty', async () => {
    serveGoods(GROUP, (_q, n) => (n <= 2 ? goodsReply(n * 100, 4) : undefined), { method: 'post' });
    const sent = await open({ id: '9', isGroupList: true });
    await loadMore();
    await loadMore();
    await settle(1000);
    expect(screen.getByTestId('goods-list-footer')).toHaveTextContent('没有更多了');
    await loadMore();
    expect(sentTo(sent.list, GROUP).map((r) => r.url.searchParams.get('pageNumber'))).toEqual(['1', '2', '3']);
    expect(cardNames()).toHaveLength(8);
  });

  it('an unknown group shows "暂无相关记录"', async () => {
    await open({ id: '404', isGroupList: true });
    expect(screen.getByText('暂无相关记录')).toBeInTheDocument();
  });

  it('a failed goods page shows the network-failure view, and its retry asks again', async () => {
    let fail = true;
    serveGoods(GROUP, () => (fail ? 'error' : goodsReply(1, 3)), { method: 'post' });
    await open({ id: '9', isGroupList: true });
    expect(screen.getByText('网络好像开小差了呢！')).toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await settle(50);
    expect(cardNames()).toHaveLength(3);
  });

  it.each([
    ['the child categories', { id: '88', type: '3' }, () => http.post(apiPath(CHILDREN), () => HttpResponse.error())],
    ['the category file', { categoryId: '9000001', all: '9000001' }, () => http.get(imagePath('category/categorys.json'), () => new HttpResponse('{oops', { headers: { 'Content-Type': 'application/json' } }))],
  ])('when %s cannot be read: the network-failure view, whose retry loads tabs and goods', async (_label, itemPar, failing) => {
    server.use(failing());
    const sent = await open(itemPar);
    expect(screen.getByText('网络好像开小差了呢！')).toBeInTheDocument();
    expect(sentTo(sent.list, LIST)).toHaveLength(0);
    server.resetHandlers();
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await settle(100);
    expect(tabs().length).toBeGreaterThan(1);
    expect(sentTo(sent.list, LIST)).toHaveLength(1);
  });
});
