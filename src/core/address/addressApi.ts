// The buyer's receiver addresses on the API server.
import { getJson, postJson } from '@/core/http';
import { failText, mapList, map, str, type JsonMap } from '@/core/records';
import { BadReply } from '@/core/ui/badReply';

export const ADDRESS_LIST_PATH = '/kalmetnet/shop/members/findListDeliveryAddress.jhtml';
export const ADD_RECEIVER_PATH = '/kalmetnet/shop/members/addReceiver.jhtml';
export const EDIT_RECEIVER_PATH = '/kalmetnet/shop/members/editReceiver.jhtml';
export const DELETE_RECEIVER_PATH = '/kalmetnet/shop/members/deleteReceiver.jhtml';

/** A receiver address record as the server sent it: `id`, `consignee`, `phone`, `area`, `address`, `is_default`, `vname`, `lng`, `lat`, … */
export type ReceiverRecord = JsonMap;

/** `code` compared in its text form, so 200 and "200" both count. */
export function codeIs200(reply: unknown): boolean {
  return str(map(reply).code) === '200';
}

/**
 * The rows of the list. Rejects on a transport failure, and with a `BadReply` (the server's text, if any) on
 * a refusal or a success without its list.
 */
export async function getStoreAddressList(): Promise<ReceiverRecord[]> {
  const reply = await getJson(ADDRESS_LIST_PATH);
  const receivers = map(reply).receivers;
  if (!codeIs200(reply) || !Array.isArray(receivers)) throw new BadReply(failText(reply, ['msg', 'message', 'content', 'status']));
  return mapList(receivers);
}

/** True when the server took it, else the text of its refusal ("" when it gave none). */
function taken(reply: unknown): true | string {
  return codeIs200(reply) || failText(reply, ['msg', 'message', 'content']);
}

/** Posts the form map as it is. */
export async function saveReceiver(form: JsonMap, edit: boolean): Promise<true | string> {
  return taken(await postJson(edit ? EDIT_RECEIVER_PATH : ADD_RECEIVER_PATH, form));
}

export async function deleteReceiver(id: unknown): Promise<true | string> {
  return taken(await getJson(DELETE_RECEIVER_PATH, { id: str(id) }));
}
