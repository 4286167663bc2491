// Requests of the store-front goods lists: the category and search list, the tag list, the category and group
// list, the goods search and the supplier shop home. Each list builds its own query; the calls are shared.
import { config, shopApi } from '@/core/config';
import { getJson, postJson, postQuery } from '@/core/http';
import { encodePairs } from '@/core/http/address';
import { int, isMap, list, map, mapList, str, type JsonMap } from '@/core/records';
import { getStaticJson, joinUrl } from '@/core/remote';
import { GOODS_PAGE_SIZE } from '../goods';

/** Query keys in the order the server documents them; a key may occur twice. */
export type QueryPairs = Array<[string, string | number]>;

/** Rows of the supplier shop's goods list. */
export const SHOP_PAGE_SIZE = 10;

function withPairs(path: string, pairs: QueryPairs): string {
  return `${path}?${encodePairs(pairs).join('&')}`;
}

/** One page of the wholesale goods list (a goods-list reply). Rejects on a transport failure. */
export function getPurchaseList(pairs: QueryPairs): Promise<unknown> {
  return getJson(withPairs('kalmetnet/shop/member/product/getPurchaseList.jhtml', pairs));
}

/** One page of the goods of a category tag. */
export function getShopPurchaseList(pairs: QueryPairs): Promise<unknown> {
  return getJson(withPairs('kalmetnet/shop/member/product/getShopPurchaseList.jhtml', pairs));
}

/** One page of the goods search. */
export function getAutarkyProductList(pairs: QueryPairs): Promise<unknown> {
  return getJson(withPairs('kalmetnet/shop/member/product/AutarkyProductList.jhtml', pairs));
}

/** One page of a goods group: a POST with the query only. */
export function getProductGroupList(groupId: string, pageNumber: number): Promise<unknown> {
  return postQuery('kalmetnet/shop/member/product/getProductGroupList.jhtml', { pageSize: GOODS_PAGE_SIZE, pageNumber, groupId });
}

// --- queries --------------------------------------------------------------------------------------------

export type SearchScope = 0 | 1;
export const SEARCH_SCOPES = ['商品名称', '店铺名称'] as const;

export interface ClassifyQuery {
  pageNumber: number;
  scope: SearchScope;
  text: string;
  /** The chosen shop's id; '' while none is chosen. */
  shopId: string;
  categoryId?: string;
  shopType?: string;
}

/** The category and search list: keyword in the goods scope, the chosen shop in the shop scope. */
export function classifyQuery(q: ClassifyQuery): QueryPairs {
  const pairs: QueryPairs = [
    ['pageSize', GOODS_PAGE_SIZE],
    ['pageNumber', q.pageNumber],
    ['orderType', '1'],
    ['voucher', ''],
  ];
  if (q.scope === 0) {
    if (q.text !== '') pairs.push(['keyword', q.text]);
  } else pairs.push(['platformId', q.shopId]);
  if (q.categoryId) pairs.push(['categoryId', q.categoryId]);
  if (q.shopType !== undefined) pairs.push(['pfidType', q.shopType]);
  return pairs;
}

export interface TagGoodsQuery {
  pageNumber: number;
  orderType: string;
  /** The root category's key; undefined when the page was opened without one. */
  rootId?: string;
  /** Tags applied by "确定"; none: the opening tag. */
  tagIds: string[];
  openingTagId: string;
}

export function tagGoodsQuery(q: TagGoodsQuery): QueryPairs {
  const categoryId = q.rootId === undefined ? '' : q.rootId.startsWith('-') ? q.rootId : `-${q.rootId}`;
  return [
    ['storageRackId', ''],
    ['isMgr', '0'],
    ['keyword', ''],
    ['o', ''],
    ['pageSize', GOODS_PAGE_SIZE],
    ['pageNumber', q.pageNumber],
    ['orderType', q.orderType],
    ['categoryId', categoryId],
    ['tagId', q.tagIds.length > 0 ? q.tagIds.join(',') : q.openingTagId],
  ];
}

export interface MewGoodsQuery {
  pageNumber: number;
  level: string;
  all: boolean;
  parentId?: string;
  /** The chosen tab's id; undefined while none is chosen. */
  chosenId?: string;
  classify?: string;
  platformId?: string;
}

/** The category list: a level-"2" page given "classify" sends `categoryId` twice, the chosen tab's first. */
export function mewGoodsQuery(q: MewGoodsQuery): QueryPairs {
  const chosenOrParent = q.chosenId ?? q.parentId ?? '';
  const pairs: QueryPairs = [
    ['storageRackId', ''],
    ['keyword', ''],
    ['o', ''],
    ['pageSize', GOODS_PAGE_SIZE],
    ['pageNumber', q.pageNumber],
  ];
  if (q.level === '2') pairs.push(['categoryId', chosenOrParent]);
  if (q.classify !== undefined) pairs.push(['categoryId', q.classify]);
  pairs.push(['platformId', q.platformId ?? '']);
  if (q.level === '3' && !q.all) pairs.push(['threeCaras', q.chosenId ?? '']);
  if (q.all) pairs.push(['categoryId', chosenOrParent], ['orderType', '10']);
  else pairs.push(['orderType', '1']);
  return pairs;
}

export function searchQuery(keyword: string, pageNumber: number): QueryPairs {
  return [
    ['storageRackId', ''],
    ['typeId', ''],
    ['keyword', keyword],
    ['o', ''],
    ['pageSize', GOODS_PAGE_SIZE],
    ['pageNumber', pageNumber],
    ['orderType', 1],
  ];
}

export interface ShopGoodsQuery {
  pageNumber: number;
  shopId: string;
  /** 0: "全部" */
  shelfId: number;
  /** 0: "全部标签" */
  tagId: number;
}

export function shopGoodsQuery(q: ShopGoodsQuery): QueryPairs {
  const pairs: QueryPairs = [
    ['pageSize', SHOP_PAGE_SIZE],
    ['pageNumber', q.pageNumber],
    ['orderType', ''],
    ['platformId', q.shopId],
  ];
  if (q.tagId !== 0) pairs.push(['tagId', q.tagId]);
  pairs.push(['categoryId', q.shelfId !== 0 ? `-${q.shelfId}` : '']);
  return pairs;
}

// --- categories and shops -------------------------------------------------------------------------------

export interface ChildCategories {
  /** Categories, each with `id` and `name`. */
  list: JsonMap[];
  /** Address of the shop-list file; '' when the reply has none. */
  shopUrl: string;
}

/**
 * The child categories of a parent (`S0027`). The category and search list writes its fixed "w" and
 * "token" into the path (`pageQuery`); its body holds numbers, the category list's texts.
 */
export async function getChildCategories(body: { parent: string | number; type: string | number }, pageQuery = false): Promise<ChildCategories> {
  const path = pageQuery ? `${shopApi('S0027')}?w=${encodeURIComponent(config.clientW)}&token=null` : shopApi('S0027');
  const reply = map(await postJson(path, { clientCHM: 1, parent: body.parent, type: body.type }));
  return { list: mapList(reply.list), shopUrl: str(reply.shopUrl) };
}

/** The platform's category list file: categories with `id` and `name`. Rejects when it cannot be read. */
export async function getCategoryFile(): Promise<JsonMap[]> {
  return mapList(await getStaticJson(joinUrl(config.imageHost, 'category/categorys.json'), { v: Date.now() }));
}

/**
 * The shops of the shop-list file the category reply points to (its `data`). Only a web address is
 * fetched: the address comes from a reply, and anything else resolves to no shops.
 */
export async function getShopListFile(url: string): Promise<JsonMap[]> {
  if (!/^https?:\/\/[^/]/i.test(url.trim())) return [];
  return mapList(map(await getStaticJson(url.trim())).data);
}

// --- supplier shop --------------------------------------------------------------------------------------

export interface PlatForm {
  name: string;
  /** Address of the shop's picture. */
  picture: string;
}

/** The shop record; undefined when the reply has no `platForm`. */
export async function getPlatForm(shopId: string): Promise<PlatForm | undefined> {
  const rec = map(await postQuery('kalmetnet/shop/platform/getPlatForm.jhtml', { id: shopId })).platForm;
  return isMap(rec) ? { name: str(rec.name), picture: str(rec.engine_address) } : undefined;
}

export interface Shelf {
  id: number;
  name: string;
}

/** The shop's shelves in the order received (none when the reply has no `profiles`). */
export async function getShelves(shopId: string): Promise<Shelf[]> {
  const reply = map(await getJson('kalmetnet/shop/member/product/getCategoryList.jhtml', { platformId: shopId }));
  return mapList(reply.profiles).map((p) => ({ id: int(p.id), name: str(map(p.storageRack).name) }));
}

/** The tags of a shelf; undefined when the reply's `code` is not "200". */
export async function findShopTags(shopId: string, shelfId: number): Promise<Shelf[] | undefined> {
  const reply = map(await postJson(withPairs('kalmetnet/shop/categoryTag/findShopTags.jhtml', [['platformId', shopId]]), { id: shelfId }));
  if (str(reply.code) !== '200') return undefined;
  return list(reply.data)
    .filter(isMap)
    .map((t) => ({ id: int(t.id), name: str(t.name) }));
}
