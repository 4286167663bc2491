/*
 * Opens the settlement details page with a batch against mocked replies and checks the amount, the
 * order cards, the paging and the recovery from a failed load. The local `open` starts the request
 * recorder before the page, so the first page's request is captured as well. The order cards are
 * compared by their whole text, which ties the tests to the labels and the formats of amounts and
 * dates. A small table covers the split result texts by themselves.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { written } from '@/demo/api';
import { recordRequests } from '@/test/requests';
import { batchOrdersPath } from './financeApi';
import { answerPages, asOwner, networkError, openFinance } from './financeTestKit';
import { splitResult } from './SeparateAccountCard';

beforeEach(asOwner);

const orderCards = () => screen.queryAllByTestId('order-card').map((c) => c.textContent);
/**
 * Month 1 is February in a JavaScript Date. The time is built in local time, so the expected
 * "10:04:05" doesn't depend on the machine's time zone.
 */
const order = (i: number, extra: Record<string, unknown> = {}) => ({
  id: i,
  sn: `SN${i}`,
  real_payment: 12,
  real_payment_price: written('11.93'),
  create_date: new Date(2026, 1, 2, 10, 4, 5).getTime(),
  status: '1',
  ...extra,
});

async function open(batch: Record<string, unknown>) {
  const sent = recordRequests();
  await openFinance('SettlementDetails', { batch }, '结算明细');
  return sent;
}

// The comparison is strict on text: the number 1 doesn't match '1' and reads as failed, like a
// missing status.
describe('splitResult', () => {
  it.each([
    ['0', '未分账'],
    ['1', '分账成功'],
    ['2', '分账失败'],
    [undefined, '分账失败'],
    [1, '分账失败'],
  ])('%j reads %s', (status, text) => expect(splitResult(status)).toBe(text));
});

describe('SettlementDetails', () => {
  it('asks with the batch id as received and shows the orders in yuan, undivided', async () => {
    // The second order carries unusable values: the amount 'x' reads "--", and the numeric `sn`
    // leaves the order number blank.
    answerPages(batchOrdersPath(), (page) => ({ list: page === 1 ? [order(1), order(2, { status: '0', real_payment: 'x', sn: 5 })] : [] }));
    const sent = await open({ id: '7001', total_price: 12345 });
    // The batch total is in fen, 12345 giving 123.45, while the 12 of an order is yuan and gives
    // 12.00.
    expect(screen.getByText('本次结算金额(元)：123.45')).toBeInTheDocument();
    await waitFor(() => expect(orderCards()).toHaveLength(2));
    expect(orderCards()).toEqual([
      '序号：1订单编号：SN1订单总金额(元)：¥ 12.00结算金额(元)：¥ 11.93订单日期：2026-02-02  10:04:05提现状态：分账成功',
      '序号：2订单编号：订单总金额(元)：¥ --结算金额(元)：¥ 11.93订单日期：2026-02-02  10:04:05提现状态：未分账',
    ]);
    await sent.settled();
    // The id was given as text and must arrive as text; turning it into a number would fail here.
    expect(sent.list.find((r) => r.path === `/${batchOrdersPath()}`)!.body).toEqual({ pageNumber: 1, pageSize: 10, unionpay_detail_id: '7001' });
  });

  it('a batch without orders shows the amount and "暂无相关商品"', async () => {
    // The code of this reply isn't examined: a map without `list` counts as an empty page, so the
    // empty view appears and not the failure view.
    answerPages(batchOrdersPath(), () => ({ code: 500 }));
    await open({ id: 9, total_price: 100 });
    expect(await screen.findByText('暂无相关商品')).toBeInTheDocument();
    expect(screen.getByText('本次结算金额(元)：1.00')).toBeInTheDocument();
  });

  it('10 orders leave load-more open; the 2 after them end it', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => order(i + 1));
    // Page 1 slices 0 to 10 and gives ten orders, a full page; page 2 slices 10 to 20 and gives
    // the two left, a short page that ends the list.
    answerPages(batchOrdersPath(), (page) => ({ list: twelve.slice((page - 1) * 10, page * 10) }));
    const sent = await open({ id: 7001, total_price: 5 });
    await waitFor(() => expect(orderCards()).toHaveLength(10));
    await waitFor(() => expect(orderCards()).toHaveLength(12));
    expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('没有更多了');
    // Exactly two requests: the short second page must not lead to a third.
    expect(sent.list.filter((r) => r.path === `/${batchOrdersPath()}`).map((r) => (r.body as { pageNumber: number }).pageNumber)).toEqual([1, 2]);
  });

  it('a failed first page shows the failure view, and its retry the orders', async () => {
    networkError(batchOrdersPath());
    await open({ id: 7001, total_price: 5 });
    const retry = await screen.findByText('点击此处重新加载');
    // The working answer is installed before the retry is clicked, so the repeated request meets
    // it and not the network error.
    answerPages(batchOrdersPath(), (page) => ({ list: page === 1 ? [order(3)] : [] }));
    fireEvent.click(retry);
    await waitFor(() => expect(orderCards()).toHaveLength(1));
  });
});
