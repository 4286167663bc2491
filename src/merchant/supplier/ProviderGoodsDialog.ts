// The goods dialog of the supplier's own catalogue: list, unlist or delete, sent to the supplier endpoints.
import { confirmGoodsAction } from '@/merchant/products/goodsActions';
import { providerGoodsAction } from './supplierApi';

export interface ProviderGoodsDialogParams {
  /** One product id, or the chosen ids joined by ",". */
  pid: string;
  /** Runs once the server has taken the action. */
  callback?: () => void;
  /** Changes nothing here; the openers pass 0. */
  listKind?: number;
}

export const ProviderGoodsDialog = {
  /** Types -1 to 3; resolves when the dialog has done its work or was dismissed. */
  show(type: number, { pid, callback }: ProviderGoodsDialogParams): Promise<void> {
    return confirmGoodsAction(type, (action) => providerGoodsAction(pid, action), callback);
  },
};
