import { amountFixed } from '@/core/money';
import { str } from '@/core/records';
import { ImageNetworkWidget } from '@/core/ui/views';
import type { reOrderManagemenProduct } from './orderListRecords';
import type { regetOrderDeliveryOrderOrderItems } from './orderViewRecords';

interface Props {
  /** A product line of a list row. */
  product?: reOrderManagemenProduct;
  /** An order line of the order view, where no list product is given. */
  orderLine?: regetOrderDeliveryOrderOrderItems;
}

/** One product line: picture, name on two lines at most, "¥" price with two decimals and "x" quantity. */
export function OrderManagementPdctItem({ product, orderLine }: Props) {
  const picture = product?.thumbnail ?? orderLine?.Thumbnail;
  const name = product?.fullName ?? orderLine?.fullname;
  const price = product?.price ?? orderLine?.Price;
  const quantity = product?.quantity ?? orderLine?.Quantity;
  return (
    <div className="order-pdct" data-testid="order-pdct">
      <div className="order-pdct-picture">{picture ? <ImageNetworkWidget src={picture} width="100%" height="100%" fit="cover" /> : null}</div>
      <div className="order-pdct-main">
        <div className="order-pdct-name">{name ?? ''}</div>
        <div className="order-pdct-price">
          <span>¥{amountFixed(price, 2)}</span>
          <span className="order-pdct-quantity">x{str(quantity)}</span>
        </div>
      </div>
    </div>
  );
}
