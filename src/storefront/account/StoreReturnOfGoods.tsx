import type { JsonMap } from '@/core/records';
import { AfterSalesForm } from './AfterSalesForm';

/** "退货": a return-and-refund application for one goods line of the after-sales list. */
export function StoreReturnOfGoods({ row }: { row: JsonMap }) {
  return <AfterSalesForm kind="return" row={row} />;
}
