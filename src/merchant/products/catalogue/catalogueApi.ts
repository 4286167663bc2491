// Requests of the catalogue product form: the product's detail, the two saves and the shop's shelves.
import { shopApi } from '@/core/config';
import { postJson } from '@/core/http';
import { list, map, str, type JsonMap } from '@/core/records';
import type { Rec } from '../records';

export const DETAIL_PATH = '/kalmetnet/shop/sku/findSkuDetail.jhtml';
export const CREATE_PATH = '/kalmetnet/shop/sku/createNewSku.jhtml';
export const UPDATE_PATH = '/kalmetnet/shop/sku/updateSku.jhtml';
export const SHELF_TYPES_PATH = '/kalmetnet/shop/goodsShelf/getTypeRackList.jhtml';
export const SHELVES_PATH = '/kalmetnet/shop/goodsShelf/getRackList.jhtml';

/** The detail reply as it came; the form reads it. Rejects on a transport failure. */
export function fetchSkuDetail(id: unknown): Promise<unknown> {
  return postJson(DETAIL_PATH, { product_id: id });
}

/** An edit updates; a new product and a copy create. */
export const savePath = (edit: boolean): string => (edit ? UPDATE_PATH : CREATE_PATH);

/** The rows of a shelf reply, or null when its code is not 200 (as number or text). */
function shelfRows(reply: unknown): Rec[] | null {
  const r: JsonMap = map(reply);
  if (str(r.code) !== '200') return null;
  return list(r.data).map((row) => map(row));
}

export async function fetchShelfTypes(productType: string): Promise<Rec[] | null> {
  return shelfRows(await postJson(SHELF_TYPES_PATH, { productType }));
}

export async function fetchShelves(typeId: unknown, productType: string): Promise<Rec[] | null> {
  return shelfRows(await postJson(SHELVES_PATH, { typeId, productType }));
}

export const DEFAULT_GROUP_PATH = '/kalmetnet/shop/sku/getDefaultGroup.jhtml';

/** The grade presets; none when the server refuses or sends no list. Rejects on a transport failure. */
export async function fetchDefaultGroup(): Promise<Rec[]> {
  const r: JsonMap = map(await postJson(DEFAULT_GROUP_PATH, {}));
  if (str(r.code) !== '200') return [];
  return list(r.data).map((row) => map(row));
}

/** Categories and their tag groups (0026110); the catalogue's levels are the kit's `getCategoryLevel`. */
export const categoryTagPath = (): string => shopApi('S0026110');

export function fetchCategoryTags(type: number, parent: unknown): Promise<unknown> {
  return postJson(categoryTagPath(), { parent, type });
}
