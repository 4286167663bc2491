// "充值": redeeming a coin card's whole balance into this account by the code under its scratch field.
import { useState } from 'react';
import { config } from '@/core/config';
import { ShopCheck } from '@/core/session/ShopCheck';
import { PageFrame } from '@/core/ui/PageFrame';
import { ImageNetworkWidget } from '@/core/ui/views';
import { du } from '@/core/ui/units';
import { useSubmit } from '@/core/ui/useSubmit';
import { redeemCard } from './financeApi';
import './finance.css';

export function HuaBiPay() {
  const [typed, setTyped] = useState('');

  // The code is a secret: it and the reply stay out of every debug line.
  const redeem = useSubmit(async () => {
    const code = typed.trim();
    if (code === '') {
      ShopCheck.toast('请输入输入16位数字卡密');
      return;
    }
    try {
      ShopCheck.toast(await redeemCard(code));
    } catch {
      // the client has said so
    }
  });

  return (
    <PageFrame title={<b>充值</b>}>
      <div className="coin-redeem">
        <input
          type="text"
          className="coin-redeem-input"
          placeholder="请刮开花币卡背面输入16位数字卡密"
          aria-label="卡密"
          autoComplete="off"
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
        />
        <button type="button" className="finance-btn coin-redeem-btn" disabled={redeem.busy} onClick={() => void redeem.run()}>
          立即充值
        </button>
        <p className="coin-redeem-notice">
          绑定到帐号后，您当前花币卡内的余额将全额进入当前帐户，绑定后原实体购物卡作废，绑卡视为您认真阅读并同意《花币卡使用说明》
        </p>
        <div className="coin-redeem-sample">
          <ImageNetworkWidget src={`${config.imageHost2}card_demo_img.png`} width={du(900)} fit="fill" radius={0} height={du(560)} alt="花币卡示例" />
        </div>
      </div>
    </PageFrame>
  );
}
