// The epidemic-prevention requests. The two state requests are also what the merchant home reads
// for the shared self-check flag.
import { shopApi } from '@/core/config';
import { postJson, postQuery } from '@/core/http';
import { MEMBER_INFO_PATH, UserCheck } from '@/core/session/UserCheck';
import { failText, isMap, isOk, map, str, type JsonMap } from '@/core/records';

export const registrationStatePath = (): string => shopApi('S0162');
export const epidemicStatePath = (): string => shopApi('S0161');
export const bindShopPath = (): string => shopApi('S0168');
export const personSavePath = (): string => shopApi('S0163');
export const selfCheckPath = (): string => shopApi('S0158');
export const selfCheckResultPath = (): string => shopApi('S0159');
export const shopRecordPath = (): string => shopApi('S0160');
export const operatingStatusPath = (): string => shopApi('S0275');

/** The registration state (0, 1 or 2), or null when the reply is not a success. */
export async function api0162111(): Promise<number | null> {
  const reply = await postQuery(registrationStatePath());
  if (!isOk(reply)) return null;
  const state = Number(str(map(reply).state));
  return Number.isFinite(state) ? state : null;
}

/** The epidemic-state reply ("type", "loan", "merchantBasicInfor"), or null when it is not a success. */
export async function api0161111(): Promise<JsonMap | null> {
  const reply = await postQuery(epidemicStatePath());
  return isOk(reply) && isMap(reply) ? reply : null;
}

/** The self-check type of today: -1 when nothing was filed; null when it could not be read. */
export function selfCheckType(reply: JsonMap | null): number | null {
  if (!reply) return null;
  const type = Number(str(reply.type));
  return Number.isFinite(type) ? type : null;
}

/**
 * The self-check flag as the merchant home reads it: the registration state, then, for a registered person,
 * today's self-check type. Undefined when there is nothing to set.
 */
export async function loadSelfCheckFlag(): Promise<number | undefined> {
  const state = await api0162111();
  if (state !== 1 && state !== 2) return undefined;
  return selfCheckType(await api0161111()) ?? undefined;
}

export type BindOutcome = { ok: true; occupationType: string } | { ok: false; text: string };

/** Binds the person to the shop of a scanned code; only the number 200 is a success. */
export async function bindShop(code: string): Promise<BindOutcome> {
  const reply = map(await postJson(bindShopPath(), { code }));
  if (reply.code === 200) return { ok: true, occupationType: str(map(reply.data).occupationType) };
  return { ok: false, text: failText(reply, ['msg', 'message']) };
}

export type Outcome = { ok: true } | { ok: false; text: string };

export async function api0163111(body: JsonMap): Promise<Outcome> {
  const reply = await postJson(personSavePath(), body);
  return isOk(reply) ? { ok: true } : { ok: false, text: failText(reply, ['message', 'msg']) };
}

/** The logged-in member's id, or "" when the index does not give it. */
export async function memberId(): Promise<string> {
  const index = map(await UserCheck.getIndex());
  return isOk(index) ? str(map(index.member).id) : '';
}

/** The member's phone number, or null when the reply is not a success. */
export async function memberPhone(mid: string): Promise<string | null> {
  const reply = map(await postQuery(MEMBER_INFO_PATH, { mid }));
  return isOk(reply) ? str(map(reply.row).phone) : null;
}

export async function api0158111(body: JsonMap): Promise<Outcome> {
  const reply = await postJson(selfCheckPath(), body);
  return isOk(reply) ? { ok: true } : { ok: false, text: failText(reply, ['message', 'msg']) };
}

export async function api0159111(type: string): Promise<JsonMap | null> {
  const reply = await postJson(selfCheckResultPath(), { type });
  return isOk(reply) && isMap(reply) ? reply : null;
}

export async function api0160111(type: string): Promise<JsonMap | null> {
  const reply = await postJson(shopRecordPath(), { type });
  return isOk(reply) ? map(map(reply).data) : null;
}

/** Sets the shop open or closed; the reply's "msg" is shown whatever the outcome. */
export async function api0275111(id: string, operating: boolean): Promise<{ ok: boolean; text: string }> {
  const reply = await postJson(operatingStatusPath(), { id, operatingStatus: operating ? 1 : 0 });
  return { ok: isOk(reply), text: failText(reply, ['msg']) };
}
