// The payment hand-off: an authorisation key from the API server, then the platform's mini-program order page.
import { config } from '@/core/config';
import { postJson } from '@/core/http';
import { devLog } from '@/core/log';
import { map, str, type JsonMap } from '@/core/records';
import { SpUtil } from '@/core/storage/SpUtil';
import { MINI_PROGRAM_FAILED, wechat } from '@/platform/wechat';

export { MINI_PROGRAM_FAILED };
import { storeToast } from '@/core/ui/storeToast';

export const WECHAT_NOT_INSTALLED = '未安装微信，无法完成支付';
export const PAY_AUTH_FAILED = '获取支付授权出错！';

/** The authorisation key, or null unless `code` is the number 200 and a key came with it. */
export async function getPaymentAutoAuth(token: string): Promise<string | null> {
  const reply = map(await postJson(`/common/paymentAutoAuth.jhtml?token=${encodeURIComponent(token)}`, { date: 1 }));
  if (reply.code !== 200) return null;
  const key = str(reply.data);
  return key === '' ? null : key;
}

export interface OrderPageFields {
  sn: unknown;
  id: unknown;
  pfid: unknown;
  phone: unknown;
  mid: unknown;
  type: unknown;
}

/** The mini-program's order page with the order and the key; every value percent-encoded. */
export function orderPagePath(f: OrderPageFields, akey: string): string {
  const v = (x: unknown) => encodeURIComponent(str(x));
  return (
    `pages/member/order/detail?sn=${v(f.sn)}&id=${v(f.id)}&pfid=${v(f.pfid)}` +
    `&phone=${v(f.phone)}&mid=${v(f.mid)}&type=${v(f.type)}&akey=${v(akey)}`
  );
}

/**
 * The hand-over to the platform's mini-program: WeChat must be there, then the server's
 * authorisation key, then the order page. `stillWanted` lets a page that went away stop halfway.
 */
export async function payInMiniProgram(order: OrderPageFields, stillWanted: () => boolean = () => true): Promise<void> {
  const sdk = wechat.get();
  if (!(await sdk.isInstalled())) {
    storeToast(WECHAT_NOT_INSTALLED);
    return;
  }
  let akey: string | null;
  try {
    akey = await getPaymentAutoAuth(SpUtil.getString('token'));
  } catch {
    // the client has shown its network toast
    return;
  }
  if (!stillWanted()) return;
  if (akey === null) {
    storeToast(PAY_AUTH_FAILED);
    return;
  }
  const result = await sdk.launchMiniProgram({ username: config.wxMiniProgramId, path: orderPagePath(order, akey), miniProgramType: 0 });
  if (!result.launched) {
    devLog('mini-program not launched', result.reason);
    storeToast(result.reason ?? MINI_PROGRAM_FAILED);
  }
}

/** The state text of an order still to be paid. */
export const UNPAID_STATE = '等待付款';

/** Hands a buyer order's payment to the mini-program; the order carries its own `mid` and `type`. */
export function payOrder(order: JsonMap): Promise<void> {
  return payInMiniProgram({ sn: order.sn, id: order.id, pfid: order.pfid, phone: order.phone, mid: order.mid, type: order.type });
}
