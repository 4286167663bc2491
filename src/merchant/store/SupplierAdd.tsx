// The supplier form: adds a supplier with its login, or edits one. Pops with true after a save.
import { useRef, useState } from 'react';
import { AddressBar } from '@/core/address/AddressBar';
import { FilteredInput } from '@/core/address/FilteredInput';
import { pop, useIsTopPage } from '@/core/nav';
import { str, type JsonMap } from '@/core/records';
import { plainToast } from '@/core/ui/toastHost';
import { useSubmit } from '@/core/ui/useSubmit';
import { saveSupplier, type SupplierRecord } from './storeApi';
import './store.css';

/**
 * None of these patterns is anchored or global: each matches one acceptable character, so testing
 * a whole text would pass as soon as one character fits. They are meant for filtering character by
 * character.
 */
const WORDS = /[a-zA-Z]|[\u4e00-\u9fa5]|[0-9]/;
const NAME = /[a-zA-Z]|[\u4e00-\u9fa5]/;
const DIGITS = /[0-9]/;

/**
 * The key links an input to its entry in the form state and the request body; the label is also
 * the accessible name the tests find the input by.
 */
interface Field {
  label: string;
  key: string;
  hint: string;
  allow: RegExp;
  password?: boolean;
}

export const SUPPLIER_FIELDS: Field[] = [
  { label: '公司名称', key: 'companyName', hint: '请输入公司名称', allow: WORDS },
  { label: '联系人', key: 'name', hint: '请输入联系人', allow: NAME },
  { label: '联系人电话', key: 'phone', hint: '请输入联系人电话', allow: DIGITS },
  { label: '地址', key: 'address', hint: '请输入所在地址', allow: WORDS },
  { label: '帐号', key: 'account', hint: '请输入帐号', allow: WORDS },
  { label: '密码', key: 'password', hint: '请输入密码', allow: WORDS, password: true },
  { label: '开户行', key: 'bankName', hint: '请输入开户行', allow: WORDS },
  { label: '银行帐号', key: 'bankCode', hint: '请输入银行帐号', allow: DIGITS },
  { label: '备注', key: 'memo', hint: '请输入备注', allow: WORDS },
];

/** In order; only the empty text fails (a value the edited record lacked passes). */
const CHECKS: Array<[key: string, message: string]> = [
  ['companyName', '请输入公司名称'],
  ['name', '请输入联系人名字'],
  ['phone', '请输入号码'],
  ['address', '请输入详细地址'],
  ['account', '请输入帐号'],
  ['password', '请输入密码'],
  ['bankName', '请输入开户行'],
  ['bankCode', '请输入银行帐号'],
];

/**
 * Sets the key order of the request body. The licence is here although it has no input, so an edit
 * carries the stored one along.
 */
const KEYS = ['companyName', 'name', 'phone', 'address', 'license', 'account', 'password', 'bankName', 'bankCode', 'memo'];

/** The body at start, its keys in the order they are sent; the licence and the remark start absent. */
function startForm(record?: SupplierRecord): JsonMap {
  const form: JsonMap = {};
  for (const key of KEYS) {
    // A value the record lacks becomes null rather than the empty text. The checks look for the
    // empty text, so an old supplier without an address can still be saved, with address null.
    if (record) form[key] = record[key] ?? null;
    else form[key] = key === 'license' || key === 'memo' ? null : '';
  }
  return form;
}

export function SupplierAdd({ record }: { record?: SupplierRecord }) {
  // The initialiser runs on the first render alone; a later change of the record prop would not
  // refill the form.
  const [form, setForm] = useState<JsonMap>(() => startForm(record));
  // Refreshed on every render, so a save reads the newest values whichever render its callback
  // came from.
  const formRef = useRef(form);
  formRef.current = form;
  const isTop = useIsTopPage();
  // The save awaits the server, and the page may be covered or left meanwhile. The ref gives the
  // state at the moment of the reply, not at the tap.
  const top = useRef(isTop);
  top.current = isTop;

  const save = useSubmit(async () => {
    const current = formRef.current;
    // find stops at the first failure, so one message shows at a time. The strict comparison lets
    // null and blanks through.
    const missing = CHECKS.find(([key]) => current[key] === '');
    if (missing) {
      plainToast(missing[1]);
      return;
    }
    const body = record ? { ...current, id: record.id } : { ...current };
    // Either true for success or the text to show for a refusal.
    let answer: true | string;
    try {
      // The second argument selects an update instead of an add.
      answer = await saveSupplier(body, record !== undefined);
    } catch {
      // Shows no toast of its own and leaves the form as typed, so the save can be tapped again.
      return;
    }
    if (answer !== true) {
      plainToast(answer);
      return;
    }
    plainToast('操作成功');
    // Popping while another page is on top would close that page instead of this one; the toast
    // appears either way.
    if (top.current) pop(true);
  });

  return (
    <div className="store-page" data-testid="supplier-add">
      <AddressBar title="供应商信息" arrow={30} />
      <div className="store-form-body" onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        <div className="store-card">
          {SUPPLIER_FIELDS.map((f) => (
            <div className="store-field" key={f.key}>
              <div className="store-field-label">{f.label}</div>
              <FilteredInput
                className="store-field-input"
                type={f.password ? 'password' : 'text'}
                value={str(form[f.key])}
                allow={f.allow}
                placeholder={f.hint}
                aria-label={f.label}
                onChange={(text) => setForm((prev) => ({ ...prev, [f.key]: text }))}
              />
            </div>
          ))}
        </div>
        <button type="button" className="store-save" disabled={save.busy} onClick={() => void save.run()}>
          保存
        </button>
      </div>
    </div>
  );
}
