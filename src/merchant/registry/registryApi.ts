// The flower-industry registry on the API server: markets, flower fields, enterprises, production records
// and facilities, all under "/kalmetnet/shop/Gradens/".
import { postJson } from '@/core/http';
import { failText, map, mapList, str, type JsonMap } from '@/core/records';
import { slowGuard } from '@/core/state/slowGuard';
import { BadReply } from '@/core/ui/badReply';
import { getCategoryLevel } from '@/merchant/products/categoryLevels';

const gradens = (name: string) => `/kalmetnet/shop/Gradens/${name}.jhtml`;

export const MARKET_PAGE_PATH = gradens('getFlowerMarket');
export const MARKET_DELETE_PATH = gradens('deleteFlowerMarket');
export const MARKET_SAVE_PATH = gradens('saveFlowerMarket');
export const MARKET_EDIT_PATH = gradens('editFlowerMarket');
export const FIELD_PAGE_PATH = gradens('getFlowerProductionBase');
export const FIELD_DELETE_PATH = gradens('deleteFlowerProductionBase');
export const FIELD_SAVE_PATH = gradens('saveFlowerProductionBase');
export const FIELD_EDIT_PATH = gradens('editFlowerProductionBase');
export const ENTERPRISE_PAGE_PATH = gradens('getCompanyByCounty');
export const REGISTRY_DELETE_PATH = gradens('delFlower');
export const RECORD_PAGE_PATH = gradens('findFlowerPro');
export const RECORD_SAVE_PATH = gradens('savaFlowerPro');
export const FACILITIES_LOAD_PATH = gradens('findFlowerFac');
export const FACILITIES_SAVE_PATH = gradens('saveFlowerFac');

export const REGISTRY_PAGE_SIZE = 10;

/** The two server tables the registry delete may name; never taken from input or a record. */
export const REGISTRY_TABLES = { enterprise: 'xx_company', record: 'xx_flowerPro' } as const;
export type RegistryTable = keyof typeof REGISTRY_TABLES;

/** The registry replies succeed when the text of `code` is "200" (200 and "200" alike). */
export const registryOk = (reply: unknown): boolean => str(map(reply).code) === '200';

export type Body = Record<string, unknown>;

/** One page of a registry list: the maps of `data`. A refusal or a reply without a list rejects with `BadReply`. */
export async function getRegistryPage(path: string, body: Body): Promise<JsonMap[]> {
  const reply = await slowGuard(postJson(path, body));
  const data = map(reply).data;
  if (!registryOk(reply) || !Array.isArray(data)) throw new BadReply(registryOk(reply) ? '' : failText(reply, ['msg', 'message']));
  return mapList(data);
}

/** Deletes one market or flower field by its id, sent as the row holds it. */
export async function deleteById(path: string, id: unknown): Promise<boolean> {
  return registryOk(await postJson(path, { id }));
}

/** The registry delete of an enterprise or a production record. */
export async function delFlower(id: unknown, table: RegistryTable): Promise<boolean> {
  return registryOk(await postJson(REGISTRY_DELETE_PATH, { id, tableName: REGISTRY_TABLES[table] }));
}

export type SaveOutcome = { ok: true } | { ok: false; text: string };

export const SAVE_FAILED = '保存失败';

/** Posts a record under the slow-request flag; a refusal carries the server's "msg". */
export async function saveRegistry(path: string, body: Body): Promise<SaveOutcome> {
  const reply = await slowGuard(postJson(path, body));
  return registryOk(reply) ? { ok: true } : { ok: false, text: failText(reply, ['msg', 'message'], SAVE_FAILED) };
}

/** The base's one facilities record; null when it has none yet. Rejects on a transport failure. */
export async function loadFacilities(): Promise<JsonMap | null> {
  const reply = await slowGuard(postJson(FACILITIES_LOAD_PATH, { pageSize: 1, pageNumber: 1 }));
  return mapList(map(reply).data)[0] ?? null;
}

export interface Category {
  id: number;
  name: string;
}

/** One level of the flower categories under `parent` (null at level 1); rejects on a refusal. */
export async function getFlowerCategories(level: number, parent: number | null): Promise<Category[]> {
  const reply = await getCategoryLevel(level, parent, { ylj: 1 });
  if (!registryOk(reply)) throw new BadReply(failText(reply, ['msg']));
  return mapList(map(reply).list).map((c) => ({ id: Number(str(c.id)) || 0, name: str(c.name) }));
}

/**
 * A record's save body, every value a text: "id" first on an edit, then the fields in order, and with `createDate`
 * an edit ends with "createDate" "" (the server keeps the record's own date; it is never sent back).
 */
export function recordBody(id: string, fields: Array<[string, string]>, createDate = false): Body {
  const body: Body = id !== '' ? { id } : {};
  for (const [key, value] of fields) body[key] = value;
  if (createDate && id !== '') body.createDate = '';
  return body;
}
