// The head card's fields: name, category, description, the product's fixed data and the category parameters.
import { openPage } from '@/core/nav';
import { IconFont } from '@/core/icons';
import { str } from '@/core/records';
import { plainToast } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';
import { categoryChoice } from '../form/category';
import { blurInput, FormRow, RichTextRow } from '../form/FormRows';
import { blankParameter, type ParameterRow, type RetailerForm } from './retailerState';

/**
 * Also the answer when the last parameter row is to be deleted, even on a product that is not
 * locked.
 */
export const LOCKED_TEXT = '不可修改';

const refuse = () => plainToast(LOCKED_TEXT);

/** A labelled text input in its grey box. */
function BoxInput({ label, placeholder, value, readOnly, onChange, onClick }: { label: string; placeholder: string; value: string; readOnly?: boolean; onChange?: (text: string) => void; onClick?: () => void }) {
  // The input is controlled: without `onChange`, typed text is dropped and `value` stays.
  // `readOnly` doesn't stop taps, so `onClick` can still answer them.
  return (
    <label className="retailer-field">
      <span className="retailer-label">{label}</span>
      <span className="retailer-box">
        <input className="retailer-input" aria-label={label} placeholder={placeholder} enterKeyHint="done" readOnly={readOnly} value={value} onChange={(e) => onChange?.(e.target.value)} onClick={onClick} />
      </span>
    </label>
  );
}

function NameInput({ form }: { form: RetailerForm }) {
  const name = form.use((s) => s.productName);
  return <BoxInput label="商品名称" placeholder="请输入商品名称" value={name} onChange={(t) => form.set({ productName: t })} />;
}

function CategoryRow({ form }: { form: RetailerForm }) {
  // Null and "" both count as no category, so either one brings up the placeholder.
  const name = form.use((s) => s.productCategoryName);
  return (
    <FormRow
      label="分类"
      value={name === null || name === '' ? null : name}
      placeholder="请选择商品分类"
      onTap={async () => {
        // Without a choice nothing is written. Otherwise all five fields change in one `set`, so
        // the id, names and tags come from the same choice. The names cross over: the row's
        // `productCategoryName` takes `choice.categoryName`, while `choice.productCategoryName`
        // goes to `tagNames`.
        const choice = categoryChoice(await openPage('SelectCategoriesTag'));
        if (!choice) return;
        form.set({
          productCategoryId: choice.productCategoryId,
          otherName: choice.otherName,
          productCategoryName: choice.categoryName,
          tagNames: choice.productCategoryName,
          tags: choice.tags,
        });
      }}
    />
  );
}

/** "进口" / "国产": shows the loaded kind; no save key carries it, so it never changes. */
function OriginKind({ form }: { form: RetailerForm }) {
  // As text, the number 0 and "0" compare alike: 0 marks the first button, 1 the second, and any
  // other value leaves both unmarked.
  const place = str(form.use((s) => s.specificationPlace));
  const mark = (label: string, chosen: boolean) => (
    <button
      type="button"
      className="retailer-kind"
      aria-pressed={chosen}
      onClick={() => {
        blurInput();
        refuse();
      }}
    >
      <IconFont name={chosen ? 'xuanzhong_1' : 'weixuanzhong'} style={{ width: du(55), height: du(55) }} />
      {label}
    </button>
  );
  return (
    <div className="retailer-kinds">
      {mark('进口', place === '0')}
      {mark('国产', place === '1')}
    </div>
  );
}

function FixedRow({ label, value, placeholder }: { label: string; value: string; placeholder: string }) {
  // The tap refuses whether or not the product is locked; the row takes no form, so it can't write
  // to one.
  return <FormRow label={label} value={value === '' ? null : value} placeholder={placeholder} icon="icon_xiala" onTap={refuse} />;
}

function StockBox({ form }: { form: RetailerForm }) {
  // Shown for reading only, on unlocked products too; the stock is turned into text for the input.
  const stock = form.use((s) => s.stock);
  return <BoxInput label="库存数量" placeholder="请输入库存数量" readOnly value={str(stock)} onClick={refuse} />;
}

/**
 * The first item of each entry is the field name used both to read the row and to patch it, so it
 * must match the keys of `pParameter`, spelling included.
 */
const PARAMETER_PARTS = [
  ['parameterName', '参数名', '请输入参数名'],
  ['parameterVule', '参数值', '请输入参数值'],
] as const;

function Parameters({ form }: { form: RetailerForm }) {
  const locked = form.use((s) => s.locked);
  const rows = form.use((s) => s.newParameters);
  // The patch is merged into the row with this key, so editing one side keeps the other: typing a
  // new value leaves the row's name as it was.
  const write = (key: string, patch: Partial<ParameterRow>) => form.writeEntry('newParameters', key, (p) => ({ ...p, ...patch }));
  const add = () => {
    blurInput();
    // The label stays tappable on a locked product, so the lock is checked here at the tap.
    if (form.get().locked) refuse();
    else form.set((s) => ({ newParameters: [...s.newParameters, blankParameter()] }));
  };
  const remove = (key: string) => {
    blurInput();
    // The count is read at the tap, not taken from the last render. With two rows, the first
    // delete leaves one, and a second tap then finds 1 < 2 and refuses.
    const s = form.get();
    // the last row always stays
    if (s.locked || s.newParameters.length < 2) refuse();
    else form.removeEntry('newParameters', key);
  };
  // Only picks the frozen or the active icon; the button itself is never disabled, and `remove`
  // makes its own check. Keep the two conditions in step, or the icon will promise something the
  // tap doesn't do.
  const fixed = locked || rows.length === 1;
  // Rows are tied to their entry key, but the labels count positions: after row 1 is deleted, the
  // former row 2 keeps its input and is now labelled 1.
  return (
    <div className="retailer-field">
      <button type="button" className="retailer-label retailer-add-parameter" onClick={add}>
        类目参数
      </button>
      <div className="retailer-parameter-heads">
        <span>自定义参数名</span>
        <span>自定义参数值</span>
      </div>
      {rows.map(({ key, value }, i) => (
        <div className="retailer-parameter" key={key} data-testid="parameter-row">
          {PARAMETER_PARTS.map(([part, label, hint]) => (
            <span className="retailer-box" key={part}>
              <input
                className="retailer-input"
                aria-label={`${label}${i + 1}`}
                placeholder={hint}
                readOnly={locked}
                value={value[part]}
                onChange={(e) => write(key, { [part]: e.target.value })}
              />
            </span>
          ))}
          <button type="button" className="retailer-parameter-delete" aria-label={`删除参数${i + 1}`} onClick={() => remove(key)}>
            <IconFont name={fixed ? 'shanchu_dongjie' : 'shanchu'} style={{ width: du(50), height: du(50) }} />
          </button>
        </div>
      ))}
    </div>
  );
}

export function MainFields({ form }: { form: RetailerForm }) {
  // Of the values read here only `introduction` is written back; the origin, colour and grade
  // names are just passed down as text for the fixed rows.
  const introduction = form.use((s) => s.introduction);
  const originName = form.use((s) => s.originName);
  const colourName = form.use((s) => s.colourName);
  const gradeName = form.use((s) => s.gradeName);
  return (
    <>
      <NameInput form={form} />
      <CategoryRow form={form} />
      <RichTextRow label="商品描述" html={introduction} filled="已添加商品描述" empty="请添加商品描述" onChange={(html) => form.set({ introduction: html })} />
      <OriginKind form={form} />
      <FixedRow label="产地" value={originName} placeholder="请选择产地" />
      <FixedRow label="颜色" value={colourName} placeholder="请选择颜色" />
      <FixedRow label="质量等级" value={gradeName} placeholder="请选择质量等级" />
      <StockBox form={form} />
      <Parameters form={form} />
    </>
  );
}
