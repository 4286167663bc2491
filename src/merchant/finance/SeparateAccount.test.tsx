import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { stackPages } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, jsonReply, written } from '@/demo/api';
import { server } from '@/demo/node';
import { UNREAD_REPLIES } from '@/test/badReplies';
import { recordRequests } from '@/test/requests';
import { AMOUNT_PATH, BATCH_WITHDRAW_PATH, batchBody, settledPath, unsettledPath, WITHDRAW_PATH } from './financeApi';
import { answerPages, asOwner, networkError, openFinance, settle } from './financeTestKit';

// the page loads before the cases: on a loaded machine its first import alone could outlast the first case's wait
beforeAll(() => import('./SeparateAccount'), 60_000);

beforeEach(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await asOwner();
});

type Sent = ReturnType<typeof recordRequests>;
const to = (sent: Sent, path: string) => sent.list.filter((r) => r.path === path);
const listBodies = (sent: Sent, path: string) => to(sent, `/${path}`).map((r) => JSON.stringify(r.body));
const amount = () => screen.getByTestId('withdrawable').textContent;
const withdrawButton = () => screen.getByRole('button', { name: '立即提现' });
const tab = (name: string) => fireEvent.click(screen.getByText(name, { selector: '.adm-tabs-tab' }));
const cards = () => screen.queryAllByTestId('batch-card');

async function open() {
  const sent = recordRequests();
  await openFinance('SeparateAccount', undefined, '可提现金额（元）');
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  await sent.settled();
  return sent;
}

const batch = (id: number, total: unknown = 12345) => ({ _id: `b${id}`, id, create_date: new Date(2026, 2, 1, 8, 30, 5).getTime(), total_price: total, pfid: 1, type: 0 });

describe('SeparateAccount', () => {
  it('starts with the amount, an empty body, and the settled list of every day', async () => {
    const sent = await open();
    expect(to(sent, AMOUNT_PATH).map((r) => r.body)).toEqual([{}]);
    expect(listBodies(sent, settledPath())).toEqual(['{"pageNumber":1,"pageSize":10,"status":0}']);
    // the demo's open batches hold ¥1496.70, sent as a number
    expect(amount()).toBe('1496.7');
  });

  it.each([
    ['the number 0', 0, '0'],
    ['a text with two decimals', '1200.50', '1200.50'],
    ['a number with one decimal', written('12.5'), '12.5'],
  ])('shows an amount of %s as %j', async (_, value, shown) => {
    server.use(http.post(apiPath(AMOUNT_PATH), () => jsonReply({ amount: value })));
    await open();
    expect(amount()).toBe(shown);
  });

  it.each([
    ['absent', {}],
    ['null', { amount: null }],
  ])('an amount that is %s keeps "0"', async (_, reply) => {
    server.use(http.post(apiPath(AMOUNT_PATH), () => HttpResponse.json(reply)));
    await open();
    await settle();
    expect(amount()).toBe('0');
  });

  it.each(UNREAD_REPLIES)('an amount reply that is %s shows no amount', async (_, reply) => {
    server.use(http.post(apiPath(AMOUNT_PATH), () => reply()));
    const sent = await open();
    await sent.settled();
    await settle();
    expect(amount()).toBe('');
  });

  // the server decides what is paid out; the page neither asks nor judges the amount shown
  it.each([['0'], ['0.00'], ['-3'], ['--']])('sends the withdrawal for an amount of %j too', async (value) => {
    server.use(http.post(apiPath(AMOUNT_PATH), () => HttpResponse.json({ amount: value })));
    const sent = await open();
    fireEvent.click(withdrawButton());
    await waitFor(() => expect(to(sent, WITHDRAW_PATH)).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(visibleToasts()).not.toContain('暂无可提现金额');
  });

  it('sends at once with no question, once on double taps, then reloads the amount', async () => {
    const sent = await open();
    fireEvent.click(withdrawButton());
    fireEvent.click(withdrawButton());
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(withdrawButton());
    await waitFor(() => expect(visibleToasts()).toContain('提现成功'));
    expect(visibleToasts()).not.toContain('提现中...');
    await waitFor(() => expect(amount()).toBe('0.0'));
    await sent.settled();
    expect(to(sent, WITHDRAW_PATH).map((r) => [r.method, r.body])).toEqual([['POST', {}]]);
    expect(to(sent, AMOUNT_PATH)).toHaveLength(2);
  });

  it.each([
    ['the text "200"', { code: '200' }, '提现成功', 2],
    ['the number 200', { code: 200 }, '提现成功', 2],
    ['500', { code: 500, message: '银行账户未绑定' }, '银行账户未绑定', 1],
    ['500 without a message', { code: 500 }, '提现失败', 1],
  ])('a withdrawal reply with code %s toasts %j', async (_, reply, text, amountRequests) => {
    server.use(http.post(apiPath(WITHDRAW_PATH), () => HttpResponse.json(reply)));
    const sent = await open();
    fireEvent.click(withdrawButton());
    await waitFor(() => expect(visibleToasts()).toContain(text));
    await waitFor(() => expect(to(sent, AMOUNT_PATH)).toHaveLength(amountRequests));
    await waitFor(() => expect(withdrawButton()).toBeEnabled());
  });

  it('after a network error "提现中..." goes and the next press sends again', async () => {
    networkError(WITHDRAW_PATH);
    const sent = await open();
    fireEvent.click(withdrawButton());
    await waitFor(() => expect(visibleToasts()).toContain('抱歉、网络出小差了'));
    expect(visibleToasts()).not.toContain('提现中...');
    server.resetHandlers();
    await waitFor(() => expect(withdrawButton()).toBeEnabled());
    fireEvent.click(withdrawButton());
    await waitFor(() => expect(visibleToasts()).toContain('提现成功'));
    expect(to(sent, WITHDRAW_PATH)).toHaveLength(2);
  });
});

describe('SeparateAccountList', () => {
  it.each([
    ['已分账', '近7天', settledPath, 1],
    ['已分账', '近15天', settledPath, 2],
    ['未分账', '全部', unsettledPath, 0],
    ['未分账', '近15天', unsettledPath, 2],
  ])('%s with %s posts its range id alone', async (status, range, path, id) => {
    const sent = await open();
    tab(status);
    tab(range);
    await waitFor(() => expect(listBodies(sent, path())).toContain(`{"pageNumber":1,"pageSize":10,"status":${id}}`));
  });

  it('the range chosen under one status holds under the other', async () => {
    const sent = await open();
    tab('近7天');
    tab('未分账');
    await waitFor(() => expect(listBodies(sent, unsettledPath())).toEqual(['{"pageNumber":1,"pageSize":10,"status":1}']));
    expect(screen.getByText('近7天', { selector: '.adm-tabs-tab' })).toHaveClass('adm-tabs-tab-active');
  });

  it('"自定义" opens the picker and sends the confirmed days; closed without a range it offers the picker again', async () => {
    const today = format(new Date(), 'yyyy-MM-dd');
    const sent = await open();
    tab('自定义');
    await screen.findByRole('button', { name: '结束时间' });
    fireEvent.click(document.querySelector('.adm-popup .adm-mask')!);
    const again = await screen.findByRole('button', { name: '请选择时间范围' });
    expect(listBodies(sent, settledPath())).toHaveLength(1);
    fireEvent.click(again);
    fireEvent.click(await screen.findByRole('button', { name: '结束时间' }));
    fireEvent.click(screen.getByText('确定', { selector: '.my-date-picker-confirm' }));
    await waitFor(() => expect(listBodies(sent, settledPath())).toHaveLength(2));
    expect(listBodies(sent, settledPath())[1]).toBe(JSON.stringify({ begin_time: `${today} 00:00:00`, end_time: `${today} 23:59:59`, pageNumber: 1, pageSize: 10, status: 3 }));
  });

  it.each([
    [{ rangeId: 3, start: '2026-03-01', end: '2026-03-05' }, { begin_time: '2026-03-01 00:00:00', end_time: '2026-03-05 23:59:59', pageNumber: 2, pageSize: 10, status: 3 }],
    [{ rangeId: 3, start: '2026-03-01', end: '' }, { pageNumber: 2, pageSize: 10, status: 3 }],
    [{ rangeId: 1, start: '', end: '' }, { pageNumber: 2, pageSize: 10, status: 1 }],
  ])('the body of %j', (range, expected) => {
    expect(JSON.stringify(batchBody(range, 2))).toBe(JSON.stringify(expected));
  });

  it('shows each batch in yuan with its time and state; a mistyped record keeps the list', async () => {
    answerPages(settledPath(), (page) => ({ list: page === 1 ? [batch(1), { ...batch(2, '100'), _id: 5, pfid: 'x', type: 1.5 }, batch(3, 'abc')] : [] }));
    await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().map((c) => c.textContent)).toEqual([
      '序号：1分账金额(元)：¥ 123.45时间：2026-03-01  08:30:05分账状态：已分账',
      '序号：2分账金额(元)：¥ 1.00时间：2026-03-01  08:30:05分账状态：已分账',
      '序号：3分账金额(元)：¥ --时间：2026-03-01  08:30:05分账状态：已分账',
    ]);
    expect(screen.queryByRole('button', { name: '提现' })).toBeNull();
    expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('没有更多了');
  });

  it('a batch card opens its settlement details', async () => {
    answerPages(settledPath(), () => ({ list: [batch(42, 99)] }));
    await open();
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(stackPages().at(-1)!.name).toBe('SettlementDetails'));
    expect(stackPages().at(-1)!.args).toEqual({ batch: { _id: 'b42', id: 42, create_date: batch(42).create_date, total_price: 99, pfid: 1, type: 0 } });
  });

  it.each([
    ['no list', {}],
    ['an empty list', { list: [] }],
  ])('a first page with %s shows "暂无相关商品"', async (_, reply) => {
    answerPages(settledPath(), () => reply);
    await openFinance('SeparateAccount', undefined, '可提现金额（元）');
    expect(await screen.findByText('暂无相关商品')).toBeInTheDocument();
  });

  it('a failed first page shows the failure view; its retry shows the loading view, then the rows', async () => {
    networkError(settledPath());
    await openFinance('SeparateAccount', undefined, '可提现金额（元）');
    const retry = await screen.findByText('点击此处重新加载');
    server.resetHandlers();
    fireEvent.click(retry);
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it('a full page leaves load-more open; after three seconds a short one ends it', async () => {
    const sent = await open();
    expect(cards()).toHaveLength(10);
    await waitFor(() => expect(cards()).toHaveLength(14));
    expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('没有更多了');
    expect(listBodies(sent, settledPath()).map((b) => JSON.parse(b).pageNumber)).toEqual([1, 2]);
  });
});

describe('batch withdrawal', () => {
  const openUnsettled = async () => {
    const sent = await open();
    tab('未分账');
    await waitFor(() => expect(screen.getAllByRole('button', { name: '提现' }).length).toBeGreaterThan(0));
    return sent;
  };

  it('offers the withdrawal on every unsettled batch, whatever its amount', async () => {
    answerPages(unsettledPath(), () => ({ list: [batch(1, 0), batch(2, null), batch(3, '250')] }));
    await open();
    tab('未分账');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().map((c) => within(c).queryByRole('button', { name: '提现' }) !== null)).toEqual([true, true, true]);
    expect(cards()[0]).toHaveTextContent('分账状态：未分账');
  });

  it('sends the id percent-encoded at once, with no question, once on double taps, and reloads from page 1', async () => {
    answerPages(unsettledPath(), (page) => ({ list: page === 1 ? [batch(1), { ...batch(2, 250000), id: 'B 7&8' }] : [] }));
    server.use(http.post(apiPath(BATCH_WITHDRAW_PATH), () => HttpResponse.json({ code: 200, message: 'ok' })));
    const sent = await openUnsettled();
    const button = within(cards()[1]).getByRole('button', { name: '提现' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stackPages().at(-1)!.name).toBe('SeparateAccount');
    await waitFor(() => expect(visibleToasts()).toContain('提现成功'));
    await waitFor(() => expect(listBodies(sent, unsettledPath())).toHaveLength(2));
    await sent.settled();
    const sentOut = to(sent, BATCH_WITHDRAW_PATH);
    expect(sentOut).toHaveLength(1);
    expect(sentOut[0].url.search.startsWith('?batchId=B%207%268&')).toBe(true);
    expect(sentOut[0].body).toEqual({});
    expect(JSON.parse(listBodies(sent, unsettledPath())[1]).pageNumber).toBe(1);
  });

  it('a withdrawn batch settles in the demo and a second withdrawal is refused', async () => {
    const sent = await openUnsettled();
    const count = cards().length;
    const first = cards()[0];
    fireEvent.click(within(first).getByRole('button', { name: '提现' }));
    await waitFor(() => expect(cards()).toHaveLength(count - 1));
    expect(to(sent, BATCH_WITHDRAW_PATH)).toHaveLength(1);
    // the card still shown elsewhere: the refusal keeps the list
    server.use(http.post(apiPath(BATCH_WITHDRAW_PATH), () => HttpResponse.json({ code: '500', message: '该批次已提现' })));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '提现' }));
    await waitFor(() => expect(visibleToasts()).toContain('该批次已提现'));
    await settle();
    expect(cards()).toHaveLength(count - 1);
    expect(listBodies(sent, unsettledPath())).toHaveLength(2);
  });

  it('after a network error the button works again and the list stays', async () => {
    networkError(BATCH_WITHDRAW_PATH);
    const sent = await openUnsettled();
    const button = () => within(cards()[0]).getByRole('button', { name: '提现' });
    fireEvent.click(button());
    await waitFor(() => expect(visibleToasts()).toContain('抱歉、网络出小差了'));
    await waitFor(() => expect(button()).toBeEnabled());
    expect(listBodies(sent, unsettledPath())).toHaveLength(1);
    server.resetHandlers();
    fireEvent.click(button());
    await waitFor(() => expect(visibleToasts()).toContain('提现成功'));
    expect(to(sent, BATCH_WITHDRAW_PATH)).toHaveLength(2);
  });

  it('a withdrawal while a load-more is on its way shows page 1 alone, and the next load-more asks page 2', async () => {
    const full = (from: number) => Array.from({ length: 10 }, (_, i) => batch(from + i));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let heldOnce = false;
    server.use(
      http.post(apiPath(unsettledPath()), async ({ request }) => {
        const b = (await request.json()) as { pageNumber: number };
        if (b.pageNumber === 2 && !heldOnce) {
          heldOnce = true;
          await gate;
          return jsonReply({ list: full(900) });
        }
        return jsonReply({ list: b.pageNumber === 1 ? full(100) : b.pageNumber === 2 ? full(200) : [] });
      }),
      http.post(apiPath(BATCH_WITHDRAW_PATH), () => HttpResponse.json({ code: 200 })),
    );
    const sent = await openUnsettled();
    await waitFor(() => expect(listBodies(sent, unsettledPath())).toHaveLength(2));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '提现' }));
    await waitFor(() => expect(listBodies(sent, unsettledPath())).toHaveLength(3));
    release();
    await settle();
    expect(cards()).toHaveLength(10);
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(listBodies(sent, unsettledPath()).map((b) => JSON.parse(b).pageNumber)).toEqual([1, 2, 1, 2]);
    expect(screen.queryAllByText('序号：21')).toHaveLength(0);
  });
});
