// One coupon list of one state, twenty a page, with pull-to-refresh and load-more.
import { openPage } from '@/core/nav/pages';
import { str, type JsonMap } from '@/core/records';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { BadReply } from '@/core/ui/badReply';
import { EmptyWidget } from '@/core/ui/views';
import { COUPON_PAGE_SIZE, getCouponList } from './accountApi';
import './account.css';

export const COUPON_LOAD_MORE_DELAY = 1000;

/** The value line: "￥" and the amount, or the discount and "折"; the used list shows the original amount. */
export function couponValue(coupon: JsonMap, type: number): { yen: boolean; value: string; discount: boolean } {
  const discount = str(coupon.coupon_type) === '9';
  return { yen: !discount, value: str(type === 1 ? coupon.originalAmount : coupon.amount), discount };
}

/** `type`: 0 not used, 1 used, 2 expired. */
export function StoreCouponList({ type }: { type: number }) {
  const list = usePagedList<JsonMap>({
    pageSize: COUPON_PAGE_SIZE,
    fetchPage: async (pageNumber) => {
      const page = await getCouponList(type, pageNumber);
      // A refused first page is a failed load, not an empty list; a refused later page is asked again.
      if (page.refused && (pageNumber === 1 || !page.end)) throw new BadReply(page.text);
      return { rows: page.rows, end: page.end };
    },
    deps: [type],
    loadMoreDelay: COUPON_LOAD_MORE_DELAY,
    refreshDelay: 0,
  });

  return (
    <PagedList
      list={list}
      empty={<EmptyWidget text="暂无相关信息" top={200} />}
      renderItem={(coupon) => <CouponCard coupon={coupon} type={type} />}
      className="coupon-list"
    />
  );
}

function CouponCard({ coupon, type }: { coupon: JsonMap; type: number }) {
  const { yen, value, discount } = couponValue(coupon, type);
  return (
    <div className={`coupon-card coupon-card-${type}`} data-testid="coupon-card">
      <div className="coupon-card-main">
        <div className="coupon-card-value" data-testid="coupon-value">
          {yen && <span className="coupon-card-unit">￥</span>}
          {value}
          {discount && <span className="coupon-card-unit">折</span>}
        </div>
        <div className="coupon-card-name">{str(coupon.name)}</div>
        <div className="coupon-card-date">有效时间至：{str(coupon.end_date)}</div>
      </div>
      {type === 0 && (
        <button type="button" className="coupon-card-use" onClick={() => void openPage('StoreHome')}>
          立即使用
        </button>
      )}
    </div>
  );
}
