// "加价方式": a fixed or a percentage mark-up for the ticked supplier goods, sent once for all of them.
import { useState } from 'react';
import { IconFont } from '@/core/icons';
import { ShopCheck } from '@/core/session/ShopCheck';
import { NumberInput } from '@/core/ui/inputLimiter';
import { useSubmit } from '@/core/ui/useSubmit';
import { GoodsDialogBox, showFramedDialog } from '@/merchant/products/GoodsDialogFrame';
import { markUpGoods, type MarkUpType } from './supplierApi';

const MODES: [MarkUpType, string][] = [
  ['fix', '固定加价'],
  ['percent', '百分比加价'],
];

function MarkUpBody({ ids, onDone, close }: { ids: string; onDone?: () => void; close: () => void }) {
  const [mode, setMode] = useState<MarkUpType>('fix');
  const [makeUp, setMakeUp] = useState('');
  const save = useSubmit(async () => {
    // No upper bound, for the amount or the percentage.
    if (!/^\d+$/.test(makeUp) || /^0+$/.test(makeUp)) {
      ShopCheck.toast('请输入数量');
      return;
    }
    let done: boolean;
    try {
      done = await markUpGoods(ids, mode, makeUp);
    } catch {
      return;
    }
    if (!done) {
      ShopCheck.toast('保存失败');
      return;
    }
    ShopCheck.toast('保存成功');
    close();
    onDone?.();
  });
  return (
    <GoodsDialogBox title="加价方式" onCancel={close} onConfirm={() => void save.run()} busy={save.busy}>
      <div className="goods-dialog-choices">
        {MODES.map(([m, label]) => (
          <button type="button" key={m} className="goods-dialog-choice" aria-pressed={mode === m} onClick={() => setMode(m)}>
            <IconFont name={mode === m ? 'xuanzhong_1' : 'weixuanzhong'} size={18} />
            {label}
          </button>
        ))}
      </div>
      <div className="goods-dialog-label">加价数值</div>
      <div className="goods-dialog-input">
        <NumberInput decimals={0} allow="decimal" placeholder="请输入加价数值" aria-label="加价数值" value={makeUp} onChange={(t) => setMakeUp(t.trim())} />
      </div>
    </GoodsDialogBox>
  );
}

export const ProviderGoodsPriceDialog = {
  /** `ids`: the goods ids joined by ","; `onDone` runs after a successful mark-up. */
  show(ids: string, onDone?: () => void): Promise<void> {
    return showFramedDialog((close) => <MarkUpBody ids={ids} onDone={onDone} close={close} />, { height: 680 });
  },
};
