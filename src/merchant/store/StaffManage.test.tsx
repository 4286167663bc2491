import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { format } from 'date-fns';
import { stackDepth } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { demoTime } from '@/demo/days';
import { server } from '@/demo/node';
import { holdReply } from '@/test/badReplies';
import { topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { asDemoOwner, openOver, settle } from './storeTestKit';
import { DEL_SAL_PATH, SALESCLERK_LIST_PATH, SALESCLERK_STATE_PATH, SHOP_INDEX_PATH } from './storeApi';

// the pages it opens load on first open; a loaded machine takes its time over that
beforeAll(async () => {
  await import('@/core/ui/PromotionCode');
}, 30_000);
beforeEach(asDemoOwner);

const tiles = () => screen.queryAllByTestId('clerk-tile').map((t) => t.textContent);
const applications = () => screen.queryAllByTestId('application-row');
const application = (name: string) => applications().find((r) => r.textContent?.includes(name))!;
const code = () => topPage().getByRole('button', { name: '店铺二维码' }).querySelector('[data-qr-text]')!.getAttribute('data-qr-text');
const dialog = () => within(screen.getByTestId('admin-dialog'));
const clerkCalls = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path === SALESCLERK_LIST_PATH);
const actionCalls = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path === SALESCLERK_STATE_PATH || r.path === DEL_SAL_PATH);

async function openStaff() {
  const sent = recordRequests();
  await openOver('StaffManage');
  await waitFor(() => expect(tiles()).toHaveLength(3));
  await waitFor(() => expect(code()).not.toBe(''));
  return sent;
}

const START: Record<string, { open: () => void; text: string }> = {
  agree: { open: () => fireEvent.click(within(application('孙丽娟')).getByRole('button', { name: '同意' })), text: '确定同意该店员的申请吗？' },
  refuse: { open: () => fireEvent.click(within(application('孙丽娟')).getByRole('button', { name: '拒绝' })), text: '确定拒绝该店员的申请吗？' },
  remove: { open: () => fireEvent.click(screen.getAllByTestId('clerk-tile').find((t) => t.textContent === '李芳')!), text: '确定解除该店员的绑定关系吗？' },
};

describe('StaffManage', () => {
  it('shows the shop code exactly as "pfid,memberId", blank with the name "名称" before the shop record arrives', async () => {
    const release = holdReply('post', SHOP_INDEX_PATH, () => HttpResponse.json({ code: 200, business: { shopName: '花语轩鲜花批发', pfid: 10086, memberId: 20931 } }));
    await openOver('StaffManage');
    expect(topPage().getByText('名称')).toBeInTheDocument();
    expect(code()).toBe('');
    expect(topPage().queryByRole('img', { name: '二维码' })).toBeNull();
    release();
    await waitFor(() => expect(code()).toBe('10086,20931'));
    expect(topPage().getByText('花语轩鲜花批发')).toBeInTheDocument();
    expect(topPage().getByRole('img', { name: '二维码' })).toBeInTheDocument();
  });

  it.each([
    ['a refusal', { code: 500, message: '无权限' }],
    ['a code "200" as text', { code: '200', business: { shopName: '别家', pfid: 'x', memberId: 1 } }],
  ])('keeps the blank code on %s', async (_c, reply) => {
    server.use(http.post(apiPath(SHOP_INDEX_PATH), () => HttpResponse.json(reply)));
    await openOver('StaffManage');
    await waitFor(() => expect(tiles()).toHaveLength(3));
    await settle();
    expect(code()).toBe('');
    expect(topPage().getByText('名称')).toBeInTheDocument();
  });

  it('opens the code large on a tap of the square', async () => {
    await openStaff();
    fireEvent.click(topPage().getByRole('button', { name: '店铺二维码' }));
    await waitFor(() => expect(screen.getByTestId('promotion-code')).toBeInTheDocument());
    expect(topPage().getByRole('heading')).toHaveTextContent('极简二维码');
    expect(topPage().getByTestId('promotion-code').querySelector('[data-qr-text]')).toHaveAttribute('data-qr-text', '1024,20931');
  });

  it('lists the clerks and the applications with the time after two spaces', async () => {
    await openStaff();
    // the demo's clerk account is on the staff, and the demo's waiting account among the applications
    expect(tiles()).toEqual(['李店员', '李芳', '赵小花']);
    expect(topPage().getByText('员工列表（3人）')).toBeInTheDocument();
    expect(topPage().getByText('申请绑定明细')).toBeInTheDocument();
    expect(applications().map((r) => r.textContent?.includes('周小花'))).toEqual([false, false, true]);
    const time = application('孙丽娟').querySelector('.staff-application-time')!.textContent!;
    expect(time).toBe(`申请时间：${format(demoTime(-3, '12:30:27'), 'yyyy-MM-dd  HH:mm:ss')}`);
  });

  it('shows neither heading without clerks or applications', async () => {
    server.use(http.post(apiPath(SALESCLERK_LIST_PATH), () => HttpResponse.json({ code: 200, salesclerkList: [], salesclerkList1: [] })));
    await openOver('StaffManage');
    await settle();
    expect(topPage().queryByText(/员工列表（/)).toBeNull();
    expect(topPage().queryByText('申请绑定明细')).toBeNull();
    expect(tiles()).toEqual([]);
  });

  it('shows the network error for a refused first load, and retries', async () => {
    server.use(http.post(apiPath(SALESCLERK_LIST_PATH), () => HttpResponse.json({ code: '200', salesclerkList: [] })));
    await openOver('StaffManage');
    const retry = await screen.findByRole('button', { name: '重新加载' });
    server.resetHandlers();
    fireEvent.click(retry);
    await waitFor(() => expect(tiles()).toHaveLength(3));
  });

  it.each<[string, string, (sent: ReturnType<typeof recordRequests>) => void, string]>([
    [
      'agree',
      '绑定成功',
      (sent) => {
        const call = sent.find(SALESCLERK_STATE_PATH)!;
        expect([call.method, call.body]).toEqual(['POST', { id: '5201', state: '1', memberId: '20975' }]);
      },
      '孙丽娟',
    ],
    ['refuse', '拒绝成功', (sent) => expect(sent.find(SALESCLERK_STATE_PATH)!.body).toEqual({ id: '5201', state: '2', memberId: '20975' }), ''],
    [
      'remove',
      '删除成功',
      (sent) => {
        const call = sent.find(DEL_SAL_PATH)!;
        expect([call.method, call.url.searchParams.get('id'), call.body]).toEqual(['POST', '5101', undefined]);
      },
      '',
    ],
  ])('%s: confirms, sends, says "%s" and reloads the clerk lists once', async (action, done, check, joined) => {
    const sent = await openStaff();
    await sent.settled();
    const loads = clerkCalls(sent).length;
    START[action].open();
    expect(await screen.findByText(START[action].text)).toBeInTheDocument();
    fireEvent.click(dialog().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(visibleToasts()).toEqual([done]));
    await sent.settled();
    check(sent);
    await waitFor(() => expect(clerkCalls(sent)).toHaveLength(loads + 1));
    await settle();
    expect(clerkCalls(sent)).toHaveLength(loads + 1);
    if (action === 'remove') expect(tiles()).toEqual(['李店员', '赵小花']);
    else expect(tiles()).toEqual(joined ? ['李店员', '李芳', '赵小花', joined] : ['李店员', '李芳', '赵小花']);
    if (action !== 'remove') expect(application('孙丽娟')).toBeUndefined();
  });

  it.each(['agree', 'refuse', 'remove'])('%s: a cancelled confirmation sends nothing', async (action) => {
    const sent = await openStaff();
    START[action].open();
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('admin-dialog')).toBeNull());
    await settle();
    expect(actionCalls(sent)).toEqual([]);
  });

  it.each([
    ['agree', SALESCLERK_STATE_PATH, '该申请已被处理'],
    ['remove', DEL_SAL_PATH, '该店员有未完成的订单'],
  ])('%s: a refusal shows its "message" and reloads nothing', async (action, path, message) => {
    const sent = await openStaff();
    await sent.settled();
    const loads = clerkCalls(sent).length;
    server.use(http.post(apiPath(path), () => HttpResponse.json({ code: 500, message })));
    START[action].open();
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(visibleToasts()).toEqual([message]));
    await settle();
    expect(clerkCalls(sent)).toHaveLength(loads);
  });

  it('a network error shows only the client toast and reloads nothing', async () => {
    const sent = await openStaff();
    await sent.settled();
    const loads = clerkCalls(sent).length;
    server.use(http.post(apiPath(SALESCLERK_STATE_PATH), () => HttpResponse.error()));
    START.agree.open();
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(visibleToasts()).toEqual(['抱歉、网络出小差了']));
    await settle();
    expect(clerkCalls(sent)).toHaveLength(loads);
    expect(stackDepth()).toBe(2);
  });

  it('runs one action at a time', async () => {
    const sent = await openStaff();
    START.agree.open();
    START.refuse.open();
    await screen.findByText('确定同意该店员的申请吗？');
    expect(screen.getAllByTestId('admin-dialog')).toHaveLength(1);
    fireEvent.click(dialog().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(visibleToasts()).toEqual(['绑定成功']));
    expect(actionCalls(sent)).toHaveLength(1);
  });
});
