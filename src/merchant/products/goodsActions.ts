// The list, unlist and delete confirmations of the goods dialogs: the prompt of each type, the action it sends
// and the toasts of its outcome. Each dialog brings its own request.
import { ShopCheck } from '@/core/session/ShopCheck';
import { AddressDialog } from '@/core/ui/AddressDialog';

/** 5 list, 1 unlist, 2 delete. */
export type GoodsAction = 5 | 1 | 2;

/** Dialog type → its prompt and the action "确定" sends. */
export const GOODS_PROMPTS: Record<number, { prompt: string; action: GoodsAction }> = {
  [-1]: { prompt: '确定要上架该商品吗？', action: 5 },
  0: { prompt: '确定要下架该商品吗？', action: 1 },
  1: { prompt: '确定要进行批量上架操作吗？', action: 5 },
  2: { prompt: '确定要进行批量下架操作吗', action: 1 },
  3: { prompt: '确定要删除该商品吗', action: 2 },
};

const OUTCOME: Record<GoodsAction, [string, string]> = {
  5: ['上架成功', '上架失败'],
  1: ['下架成功', '下架失败'],
  2: ['删除成功', '删除失败'],
};

/**
 * Asks with the prompt of `type`; on "确定" sends `send(action)` once (the dialog is gone by then) and toasts its
 * outcome, running `callback` after a success. A transport failure has the client's own toast. Resolves when done.
 */
export async function confirmGoodsAction(type: number, send: (action: GoodsAction) => Promise<boolean>, callback?: () => void): Promise<void> {
  const entry = GOODS_PROMPTS[type];
  if (!entry) return;
  const go = await AddressDialog.show({ title: '信息提示', message: entry.prompt, cancelText: '取消', confirmText: '确定' });
  if (!go) return;
  let done: boolean;
  try {
    done = await send(entry.action);
  } catch {
    return;
  }
  const [ok, failed] = OUTCOME[entry.action];
  ShopCheck.toast(done ? ok : failed);
  if (done) callback?.();
}
