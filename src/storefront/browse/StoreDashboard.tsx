import { useEffect, useMemo, useRef, useState } from 'react';
import { Icon } from '@/core/icons/Icon';
import { openPage } from '@/core/nav/pages';
import { sousuo } from '@/core/icons/set/sousuo';
import { du, duPx } from '@/core/ui/units';
import { StoreHomeBanner } from './dashboard/StoreHomeBanner';
import { getGoodsAfterSwitch, getNewestGoods } from './dashboard/dashboardApi';
import { takeEarly, takeEarlyReply } from './dashboard/early';
import { DesignerIndex } from './designer/DesignerIndex';
import { GoodsListView, useGoodsPages } from './goods';
import { useClipboardWatcher } from './share';
import storeHeading from './images/store_1.svg';

const GOODS_BOX = { padding: du(40), borderRadius: du(30), background: '#F6F6F6' } as const;

/** The "首页" tab: the search box, then the banner, the home design and the newest goods in one scrolling column. */
export function StoreDashboard() {
  const dialog = useClipboardWatcher();
  // The start-up's goods request, when it has been answered already: the home is drawn with its goods.
  const [early] = useState(() => takeEarlyReply('goods'));
  const switchRead = useRef(early !== undefined);

  const list = useGoodsPages({
    firstReply: early?.value,
    fetchReply: async (pageNumber) => {
      // The switch file is read once, before the first goods page.
      if (!switchRead.current) {
        switchRead.current = true;
        return pageNumber === 1 ? takeEarly('goods', () => getGoodsAfterSwitch(1)) : getGoodsAfterSwitch(pageNumber);
      }
      return getNewestGoods(pageNumber);
    },
  });

  // Settled with the first goods page: the carousel waits for it.
  const [goodsIn] = useState(() => {
    let settle!: () => void;
    const promise = new Promise<void>((r) => (settle = r));
    return { promise, settle };
  });
  useEffect(() => {
    if (!list.loading) goodsIn.settle();
  }, [list.loading, goodsIn]);
  // The same element at every draw: a new goods page draws neither the carousel nor the home design again.
  const header = useMemo(
    () => (
      <>
        <StoreHomeBanner after={goodsIn.promise} />
        <DesignerIndex />
        <div style={{ padding: du(40), display: 'flex', justifyContent: 'center' }}>
          <img src={storeHeading} alt="新品推荐" style={{ width: du(200), display: 'block' }} />
        </div>
      </>
    ),
    [goodsIn],
  );

  return (
    <div className="store-dashboard" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ flex: 'none', height: du(140), display: 'flex', alignItems: 'center' }}>
        <div
          role="button"
          aria-label="搜索"
          onClick={() => void openPage('StoreGoodsList')}
          style={{ width: '100%', height: du(100), borderRadius: du(70), background: '#F6F6F6', padding: `0 ${du(30)}`, display: 'flex', alignItems: 'center' }}
        >
          <Icon glyph={sousuo} name="sousuo" size={duPx(55)} color="#ababab" />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {/* the goods start below the carousel and the home design: a first page shows a few cards on the first screen */}
        <GoodsListView list={list} header={header} boxStyle={GOODS_BOX} firstDrawn={4} />
      </div>
      {dialog}
    </div>
  );
}
