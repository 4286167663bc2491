import { useState } from 'react';
import { Popup } from '@/core/ui/overlays/Popup';
import { DateCustomUtils } from '@/core/date/DateCustomUtils';
import { amountFixed } from '@/core/money';
import { openPage } from '@/core/nav/pages';
import { isMap, map, str, type JsonMap } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import { SpUtil } from '@/core/storage/SpUtil';
import { PageFrame } from '@/core/ui/PageFrame';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { GoodsManageIndicator, IndicatorTabs } from '@/core/ui/TabIndicators';
import { useSubmit } from '@/core/ui/useSubmit';
import { EmptyWidget } from '@/core/ui/views';
import { CodeDialog } from './CodeDialog';
import { getHistory, getTransferCode, reprintOrder } from './posApi';
import './pos.css';

/** The two texts the server writes for an order still to be paid. */
export const awaitsPayment = (order: JsonMap): boolean => ['等待付款', '待付款'].includes(str(order.orderState));

const shown = (v: unknown, def = 'null') => (v == null ? def : str(v));

/** "开单明细": the counter's orders, to be paid and paid. */
export function OrderLs() {
  const [tab, setTab] = useState('1');
  return (
    <PageFrame title="开单明细" bodyStyle={{ padding: 0, display: 'flex', flexDirection: 'column' }}>
      <IndicatorTabs indicator={GoodsManageIndicator} activeKey={tab} onChange={setTab} className="history-tabs">
        <IndicatorTabs.Tab key="1" title="等付款" />
        <IndicatorTabs.Tab key="0" title="已付款" />
      </IndicatorTabs>
      <div className="history-page" hidden={tab !== '1'}>
        <OrderLsList status={1} />
      </div>
      <div className="history-page" hidden={tab !== '0'}>
        <OrderLsList status={0} />
      </div>
    </PageFrame>
  );
}

/** One tab's orders; a tap opens its actions. */
export function OrderLsList({ status }: { status: number }) {
  const [mid] = useState(() => SpUtil.getString('mid'));
  const [chosen, setChosen] = useState<JsonMap | null>(null);
  const [code, setCode] = useState<string | null>(null);
  const list = usePagedList<JsonMap>({
    // An empty page ends the list.
    pageSize: 1,
    loadMoreDelay: 1000,
    refreshDelay: 1000,
    fetchPage: async (page) => {
      const rows = (await getHistory(page, status)).filter((r) => isMap(r.order));
      return { rows, end: rows.length === 0 };
    },
  });

  const pay = useSubmit(async (order: JsonMap) => {
    if (!awaitsPayment(order)) {
      ShopCheck.toast('只有待付款的状态可以重新支付');
      return;
    }
    await openPage('OpenOrderSuccessfully', { id: order.id, did: order.distributedId, total: str(order.overCutDiscount) });
    list.reload();
  });

  const transfer = useSubmit(async (order: JsonMap) => {
    if (!awaitsPayment(order)) {
      ShopCheck.toast('只有待付款的状态可以转单');
      return;
    }
    try {
      const reply = await getTransferCode({ id: order.id, sn: order.sn, pfid: order.pfid, distributedId: order.distributedId }, mid);
      if (!reply.ok) {
        ShopCheck.toast(reply.text);
        return;
      }
      setCode(reply.picture);
      void list.refresh();
    } catch {
      // the client has said so
    }
  });

  const reprint = useSubmit(async (order: JsonMap) => {
    try {
      const outcome = await reprintOrder(order, mid);
      ShopCheck.toast(outcome === true ? '打印成功' : outcome);
    } catch {
      // the client has said so
    }
  });

  const row = (r: JsonMap) => {
    const o = map(r.order);
    const amount = awaitsPayment(o) ? o.amount : o.amountPaid;
    return (
      <div className="history-row" role="button" tabIndex={0} data-testid="history-row" onClick={() => setChosen(o)}>
        <div className="history-cols">
          <span>{DateCustomUtils.instance.getFormartData('yyyy-MM-dd  HH:mm:ss', o.createDate)}</span>
          <span>¥{amountFixed(amount, 2, '0.00')}</span>
          <span>{str(o.orderState)}</span>
        </div>
        <div className="history-tenders">
          <span>现金：¥{shown(o.cashPay)}</span>
          <span>微信：¥{shown(o.realPayment)}</span>
          <span>支付宝：¥{shown(o.aliPay)}</span>
        </div>
        <div className="history-tenders">
          <span>Sorvi卡：¥{shown(o.goodsMoney)}</span>
          <span>支票：¥{shown(o.checkPay)}</span>
          <span>签单：¥{shown(o.signingPay)}</span>
        </div>
        <div className="history-tenders">
          <span>数字人民币：¥{shown(o.cnyPay, '0.0')}</span>
        </div>
        <div className="history-tenders">
          <span>银联支付：¥{shown(o.unionPay, '0.0')}</span>
        </div>
      </div>
    );
  };

  return (
    <div className="history-list">
      <div className="history-cols history-head">
        <span>时间</span>
        <span>销售额</span>
        <span>状态</span>
      </div>
      <PagedList list={list} renderItem={row} itemKey={(r, i) => `${str(map(r.order).id)}-${i}`} empty={<EmptyWidget text="暂无相关明细" />} />
      {/* Drawn inside its page, so that the cashier pushed over the page and the code dialog cover it. */}
      <Popup visible={chosen !== null} onBack={() => setChosen(null)} getContainer={null} onMaskClick={() => setChosen(null)} bodyClassName="history-sheet">
        <div className="history-sheet-title">操作</div>
        <div className="history-sheet-buttons">
          {status === 1 ? (
            <>
              <button type="button" disabled={transfer.busy} onClick={() => chosen && void transfer.run(chosen)}>
                转单
              </button>
              <button type="button" disabled={pay.busy} onClick={() => chosen && void pay.run(chosen)}>
                支付
              </button>
            </>
          ) : (
            <button type="button" disabled={reprint.busy} onClick={() => chosen && void reprint.run(chosen)}>
              重打小票
            </button>
          )}
        </div>
      </Popup>
      {code !== null && <CodeDialog picture={code} onClose={() => setCode(null)} />}
    </div>
  );
}
