/*
 * Pins how a case record is turned into texts and amounts: the reason lists, the freight rule, the
 * refund sheet's figures and the keys a refund needs. Most cases pass plain objects; some go
 * through parseJson first, because how a number was written in the reply affects the text shown.
 */
import { parseJson } from '@/core/http/json';
import { str } from '@/core/records';
import { applyReason, expectationText, freightOf, moneyJudge, orderWechatPart, refundKeysOf } from './caseRecord';

// The expectation alone picks the list: with expectation 2, a refundApplyReason of 3 is ignored
// and returnApplyReason 0 is read. Indexes just past the end, 8 for refunds and 7 for exchanges,
// give an empty text.
describe('application reason', () => {
  it.each([
    [1, { refundApplyReason: 0 }, '退运费'],
    [1, { refundApplyReason: 4 }, '商品与页面描述不符'],
    [1, { refundApplyReason: 7 }, '其他'],
    [1, { refundApplyReason: 8 }, ''],
    [1, { refundApplyReason: -1 }, ''],
    [1, {}, ''],
    [2, { returnApplyReason: 4 }, '价格变化'],
    [2, { returnApplyReason: 5 }, '不想要了'],
    [2, { returnApplyReason: 0, refundApplyReason: 3 }, '商品损坏/包装赃污'],
    [3, { exchangeApplyReason: 4 }, '大小/颜色/型号等不合适'],
    [3, { exchangeApplyReason: 5 }, '其他'],
    [3, { exchangeApplyReason: 6 }, '质量问题'],
    [3, { exchangeApplyReason: 7 }, ''],
    [4, { refundApplyReason: 0 }, ''],
  ])('expectation %s with %o reads "%s"', (expectation, indexes, text) => {
    expect(applyReason({ expectation, ...indexes })).toBe(text);
  });

  it.each([
    [1, '退款'],
    [2, '退货退款'],
    [3, '换货'],
    [4, ''],
    [undefined, ''],
  ])('expectation %s is "%s"', (code, text) => expect(expectationText(code)).toBe(text));
});

// The two freights differ, 12 and 20, so the result shows which order it was read from.
describe('freight rule', () => {
  const record = (orderType: unknown) => ({ order: { orderType, freight: 12 }, primaryOrder: { freight: 20 } });
  it.each([
    ['order type 3', record(3), 20],
    ['order type 1', record(1), 12],
    ['order type as the text "3"', record('3'), 12],
    ['no order', { primaryOrder: { freight: 20 } }, 0],
    ['order type 3 without a primary order', { order: { orderType: 3, freight: 12 } }, undefined],
  ])('%s', (_, rec, freight) => expect(freightOf(rec)).toBe(freight));

  it('reads the order type of a reply as written', () => {
    const rec = parseJson('{"order":{"orderType":3,"freight":12.0},"primaryOrder":{"freight":20.50}}') as Record<string, unknown>;
    expect(str(freightOf(rec))).toBe('20.5');
  });
});

describe('refund amounts', () => {
  it.each([
    ['absent', undefined, '0'],
    ['null', null, '0'],
    ['the number 0', 0, '0'],
    ['the number 12.5', 12.5, '12.5'],
    ['the number 36', 36, '36'],
    ['a text "0.00"', '0.00', '0.00'],
    ['a text "12.50"', '12.50', '12.50'],
  ])('%s shows %s', (_, v, shown) => expect(moneyJudge(v)).toBe(shown));

  // Zero collapses to "0" however it is written, while 12.0 keeps its decimal and 12.50 loses only
  // the last zero.
  it.each([
    ['0', '0'],
    ['0.0', '0'],
    ['12', '12'],
    ['12.0', '12.0'],
    ['12.50', '12.5'],
  ])('written %s in a reply shows %s', (written, shown) => {
    expect(moneyJudge((parseJson(`{"v":${written}}`) as { v: unknown }).v)).toBe(shown);
  });

  // 89 - (20 + 5 + 2.5) leaves 61.5. The "0.0" row proves decimal arithmetic: in binary floats 0.3
  // - (0.1 + 0.2) falls just below zero and would come out as "0". 10 - 12 is held at "0".
  it.each([
    [{ amountPaid: 89, balance: 20, goodsMoney: 5, pointWorthCash: 2.5 }, '61.5'],
    [{ amountPaid: 0.3, balance: 0.1, goodsMoney: 0.2 }, '0.0'],
    [{ amountPaid: 10, balance: 12 }, '0'],
    [{}, '0'],
  ])('the order WeChat part of %o is %s', (orderData, part) => expect(orderWechatPart(orderData)).toBe(part));

  // Starts from a complete record and takes away one container at a time; each loss alone must
  // give null.
  it('needs a first service note, an order and this refund', () => {
    const full = { serviceNoteNewList: [{ postsaleId: 7 }], order: { id: 9 }, orderReturnDetails: { thisOrderReturnData: { thisAmountPaid: 5, thisRealPayment: 3 } } };
    expect(refundKeysOf(full)).toEqual({ postSaleId: 7, orderId: 9, thisAmountPaid: 5, thisRealPayment: 3 });
    expect(refundKeysOf({ ...full, serviceNoteNewList: [] })).toBeNull();
    expect(refundKeysOf({ ...full, order: undefined })).toBeNull();
    expect(refundKeysOf({ ...full, orderReturnDetails: {} })).toBeNull();
  });
});
