import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { stackPageNames } from '@/core/nav';
import { openPage } from '@/core/nav/pages';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { reprintPath, settlePath } from './posApi';
import { UNKNOWN_OUTCOME } from './OpenOrderSuccessfully';
import { asClerk, settle } from './posTestKit';

beforeEach(asClerk);

async function openCashier(total = '45.0') {
  renderPage(<div data-testid="opener" />);
  let closed!: Promise<unknown>;
  act(() => {
    closed = openPage('OpenOrderSuccessfully', { id: 7, did: 'D7', total });
  });
  await screen.findByText(`订单总金额 : ${total}`, undefined);
  return { closed };
}

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const pay = () => fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
const settleBodies = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path.endsWith(settlePath())).map((r) => r.body);

describe('OpenOrderSuccessfully', () => {
  it('sends every tender in its order, the hidden ones too, in their sent form, and closes on success', async () => {
    server.use(http.post(apiPath(settlePath()), () => HttpResponse.json({ code: 200 })));
    const { closed } = await openCashier('45.0');
    const sent = recordRequests();
    type('现金（元）', '12');
    type('微信（元）', '3.50');
    fireEvent.click(screen.getByText('更多收款方式'));
    type('签单（元）', '29.5');
    fireEvent.click(screen.getByText('更多收款方式'));
    pay();
    await closed;
    await sent.settled();
    const body = settleBodies(sent)[0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['orderId', 'did', 'mid', 'cashPay', 'aliPay', 'checkPay', 'signingPay', 'goodsMoney', 'cnyPay', 'unionPay', 'realPayment']);
    expect(body).toEqual({ orderId: 7, did: 'D7', mid: 'm9', cashPay: '12.0', aliPay: '0', checkPay: '0', signingPay: '29.5', goodsMoney: '0', cnyPay: '0', unionPay: '0', realPayment: '3.5' });
    expect(visibleToasts()).toContain('下单成功');
    expect(stackPageNames().at(-1)).not.toBe('OpenOrderSuccessfully');
  });

  it('sends tenders that differ from the total at once, without a question, once however fast it is tapped', async () => {
    const sent = recordRequests();
    await openCashier('45.0');
    type('现金（元）', '40');
    pay();
    pay();
    await waitFor(() => expect(settleBodies(sent)).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    await sent.settled();
    expect(settleBodies(sent)).toHaveLength(1);
    expect(settleBodies(sent)[0]).toMatchObject({ cashPay: '40.0' });
  });

  it('is disabled while its request runs; a refusal stays with the tenders', async () => {
    let answer!: () => void;
    server.use(http.post(apiPath(settlePath()), () => new Promise<Response>((r) => (answer = () => r(HttpResponse.json({ code: '-1', msg: '该订单已支付' }))))));
    const sent = recordRequests();
    await openCashier('45.0');
    type('现金（元）', '45');
    pay();
    await waitFor(() => expect(screen.getByRole('button', { name: '确认支付' })).toBeDisabled());
    pay();
    answer();
    await waitFor(() => expect(visibleToasts()).toContain('该订单已支付'));
    expect(settleBodies(sent)).toHaveLength(1);
    expect((screen.getByLabelText('现金（元）') as HTMLInputElement).value).toBe('45');
    expect(stackPageNames().at(-1)).toBe('OpenOrderSuccessfully');
  });

  it('after a network error a second try asks first that the outcome is unknown', async () => {
    server.use(http.post(apiPath(settlePath()), () => HttpResponse.error()));
    const sent = recordRequests();
    await openCashier('45.0');
    type('现金（元）', '45');
    pay();
    await waitFor(() => expect(settleBodies(sent)).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: '确认支付' })).not.toBeDisabled());
    pay();
    const ask = (await screen.findByText(UNKNOWN_OUTCOME)).closest('[role="dialog"]') as HTMLElement;
    fireEvent.click(within(ask).getByRole('button', { name: '取消' }));
    await settle();
    expect(settleBodies(sent)).toHaveLength(1);
  });

  it('reprints with the order id, "did" and mid, and shows a refusal\'s data', async () => {
    const sent = recordRequests();
    await openCashier();
    fireEvent.click(screen.getByRole('button', { name: '重打小票' }));
    await waitFor(() => expect(visibleToasts()).toContain('未连接小票打印机，请在设置中绑定打印机'));
    expect(sent.find(reprintPath())!.body).toEqual({ orderId: 7, did: 'D7', mid: 'm9' });
  });
});
