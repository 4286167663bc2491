import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { openPage, stackPages } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, jsonReply, written } from '@/demo/api';
import { server } from '@/demo/node';
import { installPlatformFakes } from '@/platform/fakes';
import { wechat } from '@/platform/wechat';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { batchPagePath, restockPath, splitPath, splitRefusal } from './supplierApi';

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

const REPORT_PATH = shopApi('S0019');

async function open() {
  renderPage(<div />);
  act(() => void openPage('PurchaseOrderManage'));
  await screen.findByText('采购订单批次列表');
}

const shownTab = () => Array.from(document.querySelectorAll<HTMLElement>('.supplier-tab')).find((t) => !t.hidden)!;
const cards = () => within(shownTab()).queryAllByTestId('batch-card');
const cardNamed = (name: string) => cards().find((c) => c.textContent?.includes(name))!;
const tab = (label: string) => fireEvent.click(screen.getAllByText(label).find((e) => e.closest('.adm-tabs-tab'))!);

/** Both tabs answer these rows. */
function batches(rows: Record<string, unknown>[]) {
  server.use(http.post(apiPath(batchPagePath()), async ({ request }) => {
    const b = (await request.json()) as { pageNumber: number };
    return jsonReply({ code: 200, data: b.pageNumber === 1 ? rows : [] });
  }));
}
const batch = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  orderSN: 'CG1',
  productId: 'P 7&x',
  gys_pfid: 'pf1',
  productName: '测试玫瑰',
  costPrice: written('3.50'),
  marketPriceQJ: '4.20',
  stock: 10,
  buyAmountPrice: '35.00',
  batchNumber: 'PC1',
  star: 'A级',
  barcode: '690',
  productImage: 'r.png',
  ...extra,
});

describe('batch lists', () => {
  it('asks for each tab\'s page with its type, and shows a batch as the server wrote it', async () => {
    const sent = recordRequests();
    await open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const arrived = cardNamed('卡罗拉红玫瑰');
    expect(arrived.textContent).toContain('商品已到库');
    tab('未到库采购记录');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const rose = cardNamed('厄瓜多尔进口玫瑰 自由 60cm');
    expect(rose.textContent).toContain('采购单价(元/支)：¥ 3.5 4.20');
    expect(rose.textContent).toContain('采购总数(支)：200');
    expect(rose.textContent).toContain('采购总价(元)：700.00');
    expect(within(rose).getByRole('button', { name: '商品到库' })).toBeInTheDocument();
    expect(within(rose).queryByRole('button', { name: '更多' })).toBeNull();
    await sent.settled();
    const bodies = sent.list.filter((r) => r.path.endsWith(batchPagePath())).map((r) => r.body);
    expect(bodies).toContainEqual({ type: 1, pageNumber: 1, pageSize: 10 });
    expect(bodies).toContainEqual({ type: 0, pageNumber: 1, pageSize: 10 });
  });

  it('a row without "id" offers no split, and absent values show empty, never "null"', async () => {
    batches([{ orderSN: 'CG2', productName: '无编号批次', stock: 5 }]);
    await open();
    tab('未到库采购记录');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]).queryByRole('button', { name: '商品到库' })).toBeNull();
    expect(cards()[0].textContent).toContain('采购单价(元/支)：¥  ');
    expect(cards()[0].textContent).not.toContain('null');
  });

  it('a first page that fails shows the network view with retry', async () => {
    let failing = true;
    server.use(http.post(apiPath(batchPagePath()), () => (failing ? HttpResponse.json({ code: 500, msg: '系统繁忙' }) : undefined)));
    await open();
    expect(await screen.findByText('系统繁忙')).toBeInTheDocument();
    failing = false;
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  });
});

describe('the split sheet', () => {
  async function openSplit(stock: unknown) {
    batches([batch({ stock })]);
    await open();
    tab('未到库采购记录');
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '商品到库' }));
    await screen.findByRole('form', { name: '商品到库' });
  }
  const field = (label: string) => within(screen.getByRole('form', { name: '商品到库' })).getByLabelText(label) as HTMLInputElement;
  const fill = (online: string, offline: string, loss: string) => {
    if (online) fireEvent.change(field('线上'), { target: { value: online } });
    if (offline) fireEvent.change(field('线下'), { target: { value: offline } });
    if (loss) fireEvent.change(field('报损'), { target: { value: loss } });
  };

  it.each([
    ['10', '10', '0', '0', false],
    ['10', '6', '4', '0', false],
    ['10', '6', '4', '1', true],
    ['10', '10', '', '', true],
    ['0', '0', '0', '0', false],
    ['10', '006', '004', '000', false],
    ['abc', '0', '0', '0', true],
    ['', '0', '0', '0', true],
    ['12.0', '12', '0', '0', true],
    ['10', '99999999999999999999', '0', '0', true],
  ])('stock %j with %j, %j, %j: refused %s', (stock, sPLStock, offlineStock, lossReportStock, refused) => {
    expect(splitRefusal(stock, { sPLStock, offlineStock, lossReportStock })).toBe(refused);
  });

  it('saves once under a double tap, the quantities as typed, then says "成功" and reloads the list', async () => {
    server.use(http.post(apiPath(splitPath()), () => HttpResponse.json({ code: '200' })));
    await openSplit(10);
    fill('006', '004', '0');
    const sent = recordRequests();
    const save = screen.getByRole('button', { name: '保存' });
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(visibleToasts()).toContain('成功'));
    await waitFor(() => expect(sent.list.filter((r) => r.path.endsWith(batchPagePath()))).toHaveLength(1));
    await sent.settled();
    expect(sent.list.filter((r) => r.path.endsWith(splitPath())).map((r) => r.body)).toEqual([{ id: '9', sPLStock: '006', offlineStock: '004', lossReportStock: '0' }]);
    expect(sent.list.find((r) => r.path.endsWith(batchPagePath()))!.body).toEqual({ type: 0, pageNumber: 1, pageSize: 10 });
  });

  it.each([
    [10, ['6', '4', '1']],
    [10, ['10', '', '']],
    ['abc', ['0', '0', '0']],
  ])('stock %j with %j says "请填写正确的数量", sends nothing and keeps the sheet', async (stock, [a, b, c]) => {
    await openSplit(stock);
    fill(a, b, c);
    const sent = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(visibleToasts()).toContain('请填写正确的数量');
    expect(sent.find(splitPath())).toBeUndefined();
    expect(field('线上').value).toBe(a);
  });

  it('a refusal shows its "msg" and reloads nothing', async () => {
    server.use(http.post(apiPath(splitPath()), () => HttpResponse.json({ code: 500, msg: '批次已到库' })));
    await openSplit(10);
    fill('10', '0', '0');
    const sent = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(visibleToasts()).toContain('批次已到库'));
    expect(sent.list.filter((r) => r.path.endsWith(batchPagePath()))).toHaveLength(0);
  });

  it('a sheet opened again from the row starts empty', async () => {
    await openSplit(10);
    fill('3', '', '');
    const sheet = screen.getByRole('form', { name: '商品到库' }).closest('.adm-popup')!;
    // The mask comes with the sheet's opening animation, which a busy machine can draw a moment later.
    const mask = await waitFor(() => {
      const m = sheet.querySelector('.adm-mask');
      expect(m).not.toBeNull();
      return m!;
    });
    fireEvent.click(mask);
    await waitFor(() => expect(screen.queryByRole('form', { name: '商品到库' })).toBeNull());
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '商品到库' }));
    await screen.findByRole('form', { name: '商品到库' });
    expect([field('线上').value, field('线下').value, field('报损').value]).toEqual(['', '', '']);
  });

  it('the demo split moves the batch to "已到库商品"', async () => {
    await open();
    tab('未到库采购记录');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(within(cardNamed('厄瓜多尔进口玫瑰')).getByRole('button', { name: '商品到库' }));
    fill('150', '40', '10');
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    await waitFor(() => expect(cards().some((c) => c.textContent?.includes('厄瓜多尔'))).toBe(false));
  });
});

describe('the row actions', () => {
  async function openActions(name = '卡罗拉红玫瑰') {
    await open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(within(cardNamed(name)).getByRole('button', { name: '更多' }));
  }

  it('"补货" opens the release mini-program on the product at its supplier, values encoded', async () => {
    const fakes = installPlatformFakes();
    batches([batch()]);
    await openActions('测试玫瑰');
    fireEvent.click(await screen.findByRole('button', { name: '补货' }));
    await waitFor(() => expect(fakes.miniPrograms).toHaveLength(1));
    expect(fakes.miniPrograms[0]).toEqual({ username: expect.any(String), path: 'pages/product/product?sku=P%207%26x&platformId=pf1', miniProgramType: 0 });
    expect(restockPath({ productId: '30101', gys_pfid: 'pf10231' })).toBe('pages/product/product?sku=30101&platformId=pf10231');
  });

  it('"补货" without WeChat says why', async () => {
    wechat.set({ ...wechat.get(), launchMiniProgram: async ({ path }) => ({ launched: false, path }) });
    await openActions();
    fireEvent.click(await screen.findByRole('button', { name: '补货' }));
    await waitFor(() => expect(visibleToasts()).toContain('无法打开微信小程序'));
  });

  it('the picture opens the same actions on the tab of batches not yet arrived', async () => {
    await open();
    tab('未到库采购记录');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '操作' }));
    expect(await screen.findByRole('button', { name: '报损' })).toBeInTheDocument();
  });

  it.each([
    ['报损', '商品报损', '报损数量', 0],
    ['线下', '线下销售数量', '线下销售数量', 1],
  ])('"%s" reports a quantity of the batch and reloads the list after "成功"', async (entry, title, label, lossType) => {
    server.use(http.post(apiPath(REPORT_PATH), () => HttpResponse.json({ code: 200 })));
    batches([batch()]);
    await openActions('测试玫瑰');
    fireEvent.click(await screen.findByRole('button', { name: entry }));
    const dialog = within(await screen.findByRole('dialog', { name: title }));
    fireEvent.change(dialog.getByLabelText(label), { target: { value: '03' } });
    const sent = recordRequests();
    fireEvent.click(dialog.getByRole('button', { name: '确定' }));
    fireEvent.click(dialog.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(visibleToasts()).toContain('成功'));
    await waitFor(() => expect(sent.list.filter((r) => r.path.endsWith(batchPagePath()))).toHaveLength(1));
    await sent.settled();
    expect(sent.list.filter((r) => r.path.endsWith(REPORT_PATH)).map((r) => r.body)).toEqual([
      { batchNumber: 'PC1', star: 'A级', barcode: '690', frmLossNum: '03', productName: '测试玫瑰', productImage: 'r.png', frmLossType: lossType },
    ]);
  });

  it.each([
    ['', '请输入数量'],
    ['0', '请输入数量'],
    ['00', '请输入数量'],
    ['11', '请填写正确的数量'],
  ])('a loss of %j says "%s", sends nothing and keeps the dialog', async (typed, toast) => {
    batches([batch({ stock: 10 })]);
    await openActions('测试玫瑰');
    fireEvent.click(await screen.findByRole('button', { name: '报损' }));
    const dialog = within(await screen.findByRole('dialog', { name: '商品报损' }));
    if (typed) fireEvent.change(dialog.getByLabelText('报损数量'), { target: { value: typed } });
    const sent = recordRequests();
    fireEvent.click(dialog.getByRole('button', { name: '确定' }));
    expect(visibleToasts()).toContain(toast);
    expect(sent.find(REPORT_PATH)).toBeUndefined();
    expect(screen.getByRole('dialog', { name: '商品报损' })).toBeInTheDocument();
  });

  it('a refused report says "失败" and reloads nothing', async () => {
    server.use(http.post(apiPath(REPORT_PATH), () => HttpResponse.json({ code: 500 })));
    batches([batch()]);
    await openActions('测试玫瑰');
    fireEvent.click(await screen.findByRole('button', { name: '线下' }));
    const dialog = within(await screen.findByRole('dialog', { name: '线下销售数量' }));
    fireEvent.change(dialog.getByLabelText('线下销售数量'), { target: { value: '2' } });
    const sent = recordRequests();
    fireEvent.click(dialog.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(visibleToasts()).toContain('失败'));
    expect(sent.list.filter((r) => r.path.endsWith(batchPagePath()))).toHaveLength(0);
    expect(stackPages()).toHaveLength(2);
  });
});
