import { useState } from 'react';
import { str, type JsonMap } from '@/core/records';
import { useLoad } from '@/core/ui/useLoad';
import { du } from '@/core/ui/units';
import { NetworkError } from '@/core/ui/views';
import { GoodsListArea } from '../lists/GoodsListArea';
import { getCategoryFile, getChildCategories, getProductGroupList, getPurchaseList, mewGoodsQuery } from '../lists/listApi';
import { ListTitleBar } from '../lists/ListTitleBar';
import { useStoreGoodsPages } from '../lists/useStoreGoodsPages';
import '../lists/lists.css';
import './newGood.css';

const GOODS_BOX = { padding: du(40), borderRadius: du(30), background: '#F6F6F6' } as const;

/** What the opening parameters ask for. */
interface MewGoodsArgs {
  parentId?: string;
  preselectedId?: string;
  classify?: string;
  platformId?: string;
  level: string;
  mode: 'group' | 'all' | 'category';
}

const given = (v: unknown): string | undefined => (v != null ? str(v) : undefined);

/** Reads `itemPar`: "id" is split at "-" (parent, then the preselected category); "categoryId" overrides the parent. */
function readMewGoodsArgs(itemPar: Record<string, unknown>): MewGoodsArgs {
  const classify = given(itemPar.classify);
  let parentId: string | undefined;
  let preselectedId: string | undefined;
  const id = given(itemPar.id);
  if (id !== undefined) {
    const parts = id.split('-');
    parentId = parts[0];
    if (parts.length >= 2) preselectedId = parts[1];
  }
  parentId = given(itemPar.categoryId) ?? parentId;
  const mode = itemPar.isGroupList != null ? 'group' : itemPar.all != null ? 'all' : 'category';
  return { parentId, preselectedId, classify, platformId: given(itemPar.platformId), level: given(itemPar.type) ?? '3', mode };
}

interface Tabs {
  entries: JsonMap[];
  /** The tab that starts chosen. */
  index: number;
  chosenId?: string;
}

interface Choice {
  index: number;
  chosenId?: string;
}

async function loadTabs(args: MewGoodsArgs): Promise<Tabs | null> {
  if (args.mode === 'group') return null;
  if (args.mode === 'all') {
    const entries = await getCategoryFile();
    return { entries, index: 0, chosenId: args.preselectedId ?? (entries.length > 0 ? str(entries[0].id) : undefined) };
  }
  const { list } = await getChildCategories({ parent: args.parentId ?? '', type: args.level });
  const entries = args.level !== '2' ? [{ id: '', name: '全部' }, ...list] : list;
  if (args.preselectedId === undefined) return { entries, index: 0, chosenId: entries.length > 0 ? str(entries[0].id) : undefined };
  const at = entries.map((e) => str(e.id)).lastIndexOf(args.preselectedId);
  // A preselected id that names no tab stays the one asked for, with the first tab highlighted.
  return { entries, index: Math.max(0, at), chosenId: args.preselectedId };
}

/** The goods of a group, of a parent's child categories (level "2" or "3"), or of every category of the platform. */
export function StoreMewGoods({ itemPar }: { itemPar: Record<string, unknown> }) {
  const [args] = useState(() => readMewGoodsArgs(itemPar));
  const tabs = useLoad(() => loadTabs(args), [args]);
  const [tap, setTap] = useState<{ choice: Choice; seq: number }>();
  const choice: Choice | undefined = tap?.choice ?? (tabs.data ? tabs.data : undefined);
  const waiting = args.mode !== 'group' && !tabs.data;

  const list = useStoreGoodsPages({
    fetchReply: (pageNumber) =>
      args.mode === 'group'
        ? getProductGroupList(args.parentId ?? '', pageNumber)
        : getPurchaseList(
            mewGoodsQuery({
              pageNumber,
              level: args.level,
              all: args.mode === 'all',
              parentId: args.parentId,
              chosenId: choice?.chosenId,
              classify: args.classify,
              platformId: args.platformId,
            }),
          ),
    endOn: 'empty',
    deps: [args.mode === 'group' ? null : tabs.data, tap],
    idle: waiting,
  });

  const tabRow = tabs.data && tabs.data.entries.length > 0 && (
    <div className="mew-tabs" style={{ padding: du(30) }} role="tablist">
      {tabs.data.entries.map((e, i) => {
        const on = i === (choice?.index ?? 0);
        return (
          <div
            key={i}
            role="tab"
            aria-selected={on}
            className={`mew-tab${on ? ' mew-tab-on' : ''}`}
            style={{ padding: `${du(16)} ${du(30)}`, borderRadius: du(12), fontSize: du(40) }}
            onClick={() => setTap((t) => ({ choice: { index: i, chosenId: str(e.id) }, seq: (t?.seq ?? 0) + 1 }))}
          >
            {str(e.name)}
          </div>
        );
      })}
    </div>
  );

  return (
    <div className="goods-list-page store-mew-goods">
      <ListTitleBar title="" />
      <div className="goods-list-page-body">
        {tabs.error ? (
          <NetworkError onRetry={tabs.retry} />
        ) : (
          <>
            {tabRow}
            <GoodsListArea list={list} idle={waiting} placeholder={false} emptyText="暂无相关记录" boxStyle={GOODS_BOX} />
          </>
        )}
      </div>
    </div>
  );
}
