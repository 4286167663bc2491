import { useEffect, useRef, useState } from 'react';
import { Dialog } from '@/core/ui/overlays/Dialog';
import { config } from '@/core/config';
import { postJson } from '@/core/http';
import { amountCompare } from '@/core/money';
import { map, str } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import { PageFrame } from '@/core/ui/PageFrame';
import { QrCode } from '@/core/ui/QrCode';
import { du } from '@/core/ui/units';
import { appLifecycle } from '@/platform/appLifecycle';
import './pos.css';

export const CREATE_QR_PATH = '/kalmetnet/unicom/pay/createQrCodeOrder.jhtml';
export const QUERY_QR_PATH = '/kalmetnet/unicom/pay/getPayQueryReq.jhtml';
export const POLL_MS = 3000;
const TICKS = 20;
const WAITING = '支付中...';
const PAID = '支付成功';

/** Only the number 200 is success here; the text "200" is not. */
const isPaidCode = (reply: unknown) => {
  const code = map(reply).code;
  return typeof code !== 'string' && str(code) === '200';
};

/** An amount to collect: a positive decimal of at most 2 decimals and 12 characters; else the message. */
export function amountProblem(amount: string): string | null {
  if (amount === '') return '请输入消费金额';
  if (amount.length > 12 || !/^\d+(\.\d{1,2})?$/.test(amount) || amountCompare(amount, '0') <= 0) return '请输入正确的消费金额';
  return null;
}

/** "线下收款": a QR order for a typed amount, polled until it is paid or a minute has passed. */
export function OfflinePay() {
  const [typed, setTyped] = useState('');
  const [status, setStatus] = useState(WAITING);
  const [orderSn, setOrderSn] = useState('');
  const [qr, setQr] = useState('');
  const [dialog, setDialog] = useState<'qr' | 'result' | null>(null);
  const [creating, setCreating] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const countdown = useRef(TICKS);
  const current = useRef('');
  const settled = useRef(new Set<string>());
  const alive = useRef(true);

  const stop = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  const reset = () => {
    setStatus(WAITING);
    setOrderSn('');
    current.current = '';
    stop();
  };

  const query = (sn: string) => {
    postJson(QUERY_QR_PATH, { orderSn: sn }).then(
      (reply) => {
        // once per order, and only for the order still shown
        if (!alive.current || !isPaidCode(reply) || sn !== current.current || settled.current.has(sn)) return;
        settled.current.add(sn);
        stop();
        setTyped('');
        setStatus(PAID);
        ShopCheck.toast(PAID);
        setDialog('result');
      },
      () => undefined,
    );
  };

  const tick = () => {
    const sn = current.current;
    if (countdown.current > 1) {
      countdown.current -= 1;
      query(sn);
    } else {
      stop();
      countdown.current -= 1;
    }
  };

  useEffect(() => {
    alive.current = true;
    const unsubscribe = appLifecycle.get().onStateChange((state) => {
      if (state === 'resumed' && timer.current !== undefined && current.current !== '') query(current.current);
    });
    return () => {
      alive.current = false;
      unsubscribe();
      stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pay = async () => {
    const amount = typed.trim();
    const problem = amountProblem(amount);
    if (problem) {
      ShopCheck.toast(problem);
      return;
    }
    if (creating) return;
    reset();
    setCreating(true);
    try {
      const m = map(await postJson(`${CREATE_QR_PATH}?amount=${encodeURIComponent(amount)}&platformId=${encodeURIComponent(config.qrPlatformId)}`, {}));
      if (!alive.current) return;
      if (!isPaidCode(m)) {
        ShopCheck.toast(str(m.status) || '创建收款订单失败');
        return;
      }
      const order = map(m.order);
      const sn = str(order.orderSn);
      current.current = sn;
      countdown.current = TICKS;
      setOrderSn(sn);
      setQr(str(order.qrCode));
      stop();
      timer.current = setInterval(tick, POLL_MS);
      setDialog('qr');
    } catch {
      // the client has said so
    } finally {
      if (alive.current) setCreating(false);
    }
  };

  const close = () => {
    reset();
    setDialog(null);
  };

  return (
    <PageFrame title="线下收款">
      <div className="offline-pay">
        <label className="offline-pay-row">
          <span>消费金额</span>
          <input aria-label="消费金额" placeholder="请输入消费金额" value={typed} onChange={(e) => setTyped(e.target.value)} />
        </label>
        <button type="button" className="offline-pay-button" disabled={creating} onClick={() => void pay()}>
          立即支付
        </button>
      </div>
      {dialog === 'qr' && (
        <Dialog
          visible
          title="扫二维码支付" onBack={close}
          closeOnMaskClick={false}
          content={
            <div className="offline-pay-dialog">
              <QrCode text={qr} size={du(550)} version={10} style={{ background: '#fff', margin: '0 auto' }} />
              <div>订单号{orderSn}</div>
              <div>{WAITING}</div>
            </div>
          }
          actions={[{ key: 'close', text: '关闭', onClick: close }]}
        />
      )}
      {dialog === 'result' && (
        <Dialog
          visible
          title="扫二维码支付结果" onBack={close}
          closeOnMaskClick={false}
          content={
            <div className="offline-pay-dialog">
              <div>订单号{orderSn}</div>
              <div>{status}</div>
            </div>
          }
          actions={[{ key: 'close', text: '关闭', onClick: close }]}
        />
      )}
    </PageFrame>
  );
}
