// The shop's freight templates on the API server: the list, the save and the delete, and the charging rows
// read out of a template record. The product forms' freight chooser reads the same records.
import { postJson } from '@/core/http';
import { failText, int, isOk, map, mapList, str, type JsonMap } from '@/core/records';

export const FREIGHT_LIST_PATH = '/kalmetnet/shop/freightRuleTemplate/findList.jhtml';
export const FREIGHT_DELETE_PATH = '/kalmetnet/shop/freightRuleTemplate/delete.jhtml';
export const FREIGHT_INSERT_PATH = '/kalmetnet/shop/freightRuleTemplate/insert.jhtml';
export const FREIGHT_UPDATE_PATH = '/kalmetnet/shop/freightRuleTemplate/update.jhtml';

export const FREIGHT_PAGE_SIZE = 100;

/**
 * A template as the list reply holds it, unchanged: `id`, `name`, `create_date`, `status` ("1" by piece count,
 * "0" by weight), `secondList` → `priceList` → the charges and `areaList` ({`area`, `full_name`}).
 */
export type FreightTemplate = JsonMap;

/** 1: by piece count ("按件数"), 0: by weight ("按重量"). */
export type FreightType = 0 | 1;

/** The row values a merchant types, in the order the save sends them. */
export const ROW_VALUE_KEYS = ['add_fees', 'add_standards', 'price', 'start_fees', 'start_standards'] as const;
export type RowValueKey = (typeof ROW_VALUE_KEYS)[number];

/**
 * One charging row: its values (absent until entered; a typed value is text, a loaded one keeps the kind the
 * server sent until it is edited) and its areas.
 */
export type FreightRow = Partial<Record<RowValueKey, unknown>> & {
  /** Area ids joined by ",". */
  addressId: string;
  /** Full area names joined by "、". */
  addressNames: string;
};

/** A refusal of the server, with its text. */
export class FreightRefused extends Error {}

const refusalText = (reply: unknown, fallback: string) => failText(reply, ['message', 'msg', 'content'], fallback);

/** One page of templates; rejects with `FreightRefused` when the server refuses, and on a transport failure. */
export async function findFreightTemplates(pageNumber: number, searchWords: string): Promise<FreightTemplate[]> {
  const body: JsonMap = { pageSize: FREIGHT_PAGE_SIZE, pageNumber };
  if (searchWords !== '') body.searchWords = searchWords;
  const reply = await postJson(FREIGHT_LIST_PATH, body);
  if (!isOk(reply)) throw new FreightRefused(refusalText(reply, '运费模板加载失败'));
  if (!Array.isArray(map(reply).list)) throw new FreightRefused('运费模板加载失败');
  return mapList(map(reply).list);
}

export interface FreightReply {
  ok: boolean;
  /** The server's text: shown on success, and on a refusal (with a fallback). */
  message: string;
}

export async function deleteFreightTemplate(id: unknown): Promise<FreightReply> {
  const reply = await postJson(FREIGHT_DELETE_PATH, { id });
  return isOk(reply) ? { ok: true, message: str(map(reply).message) } : { ok: false, message: refusalText(reply, '删除失败') };
}

export interface FreightSave {
  name: string;
  type: FreightType;
  rows: readonly FreightRow[];
  /** The edited template; absent when adding. */
  record?: FreightTemplate;
}

/** The save body: keys in the server's order, each row's values as the row holds them, `id` last on edit. */
export function freightSaveBody({ name, type, rows, record }: FreightSave): JsonMap {
  const body: JsonMap = {
    name,
    memo: name,
    type,
    dataList: rows.map((r) => ({
      add_fees: r.add_fees,
      add_standards: r.add_standards,
      addressId: r.addressId,
      price: r.price,
      start_fees: r.start_fees,
      start_standards: r.start_standards,
    })),
  };
  if (record) body.id = record.id ?? null;
  return body;
}

export async function saveFreightTemplate(save: FreightSave): Promise<FreightReply> {
  const reply = await postJson(save.record ? FREIGHT_UPDATE_PATH : FREIGHT_INSERT_PATH, freightSaveBody(save));
  return isOk(reply) ? { ok: true, message: str(map(reply).message) } : { ok: false, message: refusalText(reply, '保存失败') };
}

/** The charging type of a template: its `status` as a whole number; anything but 0 counts by pieces. */
export function templateType(t: FreightTemplate): FreightType {
  return int(t.status, 1) === 0 ? 0 : 1;
}

/** The charging rows of a template, every price row of every group in order, values as the server wrote them. */
export function templateRows(t: FreightTemplate): FreightRow[] {
  return mapList(t.secondList).flatMap((group) =>
    mapList(group.priceList).map((p) => {
      const areas = mapList(p.areaList);
      const row: FreightRow = {
        addressId: areas.map((a) => str(a.area)).join(','),
        addressNames: areas.map((a) => str(a.full_name)).join('、'),
      };
      // as received, so an unedited row goes back as it came; a value the server did not send stays unentered
      for (const key of ROW_VALUE_KEYS) if (p[key] !== undefined && p[key] !== null) row[key] = p[key];
      return row;
    }),
  );
}

/** Every area id the rows hold, one id an element. */
export function usedAreaIds(rows: readonly FreightRow[]): string[] {
  return rows.flatMap((r) => r.addressId.split(','));
}
