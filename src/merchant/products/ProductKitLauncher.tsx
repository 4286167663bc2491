// Demo builds only: opens each product page with demo arguments and shows what it popped.
import { useState } from 'react';
import { openPage, type PageArgs } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { PageFrame } from '@/core/ui/PageFrame';
import type { PurchaseOrderListItem } from '@/merchant/supplier/records';
import { GoodsDialog } from './GoodsDialog';
import './products.css';

/** A batch of the demo's purchase batches, as the batch list reads it. */
const DEMO_BATCH: PurchaseOrderListItem = {
  id: '501',
  buyAmountPrice: '800.00',
  gys_pfid: 'pf10231',
  productId: '30101',
  stock: '500',
  marketPriceQJ: '2.00',
  orderSN: 'CG2026122501',
  productSN: 'P30101',
  productImage: '',
  productName: '卡罗拉红玫瑰 A级 60cm',
  costPrice: '1.6',
  star: 'A级',
  batchNumber: 'PC2026122501',
  barcode: '6902330101',
  unit: '支',
};

/** `productType`: the catalogue the entry opens under ("curProductType"). */
type Entry = { [N in keyof PageArgs]: { label: string; name: N; args: PageArgs[N]; productType?: '0' | '8' } }[keyof PageArgs];

// the catalogue form reports its saves through `onSaved`
const saved = { note: (_flag: string) => undefined as void };
/**
 * Looks up `saved.note` at call time, so the one function stored in ENTRIES reaches the note that
 * the latest render installed. Putting `saved.note` itself into the args would hold on to the
 * initial no-op.
 */
const onSaved = (flag: string) => saved.note(flag);

/**
 * Built once at module load, so opening an entry again passes the same args object. The label
 * doubles as the button's React key and must stay unique. `Entry` ties a name to its own argument
 * type, so a mismatched pair fails to compile here.
 */
const ENTRIES: Entry[] = [
  { label: '预览商品：卡罗拉红玫瑰', name: 'PreviewProduct', args: { id: 20931 } },
  { label: '预览商品：荷兰郁金香（未上架）', name: 'PreviewProduct', args: { id: 20932, skuType: 'provider' } },
  { label: '操作成功', name: 'AddedSuccessfully', args: { id: 20931 } },
  { label: '运费设置：新商品', name: 'FreightSetting', args: { expressFreight: null, uniformPostage: '', template: '' } },
  { label: '运费设置：统一运费12元', name: 'FreightSetting', args: { expressFreight: 0, uniformPostage: '12', template: '' } },
  { label: '运费设置：运费模板38', name: 'FreightSetting', args: { expressFreight: 1, uniformPostage: '', template: '38' } },
  { label: '调拨计划', name: 'AllocationPlan', args: { plan: { id: 305 } } },
  { label: '商品描述编辑', name: 'ProductDetailsWebView', args: { html: '<p>昆明斗南基地直采，<b>花头饱满</b>。</p>' } },
  { label: '推广二维码', name: 'PromotionCode', args: { text: 'p,20931,10086,0' } },
  { label: '分类管理', name: 'ClassifyManage', args: {} },
  { label: '上架商品：零售', name: 'ReleaseCommodity', args: { onSaved }, productType: '0' },
  { label: '上架商品：批发', name: 'ReleaseCommodity', args: { onSaved }, productType: '8' },
  { label: '编辑商品：卡罗拉红玫瑰', name: 'ReleaseCommodity', args: { id: 20931, onSaved }, productType: '0' },
  { label: '复制商品：卡罗拉红玫瑰', name: 'ReleaseCommodity', args: { id: 20931, copy: true, onSaved }, productType: '0' },
  { label: '编辑商品：白色多头菊（批发）', name: 'ReleaseCommodity', args: { id: 20936, onSaved }, productType: '8' },
  { label: '编辑商品：审核中的香槟玫瑰', name: 'ReleaseCommodity', args: { id: 20939, onSaved }, productType: '0' },
  { label: '发布商品：空白', name: 'RetailerReleaseCommodity', args: {} },
  { label: '发布商品：卡罗拉红玫瑰（零售规格501）', name: 'RetailerReleaseCommodity', args: { id: '501' } },
  { label: '发布商品：进口白色洋桔梗（零售规格502）', name: 'RetailerReleaseCommodity', args: { id: '502' } },
  { label: '发布商品：已下架的零售规格503', name: 'RetailerReleaseCommodity', args: { id: '503' } },
];

/**
 * `JSON.stringify(undefined)` gives undefined rather than text, so a page left without a result
 * needs its own wording. A popped null still shows as "null".
 */
const shown = (v: unknown) => (v === undefined ? '（无结果）' : JSON.stringify(v));

export function ProductKitLauncher() {
  const [popped, setPopped] = useState<string>('');
  // Reassigned on each render, which connects the module-level `onSaved` to this component's
  // state. The flag is shown as JSON, so text appears in quotes.
  saved.note = (flag) => setPopped(`已保存：${JSON.stringify(flag)}`);
  const open = async (e: Entry) => {
    // Stored before the page opens, so the page can already find it. An entry without
    // `productType` leaves the value of an earlier entry in place.
    if (e.productType) SpUtil.putString('curProductType', e.productType);
    // For a union of entries TypeScript cannot match `e.name` with `e.args`, hence the cast; the
    // pair was already checked in ENTRIES.
    const result = await (openPage as (n: string, a: unknown) => Promise<unknown>)(e.name, e.args);
    // Runs once the opened page has returned its result, so it replaces a save note written while
    // that page was open.
    setPopped(`${e.label}：${shown(result)}`);
  };
  // The first button stands outside ENTRIES because it shows a dialog, not a page, and reports
  // through its callback instead of a popped result.
  return (
    <PageFrame title="商品页面演示" className="kit-page">
      <div className="kit-card kit-pad kit-launcher">
        <button
          type="button"
          className="kit-light-button"
          onClick={() => void GoodsDialog.show(4, { item: DEMO_BATCH, callback: () => setPopped('零售商品详情设置：继续添加') })}
        >
          零售商品详情设置（采购批次）
        </button>
        {ENTRIES.map((e) => (
          <button type="button" key={e.label} className="kit-light-button" onClick={() => void open(e)}>
            {e.label}
          </button>
        ))}
        <div className="kit-label" data-testid="launcher-popped">
          {popped}
        </div>
      </div>
    </PageFrame>
  );
}
