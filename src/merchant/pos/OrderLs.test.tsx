import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { pop, stackPageNames } from '@/core/nav';
import { openPage } from '@/core/nav/pages';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, jsonReply, written } from '@/demo/api';
import { server } from '@/demo/node';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { awaitsPayment } from './OrderLs';
import { CODE_PATH, HISTORY_PATH, reprintPath } from './posApi';
import { asClerk } from './posTestKit';

beforeEach(asClerk);

const order = (extra: Record<string, unknown>) => ({
  id: 7,
  sn: 'KD20261220abcdef',
  distributedId: 'D7',
  pfid: 'pf10086',
  createDate: Date.UTC(2026, 0, 2, 3, 4, 5),
  orderState: '等待付款',
  amount: written('12.5'),
  amountPaid: written('0.0'),
  overCutDiscount: written('12.5'),
  ...extra,
});

function historyOf(rows: unknown[]) {
  server.use(http.post(apiPath(HISTORY_PATH), async ({ request }) => {
    const b = (await request.json()) as { pageNumber: number };
    return jsonReply({ data: b.pageNumber === 1 ? rows : [] });
  }));
}

async function openHistory() {
  renderPage(<div data-testid="opener" />);
  act(() => void openPage('OrderLs'));
  await screen.findByText('开单明细');
}

const shownPage = () => Array.from(document.querySelectorAll<HTMLElement>('.history-page')).find((p) => !p.hidden)!;
const rows = () => within(shownPage()).queryAllByTestId('history-row');
const openTab = (title: string) => fireEvent.click(screen.getAllByText(title).find((e) => e.closest('.adm-tabs-tab'))!);

describe('OrderLs', () => {
  it.each([
    ['等待付款', true],
    ['待付款', true],
    ['已付款', false],
    ['', false],
  ])('an order in state %j awaits payment: %s', (state, awaits) => {
    expect(awaitsPayment({ orderState: state })).toBe(awaits);
  });

  it('shows an order with its tenders as sent, missing ones as the server left them, and leaves out empty maps', async () => {
    historyOf([{ order: order({ cashPay: '10.0', realPayment: '2.5' }) }, {}, { order: {} }]);
    await openHistory();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const first = rows()[0].textContent!;
    expect(first).toContain('¥12.50');
    expect(first).toContain('现金：¥10.0');
    expect(first).toContain('支付宝：¥null');
    expect(first).toContain('数字人民币：¥0.0');
  });

  it('an empty first page shows the empty view', async () => {
    historyOf([]);
    await openHistory();
    expect(await screen.findAllByText('暂无相关明细')).not.toHaveLength(0);
  });

  it('"支付" opens the cashier with the order\'s total, and its closing reloads page 1', async () => {
    historyOf([{ order: order({}) }]);
    await openHistory();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const sent = recordRequests();
    fireEvent.click(rows()[0]);
    fireEvent.click(await screen.findByRole('button', { name: '支付' }));
    await screen.findByText('订单总金额 : 12.5');
    expect(stackPageNames().at(-1)).toBe('OpenOrderSuccessfully');
    act(() => void pop());
    const reloads = async () => {
      await sent.settled();
      return sent.list.filter((r) => r.path.endsWith(HISTORY_PATH)).map((r) => r.body);
    };
    await waitFor(async () => expect(await reloads()).toContainEqual({ pageNumber: 1, pageSize: 10, searchStatus: 0, orderStatus: 1 }));
  });

  it.each([
    ['with a distributed id', { distributedId: 'D7' }, { orderId: 7, did: 'D7', mid: 'm9' }],
    ['without one', { distributedId: null }, { orderId: 7, platformId: 'pf10086', mid: 'm9' }],
  ])('reprints an order %s', async (_, extra, bodySent) => {
    historyOf([{ order: order({ orderState: '已付款', ...extra }) }]);
    server.use(http.post(apiPath(reprintPath()), () => HttpResponse.json({ code: 200 })));
    await openHistory();
    openTab('已付款');
    await waitFor(() => expect(rows().length).toBe(1));
    const sent = recordRequests();
    fireEvent.click(rows()[0]);
    const sheets = await screen.findAllByRole('button', { name: '重打小票' });
    fireEvent.click(sheets.at(-1)!);
    await waitFor(() => expect(visibleToasts()).toContain('打印成功'));
    expect(sent.find(reprintPath())!.body).toEqual(bodySent);
  });

  it('"转单" of a paid order is refused without a request', async () => {
    historyOf([{ order: order({ orderState: '已付款' }) }]);
    await openHistory();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const sent = recordRequests();
    fireEvent.click(rows()[0]);
    fireEvent.click(within(document.querySelectorAll<HTMLElement>('.history-sheet')[0]).getByRole('button', { name: '转单' }));
    expect(visibleToasts()).toContain('只有待付款的状态可以转单');
    expect(sent.list.filter((r) => r.path.includes('getSharePageQRcode'))).toHaveLength(0);
  });

  // The sheet stays open under what its buttons open: drawn inside its page, a pushed page or a dialog covers it.
  it('"支付" pushes the cashier over the page that holds the open sheet', async () => {
    historyOf([{ order: order({}) }]);
    await openHistory();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(rows()[0]);
    const sheet = document.querySelector<HTMLElement>('.history-sheet')!;
    fireEvent.click(within(sheet).getByRole('button', { name: '支付' }));
    await screen.findByText('订单总金额 : 12.5');
    const sheetPage = sheet.closest<HTMLElement>('.page');
    expect(sheetPage).not.toBeNull();
    expect(sheetPage!.getAttribute('aria-hidden')).toBe('true');
    expect(Number(screen.getByTestId('top-page').style.zIndex)).toBeGreaterThan(Number(sheetPage!.style.zIndex));
  });

  it('"转单" shows the code dialog above the sheet, and "关闭" closes it', async () => {
    historyOf([{ order: order({ orderState: '待付款' }) }]);
    server.use(http.get(apiPath(CODE_PATH), () => HttpResponse.json({ code: 200, row: 'iVBORw0KGgo=' })));
    await openHistory();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(rows()[0]);
    const sheet = document.querySelector<HTMLElement>('.history-sheet')!;
    fireEvent.click(within(sheet).getByRole('button', { name: '转单' }));
    const title = await screen.findByText('转单太阳码');
    // Same page, same layer: the later one in the page is drawn on top.
    const dialog = title.closest<HTMLElement>('.adm-center-popup')!;
    expect(dialog.closest('.page')).toBe(sheet.closest('.page'));
    expect(sheet.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('转单太阳码')).toBeNull());
    expect(sheet.isConnected).toBe(true);
  });
});
