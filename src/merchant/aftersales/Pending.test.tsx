/*
 * Checks how the pending page sends a refund in two legs: first the handle call that decides the
 * case, then the WeChat payment refund when there is an amount to pay back. Each test sets the
 * server's answers first, opens the page on top of a plain list page, and then compares the
 * recorded requests, the toast, the warning in the refund sheet and whether the page popped. A
 * table of cases covers the combinations of amount and answers. Later groups hold the payment
 * answer back to look at the sheet in between, and cover loading, retry and reject.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { openPage, stackDepth } from '@/core/nav';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { quietNetwork } from '@/test/quietNetwork';
import { requestsInFlight, settled } from '@/test/settled';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { CASE_DETAIL_PATH, HANDLE_PATH, paymentRefundPath, refundDetailPath } from './aftersalesApi';
import { PAYMENT_LEG_FAILED_TEXT, PAYMENT_MAYBE_SENT_TEXT, WRONG_AMOUNT_TEXT } from './Pending';
import { asOwner, caseReply, overlayToast } from './testKit';

/**
 * Drops a leading slash for `apiPath`. The recorded requests keep theirs, which is why comparisons
 * use the constants unchanged.
 */
const rel = (p: string) => p.replace(/^\//, '');
const PAYMENT = () => paymentRefundPath();
const DETAIL = () => `/${refundDetailPath()}`;

/**
 * 'ok' answers with the number 200 and 'okText' with the text '200', as both must count as
 * success. 'refused' is a proper answer with code 500, while 'network' gives no answer at all.
 */
type Reply = 'ok' | 'okText' | 'refused' | 'network';
const reply = (r: Reply, refusal: Record<string, unknown>) =>
  r === 'network' ? HttpResponse.error() : HttpResponse.json(r === 'ok' ? { code: 200 } : r === 'okText' ? { code: '200' } : { code: 500, ...refusal });

/** The case reply as text, so a payment can be written as the server writes it ("0.0", "0.01", a text). */
function answerCase(thisRealPayment: string | undefined) {
  // The quotes are part of the marker, so they are replaced too: `0.0` lands in the reply as a
  // bare number and `"0.01"` as a text. Going through `JSON.stringify` alone would turn 0.0 into
  // 0.
  const marker = '"@@PAY@@"';
  const base = caseReply({ thisOrderReturnData: thisRealPayment === undefined ? { thisRealPayment: undefined } : { thisRealPayment: '@@PAY@@' } });
  const text = JSON.stringify(base).replace(marker, thisRealPayment ?? 'null');
  server.use(http.post(apiPath(rel(CASE_DETAIL_PATH)), () => new HttpResponse(text, { headers: { 'content-type': 'application/json' } })));
}

/**
 * Handlers added later win in msw, so a test can call this again halfway through to change the
 * answers. The two refusals carry their text in different fields, `message` for the handle call
 * and `msg` for the payment.
 */
function answerLegs(handle: Reply, payment: Reply = 'ok') {
  server.use(
    http.post(apiPath(rel(HANDLE_PATH)), () => reply(handle, { message: '该售后单已处理' })),
    http.post(apiPath(rel(PAYMENT())), () => reply(payment, { msg: '商户余额不足' })),
  );
}

/**
 * Puts a list page underneath first, so a stack depth of 2 means the pending page is still open.
 * Returns once the case is shown and the network is quiet, so requests recorded after it belong to
 * the test's own actions.
 */
async function openPending() {
  renderPage(<p>售后列表</p>);
  let popped!: Promise<unknown>;
  act(() => {
    popped = openPage('Pending', { state: 3, serviceNo: 'SH001' });
  });
  await screen.findByText('售后服务单号：SH001');
  await quietNetwork();
  // The promise is wrapped in an object on purpose: returned bare from an async function, it would
  // be awaited, and the test would hang until the page closed.
  return { popped };
}

const sheet = () => within(screen.getByTestId('refund-sheet'));
/**
 * Runs the usual way to a refund: the page's button opens the sheet, and the sheet's own button
 * sends it.
 */
async function confirmRefund() {
  fireEvent.click(screen.getByRole('button', { name: '审核通过' }));
  fireEvent.click(await sheet().findByRole('button', { name: '确定' }));
}
/**
 * Keeps just the two refund legs, in the order sent and with repeats, so other requests do not
 * disturb the comparison.
 */
const paths = (rec: ReturnType<typeof recordRequests>) => rec.list.map((r) => r.path).filter((p) => p === HANDLE_PATH || p === PAYMENT());

asOwner();

/**
 * One row of the table. `pay` is raw JSON text, with undefined for no amount; `requests` is the
 * exact order expected. An empty `toast` means that the toast is not checked, and `warn` is the
 * alert about a failed payment leg.
 */
interface Case {
  pay: string | undefined;
  handle: Reply;
  payment: Reply;
  requests: string[];
  toast: string;
  pops: boolean;
  warn: boolean;
}

const CASES: Case[] = [];
// An amount that is missing or not a number stops the refund before the first leg, so neither
// answer matters.
for (const pay of [undefined, '"abc"']) CASES.push({ pay, handle: 'ok', payment: 'ok', requests: [], toast: WRONG_AMOUNT_TEXT, pops: false, warn: false });
// With nothing to pay back through WeChat, the handle call alone decides the result and the
// payment answer is never used.
for (const pay of ['0', '0.0']) {
  CASES.push({ pay, handle: 'ok', payment: 'ok', requests: [HANDLE_PATH], toast: '审核通过', pops: true, warn: false });
  CASES.push({ pay, handle: 'okText', payment: 'ok', requests: [HANDLE_PATH], toast: '审核通过', pops: true, warn: false });
  CASES.push({ pay, handle: 'refused', payment: 'ok', requests: [HANDLE_PATH], toast: '该售后单已处理', pops: false, warn: false });
  CASES.push({ pay, handle: 'network', payment: 'ok', requests: [HANDLE_PATH], toast: '', pops: false, warn: false });
}
// A positive amount needs both legs, whether it comes as a number or as a text. If the handle call
// fails, no payment follows and no warning shows. If the payment fails after it, the case is
// already handled, so the page stays open with the warning.
for (const pay of ['0.01', '"0.01"']) {
  for (const handle of ['ok', 'okText'] as const) {
    CASES.push({ pay, handle, payment: 'ok', requests: [HANDLE_PATH, PAYMENT()], toast: '审核通过', pops: true, warn: false });
    CASES.push({ pay, handle, payment: 'refused', requests: [HANDLE_PATH, PAYMENT()], toast: '商户余额不足', pops: false, warn: true });
    CASES.push({ pay, handle, payment: 'network', requests: [HANDLE_PATH, PAYMENT()], toast: '', pops: false, warn: true });
  }
  CASES.push({ pay, handle: 'refused', payment: 'ok', requests: [HANDLE_PATH], toast: '该售后单已处理', pops: false, warn: false });
  CASES.push({ pay, handle: 'network', payment: 'ok', requests: [HANDLE_PATH], toast: '', pops: false, warn: false });
}

describe('refund handling', () => {
  it.each(CASES)('WeChat part $pay, handle $handle, payment $payment → $requests', async ({ pay, handle, payment, requests, toast, pops, warn }) => {
    answerCase(pay);
    answerLegs(handle, payment);
    const { popped } = await openPending();
    let done = false;
    // Watched without waiting, because in the failing cases this promise does not resolve while
    // the test runs.
    void popped.then(() => (done = true));
    const rec = recordRequests();
    await confirmRefund();
    if (toast) await waitFor(() => expect(overlayToast()).toBe(toast));
    await quietNetwork();
    expect(paths(rec)).toEqual(requests);
    if (pops) {
      // The value 1 is what makes the list drop the row, so it is checked and not just the
      // closing.
      expect(await popped).toBe(1);
      expect(screen.queryByTestId('refund-sheet')).not.toBeInTheDocument();
    } else {
      expect(done).toBe(false);
      expect(stackDepth()).toBe(2);
      if (warn) expect(sheet().getByRole('alert')).toHaveTextContent(PAYMENT_LEG_FAILED_TEXT);
      else expect(sheet().queryByRole('alert')).not.toBeInTheDocument();
    }
  });

  it('sends the amounts as the case gives them', async () => {
    answerCase('0.01');
    answerLegs('ok', 'ok');
    await openPending();
    const rec = recordRequests();
    await confirmRefund();
    await quietNetwork();
    await rec.settled();
    // `refundAmount` stays 77 while the WeChat part is 0.01: the two legs take their amounts from
    // different figures of the case, and neither may stand in for the other.
    expect(rec.find(HANDLE_PATH)?.body).toEqual({ balance: 0, couponFlage: 0, goodsMoney: 0, point: 0, waitHandleResult: 0, reason: '退款', postSaleId: 9101, refundAmount: 77 });
    expect(rec.find(PAYMENT())?.body).toEqual({ orderId: 770201, amount: 0.01 });
  });

  it('after a refused payment leg only that leg is sent again', async () => {
    answerCase('38.5');
    answerLegs('ok', 'refused');
    const { popped } = await openPending();
    await confirmRefund();
    await waitFor(() => expect(sheet().getByRole('alert')).toBeInTheDocument());
    answerLegs('ok', 'ok');
    // Recording starts after the first try, so the list holds the retry alone. A handle call in it
    // would mean that an already handled case was being decided twice.
    const rec = recordRequests();
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    expect(await popped).toBe(1);
    expect(paths(rec)).toEqual([PAYMENT()]);
  });

  // Unlike a refusal, silence leaves open whether the money went out. The page must ask before it
  // sends again, and cancelling must send nothing.
  it('after a payment leg that got no answer, the next try asks first', async () => {
    answerCase('38.5');
    answerLegs('ok', 'network');
    await openPending();
    await confirmRefund();
    await waitFor(() => expect(sheet().getByRole('alert')).toBeInTheDocument());
    await quietNetwork();
    const rec = recordRequests();
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    expect(await screen.findByText(PAYMENT_MAYBE_SENT_TEXT)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await quietNetwork();
    expect(paths(rec)).toEqual([]);
  });

  it('a double tap on "确定" sends one handle call', async () => {
    answerCase('0');
    // The refusal keeps the sheet open after the first call, so a second one could still go out
    // and would be seen.
    answerLegs('refused');
    await openPending();
    const rec = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: '审核通过' }));
    const ok = await sheet().findByRole('button', { name: '确定' });
    fireEvent.click(ok);
    // Comes before the test waits for any answer, so the first call is still under way.
    fireEvent.click(ok);
    await quietNetwork();
    expect(paths(rec)).toEqual([HANDLE_PATH]);
  });
});

/** The WeChat refund answers only when the returned function is called, with what it is given. */
const held: Array<(r: Response) => void> = [];
/**
 * Lets a test look at the sheet between request and answer. The executor runs at once, so
 * `release` is set before it is used.
 */
function holdPayment() {
  let release!: (r: Response) => void;
  const answer = new Promise<Response>((resolve) => (release = resolve));
  // Kept for the clean-up after each test. Releasing a promise that has already been answered does
  // nothing, so normal runs are not affected.
  held.push(release);
  server.use(
    http.post(apiPath(rel(HANDLE_PATH)), () => reply('ok', {})),
    http.post(apiPath(rel(PAYMENT())), () => answer),
  );
  return release;
}

/** Until the WeChat refund answers, the sheet says nothing of it. */
async function whileOnItsWay() {
  // Waits until the payment is really under way. Before that the sheet has no warning either, and
  // the checks below would pass without proving anything.
  await waitFor(() => expect(requestsInFlight().some((p) => p.endsWith(PAYMENT()))).toBe(true));
  // Lets everything but the held payment finish, since waiting for a fully quiet network would
  // never end here.
  await settled({ held: [PAYMENT()] });
  expect(sheet().queryByRole('alert')).not.toBeInTheDocument();
  expect(sheet().getByRole('button', { name: '确定' })).toBeDisabled();
}

const json = (v: unknown) => HttpResponse.json(v as Record<string, unknown>);
/**
 * Only an answer with code 200 counts as paid. A refusal, a map without a code, a null, an HTML
 * page and a lost connection all lead to the warning; a map without a code or message also gets a
 * default toast.
 */
const OUTCOMES: Array<{ outcome: string; answer: () => Response; toast: string; warn: boolean }> = [
  { outcome: 'accepted', answer: () => json({ code: 200, msg: '退款成功' }), toast: '审核通过', warn: false },
  { outcome: 'refused', answer: () => json({ code: 500, msg: '商户余额不足' }), toast: '商户余额不足', warn: true },
  { outcome: 'a map without a code', answer: () => json({}), toast: '微信退款失败', warn: true },
  { outcome: 'no answer', answer: () => HttpResponse.error(), toast: '', warn: true },
  { outcome: 'an HTML page', answer: () => new HttpResponse('<html>502</html>', { headers: { 'content-type': 'text/html' } }), toast: '', warn: true },
  { outcome: 'null', answer: () => json(null), toast: '', warn: true },
];

describe('the WeChat refund warning', () => {
  // a case that failed while the refund was held must not leave it hanging into the next
  afterEach(() => held.splice(0).forEach((release) => release(HttpResponse.error())));

  it.each(OUTCOMES)('shows not while the refund is on its way; after $outcome: $warn', async ({ answer, toast, warn }) => {
    answerCase('38.5');
    // Set before the page opens, so the handle call succeeds at once and the payment stays pending
    // until `release`.
    const release = holdPayment();
    const { popped } = await openPending();
    await confirmRefund();
    await whileOnItsWay();
    release(answer());
    if (toast) await waitFor(() => expect(overlayToast()).toBe(toast));
    if (warn) {
      await waitFor(() => expect(sheet().getByRole('alert')).toHaveTextContent(PAYMENT_LEG_FAILED_TEXT));
      await quietNetwork();
      expect(stackDepth()).toBe(2);
    } else {
      expect(sheet().queryByRole('alert')).not.toBeInTheDocument();
      expect(await popped).toBe(1);
    }
  });

  // Both kinds of failure must clear the warning during the retry; they differ in that the
  // unanswered one asks a question first.
  it.each(['refused', 'network'] as const)(
    'after a payment leg %s, it goes while the retry is on its way and does not come back when it succeeds',
    async (first) => {
      answerCase('38.5');
      answerLegs('ok', first);
      const { popped } = await openPending();
      await confirmRefund();
      await waitFor(() => expect(sheet().getByRole('alert')).toHaveTextContent(PAYMENT_LEG_FAILED_TEXT));
      await quietNetwork();
      // Replaces the failing payment answer from above, so the retry stays under way until it is
      // released.
      const release = holdPayment();
      const rec = recordRequests();
      fireEvent.click(sheet().getByRole('button', { name: '确定' }));
      if (first === 'network') {
        // declining the question sends nothing, and the outcome is still unknown
        fireEvent.click(await screen.findByRole('button', { name: '取消' }));
        await quietNetwork();
        expect(sheet().getByRole('alert')).toHaveTextContent(PAYMENT_LEG_FAILED_TEXT);
        fireEvent.click(sheet().getByRole('button', { name: '确定' }));
        // The refund sheet also has a button named "确定", so the click is limited to the dialog
        // that holds the question.
        const question = (await screen.findByText(PAYMENT_MAYBE_SENT_TEXT)).closest<HTMLElement>('[role="dialog"]')!;
        fireEvent.click(within(question).getByRole('button', { name: '确定' }));
      }
      await whileOnItsWay();
      release(HttpResponse.json({ code: 200 }));
      await waitFor(() => expect(overlayToast()).toBe('审核通过'));
      expect(sheet().queryByRole('alert')).not.toBeInTheDocument();
      expect(await popped).toBe(1);
      // One payment call for the whole retry shows that the declined question sent nothing and
      // that the handle call was not repeated.
      expect(paths(rec)).toEqual([PAYMENT()]);
    },
  );
});

describe('pending case', () => {
  it('asks the refund detail once, after the case, with the first note\'s id', async () => {
    answerCase('0');
    // Started before the page opens, because here the loading requests themselves are under test.
    const rec = recordRequests();
    await openPending();
    await rec.settled();
    const order = rec.list.map((r) => r.path).filter((p) => p === CASE_DETAIL_PATH || p === DETAIL());
    expect(order).toEqual([CASE_DETAIL_PATH, DETAIL()]);
    expect(rec.find(DETAIL())?.body).toEqual({ postSaleId: 9101 });
    expect(screen.getByText('拆包收货')).toBeInTheDocument();
  });

  // Without the amounts there is nothing to base a refund on, so the page leaves out the second
  // request and keeps the pass button disabled.
  it('a case without refund amounts asks no refund detail and cannot be refunded', async () => {
    server.use(http.post(apiPath(rel(CASE_DETAIL_PATH)), () => HttpResponse.json(caseReply({ orderReturnDetails: undefined }))));
    const rec = recordRequests();
    await openPending();
    expect(rec.list.some((r) => r.path === DETAIL())).toBe(false);
    expect(screen.getByRole('button', { name: '审核通过' })).toBeDisabled();
  });

  it('a failed refund detail offers a retry in the sheet', async () => {
    answerCase('0');
    // The handler reads this flag at each request. The first load has failed by the time
    // `openPending` returns, so clearing the flag afterwards affects just the retry.
    let fail = true;
    server.use(http.post(apiPath(refundDetailPath()), () => (fail ? HttpResponse.error() : HttpResponse.json({ code: 200 }))));
    await openPending();
    fireEvent.click(screen.getByRole('button', { name: '处理退款' }));
    fail = false;
    fireEvent.click(await sheet().findByRole('button', { name: '重新加载' }));
    expect(await sheet().findByText('本次退款金额(元)')).toBeInTheDocument();
    // The retry's answer holds only a code, so none of these figures come from it. The order of
    // the three lines is checked too.
    expect(sheet().getAllByText(/^\(明细:/).map((e) => e.textContent)).toEqual([
      '(明细:  余额0+花币0+积分0+微信支付89)',
      '(明细:  余额0+花币0+积分0+微信支付0)',
      '(明细:  余额0+花币0+积分0+微信支付0)',
    ]);
  });

  it.each([
    ['accepted', 'ok' as Reply, true],
    ['refused', 'refused' as Reply, false],
  ])('"审核不通过" sends the reject at once, with no question; %s', async (_, handle, pops) => {
    answerCase('0');
    answerLegs(handle);
    const { popped } = await openPending();
    const rec = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: '审核不通过' }));
    // A second tap straight after the first must not send a second reject, which the exact
    // one-entry list below checks.
    fireEvent.click(screen.getByRole('button', { name: '审核不通过' }));
    await waitFor(() => expect(paths(rec)).toEqual([HANDLE_PATH]));
    expect(screen.queryByRole('dialog')).toBeNull();
    await rec.settled();
    // A reject goes through the same handle call as a pass, told apart by `waitHandleResult`: 1
    // here, 0 for a refund.
    expect(rec.find(HANDLE_PATH)?.body).toMatchObject({ waitHandleResult: 1, reason: '审核不通过', postSaleId: 9101 });
    if (pops) expect(await popped).toBe(1);
    else {
      await waitFor(() => expect(overlayToast()).toBe('该售后单已处理'));
      expect(stackDepth()).toBe(2);
    }
  });
});
