// Requests of the shop application and the production-base form; the application's own saves and reads are
// ShopCheck's.
import { shopApi } from '@/core/config';
import { postJson, postQuery } from '@/core/http';
import { failText, isMap, isOk, map, mapList, str, type JsonMap } from '@/core/records';

export const DELETE_BUSINESS_PATH = '/kalmetnet/shop/writeoff/deleteBusiness.jhtml';
export const SAVE_COMPANY_PATH = '/kalmetnet/shop/Gradens/saveCompany.jhtml';
export const UPDATE_COMPANY_PATH = '/kalmetnet/shop/Gradens/updateCompany.jhtml';
/** The option lists (business districts among them). */
export const optionListPath = (): string => shopApi('S0040');

export interface District {
  id: string;
  val: string;
}

/** The business districts; null when the server refused the list. */
export async function getDistricts(): Promise<District[] | null> {
  const reply = await postJson(optionListPath(), { names: 'district' });
  if (str(map(reply).code) !== '200') return null;
  return mapList(map(map(reply).data).district).map((d) => ({ id: str(d.id), val: str(d.val) }));
}

export interface Outcome {
  ok: boolean;
  /** The server's text; empty when it sent none. */
  text: string;
}

const outcome = (reply: unknown, keys: string[]): Outcome => ({ ok: str(map(reply).code) === '200', text: failText(reply, keys) });

/** Withdraws the application. */
export async function deleteBusiness(businessId: string): Promise<Outcome> {
  return outcome(await postQuery(DELETE_BUSINESS_PATH, { businessId }), ['msg']);
}

/** Adds a new production base. */
export async function saveCompany(company: JsonMap): Promise<Outcome> {
  return outcome(await postJson(SAVE_COMPANY_PATH, company), ['msg', 'message', 'content']);
}

/** Saves the own production base. */
export async function updateCompany(company: JsonMap): Promise<Outcome> {
  return outcome(await postJson(UPDATE_COMPANY_PATH, { companyinfo: company }), ['message', 'msg', 'content']);
}

/** The correction of a returned picture: whether the server took it, and its text. */
export function correctionOutcome(reply: unknown): Outcome {
  return { ok: isOk(reply), text: failText(reply, ['msg', 'message', 'content']) };
}

/** The company record of the reply's `data`, or null when there is none. */
export function companyOf(reply: unknown): JsonMap | null {
  const data = map(reply).data;
  return isMap(data) ? data : null;
}
