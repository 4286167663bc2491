/*
 * Drives the stock-out, stocktaking and loss-report pages, with the free-standing return and the
 * purchase editor where they share a rule, through the rendered screen and compares the request
 * bodies they send. The usual path is to start recording, open a page over the stack, wait for its
 * cards or form, act on inputs and buttons, then wait for the requests to settle before counting
 * them. Replies come from the demo server unless a test overrides an endpoint with `server.use`.
 * Key order and text-versus-number types are part of what is checked, so harmless-looking changes
 * to how a body is built can fail here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { NETWORK_FAILURE_TEXT } from '@/core/http/DioManager';
import { stackPageNames, type PageName } from '@/core/nav/pages';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, jsonReply } from '@/demo/api';
import { server } from '@/demo/node';
import { topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { asDemoOwner, openOver } from '@/merchant/store/storeTestKit';
import { cardButtons } from './DocumentList';
import { bodiesTo, button, cards, input, lineCards, pickParty, scanIn, type, typesOf, type Sent } from './stockTestKit';
import { LOSS_LIST, STOCK_OUT_LIST, STOCKTAKING_LIST } from './stockOutInventory';

beforeEach(async () => {
  // With this flag off, React applies updates on its own schedule and does not warn about those
  // outside `act`. The tests therefore wait with `waitFor` after an action instead of expecting
  // the screen to be current at once.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await asDemoOwner();
});


describe('the stock-out, stocktaking and loss-report lists', () => {
  // The last two columns are the full bodies without and with a status. For stocktaking and loss
  // reports the page size changes from the text '10' to the number 10 once a status is set;
  // stock-outs send a number both times.
  it.each([
    ['stock-outs', 'ChuKuManagement', 'S0234', { pageNumber: 1, pageSize: 10, type: 2 }, { status: '1', pageNumber: 1, pageSize: 10, type: 2 }],
    ['stocktaking', 'PandianManagement', 'S0009', { pageNumber: 1, pageSize: '10', type: '1' }, { status: '1', pageNumber: 1, pageSize: 10, type: '1' }],
    ['loss reports', 'BaoSunManagement', 'S0009', { pageNumber: 1, pageSize: '10', type: 3 }, { status: '1', pageNumber: 1, pageSize: 10, type: 3 }],
  ] as const)('%s ask page 1 without a status, then with "status" first', async (_, page, endpoint, plain, withStatus) => {
    // Recording has to begin before the page opens, or the request for page 1 would be missed and
    // the count of two below never reached.
    const sent = recordRequests();
    await openOver(page, {});
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(topPage().getByRole('tab', { name: '状态' }));
    fireEvent.change(topPage().getByLabelText('状态'), { target: { value: '1' } });
    await waitFor(() => expect(bodiesTo(sent, endpoint)).toHaveLength(2));
    // Waiting for the traffic to settle lets a surplus third request show up before the exact
    // comparison.
    await sent.settled();
    expect(bodiesTo(sent, endpoint)).toEqual([plain, withStatus]);
    // `toEqual` ignores the order of keys, so the position of `status` needs its own check.
    expect(Object.keys(bodiesTo(sent, endpoint)[1])[0]).toBe('status');
  });

  it('stocktaking asks by its kind as text', async () => {
    const sent = recordRequests();
    await openOver('PandianManagement', {});
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.change(topPage().getByLabelText('类型'), { target: { value: '2' } });
    await waitFor(() => expect(bodiesTo(sent, 'S0009')).toHaveLength(2));
    await sent.settled();
    // Choosing a kind without a status keeps the page size as the text '10', and the kind stays
    // the text '2' rather than a number.
    expect(bodiesTo(sent, 'S0009')[1]).toEqual({ pageNumber: 1, pageSize: '10', type: '2' });
  });

  // Calls `cardButtons` directly, with no page rendered. The rows mix numeric and text statuses (0
  // and '0', 1 and '2'), since both forms must lead to the same kind of decision: the confirming
  // button is offered at status 0 and gone afterwards.
  it.each([
    ['a pending stock-out', ['确认出库', '详情'], STOCK_OUT_LIST, 0],
    ['a stock-out gone out', ['详情'], STOCK_OUT_LIST, '2'],
    ['a draft stocktaking', ['审核', '详情'], STOCKTAKING_LIST, '0'],
    ['a stocktaking under review', ['详情'], STOCKTAKING_LIST, 1],
    ['a draft loss report', ['审核', '详情'], LOSS_LIST, 0],
    ['a voided loss report', ['详情'], LOSS_LIST, 9],
  ])('%s offers %j', (_, buttons, config, status) => expect(cardButtons(config, { status })).toEqual(buttons));

  it('a stock-out card names its kind and shows the purchase number only when it has one', async () => {
    // The two rows differ in each point under test: type 6 with an empty purchase number, and type
    // 2 with RK9 at status 0. An empty string must hide the 采购单号 line just as a missing value
    // would.
    server.use(
      http.post(apiPath(shopApi('S0234')), () =>
        jsonReply({ data: [{ id: 1, sn: 'CK1', type: 6, status: 3, purchaseSn: '' }, { id: 2, sn: 'CK2', type: 2, status: 0, purchaseSn: 'RK9' }] }),
      ),
    );
    await openOver('ChuKuManagement', {});
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()[0].textContent).toContain('调拨出库');
    expect(cards()[0].textContent).not.toContain('采购单号');
    expect(cards()[1].textContent).toContain('采购出库');
    expect(cards()[1].textContent).toContain('采购单号 RK9');
    expect(cards()[1].textContent).toContain('待出库');
  });

});

/**
 * A stock-in that serves as the source of a stock-out. It has no `shippingMethodName` and no
 * `memo` on purpose: the saved order below must carry the first as null and the second as an empty
 * string.
 */
const STOCK_IN = {
  id: 5007,
  sn: 'RK2026031006',
  type: 1,
  status: 2,
  providerId: 7001,
  providerName: '昆明斗南花卉批发有限公司',
  warehouseId: 8001,
  warehouseName: '斗南一号仓',
  shippingMethodId: 0,
  deliveryDate: 1772000000000,
  departmentName: '仓储物流部',
  departmentId: 33,
  operatorName: '默认经办人',
  createDate: 1772760600000,
};

describe('the stock-out made from a stock-in', () => {
  it('wants every quantity, then creates it with the stock-in as its source; a key the record lacks goes as null', async () => {
    const sent = recordRequests();
    const { result } = await openOver('ChuKuDetail', { source: STOCK_IN });
    await waitFor(() => expect(lineCards().length).toBeGreaterThan(0));
    const panel = topPage().getByTestId('chuku-detail');
    expect(panel.textContent).toContain('RK2026031006');
    expect(panel.textContent).toContain('线下采购');
    // The source's lines are fetched by its id in a single request with a page size of 1000.
    expect(bodiesTo(sent, 'S0235')).toEqual([{ id: 5007, pageNumber: 1, pageSize: 1000 }]);
    // Saving with the quantities still empty must be stopped by the toast; the later read of the
    // first S0231 body relies on no request having gone out here.
    fireEvent.click(button('保存'));
    await waitFor(() => expect(visibleToasts()).toContain('请输入出库数量'));
    // Every line needs a quantity, however many the demo document has, so the loop fills them all.
    // The output tax is left optional and typed once, for the first line.
    for (let i = 0; i < lineCards().length; i++) type('出库数量', '5', i);
    type('销项税', '0.13');
    fireEvent.click(button('保存'));
    // Resolves when the editor closes after its save, so the body can be read from here on.
    await result;
    await sent.settled();
    const saved = bodiesTo(sent, 'S0231')[0];
    const order = saved.order as Record<string, unknown>;
    // Compares the keys as a list, which fixes their order as well as their presence.
    expect(Object.keys(order)).toEqual([
      'type', 'status', 'providerId', 'providerName', 'warehouseId', 'warehouseName', 'shippingMethodId', 'shippingMethodName',
      'deliveryDate', 'departmentName', 'departmentId', 'operatorName', 'createDate', 'purchaseId', 'purchaseSn', 'memo',
    ]);
    // The source is turned into a new document: type 1 becomes 2 and status 2 becomes 0, while its
    // id 5007 and number move to `purchaseId` and `purchaseSn`. The creation time is carried over
    // as the same millisecond number.
    expect(order).toMatchObject({ type: 2, status: 0, shippingMethodName: null, createDate: 1772760600000, purchaseId: 5007, purchaseSn: 'RK2026031006', memo: '' });
    const item = (saved.items as Array<Record<string, unknown>>)[0];
    expect(Object.keys(item)).toEqual([
      'productId', 'outQuantity', 'outTax', 'quantity', 'price', 'brandName', 'thumbnail', 'shelflife', 'warnDay', 'expireDate',
      'warnExpireDate', 'unitId', 'unitName', 'cost', 'packetQuantity', 'historyPrice', 'consultPrice', 'suggestPrice',
    ]);
    // All 18 line values travel as text, numbers included. The 18 matches the key list just above,
    // so a key added to the line must be counted in both places.
    expect(typesOf(item)).toEqual(Array(18).fill('string'));
    expect(item).toMatchObject({ outQuantity: '5', outTax: '0.13', consultPrice: '' });
  });

  it('an existing transfer stock-out is updated as a transfer, "id" after the status, no supplier keys', async () => {
    const sent = recordRequests();
    // Type 6 at status 0 is a transfer that is still open, so the form is editable. Its null
    // `purchaseId` must survive into the saved order as null and not turn into an empty string.
    const record = { id: 7003, sn: 'CK2026031002', type: 6, status: 0, warehouseId: 8002, warehouseName: '斗南冷链二号仓', purchaseSn: '', purchaseId: null, memo: '', createDate: 1772500000000 };
    const { result } = await openOver('ChuKuDetail', { record });
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    // The stored quantity is filled in on opening; the test then changes 8 to 7 so that there is
    // something to update.
    expect(input('出库数量').value).toBe('8');
    type('出库数量', '7');
    fireEvent.click(button('保存'));
    await result;
    await sent.settled();
    // An existing stock-out goes to S0236, whereas new ones in this suite go to S0231.
    const order = bodiesTo(sent, 'S0236')[0].order as Record<string, unknown>;
    expect(Object.keys(order).slice(0, 4)).toEqual(['type', 'status', 'id', 'warehouseId']);
    expect(order).toMatchObject({ type: 6, status: 0, id: 7003, purchaseId: null });
    // Supplier keys are left out altogether for a stored transfer. A new transfer, tested further
    // down, does send them, with an empty id and a null name.
    expect(order).not.toHaveProperty('providerId');
  });

  it('a stock-out gone out is locked: no save, the output tax and the memo read-only too', async () => {
    // Status 2 is what locks the form. The tax and the memo are checked beside the quantity
    // because a lock that covered the quantity alone would still let those two be edited.
    await openOver('ChuKuDetail', { record: { id: 7006, type: 2, status: 2 } });
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    expect(topPage().queryByRole('button', { name: '保存' })).toBeNull();
    expect(input('销项税').readOnly).toBe(true);
    expect(input('出库数量').readOnly).toBe(true);
    expect(input('备注').readOnly).toBe(true);
  });
});



describe('the transfer stock-out', () => {
  it('wants whole quantities; sends exactly its six header keys and two per line', async () => {
    const sent = recordRequests();
    const { result } = await openOver('ChuKuOtherDetail', {});
    await waitFor(() => expect(topPage().queryByRole('button', { name: '扫码添加' })).not.toBeNull());
    // The second field of the scanned text is the product: 20932 here comes back as `productId`
    // '20932' in the saved line.
    await scanIn('sku,20932,shop,1024');
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    await pickParty('仓库', '斗南冷链二号仓');
    // The field drops the minus sign while typing, so '-3' shows as '3'.
    type('出库数量', '-3');
    expect(input('出库数量').value).toBe('3');
    // '00' gets into the field but counts as no quantity, so the save stops with the same toast as
    // an empty field.
    type('出库数量', '00');
    fireEvent.click(button('保存'));
    await waitFor(() => expect(visibleToasts()).toContain('请输入出库数量'));
    type('出库数量', '12');
    fireEvent.click(button('保存'));
    await result;
    await sent.settled();
    const saved = bodiesTo(sent, 'S0231')[0];
    // The body must equal these six keys exactly; the supplier that was not picked goes as an
    // empty id with a null name. The picked warehouse id is sent as the text '8002'.
    expect(saved.order).toEqual({ type: 6, providerId: '', providerName: null, warehouseId: '8002', warehouseName: '斗南冷链二号仓', memo: '' });
    expect(saved.items).toEqual([{ productId: '20932', outQuantity: '12' }]);
  });
});

describe('the editors that offer no option list', () => {
  // The lists fail, or never come: nothing on these screens reads them.
  it.each([
    ['the free-standing return', 'a refusal', 'TuiKuOtherDetail'],
    ['the free-standing return', 'a network error', 'TuiKuOtherDetail'],
    ['the transfer stock-out', 'a refusal', 'ChuKuOtherDetail'],
    ['the transfer stock-out', 'a network error', 'ChuKuOtherDetail'],
    ['a new stocktaking', 'a refusal', 'PandianDetail'],
    ['a new stocktaking', 'a network error', 'PandianDetail'],
  ] as const)('%s opens its form after %s of the option lists', async (_, failure, page) => {
    // Two ways to fail: a refusal is an ordinary HTTP reply whose body holds code 500 and a text,
    // while `HttpResponse.error()` breaks the request at network level. The form must open after
    // both.
    server.use(
      http.post(apiPath(shopApi('S0040')), () => (failure === 'a refusal' ? HttpResponse.json({ code: 500, msg: '字典读取失败' }) : HttpResponse.error())),
    );
    await openOver(page, {});
    await waitFor(() => expect(topPage().queryByRole('button', { name: '扫码添加' })).not.toBeNull());
    // The refusal's text must not take the place of the form, and the save button shows the form
    // is usable.
    expect(topPage().queryByText('字典读取失败')).toBeNull();
    expect(topPage().getByRole('button', { name: '保存' })).toBeTruthy();
  });
});

describe('the free-standing return and the transfer stock-out', () => {
  // Types 3 and 6 are the sole difference between the two orders. Unpicked parties are sent as ''
  // for the id and null for the name, so the keys are present even when nothing was chosen.
  it.each([
    ['TuiKuOtherDetail', '退库数量', { type: 3, providerId: '', providerName: null, warehouseId: '', warehouseName: null, memo: '' }],
    ['ChuKuOtherDetail', '出库数量', { type: 6, providerId: '', providerName: null, warehouseId: '', warehouseName: null, memo: '' }],
  ] as const)('%s is saved with no supplier and no warehouse chosen', async (page, quantity, order) => {
    const sent = recordRequests();
    const { result } = await openOver(page, {});
    await waitFor(() => expect(topPage().queryByRole('button', { name: '扫码添加' })).not.toBeNull());
    await scanIn('sku,20932,shop,1024');
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    type(quantity, '4');
    fireEvent.click(button('保存'));
    await result;
    await sent.settled();
    // This toast is how a missing required header field is reported, so its absence shows that
    // neither party is demanded.
    expect(visibleToasts()).not.toContain('有输入框未填写');
    expect(bodiesTo(sent, 'S0231')[0].order).toEqual(order);
  });
});

describe('every failing line of an editor', () => {
  const scanTwo = async () => {
    await scanIn('sku,20931,shop,1024');
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    await scanIn('sku,20932,shop,1024');
    await waitFor(() => expect(lineCards()).toHaveLength(2));
  };
  // `fill` runs after both scans and prepares the failures; the last column is the toasts in line
  // order. The transfer fills nothing, so both lines fail the same check and the same text must
  // appear twice, not once.
  it.each<[string, PageName, string, () => Promise<void>, string[]]>([
    ['the transfer stock-out', 'ChuKuOtherDetail', 'S0231', async () => undefined, ['请输入出库数量', '请输入出库数量']],
    [
      'the stocktaking',
      'PandianDetail',
      'S0004',
      async () => {
        // Kind, warehouse and time are filled so that the header check does not stop the save
        // before the lines are looked at.
        fireEvent.change(topPage().getByLabelText('类型'), { target: { value: '1' } });
        await pickParty('仓库', '斗南一号仓');
        type('录入日期', '2026-03-18T16:40');
        type('数量', '36', 1);
      },
      ['请输入数量', '请输入确认数量'],
    ],
  ])('%s shows its own toast, one after another, and sends nothing', async (_, page, endpoint, fill, toasts) => {
    const sent = recordRequests();
    await openOver(page, {});
    await waitFor(() => expect(topPage().queryByRole('button', { name: '扫码添加' })).not.toBeNull());
    await scanTwo();
    await fill();
    fireEvent.click(button('保存'));
    // An exact list, so a repeated, missing or swapped toast fails.
    await waitFor(() => expect(visibleToasts()).toEqual(toasts));
    await sent.settled();
    expect(bodiesTo(sent, endpoint)).toHaveLength(0);
  });
});

describe('the stocktaking editor', () => {
  it('a new one wants kind, warehouse and time, then both quantities of each line, and is created with its kind as text', async () => {
    const sent = recordRequests();
    const { result } = await openOver('PandianDetail', {});
    await waitFor(() => expect(topPage().getByText('新增盘点')).toBeTruthy());
    // A document that has not been stored yet has no id to approve, so the approve button is not
    // offered.
    expect(topPage().queryByRole('button', { name: '审核通过' })).toBeNull();
    // The taps on save walk through the checks in their order: header fields, then at least one
    // line, then 数量, then 确认数量. Each round fixes just the fault reported before, so moving a check
    // ahead of another changes which toast appears.
    fireEvent.click(button('保存'));
    await waitFor(() => expect(visibleToasts()).toContain('有输入框未填写'));
    fireEvent.change(topPage().getByLabelText('类型'), { target: { value: '2' } });
    await pickParty('仓库', '斗南一号仓');
    type('录入日期', '2026-03-18T16:40');
    fireEvent.click(button('保存'));
    await waitFor(() => expect(visibleToasts()).toContain('请选择商品'));
    await scanIn('sku,20931,shop,1024');
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    fireEvent.click(button('保存'));
    await waitFor(() => expect(visibleToasts()).toContain('请输入数量'));
    type('数量', '36');
    fireEvent.click(button('保存'));
    await waitFor(() => expect(visibleToasts()).toContain('请输入确认数量'));
    type('确认数量', '35');
    fireEvent.click(button('保存'));
    await result;
    await sent.settled();
    const saved = bodiesTo(sent, 'S0004')[0];
    const order = saved.order as Record<string, unknown>;
    expect(Object.keys(order)).toEqual(['type', 'status', 'providerId', 'providerName', 'warehouseId', 'memo', 'warehouseName', 'departmentName', 'departmentId', 'operatorName', 'createDate']);
    // The typed '2026-03-18T16:40' is sent as '2026-03-18 16:40:00', with a space and added
    // seconds. Kind and warehouse id are text, status is a number, and the supplier and
    // department, for which nothing was picked, go as '' and null.
    expect(order).toEqual({
      type: '2',
      status: 0,
      providerId: '',
      providerName: null,
      warehouseId: '8001',
      memo: '',
      warehouseName: '斗南一号仓',
      departmentName: null,
      departmentId: '',
      operatorName: '默认经办人',
      createDate: '2026-03-18 16:40:00',
    });
    const item = (saved.items as Array<Record<string, unknown>>)[0];
    expect(Object.keys(item)).toEqual(['productId', 'productName', 'quantity', 'realQuantity', 'unitId', 'unitName', 'historyPrice', 'consultPrice', 'suggestPrice']);
    // The names cross over: the field 数量 (36) is sent as `realQuantity`, and 确认数量 (35) as
    // `quantity`. Swapping them would store the two counts the wrong way round.
    expect(item).toMatchObject({ productId: '20931', quantity: '35', realQuantity: '36', historyPrice: '' });
  });

  // The waits are milliseconds for the header and for the lines, so each request is once the
  // slower one.
  it.each([
    ['the header first', 300, 0],
    ['the lines first', 0, 300],
  ])('an existing one opens with %s only once both have come, and keeps its loaded time', async (_, headerWait, linesWait) => {
    const sent = recordRequests();
    server.use(
      http.post(apiPath(shopApi('S0008')), async () => {
        await delay(headerWait);
        // The date is built from local parts with a zero-based month, so 2 is March and the text
        // expected below, '2026-03-14 09:30:00', holds in whichever time zone the test runs.
        return jsonReply({ code: 200, data: { type: '1', status: 0, providerName: null, providerId: '', warehouseId: 8001, warehouseName: '斗南一号仓', departmentName: '仓储物流部', departmentId: 33, operatorName: '王芳', memo: '季度盘点', createDate: new Date(2026, 2, 14, 9, 30).getTime() } });
      }),
      http.post(apiPath(shopApi('S0010')), async () => {
        await delay(linesWait);
        return jsonReply({ code: 200, data: [{ productId: 20931, productName: '卡罗拉红玫瑰', realQuantity: 40, quantity: 40, unitId: 502, unitName: '扎' }] });
      }),
    );
    const { result } = await openOver('PandianDetail', { record: { id: 9101, status: 0 } });
    // Once the line card is there, the title and memo are read without further waiting. An editor
    // that opened on the lines alone would fail here in the run where the header comes 300 ms
    // later.
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    expect(topPage().getByText('编辑盘点')).toBeTruthy();
    expect(input('备注').value).toBe('季度盘点');
    type('确认数量', '38');
    fireEvent.click(button('保存'));
    await result;
    await sent.settled();
    const saved = bodiesTo(sent, 'S0005')[0];
    const order = saved.order as Record<string, unknown>;
    // The id leads in this body, unlike the stored transfer stock-out, which places it after the
    // status.
    expect(Object.keys(order).slice(0, 3)).toEqual(['id', 'type', 'status']);
    // The loaded department id 33 becomes the text '33', while the document's own id stays a
    // number. The null supplier name is passed on as null.
    expect(order).toMatchObject({ id: 9101, type: '1', providerName: null, departmentId: '33', operatorName: '王芳', createDate: '2026-03-14 09:30:00' });
    expect((saved.items as Array<Record<string, unknown>>)[0]).toMatchObject({ productId: '20931', quantity: '38', realQuantity: '40' });
  });

  it('one of header and lines failing shows its text with a retry, and nothing to save', async () => {
    // Only the lines fail; the header still loads from the demo data. Half a document must not be
    // savable, hence the check that the save button is absent.
    server.use(http.post(apiPath(shopApi('S0010')), () => HttpResponse.json({ code: 500, msg: '明细读取失败' })));
    await openOver('PandianDetail', { record: { id: 9101, status: 0 } });
    await waitFor(() => expect(topPage().getByText('明细读取失败')).toBeTruthy());
    expect(topPage().queryByRole('button', { name: '保存' })).toBeNull();
  });

  it('a document under review is locked whole', async () => {
    // Status 1 removes both buttons and makes the fields read-only, where status 0 in the other
    // tests leaves them open.
    await openOver('PandianDetail', { record: { id: 9107, status: 1 } });
    await waitFor(() => expect(lineCards().length).toBeGreaterThan(0));
    expect(topPage().queryByRole('button', { name: '保存' })).toBeNull();
    expect(topPage().queryByRole('button', { name: '审核通过' })).toBeNull();
    expect(input('数量').readOnly).toBe(true);
    expect(input('备注').readOnly).toBe(true);
  });
});

describe('the loss-report editor', () => {
  it('"审核通过" asks nothing, saves first and approves with status 1 only after the save, once', async () => {
    const sent = recordRequests();
    const { result } = await openOver('BaoSunDetail', { record: { id: 9103, status: 0 } });
    await waitFor(() => expect(lineCards().length).toBeGreaterThan(0));
    expect(topPage().getByText('编辑报损')).toBeTruthy();
    // The edits matter: an untouched document is approved without a save, so the save-then-approve
    // order would not be exercised.
    type('报损数量', '4');
    type('成本价格', '27.5');
    // Three taps in a row, with no waiting between them, must still lead to one save and one
    // approval.
    fireEvent.click(button('审核通过'));
    fireEvent.click(button('审核通过'));
    fireEvent.click(button('审核通过'));
    await result;
    expect(screen.queryByRole('dialog')).toBeNull();
    await sent.settled();
    const saves = bodiesTo(sent, 'S0005');
    expect(saves).toHaveLength(1);
    const order = saves[0].order as Record<string, unknown>;
    // The save still carries status 0. Status 1 is sent by the approval request alone, checked
    // below.
    expect(order).toMatchObject({ id: 9103, type: 3, status: 0, providerName: '昆明斗南花卉批发有限公司' });
    const item = (saves[0].items as Array<Record<string, unknown>>)[0];
    expect(Object.keys(item)).toEqual(['productId', 'productName', 'lostQuantity', 'unitId', 'unitName', 'historyPrice', 'consultPrice', 'suggestPrice']);
    // 成本价格 is sent as `historyPrice`, and the values are text: '4' and '27.5'.
    expect(item).toMatchObject({ lostQuantity: '4', historyPrice: '27.5', consultPrice: '' });
    expect(bodiesTo(sent, 'S0007')).toEqual([{ id: 9103, status: 1 }]);
    // `findIndex` gives -1 for a path that is not found, which would pass as "earlier"; the counts
    // above have already shown that both requests went out.
    const saveAt = sent.list.findIndex((r) => r.path === `/${shopApi('S0005')}`);
    expect(saveAt).toBeLessThan(sent.list.findIndex((r) => r.path === `/${shopApi('S0007')}`));
  });

  // The last column is how many approvals may be sent: none when the save is refused, one when the
  // approval itself is. The second reply has no text, so the editor falls back to its own 审核失败.
  it.each([
    ['a refused save', 'S0005', { code: 500, message: '仓库已盘点锁定' }, '仓库已盘点锁定', 0],
    ['a refused approval', 'S0007', { code: 500 }, '审核失败', 1],
  ])('%s shows its text and keeps the form', async (_, endpoint, reply, toast, approvals) => {
    const sent = recordRequests();
    server.use(http.post(apiPath(shopApi(endpoint)), () => HttpResponse.json(reply)));
    await openOver('BaoSunDetail', { record: { id: 9103, status: 0 } });
    await waitFor(() => expect(lineCards().length).toBeGreaterThan(0));
    // The change makes the editor save before it approves; without it the refused save would never
    // be asked for.
    type('报损数量', '6');
    fireEvent.click(button('审核通过'));
    await waitFor(() => expect(visibleToasts()).toContain(toast));
    await sent.settled();
    expect(bodiesTo(sent, 'S0007')).toHaveLength(approvals);
    // After either failure the typed value and the page are still there, so the user can try again
    // without retyping.
    expect(input('报损数量').value).toBe('6');
    expect(stackPageNames()).toContain('BaoSunDetail');
  });

  it('a new one wants supplier, warehouse and time, then a quantity and a unit per line', async () => {
    const sent = recordRequests();
    const { result } = await openOver('BaoSunDetail', {});
    await waitFor(() => expect(topPage().getByText('新增报损')).toBeTruthy());
    await pickParty('供应商', '昆明斗南花卉批发有限公司');
    await pickParty('仓库', '斗南一号仓');
    type('录入日期', '2026-03-18T08:15');
    await scanIn('sku,20931,shop,1024');
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    type('报损数量', '3');
    fireEvent.click(button('保存'));
    // The quantity is already filled, so what stops this save is the unit check, which the
    // stocktaking lines do not have.
    await waitFor(() => expect(visibleToasts()).toContain('请选择单位'));
    fireEvent.change(topPage().getByLabelText('单位'), { target: { value: '502' } });
    fireEvent.click(button('保存'));
    await result;
    await sent.settled();
    const order = bodiesTo(sent, 'S0004')[0].order as Record<string, unknown>;
    // The picked supplier gives the text id '7001'. A new report goes to S0004 and has no `id`
    // key, while stored ones go to S0005.
    expect(order).toMatchObject({ type: 3, status: 0, providerId: '7001', departmentName: null, departmentId: '', createDate: '2026-03-18 08:15:00' });
    expect(order).not.toHaveProperty('id');
  });
});

describe('"审核通过" of an editor on a stored document', () => {
  // Columns are the name, page, document id, approval endpoint and the endpoints that would save.
  // The purchase editor has its own endpoints, so the helper's defaults, which fit the two
  // inventory editors, are overridden for it.
  const APPROVALS = [
    ['the stocktaking editor', 'PandianDetail', 9101, 'S0007', ['S0004', 'S0005']],
    ['the loss-report editor', 'BaoSunDetail', 9103, 'S0007', ['S0004', 'S0005']],
    ['the purchase editor', 'PurchaseDetail', 3001, 'S0239', ['S0240', 'S0241']],
  ] as const;

  /** Taps "审核通过": the approval goes alone, by the document's id, and the page closes without a toast of its own. */
  async function approvesAlone(sent: Sent, result: Promise<unknown>, id: number, approve = 'S0007', saves: readonly string[] = ['S0004', 'S0005']) {
    fireEvent.click(button('审核通过'));
    await waitFor(() => expect(bodiesTo(sent, approve)).toHaveLength(1));
    await result;
    await sent.settled();
    expect(bodiesTo(sent, approve)).toEqual([{ id, status: 1 }]);
    // Counted after the traffic has settled, so a save sent late, after the approval, would be
    // caught as well.
    for (const save of saves) expect(bodiesTo(sent, save)).toHaveLength(0);
    // The network-failure toast is filtered out because one caller breaks the option-list request
    // on purpose; any other toast still fails the check.
    expect(visibleToasts().filter((t) => t !== NETWORK_FAILURE_TEXT)).toEqual([]);
  }

  it.each(APPROVALS)('%s, untouched, sends the approval alone at once and closes', async (_, page, id, approve, saves) => {
    const sent = recordRequests();
    const { result } = await openOver(page, { record: { id, status: 0 } });
    await waitFor(() => expect(lineCards().length).toBeGreaterThan(0));
    await approvesAlone(sent, result, id, approve, saves);
    expect(stackPageNames()).not.toContain(page);
  });

  // Each row lacks something a save would demand: the warehouse and lines, the entry time, or the
  // counts. Approval of an untouched document sends its id and not its content, so none of this
  // may stop it.
  it.each([
    ['no warehouse and no lines', { warehouseName: null, warehouseId: '' }, []],
    ['no entry time', { createDate: null }, [{ productId: 20931, productName: '卡罗拉红玫瑰', realQuantity: 40, quantity: 40 }]],
    ['a line without its counts', {}, [{ productId: 20931, productName: '卡罗拉红玫瑰', realQuantity: 0, quantity: '' }]],
  ])('a stored stocktaking with %s is approved by its id, not stopped by the save checks', async (_, header, lines) => {
    // `header` is spread last and so overrides the complete values before it; the third case
    // passes an empty object and spoils the line instead.
    server.use(
      http.post(apiPath(shopApi('S0008')), () => jsonReply({ code: 200, data: { type: '1', status: 0, warehouseId: 8001, warehouseName: '斗南一号仓', operatorName: '王芳', memo: '', createDate: new Date(2026, 2, 14).getTime(), ...header } })),
      http.post(apiPath(shopApi('S0010')), () => jsonReply({ code: 200, data: lines })),
    );
    const sent = recordRequests();
    const { result } = await openOver('PandianDetail', { record: { id: 9101, status: 0 } });
    // Waits for the title and not for a line card, since the first case has no lines and would
    // never show one.
    await waitFor(() => expect(topPage().getByText('编辑盘点')).toBeTruthy());
    await approvesAlone(sent, result, 9101);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '字典读取失败' })],
    ['a network error', () => HttpResponse.error()],
  ])('a stocktaking opened after %s of the option lists still shows the document and approves it by its id', async (_, reply) => {
    server.use(http.post(apiPath(shopApi('S0040')), reply));
    const sent = recordRequests();
    const { result } = await openOver('PandianDetail', { record: { id: 9101, status: 0 } });
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    // The quantity 40 shows that the stored document was loaded despite the failed lists, so the
    // approval is not tapped on an empty form.
    expect(input('数量').value).toBe('40');
    await approvesAlone(sent, result, 9101);
  });

  it('a change stopped by its own check approves nothing', async () => {
    const sent = recordRequests();
    await openOver('PandianDetail', { record: { id: 9101, status: 0 } });
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    // Zero counts as missing for 数量. The edit means that a save has to come first, its check
    // fails, and neither the save nor the approval is sent.
    type('数量', '0');
    fireEvent.click(button('审核通过'));
    await waitFor(() => expect(visibleToasts()).toEqual(['请输入数量']));
    await sent.settled();
    expect(bodiesTo(sent, 'S0005')).toHaveLength(0);
    expect(bodiesTo(sent, 'S0007')).toHaveLength(0);
    expect(stackPageNames()).toContain('PandianDetail');
  });

  it('a change typed and undone leaves the page as it opened: the approval goes alone', async () => {
    const sent = recordRequests();
    const { result } = await openOver('BaoSunDetail', { record: { id: 9103, status: 0 } });
    await waitFor(() => expect(lineCards().length).toBeGreaterThan(0));
    // Keeps the loaded memo so that it can be put back exactly. The editor must compare its
    // current values with those it opened with; a flag set on the first keystroke would send a
    // save here, which `approvesAlone` rejects.
    const before = input('备注').value;
    type('备注', '12');
    type('备注', before);
    await approvesAlone(sent, result, 9103);
  });
});
