import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { openPage, stackPages } from '@/core/nav';
import { usePageState } from '@/core/state/PageState';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, jsonReply } from '@/demo/api';
import { server } from '@/demo/node';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { chipsPath, listBody, MARK_UP_LIST_PATH, MARK_UP_PATH, PRODUCT_LIST_PATH, REMOVE_PATH, SHELF_PATH, type ListCode } from './supplierApi';
import { settled } from '@/test/settled';

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

async function open(name: 'ProviderGoodsManage' | 'ProviderGoodsPriceManage') {
  renderPage(<div />);
  act(() => void openPage(name));
  await screen.findByText(name === 'ProviderGoodsManage' ? '供应商产品' : '供应商产品列表');
}

const shownTab = () => Array.from(document.querySelectorAll<HTMLElement>('.supplier-tab')).find((t) => !t.hidden)!;
const rows = () => within(shownTab()).queryAllByTestId('goods-row');
const rowNamed = (name: string) => rows().find((r) => r.textContent?.includes(name))!;
const tick = (name: string) => fireEvent.click(within(rowNamed(name)).getByRole('button', { name: '选择' }));
const tab = (label: string) => fireEvent.click(screen.getAllByText(label).find((e) => e.closest('.adm-tabs-tab'))!);
const bar = () => within(screen.getByTestId('batch-bar'));
const selectAllButton = () => bar().getByRole('button', { name: /全选/ });
const tickedCount = () => within(shownTab()).queryAllByRole('button', { name: '选择', pressed: true }).length;

/** A product list whose rows the test gives, by list code and page. */
function goods(pages: Partial<Record<number, Record<string, unknown>[][]>>, path = PRODUCT_LIST_PATH) {
  server.use(
    http.post(apiPath(path), async ({ request }) => {
      const b = (await request.json()) as { showSoldOut?: number; addType?: number; pageNumber: number };
      const code = b.addType === undefined ? b.showSoldOut! : b.addType === 0 ? 10 : 20;
      return jsonReply({ code: 200, data: pages[code]?.[b.pageNumber - 1] ?? [] });
    }),
  );
}
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, fullName: `商品${id}`, image: 'a.png,b.png', price: '10.5', stock: 3, allocatedStock: 1, areaCode: '呈贡', ...extra });
const tenRows = (from: number) => Array.from({ length: 10 }, (_, i) => row(from + i));

describe('list requests', () => {
  it.each<[string, ListCode, number, Record<string, unknown>]>([
    ['listed, all categories', 3, 0, { isVirtuals: 0, showSoldOut: 3, pageNumber: 2, pageSize: 10 }],
    ['unlisted, one category', 4, 62, { isVirtuals: 0, showSoldOut: 4, pageNumber: 2, pageSize: 10, productCategoryYZId: 62 }],
    ['without mark-up', 10, 62, { pageNumber: 2, pageSize: 10, addType: 0 }],
    ['with mark-up', 20, 0, { pageNumber: 2, pageSize: 10, addType: 1 }],
  ])('%s', (_, code, category, expected) => {
    expect(Object.entries(listBody(code, 2, category))).toEqual(Object.entries(expected));
  });

  it('asks for the chips at opening and filters both lists by the chosen one', async () => {
    const sent = recordRequests();
    await open('ProviderGoodsManage');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    tab('未上架');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await sent.settled();
    expect(sent.find(chipsPath())!.body).toEqual({ parent: '', type: 1 });
    expect(chipsPath()).not.toBe(chipsPath().replace('0026110', '0026111'));
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    fireEvent.click(await screen.findByRole('option', { name: '盆栽植物' }));
    await waitFor(() => expect(rows().map((r) => r.textContent)).toEqual([expect.stringContaining('绿萝吊盆')]));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('button', { name: '盆栽植物' })).toBeInTheDocument();
    await sent.settled();
    const lists = sent.list.filter((r) => r.path.endsWith(PRODUCT_LIST_PATH)).map((r) => r.body);
    expect(lists).toContainEqual({ isVirtuals: 0, showSoldOut: 3, pageNumber: 1, pageSize: 10, productCategoryYZId: 62 });
    expect(lists).toContainEqual({ isVirtuals: 0, showSoldOut: 4, pageNumber: 1, pageSize: 10, productCategoryYZId: 62 });
  });

  it('a refused chip request leaves the panel without chips and the lists unfiltered', async () => {
    server.use(http.post(apiPath(chipsPath()), () => HttpResponse.json({ code: 500 })));
    await open('ProviderGoodsManage');
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    expect(within(screen.getByRole('listbox')).queryAllByRole('option')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('chip-dim'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('a first page that fails shows the network view, whose retry loads it', async () => {
    let failing = true;
    server.use(http.post(apiPath(PRODUCT_LIST_PATH), () => (failing ? HttpResponse.error() : undefined)));
    await open('ProviderGoodsManage');
    const retry = await screen.findByText('点击此处重新加载');
    failing = false;
    fireEvent.click(retry);
    await waitFor(() => expect(rows()).toHaveLength(11));
  });

  it('a reply older than a chip change is dropped', async () => {
    let releaseOld!: () => void;
    const old = new Promise<void>((r) => (releaseOld = r));
    let first = true;
    server.use(
      http.post(apiPath(PRODUCT_LIST_PATH), async ({ request }) => {
        const b = (await request.json()) as { productCategoryYZId?: number };
        if (first) {
          first = false;
          await old;
          return jsonReply({ code: 200, data: [row(1, { fullName: '旧的' })] });
        }
        return jsonReply({ code: 200, data: b.productCategoryYZId === 63 ? [row(2, { fullName: '多肉' })] : [] });
      }),
    );
    await open('ProviderGoodsManage');
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    fireEvent.click(await screen.findByRole('option', { name: '多肉植物' }));
    await waitFor(() => expect(rows().map((r) => r.textContent)).toEqual([expect.stringContaining('多肉')]));
    releaseOld();
    await settled();
    expect(rows().map((r) => r.textContent)).toEqual([expect.stringContaining('多肉')]);
  });
});

describe('rows', () => {
  it('shows the first picture, the price as written, no struck price without "marketPrice", and no "null" for absent values', async () => {
    goods({ 3: [[row(1, { marketPrice: '12.00', price: '10.50' }), { id: 2, fullName: '无价格', marketPrice: null }]] });
    await open('ProviderGoodsManage');
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rowNamed('商品1').textContent).toContain('零售单价：¥ 10.50 12.00');
    expect(rowNamed('商品1').textContent).toContain('剩余库存(呈贡)：3');
    expect(rowNamed('商品1').querySelector('img')?.getAttribute('src')).toBe('a.png');
    const bare = rowNamed('无价格');
    expect(bare.querySelector('s')).toBeNull();
    expect(bare.textContent).toContain('剩余库存()：');
    expect(bare.textContent).not.toContain('null');
  });

  it.each([
    [10, '未加价', true],
    [20, '已加价', false],
  ])('list %i shows "来至：" only for rows whose "providerSku" is true; ticks: %s', async (code, label, ticks) => {
    goods({ [code]: [[row(1, { providerSku: true, activeDescribe: '云南锦苑花卉' }), row(2, { providerSku: false, activeDescribe: '不显示' })]] }, MARK_UP_LIST_PATH);
    await open('ProviderGoodsPriceManage');
    tab(label);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rowNamed('商品1').textContent).toContain('来至：云南锦苑花卉');
    expect(rowNamed('商品2').textContent).not.toContain('来至');
    expect(within(rowNamed('商品1')).queryByRole('button', { name: '选择' }) !== null).toBe(ticks);
    expect(within(rowNamed('商品1')).queryByRole('button', { name: '更多' })).toBeNull();
  });

  it('the picture opens the preview of the supplier product', async () => {
    await open('ProviderGoodsManage');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '预览' }));
    await waitFor(() => expect(stackPages().at(-1)).toEqual({ name: 'PreviewProduct', args: { id: '30101', skuType: 'provider' } }));
  });

  it('"编辑" opens the supplier form with the row id, and its save reloads this list', async () => {
    const sent = recordRequests();
    await open('ProviderGoodsManage');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '编辑' }));
    await waitFor(() => expect(stackPages().at(-1)?.name).toBe('ProviderGoodsCommodity'));
    const args = stackPages().at(-1)!.args as { id: string; onSaved: (flag: string) => void };
    expect(args.id).toBe('30101');
    await sent.settled();
    const before = sent.list.filter((r) => r.path.endsWith(PRODUCT_LIST_PATH)).length;
    act(() => args.onSaved('1'));
    await waitFor(() => expect(sent.list.filter((r) => r.path.endsWith(PRODUCT_LIST_PATH)).length).toBe(before + 1));
  });

  it('"删除" asks, deletes the row and reloads this list only', async () => {
    await open('ProviderGoodsManage');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const sent = recordRequests();
    fireEvent.click(within(rowNamed('卡罗拉红玫瑰')).getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await screen.findByText('确定要删除该商品吗');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(visibleToasts()).toContain('删除成功'));
    await waitFor(() => expect(rows().some((r) => r.textContent?.includes('卡罗拉红玫瑰'))).toBe(false));
    await sent.settled();
    expect(sent.find(REMOVE_PATH)!.body).toEqual({ pid: '30101' });
    const firstPages = sent.list.filter((r) => r.path.endsWith(PRODUCT_LIST_PATH) && (r.body as { pageNumber: number }).pageNumber === 1);
    expect(firstPages.map((r) => (r.body as { showSoldOut: number }).showSoldOut)).toEqual([3]);
  });
});

describe('selection', () => {
  it('opening writes the active code 3, the tabs 4 and 3; leaving a tab clears its ticks and the count', async () => {
    await open('ProviderGoodsManage');
    expect(usePageState.getState().retailGoodManageType).toBe(3);
    // the demo's second page may follow the first at once
    await waitFor(() => expect(rows().length).toBeGreaterThanOrEqual(10));
    expect(selectAllButton()).toHaveTextContent('全选(0)');
    tick('卡罗拉红玫瑰');
    tick('白雪山玫瑰');
    expect(selectAllButton()).toHaveTextContent('全选(2)');
    tab('未上架');
    expect(usePageState.getState().retailGoodManageType).toBe(4);
    expect(bar().getByRole('button', { name: '批量上架' })).toBeInTheDocument();
    await waitFor(() => expect(selectAllButton()).toHaveTextContent('全选(0)'));
    tab('已上架');
    expect(usePageState.getState().retailGoodManageType).toBe(3);
    expect(tickedCount()).toBe(0);
    expect(selectAllButton()).toHaveTextContent('全选(0)');
  });

  it('ticking every row turns select-all on; clearing one turns it off', async () => {
    goods({ 3: [[row(1), row(2)]] });
    await open('ProviderGoodsManage');
    await waitFor(() => expect(rows()).toHaveLength(2));
    tick('商品1');
    expect(selectAllButton()).toHaveAttribute('aria-pressed', 'false');
    tick('商品2');
    expect(selectAllButton()).toHaveAttribute('aria-pressed', 'true');
    tick('商品1');
    expect(selectAllButton()).toHaveAttribute('aria-pressed', 'false');
    expect(selectAllButton()).toHaveTextContent('全选(1)');
  });

  it('select-all ticks the loaded rows only; a later page comes unticked; a second tap clears them', async () => {
    let releasePage2!: () => void;
    const page2 = new Promise<void>((r) => (releasePage2 = r));
    server.use(
      http.post(apiPath(PRODUCT_LIST_PATH), async ({ request }) => {
        const b = (await request.json()) as { pageNumber: number };
        if (b.pageNumber === 1) return jsonReply({ code: 200, data: tenRows(1) });
        await page2;
        return jsonReply({ code: 200, data: [row(11)] });
      }),
    );
    await open('ProviderGoodsManage');
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(selectAllButton());
    expect(tickedCount()).toBe(10);
    await waitFor(() => expect(selectAllButton()).toHaveTextContent('全选(10)'));
    releasePage2();
    await waitFor(() => expect(rows()).toHaveLength(11));
    expect(within(rowNamed('商品11')).getByRole('button', { name: '选择' })).toHaveAttribute('aria-pressed', 'false');
    expect(selectAllButton()).toHaveTextContent('全选(10)');
    expect(selectAllButton()).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(selectAllButton());
    expect(tickedCount()).toBe(0);
    expect(selectAllButton()).toHaveTextContent('全选(0)');
  });

  it('a page-1 reload clears the ticks and the count', async () => {
    goods({ 3: [[row(1), row(2)]] });
    await open('ProviderGoodsManage');
    await waitFor(() => expect(rows()).toHaveLength(2));
    tick('商品1');
    expect(selectAllButton()).toHaveTextContent('全选(1)');
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    fireEvent.click(await screen.findByRole('option', { name: '全部' }));
    await waitFor(() => expect(selectAllButton()).toHaveTextContent('全选(0)'));
    expect(tickedCount()).toBe(0);
  });

  it('select-all on an empty list stays on with the count 0, and the batch button says "请选择商品"', async () => {
    goods({});
    await open('ProviderGoodsManage');
    await screen.findByText('暂无相关商品');
    fireEvent.click(selectAllButton());
    expect(selectAllButton()).toHaveAttribute('aria-pressed', 'true');
    expect(selectAllButton()).toHaveTextContent('全选(0)');
    fireEvent.click(bar().getByRole('button', { name: '批量下架' }));
    expect(visibleToasts()).toContain('请选择商品');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a batch unlist sends the ticked ids once, reloads both lists, and the goods are found on "未上架"', async () => {
    await open('ProviderGoodsManage');
    tab('未上架');
    await waitFor(() => expect(rows()).toHaveLength(5));
    tab('已上架');
    await waitFor(() => expect(rows()).toHaveLength(11));
    tick('卡罗拉红玫瑰');
    tick('白雪山玫瑰');
    const sent = recordRequests();
    fireEvent.click(bar().getByRole('button', { name: '批量下架' }));
    await screen.findByText('确定要进行批量下架操作吗');
    const confirm = screen.getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(visibleToasts()).toContain('下架成功'));
    await waitFor(() => expect(selectAllButton()).toHaveTextContent('全选(0)'));
    await sent.settled();
    expect(sent.list.filter((r) => r.path.endsWith(SHELF_PATH)).map((r) => r.body)).toEqual([{ pid: '30101,30102', type: 0 }]);
    const firstPages = () => sent.list.filter((r) => r.path.endsWith(PRODUCT_LIST_PATH) && (r.body as { pageNumber: number }).pageNumber === 1);
    await waitFor(() => expect(firstPages().map((r) => (r.body as { showSoldOut: number }).showSoldOut).sort()).toEqual([3, 4]));
    tab('未上架');
    await waitFor(() => expect(rows().map((r) => r.textContent).join()).toContain('卡罗拉红玫瑰'));
    expect(rows().map((r) => r.textContent).join()).toContain('白雪山玫瑰');
  });

  it('"新增商品" opens the supplier form for a new product; its save reloads both lists', async () => {
    await open('ProviderGoodsManage');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(bar().getByRole('button', { name: '新增商品' }));
    await waitFor(() => expect(stackPages().at(-1)?.name).toBe('ProviderGoodsCommodity'));
    const args = stackPages().at(-1)!.args as { id?: string; onSaved: (flag: string) => void };
    expect(args.id).toBeUndefined();
    const sent = recordRequests();
    act(() => args.onSaved(''));
    await waitFor(() => expect(sent.list.filter((r) => r.path.endsWith(PRODUCT_LIST_PATH))).toHaveLength(1));
  });
});

describe('the supplier goods dialog', () => {
  it.each([
    ['listing', '未上架', '批量上架', '确定要进行批量上架操作吗？', 1, { code: '200' }, '上架成功', '全选(0)'],
    ['listing', '未上架', '批量上架', '确定要进行批量上架操作吗？', 1, { code: 500 }, '上架失败', '全选(1)'],
    ['unlisting', '已上架', '批量下架', '确定要进行批量下架操作吗', 0, { code: 200 }, '下架成功', '全选(0)'],
    ['unlisting', '已上架', '批量下架', '确定要进行批量下架操作吗', 0, { code: '-1' }, '下架失败', '全选(1)'],
  ])('batch %s: prompt, body and the toast of %j', async (_, label, button, prompt, type, reply, toast, count) => {
    server.use(http.post(apiPath(SHELF_PATH), () => HttpResponse.json(reply)));
    await open('ProviderGoodsManage');
    tab(label);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const sent = recordRequests();
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '选择' }));
    fireEvent.click(bar().getByRole('button', { name: button }));
    expect(await screen.findByText(prompt)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(visibleToasts()).toContain(toast));
    await sent.settled();
    expect(sent.find(SHELF_PATH)!.body).toEqual({ pid: expect.stringMatching(/^\d+$/), type });
    await waitFor(() => expect(selectAllButton()).toHaveTextContent(count));
  });

  it('"取消" sends nothing and keeps the selection', async () => {
    await open('ProviderGoodsManage');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    tick('卡罗拉红玫瑰');
    const sent = recordRequests();
    fireEvent.click(bar().getByRole('button', { name: '批量下架' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('确定要进行批量下架操作吗')).toBeNull());
    expect(sent.find(SHELF_PATH)).toBeUndefined();
    expect(selectAllButton()).toHaveTextContent('全选(1)');
  });
});

describe('mark-up', () => {
  const dialog = () => within(screen.getByRole('dialog', { name: '加价方式' }));
  const amount = () => dialog().getByLabelText('加价数值') as HTMLInputElement;

  async function openDialog() {
    await open('ProviderGoodsPriceManage');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    tick('白雪山玫瑰');
    fireEvent.click(bar().getByRole('button', { name: '一键加价' }));
    await screen.findByRole('dialog', { name: '加价方式' });
  }

  it('opening writes the code 10; select-all works at once; "已加价" writes 20 and has no bar', async () => {
    await open('ProviderGoodsPriceManage');
    expect(usePageState.getState().retailGoodManageType).toBe(10);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(selectAllButton());
    expect(tickedCount()).toBe(rows().length);
    tab('已加价');
    expect(usePageState.getState().retailGoodManageType).toBe(20);
    expect(screen.queryByTestId('batch-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: /全部/ })).toBeNull();
  });

  it('"一键加价" with nothing ticked says "请选择商品"', async () => {
    await open('ProviderGoodsPriceManage');
    fireEvent.click(bar().getByRole('button', { name: '一键加价' }));
    expect(visibleToasts()).toContain('请选择商品');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['.', '0.'],
    ['12.5', '12.'],
    ['00', '0'],
    ['5', '5'],
  ])('typing %j leaves %j', async (typed, shown) => {
    await openDialog();
    let text = '';
    for (const ch of typed) {
      text = amount().value + ch;
      fireEvent.change(amount(), { target: { value: text, selectionEnd: text.length } });
    }
    expect(amount().value).toBe(shown);
  });

  it.each(['', '0.', '0', '12.'])('"确定" with %j says "请输入数量" and sends nothing', async (typed) => {
    await openDialog();
    if (typed) fireEvent.change(amount(), { target: { value: typed } });
    const sent = recordRequests();
    fireEvent.click(dialog().getByRole('button', { name: '确定' }));
    expect(visibleToasts()).toContain('请输入数量');
    expect(sent.find(MARK_UP_PATH)).toBeUndefined();
    expect(screen.getByRole('dialog', { name: '加价方式' })).toBeInTheDocument();
  });

  it.each([
    ['固定加价', '8', 'fix'],
    ['百分比加价', '0150', 'percent'],
  ])('%s with %j sends it as typed, once under a double tap', async (mode, typed, type) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(apiPath(MARK_UP_PATH), async () => {
        await held;
        return HttpResponse.json({ code: 200 });
      }),
    );
    await openDialog();
    fireEvent.click(dialog().getByRole('button', { name: mode }));
    fireEvent.change(amount(), { target: { value: typed } });
    const sent = recordRequests();
    fireEvent.click(dialog().getByRole('button', { name: '确定' }));
    fireEvent.click(dialog().getByRole('button', { name: '确定' }));
    release();
    await waitFor(() => expect(visibleToasts()).toContain('保存成功'));
    await sent.settled();
    expect(sent.list.filter((r) => r.path.endsWith(MARK_UP_PATH)).map((r) => r.body)).toEqual([{ ids: '30102', type, makeUp: typed }]);
  });

  it('a refusal says "保存失败" and keeps the dialog with its input', async () => {
    server.use(http.post(apiPath(MARK_UP_PATH), () => HttpResponse.json({ code: 500 })));
    await openDialog();
    fireEvent.change(amount(), { target: { value: '8' } });
    fireEvent.click(dialog().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(visibleToasts()).toContain('保存失败'));
    expect(amount().value).toBe('8');
    expect(selectAllButton()).toHaveTextContent('全选(1)');
  });

  it('a network error keeps the dialog open and lets it send again', async () => {
    let failing = true;
    server.use(http.post(apiPath(MARK_UP_PATH), () => (failing ? HttpResponse.error() : undefined)));
    await openDialog();
    fireEvent.change(amount(), { target: { value: '8' } });
    fireEvent.click(dialog().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(visibleToasts()).toContain('抱歉、网络出小差了'));
    failing = false;
    await waitFor(() => expect(dialog().getByRole('button', { name: '确定' })).not.toBeDisabled());
    fireEvent.click(dialog().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(visibleToasts()).toContain('保存成功'));
  });

  it('after "保存成功" the goods move to "已加价" with the new price and the count is 0', async () => {
    await openDialog();
    fireEvent.click(dialog().getByRole('button', { name: '百分比加价' }));
    fireEvent.change(amount(), { target: { value: '10' } });
    fireEvent.click(dialog().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '加价方式' })).toBeNull());
    await waitFor(() => expect(rows().some((r) => r.textContent?.includes('白雪山玫瑰'))).toBe(false));
    expect(selectAllButton()).toHaveTextContent('全选(0)');
    tab('已加价');
    await waitFor(() => expect(rowNamed('白雪山玫瑰')?.textContent).toContain('¥ 31.68'));
  });
});
