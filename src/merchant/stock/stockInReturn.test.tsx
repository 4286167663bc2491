/*
 * Drives the stock-in and return pages of the merchant app from list to saved document, and checks
 * the request bodies as closely as the screen. Each test opens a page over the demo owner's shop,
 * answered by the demo's mock replies or by an override set with server.use, acts through the
 * shared kit helpers, then reads what recordRequests caught. Key order and the difference between
 * text and number are part of what is checked, so many expectations compare Object.keys or exact
 * literals. A few tests skip the page and call cardButtons, editLine or mergePicked directly. The
 * recorder has to start before the page opens, or its first queries are missed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { stackPageNames, type PageName } from '@/core/nav/pages';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, jsonReply } from '@/demo/api';
import { demoDate } from '@/demo/days';
import { server } from '@/demo/node';
import { topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { asDemoOwner, openOver, settle } from '@/merchant/store/storeTestKit';
import { cardButtons } from './DocumentList';
import { getDocumentPage } from './documentApi';
import { bodiesTo, button, cards, input, lineCards, pickParty, scanIn, type, typesOf } from './stockTestKit';
import { editLine } from './LineCard';
import { mergePicked } from './lines';
import { RETURN_LIST, STOCK_IN_LIST } from './stockInReturn';

beforeEach(async () => {
  // with the flag off, React does not expect updates to be wrapped in act, so replies that land on
  // their own raise no warnings; the tests wait with waitFor instead
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await asDemoOwner();
});


// a full page lets the list page on by itself at any time; the queries are its page-1 requests
const listQueries = (sent: ReturnType<typeof recordRequests>) => bodiesTo(sent, 'S0234').filter((b) => b.pageNumber === 1);

describe('the stock-in and return lists', () => {
  // each step waits for its own query count before the next change; the count going up by exactly
  // one shows that a change asks once and that moving between tabs asks nothing
  it('ask page 1 by type, status and number, each change once', async () => {
    // a transfer stock-in partly taken in, by the number the demo gave it
    const [{ sn }] = await getDocumentPage({ pageNumber: 1, pageSize: 10, type: '5', status: '1' });
    // recording starts after the lookup of the number above, which asks the same kind of page-1
    // query and would otherwise put every count one too high
    const sent = recordRequests();
    await openOver('WarehousingManagement', {});
    await waitFor(() => expect(cards().length).toBe(10));
    fireEvent.change(topPage().getByLabelText('类型'), { target: { value: '5' } });
    await waitFor(() => expect(listQueries(sent)).toHaveLength(2));
    fireEvent.click(topPage().getByRole('tab', { name: '状态' }));
    fireEvent.change(topPage().getByLabelText('状态'), { target: { value: '1' } });
    await waitFor(() => expect(listQueries(sent)).toHaveLength(3));
    fireEvent.click(topPage().getByRole('tab', { name: '入库单号' }));
    // the number is typed with a space on both sides, while the body expected below holds the bare
    // number, so the search has to trim it
    fireEvent.change(topPage().getByLabelText('单号'), { target: { value: ` ${String(sn)} ` } });
    fireEvent.click(button('搜索'));
    await waitFor(() => expect(listQueries(sent)).toHaveLength(4));
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(topPage().getByRole('tab', { name: '状态' }));
    // reset is pressed on the status tab and drops the status alone; type and number stay in the
    // last body, and the page size turns back into text
    fireEvent.click(button('重置'));
    await waitFor(() => expect(listQueries(sent)).toHaveLength(5));
    await sent.settled();
    const bodies = listQueries(sent);
    // toEqual tells '10' from 10: the page size is text until a status is chosen, then a number
    // for as long as the status stays
    expect(bodies).toEqual([
      { pageNumber: 1, pageSize: '10', type: '0' },
      { pageNumber: 1, pageSize: '10', type: '5' },
      { status: '1', pageNumber: 1, pageSize: 10, type: '5' },
      { status: '1', pageNumber: 1, pageSize: 10, type: '5', sn },
      { pageNumber: 1, pageSize: '10', type: '5', sn },
    ]);
    // toEqual ignores the order of keys, so the order is checked apart: "status" comes before the
    // paging keys
    expect(Object.keys(bodies[2])).toEqual(['status', 'pageNumber', 'pageSize', 'type']);
  });

  // here the type is the number 3 and the page size a number from the first query on, unlike the
  // stock-in list, which starts with both as text
  it('the return list asks type 3 with the page size a number, "status" first once chosen', async () => {
    const sent = recordRequests();
    await openOver('TuiKuManagement', {});
    await waitFor(() => expect(cards()).toHaveLength(6));
    fireEvent.click(topPage().getByRole('tab', { name: '状态' }));
    fireEvent.change(topPage().getByLabelText('状态'), { target: { value: '2' } });
    await waitFor(() => expect(cards()).toHaveLength(2));
    await sent.settled();
    expect(listQueries(sent)).toEqual([
      { pageNumber: 1, pageSize: 10, type: 3 },
      { status: '2', pageNumber: 1, pageSize: 10, type: 3 },
    ]);
    expect(cards()[0].textContent).toContain('全部退库');
  });

  // statuses come both as numbers and as text, and either form has to lead to the same buttons; a
  // status with no rule of its own, such as 7, leaves just the details button
  it.each([
    ['a pending stock-in', ['确认入库', '详情'], STOCK_IN_LIST, 0],
    ['a partly taken-in stock-in', ['出库', '详情'], STOCK_IN_LIST, '1'],
    ['a taken-in stock-in', ['出库', '详情'], STOCK_IN_LIST, 2],
    ['a stock-in of another status', ['详情'], STOCK_IN_LIST, 7],
    ['a pending return', ['确认退库', '详情'], RETURN_LIST, '0'],
    ['a returned return', ['详情'], RETURN_LIST, 2],
  ])('%s offers %j', (_, buttons, config, status) => expect(cardButtons(config, { status })).toEqual(buttons));

  // three rows come back but two cards are drawn, since the empty object is left out. A null
  // purchase number hides its label while an empty one keeps it, so the test is for null and not
  // for emptiness.
  it('a card shows its type words and the purchase number only when there is one', async () => {
    server.use(
      http.post(apiPath(shopApi('S0234')), () =>
        jsonReply({ data: [{}, { id: 1, sn: 'RK1', type: 2, status: 9, purchaseSn: null }, { id: 2, sn: 'RK2', type: 1, status: 0, purchaseSn: '' }] }),
      ),
    );
    await openOver('WarehousingManagement', {});
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()[0].textContent).toContain('类型 其他');
    expect(cards()[0].textContent).not.toContain('采购单号');
    expect(cards()[1].textContent).toContain('类型 线下采购');
    expect(cards()[1].textContent).toContain('采购单号');
    expect(cards()[1].textContent).toContain('待入库');
  });

  // the HTTP status of this reply is 200, so the failure has to be read from "code" in the body;
  // the empty data array must not be taken for a list without documents
  it('a reply with a code other than 200 shows the retry, not the empty view', async () => {
    server.use(http.post(apiPath(shopApi('S0234')), () => HttpResponse.json({ code: '403', msg: '无权查看', data: [] })));
    await openOver('TuiKuManagement', {});
    await waitFor(() => expect(topPage().getByText('无权查看')).toBeTruthy());
    expect(topPage().queryByText('暂无相关信息')).toBeNull();
  });

  // the first request is held for 300 ms and the second answered at once, so the replies arrive in
  // the wrong order; the list must go by the order of asking, not of arrival
  it('drops a stale page-1 reply that comes after the newer one', async () => {
    let first = true;
    server.use(
      http.post(apiPath(shopApi('S0234')), async () => {
        if (first) {
          first = false;
          await delay(300);
          return jsonReply({ data: [{ id: 1, sn: 'STALE', type: 1, status: 0 }] });
        }
        return jsonReply({ data: [{ id: 2, sn: 'FRESH', type: 5, status: 0 }] });
      }),
    );
    await openOver('WarehousingManagement', {});
    fireEvent.change(topPage().getByLabelText('类型'), { target: { value: '5' } });
    await waitFor(() => expect(screen.getByText(/FRESH/)).toBeTruthy());
    // FRESH on the screen proves nothing yet, as the held reply may still be on its way; the check
    // for STALE means something only after the wait
    await settle();
    expect(screen.queryByText(/STALE/)).toBeNull();
  });

  it('"确认退库" with a network error shows only the client toast and reloads nothing', async () => {
    const sent = recordRequests();
    await openOver('TuiKuManagement', {});
    await waitFor(() => expect(cards()).toHaveLength(6));
    // the override is set after the list has loaded, and HttpResponse.error() makes the request
    // itself fail, so there is no reply text to show and the client's own words appear
    server.use(http.post(apiPath(shopApi('S0238')), () => HttpResponse.error()));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '确认退库' }));
    await waitFor(() => expect(visibleToasts()).toContain('抱歉、网络出小差了'));
    await settle();
    expect(bodiesTo(sent, 'S0238')).toHaveLength(1);
    // the one query counted is the load at opening; a reload after the failed confirm would make
    // it two
    expect(listQueries(sent)).toHaveLength(1);
  });

  it('"出库" opens the stock-out editor with the document', async () => {
    await openOver('WarehousingManagement', {});
    await waitFor(() => expect(cards().length).toBe(10));
    // the button belongs to stock-ins partly or wholly taken in, so the first ten demo documents
    // must hold at least one of these
    const taken = cards().find((c) => within(c).queryByRole('button', { name: '出库' }))!;
    fireEvent.click(within(taken).getByRole('button', { name: '出库' }));
    await waitFor(() => expect(stackPageNames()).toContain('ChuKuDetail'));
  });
});

/**
 * the purchase order that several tests hand to the editors. A save takes its id as purchaseId and
 * its sn as purchaseSn: 3003 and CG2026031002. Its own status 2 is not passed on; a stock-in made
 * from it starts at 0.
 */
const ORDER = {
  id: 3003,
  sn: 'CG2026031002',
  type: 1,
  status: 2,
  providerId: 7001,
  providerName: '昆明斗南花卉批发有限公司',
  warehouseId: 8001,
  warehouseName: '斗南一号仓',
  shippingMethodId: 2,
  shippingMethodName: '快递发货+自提',
  deliveryDate: 1773280800000,
  departmentName: '采购部',
  departmentId: 31,
  operatorName: '默认经办人',
  createDate: 1772935200000,
};

describe('the stock-in made from a purchase order', () => {
  it('shows the order, wants a quantity on every line, then creates it with the order as its source', async () => {
    const sent = recordRequests();
    const { result } = await openOver('WarehousingDetail', { order: ORDER });
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    const panel = topPage().getByTestId('warehousing-detail');
    expect(panel.textContent).toContain('线下采购');
    expect(panel.textContent).toContain('CG2026031002');
    // saved with the quantity still empty, so this click must stop at the check; the single
    // request counted at the end shows that it sent nothing
    fireEvent.click(button('保存'));
    await waitFor(() => expect(visibleToasts()).toContain('请输入入库数量'));
    // leading zeros are dropped while typing, so '00' is left as '0' in the box
    type('入库数量', '00');
    expect(input('入库数量').value).toBe('0');
    type('入库数量', '18');
    type('建议售价', '39.9');
    type('备注', '首批到货，花头完好');
    fireEvent.click(button('保存'));
    // a second click right after the first, with no wait between them; the page must ignore it
    // while the first save is running, or two documents would be created
    fireEvent.click(button('保存'));
    await result;
    await sent.settled();
    const saves = bodiesTo(sent, 'S0231');
    expect(saves).toHaveLength(1);
    const order = saves[0].order as Record<string, unknown>;
    // the source order's keys come last but for the memo, and neither its "id" nor its "sn" goes
    // along under its own name
    expect(Object.keys(order)).toEqual([
      'type', 'status', 'providerId', 'providerName', 'warehouseId', 'warehouseName', 'shippingMethodId', 'shippingMethodName',
      'deliveryDate', 'departmentName', 'departmentId', 'operatorName', 'createDate', 'purchaseId', 'purchaseSn', 'memo',
    ]);
    expect(order).toMatchObject({ type: 1, status: 0, providerId: 7001, purchaseId: 3003, purchaseSn: 'CG2026031002', createDate: 1772935200000, memo: '首批到货，花头完好' });
    const item = (saves[0].items as Array<Record<string, unknown>>)[0];
    expect(Object.keys(item)).toEqual([
      'productId', 'inQuantity', 'inTax', 'quantity', 'price', 'brandName', 'thumbnail', 'shelflife', 'warnDay', 'expireDate',
      'warnExpireDate', 'unitId', 'unitName', 'cost', 'packetQuantity', 'historyPrice', 'consultPrice', 'suggestPrice',
    ]);
    // every value of a line is sent as text, the numbers included; the 18 matches the keys listed
    // above
    expect(typesOf(item)).toEqual(Array(18).fill('string'));
    expect(item).toMatchObject({ productId: '20946', inQuantity: '18', suggestPrice: '39.9', cost: '46.4', expireDate: demoDate(2), warnExpireDate: demoDate(0) });
    // the lines are asked for once, by the order's id, in a single page of 1000
    expect(bodiesTo(sent, 'S0233')).toEqual([{ id: 3003, pageNumber: 1, pageSize: 1000 }]);
  });

  // an editor made from an order can do without the option lists, so their failure must not hold
  // back the lines or the save button; the free-standing stock-in further down shows the error
  // instead
  it('loads the lines although the option lists fail', async () => {
    server.use(http.post(apiPath(shopApi('S0040')), () => HttpResponse.json({ code: 500 })));
    await openOver('WarehousingDetail', { order: ORDER });
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    expect(button('保存')).toBeTruthy();
  });

  // without its lines the document cannot be saved, so the save button must be absent and not
  // merely fail later
  it('a failed lines load shows its text with a retry', async () => {
    server.use(http.post(apiPath(shopApi('S0233')), () => HttpResponse.json({ code: 500, msg: '采购单已作废' })));
    await openOver('WarehousingDetail', { order: ORDER });
    await waitFor(() => expect(topPage().getByText('采购单已作废')).toBeTruthy());
    expect(topPage().queryByRole('button', { name: '保存' })).toBeNull();
  });
});

describe('an existing stock-in or return', () => {
  // the record has a providerName, yet an update leaves the supplier out; the body is built from a
  // fixed choice of keys and is not a copy of the record
  it('a pending stock-in of type 4 is updated with its own type, "id" after the status and no supplier keys', async () => {
    const sent = recordRequests();
    const record = { id: 5002, sn: 'RK2026031001', type: 4, status: 0, warehouseId: 8002, warehouseName: '斗南冷链二号仓', purchaseSn: null, purchaseId: null, memo: '调拨补货', createDate: 1773279000000, providerName: '云南锦苑花卉产业股份有限公司' };
    const { result } = await openOver('WarehousingDetail', { record });
    await waitFor(() => expect(lineCards()).toHaveLength(2));
    const panel = topPage().getByTestId('warehousing-detail');
    expect(panel.textContent).toContain('非采购入库');
    expect(panel.textContent).not.toContain('采购单号');
    expect(input('备注').value).toBe('调拨补货');
    type('入库数量', '12', 0);
    fireEvent.click(button('保存'));
    await result;
    await sent.settled();
    // an update goes to S0236, while a new document goes to S0231
    const order = bodiesTo(sent, 'S0236')[0].order as Record<string, unknown>;
    expect(Object.keys(order).slice(0, 4)).toEqual(['type', 'status', 'id', 'warehouseId']);
    expect(order).toMatchObject({ type: 4, status: 0, id: 5002, purchaseSn: null, memo: '调拨补货' });
    expect(order).not.toHaveProperty('providerId');
    expect(order).not.toHaveProperty('providerName');
  });

  // a missing status locks the page just as 1 and 2 do; the lock opens for a known pending status
  // and not for anything unknown
  it.each([
    ['a partly taken-in stock-in', 'WarehousingDetail', { id: 5004, status: 1, type: 1, purchaseSn: 'CG2026031002' }, '入库数量'],
    ['a stock-in without a status', 'WarehousingDetail', { id: 5001, type: 1 }, '入库数量'],
    ['a returned return', 'TuiKuDetail', { id: 6005, status: 2, type: 3, purchaseSn: 'CG2026031002' }, '退库数量'],
  ] as const)('%s is locked whole: no save, every box and the memo read-only', async (_, page, record, quantity) => {
    await openOver(page, { record });
    await waitFor(() => expect(lineCards().length).toBeGreaterThan(0));
    expect(topPage().queryByRole('button', { name: '保存' })).toBeNull();
    expect(input(quantity).readOnly).toBe(true);
    expect(input('包装数量').readOnly).toBe(true);
    expect(input('备注').readOnly).toBe(true);
  });

  // a reply with exactly 1000 lines does not tell whether more exist, so the editor treats the
  // document as perhaps cut off and allows no edits. The status is 0, which would be editable
  // otherwise, so the lock comes from the count alone.
  it('a document whose lines fill the 1000-line page opens locked', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({ productId: i + 1, productName: `鲜花${i}`, returnQuantity: 1 }));
    server.use(http.post(apiPath(shopApi('S0235')), () => jsonReply({ code: 200, data: many })));
    await openOver('TuiKuDetail', { record: { id: 6001, status: 0, type: 3, purchaseSn: 'CG2026031002' } });
    // counted by a plain selector: a query of the testing library over a thousand cards takes most of a second
    await waitFor(() => expect(document.querySelectorAll('[data-testid="top-page"] [data-testid="line-card"]')).toHaveLength(1000), { timeout: 40_000 });
    expect(topPage().queryByRole('button', { name: '保存' })).toBeNull();
  });

  // null means that no order stands behind the return, and three rows are shown; an empty string
  // still counts as an order and gives all 17 rows and the purchase number, the same rule as on
  // the list cards
  it.each([
    ['a return made without an order shows its quantity rows only', { id: 6002, status: 0, type: 3, purchaseSn: null }, ['商品ID/条形码', '商品名称', '退库数量'], false],
    ['an empty purchase number still refers to an order', { id: 6002, status: 0, type: 3, purchaseSn: '' }, ['商品ID/条形码', '商品名称', '采购数量', '单位', '采购税率', '退库数量'], true],
  ])('%s', async (_, record, first, withNumber) => {
    await openOver('TuiKuDetail', { record });
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    const labels = [...lineCards()[0].querySelectorAll('.line-label')].map((l) => l.textContent);
    expect(labels.slice(0, first.length)).toEqual(first);
    expect(labels).toHaveLength(withNumber ? 17 : 3);
    expect(topPage().getByTestId('tuiku-detail').textContent?.includes('采购单号')).toBe(withNumber);
  });

  // the order's type 2 is what the page shows, but the document goes out as type 3; unlike a new
  // stock-in, it carries no status key at all
  it('a return made from an order is sent as type 3 without a status, and wants every return quantity', async () => {
    const sent = recordRequests();
    // the order 3005 has come in whole, so it has goods to return
    const { result } = await openOver('TuiKuDetail', { order: { ...ORDER, id: 3005, type: 2 } });
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    expect(topPage().getByTestId('tuiku-detail').textContent).toContain('线上采购');
    // a zero counts as no quantity, so the save is stopped with the same toast as for an empty box
    type('退库数量', '0');
    fireEvent.click(button('保存'));
    await waitFor(() => expect(visibleToasts()).toContain('请输入退库数量'));
    type('退库数量', '3');
    fireEvent.click(button('保存'));
    await result;
    await sent.settled();
    const order = bodiesTo(sent, 'S0231')[0].order as Record<string, unknown>;
    expect(Object.keys(order).slice(0, 3)).toEqual(['type', 'providerId', 'providerName']);
    expect(order.type).toBe(3);
    expect(order).not.toHaveProperty('status');
    expect((bodiesTo(sent, 'S0231')[0].items as Array<Record<string, unknown>>)[0]).toMatchObject({ returnQuantity: '3' });
  });

  it('a pending return is updated with "id" after its type, no status and no supplier keys', async () => {
    const sent = recordRequests();
    const record = { id: 6001, sn: 'TK2026031000', type: 3, status: 0, warehouseId: 8001, warehouseName: '斗南一号仓', purchaseId: 3004, purchaseSn: 'CG2026031002', memo: '花头受损退回' };
    const { result } = await openOver('TuiKuDetail', { record });
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    type('退库数量', '6');
    fireEvent.click(button('保存'));
    await result;
    await sent.settled();
    const saved = bodiesTo(sent, 'S0236')[0];
    // the shipping, department and date keys are sent although the record lacks some of them; the
    // status and the supplier keys are not
    expect(Object.keys(saved.order as object)).toEqual([
      'type', 'id', 'warehouseId', 'warehouseName', 'shippingMethodId', 'shippingMethodName', 'deliveryDate', 'departmentName',
      'departmentId', 'operatorName', 'createDate', 'purchaseId', 'purchaseSn', 'memo',
    ]);
    expect(saved.order).toMatchObject({ type: 3, id: 6001, purchaseId: 3004, purchaseSn: 'CG2026031002', memo: '花头受损退回' });
    const item = (saved.items as Array<Record<string, unknown>>)[0];
    expect(Object.keys(item)[1]).toBe('returnQuantity');
    expect(typesOf(item)).toEqual(Array(18).fill('string'));
    expect(item.returnQuantity).toBe('6');
  });

  // the refusal comes in the body's "code"; the page must neither close nor load its lines again,
  // since either would lose the 7 just typed
  it('a refused save keeps what was typed', async () => {
    server.use(http.post(apiPath(shopApi('S0236')), () => HttpResponse.json({ code: 500, msg: '单据已确认，不能修改' })));
    await openOver('WarehousingDetail', { record: { id: 5001, status: 0, type: 1, purchaseSn: 'CG2026031002' } });
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    type('入库数量', '7');
    fireEvent.click(button('保存'));
    await waitFor(() => expect(visibleToasts()).toContain('单据已确认，不能修改'));
    expect(input('入库数量').value).toBe('7');
    expect(stackPageNames()).toContain('WarehousingDetail');
  });
});

describe('taking back or out more than came in', () => {
  // the demo's stock-in 5007, taken in whole
  const STOCK_IN = { id: 5007, sn: 'RK2026031006', type: 1, status: 2, providerId: 7001, providerName: '昆明斗南花卉批发有限公司', warehouseId: 8001, warehouseName: '斗南一号仓', createDate: 1772760600000 };
  // the two editors take different arguments, the order for the return and the finished stock-in
  // as "source" for the stock-out. The patterns end in $, so the limit must close the text:
  // "最多可退0" for an order that took nothing in.
  it.each([
    ['a return of 5 on an approved order that took nothing in', 'TuiKuDetail', { order: ORDER }, '退库数量', '5', /退库数量不能大于已入库数量，最多可退0$/],
    ['a stock-out of more than its stock-in took in', 'ChuKuDetail', { source: STOCK_IN }, '出库数量', '999', /出库数量不能大于入库数量，最多可出\d+$/],
  ] as const)('%s is refused by the demo: its text shows, and the page keeps what was typed', async (_n, page, args, label, typed, refusal) => {
    const sent = recordRequests();
    await openOver(page, args);
    await waitFor(() => expect(lineCards().length).toBeGreaterThan(0));
    // every line gets the same amount, so none is stopped by the page's own check for a missing
    // quantity and the request does go out
    for (let i = 0; i < lineCards().length; i++) type(label, typed, i);
    fireEvent.click(button('保存'));
    await waitFor(() => expect(visibleToasts().filter((t) => refusal.test(t))).toHaveLength(1));
    await sent.settled();
    // one request was sent, so the limit is enforced by the reply and not by the page; the toast
    // is that reply's text
    expect(bodiesTo(sent, 'S0231')).toHaveLength(1);
    expect(lineCards().map((_c, i) => input(label, i).value)).toEqual(lineCards().map(() => typed));
    expect(stackPageNames().at(-1)).toBe(page);
  });
});

describe('gross rate of a free stock-in line', () => {
  // the rate is (price - cost) / price as text: 10 and 8 give 0.2, and 10 and 12 give -0.2 since a
  // loss is allowed. Whole results keep one decimal, '0.0' and '1.0', and others are not rounded
  // to a few places. The line starts at 0.5, so a rate that was not worked out again would show.
  it.each([
    ['10', '8', '0.2'],
    ['10', '10', '0.0'],
    ['10', '12', '-0.2'],
    ['10', '0', '1.0'],
    ['3', '2', '0.3333333333333333'],
    ['9.99', '5.5', '0.4494494494494494'],
  ])('price %s and cost %s give %s', (price, cost, rate) => expect(editLine({ price, grossRate: '0.5' }, 'cost', cost, [], true).grossRate).toBe(rate));

  // without a cost there is nothing to work out, and a zero or missing price would mean dividing
  // by zero or by nothing; the old 0.5 must be cleared, not left standing
  it.each([
    ['an emptied cost', { price: '10' }, ''],
    ['a zero price', { price: '0' }, '8'],
    ['no price', {}, '8'],
  ])('%s clears the rate', (_, line, cost) => expect(editLine({ ...line, grossRate: '0.5' }, 'cost', cost, [], true).grossRate).toBe(''));
});

describe('the goods picker merge', () => {
  // the scanned line is also among the picks, and its product comes a third time under another
  // name; both are skipped because the id is already there. toBe asks for the very same object, so
  // the typed quantity and the lineKey survive.
  it('keeps the lines handed in, makes new goods lines and never takes a product twice', () => {
    const scanned = { productId: '20931', item_id: '20931', inQuantity: '5', lineKey: 'a' };
    const merged = mergePicked([scanned], [scanned, { item_id: 8801, item_name: '卡罗拉红玫瑰', last_price: 36.5 }, { item_id: '20931', item_name: '又一次' }], 'returnQuantity');
    expect(merged).toHaveLength(2);
    expect(merged[0]).toBe(scanned);
    // a picked product is rewritten as a line: item_id 8801 becomes the text '8801', last_price
    // becomes price, and the quantity named by the third argument starts empty
    expect(merged[1]).toMatchObject({ productId: '8801', productName: '卡罗拉红玫瑰', price: '36.5', returnQuantity: '' });
  });
});

/**
 * opens a free-standing editor and waits for its scan button, so that the form is drawn before a
 * test scans or fills anything
 */
async function openFree(page: 'WarehousingOhterDetail' | 'TuiKuOtherDetail') {
  const opened = await openOver(page, {});
  await waitFor(() => expect(topPage().queryByRole('button', { name: '扫码添加' })).not.toBeNull());
  return opened;
}


describe('the free-standing stock-in', () => {
  // the saves walk through the checks in their order: header fields first, then on the line the
  // quantity, the unit and the cost. Each click mends one gap and must meet the next toast; the
  // single request at the end shows that the earlier clicks sent nothing.
  it('wants its type; then sends the chosen type as text and every line key as text', async () => {
    const sent = recordRequests();
    const { result } = await openFree('WarehousingOhterDetail');
    await scanIn('sku,20931,shop,1024');
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    fireEvent.change(topPage().getByLabelText('发货方式'), { target: { value: '1' } });
    type('到货日期', '2026-03-20');
    type('录入日期', '2026-03-18T14:05');
    fireEvent.change(topPage().getByLabelText('部门'), { target: { value: '33' } });
    await pickParty('供应商', '昆明斗南花卉批发有限公司');
    await pickParty('仓库', '斗南一号仓');
    fireEvent.click(button('保存'));
    await waitFor(() => expect(visibleToasts()).toContain('有输入框未填写'));
    fireEvent.change(topPage().getByLabelText('类型'), { target: { value: '5' } });
    fireEvent.click(button('保存'));
    await waitFor(() => expect(visibleToasts()).toContain('请输入入库数量'));
    type('入库数量', '40');
    fireEvent.click(button('保存'));
    await waitFor(() => expect(visibleToasts()).toContain('请选择单位'));
    fireEvent.change(topPage().getByLabelText('单位'), { target: { value: '502' } });
    type('成本价', '30');
    expect(input('毛利率').value).not.toBe('');
    // emptying the cost has to clear the rate as well, and the save then asks for the cost
    type('成本价', '');
    expect(input('毛利率').value).toBe('');
    fireEvent.click(button('保存'));
    await waitFor(() => expect(visibleToasts()).toContain('请输入成本价'));
    type('成本价', '28.4');
    // with the price 35.5 the rate is (35.5 - 28.4) / 35.5, and it must read 0.2 with no tail of
    // binary rounding
    expect(input('毛利率').value).toBe('0.2');
    fireEvent.click(button('保存'));
    await result;
    await sent.settled();
    const saved = bodiesTo(sent, 'S0231');
    expect(saved).toHaveLength(1);
    const order = saved[0].order as Record<string, unknown>;
    expect(Object.keys(order)).toEqual([
      'type', 'status', 'providerId', 'providerName', 'warehouseId', 'warehouseName', 'shippingMethodId', 'shippingMethodName',
      'deliveryDate', 'departmentName', 'departmentId', 'operatorName', 'createDate', 'memo',
    ]);
    // the ids keep mixed forms: the type, supplier and department are text, the shipping method a
    // number. The date typed as 2026-03-18T14:05 goes out with a space and added seconds.
    expect(order).toMatchObject({ type: '5', status: 0, providerId: '7001', shippingMethodId: 1, shippingMethodName: '自提', departmentId: '33', departmentName: '仓储物流部', createDate: '2026-03-18 14:05:00', operatorName: '默认经办人' });
    const item = (saved[0].items as Array<Record<string, unknown>>)[0];
    // two keys more than the 18 of a line made from an order; the product name and the gross rate
    // are among those sent here
    expect(Object.keys(item)).toHaveLength(20);
    expect(typesOf(item)).toEqual(Array(20).fill('string'));
    expect(item).toMatchObject({ productId: '20931', productName: '卡罗拉红玫瑰 A级 20支/扎', inQuantity: '40', unitId: '502', unitName: '扎', cost: '28.4', grossRate: '0.2', price: '35.5' });
  });

  // the codes accepted in these tests have four parts with the product id in digits as the second.
  // A code of another shape is refused as invalid; one of the right shape with an unknown id gets
  // a different toast.
  it.each([
    ['one comma', 'sku,20931', '无效二维码'],
    ['five parts', 'a,20931,b,c,d', '无效二维码'],
    ['letters in the id', 'a,20a31,b,c', '无效二维码'],
    ['a product that is not there', 'a,99999,b,c', '未找到该商品'],
  ])('a scanned code with %s shows %s and adds nothing', async (_, text, toast) => {
    await openFree('WarehousingOhterDetail');
    await scanIn(text);
    await waitFor(() => expect(visibleToasts()).toContain(toast));
    expect(lineCards()).toHaveLength(0);
  });

  it('a refused save shows its "message" and keeps the form', async () => {
    // both texts are in the reply, so the toast shows which one wins: this page takes "message",
    // the free-standing return "msg"
    server.use(http.post(apiPath(shopApi('S0231')), () => HttpResponse.json({ code: 500, message: '仓库已停用', msg: '失败' })));
    await openFree('WarehousingOhterDetail');
    await fillFreeStockIn();
    fireEvent.click(button('保存'));
    await waitFor(() => expect(visibleToasts()).toContain('仓库已停用'));
    expect(input('成本价').value).toBe('28.4');
  });

  it('fails its option lists with a retry', async () => {
    server.use(http.post(apiPath(shopApi('S0040')), () => HttpResponse.json({ code: 500, msg: '字典读取失败' })));
    // opened without openFree, whose wait for the scan button is of no use here, as the error text
    // is what should appear
    await openOver('WarehousingOhterDetail', {});
    await waitFor(() => expect(topPage().getByText('字典读取失败')).toBeTruthy());
  });
});


/**
 * fills a free-standing stock-in so that every check passes; it expects a page with no lines yet,
 * since it waits for exactly one card after its scan
 */
async function fillFreeStockIn() {
  await scanIn('sku,20931,shop,1024');
  await waitFor(() => expect(lineCards()).toHaveLength(1));
  fireEvent.change(topPage().getByLabelText('类型'), { target: { value: '4' } });
  fireEvent.change(topPage().getByLabelText('发货方式'), { target: { value: '0' } });
  type('到货日期', '2026-03-20');
  type('录入日期', '2026-03-18T09:00');
  fireEvent.change(topPage().getByLabelText('部门'), { target: { value: '31' } });
  await pickParty('供应商', '昆明斗南花卉批发有限公司');
  await pickParty('仓库', '斗南一号仓');
  type('入库数量', '10');
  fireEvent.change(topPage().getByLabelText('单位'), { target: { value: '502' } });
  type('成本价', '28.4');
}

describe('every failing line of an editor', () => {
  // both lines have an ordered quantity of 10 but no quantity taken in or returned, so each must
  // fail; the ordered amount may not stand in for the typed one
  const twoOrderLines = () => {
    server.use(
      http.post(apiPath(shopApi('S0233')), () =>
        jsonReply({ code: 200, data: [20931, 20932].map((productId) => ({ productId, productName: `花${productId}`, quantity: 10, unitId: 502, unitName: '扎', price: 30, cost: 20 })) }),
      ),
    );
  };
  const scanTwo = async () => {
    await scanIn('sku,20931,shop,1024');
    // the first card must be there before the second scan starts, so the lines come in a known
    // order
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    await scanIn('sku,20932,shop,1024');
    await waitFor(() => expect(lineCards()).toHaveLength(2));
  };
  // each row gives the page, the replies to set before it opens, the steps to fill it and the
  // toasts in line order
  it.each<[string, PageName, () => void, () => Promise<void>, string[]]>([
    ['the stock-in made from an order', 'WarehousingDetail', twoOrderLines, async () => undefined, ['请输入入库数量', '请输入入库数量']],
    ['the return made from an order', 'TuiKuDetail', twoOrderLines, async () => undefined, ['请输入退库数量', '请输入退库数量']],
    ['the free-standing return', 'TuiKuOtherDetail', () => undefined, scanTwo, ['请输入退库数量', '请输入退库数量']],
    [
      'the free-standing stock-in',
      'WarehousingOhterDetail',
      () => undefined,
      async () => {
        // the first line is complete but for its cost and the second has nothing filled in, so
        // each stops at its own first gap: the cost for one, the quantity for the other
        await fillFreeStockIn();
        type('成本价', '');
        await scanIn('sku,20932,shop,1024');
        await waitFor(() => expect(lineCards()).toHaveLength(2));
      },
      ['请输入成本价', '请输入入库数量'],
    ],
  ])('%s shows its own toast, one after another, and sends nothing', async (_, page, replies, fill, toasts) => {
    // the replies are set before the page opens, because the lines are loaded on opening
    replies();
    const sent = recordRequests();
    const fromOrder = page === 'WarehousingDetail' || page === 'TuiKuDetail';
    await openOver(page, fromOrder ? { order: ORDER } : {});
    await waitFor(() => expect(topPage().queryByRole('button', { name: '保存' })).not.toBeNull());
    // the save button being there does not prove that both lines are; a click before they load
    // would not test their checks
    if (fromOrder) await waitFor(() => expect(lineCards()).toHaveLength(2));
    await fill();
    fireEvent.click(button('保存'));
    // toEqual wants the whole list, so a repeated text must appear twice and no other toast may be
    // showing
    await waitFor(() => expect(visibleToasts()).toEqual(toasts));
    await sent.settled();
    expect(bodiesTo(sent, 'S0231')).toHaveLength(0);
  });
});

describe('the free-standing return', () => {
  // with no lines and an empty header, the missing goods are reported and the empty boxes are not,
  // so the check for lines comes first
  it('wants lines and whole quantities; sends six header keys and two per line', async () => {
    const sent = recordRequests();
    const { result } = await openFree('TuiKuOtherDetail');
    fireEvent.click(button('保存'));
    await waitFor(() => expect(visibleToasts()).toContain('没有商品'));
    expect(visibleToasts()).not.toContain('有输入框未填写');
    await pickParty('供应商', '青州盆栽花卉基地');
    await pickParty('仓库', '斗南冷链二号仓');
    await scanIn('sku,20931,shop,1024');
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    // the minus sign is dropped while typing, so -5 turns into 5 and a negative return cannot be
    // entered this way
    type('退库数量', '-5');
    expect(input('退库数量').value).toBe('5');
    type('退库数量', '0');
    fireEvent.click(button('保存'));
    await waitFor(() => expect(visibleToasts()).toContain('请输入退库数量'));
    type('退库数量', '5');
    type('备注', '盆土发霉');
    fireEvent.click(button('保存'));
    await result;
    await sent.settled();
    const saved = bodiesTo(sent, 'S0231')[0];
    // toEqual on the whole object rules out further keys: no status, dates or department, and per
    // line just the product and its quantity
    expect(saved.order).toEqual({ type: 3, providerId: '7004', providerName: '青州盆栽花卉基地', warehouseId: '8002', warehouseName: '斗南冷链二号仓', memo: '盆土发霉' });
    expect(saved.items).toEqual([{ productId: '20931', returnQuantity: '5' }]);
  });

  it('a refused save shows its "msg"', async () => {
    server.use(http.post(apiPath(shopApi('S0231')), () => HttpResponse.json({ code: 500, msg: '供应商已停用', message: '失败' })));
    await openFree('TuiKuOtherDetail');
    await pickParty('供应商', '青州盆栽花卉基地');
    await pickParty('仓库', '斗南冷链二号仓');
    await scanIn('sku,20931,shop,1024');
    await waitFor(() => expect(lineCards()).toHaveLength(1));
    type('退库数量', '2');
    fireEvent.click(button('保存'));
    await waitFor(() => expect(visibleToasts()).toContain('供应商已停用'));
  });
});
