// The cashier "收银台": the amount and the one payment method; "确认支付" hands the order to the platform's
// WeChat mini-program, where the buyer pays. The app takes no payment itself and learns nothing back.
import { useEffect, useRef, useState } from 'react';
import { config } from '@/core/config';
import { devLog } from '@/core/log';
import { decimalText, isMap, map } from '@/core/records';
import { SpUtil } from '@/core/storage/SpUtil';
import { wechat } from '@/platform/wechat';
import { getPaymentAutoAuth, orderPagePath } from './cashierApi';
import { RoundCheck } from './RoundCheck';
import { StoreHeadBar } from './StoreHeadBar';
import { storeToast } from './storeToast';
import wxPay from './images/wx-pay.svg';
import './StoreCashier.css';

export const WECHAT_NOT_INSTALLED = '未安装微信，无法完成支付';

/** `payDada`: the check_out reply, with `amountPayable` and the created `order`. */
export function StoreCashier({ payDada }: { payDada: unknown }) {
  const [token] = useState(() => SpUtil.getString('token'));
  const [, setPayType] = useState('wx');
  const reply = map(payDada);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const toWxPay = async () => {
    const sdk = wechat.get();
    if (!(await sdk.isInstalled())) {
      storeToast(WECHAT_NOT_INSTALLED);
      return;
    }
    let akey: string | null;
    try {
      akey = await getPaymentAutoAuth(token);
    } catch {
      return;
    }
    if (!alive.current) return;
    if (akey === null) {
      storeToast('获取支付授权出错！');
      return;
    }
    if (!isMap(reply.order)) return;
    const result = await sdk.launchMiniProgram({ username: config.wxMiniProgramId, path: orderPagePath(reply.order, akey), miniProgramType: 0 });
    if (!result.launched) {
      devLog('mini-program not launched', result.reason);
      storeToast(result.reason ?? '无法打开微信小程序');
    }
  };

  return (
    <div className="cashier-page">
      <StoreHeadBar title="收银台" />
      <div className="cashier-body">
        <div className="cashier-price" data-testid="cashier-price">
          <span className="cashier-yen">￥</span>
          {reply.amountPayable != null && <span className="cashier-amount">{decimalText(reply.amountPayable)}</span>}
        </div>
        <div className="cashier-methods">
          <div className="cashier-methods-title">支付方式</div>
          <div className="cashier-method">
            <img src={wxPay} alt="" />
            <span>微信支付</span>
            <RoundCheck label="微信支付" checked size={70} color="#E13325" onTap={() => setPayType('wx')} />
          </div>
        </div>
        <button type="button" className="cashier-pay" onClick={() => void toWxPay()}>
          确认支付
        </button>
      </div>
    </div>
  );
}
