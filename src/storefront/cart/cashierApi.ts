// The payment hand-off: an authorisation key from the API server, then the platform's mini-program order page.
import { postJson } from '@/core/http';
import { map, str } from '@/core/records';

/** The authorisation key, or null unless `code` is the number 200 and a key came with it. */
export async function getPaymentAutoAuth(token: string): Promise<string | null> {
  const reply = map(await postJson(`/common/paymentAutoAuth.jhtml?token=${encodeURIComponent(token)}`, { date: 1 }));
  if (reply.code !== 200) return null;
  const key = str(reply.data);
  return key === '' ? null : key;
}

/** The mini-program's order page with the order and the key; every value percent-encoded. */
export function orderPagePath(order: Record<string, unknown>, akey: string): string {
  const v = (x: unknown) => encodeURIComponent(str(x));
  return (
    `pages/member/order/detail?sn=${v(order.sn)}&id=${v(order.id)}&pfid=${v(order.pfid)}` +
    `&phone=${v(order.phone)}&mid=${v(order.memberId)}&type=1&akey=${v(akey)}`
  );
}
