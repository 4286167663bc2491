// The shop's members on the API server: the list with its total, and adding one.
import { config, shopApi } from '@/core/config';
import { postJson } from '@/core/http';
import { int, map, mapList, str, type JsonMap } from '@/core/records';

export const memberListPath = (): string => shopApi('S0029');
export const addMemberPath = (): string => shopApi('S0227');
export const MEMBER_PAGE_SIZE = 10;

/** Searched by name ("purchaser") or by phone ("purchaserPhone"). */
export type MemberKey = 'purchaser' | 'purchaserPhone';

function listBody(page: number, key: MemberKey, keyword: string) {
  return {
    businessPfid: Number(config.businessPfid),
    pageNumber: page,
    pageSize: MEMBER_PAGE_SIZE,
    purchaser: key === 'purchaser' ? keyword : '',
    purchaserPhone: key === 'purchaserPhone' ? keyword : '',
  };
}

/** One page of members ("image", "purchaser", "purchaserPhone", "transactionAmount", "transactionNumber"). */
export async function getMembers(page: number, key: MemberKey, keyword: string): Promise<JsonMap[]> {
  return mapList(map(await postJson(memberListPath(), listBody(page, key, keyword))).data);
}

/** How many members match. */
export async function getMemberCount(key: MemberKey, keyword: string): Promise<number> {
  return int(map(await postJson(memberListPath(), listBody(1, key, keyword))).count);
}

export async function addMember(name: string, phone: string): Promise<boolean> {
  return str(map(await postJson(addMemberPath(), { name, phone })).code) === '200';
}
