import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { stackPageNames } from '@/core/nav';
import { useCartNumState } from '@/core/state/CartNumState';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, jsonReply, written } from '@/demo/api';
import { server } from '@/demo/node';
import { FAULTS } from '@/demo/faults';
import { UNREAD_REPLIES } from '@/test/badReplies';
import { recordRequests } from '@/test/requests';
import { CHECK_OUT_PATH, CHECK_PATH, CODE_PATH, EDIT_PATH, TICKET_PATH } from './posApi';
import { asClerk, barTab, openCounter, settle } from './posTestKit';

beforeEach(asClerk);

const line = (id: number, price: string, quantity: number | string) => ({
  id,
  price: written(price),
  quantity,
  tips: '红色,A级,云南,扎,现货',
  productObj: { image: '', name: `花束${id}` },
});

function ticketOf(...rows: ReturnType<typeof line>[]) {
  server.use(http.post(apiPath(TICKET_PATH), () => jsonReply({ code: 200, cartitem: rows.length ? [{ cartItems: rows }] : [] })));
}

/** A ticket of one row that keeps the quantity each edit sends. */
function keptTicket(row: ReturnType<typeof line>) {
  ticketOf(row);
  server.use(
    http.post(apiPath(EDIT_PATH), async ({ request }) => {
      row.quantity = Number(((await request.json()) as { quantity: string }).quantity);
      return jsonReply({ code: '200', status: '修改成功' });
    }),
  );
}

const only = (sent: ReturnType<typeof recordRequests>, path: string) => sent.list.filter((r) => r.path.endsWith(path.replace(/^\//, '')));
const panelButton = (name: string) => within(document.querySelector('.ticket') as HTMLElement).getByRole('button', { name });
const totalsLine = () => document.querySelector('.ticket-totals span')!.textContent!.replace(/\s+/g, ' ');

async function openTicket() {
  await openCounter();
  barTab('开单');
  await waitFor(() => expect(document.querySelector('.ticket .page-loading')).toBeNull());
  await settle();
}

describe('the ticket', () => {
  it.each([
    ['two rows with freight and discount', [line(1, '12.5', 2), line(2, '3', '1')], '5', '2.5', '总商品（件）: 3 总金额（元）: 30.50', 3],
    ['a price with a third decimal and a discount: cut to cents, then the discount off', [line(1, '0.125', 3)], '0', '0.01', '总商品（件）: 3 总金额（元）: 0.36', 3],
    ['a price with a third decimal and no discount', [line(1, '0.125', 3)], '0', '0', '总商品（件）: 3 总金额（元）: 0.38', 3],
    ['an empty ticket', [], '0', '0', '总商品（件）: 0 总金额（元）: 0.00', 0],
  ])('%s: totals line and badge', async (_, rows, freight, discount, shown, badge) => {
    ticketOf(...rows);
    await openTicket();
    if (rows.length) fireEvent.click(panelButton('确认'));
    fireEvent.change(screen.getByLabelText('运费'), { target: { value: freight } });
    fireEvent.blur(screen.getByLabelText('运费'));
    fireEvent.change(screen.getByLabelText('折扣金额'), { target: { value: discount } });
    fireEvent.blur(screen.getByLabelText('折扣金额'));
    expect(totalsLine()).toBe(shown);
    expect(useCartNumState.getState().cartNum).toBe(badge);
  });

  it('sends one edit with the latest quantity after a pause in typing', async () => {
    ticketOf(line(7, '10', 1));
    await openTicket();
    const sent = recordRequests();
    const field = within(document.querySelector('.ticket-row') as HTMLElement).getByLabelText('数量');
    fireEvent.change(field, { target: { value: '2' } });
    fireEvent.change(field, { target: { value: '23' } });
    fireEvent.change(field, { target: { value: '230' } });
    await waitFor(() => expect(only(sent, EDIT_PATH)).toHaveLength(1));
    await settle();
    await sent.settled();
    expect(only(sent, EDIT_PATH).map((r) => r.body)).toEqual([{ cartitemId: 7, quantity: '230' }]);
  });

  it.each([
    ['5', '5', 5, '50.00'],
    ['12', '12', 12, '120.00'],
    ['0', '', 1, '10.00'],
  ])('an emptied quantity typed "%s" into shows "%s" and sends and counts %i; left, it shows what was sent', async (keys, shown, quantity, total) => {
    keptTicket(line(7, '10', 3));
    await openTicket();
    fireEvent.click(panelButton('确认'));
    const sent = recordRequests();
    const user = userEvent.setup();
    const field = within(document.querySelector('.ticket-row') as HTMLElement).getByLabelText('数量') as HTMLInputElement;
    await user.clear(field);
    expect(field.value).toBe('');
    await user.type(field, keys);
    expect(field.value).toBe(shown);
    expect(totalsLine()).toBe(`总商品（件）: ${quantity} 总金额（元）: ${total}`);
    await waitFor(() => expect(only(sent, EDIT_PATH)).toHaveLength(1));
    await settle();
    await sent.settled();
    expect(only(sent, EDIT_PATH).map((r) => r.body)).toEqual([{ cartitemId: 7, quantity: String(quantity) }]);
    await user.tab();
    expect(field.value).toBe(String(quantity));
  });

  it('an emptied quantity that is left at once shows "1" and sends "1"', async () => {
    keptTicket(line(7, '10', 3));
    await openTicket();
    fireEvent.click(panelButton('确认'));
    const sent = recordRequests();
    const field = within(document.querySelector('.ticket-row') as HTMLElement).getByLabelText('数量') as HTMLInputElement;
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '' } });
    expect(field.value).toBe('');
    fireEvent.blur(field);
    expect(field.value).toBe('1');
    await waitFor(() => expect(only(sent, EDIT_PATH)).toHaveLength(1));
    await sent.settled();
    expect(only(sent, EDIT_PATH).map((r) => r.body)).toEqual([{ cartitemId: 7, quantity: '1' }]);
    expect(totalsLine()).toBe('总商品（件）: 1 总金额（元）: 10.00');
  });

  it('a refused edit toasts its status and reloads the ticket', async () => {
    ticketOf(line(7, '10', 1));
    await openTicket();
    server.use(http.post(apiPath(EDIT_PATH), () => HttpResponse.json({ code: '-1', status: '库存不足' })));
    const sent = recordRequests();
    fireEvent.click(within(document.querySelector('.ticket-row') as HTMLElement).getByRole('button', { name: '增加' }));
    await waitFor(() => expect(visibleToasts()).toContain('库存不足'));
    await waitFor(() => expect(only(sent, TICKET_PATH)).toHaveLength(1));
    await waitFor(() => expect((within(document.querySelector('.ticket-row') as HTMLElement).getByLabelText('数量') as HTMLInputElement).value).toBe('1'));
  });

  it.each([
    ['its status', { code: '-1', status: '该商品已不在销售单中' }, '该商品已不在销售单中'],
    ['a fallback', { code: '-1' }, '删除失败'],
  ])('a refused deletion keeps the row and toasts %s', async (_, reply, toast) => {
    ticketOf(line(7, '10', 1));
    await openTicket();
    server.use(http.post(apiPath('kalmetnet/shop/master/cart/delete.jhtml'), () => HttpResponse.json(reply)));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(visibleToasts()).toContain(toast));
    expect(screen.getAllByTestId('ticket-row')).toHaveLength(1);
  });

  it('refuses a discount over goods and freight on leaving the field, and lets 60 off 100 through', async () => {
    ticketOf(line(1, '100', 1));
    await openTicket();
    fireEvent.click(panelButton('确认'));
    const discount = screen.getByLabelText('折扣金额') as HTMLInputElement;
    fireEvent.change(discount, { target: { value: '100.01' } });
    fireEvent.blur(discount);
    expect(visibleToasts()).toContain('折扣金额不可大于总金额');
    expect(discount.value).toBe('0');
    fireEvent.change(discount, { target: { value: '60' } });
    fireEvent.blur(discount);
    expect(totalsLine()).toContain('40.00');
  });
});

describe('a ticket that was not read', () => {
  const ticket = () => document.querySelector('.ticket') as HTMLElement;

  // a map without rows is an empty ticket; these are no ticket at all
  const unread = [...UNREAD_REPLIES, ['a list', FAULTS.list], ['a transport failure', () => HttpResponse.error()]] as const;

  it.each(unread)('a reply that is %s shows no total and nothing to place, says so, and reloads', async (_, make) => {
    server.use(http.post(apiPath(TICKET_PATH), () => make()));
    await openTicket();
    expect(await within(ticket()).findByText('销售单加载失败')).toBeInTheDocument();
    expect(within(ticket()).queryByText('暂无相关商品')).toBeNull();
    expect(within(ticket()).queryByRole('button', { name: '确认' })).toBeNull();
    expect(totalsLine()).toBe('');
    ticketOf(line(1, '12.5', 2));
    fireEvent.click(within(ticket()).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(totalsLine()).toBe('总商品（件）: 2 总金额（元）: 25.00'));
    expect(screen.getAllByTestId('ticket-row')).toHaveLength(1);
    expect(panelButton('确认')).toBeInTheDocument();
  });
});

describe('placing the ticket', () => {
  async function readyToPlace() {
    ticketOf(line(1, '100', 1));
    let sn = 0;
    server.use(
      http.post(apiPath(CHECK_PATH), () => jsonReply({ code: 200, sn: `KD${++sn}` })),
      http.post(apiPath(CHECK_OUT_PATH), () => jsonReply({ code: '200', order: { id: 7, sn: 'S1', distributedId: 3, pfid: 12 } })),
    );
    await openTicket();
    fireEvent.click(panelButton('确认'));
    fireEvent.change(screen.getByLabelText('运费'), { target: { value: '5' } });
    fireEvent.change(screen.getByLabelText('折扣金额'), { target: { value: '60' } });
    fireEvent.blur(screen.getByLabelText('折扣金额'));
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: '下午送到' } });
  }

  it('double taps on "下单支付" send one check and one check-out, with these bodies, and open the cashier', async () => {
    await readyToPlace();
    const sent = recordRequests();
    fireEvent.click(panelButton('下单支付'));
    fireEvent.click(panelButton('下单支付'));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('OpenOrderSuccessfully'));
    await sent.settled();
    expect(only(sent, CHECK_PATH).map((r) => r.body)).toEqual([{ scene: 'billing', qjfreight: '5', qjdiscount: '60' }]);
    expect(only(sent, CHECK_OUT_PATH).map((r) => r.body)).toEqual([
      { receiver: 1, sn: 'KD1', payType: 3, codes: [], scene: 'billing', qjfreight: '5', qjdiscount: '60', memo: '下午送到' },
    ]);
    expect(await screen.findByText('订单总金额 : 45.0', undefined)).toBeInTheDocument();
  });

  it('a failed code, then a retry, asks only for the code again; "关闭" clears the ticket', async () => {
    await readyToPlace();
    server.use(http.get(apiPath(CODE_PATH), () => HttpResponse.json({ code: 200, row: 'iVBORw0KGgo=' })));
    server.use(http.get(apiPath(CODE_PATH), () => HttpResponse.json({ code: '-1', msg: '太阳码生成失败' }), { once: true }));
    const sent = recordRequests();
    fireEvent.click(panelButton('转单给客户'));
    fireEvent.click(panelButton('转单给客户'));
    await waitFor(() => expect(visibleToasts()).toContain('太阳码生成失败'));
    fireEvent.click(panelButton('转单给客户'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('转单太阳码')).toBeInTheDocument();
    expect(only(sent, CHECK_OUT_PATH)).toHaveLength(1);
    const codes = only(sent, CODE_PATH);
    expect(codes).toHaveLength(2);
    expect(codes[0].url.search).toMatch(/^\?page=pages\/member\/order\/detail&scene=7%2CS1%2C3%2Cm9%2C12(&|$)/);
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(only(sent, shopApi('S0244'))).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('an edit of the memo after placing places a new order', async () => {
    await readyToPlace();
    server.use(http.get(apiPath(CODE_PATH), () => HttpResponse.json({ code: '-1', msg: '太阳码生成失败' })));
    const sent = recordRequests();
    fireEvent.click(panelButton('转单给客户'));
    await waitFor(() => expect(visibleToasts()).toContain('太阳码生成失败'));
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: '改为自提' } });
    fireEvent.click(panelButton('转单给客户'));
    await waitFor(() => expect(only(sent, CHECK_OUT_PATH)).toHaveLength(2));
  });

  it('an empty ticket is not placed', async () => {
    ticketOf();
    await openTicket();
    fireEvent.click(panelButton('确认'));
    expect(visibleToasts()).toContain('购物车无商品');
    expect(document.querySelector('.ticket-panel.open')).toBeNull();
  });
});
