// "Sorvi卡余额查询": a card's balance by its number, and billing from the result.
import { useState } from 'react';
import { openPage } from '@/core/nav/pages';
import { PageState } from '@/core/state/PageState';
import { ShopCheck } from '@/core/session/ShopCheck';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { PageFrame } from '@/core/ui/PageFrame';
import { useSubmit } from '@/core/ui/useSubmit';
import { pop } from '@/core/nav';
import { getCardBalance } from './financeApi';
import './finance.css';

export const EPIDEMIC_REFUSAL = '请先完成防疫填报再进行线下开单';

/** Billing follows the shared epidemic flag: -1 means the self-check report is not filed. */
function startBilling() {
  // The flag is read at the click and not when the page renders, so a report filed in the meantime
  // counts. Only -1 refuses; any other value opens the counter.
  if (PageState.getState().isKd === -1) ShopCheck.toast(EPIDEMIC_REFUSAL);
  else void openPage('SaleMain');
}

export function YuE() {
  const [typed, setTyped] = useState('');
  // The input keeps the text as typed, while the check, the request and the dialog use this
  // trimmed value: "  6688 " is sent as "6688".
  const cardId = typed.trim();

  const query = useSubmit(async () => {
    if (cardId === '') {
      ShopCheck.toast('请输入卡号');
      return;
    }
    let reply;
    try {
      // A refusal by the server returns with `ok` false and its text; only a failed request
      // throws. The try covers just this call.
      reply = await getCardBalance(cardId);
    } catch {
      return; // the client has said so
    }
    if (!reply.ok) {
      ShopCheck.toast(reply.text);
      return;
    }
    // `cardId` is the value this run started with, so the message names the card that was asked
    // about even if the input has changed since. The dialog isn't awaited, so the query ends while
    // it is still open.
    void AddressDialog.show({
      title: 'Sorvi卡余额',
      message: `卡号为：${cardId}的Sorvi卡余额为${reply.value}元`,
      cancelText: '关闭',
      confirmText: '开单',
      onConfirm: startBilling,
    });
  });

  return (
    <PageFrame title={<b>Sorvi卡余额查询</b>}>
      <div className="card-balance">
        <label className="card-balance-row">
          <span>Sorvi卡卡号</span>
          <input type="text" placeholder="输入卡号" value={typed} onChange={(e) => setTyped(e.target.value)} aria-label="Sorvi卡卡号" />
        </label>
        <div className="card-balance-buttons">
          <button type="button" className="finance-btn finance-btn-plain" onClick={() => pop()}>
            取消
          </button>
          <button type="button" className="finance-btn" disabled={query.busy} onClick={() => void query.run()}>
            查询
          </button>
        </div>
        <p className="card-balance-tip">温馨提示：如您已经在Merivo兑换花币，此处查询Sorvi卡余额将为0元；</p>
      </div>
    </PageFrame>
  );
}
