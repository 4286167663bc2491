import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { cardNames, goodsReply, loadMore, ownQuery, sentTo, serveGoods, settle } from '../lists/listTestKit';
import { StoreGoodsList } from './StoreGoodsList';

const SEARCH = 'kalmetnet/shop/member/product/AutarkyProductList.jhtml';

const field = () => screen.getByRole('searchbox', { name: '请输入查询字段' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const tapSearch = () => act(() => screen.getByRole('button', { name: '搜索' }).click());

describe('StoreGoodsList', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for nothing on opening but the switch file, and shows no empty view', async () => {
    const sent = recordRequests();
    renderPage(<StoreGoodsList />);
    await settle(100);
    expect(sentTo(sent.list, SEARCH)).toHaveLength(0);
    expect(sent.list.map((r) => r.url.pathname)).toEqual(['/demo/img2/WX/wxappKWB/kwbicon.json']);
    expect(screen.queryByTestId('empty-widget')).toBeNull();
    expect(screen.getByRole('heading', { name: '搜索' })).toBeInTheDocument();
  });

  it('searches the typed keyword with the button and with the keyboard action', async () => {
    const sent = recordRequests();
    renderPage(<StoreGoodsList />);
    type('玫瑰');
    tapSearch();
    await settle(50);
    expect(ownQuery(sentTo(sent.list, SEARCH)[0])).toEqual([
      ['storageRackId', ''],
      ['typeId', ''],
      ['keyword', '玫瑰'],
      ['o', ''],
      ['pageSize', '20'],
      ['pageNumber', '1'],
      ['orderType', '1'],
    ]);
    expect(cardNames().length).toBeGreaterThan(5);
    expect(cardNames().every((n) => n?.includes('玫瑰'))).toBe(true);

    type('绿萝');
    fireEvent.submit(screen.getByRole('search'));
    await settle(50);
    expect(sentTo(sent.list, SEARCH).map((r) => r.url.searchParams.get('keyword'))).toEqual(['玫瑰', '绿萝']);
    expect(cardNames()).toEqual(['绿萝 吊篮 中号 1盆', '绿萝 柱状 大号 1盆', '绿萝 水培 小号 1盆']);
  });

  it('a search with an empty field asks with an empty keyword', async () => {
    const sent = recordRequests();
    renderPage(<StoreGoodsList />);
    tapSearch();
    await settle(50);
    expect(sentTo(sent.list, SEARCH)[0].url.searchParams.get('keyword')).toBe('');
    expect(cardNames()).toHaveLength(20);
  });

  it.each([
    ['200 as a number', 200, 2],
    ['"200" as text', '200', 2],
    ['"-1"', '-1', 0],
  ])('a reply with code %s', async (_label, code, shown) => {
    serveGoods(SEARCH, () => ({ ...goodsReply(1, 2), code }));
    renderPage(<StoreGoodsList />);
    tapSearch();
    await settle(50);
    expect(cardNames()).toHaveLength(shown);
    expect(screen.queryByText('暂无相关记录') !== null).toBe(shown === 0);
  });

  it('a word that finds nothing shows "暂无相关记录"', async () => {
    renderPage(<StoreGoodsList />);
    type('仙人掌');
    tapSearch();
    await settle(50);
    expect(screen.getByText('暂无相关记录')).toBeInTheDocument();
  });

  it('drops the reply of an earlier search that comes after a newer one', async () => {
    serveGoods(SEARCH, (q) => goodsReply(q.get('keyword') === '慢' ? 100 : 200, 3, q.get('keyword') ?? ''), { wait: (q) => (q.get('keyword') === '慢' ? 800 : 0) });
    renderPage(<StoreGoodsList />);
    type('慢');
    tapSearch();
    await settle(100);
    type('快');
    tapSearch();
    await settle(100);
    expect(cardNames()).toEqual(['快200', '快201', '快202']);
    await settle(1000);
    expect(cardNames()).toEqual(['快200', '快201', '快202']);
  });

  it('later pages continue the search shown, whatever the field holds, and stop after an empty page', async () => {
    serveGoods(SEARCH, (q, n) => (n <= 2 ? goodsReply(n * 100, 20, q.get('keyword') ?? '') : undefined));
    const sent = recordRequests();
    renderPage(<StoreGoodsList />);
    type('玫瑰');
    tapSearch();
    await settle(50);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field()).toHaveValue('');
    expect(cardNames()).toHaveLength(20);
    await loadMore();
    await loadMore();
    expect(cardNames()).toHaveLength(40);
    await settle(1000);
    expect(screen.getByTestId('goods-list-footer')).toHaveTextContent('没有更多了');
    await loadMore();
    const asked = sentTo(sent.list, SEARCH).map((r) => [r.url.searchParams.get('keyword'), r.url.searchParams.get('pageNumber')]);
    expect(asked).toEqual([
      ['玫瑰', '1'],
      ['玫瑰', '2'],
      ['玫瑰', '3'],
    ]);
  });

  it('a short page does not end the list', async () => {
    serveGoods(SEARCH, (_q, n) => (n <= 2 ? goodsReply(n * 100, 3) : undefined));
    const sent = recordRequests();
    renderPage(<StoreGoodsList />);
    tapSearch();
    await settle(50);
    await loadMore();
    expect(cardNames()).toHaveLength(6);
    expect(sentTo(sent.list, SEARCH).map((r) => r.url.searchParams.get('pageNumber'))).toEqual(['1', '2']);
  });

  it('a failed search shows the network-failure view, and its retry asks again', async () => {
    let fail = true;
    serveGoods(SEARCH, () => (fail ? 'error' : goodsReply(1, 4)));
    renderPage(<StoreGoodsList />);
    type('玫瑰');
    tapSearch();
    await settle(50);
    expect(screen.getByText('网络好像开小差了呢！')).toBeInTheDocument();
    expect(screen.getByText('抱歉、网络出小差了')).toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await settle(50);
    expect(cardNames()).toHaveLength(4);
  });

  it('a failed later page keeps the rows and is asked again', async () => {
    let fail = true;
    serveGoods(SEARCH, (_q, n) => (n === 1 ? goodsReply(1, 20) : fail ? 'error' : goodsReply(100, 20)));
    const sent = recordRequests();
    renderPage(<StoreGoodsList />);
    tapSearch();
    await settle(50);
    await loadMore();
    expect(screen.getByTestId('goods-list-footer')).toHaveTextContent('加载失败');
    expect(cardNames()).toHaveLength(20);
    fail = false;
    await loadMore();
    expect(sentTo(sent.list, SEARCH).map((r) => r.url.searchParams.get('pageNumber'))).toEqual(['1', '2', '2']);
    expect(cardNames()).toHaveLength(40);
  });
});
