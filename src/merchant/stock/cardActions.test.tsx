/*
 * Opens five stock list pages in turn and drives one card button through a success and then a
 * refusal, against the demo server. Requests are recorded from before the page opens, and both
 * phases share that record. The refusal phase must come second, because it expects the page-1
 * count left by the success.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { recordRequests } from '@/test/requests';
import { asDemoOwner, openOver, settle } from '@/merchant/store/storeTestKit';
import { bodiesTo, cards } from './stockTestKit';

beforeEach(async () => {
  // With this flag false React does not expect updates to be wrapped in act, so those from awaited
  // replies raise no warning.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await asDemoOwner();
});

describe('a card confirmation or approval', () => {
  it.each([
    ['WarehousingManagement', '确认入库', 'S0237', 'S0234', '确认成功', '入库失败'],
    ['TuiKuManagement', '确认退库', 'S0238', 'S0234', '确认成功', '退库失败'],
    ['ChuKuManagement', '确认出库', 'S0339', 'S0234', '确认成功', '出库失败'],
    ['PandianManagement', '审核', 'S0007', 'S0009', '已提交审核', '审核失败'],
    ['BaoSunManagement', '审核', 'S0007', 'S0009', '已提交审核', '审核失败'],
  ] as const)('on %s: "%s" goes at once without a question, once however fast it is tapped, and reloads; a refusal without "msg" reloads nothing', async (page, label, endpoint, list, done, fallback) => {
    const sent = recordRequests();
    // a full page lets the list page on by itself; reloads are its page-1 requests
    const reloads = () => bodiesTo(sent, list).filter((b) => b.pageNumber === 1);
    await openOver(page, {});
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Queried afresh on each call, since a reload can change which cards still offer the button.
    const withButton = () => cards().filter((c) => within(c).queryByRole('button', { name: label }));
    const first = withButton()[0];
    // No await stands between the three taps, so no reply can be handled before the last one.
    fireEvent.click(within(first).getByRole('button', { name: label }));
    fireEvent.click(within(first).getByRole('button', { name: label }));
    fireEvent.click(within(first).getByRole('button', { name: label }));
    await waitFor(() => expect(visibleToasts()).toContain(done));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Two page-1 requests: the opening load and one reload.
    await waitFor(() => expect(reloads()).toHaveLength(2));
    await sent.settled();
    expect(bodiesTo(sent, endpoint)).toHaveLength(1);
    expect(Object.keys(bodiesTo(sent, endpoint)[0])).toEqual(['id']);

    // Without "msg" or "message", answerOf falls through to the fallback text.
    server.use(http.post(apiPath(shopApi(endpoint)), () => HttpResponse.json({ code: 500 })));
    await waitFor(() => expect(withButton().length).toBeGreaterThan(0));
    fireEvent.click(within(withButton()[0]).getByRole('button', { name: label }));
    await waitFor(() => expect(visibleToasts()).toContain(fallback));
    // An unwanted reload needs time to appear before the count is checked.
    await settle();
    expect(reloads()).toHaveLength(2);
  });
});
