// The two sheets of the SKU configuration page: the price and stock drawer and the display-mode sheet.
import { useState, type ReactNode } from 'react';
import { Popup } from '@/core/ui/overlays/Popup';
import { isAmount } from '@/core/money';
import { NumberInput } from '@/core/ui/inputLimiter';
import { plainToast } from '@/core/ui/toastHost';
import { TickBox } from './skuParts';

interface HeadProps {
  title: string;
  onLeft: () => void;
  onDone: () => void;
  leftText?: string;
  busy?: boolean;
}

/** The head of a sheet: "取消" (or `leftText`), the title, "完成". */
export function SheetHead({ title, onLeft, onDone, leftText = '取消', busy = false }: HeadProps) {
  return (
    <div className="sku-sheet-head">
      <button type="button" className="sku-sheet-cancel" onClick={onLeft}>
        {leftText}
      </button>
      <span className="sku-sheet-title">{title}</span>
      <button type="button" className="sku-sheet-done" disabled={busy} onClick={onDone}>
        完成
      </button>
    </div>
  );
}

/** A sheet with "取消", the title and "完成" over its lines. */
function SheetPanel({ open, title, onClose, onDone, children }: { open: boolean; title: string; onClose: () => void; onDone: () => void; children: ReactNode }) {
  return (
    <Popup visible={open} onBack={onClose} onMaskClick={onClose} bodyClassName="sku-sheet" destroyOnClose>
      <div role="dialog" aria-label={title}>
        <SheetHead title={title} onLeft={onClose} onDone={onDone} />
        {children}
      </div>
    </Popup>
  );
}

export interface DrawerValues {
  price: string;
  stock: string;
}

interface DrawerProps {
  open: boolean;
  /** The SKU's price and stock as texts when it opened. */
  initial: DrawerValues;
  onClose: () => void;
  /** "完成" with checked values; the drawer closes. */
  onDone: (values: DrawerValues) => void;
}

/** "价格/库存修改": the price with at most 2 decimals, the stock in digits, "清零" beside it. */
export function PriceDrawer({ open, initial, onClose, onDone }: DrawerProps) {
  const [values, setValues] = useState(initial);
  const [shown, setShown] = useState(initial);
  if (initial !== shown) {
    setShown(initial);
    setValues(initial);
  }
  const done = () => {
    const price = values.price.trim();
    const stock = values.stock.trim();
    if (price === '' || !isAmount(price)) plainToast('请输入正确的价格');
    else if (stock === '') plainToast('请输入库存');
    else {
      onClose();
      onDone({ price, stock });
    }
  };
  return (
    <SheetPanel open={open} title="价格/库存修改" onClose={onClose} onDone={done}>
      <label className="sku-sheet-line">
        <span className="sku-sheet-label">价格</span>
        <span className="sku-sheet-sign">￥</span>
        <NumberInput aria-label="价格" placeholder="99.00" decimals={2} value={values.price} onChange={(price) => setValues((v) => ({ ...v, price }))} />
      </label>
      <div className="sku-sheet-line">
        <span className="sku-sheet-label">库存</span>
        <NumberInput aria-label="库存" placeholder="99" decimals={0} value={values.stock} onChange={(stock) => setValues((v) => ({ ...v, stock }))} />
        <button type="button" className="sku-sheet-zero" onClick={() => setValues((v) => ({ ...v, stock: '0' }))}>
          清零
        </button>
      </div>
    </SheetPanel>
  );
}

/** "设置店铺商品展示模式": one box, "展示内部分类", starting from the saved mode. */
export function DisplayModeSheet({ open, saved, onClose, onDone }: { open: boolean; saved: boolean; onClose: () => void; onDone: (showShop: boolean) => void }) {
  const [showShop, setShowShop] = useState(saved);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setShowShop(saved);
  }
  return (
    <SheetPanel
      open={open}
      title="设置店铺商品展示模式"
      onClose={onClose}
      onDone={() => {
        onClose();
        onDone(showShop);
      }}
    >
      <div className="sku-sheet-line">
        <span className="sku-sheet-label sku-sheet-wide">展示内部分类</span>
        <TickBox checked={showShop} onChange={setShowShop} label="展示内部分类" />
      </div>
    </SheetPanel>
  );
}
