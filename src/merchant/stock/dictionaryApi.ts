// The shop's dictionaries on the API server: suppliers, warehouses, units and departments.
import { shopApi } from '@/core/config';
import { postJson, postQuery } from '@/core/http';
import { isMap, isOk, map, mapList, str, type JsonMap } from '@/core/records';
import { BadReply } from '@/core/ui/badReply';

const DICTIONARY = '/kalmetnet/shop/dictionary/';
export const DICTIONARY_LIST_PATH = `${DICTIONARY}findDictionaryItemList.jhtml`;
export const DICTIONARY_SAVE_PATH = `${DICTIONARY}saveDictionaryItem.jhtml`;
export const DICTIONARY_UPDATE_PATH = `${DICTIONARY}updateDictionaryItem.jhtml`;
export const DICTIONARY_DELETE_PATH = `${DICTIONARY}deleteDictionaryItem.jhtml`;
export const optionListPath = (): string => shopApi('S0040');

export const DICTIONARY_PAGE_SIZE = 10;
export type DictionaryName = 'providerList' | 'warehouseList' | 'unit' | 'deptList';
export type DictionaryItem = JsonMap;

/** Text of an item's value; absent or null is the empty text, never "null". */
export const itemText = (item: DictionaryItem, key: string): string => str(item[key]);
export const isEnabled = (item: DictionaryItem): boolean => str(item.status) === '0';

export interface DictionaryQuery {
  status?: '0' | '1';
  name?: string;
}

/** One page of a dictionary; rejects on a refusal or a reply without a list. */
export async function findDictionaryItems(didName: DictionaryName, pageNumber: number, query: DictionaryQuery = {}): Promise<DictionaryItem[]> {
  const body: JsonMap = { didName, pageSize: DICTIONARY_PAGE_SIZE, pageNumber };
  if (query.status !== undefined) body.status = query.status;
  const name = (query.name ?? '').trim();
  if (name !== '') body.name = name;
  const reply = map(await postJson(DICTIONARY_LIST_PATH, body));
  if (!isOk(reply) || !Array.isArray(reply.data)) throw new BadReply(str(reply.msg));
  return mapList(reply.data);
}

/** The refusal text of a dictionary reply, or true. */
export type Outcome = true | string;
const outcome = (reply: unknown, fallback: string): Outcome => (isOk(reply) ? true : str(map(reply).msg) || str(map(reply).message) || fallback);

/**
 * Creates an item, or updates it when `id` is given ("id" first). `fields` are the form's keys in the order
 * they are sent; the status goes as the number 0 (enabled) or 1.
 */
export async function saveDictionaryItem(did: DictionaryName, fields: Array<[string, string]>, enabled: boolean, id?: string): Promise<Outcome> {
  const body: JsonMap = {};
  if (id) body.id = id;
  body.did = did;
  for (const [key, value] of fields) body[key] = value;
  body.status = enabled ? 0 : 1;
  return outcome(await postJson(id ? DICTIONARY_UPDATE_PATH : DICTIONARY_SAVE_PATH, body), '保存失败');
}

/** Deletes an item by its id, which travels encoded in the query; an item without an id is never sent. */
export async function deleteDictionaryItem(item: DictionaryItem): Promise<Outcome> {
  const id = str(item.id);
  if (id === '') return '删除失败';
  return outcome(await postQuery(DICTIONARY_DELETE_PATH, { id }), '删除失败');
}

export type OptionLists = Record<DictionaryName, DictionaryItem[]>;
export const OPTION_NAMES = 'unit,providerList,warehouseList,deptList';

/** The option lists asked for (all four unless named); rejects on a refusal or a reply without its "data". */
export async function getOptionLists(names = OPTION_NAMES): Promise<OptionLists> {
  const reply = map(await postJson(optionListPath(), { names }));
  if (!isOk(reply) || !isMap(reply.data)) throw new BadReply(str(reply.msg));
  const data = reply.data;
  return { unit: mapList(data.unit), providerList: mapList(data.providerList), warehouseList: mapList(data.warehouseList), deptList: mapList(data.deptList) };
}
