/*
 * Renders the after-sales list page against mocked endpoints and checks what it sends, how it
 * shows each kind of reply, and where a tap on a case leads. Tests replace the list handler
 * through a small helper, open the page, then act on tabs, search box or cards. Recorded request
 * bodies are the evidence for the sending side, so the moment a recorder is created decides
 * whether the opening load counts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { pop } from '@/core/nav';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { quietNetwork } from '@/test/quietNetwork';
import { renderPage } from '@/test/render';
import { settled } from '@/test/settled';
import { recordRequests } from '@/test/requests';
import { After_Sales } from './After_Sales';
import { AFTER_SALES_LIST_PATH, CASE_DETAIL_PATH } from './aftersalesApi';
import { asOwner, caseReply, caseRow } from './testKit';

/**
 * Handlers are registered with the path less its leading slash, while recorded requests are
 * compared with the full constant.
 */
const LIST = AFTER_SALES_LIST_PATH.slice(1);

/**
 * The reply is computed from the request body, so one handler can answer differently by state or
 * page number.
 */
function answerList(reply: (b: Record<string, unknown>) => unknown) {
  server.use(
    http.post(apiPath(LIST), async ({ request }) => {
      const b = (await request.json()) as Record<string, unknown>;
      const r = reply(b);
      // A Response goes out unchanged, which lets a test answer with a network error; other values
      // become a JSON body.
      return r instanceof Response ? r : HttpResponse.json(r as object);
    }),
  );
}

const cards = () => screen.queryAllByTestId('after-sales-card');
const listBodies = (rec: ReturnType<typeof recordRequests>) => rec.list.filter((r) => r.path === AFTER_SALES_LIST_PATH).map((r) => r.body as Record<string, unknown>);

/**
 * Waits until the opening requests are over, so a recorder created afterwards starts with the
 * test's own actions.
 */
async function open() {
  renderPage(<After_Sales />);
  await quietNetwork();
}

asOwner();

describe('After_Sales requests', () => {
  it('opens on "待审核" with page 1 and an empty order number, keys in order', async () => {
    // Created before the page opens, because the opening request is the one under test.
    const rec = recordRequests();
    await open();
    await rec.settled();
    const [first] = listBodies(rec);
    // Comparing entries also checks the key order, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(first)).toEqual([
      ['pageNumber', 1],
      ['state', 1],
      ['pageSize', 10],
      ['orderSn', ''],
    ]);
    expect(await screen.findAllByTestId('after-sales-card')).not.toHaveLength(0);
  });

  it.each([
    ['待收货', 2],
    ['待处理', 3],
    ['已完成', 5],
  ])('"%s" asks state %s from page 1', async (label, state) => {
    await open();
    const rec = recordRequests();
    fireEvent.click(screen.getByRole('tab', { name: label }));
    await waitFor(() => expect(listBodies(rec)).toHaveLength(1));
    await rec.settled();
    expect(listBodies(rec)[0]).toEqual({ pageNumber: 1, state, pageSize: 10, orderSn: '' });
  });

  it('a search sends the applied type\'s key; a state switch then empties the keyword under that key', async () => {
    await open();
    const rec = recordRequests();
    fireEvent.click(screen.getByRole('tab', { name: '售后编号' }));
    fireEvent.change(screen.getByPlaceholderText('搜索内容'), { target: { value: '123' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(listBodies(rec)).toHaveLength(1));
    // Tapping another search type without searching does not apply it: the state switch that
    // follows still sends serviceNo, now empty, and not a key for the product name.
    fireEvent.click(screen.getByRole('tab', { name: '商品名称' }));
    fireEvent.click(screen.getByRole('tab', { name: '待处理' }));
    await waitFor(() => expect(listBodies(rec)).toHaveLength(2));
    await rec.settled();
    expect(listBodies(rec)).toEqual([
      { pageNumber: 1, state: 1, pageSize: 10, serviceNo: '123' },
      { pageNumber: 1, state: 3, pageSize: 10, serviceNo: '' },
    ]);
    expect(screen.getByPlaceholderText('搜索内容')).toHaveValue('');
  });

  it('the keyboard\'s search key searches like the button', async () => {
    await open();
    const rec = recordRequests();
    const input = screen.getByPlaceholderText('搜索内容');
    fireEvent.change(input, { target: { value: '2024031' } });
    // The submit event stands for the keyboard's search key; no button is clicked here.
    fireEvent.submit(input);
    await waitFor(() => expect(listBodies(rec)).toHaveLength(1));
    await rec.settled();
    expect(listBodies(rec)[0]).toMatchObject({ orderSn: '2024031' });
  });
});

describe('After_Sales replies', () => {
  // A reply without data counts as an empty list, not as a failure, so it offers no retry.
  it.each([
    ['no data', {}],
    ['an empty list', { data: [] }],
  ])('%s shows the empty view', async (_, reply) => {
    answerList(() => reply);
    await open();
    expect(await screen.findByText('暂无相关信息')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  // The HTML page comes with status 200, so the status alone cannot tell that it failed. The empty
  // view must stay away in these cases, or a failure would pass for a list without cases.
  it.each([
    ['a data that is not a list', () => HttpResponse.json({ data: 'x' })],
    ['an HTML page', () => new HttpResponse('<html>502</html>', { status: 200, headers: { 'content-type': 'text/html' } })],
    ['a network error', () => HttpResponse.error()],
  ])('%s shows the retry view, and the retry loads', async (_, reply) => {
    let failing = true;
    // The handler reads the flag on each request, so clearing it later makes the retry succeed
    // without registering another handler.
    server.use(http.post(apiPath(LIST), () => (failing ? reply() : HttpResponse.json({ data: [caseRow('SH9', 1)] }))));
    await open();
    expect(await screen.findByText('点击此处重新加载')).toBeInTheDocument();
    expect(screen.queryByText('暂无相关信息')).not.toBeInTheDocument();
    failing = false;
    fireEvent.click(screen.getByText('点击此处重新加载'));
    expect(await screen.findByText('售后服务单号：SH9')).toBeInTheDocument();
  });

  it('a case without a picture gets the placeholder; the card reads its fields', async () => {
    // The row has no product and carries expectation 2, which the card words as "退货退款".
    answerList(() => ({ data: [caseRow('SH7', 2, { product: undefined, name: '张伟' })] }));
    await open();
    const card = await screen.findByTestId('after-sales-card');
    expect(within(card).getByText('退货退款')).toBeInTheDocument();
    expect(within(card).getByText('申请人：张伟')).toBeInTheDocument();
    expect(within(card).getByText('状态：待审核')).toBeInTheDocument();
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(/placeholder/);
  });

  it('drops the late reply of an earlier state', async () => {
    let letOldGo!: () => void;
    const old = new Promise<void>((r) => (letOldGo = r));
    answerList((b) => (b.state === 1 ? old.then(() => HttpResponse.json({ data: [caseRow('OLD1', 1)] })) : { data: [caseRow('NEW2', 2)] }));
    renderPage(<After_Sales />);
    fireEvent.click(screen.getByRole('tab', { name: '待收货' }));
    expect(await screen.findByText('售后服务单号：NEW2')).toBeInTheDocument();
    letOldGo();
    await settled();
    expect(screen.queryByText('售后服务单号：OLD1')).not.toBeInTheDocument();
  });

  it('a failed load-more asks the same page again', async () => {
    const pages: unknown[] = [];
    let failNext = true;
    answerList((b) => {
      pages.push(b.pageNumber);
      // Ten rows fill the page size of 10, so the list goes on to page 2; a shorter first page
      // would not set up this case.
      if (b.pageNumber === 1) return { data: Array.from({ length: 10 }, (_, i) => caseRow(`P${i}`, 1)) };
      if (failNext) {
        failNext = false;
        return HttpResponse.error();
      }
      return { data: [caseRow('P10', 1)] };
    });
    await open();
    // The test does not scroll or click before this: the request for page 2 follows the first page
    // by itself.
    expect(await screen.findByText('加载失败', {})).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('paged-list-footer'));
    expect(await screen.findByText('售后服务单号：P10', {})).toBeInTheDocument();
    // A failed load leaves the page number where it was: page 1 loads, page 2 fails, and the tap
    // on the footer asks for page 2 again. Its single row then ends the list, so no page 3 is
    // asked for.
    expect(pages).toEqual([1, 2, 2]);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });
});

describe('After_Sales routing', () => {
  // Within state 1 the expectation picks the page: 1 opens the refund page, 2 and 3 the return
  // page. The other states have one row each.
  it.each([
    [1, 1, 'after-sales-refund'],
    [1, 2, 'after-sales-return'],
    [1, 3, 'after-sales-return'],
    [2, 1, 'after-sales-receipt'],
    [3, 2, 'after-sales-pending'],
    [5, 3, 'after-sales-completed'],
  ])('state %s, expectation %s opens %s with the state and service number', async (state, expectation, testId) => {
    answerList(() => ({ data: [caseRow('SH42', expectation)] }));
    const rec = recordRequests();
    await open();
    const label = { 1: '待审核', 2: '待收货', 3: '待处理', 5: '已完成' }[state]!;
    // The page opens on state 1, so just the other states need a tab click.
    if (state !== 1) fireEvent.click(screen.getByRole('tab', { name: label }));
    fireEvent.click(await screen.findByText('售后服务单号：SH42'));
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    await quietNetwork();
    await rec.settled();
    // The detail request must carry the state of the chosen tab together with the service number
    // of the tapped card.
    expect(rec.list.find((r) => r.path === CASE_DETAIL_PATH)?.body).toEqual({ state, serviceNo: 'SH42' });
  });

  it('a state-1 case of another expectation opens nothing', async () => {
    // Expectation 4 has no target page in state 1.
    answerList(() => ({ data: [caseRow('SH43', 4)] }));
    await open();
    fireEvent.click(await screen.findByText('售后服务单号：SH43'));
    // The absence checks mean something only after the tap has had time to open a page.
    await quietNetwork();
    expect(screen.queryByTestId('after-sales-refund')).not.toBeInTheDocument();
    expect(screen.queryByTestId('after-sales-return')).not.toBeInTheDocument();
  });

  it('a result of 1 removes that service number\'s row without a request; none keeps every row', async () => {
    answerList(() => ({ data: [caseRow('A1', 1), caseRow('B2', 1), caseRow('C3', 1)] }));
    server.use(http.post(apiPath(CASE_DETAIL_PATH.slice(1)), () => HttpResponse.json(caseReply())));
    await open();
    fireEvent.click(await screen.findByText('售后服务单号：B2'));
    await screen.findByTestId('after-sales-refund');
    await quietNetwork();
    // Going back without a result stands for leaving the case unhandled, so all three rows must
    // remain.
    act(() => void pop());
    await quietNetwork();
    expect(cards()).toHaveLength(3);

    fireEvent.click(screen.getByText('售后服务单号：B2'));
    await screen.findByTestId('after-sales-refund');
    await quietNetwork();
    // Started after the detail page has loaded, so the recorder would catch a list reload caused
    // by the return.
    const rec = recordRequests();
    act(() => void pop(1));
    await quietNetwork();
    // The remaining rows keep their order, and only B2, the case that was opened, is gone.
    expect(cards().map((c) => within(c).getByText(/售后服务单号/).textContent)).toEqual(['售后服务单号：A1', '售后服务单号：C3']);
    expect(rec.list.filter((r) => r.path === AFTER_SALES_LIST_PATH)).toHaveLength(0);
  });
});
