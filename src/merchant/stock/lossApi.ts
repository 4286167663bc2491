// Loss details on the API server: a page of lost items and the revoke of one.
import { shopApi } from '@/core/config';
import { postJson } from '@/core/http';
import { isMap, isOk, map, mapList, str, type JsonMap } from '@/core/records';
import { BadReply } from '@/core/ui/badReply';

// both paths end in "?": the client's own parameters follow it
const withMark = (path: string) => (path.endsWith('?') ? path : `${path}?`);
export const lossListPath = (): string => withMark(shopApi('S0020'));
export const lossRevokePath = (): string => withMark(shopApi('S0021'));

export const LOSS_PAGE_SIZE = 10;

export interface LossQuery {
  /** -1 every item, 0 the last seven days, 1 the last fifteen, 2 the range `start` to `end` ("yyyy-MM-dd"). */
  type: number;
  start: string;
  end: string;
  productName: string;
}

/** The body of one page: the range goes only with type 2, its whole days added here, never to the query. */
export function lossBody(pageNumber: number, q: LossQuery): JsonMap {
  const body: JsonMap = { pageNumber, pageSize: LOSS_PAGE_SIZE };
  if (q.type === 2) {
    body.startDate = `${q.start} 00:00:00`;
    body.endDate = `${q.end} 23:59:59`;
  }
  if (q.type !== -1) body.type = q.type;
  body.productName = q.productName;
  return body;
}

/** One page of lost items; rejects on a refusal or a reply whose "data" is not a list. */
export async function getLossPage(pageNumber: number, q: LossQuery): Promise<JsonMap[]> {
  const reply = map(await postJson(lossListPath(), lossBody(pageNumber, q)));
  const data = reply.data;
  if ((reply.code !== undefined && !isOk(reply)) || (data != null && !Array.isArray(data))) throw new BadReply(str(reply.msg));
  return mapList(data);
}

/** Revokes a lost item with its own values as the server sent them; true when taken, false when refused. */
export async function revokeLoss(entry: JsonMap): Promise<boolean> {
  const reply = await postJson(lossRevokePath(), {
    frmLossId: entry.id,
    frmLossNum: entry.frmLossNum,
    batchNumber: entry.batchNumber,
    star: entry.star,
    barcode: entry.barcode,
  });
  if (!isMap(reply)) throw new BadReply();
  return isOk(reply);
}
