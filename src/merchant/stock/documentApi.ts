// The stock-document family on the API server: pages of documents, the lines of a document or of a purchase
// order, create, update, confirm, and the product behind a scanned code.
import { shopApi } from '@/core/config';
import { postJson } from '@/core/http';
import { isMap, isOk, map, mapList, str, type JsonMap } from '@/core/records';
import { BadReply } from '@/core/ui/badReply';

export const documentListPath = (): string => shopApi('S0234');
export const documentLinesPath = (): string => shopApi('S0235');
export const purchaseLinesPath = (): string => shopApi('S0233');
export const documentCreatePath = (): string => shopApi('S0231');
export const documentUpdatePath = (): string => shopApi('S0236');
export const confirmStockInPath = (): string => shopApi('S0237');
export const confirmReturnPath = (): string => shopApi('S0238');
export const confirmStockOutPath = (): string => shopApi('S0339');
export const productByIdPath = (): string => shopApi('S0058');

export const inventoryListPath = (): string => shopApi('S0009');
export const inventoryHeaderPath = (): string => shopApi('S0008');
export const inventoryLinesPath = (): string => shopApi('S0010');
export const inventoryCreatePath = (): string => shopApi('S0004');
export const inventoryUpdatePath = (): string => shopApi('S0005');
export const inventoryApprovePath = (): string => shopApi('S0007');

export const LINES_PAGE_SIZE = 1000;
export const DOCUMENT_PAGE_SIZE = 10;

/** What the server said to a save or a confirmation: taken or refused, with the text to show. */
export interface Answer {
  ok: boolean;
  text: string;
}

/** The answer of a reply: its "code" decides; the text is under `failKey` on a refusal, "msg" on success. */
export function answerOf(reply: unknown, failKey: 'msg' | 'message', fallback: string, okFallback = ''): Answer {
  const r = map(reply);
  if (isOk(r)) return { ok: true, text: str(r.msg) || okFallback };
  return { ok: false, text: str(r[failKey]) || str(r.msg) || str(r.message) || fallback };
}

/** The rows of a list reply; rejects when a "code" is present and not 200, or the reply has no list. Empty maps are skipped. */
export function pageRows(reply: unknown): JsonMap[] {
  const r = map(reply);
  if ((r.code !== undefined && !isOk(r)) || !Array.isArray(r.data)) throw new BadReply(str(r.msg));
  return mapList(r.data).filter((row) => Object.keys(row).length > 0);
}

/**
 * A list page body: without a status the plain keys, with one "status" first; a typed number goes last as
 * `numberKey` when not empty.
 */
export function pageBody(plain: JsonMap, status: string, number: string, numberKey?: string, pageSizeWithStatus?: unknown): JsonMap {
  const body: JsonMap = status === '' ? { ...plain } : { status, ...plain, ...(pageSizeWithStatus === undefined ? {} : { pageSize: pageSizeWithStatus }) };
  const n = number.trim();
  if (numberKey && n !== '') body[numberKey] = n;
  return body;
}

/** One page of stock documents. */
export async function getDocumentPage(body: JsonMap): Promise<JsonMap[]> {
  return pageRows(await postJson(documentListPath(), body));
}

/** The header map of a document; rejects on a refusal (with its "msg") or a reply without a map. */
export async function headerAt(path: string, id: unknown): Promise<JsonMap> {
  const reply = map(await postJson(path, { id }));
  if (!isOk(reply) || !isMap(reply.data)) throw new BadReply(str(reply.msg));
  return reply.data;
}

async function linesAt(path: string, id: unknown): Promise<JsonMap[]> {
  const reply = map(await postJson(path, { id, pageNumber: 1, pageSize: LINES_PAGE_SIZE }));
  if (!isOk(reply) || !Array.isArray(reply.data)) throw new BadReply(str(reply.msg));
  return mapList(reply.data);
}

/** Every line of a stock document (one page of 1000); rejects on a refusal or a reply without a list. */
export const getDocumentLines = (id: unknown): Promise<JsonMap[]> => linesAt(documentLinesPath(), id);
/** Every line of a purchase order (one page of 1000). */
export const getPurchaseLines = (id: unknown): Promise<JsonMap[]> => linesAt(purchaseLinesPath(), id);

/** Creates a stock document, or updates it (the header carries "id"). */
export async function saveDocument(body: { order: JsonMap; items: JsonMap[] }, update: boolean, failKey: 'msg' | 'message' = 'msg'): Promise<Answer> {
  return answerOf(await postJson(update ? documentUpdatePath() : documentCreatePath(), body), failKey, '保存失败', '保存成功');
}

export async function confirmStockIn(id: unknown): Promise<Answer> {
  return answerOf(await postJson(confirmStockInPath(), { id }), 'msg', '入库失败', '入库成功');
}

export async function confirmReturn(id: unknown): Promise<Answer> {
  return answerOf(await postJson(confirmReturnPath(), { id }), 'msg', '退库失败', '退库成功');
}

export async function confirmStockOut(id: unknown): Promise<Answer> {
  return answerOf(await postJson(confirmStockOutPath(), { id }), 'msg', '出库失败', '出库成功');
}

// ---- inventory checks: stocktaking and loss reports

export async function getInventoryPage(body: JsonMap): Promise<JsonMap[]> {
  return pageRows(await postJson(inventoryListPath(), body));
}

/** An inventory check's header and lines, asked together. */
export async function getInventory(id: unknown): Promise<{ header: JsonMap; lines: JsonMap[] }> {
  const [header, lines] = await Promise.all([headerAt(inventoryHeaderPath(), id), linesAt(inventoryLinesPath(), id)]);
  return { header, lines };
}

export async function saveInventory(body: { order: JsonMap; items: JsonMap[] }, update: boolean): Promise<Answer> {
  return answerOf(await postJson(update ? inventoryUpdatePath() : inventoryCreatePath(), body), 'message', '保存失败', '保存成功');
}

/** Approves an inventory check: from its card with its id alone ("msg"), from its editor with status 1 ("message"). */
export async function approveInventory(id: unknown, fromEditor: boolean): Promise<Answer> {
  const body = fromEditor ? { id, status: 1 } : { id };
  return answerOf(await postJson(inventoryApprovePath(), body), fromEditor ? 'message' : 'msg', '审核失败', '审核成功');
}

export type ProductLookup = { product: JsonMap } | { refused: string };

/** A product by its id for a scanned code; the record stands under "product", or under "data" → "product". */
export async function productById(productId: string, notFound: string): Promise<ProductLookup> {
  const reply = map(await postJson(productByIdPath(), { product_id: productId }));
  const product = isMap(reply.product) ? reply.product : map(reply.data).product;
  if (!isOk(reply) || !isMap(product)) return { refused: str(reply.msg) || notFound };
  return { product };
}
