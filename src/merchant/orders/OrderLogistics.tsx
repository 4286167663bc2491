// "物流": an order's express package with its trace, or for a "闪送" order the courier's state, the rider on
// a map, and cancel or re-dispatch.
import { pop } from '@/core/nav';
import { DateCustomUtils } from '@/core/date/DateCustomUtils';
import { IconFont } from '@/core/icons';
import { devLog } from '@/core/log';
import { str } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import { AdminDialog } from '@/core/ui/admin/AdminDialog';
import { PageFrame } from '@/core/ui/PageFrame';
import { RiderMap } from '@/core/ui/RiderMap';
import { du } from '@/core/ui/units';
import { useLoad } from '@/core/ui/useLoad';
import { useSubmit } from '@/core/ui/useSubmit';
import { EmptyWidget, ImageNetworkWidget, NetworkError, PageLoading } from '@/core/ui/views';
import {
  COURIER,
  courierAction,
  courierCancelPath,
  courierRedispatchPath,
  loadCourier,
  loadExpress,
  PACKAGE_PLACEHOLDER,
  type CourierView,
  type ExpressView,
} from './logisticsApi';
import './logistics.css';

/**
 * The value of shippingMethodName picks the branch. When it equals COURIER the page loads the
 * courier state with orderPfid and id; with any other value, undefined included, it loads the
 * express package by id alone.
 */
export interface OrderLogisticsProps {
  id?: number;
  shippingMethodName?: string;
  orderPfid?: number;
}

/**
 * The kind tag lets the render code narrow view to the matching shape, so a single load state
 * serves both branches.
 */
type Loaded = { kind: 'express'; view: ExpressView } | { kind: 'courier'; view: CourierView };

/** What the page pops with after a cancel or a re-dispatch, so the order below loads again. */
export const LOGISTICS_CHANGED = 're';

/**
 * Turns a trace time into month and day, so '2026-12-01 08:30' gives '12-01', and text of another
 * shape gives ''. A bare date gets T00:00:00 appended because JavaScript reads a date-only string
 * as UTC, which would show the day before in zones west of Greenwich.
 */
function traceDay(datetime: unknown): string {
  const t = str(datetime).trim();
  if (!/^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?$/.test(t)) return '';
  // a date-time without a zone is local time
  const ms = new Date(t.includes(':') ? t.replace(' ', 'T') : `${t}T00:00:00`).getTime();
  // A date can fit the pattern and still not exist: month 13 gives NaN here and so an empty day.
  return Number.isFinite(ms) ? DateCustomUtils.instance.getFormartData('MM-dd', ms) : '';
}

function Head({ picture, company, number }: { picture: string; company: string; number: string }) {
  return (
    <div className="logistics-head">
      <ImageNetworkWidget src={picture} width={du(160)} height={du(160)} radius={8} fit="cover" />
      <div className="logistics-head-lines">
        <div>物流公司：{company}</div>
        <div>快递单号：{number}</div>
      </div>
    </div>
  );
}

/**
 * Shows the list from its last entry to its first, and the entry that lands on top gets the
 * highlighted icon. The spread matters because reverse works in place: without the copy each
 * render would flip the loaded data again. A missing list counts as empty.
 */
function Trace({ view }: { view: ExpressView }) {
  const entries = [...(view.trace.list ?? [])].reverse();
  return (
    <div className="logistics-trace">
      {entries.map((e, i) => (
        <div className="logistics-trace-row" key={i} data-testid="trace-row">
          <div className="logistics-trace-day">{traceDay(e.datetime)}</div>
          <div className="logistics-trace-remark">
            <IconFont name={i === 0 ? 'xuanzhong_2' : 'jindu_hui'} size={16} className="logistics-trace-dot" />
            {str(e.remark)}
          </div>
        </div>
      ))}
      {entries.length === 0 && <EmptyWidget text="暂无物流信息" top={200} />}
    </div>
  );
}

function CourierPanel({ view, orderPfid, id }: { view: CourierView; orderPfid?: number; id?: number }) {
  // A refused action shows its reason and leaves the page open for another try. An accepted one
  // shows the success text and pops with LOGISTICS_CHANGED, which tells the page below to reload.
  const action = useSubmit(async (path: string, success: string, fallback: string) => {
    const outcome = await courierAction(path, orderPfid, id, fallback);
    if (!outcome.ok) {
      ShopCheck.toast(outcome.text);
      return;
    }
    ShopCheck.toast(success);
    pop(LOGISTICS_CHANGED);
  });
  // Nothing is sent until the dialog's callback runs, and path is a function so that the request
  // path is built at that moment too.
  const ask = (text: string, path: () => string, success: string, fallback: string) =>
    void AdminDialog.show(9, { text }, () => void action.run(path(), success, fallback), { dismissible: false });

  const abortType = view.abort?.abortType;
  // At most one button shows, and order status 20 wins: with status 20 and abort type 3 the page
  // offers 取消派单, not 重新派单. Without a match button stays null and no action is drawn.
  let button: { label: string; run: () => void } | null = null;
  if (view.orderStatus === 20) button = { label: '取消派单', run: () => ask('是否取消派单', courierCancelPath, '取消成功', '取消失败') };
  else if (abortType === 3 || abortType === 10) button = { label: '重新派单', run: () => ask('是否重新派单', courierRedispatchPath, '重新派单成功', '请求失败') };

  // A latitude of exactly 0 means there is no rider position to draw, so the map is left out; the
  // optional text lines vanish in the same way when empty.
  return (
    <div className="logistics-courier">
      {view.rider.latitude !== 0 && (
        <RiderMap rider={view.rider} riderMark="point" trail={view.trail} zoom={16} showLocation height={`calc(min(100vw, 540px) - ${du(500)})`} />
      )}
      {view.riderName !== '' && <div>骑手姓名：{view.riderName}</div>}
      {view.riderPhone !== '' && <div>骑手电话：{view.riderPhone}</div>}
      {view.tip !== '' && <div>预计送达时间：{view.tip}</div>}
      <div>订单状态：{view.orderStatusDesc}</div>
      <div>配送状态：{view.deliveryText}</div>
      {view.abort && <div>取消原因：{view.abort.abortReason}</div>}
      {view.errmsg !== '' && <div>错误：{view.errmsg}</div>}
      {button && (
        <button type="button" className="logistics-action" disabled={action.busy} onClick={button.run}>
          {button.label}
        </button>
      )}
    </div>
  );
}

export function OrderLogistics({ id, shippingMethodName, orderPfid }: OrderLogisticsProps) {
  const load = useLoad<Loaded>(
    () =>
      (shippingMethodName === COURIER
        ? loadCourier(orderPfid, id).then((view): Loaded => ({ kind: 'courier', view }))
        : loadExpress(id).then((view): Loaded => ({ kind: 'express', view }))
      ).catch((e: unknown) => {
        // The error is logged and thrown again, so that useLoad still sees the failure and the
        // page can offer its retry. Swallowing it would turn the failure into a load without data.
        devLog('catchError:', e);
        throw e;
      }),
    [id, shippingMethodName, orderPfid],
  );
  const data = load.data;

  let body;
  // Loading is tested first, then failure or absent data, so the branches below can read data
  // without a null check.
  if (load.loading) body = <PageLoading />;
  else if (load.error || !data) body = <NetworkError onRetry={load.retry} />;
  else if (data.kind === 'express') {
    const pkg = data.view.pkg;
    body = (
      <div className="logistics-card">
        <Head picture={str(pkg.shippingItems?.[0]?.img)} company={str(pkg.deliveryCorp)} number={str(pkg.trackingNo)} />
        <div className="logistics-divider" />
        <div className="logistics-scroll">
          <Trace view={data.view} />
        </div>
      </div>
    );
  } else {
    body = (
      <div className="logistics-card">
        <Head picture={PACKAGE_PLACEHOLDER} company={COURIER} number={data.view.orderNo} />
        <div className="logistics-divider" />
        <div className="logistics-scroll">
          <CourierPanel view={data.view} orderPfid={orderPfid} id={id} />
        </div>
      </div>
    );
  }

  return <PageFrame title={<b>物流</b>}>{body}</PageFrame>;
}
