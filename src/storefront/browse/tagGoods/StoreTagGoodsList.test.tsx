import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { apiPath } from '@/demo/api';
import { renderPage } from '@/test/render';
import { recordRequests, type SentRequest } from '@/test/requests';
import { cardNames, goodsReply, loadMore, ownQuery, sentTo, serveGoods, settle } from '../lists/listTestKit';
import { StoreTagGoodsList } from './StoreTagGoodsList';

const GOODS = 'kalmetnet/shop/member/product/getShopPurchaseList.jhtml';
const TAGS = 'kalmetnet/shop/categoryTag/categoryTags.jhtml';

const asked = (list: SentRequest[], key: string) => sentTo(list, GOODS).map((r) => r.url.searchParams.get(key));
const sortItem = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

async function open(itemPar: Record<string, unknown> = { rootId: '100', tagId: 1001, name: '红玫瑰' }) {
  const sent = recordRequests();
  renderPage(<StoreTagGoodsList itemPar={itemPar} />);
  await settle(50);
  return sent;
}

describe('StoreTagGoodsList', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for the tag groups of the root and the first page of the tapped tag', async () => {
    serveGoods(GOODS, () => goodsReply(1, 3));
    const sent = await open({ rootId: '12', tagId: 345, name: '红玫瑰' });
    await sent.settled();
    expect(screen.getByRole('heading', { name: '红玫瑰' })).toBeInTheDocument();
    expect(sent.find(TAGS)!.body).toEqual({ id: '12' });
    expect(ownQuery(sentTo(sent.list, GOODS)[0])).toEqual([
      ['storageRackId', ''],
      ['isMgr', '0'],
      ['keyword', ''],
      ['o', ''],
      ['pageSize', '20'],
      ['pageNumber', '1'],
      ['orderType', '1'],
      ['categoryId', '-12'],
      ['tagId', '345'],
    ]);
    expect(cardNames()).toEqual(['花1', '花2', '花3']);
  });

  it.each([
    ['a root key that already has a minus sign', { rootId: '-12', tagId: 7, name: 'x' }, '-12', '7', 1],
    ['no root key: no groups, no tag, the default title', { tagId: 7 }, '', '', 0],
  ])('%s', async (_label, itemPar, categoryId, tagId, tagRequests) => {
    const sent = await open(itemPar);
    expect(asked(sent.list, 'categoryId')).toEqual([categoryId]);
    expect(asked(sent.list, 'tagId')).toEqual([tagId]);
    expect(sentTo(sent.list, TAGS)).toHaveLength(tagRequests);
    if (!('name' in itemPar)) expect(screen.getByRole('heading', { name: '商品列表' })).toBeInTheDocument();
  });

  it('"价格" alternates between 8 and 2, and the bar shows which', async () => {
    const sent = await open();
    for (let i = 0; i < 3; i++) {
      fireEvent.click(sortItem('价格'));
      await settle(50);
    }
    expect(asked(sent.list, 'orderType')).toEqual(['1', '8', '2', '8']);
    expect(asked(sent.list, 'pageNumber')).toEqual(['1', '1', '1', '1']);
    fireEvent.click(sortItem('价格'));
    await settle(50);
    expect(sortItem('价格')).toHaveStyle({ color: '#BBBBBB' });
    const [up, down] = screen.getByTestId('price-arrows').querySelectorAll('polygon');
    expect([up.getAttribute('fill'), down.getAttribute('fill')]).toEqual(['#BBBBBB', '#000000']);
    expect(sortItem('综合')).toHaveStyle({ color: '#BBBBBB' });
  });

  it('a second tap on "综合" or "新品" asks for page 1 again', async () => {
    const sent = await open();
    fireEvent.click(sortItem('综合'));
    await settle(50);
    fireEvent.click(sortItem('新品'));
    await settle(50);
    fireEvent.click(sortItem('新品'));
    await settle(50);
    expect(asked(sent.list, 'orderType')).toEqual(['1', '1', '10', '10']);
    expect(sortItem('新品')).toHaveStyle({ color: '#000000' });
  });

  it('"确定" sends the checked tags group by group, from page 1 in the first order', async () => {
    const sent = await open();
    fireEvent.click(sortItem('价格'));
    await settle(50);
    fireEvent.click(sortItem('筛选'));
    expect(screen.getAllByRole('checkbox').every((c) => c.getAttribute('aria-checked') === 'false')).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: '香水百合' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '白玫瑰' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle(50);
    const last = ownQuery(sentTo(sent.list, GOODS).at(-1)!);
    expect(last.slice(5)).toEqual([
      ['pageNumber', '1'],
      ['orderType', '1'],
      ['categoryId', '-100'],
      ['tagId', '1002,1011'],
    ]);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it.each([
    ['"确定" with nothing checked', '确定'],
    ['"重置"', '重置'],
  ])('%s sends the opening tag again', async (_label, button) => {
    const sent = await open();
    fireEvent.click(sortItem('筛选'));
    fireEvent.click(screen.getByRole('checkbox', { name: '红玫瑰' }));
    if (button === '确定') fireEvent.click(screen.getByRole('checkbox', { name: '红玫瑰' }));
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle(50);
    expect(asked(sent.list, 'tagId')).toEqual(['1001', '1001']);
    fireEvent.click(sortItem('筛选'));
    expect(screen.getByRole('checkbox', { name: '红玫瑰' })).toHaveAttribute('aria-checked', 'false');
  });

  it('"筛选" closes the panel without applying, and the checks stay', async () => {
    const sent = await open();
    fireEvent.click(sortItem('筛选'));
    fireEvent.click(screen.getByRole('checkbox', { name: '满天星' }));
    fireEvent.click(sortItem('筛选'));
    await settle(50);
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.click(sortItem('筛选'));
    expect(screen.getByRole('checkbox', { name: '满天星' })).toHaveAttribute('aria-checked', 'true');
    expect(sentTo(sent.list, GOODS)).toHaveLength(1);
  });

  it('a group without tags shows its heading and no chips', async () => {
    const groups = [{ type: '观花盆栽', tags: [{ id: 2001, name: '绣球' }, { id: 2002, name: '盆栽向日葵' }] }, { type: '观叶植物' }];
    server.use(http.post(apiPath(TAGS), () => HttpResponse.json({ code: 200, data: groups })));
    const sent = await open({ rootId: '200', tagId: 2001, name: '绣球' });
    fireEvent.click(sortItem('筛选'));
    expect(screen.getByText('观叶植物')).toBeInTheDocument();
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual(['绣球', '盆栽向日葵']);
    fireEvent.click(screen.getByRole('checkbox', { name: '盆栽向日葵' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle(50);
    expect(asked(sent.list, 'tagId')).toEqual(['2001', '2002']);
  });

  it('a first page with code "-1" shows "暂无相关记录"', async () => {
    serveGoods(GOODS, () => ({ ...goodsReply(1, 3), code: '-1' }));
    await open();
    expect(screen.getByText('暂无相关记录')).toBeInTheDocument();
  });

  it('drops a reply of an earlier order that comes after the newer one', async () => {
    serveGoods(GOODS, (q) => goodsReply(q.get('orderType') === '1' ? 100 : 200, 2, `序${q.get('orderType')}-`), { wait: (q) => (q.get('orderType') === '1' ? 800 : 0) });
    renderPage(<StoreTagGoodsList itemPar={{ rootId: '100', tagId: 1001, name: '红玫瑰' }} />);
    await settle(100);
    fireEvent.click(sortItem('新品'));
    await settle(100);
    expect(cardNames()).toEqual(['序10-200', '序10-201']);
    await settle(1000);
    expect(cardNames()).toEqual(['序10-200', '序10-201']);
  });

  it('pages on every pull-up until a page comes back empty', async () => {
    serveGoods(GOODS, (_q, n) => (n <= 2 ? goodsReply(n * 100, 5) : undefined));
    const sent = await open();
    await loadMore();
    await loadMore();
    await settle(1000);
    expect(screen.getByTestId('goods-list-footer')).toHaveTextContent('没有更多了');
    await loadMore();
    expect(asked(sent.list, 'pageNumber')).toEqual(['1', '2', '3']);
    expect(cardNames()).toHaveLength(10);
  });

  it('a failed first page shows the network-failure view, and its retry asks again', async () => {
    let fail = true;
    serveGoods(GOODS, () => (fail ? 'error' : goodsReply(1, 2)));
    const sent = await open();
    expect(screen.getByText('网络好像开小差了呢！')).toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await settle(50);
    expect(cardNames()).toHaveLength(2);
    expect(asked(sent.list, 'pageNumber')).toEqual(['1', '1']);
  });
});
