import { str, type JsonMap } from '@/core/records';

/** The amount paid, or the amount payable while the order is not paid. */
export function paidAmount(order: JsonMap): string {
  return str(str(order.paymentStatus) === 'paid' ? order.amountpaid : order.amountpayable);
}
