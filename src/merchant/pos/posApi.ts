// The counter sale on the API server: the shop's goods, the ticket (the shop's cart), placing and settling.
import { shopApi } from '@/core/config';
import { getJson, postJson, postQuery } from '@/core/http';
import { isMap, list, map, mapList, str, type JsonMap } from '@/core/records';
import { getCategoryLevel } from '@/merchant/products/categoryLevels';

const CART = '/kalmetnet/shop/master/cart/';
export const TICKET_PATH = `${CART}qjView.jhtml`;
export const EDIT_PATH = `${CART}edit.jhtml`;
export const DELETE_PATH = `${CART}delete.jhtml`;
export const ADD_PATH = `${CART}add.jhtml`;
export const GOODS_PATH = '/kalmetnet/shop/member/product/getPurchaseList.jhtml';
export const SKU_PATH = '/kalmetnet/shop/member/product/addAppCartPro.jhtml';
export const CHECK_PATH = '/kalmetnet/shop/master/order/check.jhtml';
export const CHECK_OUT_PATH = '/kalmetnet/shop/master/order/check_out.jhtml';
export const CODE_PATH = '/mobile/wx/getSharePageQRcode.jhtml';
export const childCategoryPath = (): string => shopApi('S0027');
export const specPath = (): string => shopApi('S0068');
export const clearPath = (): string => shopApi('S0244');
export const settlePath = (): string => shopApi('S0243');
export const reprintPath = (): string => shopApi('S0229');

/** `code` in its text form is "200". */
export const codeOk = (reply: unknown): boolean => str(map(reply).code) === '200';

export interface Category {
  name: string;
  id: string;
}

/** The root categories ("list"; the code is not looked at). */
export async function getRootCategories(): Promise<Category[]> {
  const m = map(await getCategoryLevel(1, 0));
  return mapList(m.list).map((c) => ({ name: str(c.name), id: str(c.id) }));
}

/** The children of a root; "全部分类" first with the negated root id, so all its children's goods are asked. */
export async function getChildCategories(parent: string): Promise<Category[]> {
  const p = Number(parent) || 0;
  const m = map(await postJson(childCategoryPath(), { type: 2, parent: p, clientCHM: 1 }));
  return [{ name: '全部分类', id: String(p === 0 ? 0 : -p) }, ...mapList(m.list).map((c) => ({ name: str(c.name), id: str(c.id) }))];
}

/** A goods record as the server sent it ("item_id", "pfid", "item_name", "main_image", "last_price"). */
export type Goods = JsonMap;

function goodsOf(reply: unknown): Goods[] {
  const m = map(reply);
  if (!codeOk(m)) return [];
  const infos = map(m.pinfos);
  return list(m.pids)
    .map((id) => infos[str(id)])
    .filter(isMap);
}

export interface GoodsQuery {
  page: number;
  categoryId: string;
  platformId: string;
  wholesale: boolean;
}

export function goodsQuery({ page, categoryId, platformId, wholesale }: GoodsQuery): string {
  const category = categoryId !== '0' && categoryId !== '' ? `&categoryId=${categoryId}` : '';
  return `?storageRackId=&pageSize=10&pageNumber=${page}&orderType=1&voucher=0${category}&platformId=${encodeURIComponent(platformId)}${wholesale ? '&productType=8' : ''}&mgr=1`;
}

export function searchQuery(page: number, platformId: string, keyword: string, wholesale: boolean): string {
  return `?storageRackId=&pageSize=10&pageNumber=${page}&orderType=1&voucher=0&platformId=${encodeURIComponent(platformId)}&keyword=${encodeURIComponent(keyword)}${wholesale ? '&productType=8' : ''}&mgr=1`;
}

export async function getGoods(q: GoodsQuery): Promise<Goods[]> {
  return goodsOf(await getJson(GOODS_PATH + goodsQuery(q)));
}

export async function searchGoods(page: number, platformId: string, keyword: string, wholesale: boolean): Promise<Goods[]> {
  return goodsOf(await getJson(GOODS_PATH + searchQuery(page, platformId, keyword, wholesale)));
}

export type SkuReply = { ok: true; skus: JsonMap[] } | { ok: false; text: string };

/** A product's SKUs ("data": "id", "allName", "qualitysDesc"). */
export async function getSkus(goods: Goods): Promise<SkuReply> {
  const m = map(await postQuery(`${SKU_PATH}?platformId=${encodeURIComponent(str(goods.pfid))}&id=${encodeURIComponent(str(goods.item_id))}`));
  if (!codeOk(m)) return { ok: false, text: str(m.status) || '商品规格获取失败' };
  return { ok: true, skus: mapList(m.data) };
}

/** The product id of the SKU; null when the reply lacks "specs" or "node". */
export async function getSpec(goods: Goods): Promise<string | null> {
  const m = map(await postJson(`${specPath()}?platformId=${encodeURIComponent(str(goods.pfid))}`, { id: goods.item_id }));
  const data = map(m.data);
  if (!isMap(data.specs) || !isMap(data.node)) return null;
  return str(data.pid);
}

/** True when added, else the text to show. */
export async function addToTicket(id: string, platformId: string, quantity: number): Promise<true | string> {
  const m = map(await postJson(`${ADD_PATH}?platformId=${encodeURIComponent(platformId)}`, { id, quantity }));
  return codeOk(m) ? true : str(m.status) || '添加失败,商品已下架或者商品不存在';
}

/** The ticket's rows; an empty list for a refusal or a reply without rows. */
export async function getTicket(): Promise<JsonMap[]> {
  const m = map(await postJson(TICKET_PATH, { pageNumber: 1, pageSize: 1000 }));
  if (!codeOk(m)) return [];
  const first = list(m.cartitem)[0];
  return isMap(first) ? mapList(first.cartItems) : [];
}

export async function editQuantity(id: unknown, quantity: string): Promise<true | string> {
  const m = map(await postJson(EDIT_PATH, { cartitemId: id, quantity }));
  return codeOk(m) ? true : str(m.status) || '修改失败';
}

export async function deleteRow(id: unknown): Promise<true | string> {
  const m = map(await postJson(DELETE_PATH, { cartItemId: id }));
  return codeOk(m) ? true : str(m.status) || '删除失败';
}

export async function clearTicket(): Promise<boolean> {
  return codeOk(await postJson(clearPath()));
}

export interface PlacedOrder {
  id: unknown;
  sn: unknown;
  pfid: unknown;
  distributedId: unknown;
}

export type Placed = { ok: true; order: PlacedOrder } | { ok: false; text: string };

const refusal = (m: JsonMap, def: string) => str(m.msg) || str(m.status) || def;

/** Check, then check out the order the check gave. */
export async function placeOrder(freight: string, discount: string, memo: string): Promise<Placed> {
  const check = map(await postJson(CHECK_PATH, { scene: 'billing', qjfreight: freight, qjdiscount: discount }));
  if (!codeOk(check)) return { ok: false, text: refusal(check, '下单失败') };
  const out = map(
    await postJson(CHECK_OUT_PATH, { receiver: 1, sn: check.sn, payType: 3, codes: [], scene: 'billing', qjfreight: freight, qjdiscount: discount, memo }),
  );
  if (!codeOk(out) || !isMap(out.order)) return { ok: false, text: refusal(out, '下单失败') };
  const o = out.order;
  return { ok: true, order: { id: o.id, sn: o.sn, pfid: o.pfid, distributedId: o.distributedId } };
}

/** The value of "scene": id, sn, distributedId, member id and pfid joined by ",". */
export function codeScene(order: PlacedOrder, mid: string): string {
  return [order.id, order.sn, order.distributedId, mid, order.pfid].map((v) => (v == null ? 'null' : str(v))).join(',');
}

export type CodeReply = { ok: true; picture: string } | { ok: false; text: string };

/** The mini-program code of the order's page, as a data address of the PNG. */
export async function getTransferCode(order: PlacedOrder, mid: string): Promise<CodeReply> {
  const m = map(await getJson(`${CODE_PATH}?page=pages/member/order/detail&scene=${encodeURIComponent(codeScene(order, mid))}`));
  const row = str(m.row);
  if (!codeOk(m) || !row) return { ok: false, text: refusal(m, '获取太阳码失败') };
  return { ok: true, picture: `data:image/png;base64,${row}` };
}

export const TENDER_KEYS = ['cashPay', 'aliPay', 'checkPay', 'signingPay', 'goodsMoney', 'cnyPay', 'unionPay', 'realPayment'] as const;
export type TenderKey = (typeof TENDER_KEYS)[number];

export async function settleOrder(orderId: unknown, did: unknown, mid: string, tenders: Record<TenderKey, string>): Promise<true | string> {
  const body: Record<string, unknown> = { orderId, did: did ?? null, mid };
  for (const k of TENDER_KEYS) body[k] = tenders[k];
  const m = map(await postJson(settlePath(), body));
  return codeOk(m) ? true : str(m.msg) || '支付失败';
}

export async function reprintReceipt(orderId: unknown, did: unknown, mid: string): Promise<true | string> {
  const m = map(await postJson(reprintPath(), { orderId, did: did ?? null, mid }));
  return codeOk(m) ? true : str(m.data) || '打印失败';
}


export const HISTORY_PATH = '/kalmetnet/shop/order/QJfinds.jhtml';

/** One page of the counter's orders: 1 to be paid, 0 paid; empty maps are left out. */
export async function getHistory(page: number, orderStatus: number): Promise<JsonMap[]> {
  const m = map(await postJson(HISTORY_PATH, { pageNumber: page, pageSize: 10, searchStatus: 0, orderStatus }));
  return mapList(m.data).filter((r) => Object.keys(r).length > 0);
}

/** The receipt again: "did" when the order has a distributed id, else its "platformId". */
export async function reprintOrder(order: JsonMap, mid: string): Promise<true | string> {
  const body: Record<string, unknown> = { orderId: order.id };
  if (order.distributedId != null && str(order.distributedId) !== '') body.did = order.distributedId;
  else body.platformId = order.pfid;
  body.mid = mid;
  const m = map(await postJson(reprintPath(), body));
  return codeOk(m) ? true : str(m.data) || '打印失败';
}
