// One freight template: its name, its charging type and its charging rows, each with its delivery areas.
// Added, edited (the type stays as loaded) or viewed read-only.
import { useEffect, useRef, useState } from 'react';
import { IconFont } from '@/core/icons';
import { openPage, pop, useIsTopPage } from '@/core/nav';
import { str } from '@/core/records';
import { DashPathBorder } from '@/core/ui/DashPathBorder';
import { NumberInput } from '@/core/ui/inputLimiter';
import { PageFrame } from '@/core/ui/PageFrame';
import { plainToast } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';
import { useSubmit } from '@/core/ui/useSubmit';
import { FilteredInput } from '@/core/address/FilteredInput';
import type { AreaChoice } from './freightAreas';
import {
  ROW_VALUE_KEYS,
  saveFreightTemplate,
  templateRows,
  templateType,
  usedAreaIds,
  type FreightRow,
  type FreightTemplate,
  type FreightType,
  type RowValueKey,
} from './freightApi';
import './freight.css';

/**
 * "add" starts empty and lets the type change; "edit" refuses a change of type with a toast;
 * "view" makes the fields read-only, hides the buttons and ignores a click on the type.
 */
export type FreightFormMode = 'add' | 'edit' | 'view';

/**
 * Both are given when the page is opened. The record only fills the initial state, so a later
 * change to it does not reach the fields.
 */
export interface AddOrderFreightProps {
  /** The template as the list holds it; absent when adding. */
  record?: FreightTemplate;
  mode: FreightFormMode;
}

/**
 * Tested against what is typed into the name; other characters are dropped, so "华南 快递-按重" becomes
 * "华南快递按重".
 */
const NAME_CHARS = /[A-Z,a-z,0-9,\u4e00-\u9fa5]/;
const NOTE = '订单中同一运费模板关联商品总金额不足包邮金额时，按照设置的首重续重逻辑收取运费，超过包邮金额时，不收取运费。';

/** Texts that hold no value yet: what an emptied field or a lone point leaves. A loaded value is entered. */
const UNENTERED = new Set(['', '.', '0.']);
/**
 * Numbers count as entered, 0 included, and so does the text "0": a free charge is valid, whereas
 * "0." is an unfinished entry.
 */
const isEntered = (v: unknown) => v !== undefined && !(typeof v === 'string' && UNENTERED.has(v));

/**
 * A row with a key of its own. The key identifies the row while others are added or removed, where
 * an index would shift, and it is taken off before saving.
 */
interface RowState extends FreightRow {
  key: number;
}

/** The first check a save fails, in the order the server's rules need; undefined when all pass. */
export function freightFormProblem(name: string, rows: readonly FreightRow[]): string | undefined {
  if (name === '') return '请输入模板名称';
  if (rows.length === 0) return '请输入添加指定可配送';
  // Comes before the check of the values, so a newly added row, which has neither, asks for its
  // areas first.
  if (rows.some((r) => r.addressId === '')) return '请选择配送地址';
  if (rows.some((r) => ROW_VALUE_KEYS.some((k) => !isEntered(r[k])))) return '请填写完整信息';
  return undefined;
}

/**
 * Holds name, type and rows as local state, filled once from the record. Edits replace the row
 * with the matching key, the picker returns areas for one row, and a save checks the current rows,
 * sends them and closes the page on success.
 */
export function AddOrderFreight({ record, mode }: AddOrderFreightProps) {
  const view = mode === 'view';
  // Counts up and is never set back, so the key of a removed row is not given to a new one.
  const nextKey = useRef(0);
  const [name, setName] = useState(() => (record ? str(record.name) : ''));
  const [type, setType] = useState<FreightType>(() => (record ? templateType(record) : 1));
  const [rows, setRows] = useState<RowState[]>(() => (record ? templateRows(record).map((r) => ({ ...r, key: nextKey.current++ })) : []));
  // Lets the asynchronous handlers read the rows of the latest render instead of those captured
  // when they were created.
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  // a save that ends after the page was left by back must not pop the list below
  const isTop = useIsTopPage();
  const top = useRef(isTop);
  top.current = isTop;
  // Goes with `top`: after the page is unmounted no render updates `top` any more, so it could
  // still hold true.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const unit = type === 0 ? '重(kg)' : '件(个)';

  // Edit mode answers with a toast, view mode with nothing; only add mode gets as far as changing
  // the type.
  const chooseType = (t: FreightType) => {
    if (view) return;
    if (mode === 'edit') {
      plainToast('不可修改');
      return;
    }
    setType(t);
  };

  // Stores the typed text in one field of one row. Fields not touched keep the value and kind they
  // were loaded with, which is how a loaded number is still sent as a number.
  const setValue = (key: number, field: RowValueKey, value: string) => setRows((all) => all.map((r) => (r.key === key ? { ...r, [field]: value } : r)));

  // Opens the picker with the row's own areas and the ids in use across the rows, then waits for
  // the choice. The result is written by key into the rows as they are at that time, so other
  // edits survive, and if the row is gone nothing changes.
  const pickAreas = async (key: number) => {
    const row = rowsRef.current.find((r) => r.key === key);
    if (!row) return;
    const picked = await openPage<AreaChoice>('SelectFreightAddress', {
      row: { addressId: row.addressId, addressNames: row.addressNames },
      used: usedAreaIds(rowsRef.current),
    });
    // an empty pick keeps the row's areas: only removing the row clears them
    if (!picked || str(picked.addressId) === '') return;
    setRows((all) => all.map((r) => (r.key === key ? { ...r, addressId: picked.addressId, addressNames: picked.addressNames } : r)));
  };

  // Checks, sends, announces the result and closes, in that order. The first problem stops the
  // save before any request is made.
  const save = useSubmit(async () => {
    const current = rowsRef.current;
    const problem = freightFormProblem(name, current);
    if (problem) {
      plainToast(problem);
      return;
    }
    let reply;
    try {
      // The rows go without their local key. `record` goes along for an edit; it is absent when
      // adding, and the request then has no id.
      reply = await saveFreightTemplate({ name, type, rows: current.map(({ key: _key, ...row }) => row), record });
    } catch {
      // Ends without a toast of its own and leaves the form as it is, so the user can try again.
      return;
    }
    // The server's text comes first, for success and refusal alike; the fixed texts serve when it
    // is empty.
    plainToast(reply.message || (reply.ok ? '保存成功' : '保存失败'));
    // A pop removes whatever page is on top, so it needs a successful reply and this form still
    // mounted and on top.
    if (reply.ok && alive.current && top.current) pop();
  });

  // One labelled input for one charge of a row. The "_standards" fields take whole numbers and the
  // money fields two decimals, told apart by the end of the field name.
  const valueField = (row: RowState, field: RowValueKey, label: string) => (
    <label className="freight-field">
      <span className="freight-field-label">{label}</span>
      <NumberInput
        className="freight-field-input"
        value={str(row[field])}
        decimals={field.endsWith('_standards') ? 0 : 2}
        placeholder="请输入"
        readOnly={view}
        aria-label={label}
        onChange={(text) => setValue(row.key, field, text)}
      />
    </label>
  );

  // The choice goes through `chooseType` in every mode, so the button stays clickable and the mode
  // decides what a click does.
  const radio = (value: FreightType, label: string) => (
    <button type="button" role="radio" aria-checked={type === value} className="freight-radio" onClick={() => chooseType(value)}>
      <span className={`freight-radio-dot${type === value ? ' freight-radio-on' : ''}`} />
      {label}
    </button>
  );

  // Moving a finger over the form takes the focus from the active field. The blocks are numbered
  // by position but keyed by `row.key`, so removing the first of two rows renumbers the other and
  // keeps its inputs.
  return (
    <PageFrame title="编辑运费模板" className="freight-page">
      <div className="freight-form" onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        <div className="freight-label">模版名称</div>
        <FilteredInput
          className="freight-name-input"
          value={name}
          allow={NAME_CHARS}
          placeholder="请输入模版名称"
          aria-label="模版名称"
          readOnly={view}
          onChange={setName}
        />
        <div className="freight-label">模板类型</div>
        <div className="freight-radios" role="radiogroup" aria-label="模板类型">
          {radio(1, '按件数')}
          {radio(0, '按重量')}
        </div>
        <div className="freight-note">
          <IconFont name="icon_cuowu" style={{ width: du(40), height: du(40), flex: 'none' }} />
          <span>{NOTE}</span>
        </div>
        <div className="freight-label">配送区域</div>
        {rows.map((row, i) => (
          <DashPathBorder
            key={row.key}
            border={DashPathBorder.all({ color: '#bbb', width: 1 }, [4, 3])}
            borderRadius={4}
            className="freight-block"
          >
            <section data-testid="freight-block" aria-label={`${i + 1}、可配送区域`}>
              <div className="freight-block-title">{`${i + 1}、可配送区域`}</div>
              {row.addressNames !== '' && <div className="freight-block-areas">{row.addressNames}</div>}
              {valueField(row, 'start_standards', `首${unit}`)}
              {valueField(row, 'start_fees', '运费(元)')}
              {valueField(row, 'add_standards', `续${unit}`)}
              {valueField(row, 'add_fees', '续费(元)')}
              {valueField(row, 'price', '包邮金额(元)')}
              {!view && (
                <div className="freight-block-buttons">
                  <button type="button" className="freight-small" onClick={() => void pickAreas(row.key)}>
                    配送地区设置
                  </button>
                  <button
                    type="button"
                    className="freight-small freight-small-red"
                    onClick={() => setRows((all) => all.filter((r) => r.key !== row.key))}
                  >
                    删除
                  </button>
                </div>
              )}
            </section>
          </DashPathBorder>
        ))}
        {!view && (
          <>
            <button
              type="button"
              className="freight-add-row"
              onClick={() => setRows((all) => [...all, { key: nextKey.current++, addressId: '', addressNames: '' }])}
            >
              <IconFont name="tianjia" style={{ width: du(44), height: du(44) }} />
              添加指定可配送区域和运费
            </button>
            <button type="button" className="freight-primary" disabled={save.busy} onClick={() => void save.run()}>
              保存
            </button>
          </>
        )}
      </div>
    </PageFrame>
  );
}


