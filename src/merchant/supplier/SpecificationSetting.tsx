// "零售规格设置": retail variants of a purchase batch, made from a goods row taken as the template, with
// the allocation plan, stock deduction, delivery and freight; "保存" saves, "发布" saves and lists.
import { useRef, useState } from 'react';
import { IconFont } from '@/core/icons';
import { openPage, replacePage } from '@/core/nav';
import { amountCompare } from '@/core/money';
import { isMap, str, type JsonMap } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import { NumberInput } from '@/core/ui/inputLimiter';
import { PageFrame } from '@/core/ui/PageFrame';
import { useLoad } from '@/core/ui/useLoad';
import { useSubmit } from '@/core/ui/useSubmit';
import { NetworkError, PageLoading } from '@/core/ui/views';
import { failureText } from '@/core/ui/badReply';
import type { FreightChoice } from '@/merchant/products/form/delivery';
import { getOptionLists, type DictionaryItem } from '@/merchant/stock/dictionaryApi';
import type { GoodsListItem, PurchaseOrderListItem } from './records';
import { saveRetailSpecs } from './supplierApi';
import './supplier.css';

/**
 * The order is part of the contract: the index chosen here is what saveBody translates, with 0 for
 * express, 1 for pickup and 2 for both. Reordering the texts would change what is sent.
 */
export const DELIVERY_MODES = ['快递发货', '自提', '快递发货+自提'];
/**
 * Each pair holds the value sent as deductionMT and the text shown for it. The value stays a
 * string because an empty string in the form means that nothing has been chosen.
 */
const DEDUCTIONS: [string, string][] = [
  ['0', '拍下减库存'],
  ['1', '付款减库存'],
];

/** One retail variant as it is sent, with the key the page keeps it by. */
export interface SpecRow {
  /**
   * Serves as the React key and as the address for edits and removal. It stays on the page, since
   * the save takes only the fields.
   */
  key: number;
  fields: JsonMap;
}

/** The first row carries the template's grade as "starId"; rows added by hand carry it as "qualityGrade". */
export function specRow(item: PurchaseOrderListItem, goods: GoodsListItem, unit: DictionaryItem | undefined): JsonMap {
  // The unit argument also tells the two kinds of row apart: with a unit the row starts with that
  // unit chosen, without one the unit fields are empty and rowFailure will ask for them.
  const row: JsonMap = {
    barcode: item.barcode,
    star: item.star,
    specsName: unit ? str(unit.val) : '',
    specsId: unit ? str(unit.id) : '',
    starId: unit ? goods.qualityGrade : '',
    specsNum: '',
    price: '',
    costPrice: item.costPrice,
    upper_lower_frame: goods.is_marketable,
  };
  // Only a row without a unit gets this key; its starId was set to an empty string above, so the
  // grade appears under one of the two names, not both.
  if (!unit) row.qualityGrade = goods.qualityGrade;
  row.marketPrice = '';
  row.weight = '';
  return row;
}

/** The first failure of a row, after an empty or zero crossed-out price has taken the sale price. */
export function rowFailure(row: JsonMap): string | undefined {
  // The checks run in the order of the returns, so a row with several gaps reports only the first
  // one.
  const price = str(row.price);
  if (price === '' || price === '0') return '请输入销售价';
  // This writes into the row that was passed in, so callers hand over a copy. With price "12" and
  // an empty crossed-out price, the row leaves with marketPrice "12", and the comparison below
  // then sees two equal amounts.
  if (str(row.marketPrice) === '' || str(row.marketPrice) === '0') row.marketPrice = price;
  // Must follow the fill above, otherwise an empty crossed-out price would be compared as an
  // amount. A price of 15 against 12 stops here; equal amounts pass.
  if (amountCompare(price, row.marketPrice) > 0) return '销售价不能大于划线价';
  if (str(row.specsId) === '' || str(row.specsName) === '') return '请选择商品单位';
  if (str(row.specsNum) === '' || str(row.specsNum) === '0') return '请输入每单位商品数';
  if (str(row.weight) === '') return '请输入重量';
  return undefined;
}

/**
 * Describes one input of a variant card: label is the visible text, name the accessible one, and
 * key the property of the row's fields that is read and written. Zero decimals also makes the
 * typed text trimmed before it is stored.
 */
interface NumberField {
  label: string;
  name: string;
  key: string;
  hint: string;
  decimals: number;
  suffix: string;
}

// Prices as typed, at most 2 decimals; counts digits only, trimmed.
const PRICE_FIELDS: NumberField[] = [
  { label: '销售价', name: '销售价', key: 'price', hint: '请输入销售价', decimals: 2, suffix: '元' },
  { label: '划线价', name: '划线价', key: 'marketPrice', hint: '请输入划线价', decimals: 2, suffix: '元' },
];
const COUNT_FIELDS: NumberField[] = [
  { label: '每单位商品个数', name: '每单位商品个数', key: 'specsNum', hint: '请输入每单位商品个数', decimals: 0, suffix: '个' },
  { label: '重量(单位:g)', name: '重量', key: 'weight', hint: '请输入重量', decimals: 0, suffix: 'g' },
];

/**
 * The freight choice as the page holds it. kind is 0 for uniform postage, 1 for a template and
 * undefined until the freight page has returned a choice; the two texts are empty when they do not
 * apply.
 */
interface Freight {
  kind: 0 | 1 | undefined;
  uniform: string;
  template: string;
}

/**
 * What the form has gathered outside the rows. An empty deduction and an undefined deliveryIndex
 * mean not chosen and stop the save, whereas a missing plan is allowed and goes out as null.
 */
export interface SaveChoices {
  deduction: string;
  deliveryIndex: number | undefined;
  plan: JsonMap | undefined;
  freight: Freight;
}

/**
 * Doubles as the test for a missing choice: saveBody and the picker button both read an empty
 * result as no freight yet. A template wins over a uniform amount; with no template and uniform
 * "8" the result is 统一运费(8)元.
 */
export function freightText({ uniform, template }: Freight): string {
  if (template !== '') return `运费模板-${template}`;
  if (uniform !== '') return `统一运费(${uniform})元`;
  return '';
}

/** The checks after the rows, in order; the body of a save that passes them. */
export function saveBody(flag: 0 | 1, rows: JsonMap[], c: SaveChoices): { failure: string } | { body: JsonMap } {
  // The first failing choice is the one reported, in the order the fields stand on the page. The
  // rows are expected to have passed rowFailure already, as nothing here looks at them.
  if (c.deduction === '') return { failure: '请选择库存扣减方式' };
  if (c.deliveryIndex === undefined) return { failure: '请选择配送方式' };
  // Index 1 is pickup alone, where nothing is shipped, so it is the one mode that may go without
  // freight.
  if (c.deliveryIndex !== 1 && freightText(c.freight) === '') return { failure: '请选择快递运费' };
  // Delivery index 2 stands for both modes and is sent as "0,1", the codes of the two single
  // modes; 0 and 1 are sent as they are, in text form.
  const body: JsonMap = {
    flag,
    deductionMT: c.deduction,
    distributionMode: c.deliveryIndex === 2 ? '0,1' : String(c.deliveryIndex),
    allocation_id: c.plan?.id ?? null,
  };
  // Uniform freight sends numeric zeros for the kind and the template along with the amount. The
  // other branch covers a template, whose kind goes out as "1", and the case of no choice, which
  // this form lets through only for pickup and which sends empty strings.
  if (c.freight.kind === 0) Object.assign(body, { expressFreight: 0, template: 0, uniformPostage: c.freight.uniform });
  else Object.assign(body, { template: c.freight.template, expressFreight: c.freight.kind === undefined ? '' : String(c.freight.kind) });
  // The rows are copied so that the body shares no row object with the caller.
  body.specsList = rows.map((r) => ({ ...r }));
  return { body };
}

export interface SpecificationSettingProps {
  item: PurchaseOrderListItem;
  goods: GoodsListItem;
  callback?: () => void;
}

/**
 * The unit list is loaded before the form mounts, because the form builds its first row from
 * units[0] in its initial state and would not rebuild it if the list came later. A failed load
 * offers a retry instead of a form without units.
 */
export function SpecificationSetting(props: SpecificationSettingProps) {
  const units = useLoad(async () => (await getOptionLists('unit')).unit, []);
  return (
    <PageFrame title={<b>零售规格设置</b>} className="supplier-page" bodyStyle={{ background: '#f5f5f5' }}>
      {units.loading ? (
        <PageLoading />
      ) : units.data === undefined ? (
        <NetworkError onRetry={units.retry} text={failureText(units.error)} />
      ) : (
        <SpecificationForm {...props} units={units.data} />
      )}
    </PageFrame>
  );
}

function SpecificationForm({ item, goods, callback, units }: SpecificationSettingProps & { units: DictionaryItem[] }) {
  // Starts at 1 because the first row takes key 0. The counter only rises, so a removed card's key
  // is not handed to a later card, and React cannot carry over its inputs.
  const nextKey = useRef(1);
  // An empty unit list gives no first row at all, and the save then asks for one to be added.
  const [rows, setRows] = useState<SpecRow[]>(() => (units.length > 0 ? [{ key: 0, fields: specRow(item, goods, units[0]) }] : []));
  const [deduction, setDeduction] = useState('');
  const [deliveryIndex, setDeliveryIndex] = useState<number | undefined>(undefined);
  const [plan, setPlan] = useState<JsonMap | undefined>(undefined);
  const [freight, setFreight] = useState<Freight>({ kind: undefined, uniform: '', template: '' });

  // Works on the latest rows and replaces only the matching one. If the key is gone, because its
  // card was removed meanwhile, nothing changes.
  const edit = (key: number, changes: JsonMap) => setRows((rs) => rs.map((r) => (r.key === key ? { key, fields: { ...r.fields, ...changes } } : r)));
  // Ids are compared as text because the select returns strings. Id and name are stored together
  // since rowFailure demands both.
  const chooseUnit = (key: number, id: string) => {
    const unit = units.find((u) => str(u.id) === id);
    edit(key, { specsId: id, specsName: unit ? str(unit.val) : '' });
  };

  const pickPlan = async () => {
    const chosen = await openPage<JsonMap>('AllocationPlan', {});
    // A page closed without a plan leaves the earlier choice standing.
    if (isMap(chosen)) setPlan(chosen);
  };
  const pickFreight = async () => {
    // The current choice goes along as the page's starting point, with null standing in for a kind
    // not yet chosen.
    const chosen = await openPage<FreightChoice>('FreightSetting', { expressFreight: freight.kind ?? null, uniformPostage: freight.uniform, template: freight.template });
    if (!isMap(chosen)) return;
    // Every kind other than the number 0 is taken as a template, so after a choice kind is no
    // longer undefined.
    setFreight({ kind: chosen.expressFreight === 0 ? 0 : 1, uniform: str(chosen.uniformPostage), template: str(chosen.template) });
  };

  // Saving runs in stages, each of which may end it with a toast: at least one row, then the
  // checks of the rows, then the remaining choices, then the request. The flag, 0 for save and 1
  // for publish, changes only the body.
  const save = useSubmit(async (flag: 0 | 1) => {
    if (rows.length === 0) {
      ShopCheck.toast('请添加规格');
      return;
    }
    // rowFailure may write a crossed-out price into its argument, so it works on copies and the
    // React state is not altered behind its back.
    const checked = rows.map((r) => ({ ...r.fields }));
    // All rows are checked, not just those up to the first failure, so that each gets its
    // crossed-out price filled in.
    const failures = checked.map(rowFailure);
    // The filled prices are put back before a failure is shown, so the user sees them even when
    // the save stops here. Copies and rows are matched by position, and a row without a copy keeps
    // its own fields.
    setRows((rs) => rs.map((r, i) => ({ key: r.key, fields: checked[i] ?? r.fields })));
    const failure = failures.find((f) => f !== undefined);
    if (failure) {
      ShopCheck.toast(failure);
      return;
    }
    const outcome = saveBody(flag, checked, { deduction, deliveryIndex, plan, freight });
    if ('failure' in outcome) {
      ShopCheck.toast(outcome.failure);
      return;
    }
    let saved: Awaited<ReturnType<typeof saveRetailSpecs>>;
    try {
      saved = await saveRetailSpecs(outcome.body);
    } catch {
      // A rejected request ends the save here; the entries remain in the form.
      return;
    }
    if (!saved.ok) {
      ShopCheck.toast(saved.message);
      return;
    }
    // The success page takes this page's place, so going back does not lead to a form that has
    // already been saved. The callback moves on to it, to be run at the end of the chain.
    void replacePage('ManageAddedSuccessfully', { productId: saved.productId, callback });
  });

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  // Whatever the stored value is, the input shows it as text, and typing writes text back, so
  // prices and counts stay strings until they are sent.
  const numberField = (r: SpecRow, f: NumberField) => (
    <label className="supplier-variant-field">
      <span>{f.label}</span>
      <span className="supplier-variant-input">
        <NumberInput decimals={f.decimals} placeholder={f.hint} aria-label={f.name} value={str(r.fields[f.key])} onChange={(t) => edit(r.key, { [f.key]: f.decimals === 0 ? t.trim() : t })} />
      </span>
      <span>{f.suffix}</span>
    </label>
  );

  return (
    <div className="supplier-variant-form" onClick={(e) => e.target === e.currentTarget && blur()}>
      <div className="supplier-variant-label">规格设置</div>
      {rows.map((r) => (
        <div key={r.key} className="variant-card" data-testid="variant-card">
          <button type="button" className="supplier-variant-remove" aria-label="删除规格" onClick={() => setRows((rs) => rs.filter((x) => x.key !== r.key))}>
            <IconFont name="guanbi_xian" color="#fff" size={12} />
          </button>
          {numberField(r, PRICE_FIELDS[0])}
          {numberField(r, PRICE_FIELDS[1])}
          <label className="supplier-variant-field">
            <span>单位</span>
            <select aria-label="单位" value={str(r.fields.specsId)} onChange={(e) => chooseUnit(r.key, e.target.value)}>
              <option value="" disabled>
                请选择商品单位
              </option>
              {units.map((u) => (
                <option key={str(u.id)} value={str(u.id)}>
                  {str(u.val)}
                </option>
              ))}
            </select>
          </label>
          {numberField(r, COUNT_FIELDS[0])}
          <div className="supplier-variant-stock">剩余库存：{item.stock}个</div>
          {numberField(r, COUNT_FIELDS[1])}
        </div>
      ))}
      <button
        type="button"
        className="supplier-variant-add"
        onClick={() => {
          blur();
          // Without a unit argument the new row starts with its unit unset, and the user has to
          // pick one before the save passes.
          setRows((rs) => [...rs, { key: nextKey.current++, fields: specRow(item, goods, undefined) }]);
        }}
      >
        <IconFont name="tianjia" size={16} /> 添加规格
      </button>

      <div className="supplier-variant-label">调拨计划</div>
      <button type="button" className="supplier-variant-picker" onClick={() => void pickPlan()}>
        {plan ? str(plan.name) : <span className="supplier-variant-hint">请选择调拨计划</span>}
      </button>
      <div className="supplier-variant-label">库存扣减方式</div>
      <select className="supplier-variant-picker" aria-label="库存扣减方式" value={deduction} onChange={(e) => setDeduction(e.target.value)}>
        <option value="" disabled>
          请选择库存扣减方式
        </option>
        {DEDUCTIONS.map(([v, label]) => (
          <option key={v} value={v}>
            {label}
          </option>
        ))}
      </select>
      <div className="supplier-variant-label">配送方式</div>
      <select className="supplier-variant-picker" aria-label="配送方式" value={deliveryIndex === undefined ? '' : String(deliveryIndex)} onChange={(e) => setDeliveryIndex(Number(e.target.value))}>
        <option value="" disabled>
          请选择配送方式
        </option>
        {DELIVERY_MODES.map((m, i) => (
          <option key={m} value={String(i)}>
            {m}
          </option>
        ))}
      </select>
      <div className="supplier-variant-label">快递运费</div>
      <button type="button" className="supplier-variant-picker" onClick={() => void pickFreight()}>
        {freightText(freight) || <span className="supplier-variant-hint">请选择配送运费</span>}
      </button>

      <div className="supplier-variant-buttons">
        <button type="button" className="supplier-variant-save" disabled={save.busy} onClick={() => (blur(), void save.run(0))}>
          保存
        </button>
        <button type="button" className="supplier-variant-publish" disabled={save.busy} onClick={() => (blur(), void save.run(1))}>
          发布
        </button>
      </div>
    </div>
  );
}
