// Every success of a case page: the page closes once its toast has had its time and its fade.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { openPage, stackDepth, type PageName } from '@/core/nav';
import { Toast } from '@/core/ui/Toast';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { quietNetwork } from '@/test/quietNetwork';
import { renderPage } from '@/test/render';
import { CASE_DETAIL_PATH, EXAMINE_PATH, HANDLE_PATH, RECEIPT_PATH, paymentRefundPath } from './aftersalesApi';
import { asOwner, caseReply, overlayToast, waitedToastStart } from './testKit';

/**
 * Drops the leading slash, so that paths written with one and without one reach apiPath in the
 * same form.
 */
const rel = (p: string) => p.replace(/^\//, '');
asOwner();

/**
 * Columns: title, page, case state, decision path, buttons in tapping order, success text and
 * toast time in ms. The refunded case taps twice, since 审核通过 only opens the sheet and 确定 sends the
 * requests.
 */
const SUCCESSES: Array<[string, PageName, number, string, string[], string, number]> = [
  ['a refund-only pass', 'After_sales_refund', 1, EXAMINE_PATH, ['审核通过'], '提交结果完成', 800],
  ['a refund-only reject', 'After_sales_refund', 1, EXAMINE_PATH, ['审核不通过'], '提交结果完成', 800],
  ['a return pass', 'After_sales_return_goods', 1, EXAMINE_PATH, ['审核通过'], '审核完成', 1000],
  ['a return reject', 'After_sales_return_goods', 1, EXAMINE_PATH, ['审核不通过'], '审核完成', 1000],
  ['a receipt', 'To_received', 2, RECEIPT_PATH, ['确认收货'], '审核完成', 800],
  ['a pending case rejected', 'Pending', 3, HANDLE_PATH, ['审核不通过'], '审核不通过', 800],
  ['a pending case refunded', 'Pending', 3, HANDLE_PATH, ['审核通过', '确定'], '审核通过', 800],
];

/**
 * Opens the page over a list, taps through the decision and returns the milliseconds from the
 * start of the success toast to the closing of the page.
 */
async function decide(page: PageName, state: number, path: string, taps: string[], text: string, during?: () => void) {
  server.use(
    http.post(apiPath(rel(CASE_DETAIL_PATH)), () => HttpResponse.json(caseReply({ postsale_new: { expectation: page === 'After_sales_return_goods' ? 2 : 1 } }))),
    http.post(apiPath(rel(path)), () => HttpResponse.json({ code: 200 })),
    http.post(apiPath(rel(paymentRefundPath())), () => HttpResponse.json({ code: 200 })),
  );
  renderPage(<p>售后列表</p>);
  let popped!: Promise<unknown>;
  act(() => {
    popped = openPage(page, { state, serviceNo: 'SH001' });
  });
  await screen.findByText('售后服务单号：SH001');
  await quietNetwork();
  let poppedAt = 0;
  void popped.then(() => (poppedAt = performance.now()));
  // Set up before the taps, so that the start of the toast cannot be missed.
  const started = waitedToastStart(text);
  // Waits for each button in turn, as 确定 appears only after the sheet is open and its refund
  // detail has loaded.
  for (const name of taps) fireEvent.click(await within(document.body).findByRole('button', { name }));
  if (during) {
    await vi.waitFor(() => expect(overlayToast()).toBe(text));
    during();
  }
  // The page must hand 1 back to its opener, and a stack depth of 1 shows that only the list is
  // left.
  expect(await popped).toBe(1);
  expect(stackDepth()).toBe(1);
  return poppedAt - started()!;
}

describe('a case page after a success', () => {
  it.each(SUCCESSES)('%s closes with 1 once its toast has had its time and the 400 ms fade', async (_, page, state, path, taps, text, ms) => {
    // An 800 ms toast must hold the page for at least 1198 ms and a 1000 ms one for 1398; the 2 ms
    // are timer tolerance.
    expect(await decide(page, state, path, taps, text)).toBeGreaterThanOrEqual(ms + 400 - 2);
  });

  it('a newer toast over the success text does not close the page early', async () => {
    // The second toast is raised while the success text is showing, and the full wait of the first
    // still applies.
    const waited = await decide('After_sales_refund', 1, EXAMINE_PATH, ['审核不通过'], '提交结果完成', () => void Toast.toast(0x4c000000, '另一条', 20, 300));
    expect(waited).toBeGreaterThanOrEqual(800 + 400 - 2);
  });
});
