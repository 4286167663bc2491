/*
 * Drives the after-sales list page against the demo server, or replies set up in a test, and
 * checks both what the cards show and which requests leave the page. The requests are recorded
 * from before the first render, so a test can count loads as well as read their bodies. The cases
 * cover the three tabs, the search box, the step to the type chooser, and the withdrawal of an
 * application with its question.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { stackDepth } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { demoTime } from '@/demo/days';
import { demoSeededOrderSn } from '@/demo/handlers/account';
import { serviceNoOn } from '@/demo/handlers/aftersale';
import { demoSession } from '@/demo/handlers/session';
import { server } from '@/demo/node';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { AFTER_SALES_LIST_PATH, CANCEL_POST_SALE_PATH } from './afterSalesApi';
import { StoreAfterSalesList, WITHDRAW_QUESTION } from './StoreAfterSalesList';
import { settled } from '@/test/settled';

const settle = () => settled();

// the demo's service numbers and order numbers carry the times they are of, counted from the demo's start
const filed = (days: number, time: string) => serviceNoOn(demoTime(days, time));
/**
 * The first eight characters of the number of order 880109. They serve as a partial keyword, which
 * finds that order when the search type is the order number.
 */
const LISIANTHUS_DAY = demoSeededOrderSn(880109).slice(0, 8);

// The token is stored before the page is drawn, because the first load starts as soon as the page
// is mounted.
beforeEach(async () => {
  await SpUtil.putString('token', demoSession.logIn('tk-after-sales'));
});

/**
 * Recording starts before the render, so the load made on mounting is always the first entry. The
 * wait for a card keeps later checks from running on a list that is still empty.
 */
async function openList() {
  const sent = recordRequests();
  renderPage(<StoreAfterSalesList />);
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return sent;
}

const cards = () => screen.queryAllByTestId('after-sales-row');
/**
 * Takes the first card containing the text. The result is undefined while none matches, whatever
 * the assertion says, and the test of the badges waits on exactly that.
 */
const card = (text: string) => cards().find((c) => c.textContent?.includes(text))!;
const names = () => cards().map((c) => c.querySelector('.after-sales-name')?.textContent);
/**
 * A card without a head gives null instead of being skipped, so the length is still the number of
 * cards on any tab.
 */
const heads = () => cards().map((c) => c.querySelector('.after-sales-card-head')?.textContent ?? null);
const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Leaves out the check and cancel requests, so that a count of loads tells whether the list itself
 * was asked for again.
 */
const loads = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path === AFTER_SALES_LIST_PATH);

/**
 * Waits for the recorder to settle before the bodies are read, and returns them in the order the
 * loads were sent.
 */
async function bodies(sent: ReturnType<typeof recordRequests>) {
  await sent.settled();
  return loads(sent).map((r) => r.body);
}

describe('StoreAfterSalesList tabs', () => {
  it('loads the order lines open to an application first', async () => {
    const sent = await openList();
    expect(await bodies(sent)).toEqual([{ keyword: '', pageNumber: 1, pageSize: 500, table: 0, type: 0 }]);
    expect(loads(sent)[0].method).toBe('POST');
    // Not an empty truth: openList has waited for at least one card. Order lines have no service
    // number yet, so their cards come without a head.
    expect(heads().every((h) => h === null)).toBe(true);
    const rose = within(card('粉佳人玫瑰'));
    expect(rose.getByText('购买数量：2')).toBeInTheDocument();
    expect(rose.getByRole('button', { name: '申请售后' })).toBeInTheDocument();
  });

  // The kind has to come out right on both sorts of record, order lines on the first tab and
  // applications on the other two.
  it.each([
    ['售后申请', '粉佳人玫瑰', '自营'],
    ['售后申请', '香槟色洋桔梗', '自营'],
    ['处理中', '荷兰进口郁金香', '商家'],
    ['申请记录', '雪山白玫瑰', '商家'],
  ])('on "%s" %s reads "%s", the kind of the shop it was bought at', async (label, name, kind) => {
    await openList();
    fireEvent.click(tab(label));
    await waitFor(() => expect(card(name)).toBeDefined());
    expect(card(name).querySelector('.after-sales-badge')?.textContent).toBe(kind);
  });

  it('shows the applications being handled with their expectation, and the record with its state', async () => {
    await openList();
    fireEvent.click(tab('处理中'));
    // The number and the expectation are neighbouring spans, so the text content joins them
    // without a space. The demo's three applications come newest first: one, three and four days
    // back.
    await waitFor(() => expect(heads()).toEqual([`售后服务单号：${filed(-1, '16:05:52')}换货`, `售后服务单号：${filed(-3, '14:26:08')}退款`, `售后服务单号：${filed(-4, '09:41:37')}退货退款`]));
    expect(within(cards()[0]).getByText('申请数量 1')).toBeInTheDocument();
    expect(within(cards()[0]).getByRole('button', { name: '取消申请' })).toBeInTheDocument();
    fireEvent.click(tab('申请记录'));
    // The last three characters of a head are its state, since these five state texts are three
    // characters long. The service number before it is cut away.
    await waitFor(() => expect(heads().map((h) => h?.slice(-3))).toEqual(['待处理', '待审核', '待收货', '暂完结', '已完结']));
    // The record tab is for reading: neither the apply nor the cancel button is drawn for table 2.
    expect(within(cards()[4]).queryByRole('button')).toBeNull();
  });

  // Expectations and states are matched as numbers from a fixed set. Text such as '1', a number
  // outside the set (4 for an expectation, 6 for a state), zero and a missing value all fall back
  // to '暂无'.
  it.each([
    [1, '退款', 1, '待审核'],
    [3, '换货', 5, '已完结'],
    ['1', '暂无', '2', '暂无'],
    [4, '暂无', 6, '暂无'],
    [0, '暂无', 0, '暂无'],
    [undefined, '暂无', undefined, '暂无'],
  ])('shows expectation %j as %j and state %j as %j', async (expectation, expectationShown, state, stateShown) => {
    // The same record answers whichever tab asks, so one reply proves that the second tab reads
    // the expectation and the third reads the state.
    server.use(
      http.post(apiPath(AFTER_SALES_LIST_PATH), () =>
        HttpResponse.json({ data: [{ id: 1, serviceNo: 'SH1', expectation, state, returnTotal: 1, product: { fullName: '满天星' } }] }),
      ),
    );
    renderPage(<StoreAfterSalesList />);
    fireEvent.click(tab('处理中'));
    await waitFor(() => expect(heads()).toEqual([`售后服务单号：SH1${expectationShown}`]));
    fireEvent.click(tab('申请记录'));
    await waitFor(() => expect(heads()).toEqual([`售后服务单号：SH1${stateShown}`]));
  });

  // Typing and choosing a search type send nothing by themselves. The two tab taps then give the
  // second and third bodies, both with the new keyword and type 1, the position of '订单编号' among
  // the search types.
  it('reloads the active tab when it is tapped and keeps the search across tabs', async () => {
    const sent = await openList();
    fireEvent.change(screen.getByLabelText('搜索内容'), { target: { value: '玫瑰' } });
    fireEvent.click(screen.getByRole('button', { name: /商品名称/ }));
    fireEvent.click(screen.getByRole('option', { name: '订单编号' }));
    fireEvent.click(tab('售后申请'));
    fireEvent.click(tab('申请记录'));
    await settle();
    expect(await bodies(sent)).toEqual([
      { keyword: '', pageNumber: 1, pageSize: 500, table: 0, type: 0 },
      { keyword: '玫瑰', pageNumber: 1, pageSize: 500, table: 0, type: 1 },
      { keyword: '玫瑰', pageNumber: 1, pageSize: 500, table: 2, type: 1 },
    ]);
  });

  it('an empty reply and a reply without data leave an empty list, without a message', async () => {
    await openList();
    server.use(http.post(apiPath(AFTER_SALES_LIST_PATH), () => HttpResponse.json({ code: 200, data: [] })));
    fireEvent.click(tab('处理中'));
    await settle();
    expect(cards()).toEqual([]);
    // This reply has no data field at all, unlike the empty array before it. The rows were emptied
    // when the load began, so nothing from the earlier tab may remain.
    server.use(http.post(apiPath(AFTER_SALES_LIST_PATH), () => HttpResponse.json({ code: 500, message: '系统繁忙' })));
    fireEvent.click(tab('申请记录'));
    await settle();
    expect(cards()).toEqual([]);
    expect(visibleToasts()).toEqual([]);
  });

  // Tab 1 answers after 120 ms and tab 2 after 10 ms, so the reply asked for first arrives last.
  // Without the sequence check in the page it would replace the rows of tab 2.
  it('drops the reply of a tab that was left before it answered', async () => {
    server.use(
      http.post(apiPath(AFTER_SALES_LIST_PATH), async ({ request }) => {
        const b = (await request.json()) as { table: number };
        await new Promise((r) => setTimeout(r, b.table === 1 ? 120 : 10));
        return HttpResponse.json({ data: [{ id: b.table, serviceNo: `SH-tab${b.table}`, expectation: 1, state: 1, product: { fullName: `第${b.table}页` } }] });
      }),
    );
    renderPage(<StoreAfterSalesList />);
    // Lets the opening load of table 0 finish, so that just the two taps below compete with each
    // other.
    await settle();
    fireEvent.click(tab('处理中'));
    fireEvent.click(tab('申请记录'));
    await settle();
    expect(names()).toEqual(['第2页']);
  });
});

describe('StoreAfterSalesList search', () => {
  it('sends the chosen search type only with the next search, and the panel choice loads nothing', async () => {
    const sent = await openList();
    fireEvent.click(screen.getByRole('button', { name: /商品名称/ }));
    fireEvent.click(screen.getByRole('option', { name: '订单编号' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.change(screen.getByLabelText('搜索内容'), { target: { value: LISIANTHUS_DAY } });
    await settle();
    // Still the opening load alone: neither the chosen type nor the typed text has started
    // another.
    expect(loads(sent)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(names()).toEqual(['香槟色洋桔梗 10枝/扎']));
    expect((await bodies(sent))[1]).toEqual({ keyword: LISIANTHUS_DAY, pageNumber: 1, pageSize: 500, table: 0, type: 1 });
  });

  // Clearing empties the field but leaves the found rows standing. The three keywords at the end
  // show that the clear itself sent nothing and that the empty text went out with the next search.
  it('clears the text without a load, and the next search sends it empty', async () => {
    const sent = await openList();
    fireEvent.change(screen.getByLabelText('搜索内容'), { target: { value: '马蹄莲' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(names()).toEqual(['白色马蹄莲 10枝/扎']));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByLabelText('搜索内容')).toHaveValue('');
    await settle();
    expect(names()).toEqual(['白色马蹄莲 10枝/扎']);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(1));
    expect((await bodies(sent)).map((b) => (b as { keyword: string }).keyword)).toEqual(['', '马蹄莲', '']);
  });

  it('opens the type chooser with the row and does not reload when it comes back', async () => {
    const sent = await openList();
    fireEvent.click(within(card('洋桔梗')).getByRole('button', { name: '申请售后' }));
    await screen.findByTestId('store-after-sales-type');
    expect(topPage().getByText('香槟色洋桔梗 10枝/扎')).toBeInTheDocument();
    // The shop travels as a query parameter, taken from the pfid of the tapped row.
    await waitFor(() => expect(sent.find('checkRTVMOrderPostSale.jhtml')?.url.searchParams.get('platformId')).toBe('1085'));
    fireEvent.click(topPage().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(stackDepth()).toBe(1));
    await settle();
    // The list loads when it mounts, not when it is uncovered, so returning from the chooser keeps
    // the count at one.
    expect(loads(sent)).toHaveLength(1);
  });
});

describe('StoreAfterSalesList withdrawal', () => {
  // Switching tabs empties the rows at once, so the three heads awaited here belong to the new
  // reply and not to the order lines before it.
  async function openHandling() {
    const sent = await openList();
    fireEvent.click(tab('处理中'));
    await waitFor(() => expect(heads()).toHaveLength(3));
    return sent;
  }

  it('asks first, then withdraws the application and reloads the tab', async () => {
    const sent = await openHandling();
    fireEvent.click(within(card(filed(-4, '09:41:37'))).getByRole('button', { name: '取消申请' }));
    const dialog = await screen.findByRole('dialog', { name: '信息提示' });
    expect(dialog).toHaveTextContent(WITHDRAW_QUESTION);
    // While the question is open nothing may have been sent; the request depends on the answer.
    expect(sent.find('cancelPostSale.jhtml')).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(heads()).toHaveLength(2));
    await sent.settled();
    const cancel = sent.find('cancelPostSale.jhtml')!;
    expect(cancel.path).toBe(CANCEL_POST_SALE_PATH);
    expect(cancel.url.searchParams.get('platformId')).toBe('2031');
    // The shop goes in the address and the application in the body, identified by its own id, its
    // service number and its order.
    expect(cancel.body).toEqual({ postSaleId: 7298, serviceNo: filed(-4, '09:41:37'), orderId: 880112 });
    expect(visibleToasts()).toEqual(['取消成功']);
    // The last load asks for table 1 again, so the reload keeps the tab the buyer was on.
    expect((await bodies(sent)).at(-1)).toEqual({ keyword: '', pageNumber: 1, pageSize: 500, table: 1, type: 0 });
  });

  it('sends nothing when the question is answered "取消"', async () => {
    const sent = await openHandling();
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '取消申请' }));
    await screen.findByRole('dialog', { name: '信息提示' });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(sent.find('cancelPostSale.jhtml')).toBeUndefined();
    expect(heads()).toHaveLength(3);
  });

  // Success needs the number 200. The text '200' counts as a failure just like a refusal, so
  // neither may show the success message or reload.
  it.each([
    ['a refusal', { code: 500, message: '该申请已结束，无法取消' }],
    ['a code sent as text', { code: '200' }],
  ])('changes nothing after %s', async (_case, reply) => {
    server.use(http.post(apiPath(CANCEL_POST_SALE_PATH), () => HttpResponse.json(reply)));
    const sent = await openHandling();
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '取消申请' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(sent.find('cancelPostSale.jhtml')).toBeDefined());
    await settle();
    expect(visibleToasts()).toEqual([]);
    // Two loads are the opening one and the tab switch; a third would mean that the list was
    // reloaded after a failed withdrawal.
    expect(loads(sent)).toHaveLength(2);
    expect(heads()).toHaveLength(3);
  });
});
