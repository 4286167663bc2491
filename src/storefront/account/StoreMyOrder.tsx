// "我的订单": the buyer's orders by state, ten a page; an unpaid order can be cancelled or paid from its card.
import { useState } from 'react';
import { openPage } from '@/core/nav/pages';
import { mapList, str, type JsonMap } from '@/core/records';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { EmptyWidget } from '@/core/ui/views';
import { StoreHeadBar } from '@/core/ui/StoreHeadBar';
import { ORDER_PAGE_SIZE, getOrderList } from './accountApi';
import { OrderActionButtons } from './OrderActionButtons';
import { OrderGoodsLine } from './OrderGoodsLine';
import { UNPAID_STATE, useOrderActions } from './orderActions';
import { paidAmount } from './orderText';
import './account.css';

/** The tabs and the type code each sends. */
export const ORDER_TABS: ReadonlyArray<{ label: string; code: number }> = [
  { label: '全部', code: 0 },
  { label: '待付款', code: 1 },
  { label: '待收货', code: 6 },
  { label: '已完成', code: 4 },
  { label: '已取消', code: 7 },
];

/**
 * Handed to the paged list as its `loadMoreDelay`.
 */
export const ORDER_LOAD_MORE_DELAY = 1000;

/** `orderType`: the type code of the tab shown first. */
export function StoreMyOrder({ orderType }: { orderType: number }) {
  // The prop only seeds the state, so a later change of `orderType` does not move the tab of a
  // page that is already mounted.
  const [type, setType] = useState(orderType);
  const list = usePagedList<JsonMap>({
    pageSize: ORDER_PAGE_SIZE,
    // The closure reads the current tab code, which is why `type` is also listed in `deps`.
    // `getOrderList` rejects when the reply holds no list of orders, so a bad reply reaches the
    // hook as a failure and not as an empty page.
    fetchPage: async (pageNumber) => ({ rows: await getOrderList(type, pageNumber) }),
    deps: [type],
    loadMoreDelay: ORDER_LOAD_MORE_DELAY,
  });
  // Shared by two callers: the order actions of this page, and the detail page, which gets it as
  // `onChanged`. Both expect a plain callback, so the promise is dropped here.
  const refresh = () => void list.refresh();
  const actions = useOrderActions(refresh);

  // Setting the state to the value it already has would change nothing in React, so a tap on the
  // current tab must ask for the reload itself. Another code changes `type`, and with it the
  // list's `deps`.
  const onTab = (code: number) => {
    // The current tab starts over as well.
    if (code === type) list.reload();
    else setType(code);
  };

  // The detail page needs the whole record because it takes `sn` and `pfid` from it. `orderStatus`
  // goes along separately since it selects the read path: "confirmed" leads to the member path,
  // "unconfirmed" to the master path.
  const openDetail = (order: JsonMap) => {
    void openPage('StoreOrderDetail', { orderType: order, type, orderStatus: str(order.orderStatus), onChanged: refresh });
  };

  // A row key joins number and position, for example "20240318001#3", so two rows with the same
  // `sn` still get different keys. `extraData` carries the busy flag because the cards depend on
  // it although it is not part of the rows.
  return (
    <div className="account-page" data-testid="store-my-order">
      <StoreHeadBar title="我的订单" />
      <div className="my-order-tabs" role="tablist">
        {ORDER_TABS.map((t) => (
          <button
            key={t.code}
            type="button"
            role="tab"
            aria-selected={t.code === type}
            className={`my-order-tab${t.code === type ? ' my-order-tab-on' : ''}`}
            onClick={() => onTab(t.code)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div className="account-page-list">
        <PagedList
          list={list}
          refreshable={false}
          empty={<EmptyWidget text="暂无相关记录" />}
          itemKey={(row, i) => `${str(row.sn)}#${i}`}
          extraData={actions.cancelling || actions.paying}
          renderItem={(order) => (
            <OrderCard
              order={order}
              onOpen={() => openDetail(order)}
              onCancel={() => actions.cancel(order)}
              onPay={() => actions.pay(order)}
              busy={actions.cancelling || actions.paying}
            />
          )}
        />
      </div>
    </div>
  );
}

interface OrderCardProps {
  order: JsonMap;
  onOpen: () => void;
  onCancel: () => void;
  onPay: () => void;
  /**
   * One flag for the whole list: while one order is being cancelled or paid, every card is told it
   * is busy.
   */
  busy: boolean;
}

function OrderCard({ order, onOpen, onCancel, onPay, busy }: OrderCardProps) {
  // The server's display text doubles as the condition: the buttons appear only when it equals
  // `UNPAID_STATE` exactly.
  const state = str(order.orderState);
  return (
    <div className="my-order-card" data-testid="order-card" onClick={onOpen}>
      <div className="my-order-card-head">
        <div>订单编号:{str(order.sn)}</div>
        <div className="my-order-card-line">
          <span>订单时间:{str(order.createDate)}</span>
          <span className="my-order-card-state">{state}</span>
        </div>
      </div>
      <div className="my-order-card-body">
        <div className="my-order-card-shop">店铺名称:{str(order.pfName)}</div>
        {mapList(order.orderItemBeans).map((line, i) => (
          <OrderGoodsLine key={i} picture={line.thumbnail} name={line.name} price={line.price} quantity={line.quantity} />
        ))}
        <div className="my-order-card-sum">
          共{str(order.size)}件商品，计拥金额：{str(order.amount)}
        </div>
        <div className="my-order-card-sum">
          实付款：<span className="my-order-card-paid">￥{paidAmount(order)}</span>
        </div>
        {state === UNPAID_STATE && <OrderActionButtons onCancel={onCancel} onPay={onPay} busy={busy} />}
      </div>
    </div>
  );
}
