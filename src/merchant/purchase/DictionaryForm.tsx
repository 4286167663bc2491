// The form of one shop dictionary item (a supplier, a warehouse): text rows, an optional choice, the status
// switch. Pops with 1 after a save and tells the lists through `setjxc`.
import { useRef, useState } from 'react';
import { Switch } from 'antd-mobile';
import { AddressBar } from '@/core/address/AddressBar';
import { pop, useIsTopPage } from '@/core/nav';
import { SelectCategoriesSState } from '@/core/state/SelectCategoriesSState';
import { plainToast } from '@/core/ui/toastHost';
import { useSubmit } from '@/core/ui/useSubmit';
import { isEnabled, itemText, saveDictionaryItem, type DictionaryItem, type DictionaryName } from '@/merchant/stock/dictionaryApi';
import './purchase.css';

export interface FormRow {
  label: string;
  key: string;
  required: boolean;
  /** A choice by name; the id of the chosen entry goes under `idKey`. */
  choice?: { idKey: string; entries: Array<{ id: string; val: string }> };
}

export interface DictionaryFormConfig {
  did: DictionaryName;
  title: string;
  statusLabel: string;
  rows: FormRow[];
  /** Keys in the order they are sent after "did" (and "id"), before "status". */
  sendOrder: string[];
}

type Values = Record<string, string>;

function startValues(config: DictionaryFormConfig, item?: DictionaryItem): Values {
  const values: Values = {};
  for (const key of config.sendOrder) values[key] = item ? itemText(item, key) : '';
  return values;
}

/** The first required row left empty, in the order of the checks. */
export function firstMissing(config: DictionaryFormConfig, values: Values): FormRow | undefined {
  return config.rows.find((row) => row.required && ((values[row.key] ?? '') === '' || (row.choice !== undefined && (values[row.choice.idKey] ?? '') === '')));
}

export function DictionaryForm({ config, item }: { config: DictionaryFormConfig; item?: DictionaryItem }) {
  const id = item ? itemText(item, 'id') : '';
  const [values, setValues] = useState<Values>(() => startValues(config, item));
  const [enabled, setEnabled] = useState(() => (item ? isEnabled(item) : true));
  const isTop = useIsTopPage();
  const top = useRef(isTop);
  top.current = isTop;

  const set = (key: string, value: string) => setValues((v) => ({ ...v, [key]: value }));

  const save = useSubmit(async () => {
    if (firstMissing(config, values)) {
      plainToast('有输入框未填写');
      return;
    }
    const fields = config.sendOrder.map((key): [string, string] => [key, values[key] ?? '']);
    let answer: true | string;
    try {
      answer = await saveDictionaryItem(config.did, fields, enabled, id || undefined);
    } catch {
      return;
    }
    if (answer !== true) {
      plainToast(answer);
      return;
    }
    SelectCategoriesSState.getState().setjxc(Date.now());
    plainToast('保存成功');
    if (top.current) pop(1);
  });

  return (
    <div className="purchase-page" data-testid="dictionary-form">
      <AddressBar title={config.title} />
      <div className="dict-form" onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        {id !== '' && (
          <div className="dict-row">
            <span className="dict-row-label">编号</span>
            <span className="dict-row-value">{id}</span>
          </div>
        )}
        {config.rows.map((row) => (
          <label className="dict-row" key={row.key}>
            <span className="dict-row-label">{row.label}</span>
            {row.choice ? (
              <select
                aria-label={row.label}
                value={values[row.key]}
                onChange={(e) => {
                  const entry = row.choice?.entries.find((en) => en.val === e.target.value);
                  setValues((v) => ({ ...v, [row.key]: e.target.value, [row.choice!.idKey]: entry?.id ?? '' }));
                }}
              >
                <option value="">{row.label}</option>
                {row.choice.entries.map((en) => (
                  <option key={en.id} value={en.val}>
                    {en.val}
                  </option>
                ))}
              </select>
            ) : (
              <input aria-label={row.label} placeholder={row.label} value={values[row.key]} onChange={(e) => set(row.key, e.target.value.trim())} />
            )}
          </label>
        ))}
        <div className="dict-row">
          <span className="dict-row-label">{config.statusLabel}</span>
          <Switch checked={enabled} onChange={setEnabled} aria-label={config.statusLabel} />
        </div>
        <button type="button" className="dict-save" disabled={save.busy} onClick={() => void save.run()}>
          保存
        </button>
      </div>
    </div>
  );
}
