// The share texts buyers pass around: a framed payload between two "%%", its fields split by a marker.

const HEAD = '【北京Brelis】\n%%';
const TAIL = '%%\n请复制后直接打开【BrelisAPP】';
export const GOODS_MARK = '&qvGoods&';
export const STORE_MARK = '&qvStore&';

export type ShareToken = { kind: 'goods'; pfid: string; itemId: string; name: string } | { kind: 'shop'; platformId: string; name: string };

// A name holding the frame or a marker would make the token unreadable on the other side.
function cleanName(name: string): string {
  return name.split('%%').join('').split(GOODS_MARK).join('').split(STORE_MARK).join('');
}

/** The goods token the details page copies. */
export function goodsToken(pfid: string | number, itemId: string | number, name: string): string {
  return `${HEAD}${String(pfid)}${GOODS_MARK}${String(itemId)}${GOODS_MARK}${cleanName(name)}${TAIL}`;
}

/** The shop token the shop home copies. */
export function shopToken(platformId: string | number, name: string): string {
  return `${HEAD}${String(platformId)}${STORE_MARK}${cleanName(name)}${TAIL}`;
}

const ID = /^\d+$/;

/** The text between the first and the second "%%"; none when the frame is not closed. */
function payload(text: string): string | undefined {
  const start = text.indexOf('%%');
  if (start < 0) return undefined;
  const end = text.indexOf('%%', start + 2);
  return end < 0 ? undefined : text.slice(start + 2, end);
}

/**
 * Reads a share token. Anything that is not a well-formed token (unclosed frame, wrong number of
 * fields, ids that are not numbers) gives undefined. A text with the goods marker is never read as a shop.
 */
export function parseShareToken(text: string): ShareToken | undefined {
  if (text.includes(GOODS_MARK) && text.includes('%%')) {
    const pieces = payload(text)?.split(GOODS_MARK);
    if (!pieces || pieces.length !== 3) return undefined;
    const [pfid, itemId, name] = pieces;
    return ID.test(pfid) && ID.test(itemId) ? { kind: 'goods', pfid, itemId, name } : undefined;
  }
  if (text.includes(STORE_MARK) && text.includes('%%')) {
    const pieces = payload(text)?.split(STORE_MARK);
    if (!pieces || pieces.length !== 2) return undefined;
    const [platformId, name] = pieces;
    return ID.test(platformId) ? { kind: 'shop', platformId, name } : undefined;
  }
  return undefined;
}

/** The question the watcher asks for a token. */
export function tokenQuestion(token: ShareToken): string {
  return token.kind === 'goods' ? `要打开商品：${token.name}吗` : `要打开店铺：${token.name}吗`;
}
