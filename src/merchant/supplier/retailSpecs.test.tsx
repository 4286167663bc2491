/*
 * Drives the retail specification flow through rendered pages, from the details dialog over the
 * goods list and the form to the success page. Requests are answered by the mock server, and the
 * tests judge by the request bodies, the visible toasts and the page stack. Most form tests go
 * through `openForm`, fill rows with `fillCard` and `choose`, then tap save. `savedBody` joins
 * that tap to the recording of the request it causes, so the rows and choices must be complete
 * before it is called.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { openPage, pop, stackPages } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, jsonReply, written } from '@/demo/api';
import { server } from '@/demo/node';
import { GoodsDialog } from '@/merchant/products/GoodsDialog';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { GoodsListItem, PurchaseOrderListItem } from './records';
import { goodsByBarcodePath, retailSpecsSavePath } from './supplierApi';

beforeEach(() => {
  // With the flag off, React does not warn about state updates outside `act`; replies and taps
  // here update the pages on their own time. `afterEach` turns it back on.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // Fixes the unit list so the first row's unit is known. `UNITS` is declared further down, which
  // works because it is read only when a request arrives, after the module has been evaluated.
  server.use(http.post(apiPath(shopApi('S0040')), () => HttpResponse.json({ code: '200', data: { unit: UNITS } })));
});
afterEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

/**
 * The comma in the second label belongs to it: the saved row must carry "扎,20支" whole as
 * `specsName`. The numeric ids come back as text, 777 as '777'.
 */
const UNITS = [
  { id: 501, val: '支' },
  { id: 777, val: '扎,20支' },
];
/**
 * `fromJson` turns the text fields into strings, so id 501 becomes '501', but keeps `costPrice` as
 * it came. The save body therefore holds the number 1.6, not a text.
 */
const ITEM = PurchaseOrderListItem.fromJson({ id: 501, barcode: '6902330101', star: 'A级', stock: 500, costPrice: written('1.60'), productName: '卡罗拉' });
const GOODS = GoodsListItem.fromJson({ id: 20931, pfid: 10086, name: '厄瓜多尔玫瑰', full_name: '厄瓜多尔进口玫瑰', is_marketable: 1, qualityGrade: 401, image: 'a.png' });

/**
 * The helpers below read the cards without waiting, so this returns only once a card is on screen.
 * `void` drops the result of `openPage`, which keeps the `act` callback synchronous.
 */
async function openForm(callback?: () => void) {
  renderPage(<div />);
  act(() => void openPage('SpecificationSetting', { item: ITEM, goods: GOODS, callback }));
  await screen.findByText('零售规格设置');
  await screen.findAllByTestId('variant-card');
}
/**
 * Queries afresh on each call, so an index follows rows added or removed since, and gives an empty
 * list instead of throwing when no card is left.
 */
const cards = () => screen.queryAllByTestId('variant-card');
const inCard = (i: number, label: string) => within(cards()[i]).getByLabelText(label) as HTMLInputElement;
const type = (i: number, label: string, value: string) => fireEvent.change(inCard(i, label), { target: { value } });
/**
 * Leaves the unit and the crossed-out price alone. The row's `marketPrice` is then sent as its
 * sale price, '12' by default.
 */
const fillCard = (i: number, price = '12', specsNum = '20', weight = '500') => {
  type(i, '销售价', price);
  type(i, '每单位商品个数', specsNum);
  type(i, '重量', weight);
};
const choose = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const saveButton = () => screen.getByRole('button', { name: '保存' });

/**
 * Stands in for the user's work on the freight page by popping it with `choice` as its result. It
 * finds the button by its placeholder, so it works only while no freight is chosen.
 */
async function pickFreight(choice: Record<string, unknown>) {
  fireEvent.click(screen.getByRole('button', { name: '请选择配送运费' }));
  await waitFor(() => expect(stackPages().at(-1)?.name).toBe('FreightSetting'));
  act(() => void pop(choice));
  await waitFor(() => expect(stackPages().at(-1)?.name).toBe('SpecificationSetting'));
}

async function savedBody(button = '保存') {
  // Recording has to start before the tap, or the save request could be missed.
  const sent = recordRequests();
  fireEvent.click(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(sent.find(retailSpecsSavePath())).toBeDefined());
  await sent.settled();
  return sent.find(retailSpecsSavePath())!.body as Record<string, unknown>;
}

describe('the retail-details choice', () => {
  // Confirming without a pick leads to the goods list with the whole batch; the custom choice
  // passes just the batch's id as text. `objectContaining` lets the pages receive further
  // arguments.
  it.each([
    [undefined, 'SelectGoodsList', { item: ITEM }],
    ['自定义商品详情', 'RetailerReleaseCommodity', { id: '501' }],
  ])('"确定" after %s opens %s', async (choice, name, args) => {
    renderPage(<div />);
    act(() => void GoodsDialog.show(4, { item: ITEM }));
    const dialog = within(await screen.findByRole('dialog', { name: '零售商品详情设置' }));
    if (choice) fireEvent.click(dialog.getByRole('button', { name: choice }));
    fireEvent.click(dialog.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(stackPages().at(-1)).toEqual({ name, args: expect.objectContaining(args) }));
  });
});

describe('SelectGoodsList', () => {
  it('asks for the goods of the batch\'s barcode; "选用" takes one as the template', async () => {
    const sent = recordRequests();
    renderPage(<div />);
    act(() => void openPage('SelectGoodsList', { item: ITEM }));
    const card = (await screen.findAllByTestId('goods-card'))[0];
    await sent.settled();
    expect(sent.find(goodsByBarcodePath())!.body).toEqual({ barcode: '6902330101' });
    expect(card.textContent).toContain('厄瓜多尔进口玫瑰 自由 60cm 20支/扎');
    fireEvent.click(within(card).getByRole('button', { name: '选用' }));
    await waitFor(() => expect(stackPages().at(-1)?.name).toBe('SpecificationSetting'));
    expect(stackPages().at(-1)!.args).toMatchObject({ item: ITEM, goods: { id: '20931', name: '厄瓜多尔玫瑰' } });
  });

  it('a barcode without goods shows "暂无相关商品"', async () => {
    renderPage(<div />);
    act(() => void openPage('SelectGoodsList', { item: { ...ITEM, barcode: '000' } }));
    expect(await screen.findByText('暂无相关商品')).toBeInTheDocument();
  });

  it('a refused goods request shows the network view with its text', async () => {
    server.use(http.post(apiPath(goodsByBarcodePath()), () => jsonReply({ code: 500, msg: '条码有误' })));
    renderPage(<div />);
    act(() => void openPage('SelectGoodsList', { item: ITEM }));
    expect(await screen.findByText('条码有误')).toBeInTheDocument();
  });
});

describe('SpecificationSetting', () => {
  it('builds the first row from the first unit and the template, and added rows without a unit', async () => {
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: /添加规格/ }));
    fillCard(0);
    fillCard(1);
    // An added row starts without a unit, so one must be picked here; the first row already holds
    // 501.
    fireEvent.change(inCard(1, '单位'), { target: { value: '777' } });
    choose('库存扣减方式', '1');
    choose('配送方式', '1');
    const body = await savedBody();
    // The two rows differ in where the grade goes: the first carries the template's 401 as
    // `starId`, the added one has an empty `starId` and a `qualityGrade` of '401'.
    expect(body.specsList).toEqual([
      { barcode: '6902330101', star: 'A级', specsName: '支', specsId: '501', starId: '401', specsNum: '20', price: '12', costPrice: 1.6, upper_lower_frame: '1', marketPrice: '12', weight: '500' },
      { barcode: '6902330101', star: 'A级', specsName: '扎,20支', specsId: '777', starId: '', specsNum: '20', price: '12', costPrice: 1.6, upper_lower_frame: '1', qualityGrade: '401', marketPrice: '12', weight: '500' },
    ]);
  });

  // The value types differ by kind of freight: a uniform one sends the numbers 0 for
  // `expressFreight` and `template`, a template sends the texts '1' and '12' and has no
  // `uniformPostage` key.
  it.each([
    ['uniform freight', 0, { expressFreight: 0, uniformPostage: '8', template: '' }, { expressFreight: 0, template: 0, uniformPostage: '8' }, '统一运费(8)元'],
    ['a template', 2, { expressFreight: 1, uniformPostage: '', template: 12 }, { template: '12', expressFreight: '1' }, '运费模板-12'],
  ])('%s: the body in order, "allocation_id" null', async (_, delivery, choice, freightKeys, shown) => {
    await openForm();
    fillCard(0);
    choose('库存扣减方式', '0');
    choose('配送方式', String(delivery));
    await pickFreight(choice);
    expect(screen.getByRole('button', { name: shown })).toBeInTheDocument();
    const body = await savedBody('发布');
    const { specsList, ...head } = body;
    // Comparing entry lists makes the key order count, which `toEqual` on plain objects ignores.
    // "发布" gives `flag` 1, where "保存" gives 0.
    expect(Object.entries(head)).toEqual(
      Object.entries({ flag: 1, deductionMT: '0', distributionMode: delivery === 2 ? '0,1' : '0', allocation_id: null, ...freightKeys }),
    );
    expect(Object.keys(body).at(-1)).toBe('specsList');
    expect(specsList).toHaveLength(1);
  });

  it('self pickup saves without freight, its keys empty; a plan sends its id', async () => {
    await openForm();
    fillCard(0);
    choose('库存扣减方式', '0');
    choose('配送方式', '1');
    fireEvent.click(screen.getByRole('button', { name: '请选择调拨计划' }));
    await waitFor(() => expect(stackPages().at(-1)?.name).toBe('AllocationPlan'));
    act(() => void pop({ id: 305, name: '鲜切玫瑰调拨计划1号' }));
    await screen.findByRole('button', { name: '鲜切玫瑰调拨计划1号' });
    const body = await savedBody();
    expect(body).toMatchObject({ flag: 0, distributionMode: '1', allocation_id: 305, template: '', expressFreight: '' });
    // Needs its own check, since `toMatchObject` passes over extra keys.
    expect(body).not.toHaveProperty('uniformPostage');
  });

  // The last pair guards the numeric comparison: as texts '10' sorts before '9.99' and would slip
  // through, as amounts 10 is greater.
  it.each([
    ['', '', '请输入销售价'],
    ['0', '', '请输入销售价'],
    ['10', '9.99', '销售价不能大于划线价'],
  ])('price %j and crossed-out price %j: "%s"', async (price, market, toast) => {
    await openForm();
    fillCard(0, price);
    if (market) type(0, '划线价', market);
    const sent = recordRequests();
    fireEvent.click(saveButton());
    expect(visibleToasts()).toEqual([toast]);
    expect(sent.find(retailSpecsSavePath())).toBeUndefined();
  });

  it('equal prices and a weight of 0 pass; "每单位商品个数" 0 does not', async () => {
    await openForm();
    fillCard(0, '9.99', '0', '0');
    type(0, '划线价', '9.99');
    choose('库存扣减方式', '0');
    choose('配送方式', '1');
    fireEvent.click(saveButton());
    expect(visibleToasts()).toEqual(['请输入每单位商品数']);
    // A disabled button ignores clicks, so the second save has to wait until the button is
    // released after the failed one.
    await waitFor(() => expect(saveButton()).not.toBeDisabled());
    type(0, '每单位商品个数', '5');
    const body = await savedBody();
    expect((body.specsList as Record<string, unknown>[])[0]).toMatchObject({ price: '9.99', marketPrice: '9.99', weight: '0' });
  });

  it('with three bad rows only the first failing row speaks, and nothing is sent', async () => {
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: /添加规格/ }));
    fireEvent.click(screen.getByRole('button', { name: /添加规格/ }));
    // Row one lacks its count, row two only its unit, row three has nothing but a price. The
    // single toast must be row one's.
    fillCard(0, '5', '', '1');
    fillCard(1, '5', '2', '1');
    type(2, '销售价', '5');
    const sent = recordRequests();
    fireEvent.click(saveButton());
    expect(visibleToasts()).toEqual(['请输入每单位商品数']);
    expect(sent.find(retailSpecsSavePath())).toBeUndefined();
  });

  // Each case satisfies one more check than the case before, which pins their order: rows,
  // deduction, delivery, freight. An empty string leaves that choice unmade.
  it.each([
    ['请添加规格', false, '', ''],
    ['请选择库存扣减方式', true, '', ''],
    ['请选择配送方式', true, '0', ''],
    ['请选择快递运费', true, '0', '2'],
  ])('stops with "%s"', async (toast, keepRow, deduction, delivery) => {
    await openForm();
    if (keepRow) fillCard(0);
    else fireEvent.click(screen.getByRole('button', { name: '删除规格' }));
    if (deduction) choose('库存扣减方式', deduction);
    if (delivery) choose('配送方式', delivery);
    fireEvent.click(saveButton());
    expect(visibleToasts()).toEqual([toast]);
  });

  it('sends once under a double tap; a refusal shows its "message" and keeps the form', async () => {
    // The promise's executor runs at once, so `release` is set before it is called. Until then the
    // reply is held back, and the second tap falls while the first request is still open.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(http.post(apiPath(retailSpecsSavePath()), async () => (await held, HttpResponse.json({ code: 500, message: '规格已存在' }))));
    await openForm();
    fillCard(0);
    choose('库存扣减方式', '0');
    choose('配送方式', '1');
    const sent = recordRequests();
    fireEvent.click(saveButton());
    fireEvent.click(saveButton());
    release();
    await waitFor(() => expect(visibleToasts()).toContain('规格已存在'));
    expect(sent.list.filter((r) => r.path.endsWith(retailSpecsSavePath()))).toHaveLength(1);
    expect(inCard(0, '销售价').value).toBe('12');
  });

  it('a save replaces the form by the success page, which previews the saved product and leaves below the goods list', async () => {
    const callback = vi.fn();
    renderPage(<div />);
    act(() => void openPage('SelectGoodsList', { item: ITEM, callback }));
    fireEvent.click(within((await screen.findAllByTestId('goods-card'))[0]).getByRole('button', { name: '选用' }));
    await screen.findAllByTestId('variant-card');
    fillCard(0);
    choose('库存扣减方式', '0');
    choose('配送方式', '1');
    fireEvent.click(saveButton());
    await screen.findByText('添加成功！');
    // The form's own entry is gone, so going back from the success page cannot reach a form that
    // was already saved. The empty name is the page rendered at the bottom.
    expect(stackPages().map((p) => p.name)).toEqual(['', 'SelectGoodsList', 'ManageAddedSuccessfully']);
    const productId = (stackPages().at(-1)!.args as { productId: string }).productId;
    expect(productId).toMatch(/^\d+$/);
    fireEvent.click(screen.getByRole('button', { name: '预览商品' }));
    await waitFor(() => expect(stackPages().at(-1)).toEqual({ name: 'PreviewProduct', args: { id: productId } }));
    act(() => void pop());
    await waitFor(() => expect(stackPages().at(-1)?.name).toBe('ManageAddedSuccessfully'));
    fireEvent.click(screen.getByRole('button', { name: '继续添加' }));
    // "继续添加" removes the goods list along with the success page, leaving just the bottom page, and
    // the callback handed to the list has run once.
    await waitFor(() => expect(stackPages()).toHaveLength(1));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a success page without a product id offers no preview', async () => {
    renderPage(<div />);
    act(() => void openPage('ManageAddedSuccessfully', {}));
    await screen.findByText('添加成功！');
    expect(screen.queryByRole('button', { name: '预览商品' })).toBeNull();
  });
});
