// Shop finance on the API server: the prepaid card, the coins, the split-account batches and their withdrawals.
import { config, shopApi } from '@/core/config';
import { postForm, postJson, postQuery } from '@/core/http';
import { isMap, map, str, type JsonMap } from '@/core/records';
import { BadReply } from '@/core/ui/badReply';
import { reSeparateAccountDetails, reSeparateAccountList } from './settlementRecords';

export const CLERK_PATH = '/kalmetnet/shop/writeoff/getSalesclerkByBusinessId.jhtml';
export const QUOTA_PATH = '/kalmetnet/shop/member/order/getMemberGoodsMoneys.jhtml';
export const COIN_MONTHS_PATH = '/kalmetnet/shop/member/order/memberGoodsMoneys.jhtml';
export const REDEEM_PATH = '/kalmetnet/shop/card/redeem.jhtml';
const SUB_ACCOUNT = '/kalmetnet/shop/subAcount/';
export const AMOUNT_PATH = `${SUB_ACCOUNT}getShopWithdrawalAmount.jhtml`;
export const WITHDRAW_PATH = `${SUB_ACCOUNT}saveShopWithdrawal.jhtml`;
export const BATCH_WITHDRAW_PATH = `${SUB_ACCOUNT}updateShopWithdrawal.jhtml`;
export const balancePath = (): string => shopApi('S0013');
export const transactionsPath = (): string => shopApi('S0014');
export const statementsPath = (): string => shopApi('S0015');
export const settledPath = (): string => shopApi('S0024');
export const batchOrdersPath = (): string => shopApi('S0025');
export const unsettledPath = (): string => shopApi('S0026');

export const PAGE_SIZE = 10;

/** The reply carries `code` as the number 200; the text "200" is a failure here. */
const codeIsNumber200 = (reply: unknown): boolean => map(reply).code === 200;

/** `code` in its text form is "200" (the number and the text both pass). */
const codeText200 = (reply: unknown): boolean => str(map(reply).code) === '200';

/** The hub's clerk request; nothing of its reply is kept. */
export async function askClerks(shopId: string): Promise<void> {
  await postForm(CLERK_PATH, { businessId: shopId }, { businessId: config.clerkBusinessId });
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; text: string };

/** A card's balance ("data" as written), or the server's refusal ("msg"). */
export async function getCardBalance(cardId: string): Promise<Outcome<string>> {
  const m = map(await postJson(balancePath(), { cardId }));
  if (codeIsNumber200(m)) return { ok: true, value: str(m.data) };
  return { ok: false, text: str(m.msg) || '查询失败' };
}

/** The coin quota ("pmoney" as written); undefined when the reply holds none. */
export async function getCoinQuota(): Promise<string | undefined> {
  const v = map(await postQuery(QUOTA_PATH)).pmoney;
  return v == null ? undefined : str(v);
}

/** The redemption's "status" text, whatever the code. */
export async function redeemCard(redeemCode: string): Promise<string> {
  return str(map(await postJson(REDEEM_PATH, { redeemCode })).status) || '充值失败';
}

/**
 * The row maps of one page under `key`: a missing or null list is an empty page, a reply that is not a map or
 * a list that is not a list is unreadable. The month and transaction lists also pass over empty maps.
 */
function rowsUnder(reply: unknown, key: string, skipEmpty = false): JsonMap[] {
  if (!isMap(reply)) throw new BadReply();
  const v = reply[key];
  if (v == null) return [];
  if (!Array.isArray(v)) throw new BadReply();
  return v.filter((e): e is JsonMap => isMap(e) && !(skipEmpty && Object.keys(e).length === 0));
}

export interface MonthSource {
  path: () => string;
  listKey: string;
}

export const CARD_MONTHS: MonthSource = { path: statementsPath, listKey: 'data' };
export const COIN_MONTHS: MonthSource = { path: () => COIN_MONTHS_PATH, listKey: 'moneys' };

export async function getMonths(source: MonthSource, pageNumber: number): Promise<JsonMap[]> {
  return rowsUnder(await postJson(source.path(), { pageNumber, pageSize: PAGE_SIZE }), source.listKey, true);
}

export interface TransactionFilter {
  /** "yyyy-MM-dd" or as the page was given it; empty for none. */
  beginDate: string;
  endDate: string;
  /** "1" online, "2" offline. */
  channel: string;
  keyword: string;
}

export function transactionsBody(f: TransactionFilter, pageNumber: number): JsonMap {
  return {
    pageNumber,
    pageSize: PAGE_SIZE,
    type: f.channel,
    beginDate: f.beginDate === '' ? '' : `${f.beginDate} 00:00:00`,
    endDate: f.endDate === '' ? '' : `${f.endDate} 23:59:59`,
    keyword: f.keyword,
  };
}

export async function getTransactions(f: TransactionFilter, pageNumber: number): Promise<JsonMap[]> {
  return rowsUnder(await postJson(transactionsPath(), transactionsBody(f, pageNumber)), 'data', true);
}

/** The withdrawable amount as written; undefined when the reply holds none. */
export async function getShopWithdrawalAmount(): Promise<string | undefined> {
  const v = map(await postJson(AMOUNT_PATH, {})).amount;
  return v == null ? undefined : str(v);
}

const withdrawalOutcome = (reply: unknown): Outcome<null> =>
  codeText200(reply) ? { ok: true, value: null } : { ok: false, text: str(map(reply).message) || '提现失败' };

export async function saveShopWithdrawal(): Promise<Outcome<null>> {
  return withdrawalOutcome(await postJson(WITHDRAW_PATH, {}));
}

export async function updateShopWithdrawal(batchId: unknown): Promise<Outcome<null>> {
  return withdrawalOutcome(await postJson(`${BATCH_WITHDRAW_PATH}?batchId=${encodeURIComponent(str(batchId))}`, {}));
}

export interface BatchRange {
  /** 0 all, 1 the last 7 days, 2 the last 15 days, 3 the picked days. */
  rangeId: number;
  start: string;
  end: string;
}

export function batchBody({ rangeId, start, end }: BatchRange, pageNumber: number): JsonMap {
  const dates = start !== '' && end !== '' ? { begin_time: `${start} 00:00:00`, end_time: `${end} 23:59:59` } : {};
  return { ...dates, pageNumber, pageSize: PAGE_SIZE, status: rangeId };
}

/** One page of batches: settled for status 1, not yet settled otherwise. */
export async function getSeparateAccountList(statusId: number, range: BatchRange, pageNumber: number): Promise<reSeparateAccountList[]> {
  const path = statusId === 1 ? settledPath() : unsettledPath();
  return rowsUnder(await postJson(path, batchBody(range, pageNumber)), 'list').map((m) => reSeparateAccountList.fromJson(m));
}

/** One page of a batch's orders; the batch id goes as it was received. */
export async function getSeparateAccountDetails(batchId: unknown, pageNumber: number): Promise<reSeparateAccountDetails[]> {
  const body = { pageNumber, pageSize: PAGE_SIZE, unionpay_detail_id: batchId ?? null };
  return rowsUnder(await postJson(batchOrdersPath(), body), 'list').map((m) => reSeparateAccountDetails.fromJson(m));
}

/** An empty page ends the list; load-more and refresh wait a second before they ask. */
export const FINANCE_LIST = { pageSize: 1, loadMoreDelay: 1000, refreshDelay: 1000 } as const;
