// The shop's two-level shelf categories on the API server: a top-level category is a shelf type, a
// second-level one a goods shelf whose "typeId" names its parent.
import { postJson } from '@/core/http';
import { devLog } from '@/core/log';
import { isMap, isOk, list, map, mapList, nonEmpty, str, type JsonMap } from '@/core/records';
import { SpUtil } from '@/core/storage/SpUtil';
import { BadReply } from '@/core/ui/badReply';

const SHELF = '/kalmetnet/shop/goodsShelf/';
export const TYPE_RACK_LIST_PATH = `${SHELF}getTypeRackList.jhtml`;
export const RACK_LIST_PATH = `${SHELF}getRackList.jhtml`;
export const SAVE_TOP_PATH = `${SHELF}saveTopGoodsShelf.jhtml`;
export const SAVE_RACK_PATH = `${SHELF}saveGoodsShelf.jhtml`;
export const FIND_TYPE_PATH = `${SHELF}findRackTypeById.jhtml`;
export const FIND_RACK_PATH = `${SHELF}findRackById.jhtml`;
export const UPDATE_TOP_PATH = `${SHELF}updateTopGoodsShelf.jhtml`;
export const UPDATE_RACK_PATH = `${SHELF}updateGoodsShelf.jhtml`;
export const DELETE_TOP_PATH = `${SHELF}deleteTopGoodsShelf.jhtml`;
export const DELETE_RACK_PATH = `${SHELF}deleteGoodsShelf.jhtml`;
export const TOP_TO_RACK_PATH = `${SHELF}updateTopRackLevel.jhtml`;
export const RACK_TO_TOP_PATH = `${SHELF}updateRackLevel.jhtml`;
export const RACK_PARENT_PATH = `${SHELF}updateRackParent.jhtml`;
export const TOP_SORT_PATH = `${SHELF}updateTopGoodsShelfSort.jhtml`;

export const FALLBACK_REFUSAL = '操作失败，请稍后重试';

/** A category record exactly as the server sent it: "id", "name", "skuCount", "rackCount" (top level). */
export type CategoryRecord = JsonMap;

/** The stored catalogue: "0" retail, "8" wholesale. */
export const storedProductType = (): string => SpUtil.getString('curProductType', '0');

/** Whether a category has second-level ones: "rackCount" present and not 0. */
export function hasChildren(record: CategoryRecord): boolean {
  const n = str(record.rackCount);
  return n !== '' && n !== '0';
}

/** "有3个二级分类" or "有5个商品". */
export function countLine(record: CategoryRecord): string {
  return hasChildren(record) ? `有${str(record.rackCount)}个二级分类` : `有${str(record.skuCount, '0')}个商品`;
}

export const sameId = (a: unknown, b: unknown) => str(a) !== '' && str(a) === str(b);

function listOf(reply: unknown): CategoryRecord[] {
  const m = map(reply);
  if (!isOk(m) || !Array.isArray(m.data)) throw new BadReply(nonEmpty(m.message));
  return mapList(m.data);
}

/** The top-level categories; "mgr" for the management list, "sort" for the sort page, none for a picker. */
export async function getTypeRackList(productType: string, pageType?: 'mgr' | 'sort'): Promise<CategoryRecord[]> {
  const body: JsonMap = pageType === undefined ? { productType } : { pageType, productType };
  return listOf(await postJson(TYPE_RACK_LIST_PATH, body));
}

/** The second-level categories of one top-level category. */
export async function getRackList(typeId: unknown, productType: string): Promise<CategoryRecord[]> {
  return listOf(await postJson(RACK_LIST_PATH, { typeId, productType }));
}

/** A saved or refused change: the server's whole reply when it took it, else its text (empty when it gave none). */
export type Saved = { ok: true; reply: JsonMap } | { ok: false; message: string };

async function send(path: string, body: JsonMap): Promise<Saved> {
  const reply = map(await postJson(path, body));
  return isOk(reply) ? { ok: true, reply } : { ok: false, message: nonEmpty(reply.message) };
}

export interface TimeSlotForm {
  startTime: string;
  endTime: string;
}

/** A top-level category as its add, rename and pin pages send it. */
export interface TopForm {
  id?: unknown;
  name: string;
  /** Ticked weekday names Monday first, joined by ","; empty for no pin. */
  topPost: string;
  times: TimeSlotForm[];
}

function detailOf(reply: unknown): JsonMap {
  const m = map(reply);
  // without its id a save could only go to no category
  if (!isOk(m) || !isMap(m.data) || str(m.data.id) === '') throw new BadReply(nonEmpty(m.message));
  return m.data;
}

/** One top-level category with its pin, as the rename and pin pages send it back. */
export async function findRackTypeById(id: unknown): Promise<Required<TopForm>> {
  const data = detailOf(await postJson(FIND_TYPE_PATH, { id }));
  return {
    id: data.id,
    name: str(data.name),
    topPost: str(data.topPost),
    times: list(data.times).map((t) => ({ startTime: str(map(t).startTime), endTime: str(map(t).endTime) })),
  };
}

export interface RackForm {
  id: unknown;
  typeId: unknown;
  name: string;
}

/** One second-level category; its parent comes as "storageRackTypeId". */
export async function findRackById(id: unknown): Promise<RackForm> {
  const data = detailOf(await postJson(FIND_RACK_PATH, { id }));
  return { id: data.id, typeId: data.storageRackTypeId, name: str(data.name) };
}

export const saveTopGoodsShelf = (form: TopForm) => send(SAVE_TOP_PATH, { name: form.name, topPost: form.topPost, times: form.times });
export const updateTopGoodsShelf = (form: Required<TopForm>) =>
  send(UPDATE_TOP_PATH, { id: form.id, name: form.name, topPost: form.topPost, times: form.times });
export const saveGoodsShelf = (typeId: unknown, name: string) => send(SAVE_RACK_PATH, { typeId, name });
export const updateGoodsShelf = (form: RackForm) => send(UPDATE_RACK_PATH, { id: form.id, typeId: form.typeId, name: form.name });

export const deleteTopGoodsShelf = (id: unknown, productType: string) => send(DELETE_TOP_PATH, { id, productType });
export const deleteGoodsShelf = (id: unknown, productType: string) => send(DELETE_RACK_PATH, { id, productType });
/** Makes a top-level category a second-level one under `typeId`. */
export const updateTopRackLevel = (id: unknown, typeId: unknown, productType: string) => send(TOP_TO_RACK_PATH, { id, typeId, productType });
/** Makes a second-level category a top-level one. */
export const updateRackLevel = (id: unknown, productType: string) => send(RACK_TO_TOP_PATH, { id, productType });
export const updateRackParent = (id: unknown, typeId: unknown, productType: string) => send(RACK_PARENT_PATH, { id, typeId, productType });

/** Sends one move of the sort page: `movedId` went up past `passedId`. */
export function updateTopGoodsShelfSort(movedId: unknown, passedId: unknown): Promise<Saved> {
  const body = { datas: [{ id: movedId }, { id: passedId }] };
  devLog('data---', body);
  return send(TOP_SORT_PATH, body);
}
