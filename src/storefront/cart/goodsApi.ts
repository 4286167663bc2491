// Requests of the goods details page and its sheets. The store front writes its own query
// (platformId, w, token) into the path; the HTTP client appends its fixed parameters behind it.
import { config, shopApi } from '@/core/config';
import { postJson, postQuery } from '@/core/http';
import { failText, int, isMap, isOk, list, map, mapList, num, str, type JsonMap } from '@/core/records';
import { BadReply } from '@/core/ui/badReply';

/** The goods map a page or sheet is opened with: at least `pfid` and `item_id`, text or number. */
export type GoodsItem = Record<string, unknown>;

function q(v: unknown): string {
  return encodeURIComponent(str(v));
}

export function pfidOf(goodsItem: GoodsItem): string {
  return str(goodsItem.pfid);
}

export function itemIdOf(goodsItem: GoodsItem): string {
  return str(goodsItem.item_id);
}

export interface ProductRecord {
  price: unknown;
  marketPrice: unknown;
  name: string;
  goods: unknown;
  imageList: string[];
  introduction: string;
}

export interface GoodsDetail {
  product: ProductRecord;
  phone: string;
  pfName: string;
  pfLogo: string;
  pfLicense: string;
}

/**
 * Request 1 of the page. Resolves with null when the server says there is no such goods (`productJson` null);
 * rejects with a `BadReply` for any other reply without its product record.
 */
export async function getGoodsDetail(platformId: string, itemId: string, token: string): Promise<GoodsDetail | null> {
  const path =
    `kalmetnet/shop/member/product/AutarkyProductDetail.jhtml?platformId=${q(platformId)}&type=join` +
    `&w=${q(config.clientW)}&token=${q(token)}&id=${q(itemId)}`;
  const raw = await postJson(path, {});
  const reply = map(raw);
  if (isMap(raw) && reply.productJson === null) return null;
  if (!isMap(reply.productJson)) throw new BadReply(failText(reply, ['status', 'msg', 'message']));
  const p = reply.productJson;
  const intro = str(p.introduction);
  return {
    product: {
      price: p.price ?? 0,
      marketPrice: p.marketPrice ?? 0,
      name: str(p.name),
      goods: p.goods ?? '',
      imageList: list(p.imageList)
        .map((u) => str(u))
        .filter((u) => u !== ''),
      introduction: intro === 'null' ? '' : intro,
    },
    phone: str(reply.phone),
    pfName: str(reply.pfName),
    pfLogo: str(reply.pfLogo),
    pfLicense: str(reply.pfLicense),
  };
}

export interface SpecEntry {
  id: unknown;
  name: string;
}

/** The five option groups, in the order the list sheet shows them. */
export const SPEC_GROUPS = [
  { key: 'countrys', title: '生产方式' },
  { key: 'areas', title: '产地' },
  { key: 'qualitys', title: '等级' },
  { key: 'colours', title: '颜色' },
  { key: 'units', title: '单位' },
] as const;

export type SpecGroupKey = (typeof SPEC_GROUPS)[number]['key'];

export interface SpecsReply {
  specs: Record<SpecGroupKey, SpecEntry[]>;
  quality: string;
  country: string;
  place: string;
}

/** The option groups (opaque endpoint). Null unless all five lists hold an entry. */
export async function getSpecs(platformId: string, itemId: unknown): Promise<SpecsReply | null> {
  const path = `${shopApi('S0068')}?&platformId=${q(platformId)}&w=${q(config.clientW)}`;
  const reply = map(await postJson(path, { id: itemId }));
  const raw = map(map(reply.data).specs);
  const specs = {} as Record<SpecGroupKey, SpecEntry[]>;
  for (const { key } of SPEC_GROUPS) {
    const entries = mapList(raw[key]).map((e: JsonMap) => ({ id: e.id, name: str(e.name) }));
    if (entries.length === 0) return null;
    specs[key] = entries;
  }
  return { specs, quality: str(reply.quality), country: str(reply.country), place: str(reply.place) };
}

/** The summary line of the first option of every group. */
export function specTips(s: SpecsReply): string {
  const first = (k: SpecGroupKey) => s.specs[k][0].name;
  return `${first('countrys')},${first('areas')},${first('qualitys')}级,${first('colours')},${first('units')}`;
}

/** Number of reviews; undefined when the reply has none. */
export async function getEvaluate(platformId: string, token: string, goods: unknown): Promise<number | undefined> {
  const path = `kalmetnet/shop/review/reviewRate.jhtml?platformId=${q(platformId)}&w=${q(config.clientW)}&token=${q(token)}`;
  return countOf(map(await postJson(path, { goods })).count);
}

/** Number of goods in the buyer's cart; undefined when the reply has none (a visitor). */
export async function getShoppingCartNum(platformId: string, token: string): Promise<number | undefined> {
  const path = `kalmetnet/shop/master/cart/catNum.jhtml?platformId=${q(platformId)}&w=${q(config.clientW)}&token=${q(token)}`;
  return countOf(map(await postQuery(path)).total);
}

function countOf(v: unknown): number | undefined {
  const n = int(v, NaN);
  return Number.isFinite(n) ? n : undefined;
}

export interface SkuRecord {
  /** As the record holds it: the cart and checkout receive it unchanged. */
  id: unknown;
  image: string;
  price: unknown;
  marketPrice: unknown;
  allName: string;
  qualitysDesc: string;
  /** Start (minimum) quantity, when the SKU has one. */
  startQuantity: number | undefined;
}

/** The goods' SKUs; null when `code` fails. */
export async function getGoodsSpecs(platformId: string, itemId: string): Promise<SkuRecord[] | null> {
  const path = `kalmetnet/shop/member/product/addAppCartPro.jhtml?platformId=${q(platformId)}&id=${q(itemId)}`;
  const reply = map(await postQuery(path));
  if (!isOk(reply)) return null;
  return mapList(reply.data).map((r) => {
    const start = r.attribute_value19 == null ? NaN : num(r.attribute_value19, NaN);
    return {
      id: r.id,
      image: str(r.image),
      price: r.price ?? '',
      marketPrice: r.marketPrice ?? '',
      allName: str(r.allName),
      qualitysDesc: str(r.qualitysDesc),
      startQuantity: Number.isInteger(start) ? start : undefined,
    };
  });
}

export type AddCartResult = { ok: true } | { ok: false; message: string };

export async function addCart(platformId: string, token: string, id: unknown, quantity: number): Promise<AddCartResult> {
  const path = `kalmetnet/shop/master/cart/add.jhtml?platformId=${q(platformId)}&w=${q(config.clientW)}&token=${q(token)}`;
  const reply = await postJson(path, { id, quantity });
  if (isOk(reply)) return { ok: true };
  return { ok: false, message: failText(reply, ['status', 'msg', 'message'], '加入购物车失败') };
}
