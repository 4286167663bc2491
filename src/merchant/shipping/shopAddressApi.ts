// The shop's own contact and address on the API server: what the shop address form loads and saves.
import { postJson } from '@/core/http';
import { failText, isMap, isOk, map, type JsonMap } from '@/core/records';

export const SHOP_INFO_PATH = '/kalmetnet/shop/myt/getShopInfo.jhtml';
export const UPDATE_SHOP_INFO_PATH = '/kalmetnet/shop/myt/updateShopInfo.jhtml';

/** The form keys, in the order the save sends them. */
export function emptyShopForm(): JsonMap {
  return { longitude: '', latitude: '', address: '', areaid: '', fullname: '', areaname: '', mobile: '', email: '' };
}

/** The form filled from the reply's `data`, values as the server sent them; the stall number travels in `email`. */
export function shopFormFromInfo(data: JsonMap): JsonMap {
  const form = emptyShopForm();
  const take = (key: string, from: string) => {
    if (data[from] !== undefined && data[from] !== null) form[key] = data[from];
  };
  take('longitude', 'longitude');
  take('latitude', 'latitude');
  take('address', 'address');
  take('areaid', 'area_village_id');
  take('fullname', 'fullname');
  take('areaname', 'area_name');
  take('mobile', 'phone');
  take('email', 'email');
  return form;
}

/**
 * The stored values, or null when the server refused (the form then starts empty). Rejects on a transport
 * failure and on a reply that is not a map, so the form is never shown empty over a stored address it could not read.
 */
export async function getShopInfo(): Promise<JsonMap | null> {
  const reply = await postJson(SHOP_INFO_PATH, {});
  if (!isMap(reply)) throw new Error('shop info reply is not a map');
  if (!isOk(reply)) return null;
  if (!isMap(reply.data)) throw new Error('shop info without data');
  return shopFormFromInfo(reply.data);
}

/** True when the server took the form, else the text of its refusal. Rejects on a transport failure. */
export async function updateShopInfo(form: JsonMap): Promise<true | string> {
  const reply = await postJson(UPDATE_SHOP_INFO_PATH, form);
  return isOk(reply) ? true : failText(map(reply), ['message', 'msg', 'content'], '保存失败');
}
