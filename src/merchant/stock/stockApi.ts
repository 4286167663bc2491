// Requests shared by every stock document editor: the goods that can be bought and the member's rank.
import { getJson } from '@/core/http';
import { isOk, map, str, type JsonMap } from '@/core/records';
import { UserCheck } from '@/core/session/UserCheck';
import { BadReply } from '@/core/ui/badReply';

export const PURCHASE_GOODS_PATH = '/kalmetnet/shop/member/product/getPurchaseList.jhtml';
export const GOODS_PAGE_SIZE = 10;

export type GoodsKind = '零售' | '批发';

/** One page of goods in the server's order; rejects on a refusal. */
export async function getPurchaseGoods(pageNumber: number, keyword: string, platformId: string, kind: GoodsKind): Promise<JsonMap[]> {
  const params: Record<string, unknown> = {
    storageRackId: '',
    pageSize: GOODS_PAGE_SIZE,
    pageNumber,
    orderType: 1,
    voucher: 0,
    platformId,
    keyword,
    mgr: 1,
  };
  if (kind === '批发') params.productType = 8;
  const reply = map(await getJson(PURCHASE_GOODS_PATH, params));
  if (!isOk(reply)) throw new BadReply(str(reply.msg));
  const infos = map(reply.pinfos);
  const pids = Array.isArray(reply.pids) ? reply.pids : [];
  return pids.map((id) => map(infos[str(id)])).filter((row) => Object.keys(row).length > 0);
}

/** The member's rank ("3" buys wholesale); "" when the index is refused or fails. */
export async function memberRank(): Promise<string> {
  try {
    const reply = map(await UserCheck.getIndex());
    return isOk(reply) ? str(reply.rankId) : '';
  } catch {
    return '';
  }
}
