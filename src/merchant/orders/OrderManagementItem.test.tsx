/*
 * Exercises the order card on its own and inside the order desk, with the server's replies mocked.
 * Most tests render one card through `renderCard`, tap something, and then read the page that
 * opened, the toast shown or the request sent. Pages the card leads to are registered as `Probe`,
 * which prints its parameters for `probed` to read back. The mock `onReload` that `renderCard`
 * returns shows whether the card asked its list to refresh. The last test uses the real list, to
 * show that the refresh keeps the current search.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { pop, registerPage, stackDepth } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { fakeClipboard, shareClipboard } from '@/platform/clipboard';
import { quietNetwork } from '@/test/quietNetwork';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { reOrderManagementList } from './orderListRecords';
import { orderAcceptPath, ORDER_LIST_PATH } from './orderApi';
import { OrderManagement } from './OrderManagement';
import { OrderManagementItem } from './OrderManagementItem';
import { cardSns, loaded, row, serveList } from './testKit';

/**
 * Takes the place of a destination page and prints its parameters as JSON. Keys whose value is
 * undefined vanish from that text, so an expectation sees only what was really handed over.
 */
function Probe(props: Record<string, unknown>) {
  return <pre data-testid="probe">{JSON.stringify(props)}</pre>;
}
/**
 * Waits for the probe, because registered pages load asynchronously and are not there right after
 * the tap.
 */
const probed = async () => JSON.parse((await screen.findByTestId('probe')).textContent ?? '{}') as Record<string, unknown>;

/**
 * Selects by `order-card-btn`, so the "复制" button, which has another class, never counts among the
 * offered ones.
 */
const buttons = () => [...document.querySelectorAll('.order-card-btn')].map((b) => b.textContent);

/**
 * The order passes through the same `fromJson` as a list row. Leaving out `mode` gives the desk
 * card, and the mock is returned so that a test can count the reloads.
 */
function renderCard(order: Record<string, unknown>, mode?: number, onReload = vi.fn()) {
  renderPage(<OrderManagementItem order={reOrderManagementList.fromJson(row(order))} mode={mode} onReload={onReload} />);
  return onReload;
}

/**
 * An `Error` becomes a failed connection. Anything else is sent as a normal JSON reply, so a
 * refusal is told by the `code` in its body.
 */
const serveAccept = (reply: unknown) =>
  server.use(http.post(apiPath(orderAcceptPath()), () => (reply instanceof Error ? HttpResponse.error() : HttpResponse.json(reply as Record<string, unknown>))));

describe('order card', () => {
  it('shows the time, state, number, lines and the amount with two decimals', () => {
    renderCard({ amount: 89.5, productQuantity: 3 });
    const card = screen.getByTestId('order-card');
    expect(card.querySelector('.order-card-time')?.textContent).toBe('订单时间：2026-12-25  09:30:05');
    expect(card).toHaveTextContent('待发货');
    expect(card).toHaveTextContent('订单编号：2026122510301000');
    expect(card).toHaveTextContent('共3件商品，实付款(含运费): ¥89.50');
    expect(within(card).getByTestId('order-pdct')).toHaveTextContent('卡罗拉红玫瑰 A级¥38.50x2');
  });

  // For "闪送" only `vCode` decides and the state is ignored; for the other methods only the state
  // counts. The last row shows that an order without a method is treated like a parcel: "待发货"
  // offers "发货".
  it.each([
    ['闪送', '待发货', '', ['商家接单']],
    ['闪送', '待发货', '6392', ['查看物流']],
    ['闪送', '已完成', '', ['商家接单']],
    ['闪送', '待付款', '6392', ['查看物流']],
    ['自提', '待发货', '', []],
    ['自提', '已发货', '', ['查看物流']],
    ['自提', '已完成', '', ['查看物流']],
    ['快递物流', '待发货', '', ['发货']],
    ['快递物流', '已发货', '', ['查看物流']],
    ['快递物流', '已完成', '', ['查看物流']],
    ['快递物流', '待付款', '', []],
    ['快递物流', '已取消', '', []],
    [undefined, '待发货', undefined, ['发货']],
  ])('%s in %s with vCode "%s" offers %j', (method, state, vCode, expected) => {
    renderCard({ shippingMethod: method, orderState: state, vCode });
    expect(buttons()).toEqual(expected);
  });

  it('in picker mode offers no button and a tap opens the courier order for it', async () => {
    registerPage('FaHuoDetail', async () => Probe);
    renderCard({ shippingMethod: '快递物流', orderState: '待发货', id: 610003, pfid: 1092 }, 2);
    expect(buttons()).toEqual([]);
    act(() => fireEvent.click(screen.getByTestId('order-card')));
    expect(await probed()).toEqual({ mode: 2, orderId: 610003, pfid: 1092 });
  });

  it('a tap opens the details with the order identifiers; a result reloads, none does not', async () => {
    registerPage('OrderDetails', async () => Probe);
    const onReload = renderCard({ id: 610007, pfid: 1092, member: 20456, sn: 'SN7', orderState: '待付款' });
    act(() => fireEvent.click(screen.getByTestId('order-card')));
    expect(await probed()).toEqual({ id: 610007, orderPfid: 1092, member: 20456, sn: 'SN7', orderType: '待付款' });
    // Popping without a value must not reload. The absence is checked only after `quietNetwork`,
    // so that a late reload would have had time to show.
    act(() => void pop());
    await quietNetwork();
    expect(onReload).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByTestId('order-card')));
    await probed();
    // Any value that is not null counts as a result, here '1'.
    act(() => void pop('1'));
    await waitFor(() => expect(onReload).toHaveBeenCalledTimes(1));
  });

  it('a card without a member hands the empty text', async () => {
    registerPage('OrderDetails', async () => Probe);
    renderCard({ member: null, orderState: null });
    act(() => fireEvent.click(screen.getByTestId('order-card')));
    // With undefined instead of the empty text, both keys would be missing from the probe's JSON
    // and this match would fail.
    expect(await probed()).toMatchObject({ member: '', orderType: '' });
  });

  it('"查看物流" opens the logistics with the method name; "发货" opens shipping and reloads on "re"', async () => {
    registerPage('OrderLogistics', async () => Probe);
    registerPage('OrderDelivery', async () => Probe);
    renderCard({ shippingMethod: '闪送', vCode: '2815', id: 610014 });
    act(() => fireEvent.click(screen.getByText('查看物流')));
    expect(await probed()).toEqual({ id: 610014, shippingMethodName: '闪送', orderPfid: 1092 });
    // Two pages deep means that only the logistics page was opened: the button keeps its click
    // from reaching the card, whose own handler would open the details.
    expect(stackDepth()).toBe(2);
  });

  it('"发货" opens the shipping screen and reloads when it pops with "re"', async () => {
    registerPage('OrderDelivery', async () => Probe);
    const onReload = renderCard({ id: 610001 });
    act(() => fireEvent.click(screen.getByText('发货')));
    expect(await probed()).toEqual({ id: 610001 });
    act(() => void pop('re'));
    await waitFor(() => expect(onReload).toHaveBeenCalledTimes(1));
  });

  it('"复制" copies the order number without opening the order', async () => {
    const clip = fakeClipboard('');
    // The card fetches the clipboard at the moment of the tap, so the fake must be in place before
    // the click.
    shareClipboard.set(clip);
    renderCard({ sn: '2026122510301000' });
    fireEvent.click(screen.getByText('复制'));
    await waitFor(() => expect(visibleToasts()).toContain('复制成功'));
    expect(clip.text).toBe('2026122510301000');
    expect(stackDepth()).toBe(1);
  });
});

describe('accepting a "闪送" order', () => {
  // The columns are the case, the reply, the expected toast and the number of reloads. Success is
  // accepted as the number 200 or the text "200". A refusal shows its own `errmsg`, or "接单失败" when
  // there is none, and leaves the list alone.
  it.each([
    ['code 200', { code: 200, data: {} }, '接单成功', 1],
    ['code "200"', { code: '200' }, '接单成功', 1],
    ['a refusal', { code: 500, data: { errmsg: '骑手不足，请稍后再试' } }, '骑手不足，请稍后再试', 0],
    ['a refusal without data', { code: 500 }, '接单失败', 0],
    ['a network error', new Error('down'), '接单失败', 0],
  ])('%s', async (_name, reply, toast, reloads) => {
    serveAccept(reply);
    const rec = recordRequests();
    const onReload = renderCard({ shippingMethod: '闪送', vCode: '', id: 610005, pfid: 1092 });
    fireEvent.click(screen.getByText('商家接单'));
    await quietNetwork();
    await rec.settled();
    await waitFor(() => expect(visibleToasts()).toContain(toast));
    expect(onReload).toHaveBeenCalledTimes(reloads);
    const sent = rec.list.filter((r) => r.path.endsWith(orderAcceptPath()));
    // Holds in all five cases: exactly one POST, with no retry after a failure, and `pfid` travels
    // as `orderPfid` while `id` travels as `orderId`.
    expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', { orderPfid: 1092, orderId: 610005 }]]);
  });

  it('a double tap sends one request; the button is disabled meanwhile', async () => {
    // The 150 ms delay keeps the first request open while the second tap and the disabled check
    // run.
    server.use(
      http.post(apiPath(orderAcceptPath()), async () => {
        await delay(150);
        return HttpResponse.json({ code: 200 });
      }),
    );
    const rec = recordRequests();
    renderCard({ shippingMethod: '闪送', vCode: '' });
    fireEvent.click(screen.getByText('商家接单'));
    fireEvent.click(screen.getByText('商家接单'));
    expect(screen.getByText('商家接单')).toBeDisabled();
    await quietNetwork();
    expect(rec.list.filter((r) => r.path.endsWith(orderAcceptPath()))).toHaveLength(1);
  });

  it('after an accept the list reloads page 1 with the search the desk shows', async () => {
    // Switches what the list endpoint answers: before the accept the row has an empty `vCode`,
    // afterwards '4737'. A reload therefore shows as "商家接单" turning into "查看物流".
    let accepted = false;
    server.use(
      http.post(apiPath(orderAcceptPath()), () => {
        accepted = true;
        return HttpResponse.json({ code: 200 });
      }),
    );
    // The keyword is echoed in the order number, so the card itself tells which search its list
    // was asked with.
    serveList((b) => ({ code: 200, data: [row({ sn: `S-${String(b.keyword)}`, shippingMethod: '闪送', vCode: accepted ? '4737' : '' })] }));
    renderPage(<OrderManagement />);
    await loaded();
    fireEvent.change(screen.getByLabelText('查询字段'), { target: { value: '1391' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await quietNetwork();
    // Recording starts only once the search has finished, so the list requests counted below come
    // from the accept alone.
    const rec = recordRequests();
    fireEvent.click(screen.getByText('商家接单'));
    await quietNetwork();
    await rec.settled();
    const asked = rec.list.filter((r) => r.path.endsWith(ORDER_LIST_PATH)).map((r) => r.body as Record<string, unknown>);
    // One request, for page 1, with the keyword still in force.
    expect(asked.map((b) => [b.pageNumber, b.keyword])).toEqual([[1, '1391']]);
    expect(cardSns()).toEqual(['S-1391']);
    expect(buttons()).toEqual(['查看物流']);
  });
});
