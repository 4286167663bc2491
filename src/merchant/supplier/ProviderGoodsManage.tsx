// "供应商产品" (the supplier's listed and unlisted goods, by category chip) and its twin "供应商产品列表" (the shop's
// supplier goods without and with its mark-up). Each tab's list keeps its own ticks; the page keeps what they
// report and acts on the ids of the tab on screen.
import { useEffect, useState } from 'react';
import { IconFont } from '@/core/icons';
import { openPage, useBackClose } from '@/core/nav';
import { ShopCheck } from '@/core/session/ShopCheck';
import { usePageState } from '@/core/state/PageState';
import { PageFrame } from '@/core/ui/PageFrame';
import { GoodsManageIndicator, IndicatorTabs } from '@/core/ui/TabIndicators';
import { ProviderGoodsDialog } from './ProviderGoodsDialog';
import { ProviderGoodsList } from './ProviderGoodsList';
import { ProviderGoodsPriceDialog } from './ProviderGoodsPriceDialog';
import { fetchChips, type Chip, type ListCode } from './supplierApi';
import './supplier.css';

interface PageKind {
  title: string;
  tabs: [{ code: ListCode; label: string }, { code: ListCode; label: string }];
  markUp: boolean;
}

const SUPPLIER: PageKind = {
  title: '供应商产品',
  tabs: [
    { code: 3, label: '已上架' },
    { code: 4, label: '未上架' },
  ],
  markUp: false,
};

const MARK_UP: PageKind = {
  title: '供应商产品列表',
  tabs: [
    { code: 10, label: '未加价' },
    { code: 20, label: '已加价' },
  ],
  markUp: true,
};

/** The count of an id text: 0 for none, else its ","-separated parts. */
export const idCount = (ids: string): number => (ids === '' ? 0 : ids.split(',').length);

function SupplierGoodsPage({ kind }: { kind: PageKind }) {
  const setCode = usePageState((s) => s.setRetailGoodManageType);
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState([true, false]);
  const [ids, setIds] = useState(['', '']);
  const [selectAll, setSelectAll] = useState(false);
  const [selectAllSeq, setSelectAllSeq] = useState(0);
  const [reloadKey, setReloadKey] = useState(0);
  const [chips, setChips] = useState<Chip[]>([]);
  const [chip, setChip] = useState(0);
  const [panelOpen, setPanelOpen] = useState(false);
  useBackClose(panelOpen, () => setPanelOpen(false));

  useEffect(() => {
    setCode(kind.tabs[0].code);
    if (kind.markUp) return undefined;
    let alive = true;
    void fetchChips().then((c) => alive && setChips(c));
    return () => {
      alive = false;
    };
  }, [kind, setCode]);

  const chooseTab = (i: number) => {
    setTab(i);
    setVisited((v) => (v[i] ? v : i === 0 ? [true, v[1]] : [v[0], true]));
    setCode(kind.tabs[i].code);
    setSelectAll(false);
  };

  const reset = () => {
    setSelectAll(false);
    setIds(['', '']);
    setReloadKey((k) => k + 1);
  };

  const batch = () => {
    const chosen = ids[tab];
    if (chosen === '') {
      ShopCheck.toast('请选择商品');
      return;
    }
    if (kind.markUp) void ProviderGoodsPriceDialog.show(chosen, reset);
    else void ProviderGoodsDialog.show(tab === 1 ? 1 : 2, { pid: chosen, callback: reset, listKind: 0 });
  };

  const chipName = chips.find((c) => c.id === chip)?.name ?? '全部';
  const right = kind.markUp ? undefined : (
    <button type="button" className="supplier-chip-toggle" aria-expanded={panelOpen} onClick={() => setPanelOpen((o) => !o)}>
      {chipName}
      <span className={panelOpen ? 'supplier-triangle up' : 'supplier-triangle'} />
    </button>
  );

  const barShown = !kind.markUp || tab === 0;
  return (
    <PageFrame title={<b>{kind.title}</b>} right={right} className="supplier-page" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', position: 'relative' }}>
      <IndicatorTabs className="supplier-tabs" indicator={GoodsManageIndicator} activeKey={String(tab)} onChange={(k) => chooseTab(Number(k))}>
        {kind.tabs.map((t, i) => (
          <IndicatorTabs.Tab key={String(i)} title={t.label} />
        ))}
      </IndicatorTabs>
      {kind.tabs.map((t, i) =>
        visited[i] ? (
          <div key={t.code} className={`supplier-tab${barShown ? ' supplier-tab-over-bar' : ''}`} hidden={tab !== i}>
            <ProviderGoodsList
              listCode={t.code}
              selectAll={selectAll}
              selectAllSeq={selectAllSeq}
              reloadKey={reloadKey}
              productCategoryYZId={chip}
              markUpPage={kind.markUp}
              onAllChecked={setSelectAll}
              onIdsChanged={(next) => setIds((v) => (i === 0 ? [next, v[1]] : [v[0], next]))}
            />
          </div>
        ) : null,
      )}
      {barShown && (
        <div className="supplier-bar" data-testid="batch-bar">
          <button
            type="button"
            className="supplier-select-all"
            aria-pressed={selectAll}
            onClick={() => {
              setSelectAll((s) => !s);
              setSelectAllSeq((n) => n + 1);
            }}
          >
            <IconFont name={selectAll ? 'xuanzhong_2' : 'weixuanzhong'} size={20} />
            全选({idCount(ids[tab])})
          </button>
          {!kind.markUp && (
            <button type="button" className="supplier-gold" onClick={() => void openPage('ProviderGoodsCommodity', { onSaved: () => setReloadKey((k) => k + 1) })}>
              新增商品
            </button>
          )}
          <button type="button" className="supplier-gold" onClick={batch}>
            {kind.markUp ? '一键加价' : tab === 1 ? '批量上架' : '批量下架'}
          </button>
        </div>
      )}
      {panelOpen && (
        <>
          <div className="supplier-dim" data-testid="chip-dim" onClick={() => setPanelOpen(false)} />
          <div className="supplier-chips" role="listbox" aria-label="分类">
            {chips.map((c) => (
              <button
                type="button"
                key={c.id}
                role="option"
                aria-selected={c.id === chip}
                className={c.id === chip ? 'supplier-chip supplier-chip-on' : 'supplier-chip'}
                onClick={() => {
                  setChip(c.id);
                  setPanelOpen(false);
                  setReloadKey((k) => k + 1);
                }}
              >
                {c.name}
              </button>
            ))}
          </div>
        </>
      )}
    </PageFrame>
  );
}

export function ProviderGoodsManage() {
  return <SupplierGoodsPage kind={SUPPLIER} />;
}

export function ProviderGoodsPriceManage() {
  return <SupplierGoodsPage kind={MARK_UP} />;
}
