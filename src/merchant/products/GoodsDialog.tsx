// The goods dialog: the confirmations the product lists and forms put before an action on one product.
import { shopApi } from '@/core/config';
import { postJson } from '@/core/http';
import { map, str } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import { AddressDialog } from '@/core/ui/AddressDialog';

export const goodsActionPath = (): string => shopApi('S0031');

export const GOODS_DIALOG_DELETE = 3;

export interface GoodsDialogParams {
  /** The product the action is for. */
  id: unknown;
  /** Runs once the server has confirmed the action. */
  callback?: () => void;
  /** Which list opened the dialog (0: the catalogue). */
  listKind?: number;
}

async function deleteGoods({ id, callback }: GoodsDialogParams): Promise<void> {
  const go = await AddressDialog.show({ title: '信息提示', message: '确定要删除该商品吗', cancelText: '取消', confirmText: '确定' });
  if (!go) return;
  let reply: unknown;
  try {
    reply = await postJson(goodsActionPath(), { proIds: id, type: 2 });
  } catch {
    return;
  }
  if (str(map(reply).code) === '200') {
    ShopCheck.toast('删除成功');
    callback?.();
  } else ShopCheck.toast('删除失败');
}

export const GoodsDialog = {
  /** Opens the dialog of `type`; resolves when it has done its work (or was dismissed). */
  show(type: number, params: GoodsDialogParams): Promise<void> {
    if (type === GOODS_DIALOG_DELETE) return deleteGoods(params);
    return Promise.resolve();
  },
};
