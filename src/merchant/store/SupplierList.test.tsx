/*
 * Checks the supplier list against the demo server: its paging, its search, its swipe actions and
 * the reloads that follow a change. Most cases go through openList, which waits for the first rows
 * and returns the running request recorder. Reloads are measured by counting requests for page 1
 * before and after an action, since later pages may be fetched at any time in between. The list
 * sits at stack depth 2, and the supplier form opens above it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { stackDepth } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { asDemoOwner, openOver, settle, tap, typeIn } from './storeTestKit';
import { SUPPLIER_LIST_PATH, SUPPLIER_STATE_PATH } from './storeApi';

// the pages it opens load on first open; a loaded machine takes its time over that
beforeAll(async () => {
  await import('./SupplierAdd');
}, 30_000);
beforeEach(asDemoOwner);

const rows = () => screen.queryAllByTestId('supplier-row');
/**
 * Looks the row up afresh on each call, as a reload can replace the elements. With no match it
 * gives undefined despite the assertion, and the test fails at its first use.
 */
const rowOf = (company: string) => rows().find((r) => r.textContent?.includes(company))!;
const listBodies = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path === SUPPLIER_LIST_PATH).map((r) => r.body);
// the list may ask for further pages meanwhile; a reload asks for page 1
const firstPages = (sent: ReturnType<typeof recordRequests>) => listBodies(sent).filter((b) => (b as { pageNumber: number }).pageNumber === 1).length;
/**
 * Every row has buttons of the same names, so the search is limited to the swipe wrapper around
 * one row. The buttons are in the document without a swipe.
 */
const swipeAction = (company: string, name: string) =>
  within(rowOf(company).closest('.adm-swipe-action') as HTMLElement).getByRole('button', { name });

async function openList() {
  // Starts recording before the page opens; otherwise the first page request would be missed.
  const sent = recordRequests();
  await openOver('SupplierList');
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  await sent.settled();
  return sent;
}

describe('SupplierList', () => {
  it('asks for page 1 without a keyword and shows the rows without the password', async () => {
    const sent = await openList();
    // The exact comparison proves that the keyword key is absent, not sent as an empty text.
    expect(listBodies(sent)[0]).toEqual({ pageSize: 10, pageNumber: 1 });
    const first = rowOf('云南花汇供应链');
    // Label, value and status have no separator in the text content, so the last line reads as the
    // remark 月结供应商 followed directly by the status 正常.
    expect([...first.querySelectorAll('.store-supplier-line')].map((l) => l.textContent)).toEqual([
      '公司名称云南花汇供应链',
      '联系人杨振华',
      '帐号yunnan_huahui',
      '开户行中国工商银行昆明分行',
      '银行帐号6222100000000000',
      '地址昆明市呈贡区斗南花卉市场A区',
      '备注月结供应商正常',
    ]);
    expect(document.body.textContent).not.toContain('demo1234');
  });

  it('searches with the trimmed keyword from page 1', async () => {
    const sent = await openList();
    typeIn('供应商名称', '  斗南 ');
    tap('查询');
    await waitFor(() => expect(rows()).toHaveLength(2));
    await sent.settled();
    // The spaces around 斗南 are gone in the request. Two rows are fewer than a page, so no further
    // page follows and this stays the last request.
    expect(listBodies(sent).at(-1)).toEqual({ pageSize: 10, pageNumber: 1, keyword: '斗南' });
    typeIn('供应商名称', '   ');
    tap('查询');
    await waitFor(() => expect(rows()).toHaveLength(10));
    await sent.settled();
    // A keyword of blanks trims to nothing and is left out, which brings back the unfiltered list.
    expect(listBodies(sent).at(-1)).toEqual({ pageSize: 10, pageNumber: 1 });
  });

  it('loads the next pages and ends on a page of fewer than ten rows', async () => {
    const sent = await openList();
    // The 23 rows arrive as 10, 10 and 3; the short third page ends the list, so page 4 is not
    // requested.
    await waitFor(() => expect(rows()).toHaveLength(23));
    expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('没有更多了');
    await sent.settled();
    expect(listBodies(sent).map((b) => (b as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3]);
  });

  it('shows the empty view for a search that finds nothing, and for a refused reply', async () => {
    await openList();
    typeIn('供应商名称', '没有这家');
    tap('查询');
    expect(await screen.findByText('暂无相关记录')).toBeInTheDocument();
    server.use(http.post(apiPath(SUPPLIER_LIST_PATH), () => HttpResponse.json({ code: '500', msg: '查询失败' })));
    typeIn('供应商名称', '');
    tap('查询');
    // The empty view is already on screen from the search before, so waiting for its text would
    // succeed at once. The pause lets the refused reply arrive first.
    await settle();
    expect(screen.getByText('暂无相关记录')).toBeInTheDocument();
  });

  it('shows the network error with a retry when the first page cannot be read', async () => {
    server.use(http.post(apiPath(SUPPLIER_LIST_PATH), () => HttpResponse.error()));
    await openOver('SupplierList');
    await waitFor(() => expect(topPage().getByRole('button', { name: '重新加载' })).toBeInTheDocument());
    // Removes the failing handler before the retry is clicked, so the same request now gets the
    // demo answer.
    server.resetHandlers();
    fireEvent.click(topPage().getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
  });

  // The state sent is the one to switch to: an active supplier sends "1" and must then read 停用, a
  // disabled one sends "0" and must read 正常. The row text does not include the swipe buttons, so
  // their labels cannot satisfy the last check.
  it.each([
    ['an active supplier', '云南花汇供应链', '停用', '1', '停用'],
    ['a disabled supplier', '漳州水仙花农场', '开启', '0', '正常'],
  ])('switches %s with "%s", sending state "%s", then reloads page 1', async (_c, company, action, state, after) => {
    const sent = await openList();
    const before = firstPages(sent);
    fireEvent.click(swipeAction(company, action));
    await waitFor(() => expect(visibleToasts()).toContain('操作成功'));
    await sent.settled();
    const switched = sent.find(SUPPLIER_STATE_PATH)!;
    expect(switched.body).toEqual({ id: expect.any(Number), state });
    // Exactly one more request for page 1; further pages loaded meanwhile do not count.
    await waitFor(() => expect(firstPages(sent)).toBe(before + 1));
    await waitFor(() => expect(rowOf(company).textContent).toContain(after));
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: '500', msg: '不允许' })],
    ['a network error', () => HttpResponse.error()],
  ])('shows "操作失败" on %s and reloads nothing', async (_c, reply) => {
    const sent = await openList();
    // Installed after the list has loaded, so only the switch fails.
    server.use(http.post(apiPath(SUPPLIER_STATE_PATH), reply));
    const before = firstPages(sent);
    fireEvent.click(swipeAction('云南花汇供应链', '停用'));
    await waitFor(() => expect(visibleToasts()).toContain('操作失败'));
    // A reload that must not happen gives nothing to wait for, so time is allowed to pass before
    // the count is compared.
    await settle();
    expect(firstPages(sent)).toBe(before);
  });

  it('sends one switch for a double tap', async () => {
    const sent = await openList();
    const button = swipeAction('云南花汇供应链', '停用');
    fireEvent.click(button);
    // Clicked again with no wait, while the first switch is still running.
    fireEvent.click(button);
    await waitFor(() => expect(visibleToasts()).toContain('操作成功'));
    expect(sent.list.filter((r) => r.path === SUPPLIER_STATE_PATH)).toHaveLength(1);
  });

  it('reloads after a save in the form, not after its back button', async () => {
    const sent = await openList();
    const before = firstPages(sent);
    fireEvent.click(topPage().getByRole('button', { name: '添加供应商' }));
    await waitFor(() => expect(screen.getByTestId('supplier-add')).toBeInTheDocument());
    tap('返回');
    await waitFor(() => expect(stackDepth()).toBe(2));
    await settle();
    // Closing by the back button gives no result, and the list takes that as nothing changed.
    expect(firstPages(sent)).toBe(before);

    fireEvent.click(swipeAction('云南花汇供应链', '编辑'));
    await waitFor(() => expect(screen.getByTestId('supplier-add')).toBeInTheDocument());
    typeIn('联系人', '杨振国');
    tap('保存');
    await waitFor(() => expect(stackDepth()).toBe(2));
    // The list does not patch its rows itself, so the new contact can only appear through a
    // reload.
    await waitFor(() => expect(rowOf('云南花汇供应链').textContent).toContain('杨振国'));
    // The count is taken from before both visits to the form, so one extra request means that the
    // save alone caused it.
    expect(firstPages(sent)).toBe(before + 1);
  });
});
