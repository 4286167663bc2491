import type { JsonMap } from '@/core/records';
import { AfterSalesForm } from './AfterSalesForm';

/** "退款": a refund-only application for one goods line of the after-sales list. */
export function StoreDrawback({ row }: { row: JsonMap }) {
  return <AfterSalesForm kind="refund" row={row} />;
}
