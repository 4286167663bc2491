// Purchase orders on the API server: a page of the list, an order's header and lines, save and approve.
import { shopApi } from '@/core/config';
import { postJson } from '@/core/http';
import { isMap, isOk, map, mapList, str, type JsonMap } from '@/core/records';
import { BadReply } from '@/core/ui/badReply';

export const purchaseListPath = (): string => shopApi('S0232');
export const purchaseHeaderPath = (): string => shopApi('S0337');
export const purchaseLinesPath = (): string => shopApi('S0233');
export const purchaseCreatePath = (): string => shopApi('S0240');
export const purchaseUpdatePath = (): string => shopApi('S0241');
export const purchaseApprovePath = (): string => shopApi('S0239');
export const productByIdPath = (): string => shopApi('S0058');

export const LINES_PAGE_SIZE = 1000;
export const PURCHASE_PAGE_SIZE = 10;

export type Outcome = true | string;
const outcome = (reply: unknown, fallback: string): Outcome => (isOk(reply) ? true : str(map(reply).message) || str(map(reply).msg) || fallback);

/** The header map of an order; rejects on a refusal (with its "msg") or a reply without a map. */
export async function getPurchaseHeader(id: unknown): Promise<JsonMap> {
  const reply = map(await postJson(purchaseHeaderPath(), { id }));
  if (!isOk(reply) || !isMap(reply.data)) throw new BadReply(str(reply.msg));
  return reply.data;
}

/** Every line of an order (one page of 1000); rejects on a refusal or a reply without a list. */
export async function getPurchaseLines(id: unknown): Promise<JsonMap[]> {
  const reply = map(await postJson(purchaseLinesPath(), { id, pageNumber: 1, pageSize: LINES_PAGE_SIZE }));
  if (!isOk(reply) || !Array.isArray(reply.data)) throw new BadReply(str(reply.msg));
  return mapList(reply.data);
}

/** Sends the whole order; the success text, or the refusal. */
export async function savePurchase(body: { order: JsonMap; items: JsonMap[] }, update: boolean): Promise<{ ok: true; text: string } | { ok: false; text: string }> {
  const reply = map(await postJson(update ? purchaseUpdatePath() : purchaseCreatePath(), body));
  if (isOk(reply)) return { ok: true, text: str(reply.msg) || '保存成功' };
  return { ok: false, text: str(reply.message) || str(reply.msg) || '保存失败' };
}

export async function approvePurchase(id: unknown): Promise<Outcome> {
  return outcome(await postJson(purchaseApprovePath(), { id, status: 1 }), '审核失败');
}

export type ProductLookup = { product: JsonMap } | { refused: string };

/** A product by its id for a scanned code. */
export async function productById(productId: string): Promise<ProductLookup> {
  const reply = map(await postJson(productByIdPath(), { product_id: productId }));
  if (!isOk(reply) || !isMap(reply.product)) return { refused: str(reply.msg) || '商品不存在或已下架' };
  return { product: reply.product };
}

/** One page of orders; rejects when a "code" is present and not 200, or the reply has no list. */
export async function getPurchasePage(pageNumber: number, status: string): Promise<JsonMap[]> {
  const body: JsonMap = status === '' ? { pageNumber, pageSize: '10', type: 1 } : { status, pageNumber, pageSize: PURCHASE_PAGE_SIZE, type: 1 };
  const reply = map(await postJson(purchaseListPath(), body));
  if ((reply.code !== undefined && !isOk(reply)) || !Array.isArray(reply.data)) throw new BadReply(str(reply.msg));
  return mapList(reply.data);
}
