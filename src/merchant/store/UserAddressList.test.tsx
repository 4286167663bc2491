/*
 * Opens the pickup point list over another page and checks what it asks the server, what it draws,
 * and what happens after the form closes. The default replies hold three points, so a test that
 * needs another answer installs its handler before the page opens and sends its first request.
 * Recorded requests show when the list was asked for, while rowTexts reads what the user would
 * see. The element heights are stubbed before each test and restored after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { stackDepth } from '@/core/nav';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { asDemoOwner, openOver, settle, tap } from './storeTestKit';
import { VILLAGE_LIST_PATH } from './storeApi';

// the pages it opens load on first open; a loaded machine takes its time over that
beforeAll(async () => {
  await import('./UserAddAddress');
}, 30_000);
beforeEach(async () => {
  await asDemoOwner();
  // jsdom lays nothing out: the list box is 800 px high and every row 70 px
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('virtual-list') ? 800 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('paged-list-row') ? 70 : 0;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives one pair per drawn row, name with number and then place, in document order. With no rows
 * it gives an empty array instead of throwing, so waitFor can poll it.
 */
const rowTexts = () =>
  screen.queryAllByTestId('pickup-row').map((r) => [r.querySelector('.address-row-name')?.textContent, r.querySelector('.address-row-place')?.textContent]);
const listCalls = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path === VILLAGE_LIST_PATH);
const answer = (reply: Record<string, unknown>) => server.use(http.post(apiPath(VILLAGE_LIST_PATH), () => HttpResponse.json(reply)));

describe('UserAddressList', () => {
  it('asks for the whole list and joins the row texts', async () => {
    const sent = recordRequests();
    await openOver('UserAddressList');
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    await sent.settled();
    expect(listCalls(sent)[0].body).toEqual({ keyword: '', pageNumber: 1, pageSize: 1000 });
    expect(rowTexts()[0]).toEqual(['花乡自提点  13800138000', '北京市丰台区花乡世界花卉大观园东门']);
    expect(topPage().getByRole('heading')).toHaveTextContent('地址管理');
  });

  it.each([
    ['without "data"', { code: 200 }],
    ['with "data" null', { code: 200, data: null }],
    ['with an empty list', { code: 200, data: [] }],
  ])('shows the empty view for a reply %s', async (_c, reply) => {
    answer(reply);
    await openOver('UserAddressList');
    expect(await screen.findByTestId('empty-widget')).toBeInTheDocument();
    expect(rowTexts()).toEqual([]);
  });

  it.each([
    ['a network error', () => HttpResponse.error()],
    ['a "data" that is not a list', () => HttpResponse.json({ code: 200, data: { id: 1 } })],
  ])('shows the network error with a retry on %s', async (_c, reply) => {
    server.use(http.post(apiPath(VILLAGE_LIST_PATH), reply));
    await openOver('UserAddressList');
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // Drops the failing handler before the click, so the retry reaches the default three points.
    server.resetHandlers();
    fireEvent.click(retry);
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
  });

  it('draws only the rows near the visible part of a long list', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, fullname: `自提点${i + 1}`, localNumber: '13800138000', area_name: '北京市朝阳区', address: '望京' }));
    answer({ code: 200, data: many });
    await openOver('UserAddressList');
    await waitFor(() => expect(rowTexts().length).toBeGreaterThan(0));
    // An 800 px box over 70 px rows shows about 12 of them. The limit of 100 leaves room for rows
    // drawn just outside the view, yet fails if all 1000 are drawn.
    expect(rowTexts().length).toBeLessThan(100);
  });

  it('asks again after the form closes by its back button, and keeps the rows when that fails', async () => {
    const sent = recordRequests();
    await openOver('UserAddressList');
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    fireEvent.click(screen.getAllByRole('button', { name: '编辑' })[1]);
    await waitFor(() => expect(screen.getByTestId('address-form')).toBeInTheDocument());
    tap('返回');
    // The first call came from opening the page, the second from the form closing, although
    // nothing was saved.
    await waitFor(() => expect(listCalls(sent)).toHaveLength(2));
    expect(stackDepth()).toBe(2);

    server.use(http.post(apiPath(VILLAGE_LIST_PATH), () => HttpResponse.error()));
    fireEvent.click(topPage().getByRole('button', { name: '添加自提点' }));
    await waitFor(() => expect(screen.getByTestId('address-form')).toBeInTheDocument());
    tap('返回');
    await waitFor(() => expect(listCalls(sent)).toHaveLength(3));
    // The third call in the record proves only that the request went out. Its failure has to land
    // before the rows are checked, or the test would pass without seeing it.
    await settle();
    expect(rowTexts()).toHaveLength(3);
  });
});
