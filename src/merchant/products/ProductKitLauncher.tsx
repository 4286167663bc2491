// Demo builds only: opens each product page with demo arguments and shows what it popped.
import { useState } from 'react';
import { openPage, type PageArgs } from '@/core/nav';
import { PageFrame } from '@/core/ui/PageFrame';
import './products.css';

type Entry = { [N in keyof PageArgs]: { label: string; name: N; args: PageArgs[N] } }[keyof PageArgs];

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
];

const shown = (v: unknown) => (v === undefined ? '（无结果）' : JSON.stringify(v));

export function ProductKitLauncher() {
  const [popped, setPopped] = useState<string>('');
  const open = async (e: Entry) => {
    const result = await (openPage as (n: string, a: unknown) => Promise<unknown>)(e.name, e.args);
    setPopped(`${e.label}：${shown(result)}`);
  };
  return (
    <PageFrame title="商品页面演示" className="kit-page">
      <div className="kit-card kit-pad kit-launcher">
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
