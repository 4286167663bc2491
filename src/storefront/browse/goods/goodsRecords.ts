import { isMap, list, map, str, type JsonMap } from '@/core/records';

/** A goods record exactly as the server sent it; handed on whole to the details page. */
export type GoodsRecord = JsonMap;

/** Page size of the store-front goods lists. */
export const GOODS_PAGE_SIZE = 20;

/** Success of a goods-list reply: `code` in text form is "200". */
export function goodsReplyOk(reply: unknown): boolean {
  return str(map(reply).code) === '200';
}

/**
 * The rows of a goods-list reply: the records of `pinfos` in the order of `pids`.
 * Ids without a record (or with one that is not a map) are skipped; a failed reply has no rows.
 */
export function readGoodsRows(reply: unknown): GoodsRecord[] {
  if (!goodsReplyOk(reply)) return [];
  const m = map(reply);
  const infos = map(m.pinfos);
  const rows: GoodsRecord[] = [];
  for (const id of list(m.pids)) {
    const key = str(id);
    if (key === '') continue;
    const rec = infos[key];
    if (isMap(rec)) rows.push(rec);
  }
  return rows;
}

/** The card picture: the first address of `main_image` as a thumbnail, or '' when there is none. */
export function goodsPicture(rec: GoodsRecord): string {
  const first = str(rec.main_image).split(',')[0].trim();
  return first === '' ? '' : `${first}?imageView2/2/w/400`;
}

const OWN_SHOPS = ['1092', '1081', '1085', '1074'];

/** Whether the platform id, as text, is one of the platform's own shops. */
export const isOwnShopId = (pfid: string): boolean => OWN_SHOPS.includes(pfid);

/** The platform's own shops get the "自营" badge; only a text pfid matches. */
export function isOwnShop(rec: GoodsRecord): boolean {
  return typeof rec.pfid === 'string' && isOwnShopId(rec.pfid);
}

/** Splits rows into the two columns: even indexes left, odd right. */
export function twoColumns<T>(rows: T[]): [T[], T[]] {
  const left: T[] = [];
  const right: T[] = [];
  rows.forEach((r, i) => (i % 2 === 0 ? left : right).push(r));
  return [left, right];
}
