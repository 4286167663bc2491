/*
 * Drives the loss page through the demo server and judges it by the requests it sends as much as
 * by what it shows. One table test calls the body builder directly; the others open the page over
 * another one, act on tabs, search box or buttons, and then read the recorded bodies. A full page
 * may load the next one by itself, so tests count page-1 requests, the first of which is the
 * opening load. Cases that need a special reply put their own handler on the server before the
 * page opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { handleBack } from '@/core/nav';
import { apiPath, jsonReply } from '@/demo/api';
import { server } from '@/demo/node';
import { topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { asDemoOwner, openOver, settle } from '@/merchant/store/storeTestKit';
import { lossBody } from './lossApi';

beforeEach(async () => {
  // With this flag off, React does not warn about state updates made outside act, which the
  // replies awaited in these tests cause.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await asDemoOwner();
});

type Sent = ReturnType<typeof recordRequests>;
/**
 * Matches by path prefix, so whatever follows the endpoint name in the path does not matter; the
 * bodies stay in the order they were recorded.
 */
const bodies = (sent: Sent, name: string) => sent.list.filter((r) => r.path.startsWith(`/${shopApi(name)}`)).map((r) => r.body as Record<string, unknown>);
// a full page lets the list page on by itself at any time; the queries are its page-1 requests
const queries = (sent: Sent) => bodies(sent, 'S0020').filter((b) => b.pageNumber === 1);
const cards = () => screen.queryAllByTestId('loss-card');
const tab = (name: string) => fireEvent.click(topPage().getByRole('tab', { name }));
const overlayToast = () => document.querySelector('[data-testid="overlay-toast"]')?.textContent;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because toISOString would give the UTC day, which differs from
 * the local one for some hours in most time zones.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('loss details', () => {
  it.each([
    ['全部', { type: -1, start: '', end: '', productName: '' }, { pageNumber: 1, pageSize: 10, productName: '' }],
    ['最近七天', { type: 0, start: '', end: '', productName: '玫瑰' }, { pageNumber: 1, pageSize: 10, type: 0, productName: '玫瑰' }],
    ['最近十五天', { type: 1, start: '', end: '', productName: '' }, { pageNumber: 1, pageSize: 10, type: 1, productName: '' }],
    [
      '自定义',
      { type: 2, start: '2026-03-01', end: '2026-03-05', productName: '' },
      { pageNumber: 1, pageSize: 10, startDate: '2026-03-01 00:00:00', endDate: '2026-03-05 23:59:59', type: 2, productName: '' },
    ],
  ])('"%s" asks with its keys in order', (_, query, body) => {
    const sent = lossBody(1, query);
    expect(sent).toEqual(body);
    // toEqual ignores key order and keys set to undefined, so the key list is compared separately;
    // for "全部" it also proves that no "type" key is present.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    // the query itself never takes the suffixes, so a later page sends them once as well
    expect(lossBody(2, query)).toEqual({ ...body, pageNumber: 2 });
  });

  it('a custom range goes with its whole days; a short page ends the list', async () => {
    const sent = recordRequests();
    await openOver('Loss_detailed', {});
    await waitFor(() => expect(cards()).toHaveLength(10));
    tab('自定义');
    await waitFor(() => expect(screen.getByRole('button', { name: '结束时间' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '结束时间' }));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(queries(sent)).toHaveLength(2));
    await sent.settled();
    // Only the end time is touched before confirming, and both ends of the range are expected to
    // be today.
    const day = today();
    // Index 0 is the opening load, so index 1 is the request the picker caused.
    expect(queries(sent)[1]).toEqual({ pageNumber: 1, pageSize: 10, startDate: `${day} 00:00:00`, endDate: `${day} 23:59:59`, type: 2, productName: '' });
    await waitFor(() => expect(topPage().getByText('没有更多了')).toBeTruthy());
    expect(cards().length).toBeLessThan(10);
  });

  it('a dismissed range goes back to the tab and rows before it', async () => {
    const sent = recordRequests();
    await openOver('Loss_detailed', {});
    await waitFor(() => expect(cards()).toHaveLength(10));
    tab('最近七天');
    await waitFor(() => expect(queries(sent)).toHaveLength(2));
    await settle();
    // Counted only after settling, so rows from a page that loads by itself are in the number
    // compared at the end.
    const shown = cards().length;
    tab('自定义');
    await waitFor(() => expect(screen.getByRole('button', { name: '结束时间' })).toBeTruthy());
    handleBack();
    await waitFor(() => expect(topPage().getByRole('tab', { name: '最近七天' }).getAttribute('aria-selected')).toBe('true'));
    await settle();
    // Still the opening load and the seven-day one: a dismissed picker must not cause a third
    // request.
    expect(queries(sent)).toHaveLength(2);
    expect(cards()).toHaveLength(shown);
  });

  it('the keyword goes from the search button only; clearing the box asks again without it', async () => {
    const sent = recordRequests();
    await openOver('Loss_detailed', {});
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.change(topPage().getByLabelText('搜索内容'), { target: { value: '桔梗' } });
    await settle();
    // Typing changes the box alone, so the opening load is still the only page-1 request.
    expect(queries(sent)).toHaveLength(1);
    fireEvent.click(topPage().getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(cards().every((c) => c.textContent?.includes('桔梗'))).toBe(true));
    fireEvent.click(topPage().getByRole('button', { name: '清除' }));
    await waitFor(() => expect(queries(sent)).toHaveLength(3));
    await sent.settled();
    // One entry per request: the opening load, the search, then the clear, which asks at once
    // without a press of the search button.
    expect(queries(sent).map((b) => b.productName)).toEqual(['', '桔梗', '']);
  });

  it.each([
    ['answered "200"', { code: '200' }, '已撤销', '撤销成功'],
    ['refused', { code: 500, msg: '已过期' }, '已失效', '已失效'],
  ])('a revoke %s asks first, goes once with the item as it came and marks it', async (_, reply, word, toast) => {
    // Recording starts before the page opens, so the revoke body can be compared with the item as
    // the demo server gave it.
    const sent = recordRequests();
    server.use(http.post(apiPath(shopApi('S0021')), () => HttpResponse.json(reply)));
    await openOver('Loss_detailed', {});
    await waitFor(() => expect(cards()).toHaveLength(10));
    const first = cards()[0];
    fireEvent.click(within(first).getByRole('button', { name: '撤销' }));
    // The second click stands for a double tap; the one-element list expected below proves that it
    // sends nothing more.
    fireEvent.click(within(first).getByRole('button', { name: '撤销' }));
    await waitFor(() => expect(screen.getByText('确定要撤销吗？')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(within(cards()[0]).getByText(word)).toBeTruthy());
    await waitFor(() => expect(overlayToast()).toBe(toast));
    await sent.settled();
    expect(bodies(sent, 'S0021')).toEqual([{ frmLossId: 4401, frmLossNum: 1, batchNumber: 'PC2026300', star: 3, barcode: '6901234520931' }]);
    // The address must have its "?" straight after ".jhtml" and no second one anywhere later.
    expect(sent.list.find((r) => r.path.startsWith(`/${shopApi('S0021')}`))?.url.href).toMatch(/\.jhtml\?[^?]*$/);
  });

  it('a reply whose data is no list shows the retry', async () => {
    // An object in place of the list must count as a failed load, not as an empty result.
    server.use(http.post(apiPath(shopApi('S0020')), () => jsonReply({ data: {} })));
    await openOver('Loss_detailed', {});
    await waitFor(() => expect(topPage().getByText('点击此处重新加载')).toBeTruthy());
  });
});
