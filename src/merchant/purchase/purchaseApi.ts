// Purchase orders on the API server: a page of the list, an order's header and lines, save and approve.
import { config, shopApi } from '@/core/config';
import { postJson } from '@/core/http';
import type { JsonMap } from '@/core/records';
import { answerOf, headerAt, pageBody, pageRows, type Answer } from '@/merchant/stock/documentApi';

export { getPurchaseLines, LINES_PAGE_SIZE } from '@/merchant/stock/documentApi';

export const purchaseListPath = (): string => shopApi('S0232');
export const purchaseHeaderPath = (): string => shopApi('S0337');
export const purchaseCreatePath = (): string => shopApi('S0240');
export const purchaseUpdatePath = (): string => shopApi('S0241');
export const purchaseApprovePath = (): string => shopApi('S0239');

/** The header map of an order; rejects on a refusal (with its "msg") or a reply without a map. */
export const getPurchaseHeader = (id: unknown): Promise<JsonMap> => headerAt(purchaseHeaderPath(), id);

/** Sends the whole order; the server's text on success ("msg") and on a refusal ("message"). */
export async function savePurchase(body: { order: JsonMap; items: JsonMap[] }, update: boolean): Promise<Answer> {
  return answerOf(await postJson(update ? purchaseUpdatePath() : purchaseCreatePath(), body), 'message', '保存失败', '保存成功');
}

/** Approves an order; the editor shows a refusal's "message", the list its "msg". */
export async function approvePurchase(id: unknown, failKey: 'msg' | 'message'): Promise<Answer> {
  return answerOf(await postJson(purchaseApprovePath(), { id, status: 1 }), failKey, '审核失败', '审核成功');
}

/** One page of orders; a typed number travels only under the key the build names. */
export async function getPurchasePage(pageNumber: number, status: string, number = ''): Promise<JsonMap[]> {
  const body = pageBody({ pageNumber, pageSize: '10', type: 1 }, status, number, config.purchaseNumberKey, 10);
  return pageRows(await postJson(purchaseListPath(), body));
}
