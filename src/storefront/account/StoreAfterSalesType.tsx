// "选择售后类型": return or refund for one order line, as far as the server's check allows.
import { useEffect, useReducer, useRef, useState } from 'react';
import { config } from '@/core/config';
import { useOnTopAgain } from '@/core/nav';
import { openPage } from '@/core/nav/pages';
import { map, num, str, type JsonMap } from '@/core/records';
import { plainToast } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';
import { ImageNetworkWidget } from '@/core/ui/views';
import { StoreHeadBar } from '@/core/ui/StoreHeadBar';
import { checkRTVMOrderPostSale, type CheckAnswer } from './afterSalesApi';
import { ShopBadge } from './ShopBadge';
import './afterSales.css';

/**
 * Paths below `config.imageHost2`, joined by plain concatenation, so they must not lose or gain a
 * leading slash without a look at the host.
 */
export const RETURN_PICTURE = 'wxappPZV/afterSales/02.png';
export const REFUND_PICTURE = 'wxappPZV/afterSales/03.png';

export interface StoreAfterSalesTypeProps {
  /** The order line of the after-sales list: the very map it holds, which the forms write into. */
  row: JsonMap;
  /**
   * Sent with the check, and not read from the row here, so the opener must pass the values that
   * belong to it.
   */
  orderId: unknown;
  shopId: unknown;
}

/**
 * Shows one order line and the two ways to apply for it. The check starts on mounting, and its
 * answer is used twice: to display a refusal, and to decide on each tap whether a form opens.
 */
export function StoreAfterSalesType({ row, orderId, shopId }: StoreAfterSalesTypeProps) {
  // The server's text when it refused, empty otherwise. It draws the alert and dims the tiles,
  // which stay tappable; the refusal itself is enforced in `open`.
  const [refusal, setRefusal] = useState('');
  // Keeps the promise and not its result, so a tap can wait for the one check already sent instead
  // of sending another. Once it has settled, waiting costs next to nothing.
  const check = useRef<Promise<CheckAnswer> | null>(null);
  const alive = useRef(true);
  // the forms write into the shared row; draw it afresh when one of them is popped
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A form changes the row in place, which React cannot notice. Counting up a number forces the
  // new render that picks up, for example, a changed returnTotal.
  useOnTopAgain(redraw);

  useEffect(() => {
    alive.current = true;
    const pending = checkRTVMOrderPostSale(orderId, shopId);
    check.current = pending;
    void pending.then((answer) => {
      // An allowed answer changes nothing on screen, and one that arrives after the page has
      // closed must not raise a message elsewhere.
      if (!alive.current || answer.allowed) return;
      setRefusal(answer.text);
      plainToast(answer.text);
    });
    return () => {
      alive.current = false;
    };
    // once, for the line the page was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tiles work at once; a tap before the check has answered waits for it.
  const open = async (form: 'return' | 'refund') => {
    // The ref is null just until the effect has run; in that case the tap is treated as allowed.
    const answer = check.current ? await check.current : { allowed: true as const };
    // The wait may outlast the page. Without this line a form could open after the buyer has
    // already gone back.
    if (!alive.current) return;
    if (!answer.allowed) {
      plainToast(answer.text);
      return;
    }
    // Both forms get the same row object the list holds, which is what makes their changes visible
    // here on return.
    void openPage(form === 'return' ? 'StoreReturnOfGoods' : 'StoreDrawback', { row });
  };

  const product = map(row.productObj);
  // A missing quantity becomes 0, so the figure below is left out; with 2 it reads '申请数量：2'.
  const returnTotal = num(row.returnTotal, 0);

  return (
    <div className="after-sales-page" data-testid="store-after-sales-type">
      <StoreHeadBar title="选择售后类型" />
      <div className="after-sales-scroll">
        <div className="after-sales-card after-sales-goods">
          <ImageNetworkWidget src={str(product.image)} width={du(250)} height={du(250)} radius={du(16)} fit="cover" />
          <div className="after-sales-goods-text">
            <div className="after-sales-goods-name after-sales-two-lines">
              <ShopBadge pfid={shopId} />
              <span>{str(row.fullName)}</span>
            </div>
            <div className="after-sales-goods-foot after-sales-goods-figures" data-testid="type-figures">
              <span>
                单价：<span className="after-sales-price">¥ {str(product.price)}</span>
              </span>
              <span>数量：{str(row.quantity)}</span>
              {returnTotal > 0 && <span>申请数量：{str(row.returnTotal)}</span>}
            </div>
          </div>
        </div>
        {refusal && (
          <div className="after-sales-refusal" role="alert">
            {refusal}
          </div>
        )}
        <div className={`after-sales-choices${refusal ? ' after-sales-choices-off' : ''}`}>
          <button type="button" className="after-sales-choice after-sales-choice-line" onClick={() => void open('return')}>
            <ImageNetworkWidget src={config.imageHost2 + RETURN_PICTURE} width={du(90)} height={du(90)} fit="fill" />
            <span className="after-sales-choice-label">退货</span>
          </button>
          <button type="button" className="after-sales-choice" onClick={() => void open('refund')}>
            <ImageNetworkWidget src={config.imageHost2 + REFUND_PICTURE} width={du(90)} height={du(90)} fit="fill" />
            <span className="after-sales-choice-label">退款</span>
          </button>
        </div>
      </div>
    </div>
  );
}
