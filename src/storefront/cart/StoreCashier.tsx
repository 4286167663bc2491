// The cashier "收银台": the amount and the one payment method; "确认支付" hands the order to the platform's
// WeChat mini-program, where the buyer pays. The app takes no payment itself and learns nothing back.
import { useEffect, useRef, useState } from 'react';
import { isMap, map, str } from '@/core/records';
import { payInMiniProgram } from '@/core/pay/cashierApi';
import { RoundCheck } from './RoundCheck';
import { StoreHeadBar } from '@/core/ui/StoreHeadBar';
import wxPay from './images/wx-pay.svg';
import './StoreCashier.css';

export { WECHAT_NOT_INSTALLED } from '@/core/pay/cashierApi';

/** `payDada`: the check_out reply, with `amountPayable` and the created `order`. */
export function StoreCashier({ payDada }: { payDada: unknown }) {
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
    const order = map(reply.order);
    // A reply without its order has nothing to pay for.
    const wanted = () => alive.current && isMap(reply.order);
    await payInMiniProgram({ sn: order.sn, id: order.id, pfid: order.pfid, phone: order.phone, mid: order.memberId, type: 1 }, wanted);
  };

  return (
    <div className="cashier-page">
      <StoreHeadBar title="收银台" />
      <div className="cashier-body">
        <div className="cashier-price" data-testid="cashier-price">
          <span className="cashier-yen">￥</span>
          {reply.amountPayable != null && <span className="cashier-amount">{str(reply.amountPayable)}</span>}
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
