// Requests of the merchant homes and the clerk's join request.
import { loadSelfCheckFlag } from '@/merchant/epidemic/epidemicApi';
import { shopApi } from '@/core/config';
import { postJson, postQuery } from '@/core/http';
import { devLog } from '@/core/log';
import { at, isMap, list, map, str } from '@/core/records';
import { textOf } from '@/core/session/replyText';
import { userRolePath } from '@/core/session/UserCheck';

export const MAIN_DATA_PATH = '/kalmetnet/shop/Activity/mainData.jhtml';
export const SPLASH_PATH = '/kalmetnet/shop/splashscreen/getSplashScreenNew.jhtml';
export const FIND_BY_MID_PATH = '/kalmetnet/shop/writeoff/findBusinessByMid.jhtml';
export const SAVE_SALESCLERK_PATH = '/kalmetnet/shop/writeoff/saveSalesclerk.jhtml';
export const guidePath = (): string => shopApi('S0076');
export const writeOffPath = (): string => shopApi('S0120');

export const WRITE_OFF_FAILED = '核销失败，请稍后重试';
export const LOOKUP_FAILED = '请重新扫码';
export const APPLY_FAILED = '申请失败，请稍后重试';

/** A whole number sent as a number or as its digits; null otherwise. */
function wholeNumber(v: unknown): number | null {
  const t = str(v);
  return /^-?\d+$/.test(t) ? Number(t) : null;
}

export interface RoleInfo {
  platformImg: string;
  platformName: string;
  rank: number | null;
  yrank: number;
  /** Undefined when the reply has none. */
  areaName: string | undefined;
  areaId: string | undefined;
}

export type RoleAnswer = { kind: 'role'; role: RoleInfo } | { kind: 'retry' } | { kind: 'other' };

const ROLE_VALUES = new Set(['0', '1', '2', '-1']);

/** The shop's role: only a numeric 200 counts, 501 asks to retry. */
export async function getRole(): Promise<RoleAnswer> {
  const reply = map(await postQuery(userRolePath()));
  devLog('role', reply);
  if (reply.code === 501) return { kind: 'retry' };
  if (reply.code !== 200) return { kind: 'other' };
  const y = textOf(reply.yrank);
  const optional = (v: unknown) => (v === undefined || v === null ? undefined : textOf(v));
  return {
    kind: 'role',
    role: {
      platformImg: str(reply.platformImg),
      platformName: str(reply.platformName),
      rank: wholeNumber(reply.rank),
      yrank: ROLE_VALUES.has(y) ? Number(y) : -1,
      areaName: optional(reply.areaName),
      areaId: optional(reply.areaId),
    },
  };
}

/** Today's figures as the server wrote them; a missing figure is undefined. */
export interface Figures {
  currentPayOrderCount?: unknown;
  currentPayOrderPrice?: unknown;
  currentPv?: unknown;
  currentUv?: unknown;
  currentNewVisitor?: unknown;
  isListNum?: unknown;
  visitProduct?: unknown;
  sellProduct?: unknown;
}

const FIGURE_KEYS = ['currentPayOrderCount', 'currentPayOrderPrice', 'currentPv', 'currentUv', 'currentNewVisitor', 'isListNum', 'visitProduct', 'sellProduct'] as const;

export async function getFigures(): Promise<Figures> {
  const reply = map(await postJson(MAIN_DATA_PATH, { date: 1 }));
  devLog('figures', reply);
  const out: Figures = {};
  for (const k of FIGURE_KEYS) if (reply[k] !== undefined && reply[k] !== null) out[k] = reply[k];
  return out;
}

/** The notice line; undefined when the reply brings no non-empty one. */
export async function getGuide(): Promise<string | undefined> {
  const reply = await postJson(guidePath(), { guideType: '17' });
  devLog('guide', reply);
  const first = list(map(reply).data)[0];
  const text = str(at(first, 'synopsis'));
  return text === '' ? undefined : text;
}

/** The epidemic self-check flag; undefined when the user is not registered or a reply fails. */
export const getEpidemicType = loadSelfCheckFlag;

/** The start-up notice picture; undefined when there is none. */
export async function getSplashPicture(): Promise<string | undefined> {
  const reply = map(await postJson(SPLASH_PATH, { attribute_value2: '2' }));
  if (reply.code !== 200 || !isMap(reply.data)) return undefined;
  const url = reply.data.imageUrl;
  return url === undefined || url === null ? undefined : str(url);
}

export type Outcome = { ok: true } | { ok: false; message: string };

/** Writes off a pickup code; only a numeric 200 is success. */
export async function writeOff(code: string): Promise<Outcome> {
  const reply = map(await postJson(writeOffPath(), { code }));
  if (reply.code === 200) return { ok: true };
  return { ok: false, message: str(reply.msg) || WRITE_OFF_FAILED };
}

export interface ShopFound {
  businessId: string;
  shopLogo: string;
  shopName: string;
}

/** The shop of a shop code; only a numeric 200 finds it. */
export async function findBusinessByMid(mid: string, platformId: string): Promise<{ ok: true; shop: ShopFound } | { ok: false; message: string }> {
  const reply = map(await postQuery(FIND_BY_MID_PATH, { mid, platformId }));
  devLog('findBusinessByMid', reply);
  if (reply.code !== 200) return { ok: false, message: str(reply.msg) || LOOKUP_FAILED };
  const data = map(reply.data);
  return { ok: true, shop: { businessId: str(data.id), shopLogo: str(data.shopLogo), shopName: str(data.shopName) } };
}

/** The clerk's application; 200 or "200" is success. */
export async function saveSalesclerk(businessId: string): Promise<Outcome> {
  const reply = map(await postJson(SAVE_SALESCLERK_PATH, { businessId }));
  if (textOf(reply.code) === '200') return { ok: true };
  return { ok: false, message: str(reply.message) || APPLY_FAILED };
}
