// The form frame of the registry records: title bar, labelled rows, the buttons, the slow-request overlay,
// and one save that checks, sends once and pops with 1 only while its form is on top.
import { useRef, type ReactNode } from 'react';
import { AddressBar } from '@/core/address/AddressBar';
import { pop, useIsTopPage } from '@/core/nav';
import { usePageState } from '@/core/state/PageState';
import { appToast } from '@/core/ui/appToast';
import { NumberInput } from '@/core/ui/inputLimiter';
import { useSubmit } from '@/core/ui/useSubmit';
import { LoadingPage } from '@/core/ui/views';
import type { SaveOutcome } from './registryApi';
import './registry.css';

export const MISSING = '有输入框未填写';

export interface FormButton {
  text: string;
  kind: 'grey' | 'blue';
  onClick: () => void;
  disabled?: boolean;
}

/** `onBlankTap` hears every tap but those on buttons and tick boxes; a tap outside the boxes also closes the keyboard. */
export function RegistryForm({
  title,
  testId,
  children,
  buttons,
  onBlankTap,
  className,
}: {
  title: string;
  testId: string;
  children: ReactNode;
  buttons: FormButton[];
  onBlankTap?: (target: HTMLElement) => void;
  className?: string;
}) {
  const overlay = usePageState((s) => s.openShop);
  return (
    <div className="registry-page" data-testid={testId}>
      <AddressBar title={title} />
      <div
        className={`registry-form${className ? ` ${className}` : ''}`}
        onClick={(e) => {
          const target = e.target as HTMLElement;
          if (target.closest('button, label')) return;
          if (!target.closest('input')) (document.activeElement as HTMLElement | null)?.blur?.();
          onBlankTap?.(target);
        }}
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      >
        {children}
        <div className="registry-form-buttons">
          {buttons.map((b) => (
            <button type="button" key={b.text} className={`registry-form-btn registry-form-btn-${b.kind}`} disabled={b.disabled} onClick={b.onClick}>
              {b.text}
            </button>
          ))}
        </div>
      </div>
      <LoadingPage open={overlay !== 1} />
    </div>
  );
}

export function FormRow({ label, suffix, children }: { label: string; suffix?: string; children: ReactNode }) {
  return (
    <div className="registry-form-row">
      <span className="registry-form-label">
        {label}
        {suffix && <small>{suffix}</small>}
      </span>
      <div className="registry-form-input">{children}</div>
    </div>
  );
}

/** A one-line text box; the owner keeps the typed text and trims it when it saves. */
export function TextBox({ label, hint, value, onChange }: { label: string; hint: string; value: string; onChange: (text: string) => void }) {
  return <input aria-label={label} placeholder={hint} value={value} onChange={(e) => onChange(e.target.value)} />;
}

/** A number box: digits and one point with `decimals` places (0: digits only). */
export function NumberBox({ label, hint, value, onChange, decimals, readOnly }: { label: string; hint: string; value: string; onChange: (text: string) => void; decimals: number; readOnly?: boolean }) {
  return (
    <span className="registry-number">
      <NumberInput aria-label={label} placeholder={hint} value={value} onChange={onChange} decimals={decimals} readOnly={readOnly} />
    </span>
  );
}

/** The common "取消" and "保存" pair. */
export const cancelAndSave = (save: () => void, busy: boolean): FormButton[] => [
  { text: '取消', kind: 'grey', onClick: () => pop() },
  { text: '保存', kind: 'blue', onClick: save, disabled: busy },
];

/**
 * The save of a registry form. `run(request)`: a null request means a required value is empty ("有输入框未填写",
 * nothing sent); a refusal shows its text; success shows "保存成功", then pops with 1 (only while the form is on
 * top) or runs `onSaved`. One save at a time.
 */
export function useRegistrySave(onSaved?: () => void) {
  const isTop = useIsTopPage();
  const top = useRef(isTop);
  top.current = isTop;
  const saved = useRef(onSaved);
  saved.current = onSaved;
  return useSubmit(async (request: (() => Promise<SaveOutcome>) | null): Promise<boolean> => {
    if (!request) {
      appToast(MISSING);
      return false;
    }
    let outcome: SaveOutcome;
    try {
      outcome = await request();
    } catch {
      return false;
    }
    if (!outcome.ok) {
      appToast(outcome.text);
      return false;
    }
    appToast('保存成功');
    if (saved.current) saved.current();
    else if (top.current) pop(1);
    return true;
  });
}

/** Trimmed texts of the values. */
export const trimmed = (values: Record<string, string>): Record<string, string> => Object.fromEntries(Object.entries(values).map(([k, v]) => [k, v.trim()]));

export interface FieldDef {
  key: string;
  label: string;
  hint: string;
  /** Smaller text after the label ("（万元）"). */
  suffix?: string;
  /** Decimals of a number box; absent for free text. */
  decimals?: number;
}

/** Rows of text and number boxes over a map of typed texts. */
export function FieldRows({ fields, values, onChange, readOnly }: { fields: FieldDef[]; values: Record<string, string>; onChange: (key: string, text: string) => void; readOnly?: boolean }) {
  return (
    <>
      {fields.map((f) => (
        <FormRow key={f.key} label={f.label} suffix={f.suffix}>
          {f.decimals === undefined ? (
            <TextBox label={f.label} hint={f.hint} value={values[f.key] ?? ''} onChange={(t) => onChange(f.key, t)} />
          ) : (
            <NumberBox label={f.label} hint={f.hint} value={values[f.key] ?? ''} onChange={(t) => onChange(f.key, t)} decimals={f.decimals} readOnly={readOnly} />
          )}
        </FormRow>
      ))}
    </>
  );
}

/** The three read-only region boxes (province, city, district), each "请选择" while empty. */
export function RegionBoxes({ names, onTap }: { names: [string, string, string]; onTap?: () => void }) {
  const labels = ['省', '市', '区'];
  return (
    <FormRow label="所在地区">
      {names.map((n, i) => (
        <button type="button" key={labels[i]} aria-label={`所在地区${labels[i]}`} className="registry-region" onClick={onTap} disabled={!onTap}>
          {n ? n : <span className="registry-region-hint">请选择</span>}
        </button>
      ))}
    </FormRow>
  );
}

/** The first three parts of "area_name" (missing parts empty). */
export function regionNames(areaName: string): [string, string, string] {
  const parts = areaName.split(',');
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? ''];
}
