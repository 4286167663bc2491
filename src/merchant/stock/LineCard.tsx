// One product line of a stock document: its rows are a table (label, key, editable, input kind), so each
// document kind lists its own. Every edit gives a new line to the owner; nothing is kept here.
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
}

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

/** The line after an edit of one row; a cost edit also writes the gross rate when it can be computed. */
export function editLine(line: JsonMap, key: string, value: string, units: JsonMap[] = []): JsonMap {
  if (key === 'unitId') {
    const unit = units.find((u) => str(u.id) === value);
    return { ...line, unitId: value, unitName: unit ? str(unit.val) : '' };
  }
  const next = { ...line, [key]: value };
  if (key === 'cost') {
    const rate = value === '' ? undefined : grossRate(line.price, value);
    if (rate !== undefined) next.grossRate = rate;
  }
  return next;
}

export interface LineCardProps {
  line: JsonMap;
  rows: LineRow[];
  editable: boolean;
  units: JsonMap[];
  onChange: (line: JsonMap) => void;
  onDelete: () => void;
}

export function LineCard({ line, rows, editable, units, onChange, onDelete }: LineCardProps) {
  const set = (key: string, value: string) => onChange(editLine(line, key, value, units));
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
        {editable && (
          <button
            type="button"
            className="line-delete"
            aria-label="删除商品"
            onClick={() => {
              (document.activeElement as HTMLElement | null)?.blur?.();
              onDelete();
            }}
          >
            <IconFont name="guanbi_xian" size={14} color="#fff" />
          </button>
        )}
        {rows.map((row) => (
          <label className="line-row" key={row.key}>
            <span className="line-label">{row.label}</span>
            {box(row)}
          </label>
        ))}
      </div>
    </div>
  );
}
