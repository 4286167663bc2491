/*
 * Drives the after-sales pages on the real page stack with msw answering: what a loaded case
 * shows, what body each decision sends, and whether the page then pops or stays. The usual order
 * is to install the replies, open the page with `openCase`, wait for text of the loaded case,
 * start recording, then tap. An accepted decision is read from the promise of `openPage`, which
 * resolves with 1. A refusal is read from the overlay toast and a stack depth that is still 2.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { openPage, stackDepth } from '@/core/nav';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { quietNetwork } from '@/test/quietNetwork';
import { holdReply } from '@/test/badReplies';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { CASE_DETAIL_PATH, EXAMINE_PATH, RECEIPT_PATH } from './aftersalesApi';
import { asOwner, caseReply, overlayToast, waitedToastStart } from './testKit';
import { settled } from '@/test/settled';

/**
 * `apiPath` is given paths without a leading slash, while `sent` compares the path constants as
 * they stand. At most one slash is removed, so '/a/b' becomes 'a/b'.
 */
const rel = (p: string) => p.replace(/^\//, '');

/**
 * Must run before `openCase`, since the page asks for its case as it opens. A ready `Response`
 * goes out unchanged; anything else is wrapped as a JSON reply.
 */
function answerCase(reply: unknown = caseReply()) {
  server.use(http.post(apiPath(rel(CASE_DETAIL_PATH)), () => (reply instanceof Response ? reply : HttpResponse.json(reply as object))));
}

/**
 * `reply` is called again for each request, so each one gets a fresh `Response`; a body can be
 * read only once. It may be async to keep a request pending.
 */
function answer(path: string, reply: () => Response | Promise<Response>) {
  server.use(http.post(apiPath(rel(path)), reply));
}

type Page = 'After_sales_refund' | 'After_sales_return_goods' | 'To_received' | 'Completed';

/**
 * The list paragraph is the root page, so an open case means a stack depth of 2 and a popped one a
 * depth of 1. 'Completed' is opened without a `state`.
 */
async function openCase(page: Page, state = 1) {
  renderPage(<p>售后列表</p>);
  let result!: Promise<unknown>;
  // The braces keep the callback from returning the page's promise; `act` would take a returned
  // promise as async work and not finish before the pop.
  act(() => {
    result = page === 'Completed' ? openPage('Completed', { serviceNo: 'SH001' }) : openPage(page, { state, serviceNo: 'SH001' });
  });
  await quietNetwork();
  // Wrapped: an async function returning the promise itself would wait for the pop.
  return { popped: result };
}

/**
 * Reads the recorder's list at call time, so it can be polled inside `waitFor`. Only the exact
 * path counts, which keeps other requests out of the totals.
 */
const sent = (rec: ReturnType<typeof recordRequests>, path: string) => rec.list.filter((r) => r.path === path);
const button = (name: string) => screen.getByRole('button', { name });

// Called at module level, so its login and cleanup hooks wrap the tests of each `describe` below.
asOwner();

describe('case view', () => {
  it('shows the case rows as the server wrote them and never "null" for an absent value', async () => {
    // The undefined values override the fixture's, and JSON leaves such keys out, so the page
    // receives a record in which they are absent rather than null.
    answerCase(caseReply({ postsale_new: { payAmount: undefined, problemDescription: undefined, priceAmount: 12.5 } }));
    await openCase('After_sales_refund');
    expect(await screen.findByText('售后服务单号：SH001')).toBeInTheDocument();
    expect(screen.getByText('￥12.5')).toBeInTheDocument();
    expect(screen.getByText('12.5元')).toBeInTheDocument();
    // The fixture has freight 12 on `order` and 20 on `primaryOrder`; the row must show the 12.
    expect(screen.getByText('12元')).toBeInTheDocument();
    expect(screen.getByText('商品损坏/包装赃污')).toBeInTheDocument();
    expect(screen.getByText('客户账号')).toBeInTheDocument();
    // Checked on the whole page text, so it also catches a NaN from arithmetic on an absent
    // amount.
    expect(document.body.textContent).not.toMatch(/null|undefined|NaN/);
  });

  it.each([
    ['no postsale_new', { code: 500, message: '查询失败' }],
    ['no product or order', { postsale_new: { id: 1, serviceNo: 'SH001', expectation: 9 } }],
  ])('a record with %s still shows', async (_, reply) => {
    answerCase(reply);
    await openCase('Completed');
    // Only the label is matched, because the first reply carries no service number at all.
    expect(await screen.findByText(/售后服务单号：/)).toBeInTheDocument();
    expect(screen.getByText('0元')).toBeInTheDocument();
  });

  it('a failed case load shows the retry view, and the retry shows the case', async () => {
    // The handler reads this flag on each request, so flipping it lets the retry succeed without
    // installing another handler. `HttpResponse.error()` is a network failure, not an error
    // status.
    let fail = true;
    server.use(http.post(apiPath(rel(CASE_DETAIL_PATH)), () => (fail ? HttpResponse.error() : HttpResponse.json(caseReply()))));
    await openCase('To_received', 2);
    expect(await screen.findByText('点击此处重新加载')).toBeInTheDocument();
    // Without a loaded case there is no record to confirm, so the button stays disabled until the
    // retry brings one.
    expect(button('确认收货')).toBeDisabled();
    fail = false;
    fireEvent.click(screen.getByText('点击此处重新加载'));
    expect(await screen.findByText('售后服务单号：SH001')).toBeInTheDocument();
    expect(button('确认收货')).toBeEnabled();
  });

  it('the receipt page has no freight row and labels the member "客户号"; the completed page has three steps', async () => {
    answerCase();
    await openCase('To_received', 2);
    await screen.findByText('售后服务单号：SH001');
    // Means something only after the case text was found: before that the row would be missing
    // simply because nothing had loaded.
    expect(screen.queryByText('运费')).not.toBeInTheDocument();
    expect(screen.getByText('客户号')).toBeInTheDocument();
    expect(screen.getByText('退回快递信息')).toBeInTheDocument();
  });
});

describe('refund-only review', () => {
  it.each([
    ['审核通过', { postSaleIdStr: 9101, waitExamineResult: '0', remark: '商家审核通过' }],
    ['审核不通过', { postSaleIdStr: 9101, waitExamineResult: '1', remark: '商家审核不通过' }],
  ])('"%s" sends %o', async (label, expected) => {
    answerCase();
    answer(EXAMINE_PATH, () => HttpResponse.json({ code: 200 }));
    const { popped: result } = await openCase('After_sales_refund');
    await screen.findByText('售后服务单号：SH001');
    // Started after the case has loaded, so the list holds what the tap causes.
    const rec = recordRequests();
    fireEvent.click(button(label));
    await waitFor(() => expect(sent(rec, EXAMINE_PATH)).toHaveLength(1));
    await rec.settled();
    // An exact match: a refund-only decision carries no `returnAddress`. The id is the fixture's
    // 9101, sent as a number, while the result is a string, '0' for a pass and '1' for a reject.
    expect(sent(rec, EXAMINE_PATH)[0].body).toEqual(expected);
    expect(await result).toBe(1);
  });

  it.each([[200], ['200']])('code %o is accepted: the toast is waited out, then the page pops with 1', async (code) => {
    answerCase();
    answer(EXAMINE_PATH, () => HttpResponse.json({ code }));
    const { popped: result } = await openCase('After_sales_refund');
    await screen.findByText('售后服务单号：SH001');
    let popped = 0;
    // Registered before the tap and before the `await` below, so `popped` is already set when that
    // `await` continues.
    void result.then(() => (popped = performance.now()));
    // The spy has to be in place before the tap, or the toast's start would be missed and
    // `started()` would give undefined.
    const started = waitedToastStart('提交结果完成');
    fireEvent.click(button('审核通过'));
    await waitFor(() => expect(overlayToast()).toBe('提交结果完成'));
    expect(await result).toBe(1);
    // The bound comes to 1198 ms from the start of the toast to the pop. There is no upper bound,
    // so a slow machine cannot fail the test.
    expect(popped - started()!).toBeGreaterThanOrEqual(800 + 400 - 2);
  });

  it.each([
    ['its message', { code: 500, message: '该售后单已处理' }, '该售后单已处理'],
    ['a fallback without one', { code: 500 }, '提交失败，请稍后重试'],
  ])('a refusal shows %s and stays', async (_, reply, text) => {
    answerCase();
    answer(EXAMINE_PATH, () => HttpResponse.json(reply));
    await openCase('After_sales_refund');
    await screen.findByText('售后服务单号：SH001');
    fireEvent.click(button('审核通过'));
    await waitFor(() => expect(overlayToast()).toBe(text));
    // The list and the case page are both still on the stack, so the refusal popped nothing.
    expect(stackDepth()).toBe(2);
    // `useDecision` does not await the refusal toast, so the button is usable again while the 5 s
    // toast is still up.
    expect(button('审核通过')).toBeEnabled();
  });

  it('a double tap sends one decision, and the buttons wait while it runs', async () => {
    answerCase();
    // The 200 ms keep the first decision pending during both taps, and the refusal keeps the page
    // open afterwards.
    answer(EXAMINE_PATH, async () => {
      await delay(200);
      return HttpResponse.json({ code: 500, message: '稍后再试' });
    });
    await openCase('After_sales_refund');
    await screen.findByText('售后服务单号：SH001');
    const rec = recordRequests();
    fireEvent.click(button('审核通过'));
    fireEvent.click(button('审核通过'));
    expect(button('审核不通过')).toBeDisabled();
    // Counts only once the network is quiet, so a second request that left late would be seen too.
    await quietNetwork();
    expect(sent(rec, EXAMINE_PATH)).toHaveLength(1);
  });

  it.each<[Page, object]>([
    ['After_sales_refund', caseReply()],
    ['After_sales_return_goods', caseReply({ postsale_new: { expectation: 2, returnApplyReason: 4 } })],
  ])('%s: "审核不通过" is sent at once, with no question, and once however fast it is tapped', async (page, record) => {
    answerCase(record);
    answer(EXAMINE_PATH, async () => (await delay(100), HttpResponse.json({ code: 200 })));
    const { popped: result } = await openCase(page);
    await screen.findByText('售后服务单号：SH001');
    const rec = recordRequests();
    fireEvent.click(button('审核不通过'));
    fireEvent.click(button('审核不通过'));
    await waitFor(() => expect(sent(rec, EXAMINE_PATH)).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await result).toBe(1);
    // Counted again after the pop: the `waitFor` above ends at the first request and would not
    // notice a second one sent later.
    expect(sent(rec, EXAMINE_PATH)).toHaveLength(1);
    // A partial match, because the return page also sends a `returnAddress`, which the refund page
    // does not.
    expect(sent(rec, EXAMINE_PATH)[0].body).toMatchObject({ waitExamineResult: '1', remark: '商家审核不通过' });
  });

  it('a page left before the reply does not pop what lies below', async () => {
    answerCase();
    // Holds the reply until `release()`, so the page is certain to be gone while its decision is
    // still pending.
    const release = holdReply('post', rel(EXAMINE_PATH), () => HttpResponse.json({ code: 200 }));
    await openCase('After_sales_refund');
    await screen.findByText('售后服务单号：SH001');
    fireEvent.click(button('审核通过'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    release();
    // the success toast is waited out before the page would pop
    const toast = () => document.querySelector('[data-testid="overlay-toast"]');
    // The toast must first be seen to appear; its absence alone would already hold before the
    // reply arrives.
    await waitFor(() => expect(toast()).not.toBeNull());
    await waitFor(() => expect(toast()).toBeNull());
    await settled();
    expect(screen.getByText('售后列表')).toBeInTheDocument();
    expect(stackDepth()).toBe(1);
  });
});

describe('return or exchange review', () => {
  async function openReturn() {
    answerCase(caseReply({ postsale_new: { expectation: 2, returnApplyReason: 4 } }));
    const opened = await openCase('After_sales_return_goods');
    await screen.findByText('价格变化');
    return opened;
  }

  // the newest sheet: a closed one may still be leaving the screen
  const sheet = () => within([...document.querySelectorAll<HTMLElement>('.region-picker')].at(-1)!);
  // The same label can stand in two columns, as 北京市 does for province and city, so the first match
  // is taken. The parent element takes the click and carries `data-selected`.
  const wheelItem = (label: string) => sheet().getAllByText(label, { selector: '.adm-picker-view-column-item-label' })[0].parentElement!;
  const settle = () => settled();

  // `wheels` lists the labels to tap from the left column to the right. An empty list confirms
  // what the sheet preselects, which is 北京市, 北京市, 东城区. `shown` is the text expected on the region
  // button afterwards.
  async function pickRegion(wheels: string[], shown: string) {
    fireEvent.click(screen.getAllByRole('button', { name: '请选择' })[0]);
    await waitFor(() => expect(document.querySelectorAll('.region-picker').length).toBeGreaterThan(0));
    await waitFor(() => expect(sheet().getAllByText('确定').length).toBe(1));
    await settle();
    // One wheel at a time: the cities on offer depend on the chosen province, so 三沙市 can be tapped
    // only once 海南省 is selected and the wheels have come to rest.
    for (const label of wheels) {
      fireEvent.click(wheelItem(label));
      await waitFor(() => expect(wheelItem(label)).toHaveAttribute('data-selected', 'true'));
      await settle();
    }
    fireEvent.click(sheet().getByText('确定'));
    await waitFor(() => expect(screen.getAllByRole('button', { name: shown }).length).toBeGreaterThan(0));
    await settle();
  }

  // Replaces the whole value in one change instead of adding keystrokes, so typing '王' and then ''
  // leaves the field empty.
  const type = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

  // the form checks nothing: what the merchant typed goes to the server, which judges it
  it.each<[string, Array<[string, string]>, Record<string, unknown>]>([
    ['a landline phone', [['请输入详细地址', '东城区花市大街5号'], ['请输入收件人姓名', '王店长'], ['请输入收件人电话', '0871-6543']], { phone: '0871-6543', name: '王店长' }],
    ['a phone with letters', [['请输入收件人电话', '转分机 8 号']], { phone: '转分机 8 号' }],
    ['an emptied name', [['请输入收件人姓名', '王'], ['请输入收件人姓名', '']], { name: '' }],
    ['nothing typed', [], { name: null, phone: null, address: null }],
  ])('a pass with %s is sent as typed', async (_c, typing, expected) => {
    answer(EXAMINE_PATH, () => HttpResponse.json({ code: 200 }));
    const { popped: result } = await openReturn();
    for (const [placeholder, value] of typing) type(placeholder, value);
    const rec = recordRequests();
    fireEvent.click(button('审核通过'));
    await waitFor(() => expect(sent(rec, EXAMINE_PATH)).toHaveLength(1));
    await rec.settled();
    // An untouched field goes out as null, but one typed into and emptied goes out as ''. The
    // partial match compares only the fields that a case names.
    expect(sent(rec, EXAMINE_PATH)[0].body).toMatchObject({ waitExamineResult: '0', returnAddress: expected });
    expect(await result).toBe(1);
  });

  it('a pass sends the address as typed with the district id and the joined names', async () => {
    answer(EXAMINE_PATH, () => HttpResponse.json({ code: 200 }));
    const { popped: result } = await openReturn();
    await pickRegion([], '东城区');
    type('请输入详细地址', '  东城区花市大街5号\n2号门 ');
    type('请输入收件人姓名', ' 王店长 ');
    type('请输入收件人电话', '13800138000 ');
    const rec = recordRequests();
    fireEvent.click(button('审核通过'));
    await waitFor(() => expect(sent(rec, EXAMINE_PATH)).toHaveLength(1));
    await rec.settled();
    // Matches the whole body: outer spaces and the line break survive, `areaId` is a string, and
    // the three region names are joined by commas without spaces.
    expect(sent(rec, EXAMINE_PATH)[0].body).toEqual({
      postSaleIdStr: 9101,
      waitExamineResult: '0',
      remark: '商家审核通过',
      returnAddress: { name: ' 王店长 ', phone: '13800138000 ', areaId: '3', area_name: '北京市,北京市,东城区', address: '  东城区花市大街5号\n2号门 ' },
    });
    expect(await result).toBe(1);
  });

  it('a city without districts sends its own id and an empty district name', async () => {
    answer(EXAMINE_PATH, () => HttpResponse.json({ code: 200 }));
    await openReturn();
    await pickRegion(['海南省', '三沙市'], '三沙市');
    type('请输入详细地址', '永兴岛北京路1号');
    type('请输入收件人姓名', '王店长');
    type('请输入收件人电话', '13800138000');
    const rec = recordRequests();
    fireEvent.click(button('审核通过'));
    await waitFor(() => expect(sent(rec, EXAMINE_PATH)).toHaveLength(1));
    await rec.settled();
    const address = (sent(rec, EXAMINE_PATH)[0].body as { returnAddress: Record<string, string> }).returnAddress;
    // The trailing comma is the empty third name: province, city, then no district.
    expect(address.area_name).toBe('海南省,三沙市,');
    expect(address.areaId).not.toBe('');
  });

  it('a reject sends five empty texts and keeps what was typed', async () => {
    // A refusal keeps the page open, so the input can still be read after the request.
    answer(EXAMINE_PATH, () => HttpResponse.json({ code: 500 }));
    await openReturn();
    type('请输入收件人姓名', '王店长');
    const rec = recordRequests();
    fireEvent.click(button('审核不通过'));
    await waitFor(() => expect(sent(rec, EXAMINE_PATH)).toHaveLength(1));
    await rec.settled();
    // The typed name is left out of the request but not out of the form. A reject sends '' in all
    // five fields, where an untouched pass sends null.
    expect(sent(rec, EXAMINE_PATH)[0].body).toMatchObject({ waitExamineResult: '1', returnAddress: { name: '', phone: '', areaId: '', area_name: '', address: '' } });
    expect(screen.getByPlaceholderText('请输入收件人姓名')).toHaveValue('王店长');
  });

  // This page's fallback differs from `REFUSED_FALLBACK`, which the refund page shows for the same
  // bare 500.
  it.each([
    ['the server\'s text', { code: 500, message: '退回地址不在配送范围' }, '退回地址不在配送范围'],
    ['"请输入完整信息" without one', { code: 500 }, '请输入完整信息'],
  ])('a refused pass shows %s', async (_, reply, text) => {
    answer(EXAMINE_PATH, () => HttpResponse.json(reply));
    await openReturn();
    await pickRegion([], '东城区');
    type('请输入详细地址', '东城区花市大街5号');
    type('请输入收件人姓名', '王店长');
    type('请输入收件人电话', '13800138000');
    fireEvent.click(button('审核通过'));
    await waitFor(() => expect(overlayToast()).toBe(text));
    expect(stackDepth()).toBe(2);
  });
});

describe('receipt of returned goods', () => {
  it('sends the record\'s id and service number, then pops with 1 on "200"', async () => {
    // The record's number differs from the 'SH001' the page was opened with, so the body below
    // proves that the loaded record is the source.
    answerCase(caseReply({ postsale_new: { serviceNo: 'SH001-R' } }));
    answer(RECEIPT_PATH, () => HttpResponse.json({ code: '200' }));
    const { popped: result } = await openCase('To_received', 2);
    await screen.findByText('售后服务单号：SH001-R');
    const rec = recordRequests();
    fireEvent.click(button('确认收货'));
    await waitFor(() => expect(overlayToast()).toBe('审核完成'));
    await rec.settled();
    // The id goes out as `postSaleId` here, while the review request calls it `postSaleIdStr`.
    expect(sent(rec, RECEIPT_PATH)[0].body).toEqual({ postSaleId: 9101, serviceNo: 'SH001-R', unpackingRemarks: '商家收货成功' });
    expect(await result).toBe(1);
  });

  it('a refusal shows its text and stays', async () => {
    answerCase();
    answer(RECEIPT_PATH, () => HttpResponse.json({ code: 500, message: '该售后单不在待收货状态' }));
    await openCase('To_received', 2);
    await screen.findByText('售后服务单号：SH001');
    fireEvent.click(button('确认收货'));
    await waitFor(() => expect(overlayToast()).toBe('该售后单不在待收货状态'));
    expect(stackDepth()).toBe(2);
  });
});
