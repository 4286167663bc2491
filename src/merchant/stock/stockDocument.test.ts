/*
 * Checks both directions of the stock document conversion: buildDocument turns form values and
 * lines into the request body, and readLine and dayOf turn stored values into what the editor
 * keeps. The body tests all use the purchase order family, and whether a stored record is passed
 * decides between create and update. Key order is compared as well as values.
 */
import { JsonNumber } from '@/core/http/json';
import { buildDocument, dayOf, purchaseStatusText, purchaseTypeText, PURCHASE_ORDER, readLine } from './stockDocument';

/**
 * It has no shippingMethodName on purpose of the lookup: index 2 picks the third name, "快递发货+自提".
 * A name given here would be copied instead.
 */
const header = {
  providerId: '7001',
  providerName: '昆明斗南花卉批发有限公司',
  warehouseId: '8001',
  memo: '',
  warehouseName: '斗南一号仓',
  shippingMethodId: '2',
  deliveryDate: '2026-03-20',
  departmentName: '采购部',
  departmentId: '31',
  operatorName: '默认经办人',
  createDate: '2026-03-18 09:30:00',
};

describe('buildDocument for a purchase order', () => {
  it('a new order goes to create without "id", header keys in order, type 1 and status 0', () => {
    const { body, update } = buildDocument(PURCHASE_ORDER, header, []);
    expect(update).toBe(false);
    expect(Object.keys(body.order)).toEqual(PURCHASE_ORDER.headerKeys);
    expect(body.order).toMatchObject({ type: 1, status: 0, shippingMethodId: 2, shippingMethodName: '快递发货+自提' });
  });

  it.each([
    ['an offline order', 1, 1],
    ['an online order keeps its type', 2, 2],
    ['a type written as text', '2', 2],
  ])('an update puts "id" first and keeps the stored type: %s', (_, stored, sent) => {
    // This id is above 2^53, so a plain number would lose its last digits; JsonNumber carries them
    // through.
    const { body, update } = buildDocument(PURCHASE_ORDER, header, [], { id: new JsonNumber('90071992547409931'), type: stored, status: 0 });
    expect(update).toBe(true);
    // The family sets no updateKeys, so an update sends "id" followed by the create keys.
    expect(Object.keys(body.order).slice(0, 3)).toEqual(['id', 'type', 'status']);
    expect(String(body.order.id)).toBe('90071992547409931');
    expect(body.order.type).toBe(sent);
  });

  // Absent and null both become empty text, and each line still carries every key of the family.
  it.each([
    ['a count as a number', { quantity: 5 }, 'quantity', '5'],
    ['a decimal as the server wrote it', { cost: new JsonNumber('12.50') }, 'cost', '12.5'],
    ['a whole decimal keeps its point', { price: new JsonNumber('20.0') }, 'price', '20.0'],
    ['a long id keeps its digits', { productId: new JsonNumber('12345678901234567') }, 'productId', '12345678901234567'],
    ['an absent gross rate', {}, 'grossRate', ''],
    ['a null packet quantity', { packetQuantity: null }, 'packetQuantity', ''],
    ['an absent expiry date', {}, 'expireDate', ''],
    ['a text unchanged', { unitName: '扎' }, 'unitName', '扎'],
  ])('line values become text: %s', (_, line, key, text) => {
    const { body } = buildDocument(PURCHASE_ORDER, header, [line]);
    expect(body.items[0][key]).toBe(text);
    expect(Object.keys(body.items[0])).toEqual(PURCHASE_ORDER.lineKeys);
    expect(Object.values(body.items[0])).not.toContain('null');
  });

  it('leaves the working lines unchanged and drops keys never sent', () => {
    const line = { productId: '1', item_id: '1', unitIndex: '0', quantity: '3' };
    const { body } = buildDocument(PURCHASE_ORDER, header, [line]);
    expect(line).toEqual({ productId: '1', item_id: '1', unitIndex: '0', quantity: '3' });
    expect(body.items[0]).not.toHaveProperty('item_id');
  });
});

// A code outside 0 to 4 is not found in the table and reads "作废", as 7 and undefined show.
describe('code tables', () => {
  it.each([
    [0, '草稿'],
    ['1', '审核中'],
    [2, '审核完成'],
    [3, '部分到货'],
    [4, '全部到货'],
    [7, '作废'],
    [undefined, '作废'],
  ])('status %s reads %s', (status, text) => expect(purchaseStatusText(status)).toBe(text));

  it.each([
    [1, '线下采购'],
    [2, '线上采购'],
  ])('type %s reads %s', (type, text) => expect(purchaseTypeText(type)).toBe(text));
});

describe('reading a stored line', () => {
  it('takes "item_id" from "productId" and the dates as local days; absent dates are empty', () => {
    // Month 2 is March. Building the time from local parts makes the expected day hold in whatever
    // time zone the test runs.
    const ms = new Date(2024, 2, 5).getTime();
    expect(readLine({ productId: 88, expireDate: ms })).toMatchObject({ item_id: '88', expireDate: '2024-03-05', warnExpireDate: '' });
    expect(dayOf(null)).toBe('');
  });
});
