import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { handleBack, stackDepth } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { topPage } from '@/test/render';
import { UNREAD_REPLIES } from '@/test/badReplies';
import { recordRequests } from '@/test/requests';
import { asDemoOwner, openOver, settle } from './storeTestKit';
import { SALESCLERK_LIST_PATH } from './storeApi';

beforeEach(asDemoOwner);

const staffCount = () => topPage().getByRole('button', { name: /员工管理/ }).querySelector('.store-hub-count')?.textContent;
const clerkCalls = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path === SALESCLERK_LIST_PATH);
const answer = (reply: Record<string, unknown>) => server.use(http.post(apiPath(SALESCLERK_LIST_PATH), () => HttpResponse.json(reply)));
const clerks = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `店员${i + 1}` }));

describe('StoreManage', () => {
  it('shows the ten tiles and asks for the clerks as multipart with "businessId" in the query', async () => {
    const sent = recordRequests();
    await openOver('StoreManage');
    expect(topPage().getAllByRole('button').map((b) => b.querySelector('.store-hub-caption')?.textContent).filter(Boolean)).toEqual([
      '员工管理',
      '采购管理',
      '入库订单管理',
      '出库订单管理',
      '退库订单管理',
      '会员管理',
      '仓库管理',
      '往来单位管理',
      '报损管理',
      '盘点管理',
    ]);
    await waitFor(() => expect(staffCount()).toBe('3人'));
    await sent.settled();
    const [call] = clerkCalls(sent);
    expect(call.method).toBe('POST');
    expect(call.url.searchParams.get('businessId')).toBe('1024');
    expect(call.headers.get('content-type')).toMatch(/^multipart\/form-data/);
    expect([...(call.body as FormData).entries()]).toEqual([['businessId', '1024']]);
  });

  it('sends "businessId" empty when no shop id is stored', async () => {
    SpUtil.remove('shopId');
    const sent = recordRequests();
    await openOver('StoreManage');
    await waitFor(() => expect(clerkCalls(sent)).toHaveLength(1));
    await sent.settled();
    expect(clerkCalls(sent)[0].url.searchParams.get('businessId')).toBe('');
    expect([...(clerkCalls(sent)[0].body as FormData).entries()]).toEqual([['businessId', '']]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['counts only "salesclerkList"', { code: 200, salesclerkList: clerks(3), salesclerkList1: clerks(5) }, '3人'],
    ['ignores a code "200" as text', { code: '200', salesclerkList: clerks(3) }, '0人'],
    ['ignores a reply without "salesclerkList"', { code: 200, salesclerkList1: clerks(2) }, '0人'],
    ['ignores a refusal', { code: 500, msg: '失败' }, '0人'],
    ['shows 0 for a shop without clerks', { code: 200, salesclerkList: [] }, '0人'],
  ])('%s', async (_c, reply, shown) => {
    answer(reply);
    const sent = recordRequests();
    await openOver('StoreManage');
    await waitFor(() => expect(clerkCalls(sent)).toHaveLength(1));
    await settle();
    expect(staffCount()).toBe(shown);
  });

  it.each(UNREAD_REPLIES)('shows no count, not 0人, for a first reply that is %s', async (_c, make) => {
    server.use(http.post(apiPath(SALESCLERK_LIST_PATH), () => make()));
    const sent = recordRequests();
    await openOver('StoreManage');
    await waitFor(() => expect(clerkCalls(sent)).toHaveLength(1));
    await sent.settled();
    await settle();
    expect(staffCount()).toBe('');
  });

  it('asks again when the staff page closes by back, and keeps the count when that fails', async () => {
    const sent = recordRequests();
    await openOver('StoreManage');
    await waitFor(() => expect(staffCount()).toBe('3人'));
    fireEvent.click(topPage().getByRole('button', { name: /员工管理/ }));
    await waitFor(() => expect(stackDepth()).toBe(3));
    answer({ code: 200, salesclerkList: clerks(4) });
    act(() => void handleBack());
    await waitFor(() => expect(staffCount()).toBe('4人'));
    expect(clerkCalls(sent).length).toBeGreaterThanOrEqual(2);

    server.use(http.post(apiPath(SALESCLERK_LIST_PATH), () => HttpResponse.error()));
    fireEvent.click(topPage().getByRole('button', { name: /员工管理/ }));
    await waitFor(() => expect(stackDepth()).toBe(3));
    act(() => void handleBack());
    await waitFor(() => expect(stackDepth()).toBe(2));
    await settle();
    expect(staffCount()).toBe('4人');
  });

  it('does not ask again after another tile closes', async () => {
    const sent = recordRequests();
    await openOver('StoreManage');
    await waitFor(() => expect(clerkCalls(sent)).toHaveLength(1));
    fireEvent.click(topPage().getByRole('button', { name: /会员管理/ }));
    await waitFor(() => expect(screen.getByPlaceholderText('搜索内容')).toBeInTheDocument());
    act(() => void handleBack());
    await waitFor(() => expect(stackDepth()).toBe(2));
    await settle();
    expect(clerkCalls(sent)).toHaveLength(1);
  });
});
