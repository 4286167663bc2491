// "订单详情": calling a same-city courier for a receiver address or a goods order from the platforms'
// estimates, then following the courier order: status, rider, map, tips paid in coins and cancel.
import { useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { Picker } from '@/core/ui/overlays/Picker';
import { DateCustomUtils } from '@/core/date/DateCustomUtils';
import { IconFont } from '@/core/icons';
import { amountCompare } from '@/core/money';
import { str, type JsonMap } from '@/core/records';
import { PageFrame } from '@/core/ui/PageFrame';
import { RiderMap } from '@/core/ui/RiderMap';
import { plainToast } from '@/core/ui/toastHost';
import { duPx } from '@/core/ui/units';
import { ImageNetworkWidget } from '@/core/ui/views';
import { shareClipboard } from '@/platform/clipboard';
import { TIP_AMOUNTS, useCourierOrder } from './useCourierOrder';
import './shipping.css';

export interface FaHuoDetailProps {
  id?: unknown;
  mode?: number;
  receiver?: JsonMap;
  orderId?: number;
  pfid?: number;
}

export const statusNames: Record<string, string> = {
  unshipped: '未发货',
  partialShipment: '部分发货',
  shipped: '全部发货',
  partialReturns: '部分退货',
  returned: '全部退货',
  Picked: '已拣货',
  Received: '已收货',
  WaitReceiving: '待接单',
  Receiving: '已接单',
  inStore: '已到店',
  deliverying: '配送中',
  cancel: '已取消',
  fail: '配送失败',
};

export const courierNames: Record<string, string> = {
  mtps: ' 美团配送',
  fengka: ' 蜂鸟配送',
  dada: ' 达达',
  shunfeng: ' 顺丰',
  bingex: ' 闪送',
  uupt: ' UU跑腿',
  ipaotui: ' 爱跑腿',
  caocao: ' 曹操',
  fuwu: ' 快服务',
  guoxiaodi: ' 裹小递',
  caosong: ' 曹操送',
  fengniao: ' 蜂鸟跑腿',
};

/** A coin balance as a real prints: at least one decimal place (10 → "10.0"). */
function balanceText(v: unknown): string {
  const t = str(v, '0');
  return /[.e]/.test(t) ? t : `${t}.0`;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="fahuo-detail-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

export function FaHuoDetail({ id, mode, receiver, orderId }: FaHuoDetailProps) {
  const s = useCourierOrder({ id, mode, receiver, orderId });
  const [picking, setPicking] = useState(false);
  const { orderInfo: info, numbers } = s;
  const waiting = s.shippingStatus === 'WaitReceiving';

  const copy = async () => {
    await shareClipboard.get().writeText(`${info.consignee}      ${info.phone}\n${info.vname}`);
    plainToast('复制成功');
  };

  return (
    <PageFrame
      title={<b>订单详情</b>}
      right={
        s.following ? (
          <button type="button" className="fahuo-refresh" onClick={s.refresh}>
            刷新
          </button>
        ) : undefined
      }
      bodyStyle={{ background: '#fff' }}
    >
      <div className="fahuo-detail">
        {s.shippingStatus !== '' && (
          <div className="fahuo-banner" data-testid="status-banner">
            <div className="fahuo-banner-text">{statusNames[s.shippingStatus] ?? ''}</div>
            <div className="fahuo-banner-bar" />
          </div>
        )}
        {s.rider.latitude !== 0 && (
          <RiderMap
            rider={s.rider}
            shop={s.shop.longitude !== 0 ? s.shop : null}
            receiver={s.receiverAt.latitude !== 0 ? s.receiverAt : null}
            zoom={18}
            height="calc(100vh / 2.2)"
          />
        )}
        <div className="fahuo-address-card">
          <div className="fahuo-address-head">
            <b>{info.consignee}</b>
            <b>{info.phone}</b>
            <button type="button" className="fahuo-copy-bordered" onClick={() => void copy()}>
              复制
            </button>
          </div>
          {s.courierCode !== '' && <div className="fahuo-courier-line">配送方式:{courierNames[s.courierCode] ?? ` ${s.courierCode}`}</div>}
          <div>地址:{info.vname}</div>
          <div>备注:{info.memo}</div>
        </div>
        {s.orderItems.map((item, i) => (
          <div className="fahuo-goods" key={i} data-testid="goods-line">
            <ImageNetworkWidget src={item.Thumbnail ? str(item.Thumbnail) : null} width={duPx(200)} height={duPx(200)} radius={6} fit="cover" />
            <div className="fahuo-goods-text">
              <div className="fahuo-two-lines">{str(item.fullname)}</div>
              <div className="fahuo-goods-price">
                <span>¥{str(item.Price)}</span>
                <span>×{str(item.Quantity)}</span>
              </div>
            </div>
          </div>
        ))}
        {numbers.goodsOrderSn !== '' && <Row label="商品订单号" value={numbers.goodsOrderSn} />}
        {numbers.freightOrderSn !== '' && <Row label="物流订单号" value={numbers.freightOrderSn} />}
        {numbers.waybillNo !== '' && <Row label="运单号" value={numbers.waybillNo} />}
        <div className="fahuo-divider" />
        {info.number !== '' && amountCompare(info.amountPaid, 0) !== 0 && (
          <div className="fahuo-totals" data-testid="totals">
            共{info.number}件商品,实付(含运费):&nbsp;&nbsp;¥{info.amountPaid}
          </div>
        )}
        {s.riderInfo.rider_phone !== '--' && s.riderInfo.rider_phone !== '' && (
          <div className="fahuo-rider">
            <div className="fahuo-grey-bar" />
            <div className="fahuo-rider-head">配送信息</div>
            <Row label="配送骑手" value={s.riderInfo.rider_name} />
            <Row label="骑手电话" value={s.riderInfo.rider_phone} />
          </div>
        )}
        {s.estimates.map((row, i) => (
          <div className="fahuo-estimate" key={i} data-testid="estimate-row">
            <span>{str(row.name)}</span>
            <span className="fahuo-estimate-right">
              预估{str(row.amount)}元
              <Checkbox aria-label={str(row.name)} checked={str(row.logistic) === s.createBody.memo} onChange={() => s.choose(row)} />
            </span>
          </div>
        ))}
        {waiting && (
          <div className="fahuo-tip-row">
            <span>订单加价</span>
            <button
              type="button"
              className="fahuo-tip-field"
              onClick={() => {
                (document.activeElement as HTMLElement | null)?.blur?.();
                setPicking(true);
              }}
            >
              {s.tipIndex === null ? <span className="fahuo-pale">请选择加价价格</span> : <span>{TIP_AMOUNTS[s.tipIndex]} 元 </span>}
              <IconFont name="icon_xiala" size={12} />
            </button>
          </div>
        )}
        {s.tipLogs.length > 0 && (
          <div className="fahuo-tip-logs" data-testid="tip-logs">
            <div>历史加价：</div>
            {s.tipLogs.map((log, i) => (
              <div className="fahuo-detail-row" key={i}>
                <span className="fahuo-red">{str(log.balance)}元</span>
                <span>{DateCustomUtils.instance.getFormartData('yyyy-MM-dd HH:mm:ss', log.createDate)}</span>
              </div>
            ))}
          </div>
        )}
        <div className="fahuo-foot">
          {s.tipIndex !== null && waiting && (
            <button type="button" className="fahuo-dark-button" disabled={s.tip.busy} onClick={() => void s.tip.run()}>
              使用花币支付加价(余额：{balanceText(s.coinBalance)}元)
            </button>
          )}
          {!s.following && !s.created && (
            <button type="button" className="fahuo-dark-button" disabled={s.call.busy} onClick={() => void s.call.run()}>
              立即呼叫
            </button>
          )}
          {waiting && (
            <button type="button" className="fahuo-dark-button" disabled={s.cancel.busy} onClick={() => void s.cancel.run()}>
              取消订单
            </button>
          )}
        </div>
      </div>
      <Picker
        columns={[TIP_AMOUNTS.map((a) => ({ label: String(a), value: String(a) }))]}
        visible={picking}
        value={s.tipIndex === null ? [] : [String(TIP_AMOUNTS[s.tipIndex])]}
        onClose={() => setPicking(false)}
        onBack={() => setPicking(false)}
        onConfirm={(v) => {
          const i = TIP_AMOUNTS.findIndex((a) => String(a) === v[0]);
          if (i >= 0) s.setTipIndex(i);
        }}
      />
    </PageFrame>
  );
}
