// One product line of a stock document: its rows are a table (label, key, editable, input kind), so each
// document kind lists its own. Every edit gives a new line to the owner; nothing is kept here.
import { memo } from 'react';
import { IconFont } from '@/core/icons';
import { str, type JsonMap } from '@/core/records';
import { NumberInput } from '@/core/ui/inputLimiter';
import { grossRate } from './grossRate';

export type LineInput = 'fixed' | 'digits' | 'money' | 'text' | 'unit' | 'date' | 'cost';

export interface LineRow {
  label: string;
  key: string;
  input: LineInput;
  hint?: string;
  /** Shown only on a line that refers to a purchase order. */
  reference?: boolean;
}

const row = (label: string, key: string, input: LineInput, hint?: string, reference?: boolean): LineRow => ({ label, key, input, hint, reference });

export const PURCHASE_LINE_ROWS: LineRow[] = [
  { label: '商品ID/条形码', key: 'productId', input: 'fixed' },
  { label: '商品名称', key: 'productName', input: 'fixed' },
  { label: '采购数量', key: 'quantity', input: 'digits', hint: '输入采购数量' },
  { label: '单位', key: 'unitId', input: 'unit', hint: '请选择商品单位' },
  { label: '采购税率', key: 'inTax', input: 'money', hint: '请输入采购税率' },
  { label: '销售价', key: 'price', input: 'fixed' },
  { label: '成本价', key: 'cost', input: 'cost' },
  { label: '毛利率', key: 'grossRate', input: 'fixed' },
  { label: '包装数量', key: 'packetQuantity', input: 'digits' },
  { label: '当前库存的平均成本价格', key: 'historyPrice', input: 'money' },
  { label: '参考成本价', key: 'consultPrice', input: 'money' },
  { label: '建议售价', key: 'suggestPrice', input: 'money' },
  { label: '品牌名称', key: 'brandName', input: 'text' },
  { label: '保质期(天数)', key: 'shelflife', input: 'digits' },
  { label: '报警天数(快到保质期)', key: 'warnDay', input: 'digits' },
  { label: '过期时间', key: 'expireDate', input: 'date' },
  { label: '临期时间', key: 'warnExpireDate', input: 'date' },
];

/** Lines of a stock-in or a return made from a purchase order: its quantity and four figures are typed. */
function madeRows(quantity: LineRow): LineRow[] {
  const ref = quantity.key === 'returnQuantity';
  return [
    row('商品ID/条形码', 'productId', 'fixed'),
    row('商品名称', 'productName', 'fixed'),
    row('采购数量', 'quantity', 'fixed', '输入采购数量', ref),
    row('单位', 'unitName', 'fixed', undefined, ref),
    row('采购税率', 'inTax', 'fixed', '请输入采购税率', ref),
    quantity,
    row('销售价', 'price', 'fixed', undefined, ref),
    row('采购价', 'cost', 'fixed', '成本价', ref),
    row('包装数量', 'packetQuantity', 'digits', undefined, ref),
    row('当前库存的平均成本价格', 'historyPrice', 'money', undefined, ref),
    row('参考价格', 'consultPrice', 'money', undefined, ref),
    row('建议售价', 'suggestPrice', 'money', undefined, ref),
    row('品牌名称', 'brandName', 'fixed', undefined, ref),
    row('保质期(天数)', 'shelflife', 'fixed', undefined, ref),
    row('报警天数(快到保质期)', 'warnDay', 'fixed', undefined, ref),
    row('过期时间', 'expireDate', 'fixed', undefined, ref),
    row('临期时间', 'warnExpireDate', 'fixed', undefined, ref),
  ];
}

export const STOCK_IN_MADE_ROWS = madeRows(row('入库数量', 'inQuantity', 'digits', '输入入库数量'));
export const RETURN_MADE_ROWS = madeRows(row('退库数量', 'returnQuantity', 'digits', '输入退库数量'));

export const FREE_STOCK_IN_ROWS: LineRow[] = [
  row('商品ID/条形码', 'productId', 'fixed'),
  row('商品名称', 'productName', 'fixed'),
  row('入库数量', 'inQuantity', 'digits', '输入入库数量'),
  row('单位', 'unitId', 'unit', '请选择商品单位'),
  row('销售价', 'price', 'fixed'),
  row('成本价', 'cost', 'cost'),
  row('毛利率', 'grossRate', 'fixed'),
  row('包装数量', 'packetQuantity', 'digits'),
  row('当前库存的平均成本价格', 'historyPrice', 'money'),
  row('参考价格', 'consultPrice', 'money'),
  row('建议售价', 'suggestPrice', 'money'),
  row('品牌名称', 'brandName', 'text'),
  row('保质期(天数)', 'shelflife', 'digits'),
  row('报警天数(快到保质期)', 'warnDay', 'digits'),
  row('过期时间', 'expireDate', 'date'),
  row('临期时间', 'warnExpireDate', 'date'),
];

/** Lines of a stock-out made from a stock-in: its quantity, output tax and four figures are typed. */
export const STOCK_OUT_MADE_ROWS: LineRow[] = [
  row('商品ID/条形码', 'productId', 'fixed'),
  row('商品名称', 'productName', 'fixed'),
  row('采购数量', 'quantity', 'fixed', '输入采购数量'),
  row('单位', 'unitName', 'fixed'),
  row('入库数量', 'inQuantity', 'fixed', '输入入库数量'),
  row('销项税', 'outTax', 'money', '请输入销项税'),
  row('出库数量', 'outQuantity', 'digits', '输入出库数量'),
  ...STOCK_IN_MADE_ROWS.slice(6),
];

/** The four rows of a line that carries only its product and one typed quantity. */
const quantityRows = (label: string, key: string, hint: string): LineRow[] => [
  row('商品ID/条形码', 'productId', 'fixed'),
  row('商品名称', 'productName', 'fixed'),
  row(label, key, 'digits', hint),
  row('销售价', 'price', 'fixed'),
];

export const FREE_STOCK_OUT_ROWS = quantityRows('出库数量', 'outQuantity', '输入出库数量');

export const STOCKTAKING_ROWS: LineRow[] = [
  row('商品ID/条形码', 'productId', 'fixed'),
  row('商品名称', 'productName', 'fixed'),
  row('数量', 'realQuantity', 'digits', '输入数量'),
  row('确认数量', 'quantity', 'digits', '输入确认数量'),
];

export const LOSS_ROWS: LineRow[] = [
  row('商品ID/条形码', 'productId', 'fixed'),
  row('商品名称', 'productName', 'fixed'),
  row('报损数量', 'lostQuantity', 'digits', '输入报损数量'),
  row('单位', 'unitId', 'unit', '请选择商品单位'),
  row('成本价格', 'historyPrice', 'money', '当前库存的平均成本价格'),
];

export const FREE_RETURN_ROWS = quantityRows('退库数量', 'returnQuantity', '输入退库数量');

/**
 * The line after an edit of one row. A cost edit also writes the gross rate when it can be computed; when it
 * cannot, `clearRate` empties the rate, else the previous one stays.
 */
export function editLine(line: JsonMap, key: string, value: string, units: JsonMap[] = [], clearRate = false): JsonMap {
  if (key === 'unitId') {
    const unit = units.find((u) => str(u.id) === value);
    return { ...line, unitId: value, unitName: unit ? str(unit.val) : '' };
  }
  const next = { ...line, [key]: value };
  if (key === 'cost') {
    const rate = value === '' ? undefined : grossRate(line.price, value);
    if (rate !== undefined) next.grossRate = rate;
    else if (clearRate) next.grossRate = '';
  }
  return next;
}

/** Cards drawn with a document's form; the rest follow once it is painted (two fill a phone's screen below the header). */
export const FIRST_CARDS = 2;

export interface LineCardProps {
  line: JsonMap;
  rows: LineRow[];
  editable: boolean;
  units: JsonMap[];
  /** The line as edited; it keeps its "lineKey". */
  onChange: (line: JsonMap) => void;
  /** No delete button: lines come only with the document. */
  onDelete?: (line: JsonMap) => void;
  clearRate?: boolean;
}

/** One line's card; drawn again only when its own line (or what all cards share) changes. */
export const LineCard = memo(function LineCard({ line, rows, editable, units, onChange, onDelete, clearRate }: LineCardProps) {
  const set = (key: string, value: string) => onChange(editLine(line, key, value, units, clearRate));
  const box = (row: LineRow) => {
    const value = str(line[row.key]);
    const hint = row.hint ?? row.label;
    const open = editable && row.input !== 'fixed';
    if (!open) {
      const shown = row.input === 'unit' ? str(line.unitName) : value;
      return <input className={`line-box${row.input === 'fixed' ? ' line-fixed' : ''}`} readOnly value={shown} placeholder={hint} aria-label={row.label} />;
    }
    switch (row.input) {
      case 'digits':
      case 'money':
      case 'cost':
        return (
          <div className="line-box">
            <NumberInput value={value} decimals={row.input === 'digits' ? 0 : 2} placeholder={hint} aria-label={row.label} onChange={(t) => set(row.key, t)} />
          </div>
        );
      case 'unit':
        return (
          <select className="line-box" aria-label={row.label} value={units.some((u) => str(u.id) === value) ? value : ''} onChange={(e) => set('unitId', e.target.value)}>
            <option value="" disabled>
              {hint}
            </option>
            {units.map((u) => (
              <option key={str(u.id)} value={str(u.id)}>
                {str(u.val)}
              </option>
            ))}
          </select>
        );
      case 'date':
        return <input className="line-box" type="date" aria-label={row.label} value={value} min="1950-01-01" max="2100-01-01" onChange={(e) => set(row.key, e.target.value)} />;
      default:
        return <input className="line-box" aria-label={row.label} placeholder={hint} value={value} onChange={(e) => set(row.key, e.target.value)} />;
    }
  };
  return (
    <div className="line-card">
      <div className="line-card-body" data-testid="line-card">
        {editable && onDelete && (
          <button
            type="button"
            className="line-delete"
            aria-label="删除商品"
            onClick={() => {
              (document.activeElement as HTMLElement | null)?.blur?.();
              onDelete(line);
            }}
          >
            <IconFont name="guanbi_xian" size={14} color="#fff" />
          </button>
        )}
        {rows.map((r) => (
          <label className="line-row" key={r.key}>
            <span className="line-label">{r.label}</span>
            {box(r)}
          </label>
        ))}
      </div>
    </div>
  );
});
