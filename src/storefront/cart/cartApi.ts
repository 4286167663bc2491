// Requests of the server cart. Every path carries the page's own "?token=", read once when the cart was made.
import { postJson, postQuery } from '@/core/http';
import { bool, failText, int, isMap, map, mapList, str, type JsonMap } from '@/core/records';
import { BadReply } from '@/core/ui/badReply';

/** A shop group or a cart item: the reply's own map, handed on unchanged (checkout reads the item). */
export type CartGroup = JsonMap;
export type CartItem = JsonMap;

const CART = 'kalmetnet/shop/master/cart/';

function withToken(name: string, token: string): string {
  return `${CART}${name}?token=${encodeURIComponent(token)}`;
}

export function cartItemsOf(group: CartGroup): CartItem[] {
  return mapList(group.cartItems);
}

/**
 * The shop groups. Rejects with a `BadReply` (the server's text, if any) unless `code` is the number 200 and
 * the reply holds its list of groups; rejects on a transport failure.
 */
export async function getCartList(token: string): Promise<CartGroup[]> {
  const reply = map(await postJson(withToken('view.jhtml', token), { pageNumber: 1, pageSize: 300 }));
  if (reply.code !== 200 || !Array.isArray(reply.cartitem)) throw new BadReply(failText(reply, ['status', 'msg', 'message']));
  return mapList(reply.cartitem);
}

/** The payable amount of the current selection as text, or null unless `code` is the number 200. */
export async function getPaymentInfo(token: string): Promise<string | null> {
  const reply = map(await postQuery(withToken('getPaymentInfo.jhtml', token)));
  if (reply.code !== 200 || !isMap(reply.paymentInfo)) return null;
  return str(reply.paymentInfo.amountPayable, '0');
}

export async function selectItem(token: string, cartitemId: unknown, isChoose: boolean): Promise<void> {
  await postJson(withToken('select.jhtml', token), { list: [{ cartitemId, isChoose }] });
}

export async function selectShop(token: string, orgId: unknown, isChoose: boolean): Promise<void> {
  await postJson(withToken('selectOrgAll.jhtml', token), { isChoose, orgId });
}

export async function selectAll(token: string, isChoose: boolean): Promise<void> {
  await postJson(withToken('selectAll.jhtml', token), { isChoose });
}

export type EditResult = { ok: true } | { ok: false; status: string };

/** Refused only when `code` is "-1"; any other reply counts as done. */
export async function editQuantity(token: string, cartitemId: unknown, quantity: number): Promise<EditResult> {
  const reply = map(await postJson(withToken('edit.jhtml', token), { cartitemId, quantity }));
  if (reply.code === '-1' || reply.code === -1) return { ok: false, status: str(reply.status) };
  return { ok: true };
}

/** True when the server answered `code` "200". */
export async function deleteItems(token: string, cartItemIds: string): Promise<boolean> {
  const reply = map(await postJson(withToken('deleteAll.jhtml', token), { cartItemIds }));
  return reply.code === '200';
}

export interface CartSums {
  isAllChoose: boolean;
  /** Pieces chosen, purchasable ones only. */
  chooseNum: number;
  canSettle: boolean;
}

export function isChosen(item: CartItem): boolean {
  return bool(item.choose);
}

export function cartSums(groups: CartGroup[]): CartSums {
  let chooseNum = 0;
  let canSettle = true;
  for (const item of groups.flatMap(cartItemsOf)) {
    if (!isChosen(item)) continue;
    if (!bool(item.isNormal, true)) canSettle = false;
    else chooseNum += int(item.quantity);
  }
  return { isAllChoose: !groups.some((g) => g.checkAll === false), chooseNum, canSettle };
}

/** Chosen items in list order, purchasable or not. */
export function chosenItems(groups: CartGroup[]): CartItem[] {
  return groups.flatMap(cartItemsOf).filter(isChosen);
}
