import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config, shopApi } from '@/core/config';
import { visibleToasts } from '@/core/ui/toastHost';
import { fakeScanner, scanner } from '@/platform/scanner';
import { apiPath, jsonReply } from '@/demo/api';
import { server } from '@/demo/node';
import { demoDate } from '@/demo/days';
import { openPage } from '@/core/nav/pages';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { asDemoOwner, openOver, settle } from '@/merchant/store/storeTestKit';
import { confirmedEntries, toggleEntry } from '@/merchant/stock/PurchaseGoodsManage';
import { editLine } from '@/merchant/stock/LineCard';
import { cardButtons } from '@/merchant/stock/DocumentList';
import { getPurchasePage } from './purchaseApi';
import { PURCHASE_LIST } from './PurchaseManagement';
import { lineFaults, scannedProductId } from '@/merchant/stock/lines';
import { PURCHASE_EDITOR } from './PurchaseDetail';

beforeEach(asDemoOwner);

const firstPages = (sent: ReturnType<typeof recordRequests>) => bodiesTo(sent, 'S0232').filter((b) => b.pageNumber === 1);
const bodiesTo = (sent: ReturnType<typeof recordRequests>, name: string) => sent.list.filter((r) => r.path === `/${shopApi(name)}`).map((r) => r.body as Record<string, unknown>);

describe('goods picker selection', () => {
  const a = { item_id: 1, item_name: 'A' };
  const a2 = { item_id: '1', productId: '1' };
  const b = { item_id: 2, item_name: 'B' };
  it('unticking removes every entry with the same "item_id"; ticking again puts it last once', () => {
    expect(toggleEntry([a, b, a2], { item_id: 1 })).toEqual([b]);
    const again = toggleEntry(toggleEntry(toggleEntry([b], a), a), a);
    expect(again).toEqual([b, a]);
  });
  it('confirming keeps handed entries as they are and gives new goods num and dprice 0', () => {
    const out = confirmedEntries([a2, b], [a2]);
    expect(out[0]).toBe(a2);
    expect(out[1]).toEqual({ ...b, num: 0, dprice: 0 });
  });
});

describe('line card edits', () => {
  const units = [{ id: 12, val: '扎,20支' }];
  it('a unit is chosen by id and its name looked up, commas kept', () => {
    expect(editLine({ unitId: '' }, 'unitId', '12', units)).toMatchObject({ unitId: '12', unitName: '扎,20支' });
  });
  it.each([
    ['7', '0.3'],
    ['', '0.5'],
  ])('cost %s with price 10 leaves the rate %s', (cost, rate) => {
    expect(editLine({ price: '10', grossRate: '0.5' }, 'cost', cost).grossRate).toBe(rate);
  });
});

describe('editor checks', () => {
  it.each([
    ['quantity 0', [{ quantity: '0', unitId: '1', cost: '1' }], ['请输入采购数量']],
    ['no unit', [{ quantity: '2', unitId: '', cost: '1' }], ['请选择单位']],
    ['no cost', [{ quantity: '2', unitId: '1' }], ['请输入成本价']],
    ['one toast for each failing line, its first failed check', [{ quantity: '0' }, { quantity: '2', unitId: '1', cost: '1' }, { quantity: '1', unitId: '' }], ['请输入采购数量', '请选择单位']],
    ['all filled', [{ quantity: '2', unitId: '1', cost: '1.5' }], []],
  ])('%s', (_, lines, toasts) => expect(lineFaults(lines, PURCHASE_EDITOR.checks)).toEqual(toasts));
});

describe('scanned codes', () => {
  it.each([
    ['a, 20931 ,b,c', undefined],
    ['sku,20931,shop,1024', '20931'],
    ['  sku,20931,shop,1024\n', '20931'],
    ['20931', undefined],
    ['a,20931,b', undefined],
    ['a,b,c,d,e', undefined],
    ['a,20x31,b,c', undefined],
    ['a,,b,c', undefined],
  ])('%j gives %s', (text, id) => expect(scannedProductId(text)).toBe(id));
});

describe('purchase-order list', () => {
  it('asks without a status with "pageSize" as text, with one as a number and "status" first', async () => {
    const sent = recordRequests();
    await openOver('PurchaseManagement', {});
    await waitFor(() => expect(screen.getAllByTestId('document-card').length).toBeGreaterThan(0));
    fireEvent.change(topPage().getByLabelText('状态'), { target: { value: '5' } });
    await waitFor(() => expect(firstPages(sent)).toHaveLength(2));
    expect(firstPages(sent)[0]).toEqual({ pageNumber: 1, pageSize: '10', type: 1 });
    expect(Object.keys(firstPages(sent)[1])).toEqual(['status', 'pageNumber', 'pageSize', 'type']);
    expect(firstPages(sent)[1]).toMatchObject({ status: '5', pageSize: 10 });
  });

  it('has no number search while the build names no key for it', async () => {
    await openOver('PurchaseManagement', {});
    await waitFor(() => expect(screen.getAllByTestId('document-card').length).toBeGreaterThan(0));
    expect(topPage().queryByRole('tab', { name: '采购单号' })).toBeNull();
    expect(topPage().getByLabelText('状态')).toBeTruthy();
  });

  it('sends a typed number, trimmed, last under the key the build names', async () => {
    const sent = recordRequests();
    const before = config.purchaseNumberKey;
    config.purchaseNumberKey = 'sn';
    try {
      await getPurchasePage(1, '2', ' CG2026031002 ');
      await getPurchasePage(1, '', '');
    } finally {
      config.purchaseNumberKey = before;
    }
    expect(bodiesTo(sent, 'S0232')).toEqual([
      { status: '2', pageNumber: 1, pageSize: 10, type: 1, sn: 'CG2026031002' },
      { pageNumber: 1, pageSize: '10', type: 1 },
    ]);
    expect(Object.keys(bodiesTo(sent, 'S0232')[0])).toEqual(['status', 'pageNumber', 'pageSize', 'type', 'sn']);
  });

  it.each([
    [0, ['审核', '详情']],
    ['2', ['入库', '退库', '详情']],
    [3, ['详情']],
  ])('status %s offers %j', (status, buttons) => expect(cardButtons(PURCHASE_LIST, { status })).toEqual(buttons));

  it('a reply with a code other than 200 shows the retry', async () => {
    server.use(http.post(apiPath(shopApi('S0232')), () => HttpResponse.json({ code: 401, msg: '请先登录', data: [] })));
    await openOver('PurchaseManagement', {});
    await waitFor(() => expect(topPage().getByText('请先登录')).toBeTruthy());
    expect(topPage().queryByText('暂无相关记录')).toBeNull();
  });

  it('"审核" asks nothing, approves once however fast it is tapped and reloads', async () => {
    const sent = recordRequests();
    await openOver('PurchaseManagement', {});
    await waitFor(() => expect(screen.getAllByTestId('document-card').length).toBeGreaterThan(0));
    const draft = screen.getAllByTestId('document-card').find((c) => c.textContent?.includes('草稿'))!;
    fireEvent.click(within(draft).getByRole('button', { name: '审核' }));
    fireEvent.click(within(draft).getByRole('button', { name: '审核' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(bodiesTo(sent, 'S0239')).toEqual([{ id: 3001, status: 1 }]));
    await waitFor(() => expect(firstPages(sent)).toHaveLength(2));
    await sent.settled();
    expect(bodiesTo(sent, 'S0239')).toHaveLength(1);
  });
});

describe('purchase-order editor', () => {
  it('a new order: "保存" at once shows "有输入框未填写" and sends nothing', async () => {
    const sent = recordRequests();
    await openOver('PurchaseDetail', {});
    await waitFor(() => expect(topPage().getByText('新增采购')).toBeTruthy());
    expect(topPage().queryByRole('button', { name: '审核通过' })).toBeNull();
    fireEvent.click(topPage().getByRole('button', { name: '保存' }));
    await waitFor(() => expect(visibleToasts()).toContain('有输入框未填写'));
    expect(bodiesTo(sent, 'S0240')).toHaveLength(0);
  });

  it('a new order draws its form before the option lists answer and keeps what was chosen when they come', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((r) => (answer = r));
    server.use(
      http.post(apiPath(shopApi('S0040')), async () => {
        await held;
        return HttpResponse.json({ code: '200', data: { unit: [], providerList: [], warehouseList: [], deptList: [{ id: 31, val: '采购部' }] } });
      }),
    );
    renderPage(<div />);
    act(() => void openPage('PurchaseDetail', {}));
    await waitFor(() => expect(topPage().getByTestId('purchase-detail')).toBeTruthy(), { timeout: 15_000 });
    fireEvent.change(topPage().getByLabelText('发货方式'), { target: { value: '1' } });
    expect(within(topPage().getByLabelText('部门')).queryByText('采购部')).toBeNull();
    act(() => answer());
    await waitFor(() => expect(within(topPage().getByLabelText('部门')).getByText('采购部')).toBeTruthy());
    expect((topPage().getByLabelText('发货方式') as HTMLSelectElement).value).toBe('1');
  });

  it('an existing order waits for its lists, header and lines; a failed lines load shows the retry', async () => {
    server.use(http.post(apiPath(shopApi('S0233')), () => HttpResponse.json({ code: 500, msg: '读取失败' })));
    await openOver('PurchaseDetail', { record: { id: 3001 } });
    await waitFor(() => expect(topPage().getByText('读取失败')).toBeTruthy());
    expect(topPage().queryByTestId('purchase-detail')).toBeNull();
  });

  it('an approved order is read-only: no save, no approve, no delete', async () => {
    await openOver('PurchaseDetail', { record: { id: 3003 } });
    await waitFor(() => expect(topPage().getByTestId('purchase-detail')).toBeTruthy());
    expect(topPage().queryByRole('button', { name: '保存' })).toBeNull();
    expect(topPage().queryByRole('button', { name: '删除商品' })).toBeNull();
    expect((topPage().getByLabelText('采购数量') as HTMLInputElement).readOnly).toBe(true);
  });

  it('"审核通过" on a changed order asks nothing, saves it with its kept type and "id" first, then approves, once', async () => {
    const sent = recordRequests();
    const { result } = await openOver('PurchaseDetail', { record: { id: 3001 } });
    await waitFor(() => expect(topPage().getByTestId('purchase-detail')).toBeTruthy());
    fireEvent.change(topPage().getByLabelText('备注'), { target: { value: '周五前到货' } });
    fireEvent.click(topPage().getByRole('button', { name: '审核通过' }));
    fireEvent.click(topPage().getByRole('button', { name: '审核通过' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await result;
    await sent.settled();
    const saves = bodiesTo(sent, 'S0241');
    expect(saves).toHaveLength(1);
    const order = saves[0].order as Record<string, unknown>;
    expect(Object.keys(order).slice(0, 3)).toEqual(['id', 'type', 'status']);
    // the demo's newest purchase order is of three days before its start
    expect(order).toMatchObject({ id: 3001, type: 1, status: 0, createDate: demoDate(-3), memo: '周五前到货' });
    expect((saves[0].items as Array<Record<string, unknown>>)[0]).toMatchObject({ quantity: '20', cost: '28.0', expireDate: demoDate(4), warnExpireDate: demoDate(2) });
    expect(bodiesTo(sent, 'S0239')).toEqual([{ id: 3001, status: 1 }]);
    const saveAt = sent.list.findIndex((r) => r.path === `/${shopApi('S0241')}`);
    const approveAt = sent.list.findIndex((r) => r.path === `/${shopApi('S0239')}`);
    expect(saveAt).toBeLessThan(approveAt);
  });

  it('a refused save of a changed order does not approve', async () => {
    server.use(http.post(apiPath(shopApi('S0241')), () => HttpResponse.json({ code: 500, message: '库存已锁定' })));
    const sent = recordRequests();
    await openOver('PurchaseDetail', { record: { id: 3001 } });
    await waitFor(() => expect(topPage().getByTestId('purchase-detail')).toBeTruthy());
    fireEvent.change(topPage().getByLabelText('备注'), { target: { value: '周五前到货' } });
    fireEvent.click(topPage().getByRole('button', { name: '审核通过' }));
    await waitFor(() => expect(visibleToasts()).toContain('库存已锁定'));
    await settle();
    expect(bodiesTo(sent, 'S0239')).toHaveLength(0);
  });

  it('every failing line shows its own toast, one after another, and nothing is sent', async () => {
    server.use(
      http.post(apiPath(shopApi('S0233')), () =>
        jsonReply({ code: 200, data: [{ productId: 20931, quantity: 0, unitId: 502, cost: 20 }, { productId: 20932, quantity: 8, unitId: 502, cost: 20 }, { productId: 20933, quantity: 5, unitId: '', cost: 20 }] }),
      ),
    );
    const sent = recordRequests();
    await openOver('PurchaseDetail', { record: { id: 3001 } });
    await waitFor(() => expect(topPage().getAllByTestId('line-card')).toHaveLength(3));
    fireEvent.click(topPage().getByRole('button', { name: '保存' }));
    await waitFor(() => expect(visibleToasts()).toEqual(['请输入采购数量', '请选择单位']));
    await sent.settled();
    expect(bodiesTo(sent, 'S0241')).toHaveLength(0);
  });

  async function scanInto(code: string) {
    const fake = fakeScanner();
    scanner.set(fake.impl);
    await openOver('PurchaseDetail', {});
    await waitFor(() => expect(topPage().getByTestId('purchase-detail')).toBeTruthy());
    fireEvent.click(topPage().getByRole('button', { name: '扫码添加' }));
    await waitFor(() => expect(fake.state()).toBe('running'));
    act(() => fake.show(code));
    await waitFor(() => expect(topPage().queryByTestId('purchase-detail')).not.toBeNull());
    return fake;
  }

  it.each([
    ['one comma', 'sku,20931'],
    ['three commas but letters in the id', 'sku,2093a,shop,1'],
    ['five parts', 'a,20931,b,c,d'],
  ])('a scanned code with %s shows "无效二维码" and asks nothing', async (_, code) => {
    const sent = recordRequests();
    await scanInto(code);
    await waitFor(() => expect(visibleToasts()).toContain('无效二维码'));
    expect(bodiesTo(sent, 'S0058')).toHaveLength(0);
  });

  it('a scanned product becomes a line; the same product again is "商品已存在" without a lookup', async () => {
    const sent = recordRequests();
    const fake = await scanInto(' sku,20931,shop,1024 ');
    await waitFor(() => expect(topPage().getAllByTestId('line-card')).toHaveLength(1));
    expect((topPage().getByLabelText('商品ID/条形码') as HTMLInputElement).value).toBe('20931');
    fireEvent.click(topPage().getByRole('button', { name: '扫码添加' }));
    await waitFor(() => expect(fake.state()).toBe('running'));
    act(() => fake.show('sku,20931,shop,1024'));
    await waitFor(() => expect(visibleToasts()).toContain('商品已存在'));
    expect(bodiesTo(sent, 'S0058')).toEqual([{ product_id: '20931' }]);
    expect(topPage().getAllByTestId('line-card')).toHaveLength(1);
  });

  it('a refused lookup shows its text and adds nothing', async () => {
    server.use(http.post(apiPath(shopApi('S0058')), () => HttpResponse.json({ code: 500 })));
    await scanInto('sku,1,shop,1024');
    await waitFor(() => expect(visibleToasts()).toContain('商品不存在或已下架'));
    expect(topPage().queryAllByTestId('line-card')).toHaveLength(0);
  });
});
