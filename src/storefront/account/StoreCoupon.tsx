// "礼券": the buyer's coupons in three lists by state.
import { useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { canPop, pop } from '@/core/nav';
import { GoodsManageIndicator, IndicatorTabs } from '@/core/ui/TabIndicators';
import { BackArrow } from '@/core/ui/BackArrow';
import { StoreCouponList } from './StoreCouponList';
import './account.css';

/**
 * Array position, not `type`, is what `index` in StoreCoupon points at, so the order here is both
 * the order on screen and the order a swipe walks through. `type` is what StoreCouponList asks
 * for.
 */
export const COUPON_TABS: ReadonlyArray<{ label: string; type: number }> = [
  { label: '未使用', type: 0 },
  { label: '已使用', type: 1 },
  { label: '已过期', type: 2 },
];

/** A sideways swipe longer than this, in px, moves to the neighbouring tab. */
const SWIPE = 60;

export function StoreCoupon() {
  const [index, setIndex] = useState(0);
  // Where the current touch began, or null between touches. A ref suffices because nothing drawn
  // depends on it.
  const start = useRef<{ x: number; y: number } | null>(null);
  const tab = COUPON_TABS[index];

  const onTouchEnd = (x: number, y: number) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = x - from.x;
    // Diagonal moves go to the larger axis. From (200, 300) to (120, 330) `dx` is -80 and the
    // vertical move 30, so the next tab opens; with 90 vertical it counts as scrolling.
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(y - from.y)) return;
    // Clamped at both ends: a rightward swipe on tab 0 gives max(0, -1) = 0 and stays there.
    setIndex((i) => Math.min(COUPON_TABS.length - 1, Math.max(0, dx < 0 ? i + 1 : i - 1)));
  };

  return (
    <div className="account-page" data-testid="store-coupon">
      <NavBar
        className="coupon-bar"
        back={null}
        left={
          <button type="button" className="coupon-bar-back" aria-label="返回" onClick={() => canPop() && pop()}>
            <BackArrow size={35} />
          </button>
        }
      >
        礼券
      </NavBar>
      <IndicatorTabs className="coupon-tabs" indicator={GoodsManageIndicator} activeKey={String(index)} onChange={(key) => setIndex(Number(key))}>
        {COUPON_TABS.map((t, i) => (
          <IndicatorTabs.Tab key={String(i)} title={t.label} />
        ))}
      </IndicatorTabs>
      <div
        className="account-page-list"
        onTouchStart={(e) => (start.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
        onTouchEnd={(e) => onTouchEnd(e.changedTouches[0].clientX, e.changedTouches[0].clientY)}
      >
        {/* Keyed by tab: coming back to a tab starts its list over. */}
        <StoreCouponList key={tab.type} type={tab.type} />
      </div>
    </div>
  );
}
