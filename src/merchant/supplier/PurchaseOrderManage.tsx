// "采购订单批次列表": the shop's purchase batches, in stock and not yet arrived.
import { useState } from 'react';
import { PageFrame } from '@/core/ui/PageFrame';
import { GoodsManageIndicator, IndicatorTabs } from '@/core/ui/TabIndicators';
import { PurchaseOrderList } from './PurchaseOrderList';
import type { BatchListType } from './supplierApi';
import './supplier.css';

/**
 * The position in this array is the tab index held by tab and visited, while the first element is
 * the batch type handed to the list. The two run in opposite directions: tab 0 shows type 1 and
 * tab 1 shows type 0.
 */
const TABS: [BatchListType, string][] = [
  [1, '已到库商品'],
  [0, '未到库采购记录'],
];

export function PurchaseOrderManage() {
  const [tab, setTab] = useState(0);
  // A list mounts on the first visit to its tab and stays mounted afterwards, merely hidden, so
  // coming back keeps its state. There must be one entry per tab.
  const [visited, setVisited] = useState([true, false]);
  const choose = (i: number) => {
    setTab(i);
    // A tab seen before returns the same array, which React takes as no change.
    setVisited((v) => (v[i] ? v : v.map((seen, j) => seen || j === i)));
  };
  return (
    <PageFrame title={<b>采购订单批次列表</b>} className="supplier-page" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <IndicatorTabs className="supplier-tabs" indicator={GoodsManageIndicator} activeKey={String(tab)} onChange={(k) => choose(Number(k))}>
        {TABS.map(([, label], i) => (
          <IndicatorTabs.Tab key={String(i)} title={label} />
        ))}
      </IndicatorTabs>
      {TABS.map(([type], i) =>
        visited[i] ? (
          <div key={type} className="supplier-tab" hidden={tab !== i}>
            <PurchaseOrderList type={type} />
          </div>
        ) : null,
      )}
    </PageFrame>
  );
}
