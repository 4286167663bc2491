/** "取消订单" and "去支付" of an unpaid order; a tap on them does not reach the card below. */
export function OrderActionButtons({ onCancel, onPay, busy }: { onCancel: () => void; onPay: () => void; busy: boolean }) {
  return (
    <div className="my-order-actions" onClick={(e) => e.stopPropagation()}>
      <button type="button" className="my-order-action my-order-action-cancel" disabled={busy} onClick={onCancel}>
        取消订单
      </button>
      <button type="button" className="my-order-action my-order-action-pay" disabled={busy} onClick={onPay}>
        去支付
      </button>
    </div>
  );
}
