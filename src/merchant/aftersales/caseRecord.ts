// Reading an after-sales case: expectation and reason texts, the freight rule and the refund amounts.
import { amountCompare, amountDiff, amountSum, isAmount } from '@/core/money';
import { at, int, map, str, type JsonMap } from '@/core/records';

export const EXPECTATIONS: Record<number, string> = { 1: '退款', 2: '退货退款', 3: '换货' };

export const REFUND_REASONS = ['退运费', '商品损坏/包装赃污', '少/错商品', '发错货', '商品与页面描述不符', '发票问题', '未按约定时间发货', '其他'];
export const RETURN_REASONS = ['商品损坏/包装赃污', '少/错商品', '发错货', '商品与页面描述不符', '价格变化', '不想要了', '质量问题', '其他'];
export const EXCHANGE_REASONS = ['商品损坏/包装赃污', '少/错商品', '发错货', '商品与页面描述不符', '大小/颜色/型号等不合适', '其他', '质量问题'];

export function expectationText(v: unknown): string {
  return EXPECTATIONS[int(v, 0)] ?? '';
}

function pickReason(reasons: string[], index: unknown): string {
  const i = int(index, -1);
  return i >= 0 && i < reasons.length ? reasons[i] : '';
}

/** The application reason: the list the expectation picks, at its index; none for a negative, absent or too large index. */
export function applyReason(postsale: JsonMap): string {
  switch (int(postsale.expectation, 0)) {
    case 1:
      return pickReason(REFUND_REASONS, postsale.refundApplyReason);
    case 2:
      return pickReason(RETURN_REASONS, postsale.returnApplyReason);
    case 3:
      return pickReason(EXCHANGE_REASONS, postsale.exchangeApplyReason);
    default:
      return '';
  }
}

/** Order type 3 (a number, not the text "3") takes the primary order's freight; a case without an order has none. */
export function freightOf(record: JsonMap): unknown {
  if (record.order === undefined || record.order === null) return 0;
  const orderType = at(record, 'order', 'orderType');
  const primary = typeof orderType !== 'string' && int(orderType, -1) === 3;
  return primary ? at(record, 'primaryOrder', 'freight') : at(record, 'order', 'freight');
}

/** An amount of the refund sheet: 0 when absent or a number equal to zero, else as written. */
export function moneyJudge(v: unknown): string {
  if (v === undefined || v === null) return '0';
  if (typeof v !== 'string' && isAmount(v) && amountCompare(v, 0) === 0) return '0';
  return str(v, '0');
}

/** What of the order was paid through WeChat: paid less balance, coins and points, never below 0. */
export function orderWechatPart(orderData: JsonMap): string {
  const part = amountDiff(orderData.amountPaid, amountSum(orderData.balance, orderData.goodsMoney, orderData.pointWorthCash));
  return amountCompare(part, 0) < 0 ? '0' : part;
}

/** What a pending case's refund needs; null when a container the requests read is missing. */
export interface RefundKeys {
  postSaleId: unknown;
  orderId: unknown;
  thisAmountPaid: unknown;
  thisRealPayment: unknown;
}

export function refundKeysOf(record: JsonMap): RefundKeys | null {
  const note = at(record, 'serviceNoteNewList', 0);
  const order = record.order;
  const thisData = at(record, 'orderReturnDetails', 'thisOrderReturnData');
  if (!note || typeof note !== 'object' || !order || typeof order !== 'object' || !thisData || typeof thisData !== 'object') return null;
  const t = map(thisData);
  return { postSaleId: map(note).postsaleId, orderId: map(order).id, thisAmountPaid: t.thisAmountPaid, thisRealPayment: t.thisRealPayment };
}
