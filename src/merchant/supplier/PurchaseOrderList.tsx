// One tab of "采购订单批次列表": the batches in stock (type 1) or not yet arrived (type 0), with the row actions
// (restock, loss report, offline sale) and the split of an arriving batch into online, offline and loss.
import { useState } from 'react';
import { Popup } from '@/core/ui/overlays/Popup';
import { config } from '@/core/config';
import { devLog } from '@/core/log';
import { IconFont, type IconNames } from '@/core/icons';
import { ShopCheck } from '@/core/session/ShopCheck';
import { NumberInput } from '@/core/ui/inputLimiter';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { du } from '@/core/ui/units';
import { useSubmit } from '@/core/ui/useSubmit';
import { EmptyWidget, ImageNetworkWidget } from '@/core/ui/views';
import { MINI_PROGRAM_FAILED, wechat } from '@/platform/wechat';
import { GoodsDialog } from '@/merchant/products/GoodsDialog';
import { decimalText, type PurchaseOrderListItem } from './records';
import { fetchBatchPage, PAGE_SIZE, restockPath, splitBatch, splitRefusal, type BatchListType, type SplitQuantities } from './supplierApi';

/** Opens the platform's mini-program on the batch's product at its supplier. */
async function restock(row: PurchaseOrderListItem): Promise<void> {
  const result = await wechat.get().launchMiniProgram({ username: config.wxMiniProgramId, path: restockPath(row), miniProgramType: 0 });
  if (!result.launched) {
    devLog('mini-program not launched', result.reason);
    ShopCheck.toast(result.reason ?? MINI_PROGRAM_FAILED);
  }
}

const EMPTY: SplitQuantities = { sPLStock: '', offlineStock: '', lossReportStock: '' };

const FIELDS: [keyof SplitQuantities, string, string][] = [
  ['sPLStock', '线上', '请输入线上数量'],
  ['offlineStock', '线下', '请输入线下数量'],
  ['lossReportStock', '报损', '请输入报损数量'],
];

const ACTIONS: [string, IconNames, 'restock' | 'loss' | 'offline'][] = [
  ['补货', 'icon_buhuo', 'restock'],
  ['报损', 'icon_baosun', 'loss'],
  ['线下', 'icon_xianxia', 'offline'],
];

export function PurchaseOrderList({ type }: { type: BatchListType }) {
  const list = usePagedList<PurchaseOrderListItem>({
    pageSize: PAGE_SIZE,
    loadMoreDelay: 0,
    fetchPage: async (page) => ({ rows: await fetchBatchPage(type, page) }),
  });
  const [acting, setActing] = useState<PurchaseOrderListItem | null>(null);
  const [splitting, setSplitting] = useState<PurchaseOrderListItem | null>(null);
  const [quantities, setQuantities] = useState<SplitQuantities>(EMPTY);

  const act = (kind: 'restock' | 'loss' | 'offline', row: PurchaseOrderListItem) => {
    setActing(null);
    if (kind === 'restock') void restock(row);
    else void GoodsDialog.show(kind === 'loss' ? 5 : 6, { item: row, callback: () => void list.refresh() });
  };

  const openSplit = (row: PurchaseOrderListItem) => {
    setQuantities(EMPTY);
    setSplitting(row);
  };

  const save = useSubmit(async (row: PurchaseOrderListItem, q: SplitQuantities) => {
    if (splitRefusal(row.stock, q)) {
      ShopCheck.toast('请填写正确的数量');
      return;
    }
    setSplitting(null);
    let refusal: string | undefined;
    try {
      refusal = await splitBatch(row.id, q);
    } catch {
      return;
    }
    if (refusal !== undefined) {
      ShopCheck.toast(refusal || '失败');
      return;
    }
    ShopCheck.toast('成功');
    void list.refresh();
  });

  return (
    <div className="supplier-list">
      <PagedList
        list={list}
        empty={<EmptyWidget text="暂无相关商品" />}
        renderItem={(row) => <BatchCard row={row} type={type} onActions={() => setActing(row)} onSplit={() => openSplit(row)} />}
      />
      <Popup visible={acting !== null} onBack={() => setActing(null)} onMaskClick={() => setActing(null)} bodyClassName="supplier-sheet" destroyOnClose>
        {acting &&
          ACTIONS.map(([label, icon, kind]) => (
            <button type="button" key={kind} className="supplier-sheet-entry" onClick={() => act(kind, acting)}>
              <IconFont name={icon} size={20} />
              {label}
            </button>
          ))}
      </Popup>
      <Popup visible={splitting !== null} onBack={() => setSplitting(null)} onMaskClick={() => setSplitting(null)} bodyClassName="batch-split" destroyOnClose>
        {splitting && (
          <div className="batch-split-body" role="form" aria-label="商品到库">
            {FIELDS.map(([key, label, hint]) => (
              <label key={key} className="batch-split-row">
                <span className="batch-split-label">{label}</span>
                <span className="batch-split-field">
                  <NumberInput decimals={0} allow="digits" placeholder={hint} aria-label={label} value={quantities[key]} onChange={(t) => setQuantities((q) => ({ ...q, [key]: t.trim() }))} />
                </span>
              </label>
            ))}
            <div className="batch-split-stock">采购总数(支)：{splitting.stock}</div>
            <button type="button" className="batch-split-save" disabled={save.busy} onClick={() => void save.run(splitting, quantities)}>
              保存
            </button>
          </div>
        )}
      </Popup>
    </div>
  );
}

function BatchCard({ row, type, onActions, onSplit }: { row: PurchaseOrderListItem; type: BatchListType; onActions: () => void; onSplit: () => void }) {
  const price = (
    <span>
      <span className="batch-cost">¥ {decimalText(row.costPrice)} </span>
      <s className="supplier-market">{row.marketPriceQJ}</s>
    </span>
  );
  return (
    <div className="batch-card" data-testid="batch-card">
      <div className="batch-head">
        <span>订单编号：{row.orderSN}</span>
        {type === 1 && <span className="batch-arrived">商品已到库</span>}
      </div>
      <div className="batch-body">
        <button type="button" className="supplier-picture" aria-label="操作" onClick={onActions}>
          <ImageNetworkWidget src={row.productImage} width={du(260)} height={du(260)} radius={du(16)} />
        </button>
        <div className="batch-text">
          <div className="supplier-row-head">
            <div className="supplier-row-title">{row.productName}</div>
            {type === 1 && (
              <button type="button" className="supplier-more" aria-label="更多" onClick={onActions}>
                <IconFont name="gengduo_2" size={20} />
              </button>
            )}
          </div>
          <div>采购单价(元/支)：{price}</div>
          <div className="batch-foot">
            <div>
              <div>采购总数(支)：{row.stock}</div>
              <div>采购总价(元)：{row.buyAmountPrice}</div>
            </div>
            {type === 0 && row.id !== '' && (
              <button type="button" className="supplier-gold" onClick={onSplit}>
                商品到库
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
