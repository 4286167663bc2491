import { getJson, postJson } from '@/core/http';
import { devLog } from '@/core/log';
import { list, map, mapList, str, type JsonMap } from '@/core/records';
import { getKwbicon } from '@/core/remote';
import { getDesignDescriptor } from '../designer/designerApi';
import { startEarly } from './early';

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

/** The switch file could not be read: the home goods wait for a pull-up. */
export class SwitchFileUnreadable extends Error {}

/** A page of the newest goods once the switch file has been read; rejects when it is unreadable. */
export async function getGoodsAfterSwitch(pageNumber: number): Promise<unknown> {
  if (!(await kwbiconReadable())) throw new SwitchFileUnreadable();
  return getNewestGoods(pageNumber);
}

/** The store home's first requests, for a start that lands on it: the home takes them when it is drawn. */
export function startHomeRequests(): void {
  startEarly('goods', () => getGoodsAfterSwitch(1));
  startEarly('banners', getBanners);
  startEarly('design', () => getDesignDescriptor());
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
