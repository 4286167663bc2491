import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { pop } from '@/core/nav';
import { stackPages } from '@/core/nav/pages';
import { visibleToasts } from '@/core/ui/toastHost';
import { format } from 'date-fns';
import { apiPath, jsonReply } from '@/demo/api';
import { demoTime } from '@/demo/days';
import { server } from '@/demo/node';
import { asDemoOwner, openOver, settle } from '@/merchant/store/storeTestKit';
import { fakeClipboard, shareClipboard } from '@/platform/clipboard';
import { answer, MALFORMED_REPLIES } from '@/test/badReplies';
import { overlayToast, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { COURIER_LIST_PATH } from './courierApi';

beforeEach(asDemoOwner);

// the newest courier order was called at 10:12 the day before the demo's start
// the twelfth the shop called
const newestSn = () => `PS${format(demoTime(-1, '10:12'), 'yyyyMMddHHmm')}12`;

type Sent = ReturnType<typeof recordRequests>;
const pages = (sent: Sent) =>
  sent.list.filter((r) => r.path === `/${COURIER_LIST_PATH}`).map((r) => [r.url.searchParams.get('pageNumber'), r.url.searchParams.get('keyword')]);
const rows = () => screen.queryAllByTestId('courier-row');
const field = () => topPage().getByLabelText('请输入查询字段') as HTMLInputElement;
const typeIn = (v: string) => fireEvent.change(field(), { target: { value: v } });
const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, sn: `PS${from + i}`, createDate: '2026-12-25 10:00:00', orderState: '待接单', orderItemBeans: [] }));

async function openList() {
  const sent = recordRequests();
  await openOver('FahuoManagement');
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  await sent.settled();
  return sent;
}

describe('FahuoManagement', () => {
  it('asks for page 1 with its query keys in order and shows the rows', async () => {
    const sent = await openList();
    const q = sent.find(COURIER_LIST_PATH)!.url.searchParams;
    expect([...q.keys()].slice(0, 5)).toEqual(['pageSize', 'pageNumber', 'type', 'flag', 'keyword']);
    expect(Object.fromEntries([...q].slice(0, 5))).toEqual({ pageSize: '10', pageNumber: '1', type: '0', flag: 'shopFreight', keyword: '' });
    const first = rows()[0];
    expect(first).toHaveTextContent(`订单编号：${newestSn()}复制`);
    expect(first).toHaveTextContent('卡罗拉红玫瑰 A级 每扎20支');
    expect(first).toHaveTextContent('¥35.5 x3');
  });

  it.each([
    ['the search button', () => fireEvent.click(topPage().getByRole('button', { name: '搜索' }))],
    ['the keyboard search key', () => fireEvent.keyDown(field(), { key: 'Enter' })],
  ])('%s loads page 1 with the keyword; typing alone sends nothing', async (_case, search) => {
    const sent = await openList();
    typeIn('康乃馨');
    await settle();
    expect(pages(sent)).toEqual([['1', '']]);
    search();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(pages(sent).at(-1)).toEqual(['1', '康乃馨']);
    fireEvent.click(topPage().getByRole('button', { name: '清除' }));
    await waitFor(() => expect(pages(sent).at(-1)).toEqual(['1', '']));
    expect(field().value).toBe('');
  });

  it('load-more waits 3 s, appends page 2 and ends on a short page', async () => {
    const sent = await openList();
    expect(rows()).toHaveLength(10);
    await settle();
    expect(pages(sent)).toEqual([['1', '']]);
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(pages(sent)).toEqual([['1', ''], ['2', '']]);
    expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('没有更多了');
  });

  it.each([
    ['code -1', { code: -1, orderBeans: rowsOf(10, 11) }],
    ['a short page', { code: 200, orderBeans: rowsOf(9, 11) }],
  ])('%s ends the list', async (_case, page2) => {
    server.use(http.get(apiPath(COURIER_LIST_PATH), ({ request }) => jsonReply(new URL(request.url).searchParams.get('pageNumber') === '1' ? { code: 200, orderBeans: rowsOf(10) } : page2)));
    const sent = await openList();
    await waitFor(() => expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('没有更多了'));
    await settle();
    expect(pages(sent).map((p) => p[0])).toEqual(['1', '2']);
  });

  it('a failed page is asked again', async () => {
    let failOnce = true;
    server.use(
      http.get(apiPath(COURIER_LIST_PATH), ({ request }) => {
        const page = new URL(request.url).searchParams.get('pageNumber');
        if (page === '2' && failOnce) {
          failOnce = false;
          return HttpResponse.error();
        }
        return jsonReply({ code: 200, orderBeans: page === '1' ? rowsOf(10) : rowsOf(3, 11) });
      }),
    );
    const sent = await openList();
    await waitFor(() => expect(pages(sent).map((p) => p[0])).toEqual(['1', '2']));
    await settle();
    fireEvent.click(await screen.findByText('加载失败'));
    await waitFor(() => expect(rows()).toHaveLength(13));
    expect(pages(sent).map((p) => p[0])).toEqual(['1', '2', '2']);
  });

  it('a new search drops a waiting load-more and an older reply', async () => {
    let slow: (() => void) | undefined;
    server.use(
      http.get(apiPath(COURIER_LIST_PATH), async ({ request }) => {
        const q = new URL(request.url).searchParams;
        if (q.get('keyword') === '慢') await new Promise<void>((r) => (slow = r));
        return jsonReply({ code: 200, orderBeans: q.get('keyword') === '' ? rowsOf(10) : rowsOf(2, 50) });
      }),
    );
    const sent = await openList();
    typeIn('慢');
    fireEvent.click(topPage().getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(slow).toBeDefined());
    typeIn('百合');
    fireEvent.click(topPage().getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    slow!();
    await settle();
    expect(rows()).toHaveLength(2);
    expect(pages(sent)).toEqual([['1', ''], ['1', '慢'], ['1', '百合']]);
  });

  it.each([
    ['orderBeans that is not a list', { code: 200, orderBeans: { id: 1 } }],
    ['a reply that is not a map', [1, 2]],
  ])('%s shows the network-failure view, whose retry asks again', async (_case, reply) => {
    server.use(http.get(apiPath(COURIER_LIST_PATH), () => jsonReply(reply)));
    const sent = recordRequests();
    await openOver('FahuoManagement');
    expect(await screen.findByText('网络好像开小差了呢！')).toBeInTheDocument();
    server.resetHandlers();
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(pages(sent)).toHaveLength(2);
  });

  it.each(MALFORMED_REPLIES.filter(([name]) => name !== 'a code only'))('a first page that is %s shows the retry', async (_case, make) => {
    answer('get', COURIER_LIST_PATH, make);
    await openOver('FahuoManagement');
    expect(await screen.findByText('网络好像开小差了呢！')).toBeInTheDocument();
  });

  it('skips empty objects and shows the empty view for a reply without rows', async () => {
    server.use(http.get(apiPath(COURIER_LIST_PATH), () => jsonReply({ code: 200, orderBeans: [{}, rowsOf(1)[0], {}] })));
    await openList();
    expect(rows()).toHaveLength(1);
    server.use(http.get(apiPath(COURIER_LIST_PATH), () => jsonReply({ code: 200 })));
    typeIn('x');
    fireEvent.click(topPage().getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('暂无相关商品')).toBeInTheDocument();
  });

  it('a row opens its courier order; back, the list shows page 1 of all while the field keeps its text', async () => {
    const sent = await openList();
    typeIn('玫瑰');
    fireEvent.click(topPage().getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(rows()[0]);
    await waitFor(() => expect(stackPages().at(-1)?.name).toBe('FaHuoDetail'));
    expect(stackPages().at(-1)?.args).toEqual({ id: 880001 });
    pop();
    await waitFor(() => expect(pages(sent).at(-1)).toEqual(['1', '']));
    expect(field().value).toBe('玫瑰');
  });

  it('"复制" copies the number without opening the row', async () => {
    const clip = fakeClipboard();
    shareClipboard.set(clip);
    await openList();
    fireEvent.click(topPage().getAllByRole('button', { name: '复制' })[0]);
    await waitFor(() => expect(visibleToasts()).toContain('复制成功'));
    expect(clip.text).toBe(newestSn());
    expect(stackPages().at(-1)?.name).toBe('FahuoManagement');
  });

  it('"付款" shows only on an unpaid row, says why this build cannot pay, then reloads', async () => {
    const sent = await openList();
    const pay = topPage().getAllByRole('button', { name: '付款' });
    expect(pay).toHaveLength(1);
    expect(pay[0].closest('[data-testid="courier-row"]')).toHaveTextContent('等待付款');
    fireEvent.click(pay[0]);
    await waitFor(() => expect(overlayToast()).toBe('未安装微信，无法完成支付'));
    await waitFor(() => expect(pages(sent).filter((p) => p[0] === '1')).toHaveLength(2));
    expect(stackPages().at(-1)?.name).toBe('FahuoManagement');
  });

  it.each([
    ['地址添加', 'AddressList', { modeType: 1 }],
    ['订单添加', 'OrderManagement', { mode: 2 }],
  ])('"+" then "%s" opens %s; back, the list is as it was', async (choice, name, args) => {
    const sent = await openList();
    fireEvent.click(topPage().getByRole('button', { name: '+' }));
    expect(await screen.findByText('请选择添加的方式')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: choice }));
    await waitFor(() => expect(stackPages().at(-1)).toEqual({ name, args }));
    expect(screen.queryByText('请选择添加的方式')).toBeNull();
    pop();
    await settle();
    expect(pages(sent).filter((p) => p[0] === '1')).toHaveLength(1);
  });
});
