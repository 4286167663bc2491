// The rows the product forms share: a labelled value that opens a chooser, the delivery and deduction pickers,
// the freight row and the description rows.
import type { ReactNode } from 'react';
import { openPage } from '@/core/nav';
import { IconFont, type IconNames } from '@/core/icons';
import { du } from '@/core/ui/units';
import { showSinglePicker } from '@/region/SinglePicker';
import type { FormStore } from './formStore';
import { chosenIndex, DEDUCTION_OPTIONS, DELIVERY_OPTIONS, freightResult, shipsByExpress, type DeliveryFields } from './delivery';
import './form.css';

/** Closes an open keyboard before a chooser opens. */
export function blurInput(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

interface FormRowProps {
  label: string;
  required?: boolean;
  /** The value; null shows the placeholder in grey. */
  value: string | null;
  placeholder: string;
  /** Grey even with a value (a row whose text counts as unset). */
  muted?: boolean;
  icon?: IconNames;
  onTap?: () => void;
  children?: ReactNode;
}

export function FormRow({ label, required, value, placeholder, muted, icon = 'jiantou_duan', onTap, children }: FormRowProps) {
  const grey = muted ?? value === null;
  return (
    <div className="form-row-wrap">
      <div className="form-row">
        <span className="form-row-label">
          {required && <span className="form-required">* </span>}
          {label}
        </span>
        <button
          type="button"
          className={`form-row-value${grey ? ' form-muted' : ''}`}
          aria-label={label}
          onClick={() => {
            blurInput();
            onTap?.();
          }}
        >
          <span className="form-row-text">{value ?? placeholder}</span>
          <IconFont name={icon} style={{ width: du(36), height: du(36), flex: 'none' }} />
        </button>
      </div>
      {children}
    </div>
  );
}

type DeliveryForm = FormStore<DeliveryFields>;

interface IndexRowProps {
  form: DeliveryForm;
  field: 'deliveryIndex' | 'deductionIndex';
  label: string;
  options: readonly string[];
  placeholder: string;
}

/** A required row whose value is an index into `options`, chosen on a one-wheel picker. */
function IndexRow({ form, field, label, options, placeholder }: IndexRowProps) {
  const index = chosenIndex(form.use((s) => s[field]), options);
  return (
    <FormRow
      label={label}
      required
      icon="icon_xiala"
      value={index === null ? null : options[index]}
      placeholder={placeholder}
      onTap={async () => {
        const text = await showSinglePicker({ items: [...options], value: index === null ? undefined : options[index], title: placeholder });
        const at = text === null ? -1 : options.indexOf(text);
        if (at >= 0) form.set({ [field]: at });
      }}
    />
  );
}

export const DeliveryRow = ({ form }: { form: DeliveryForm }) => <IndexRow form={form} field="deliveryIndex" label="配送方式" options={DELIVERY_OPTIONS} placeholder="请选择配送方式" />;

export const DeductionRow = ({ form }: { form: DeliveryForm }) => (
  <IndexRow form={form} field="deductionIndex" label="库存扣减方式" options={DEDUCTION_OPTIONS} placeholder="请选择库存扣减方式" />
);

/** "快递运费": present only for a delivery that ships; the freight page's result fills the four freight fields. */
export function FreightRow({ form }: { form: DeliveryForm }) {
  const index = chosenIndex(form.use((s) => s.deliveryIndex), DELIVERY_OPTIONS);
  const text = form.use((s) => s.freightString);
  if (!shipsByExpress(index)) return null;
  return (
    <FormRow
      label="快递运费"
      required
      value={text}
      placeholder="请选择快递运费"
      onTap={async () => {
        const s = form.get();
        const popped = await openPage('FreightSetting', { expressFreight: s.expressFreight, uniformPostage: s.uniformPostage, template: s.freightTemplateId });
        const result = freightResult(popped);
        if (result) form.set(result);
      }}
    />
  );
}

/**
 * A rich-text row ("商品描述", "养护须知"): the editor's text replaces the value, possibly with an empty one;
 * an editor left without a result keeps it.
 */
export function RichTextRow({ label, required, html, filled, empty, onChange }: { label: string; required?: boolean; html: string | null; filled: string; empty: string; onChange: (html: string) => void }) {
  const has = html !== null && html !== '';
  return (
    <FormRow
      label={label}
      required={required}
      value={has ? filled : null}
      placeholder={empty}
      onTap={async () => {
        const text = await openPage<string>('ProductDetailsWebView', { html: html ?? '' });
        if (typeof text === 'string') onChange(text);
      }}
    />
  );
}
