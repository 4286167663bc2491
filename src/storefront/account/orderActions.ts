// The two things a buyer does with an unpaid order, on the order list's cards and on the details page alike:
// cancel it, or hand its payment over to the platform's WeChat mini-program.
import { useCallback } from 'react';
import type { JsonMap } from '@/core/records';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { useSubmit } from '@/core/ui/useSubmit';
import { payOrder } from '@/core/pay/cashierApi';
import { storeToast } from '@/core/ui/storeToast';
import { cancelOrder } from './accountApi';

export const CANCEL_QUESTION = '确定要取消该订单吗?';
export const CANCEL_DONE = '取消成功！';
export { PAY_AUTH_FAILED, MINI_PROGRAM_FAILED, UNPAID_STATE } from '@/core/pay/cashierApi';

/**
 * Cancel (asked first, sent once) and pay for one order. `onCancelled` runs after the server has taken a
 * cancellation, so the owner can show the order's new state.
 */
export function useOrderActions(onCancelled: () => void) {
  const cancel = useSubmit(async (order: JsonMap) => {
    const confirmed = await AddressDialog.show({ message: CANCEL_QUESTION, cancelText: '取消', confirmText: '确定' });
    if (!confirmed) return;
    let result;
    try {
      result = await cancelOrder(order);
    } catch {
      return;
    }
    if (result.ok) {
      storeToast(CANCEL_DONE);
      onCancelled();
    } else storeToast(result.message);
  });
  const pay = useSubmit(payOrder);
  const runCancel = cancel.run;
  const runPay = pay.run;
  return {
    cancel: useCallback((order: JsonMap) => void runCancel(order), [runCancel]),
    pay: useCallback((order: JsonMap) => void runPay(order), [runPay]),
    cancelling: cancel.busy,
    paying: pay.busy,
  };
}
