// The shop's staff, suppliers, pickup points and the account settings on the API server.
import { shopApi } from '@/core/config';
import { postForm, postJson, postQuery } from '@/core/http';
import { failText, map, mapList, str, type JsonMap } from '@/core/records';
import { MEMBER_INFO_PATH } from '@/core/session/UserCheck';

const WRITEOFF = '/kalmetnet/shop/writeoff/';
export const SALESCLERK_LIST_PATH = `${WRITEOFF}getSalesclerkByBusinessId.jhtml`;
export const SHOP_INDEX_PATH = `${WRITEOFF}index.jhtml`;
export const SALESCLERK_STATE_PATH = `${WRITEOFF}updateSalesclerkState.jhtml`;
export const DEL_SAL_PATH = `${WRITEOFF}delSal.jhtml`;

const PROVIDER = '/kalmetnet/shop/provider/info/';
export const SUPPLIER_LIST_PATH = `${PROVIDER}queryProviderInfoList.jhtml`;
export const SUPPLIER_STATE_PATH = `${PROVIDER}updateProviderInfoState.jhtml`;
export const SUPPLIER_SAVE_PATH = `${PROVIDER}saveProviderInfo.jhtml`;
export const SUPPLIER_UPDATE_PATH = `${PROVIDER}updateProviderInfo.jhtml`;

const VILLAGE = '/kalmetnet/shop/areavillage/';
export const VILLAGE_LIST_PATH = `${VILLAGE}findVillages.jhtml`;
export const VILLAGE_SAVE_PATH = `${VILLAGE}saveVillage.jhtml`;
export const VILLAGE_DELETE_PATH = `${VILLAGE}deleteVillage.jhtml`;

export const DISABLE_MEMBER_PATH = '/kalmetnet/shop/member/disabledMember.jhtml';
export const printerStatusPath = (): string => shopApi('S0230');
export const printerSetPath = (): string => shopApi('S0228');

export const SUPPLIER_PAGE_SIZE = 10;
const FALLBACK_REFUSAL = '操作失败';

/** `code` in its text form is "200" (200 and "200" both count). */
const codeText200 = (reply: unknown) => str(map(reply).code) === '200';
/** Only the number 200 counts. */
const code200 = (reply: unknown) => map(reply).code === 200;

/** True when the server took it, else the text it refused with (a fallback when it gave none). */
export type Outcome = true | string;

function outcome(reply: unknown, keys: string[] = ['message', 'msg', 'content']): Outcome {
  return codeText200(reply) ? true : failText(reply, keys, FALLBACK_REFUSAL);
}

// ---- staff

/** A clerk entry as the server sent it: "id", "memberId", "name", "photo", "create_date", … */
export type ClerkEntry = JsonMap;

export interface ClerkLists {
  /** Bound clerks ("salesclerkList"). */
  clerks: ClerkEntry[];
  /** Join applications ("salesclerkList1"). */
  applications: ClerkEntry[];
}

/** Both clerk lists of the shop; null for a refusal or a reply without "salesclerkList". Rejects on a transport failure. */
export async function getSalesclerkList(businessId: string): Promise<ClerkLists | null> {
  const reply = await postForm(SALESCLERK_LIST_PATH, { businessId }, { businessId });
  const m = map(reply);
  if (!code200(m) || !Array.isArray(m.salesclerkList)) return null;
  return { clerks: mapList(m.salesclerkList), applications: mapList(m.salesclerkList1) };
}

export interface ShopRecord {
  shopName: string;
  pfid: string;
  memberId: string;
}

/** The shop's name and the two parts of its code; null for a refusal. */
export async function getShop(): Promise<ShopRecord | null> {
  const m = map(await postQuery(SHOP_INDEX_PATH));
  if (!code200(m)) return null;
  const business = map(m.business);
  return { shopName: str(business.shopName), pfid: str(business.pfid), memberId: str(business.memberId) };
}

/** Agrees to (1) or refuses (2) a join application. */
export async function updateSalesclerkState(id: unknown, state: 1 | 2, memberId: unknown): Promise<Outcome> {
  return outcome(await postJson(SALESCLERK_STATE_PATH, { id: str(id), state: str(state), memberId: str(memberId) }));
}

/** Ends a clerk's binding. */
export async function delSal(id: unknown): Promise<Outcome> {
  return outcome(await postQuery(DEL_SAL_PATH, { id: str(id) }));
}

// ---- suppliers

/**
 * A supplier record as the server sent it: "id", "companyName", "name", "phone", "address", "license",
 * "account", "password", "bankName", "bankCode", "memo", "state". Its password is never logged or shown.
 */
export type SupplierRecord = JsonMap;

/** One page of suppliers; a refused or malformed reply gives none. Rejects on a transport failure. */
export async function querySuppliers(pageNumber: number, keyword: string): Promise<SupplierRecord[]> {
  const body: JsonMap = { pageSize: SUPPLIER_PAGE_SIZE, pageNumber };
  if (keyword !== '') body.keyword = keyword;
  const reply = map(await postJson(SUPPLIER_LIST_PATH, body));
  return codeText200(reply) ? mapList(reply.data) : [];
}

/** "1" disables a supplier, "0" enables it again. */
export async function setSupplierState(id: unknown, state: '0' | '1'): Promise<boolean> {
  return codeText200(await postJson(SUPPLIER_STATE_PATH, { id, state }));
}

/** Adds a supplier, or updates one when the form carries its "id". */
export async function saveSupplier(form: JsonMap, edit: boolean): Promise<Outcome> {
  return outcome(await postJson(edit ? SUPPLIER_UPDATE_PATH : SUPPLIER_SAVE_PATH, form), ['msg', 'message', 'content']);
}

// ---- pickup points

/** A pickup point as the server sent it: "id", "fullname", "initial", "localNumber", "areaId", "area_name", "address", … */
export type VillageRecord = JsonMap;

/** Every pickup point of the shop; none when the reply has no "data". Rejects on a transport failure or a malformed list. */
export async function findVillages(): Promise<VillageRecord[]> {
  const reply = map(await postJson(VILLAGE_LIST_PATH, { keyword: '', pageNumber: 1, pageSize: 1000 }));
  if (reply.data === undefined || reply.data === null) return [];
  if (!Array.isArray(reply.data)) throw new Error('pickup points: malformed list');
  return mapList(reply.data);
}

/** Saves a new point, or updates the one whose "id" the body carries. */
export async function saveVillage(body: JsonMap): Promise<Outcome> {
  return outcome(await postJson(VILLAGE_SAVE_PATH, body), ['msg', 'message', 'content']);
}

export async function deleteVillage(id: unknown): Promise<Outcome> {
  return outcome(await postQuery(VILLAGE_DELETE_PATH, { villageId: str(id) }), ['msg', 'message', 'content']);
}

// ---- account settings

export interface PrinterStatus {
  /** The server's status text ("在线", "离线", …). */
  status: string;
  shopNo: string;
  printSn: string;
  times: string;
  printKey: string;
}

/** The printer as the server keeps it; null for a refusal. */
export async function getPrinterStatus(): Promise<PrinterStatus | null> {
  const m = map(await postQuery(printerStatusPath()));
  if (!codeText200(m)) return null;
  return { status: str(m.data), shopNo: str(m.shopSn), printSn: str(m.printSn), times: str(m.times), printKey: str(m.printKey) };
}

/** The printer settings, keys in the order the server reads them. */
export async function setPrinter(p: Omit<PrinterStatus, 'status'>): Promise<Outcome> {
  return outcome(await postJson(printerSetPath(), { printSn: p.printSn, shopNo: p.shopNo, times: p.times, printKey: p.printKey }), [
    'msg',
    'message',
    'content',
  ]);
}

/** Asks the server to delete the account; true when it agreed. */
export async function cancellation(): Promise<boolean> {
  return codeText200(await postQuery(DISABLE_MEMBER_PATH));
}

export interface MemberInfo {
  phone: string;
  name: string;
  photo: string;
}

/** The member's profile; null for a refusal. */
export async function getMemberInfo(memberId: string): Promise<MemberInfo | null> {
  const m = map(await postQuery(MEMBER_INFO_PATH, { mid: memberId }));
  if (!codeText200(m)) return null;
  const row = map(m.row);
  return { phone: str(row.phone), name: str(row.name), photo: str(row.photo) };
}
