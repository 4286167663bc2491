// "售卖规格": the form's sale variants, edited in the form's store so they stay however the page is left.
import { Switch } from 'antd-mobile';
import { FilteredInput } from '@/core/address/FilteredInput';
import { IconFont } from '@/core/icons';
import { openPage, pop } from '@/core/nav';
import { str } from '@/core/records';
import { NumberInput } from '@/core/ui/inputLimiter';
import { PageFrame } from '@/core/ui/PageFrame';
import { plainToast } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';
import { useLoad } from '@/core/ui/useLoad';
import { useUploadToken } from '@/core/upload/uploadToken';
import { showSinglePicker } from '@/region/SinglePicker';
import { blurInput } from '../form/FormRows';
import { newEntryKey, valuesOf, type Keyed } from '../form/formStore';
import { PictureStrip } from '../form/PictureStrip';
import { fetchOptionLists } from '../productsApi';
import type { Rec } from '../records';
import { checkSkus, type CatalogueForm } from './catalogueState';
import { DIGITS, gradeSummary, NAME_CHARS, newSku, shown, WEIGHT_UNITS, weightUnitText, withGrade } from './skuFields';
import '../form/form.css';
import './subpages.css';

export interface ReleaseSkuProps {
  form: CatalogueForm;
  /** Present for an edit or a copy: the barcode is then read-only. */
  id?: unknown;
}

type Write = (key: string, patch: Rec) => void;

function Line({ label, required, children }: { label: string; required?: boolean; children: React.ReactNode }) {
  return (
    <div className="kit-sku-line">
      <span className="kit-sku-line-label">
        {required && <span className="form-required">* </span>}
        {label}
      </span>
      {children}
    </div>
  );
}

function TextField({ entry, field, label, hint, allow, readOnly, write }: { entry: Keyed<Rec>; field: string; label: string; hint: string; allow: RegExp; readOnly?: boolean; write: Write }) {
  return (
    <FilteredInput
      className="form-input"
      aria-label={label}
      placeholder={hint}
      enterKeyHint="done"
      allow={allow}
      readOnly={readOnly}
      value={shown(entry.value[field])}
      onChange={(text) => write(entry.key, { [field]: text })}
    />
  );
}

function SkuCard({ entry, position, lists, readOnlyBarcode, write, onGrade }: { entry: Keyed<Rec>; position: number; lists: Rec | undefined; readOnlyBarcode: boolean; write: Write; onGrade: () => void }) {
  const sku = entry.value;
  const grade = gradeSummary(sku, lists);
  const unit = weightUnitText(sku.weightUint);
  const n = `规格${position}`;
  return (
    <section className="kit-sku-card" aria-label={n} data-testid="sku-card">
      <div className="kit-sku-card-head">
        <b>
          {n} {shown(sku.value00)}
        </b>
        <label className="kit-sku-card-switch">
          售卖
          <Switch aria-label={`${n}售卖`} checked={sku.isMarketTable === true} onChange={(on) => write(entry.key, { isMarketTable: on })} style={{ '--height': du(60), '--width': du(100) }} />
        </label>
      </div>
      <Line label="条形码">
        <TextField entry={entry} field="barcode" label={`${n}条形码`} hint="请输入" allow={DIGITS} readOnly={readOnlyBarcode} write={write} />
      </Line>
      <Line label="价格" required>
        <NumberInput
          className="form-input"
          aria-label={`${n}价格`}
          placeholder="请输入"
          decimals={2}
          value={shown(sku.price)}
          onChange={(text) => write(entry.key, { price: text })}
          style={{ textAlign: 'right' }}
        />
      </Line>
      <Line label="库存" required>
        <TextField entry={entry} field="stock" label={`${n}库存`} hint="请添加商品库存" allow={DIGITS} write={write} />
      </Line>
      <Line label="重量">
        <TextField entry={entry} field="weight" label={`${n}重量`} hint="请输入" allow={DIGITS} write={write} />
        <button
          type="button"
          className={`kit-sku-unit${sku.weightUint === undefined || sku.weightUint === null ? ' form-muted' : ''}`}
          aria-label={`${n}重量单位`}
          onClick={async () => {
            blurInput();
            const text = await showSinglePicker({ items: [...WEIGHT_UNITS], value: unit ?? undefined });
            const at = text === null ? -1 : (WEIGHT_UNITS as readonly string[]).indexOf(text);
            if (at >= 0) write(entry.key, { weightUint: at });
          }}
        >
          {unit ?? '请选择'}
          <IconFont name="icon_xiala" style={{ width: du(30), height: du(30) }} />
        </button>
      </Line>
      <Line label="最小购买数量" required>
        <TextField entry={entry} field="attribute_value19" label={`${n}最小购买数量`} hint="请输入最小购买数量" allow={DIGITS} write={write} />
      </Line>
      <Line label="规格等级" required>
        <button
          type="button"
          className={`kit-sku-grade${grade.dark ? '' : ' form-muted'}`}
          aria-label={`${n}规格等级`}
          onClick={() => {
            blurInput();
            onGrade();
          }}
        >
          <span className="form-row-text">{grade.text}</span>
          <IconFont name="jiantou_duan" style={{ width: du(36), height: du(36), flex: 'none' }} />
        </button>
      </Line>
      <div className="kit-sku-picture">
        <PictureStrip
          urls={str(sku.spHM_image) === '' ? [] : [str(sku.spHM_image)]}
          max={1}
          crop
          label={`${n}图片`}
          tileSize={82}
          onAdd={(url) => write(entry.key, { spHM_image: url })}
          onRemove={() => write(entry.key, { spHM_image: '' })}
        />
      </div>
    </section>
  );
}

export function ReleaseSku({ form, id }: ReleaseSkuProps) {
  const entries = form.use((s) => s.productParameterValue0);
  // only the grade summaries wait for the lists; the page is usable without them
  const lists = useLoad(() => fetchOptionLists(), []);
  useUploadToken();
  const readOnlyBarcode = id !== undefined && id !== null && str(id) !== '';

  // by key: a result that lands after its SKU was removed writes nothing, and never onto a neighbour
  const write: Write = (key, patch) => void form.writeEntry('productParameterValue0', key, (v) => ({ ...v, ...patch }));

  const add = () => form.set((s) => ({ productParameterValue0: [...s.productParameterValue0, { key: newEntryKey(), value: newSku() }] }));

  const openGrade = async (entry: Keyed<Rec>) => {
    const result = await openPage<Rec>('GradeSpecification', { sku: entry.value });
    if (result && typeof result === 'object') form.writeEntry('productParameterValue0', entry.key, (v) => withGrade(v, result));
  };

  const confirm = () => {
    blurInput();
    const current = form.get().productParameterValue0;
    const { skus, problem } = checkSkus(valuesOf(current));
    form.set({ productParameterValue0: current.map((e, i) => ({ key: e.key, value: skus[i] })) });
    if (problem) {
      plainToast(problem);
      return;
    }
    pop(valuesOf(form.get().productParameterValue0));
  };

  return (
    <PageFrame title="售卖规格" className="kit-page" onBack={() => pop(valuesOf(form.get().productParameterValue0))}>
      <div className="sub-heading">设置规格</div>
      <div className="sub-block">
        <div className="sub-label">规格名称</div>
        {entries.map((e) => (
          <div className="kit-sku-name-row" key={e.key}>
            <TextField entry={e} field="value00" label="规格名称" hint="请输入自定义规格值" allow={NAME_CHARS} write={write} />
            <button type="button" className="kit-sku-bin" aria-label="删除规格" onClick={() => form.removeEntry('productParameterValue0', e.key)}>
              <IconFont name="shanchu" style={{ width: du(44), height: du(44) }} />
            </button>
          </div>
        ))}
        <button type="button" className="sub-outline-button" onClick={add}>
          + 添加规格值
        </button>
      </div>
      {entries.length > 0 && (
        <>
          <div className="sub-heading">设置售卖信息</div>
          {entries.map((e, i) => (
            <SkuCard key={e.key} entry={e} position={i + 1} lists={lists.data} readOnlyBarcode={readOnlyBarcode} write={write} onGrade={() => void openGrade(e)} />
          ))}
          <div className="sub-bottom">
            <button type="button" className="sub-dark-button" onClick={confirm}>
              确定
            </button>
          </div>
        </>
      )}
    </PageFrame>
  );
}
