import { useRef, useState } from 'react';
import { Collapse } from 'antd-mobile';
import { pop, useIsTopPage, usePageKey, removePage } from '@/core/nav';
import { ShopCheck } from '@/core/session/ShopCheck';
import { SpUtil } from '@/core/storage/SpUtil';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { NumberInput } from '@/core/ui/inputLimiter';
import { PageFrame } from '@/core/ui/PageFrame';
import { useSubmit } from '@/core/ui/useSubmit';
import { reprintReceipt, settleOrder, TENDER_KEYS, type TenderKey } from './posApi';
import { tenderText } from './ticket';
import './pos.css';

const SHOWN: [TenderKey, string, string][] = [
  ['cashPay', '现金（元）', '现金'],
  ['realPayment', '微信（元）', '微信'],
  ['aliPay', '支付宝（元）', '支付宝'],
  ['goodsMoney', 'Sorvi卡（元）', 'Sorvi卡'],
  ['cnyPay', '数字人民币', '数字人民币'],
  ['unionPay', '银联支付', '银联支付'],
];
const MORE: [TenderKey, string, string][] = [
  ['checkPay', '支票（元）', '支票'],
  ['signingPay', '签单（元）', '签单'],
];

export const UNKNOWN_OUTCOME = '上次提交的支付结果未知，请先在开单历史中确认该订单是否已付款。仍要再次提交吗？';

const zeros = () => Object.fromEntries(TENDER_KEYS.map((k) => [k, '0'])) as Record<TenderKey, string>;

/** The cashier of one placed order: the payment split over eight tenders, and the receipt again. */
export function OpenOrderSuccessfully({ id, did, total }: { id: unknown; did: unknown; total: string }) {
  const [mid] = useState(() => SpUtil.getString('mid'));
  const [typed, setTyped] = useState(zeros);
  // What is sent: untouched "0", emptied "0", else the typed decimal with a fraction.
  const [stored, setStored] = useState(zeros);
  const unknown = useRef(false);
  const key = usePageKey();
  const top = useIsTopPage();
  const topRef = useRef(top);
  topRef.current = top;

  const pay = useSubmit(async () => {
    const sent = stored;
    if (unknown.current && !(await AddressDialog.show({ title: '信息提示', message: UNKNOWN_OUTCOME, confirmText: '再次提交' }))) return;
    let outcome: true | string;
    try {
      outcome = await settleOrder(id, did, mid, sent);
    } catch {
      unknown.current = true;
      return;
    }
    unknown.current = false;
    if (outcome !== true) {
      ShopCheck.toast(outcome);
      return;
    }
    ShopCheck.toast('下单成功');
    if (topRef.current) pop();
    else removePage(key);
  });

  const reprint = useSubmit(async () => {
    try {
      const outcome = await reprintReceipt(id, did, mid);
      ShopCheck.toast(outcome === true ? '打印成功' : outcome);
    } catch {
      // the client has said so
    }
  });

  const field = ([k, label, hint]: [TenderKey, string, string]) => (
    <label key={k} className="pos-cashier-row">
      <span>{label}</span>
      <NumberInput
        aria-label={label}
        placeholder={hint}
        decimals={2}
        maxLength={12}
        value={typed[k]}
        onChange={(v) => {
          const t = v.slice(0, 12);
          setTyped((all) => ({ ...all, [k]: t }));
          setStored((all) => ({ ...all, [k]: tenderText(t) }));
        }}
        onBlur={() => setTyped((all) => ({ ...all, [k]: stored[k] }))}
      />
    </label>
  );

  return (
    <PageFrame title="收银台">
      <div className="pos-cashier">
        <div className="pos-cashier-total">订单总金额 : {total}</div>
        {SHOWN.map(field)}
        <Collapse>
          <Collapse.Panel key="more" title="更多收款方式" forceRender>
            {MORE.map(field)}
          </Collapse.Panel>
        </Collapse>
        <button type="button" className="pos-cashier-button blue" disabled={pay.busy} onClick={() => void pay.run()}>
          确认支付
        </button>
        <button type="button" className="pos-cashier-button" disabled={reprint.busy} onClick={() => void reprint.run()}>
          重打小票
        </button>
      </div>
    </PageFrame>
  );
}
