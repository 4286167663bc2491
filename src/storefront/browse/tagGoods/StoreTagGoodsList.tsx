import { useEffect, useState } from 'react';
import { devLog } from '@/core/log';
import { useBackClose } from '@/core/nav';
import { str } from '@/core/records';
import { du, duPx } from '@/core/ui/units';
import { getCategoryTags, tagsOf } from '../classify/classifyApi';
import { FitText } from '../lists/FitText';
import { GoodsListArea } from '../lists/GoodsListArea';
import { getShopPurchaseList, tagGoodsQuery } from '../lists/listApi';
import { ListTitleBar } from '../lists/ListTitleBar';
import { useStoreGoodsPages } from '../lists/useStoreGoodsPages';
import '../lists/lists.css';
import './tagGoods.css';

interface SortItem {
  name: string;
  orderType: string;
  /** Asked instead when the item is tapped while its own code is the current one. */
  ne?: string;
}

const SORT_ITEMS: SortItem[] = [
  { name: '综合', orderType: '1' },
  { name: '价格', orderType: '8', ne: '2' },
  { name: '新品', orderType: '10' },
  // "0" is no order: it opens and closes the filter panel.
  { name: '筛选', orderType: '0' },
];

const ON = '#000000';
const OFF = '#BBBBBB';
const GOODS_BOX = { padding: du(40), borderRadius: du(30), background: '#F6F6F6' } as const;
const CHIP_W = `calc((min(100vw, 540px) - ${du(380)}) / 3)`;

interface Chip {
  id: string;
  name: string;
  check: boolean;
}

interface Group {
  type: string;
  /** undefined: the group came without `tags`. */
  tags?: Chip[];
}

interface Applied {
  orderType: string;
  tagIds: string[];
  /** Every tap asks for page 1 again, also when nothing changed. */
  seq: number;
}

function Triangle({ up, color }: { up: boolean; color: string }) {
  const s = duPx(42);
  return (
    <svg width={s} height={s / 2} viewBox="0 0 20 10" aria-hidden="true" style={{ display: 'block' }}>
      <polygon points={up ? '4,9 16,9 10,2' : '4,1 16,1 10,8'} fill={color} />
    </svg>
  );
}

function MenuIcon({ color }: { color: string }) {
  const s = duPx(40);
  return (
    <svg width={s} height={s} viewBox="0 0 20 20" aria-hidden="true">
      <rect x="2" y="3" width="16" height="2" rx="1" fill={color} />
      <rect x="2" y="9" width="16" height="2" rx="1" fill={color} />
      <rect x="2" y="15" width="16" height="2" rx="1" fill={color} />
    </svg>
  );
}

/** The goods of one category tag, with a sort bar and a filter panel of all tag groups of the root. */
export function StoreTagGoodsList({ itemPar }: { itemPar: Record<string, unknown> }) {
  const rootId = itemPar.rootId != null ? str(itemPar.rootId) : undefined;
  const openingTagId = rootId !== undefined ? str(itemPar.tagId) : '';
  const title = itemPar.name != null ? str(itemPar.name) : '商品列表';

  const [groups, setGroups] = useState<Group[]>([]);
  const [panel, setPanel] = useState(false);
  useBackClose(panel, () => setPanel(false));
  const [applied, setApplied] = useState<Applied>({ orderType: '1', tagIds: [], seq: 0 });

  useEffect(() => {
    if (rootId === undefined) return undefined;
    let alive = true;
    getCategoryTags(rootId).then(
      (list) => {
        if (!alive) return;
        setGroups(
          list.map((g) => ({
            type: str(g.type),
            tags: Array.isArray(g.tags) ? tagsOf(g).map((t) => ({ id: str(t.id), name: str(t.name), check: false })) : undefined,
          })),
        );
      },
      (e: unknown) => devLog('getTags failed', e),
    );
    return () => {
      alive = false;
    };
  }, [rootId]);

  const list = useStoreGoodsPages({
    fetchReply: (pageNumber) => getShopPurchaseList(tagGoodsQuery({ pageNumber, orderType: applied.orderType, rootId, tagIds: applied.tagIds, openingTagId })),
    endOn: 'empty',
    deps: [applied],
  });

  const apply = (orderType: string, tagIds: string[]) => setApplied((a) => ({ orderType, tagIds, seq: a.seq + 1 }));

  const tapSort = (item: SortItem) => {
    const code = item.ne !== undefined && applied.orderType === item.orderType ? item.ne : item.orderType;
    if (code === '0') setPanel((p) => !p);
    else apply(code, applied.tagIds);
  };

  const flip = (gi: number, ti: number) =>
    setGroups((gs) => gs.map((g, i) => (i !== gi || !g.tags ? g : { ...g, tags: g.tags.map((t, j) => (j === ti ? { ...t, check: !t.check } : t)) })));

  const confirm = () => {
    const ids = groups.flatMap((g) => (g.tags ?? []).filter((t) => t.check).map((t) => t.id));
    setPanel(false);
    apply('1', ids);
  };

  const reset = () => {
    setGroups((gs) => gs.map((g) => (g.tags ? { ...g, tags: g.tags.map((t) => ({ ...t, check: false })) } : g)));
    setPanel(false);
    apply('1', []);
  };

  const sortBar = (
    <div className="tag-sort-bar" role="toolbar" style={{ height: du(140), paddingRight: du(30) }}>
      {SORT_ITEMS.map((item) => {
        const on = applied.orderType === item.orderType;
        const color = on ? ON : OFF;
        return (
          <button key={item.name} type="button" className="tag-sort-item" aria-pressed={on} onClick={() => tapSort(item)} style={{ fontSize: du(42), color }}>
            {item.orderType === '0' && (
              <span style={{ marginRight: du(10), display: 'flex' }}>
                <MenuIcon color={color} />
              </span>
            )}
            {item.name}
            {item.ne !== undefined && (
              <span className="tag-sort-arrows" data-testid="price-arrows">
                <Triangle up color={applied.orderType === '8' ? ON : OFF} />
                <Triangle up={false} color={applied.orderType === '2' ? ON : OFF} />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );

  const filterPanel = panel && (
    <div className="tag-filter-panel" style={{ top: du(100) }}>
      <div className="tag-filter-scroll" style={{ padding: `${du(30)} 0 calc(${du(280)} + var(--inset-bottom)) ${du(30)}` }}>
        {groups.map((g, gi) => (
          <div key={gi}>
            <div className="tag-filter-title" style={{ fontSize: du(46), margin: `${du(30)} 0` }}>
              {g.type}
            </div>
            <div className="tag-filter-chips">
              {(g.tags ?? []).map((t, ti) => (
                <div
                  key={ti}
                  role="checkbox"
                  aria-checked={t.check}
                  aria-label={t.name}
                  className={`list-chip${t.check ? ' list-chip-on' : ''}`}
                  style={{ width: CHIP_W, height: du(100), marginRight: du(30), marginBottom: du(30), borderRadius: du(11), padding: `0 ${du(3)}` }}
                  onClick={() => flip(gi, ti)}
                >
                  <FitText text={t.name} size={36} />
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
      <div className="tag-filter-buttons" style={{ bottom: `calc(${du(80)} + var(--inset-bottom))` }}>
        <button type="button" className="tag-filter-button" style={{ fontSize: du(40), padding: `${du(20)} ${du(60)}` }} onClick={reset}>
          重置
        </button>
        <button type="button" className="tag-filter-button" style={{ fontSize: du(40), padding: `${du(20)} ${du(60)}` }} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );

  return (
    <div className="goods-list-page store-tag-goods-list">
      <ListTitleBar title={title} />
      <div className="goods-list-page-body">
        {sortBar}
        <GoodsListArea list={list} emptyText="暂无相关记录" boxStyle={GOODS_BOX} />
        {filterPanel}
      </div>
    </div>
  );
}
