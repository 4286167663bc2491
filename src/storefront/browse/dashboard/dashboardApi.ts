import { getJson, postJson } from '@/core/http';
import { devLog } from '@/core/log';
import { list, map, mapList, str, type JsonMap } from '@/core/records';
import { getKwbicon } from '@/core/remote';

/** One page of the newest goods (a goods-list reply). Rejects on a transport failure. */
export function getNewestGoods(pageNumber: number): Promise<unknown> {
  return getJson(`kalmetnet/shop/member/product/getPurchaseList.jhtml?storageRackId=&typeId=&orderType=10&keyword=&o=&platformId=&pageSize=20&pageNumber=${pageNumber}`);
}

/** A banner: `path` its picture, `url` its link text. */
export type BannerRecord = JsonMap;

/** The banners in display order; none when the reply is not a success or the request failed. */
export async function getBanners(): Promise<BannerRecord[]> {
  try {
    const reply = map(await postJson('kalmetnet/shop/ad/find.jhtml', {}));
    return str(reply.code) === '200' ? mapList(list(reply.data)) : [];
  } catch {
    return [];
  }
}

let early: Promise<boolean> | undefined;

/** Starts the home's switch-file read at start-up, before the home is drawn; the home's first goods page takes it. */
export function readSwitchEarly(): void {
  early = kwbiconReadable();
}

/** The read started at start-up if there is one not yet taken, else a fresh one. */
export function takeSwitchRead(): Promise<boolean> {
  const read = early ?? kwbiconReadable();
  early = undefined;
  return read;
}

/**
 * Reads the second image host's switch file before the home goods are asked for. True when it was read
 * and its "temppfid" is a whole number or absent; any other outcome is only logged.
 */
export async function kwbiconReadable(): Promise<boolean> {
  const file = await getKwbicon(2);
  if (!file) {
    devLog('kwbicon: not readable');
    return false;
  }
  const v = file.temppfid;
  if (v === undefined || v === null || (typeof v === 'number' && Number.isInteger(v))) return true;
  devLog('kwbicon: temppfid is not a whole number', v);
  return false;
}
