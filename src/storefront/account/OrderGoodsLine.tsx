import { str } from '@/core/records';
import { du } from '@/core/ui/units';
import { ImageNetworkWidget } from '@/core/ui/views';

/** One goods line of an order: the picture, the name in two lines at most, the price over the quantity. */
interface Props {
  picture: unknown;
  name: unknown;
  price: unknown;
  quantity: unknown;
  /** Side of the picture in design units. */
  size?: number;
}

export function OrderGoodsLine({ picture, name, price, quantity, size = 250 }: Props) {
  return (
    <div className="my-order-goods-line" data-testid="order-goods-line">
      <ImageNetworkWidget src={typeof picture === 'string' ? picture : null} width={du(size)} height={du(size)} fit="cover" radius={du(8)} />
      <div className="my-order-goods-line-name">{str(name)}</div>
      <div className="my-order-goods-line-right">
        <div>￥{str(price)}</div>
        <div className="my-order-goods-line-quantity">x{str(quantity)}</div>
      </div>
    </div>
  );
}
