// The supplier form's variant cards. Each card writes its own record by key, so a card deleted or moved
// meanwhile takes nothing that was meant for another.
import { IconFont } from '@/core/icons';
import { str } from '@/core/records';
import { DashPathBorder } from '@/core/ui/DashPathBorder';
import { NumberInput } from '@/core/ui/inputLimiter';
import { plainToast } from '@/core/ui/toastHost';
import { DeleteBtn, ImageNetworkWidget } from '@/core/ui/views';
import { du } from '@/core/ui/units';
import { showSinglePicker } from '@/region/SinglePicker';
import { blurInput } from '@/merchant/products/form/FormRows';
import { optionId, optionLabels, originList, sameId, type OptionListName, type Rec } from '@/merchant/products/records';
import { emptyParameter, LOCKED_TEXT, type CommodityForm } from './commodityState';

const OUTLINE = DashPathBorder.all({ color: 0x33000000, width: 1 }, [5, 5]);
export const NO_OPTIONS_TEXT = '暂无可选项';

const refuse = () => plainToast(LOCKED_TEXT);

/** A count as a whole number; an emptied field leaves it unset, so the save asks for it. */
const countOf = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <span className="commodity-label">
      {required && <span className="form-required">*</span>}
      {text}
    </span>
  );
}

/**
 * Shows a chosen value, or the hint in a muted style while the value is empty. It keeps no state:
 * the card passes the value in, and onTap decides what a tap does, including the refusal on a
 * locked form.
 */
function Selector({ label, value, hint, onTap }: { label: string; value: string; hint: string; onTap: () => void }) {
  return (
    <div className="commodity-field">
      <Label text={label} required />
      <button
        type="button"
        className={`commodity-box commodity-select${value === '' ? ' form-muted' : ''}`}
        aria-label={label}
        onClick={() => {
          // The input loses focus first, so a field being edited is left before the picker opens.
          blurInput();
          onTap();
        }}
      >
        <span>{value === '' ? hint : value}</span>
        <IconFont name="icon_xiala" style={{ width: du(30), height: du(30) }} />
      </button>
    </div>
  );
}

interface CardProps {
  form: CommodityForm;
  /**
   * The identity of the card, used for all writes and for deletion. It stays the same when other
   * cards are removed, unlike n.
   */
  cardKey: string;
  card: Rec;
  /**
   * The position counted from 1, used in the accessible names. It shifts when an earlier card is
   * deleted, so it must not be used to address a record.
   */
  n: number;
  deletable: boolean;
  /**
   * A locked form freezes the import or domestic choice, origin, colour, grade, weight and the
   * parameter rows. Prices, stock, unit, items per unit and the card's picture can still be
   * changed.
   */
  locked: boolean;
  /**
   * Receives the key, not the position, so that a picture arriving later can still be stored on
   * the right card.
   */
  onPicture: (cardKey: string) => void;
}

/**
 * The card draws from the record it was given, but its writes go through the form by key. Handlers
 * that depend on the lock or the option lists mostly read them from the form at the moment of the
 * tap, so they do not act on an older render.
 */
function SpecificationSetting({ form, cardKey, card, n, deletable, locked, onPicture }: CardProps) {
  // An object is merged over the current record. A function gets that record first, which is
  // needed wherever the new value builds on the old one, as with the parameter rows; building on
  // the rendered copy could lose a change made in between.
  const write = (patch: Rec | ((c: Rec) => Rec)) => form.writeEntry('specs', cardKey, (c) => ({ ...c, ...(typeof patch === 'function' ? patch(c) : patch) }));
  // Only the first picture is shown, and deleting it empties the whole list. A record without a
  // list counts as having no picture.
  const images = Array.isArray(card.imageList) ? card.imageList.map((u) => str(u)) : [];
  const rows = Array.isArray(card.newParameters) ? (card.newParameters as Rec[]) : [];

  /** A picker over one option list; `frozen` pickers answer the lock instead. */
  const pick = async (list: OptionListName, current: string, title: string, frozen: boolean, store: (text: string, id: unknown) => Rec) => {
    // The lock is answered before the lists are looked at, so a frozen field gives the lock text
    // even when its list is empty.
    if (frozen) {
      refuse();
      return;
    }
    // Read at the tap, since the option lists may have arrived after this card was drawn.
    const lists = form.get().message;
    const items = optionLabels(lists, list);
    // A picker without entries could not be answered, so a toast takes its place.
    if (items.length === 0) {
      plainToast(NO_OPTIONS_TEXT);
      return;
    }
    const text = await showSinglePicker({ items, value: current, title });
    // A cancelled picker returns null and writes nothing. Otherwise the label is looked up again
    // to find its id, and store puts both into one patch so they cannot drift apart; a label
    // without an id is stored with null.
    if (text !== null) write(store(text, optionId(lists, list, text) ?? null));
  };

  // One of two buttons acting as a radio pair: place 0 is imported, place 1 domestic. The same
  // value later selects the list that the origin picker offers.
  const kind = (place: 0 | 1, label: string) => (
    <button
      type="button"
      className="commodity-kind"
      aria-pressed={sameId(card.specificationPlace, place)}
      aria-label={`${label}${n}`}
      onClick={() => {
        blurInput();
        // The place is compared with the form's current record, and tapping the chosen one again
        // does nothing, which keeps the origin. A real change must clear it, because the origin
        // belongs to the other list: a card at place 1 with 云南昆明 goes to place 0 with an empty
        // origin text and a null id.
        if (form.get().locked) refuse();
        else if (!sameId(form.get().specs.find((e) => e.key === cardKey)?.value.specificationPlace, place)) write({ specificationPlace: place, mobileImage: '', productionPlace: null });
      }}
    >
      <IconFont name={sameId(card.specificationPlace, place) ? 'xuanzhong_1' : 'weixuanzhong'} style={{ width: du(55), height: du(55) }} />
      {label}
    </button>
  );

  // Builds one input bound to a field of the record. With count the text is stored as a number or
  // null, otherwise as typed. The placeholder drops a bracketed ending, so the label 重量(单位:g)
  // gives 请输入重量, while the accessible name keeps the full label and adds the card number.
  const numberField = (field: string, label: string, opts: { required?: boolean; unit?: string; decimals: number; count?: boolean; readOnly?: boolean; numeric?: boolean }) => (
    <div className="commodity-field">
      <Label text={label} required={opts.required} />
      <span className="commodity-unit-line">
        <span className="commodity-box">
          <NumberInput
            className="commodity-input"
            aria-label={`${label}${n}`}
            placeholder={`请输入${label.replace(/\(.*\)$/, '')}`}
            decimals={opts.decimals}
            inputMode={opts.numeric ? 'numeric' : 'text'}
            enterKeyHint="done"
            readOnly={opts.readOnly}
            value={str(card[field])}
            onChange={(t) => write({ [field]: opts.count ? countOf(t) : t })}
          />
        </span>
        {opts.unit && <span className="commodity-unit">{opts.unit}</span>}
      </span>
    </div>
  );

  // The new row is appended to the current record's list, and a record that has no list yet starts
  // one with it.
  const addRow = () => {
    blurInput();
    if (form.get().locked) refuse();
    else write((c) => ({ newParameters: [...(Array.isArray(c.newParameters) ? c.newParameters : []), emptyParameter()] }));
  };
  const removeRow = (at: number) => {
    blurInput();
    // One row has to remain, so with fewer than two the tap is refused with the same toast as on a
    // locked form. The icon shows the frozen look in both cases.
    if (form.get().locked || rows.length < 2) refuse();
    else write((c) => ({ newParameters: (c.newParameters as Rec[]).filter((_, i) => i !== at) }));
  };
  // Rows have no key of their own and are addressed by position within the card. Only the named
  // part of that row is replaced; the spelling parameterVule is the field name used throughout the
  // record and must be kept.
  const writeRow = (at: number, part: 'parameterName' | 'parameterVule', text: string) =>
    write((c) => ({ newParameters: (c.newParameters as Rec[]).map((p, i) => (i === at ? { ...p, [part]: text } : p)) }));

  return (
    <div className="commodity-card" data-testid="variant-card">
      <DashPathBorder border={OUTLINE} borderRadius={0}>
        <div className="commodity-card-box">
          <Label text="商品规格图" required />
          {images.length === 0 ? (
            <button
              type="button"
              className="form-upload-tile commodity-card-picture"
              aria-label={`规格图${n}`}
              onClick={() => {
                // Focus is dropped before the parent takes over and starts the upload.
                blurInput();
                onPicture(cardKey);
              }}
            >
              <IconFont name="shangchuan_1" style={{ width: du(61), height: du(61) }} />
              <span>点击上传</span>
            </button>
          ) : (
            <div className="form-tile commodity-card-picture" data-testid="card-picture">
              <ImageNetworkWidget src={images[0]} width="100%" height="100%" fit="fill" radius={du(17)} errorIcon="image" />
              <div className="commodity-tile-delete">
                <DeleteBtn onDelete={() => write({ imageList: [] })} />
              </div>
            </div>
          )}
          <div className="commodity-kinds">
            {kind(0, '进口')}
            {kind(1, '国产')}
          </div>
          <Selector
            label="产地"
            value={str(card.mobileImage)}
            hint="请选择产地"
            onTap={() => void pick(originList(card.specificationPlace), str(card.mobileImage), '请选择产地', locked, (text, id) => ({ mobileImage: text, productionPlace: id }))}
          />
          <Selector label="颜色" value={str(card.colourVal)} hint="请选择颜色" onTap={() => void pick('color', str(card.colourVal), '请选择颜色', locked, (text, id) => ({ colourVal: text, colour: id }))} />
          <Selector
            label="质量等级"
            value={str(card.qualityGradeVal)}
            hint="请选择质量等级"
            onTap={() => void pick('grade', str(card.qualityGradeVal), '请选择质量等级', locked, (text, id) => ({ qualityGradeVal: text, qualityGrade: id }))}
          />
          {numberField('price', '销售价', { required: true, unit: '元', decimals: 2 })}
          {numberField('marketPrice', '划线价', { unit: '元', decimals: 2 })}
          {numberField('stock', '库存数量', { required: true, decimals: 0, count: true })}
          <Selector label="单位" value={str(card.unitVal)} hint="请选择单位" onTap={() => void pick('unit', str(card.unitVal), '请选择单位', false, (text, id) => ({ unitVal: text, unit: id }))} />
          {numberField('unitsnumber', '每单位商品数', { required: true, unit: '个', decimals: 0, count: true, numeric: true })}
          {numberField('weight', '重量(单位:g)', { decimals: 0, readOnly: locked })}
          <button type="button" className="commodity-label commodity-add-parameter" aria-label={`添加类目参数${n}`} onClick={addRow}>
            类目参数
            <IconFont name="tianjia" style={{ width: du(40), height: du(40) }} />
          </button>
          <div className="commodity-parameter-heads">
            <span>自定义参数名</span>
            <span>自定义参数值</span>
          </div>
          {rows.map((row, i) => (
            <div className="commodity-parameter" key={i} data-testid="parameter-row">
              <span className="commodity-box">
                <input className="commodity-input" aria-label={`参数名${n}-${i + 1}`} placeholder="请输入参数名" enterKeyHint="done" readOnly={locked} value={str(row.parameterName)} onChange={(e) => writeRow(i, 'parameterName', e.target.value)} />
              </span>
              <span className="commodity-box">
                <input className="commodity-input" aria-label={`参数值${n}-${i + 1}`} placeholder="请输入参数值" enterKeyHint="done" readOnly={locked} value={str(row.parameterVule)} onChange={(e) => writeRow(i, 'parameterVule', e.target.value)} />
              </span>
              <button type="button" className="commodity-parameter-delete" aria-label={`删除参数${n}-${i + 1}`} onClick={() => removeRow(i)}>
                <IconFont name={locked || rows.length === 1 ? 'shanchu_dongjie' : 'shanchu'} style={{ width: du(50), height: du(50) }} />
              </button>
            </div>
          ))}
        </div>
      </DashPathBorder>
      {deletable && (
        <div className="commodity-card-delete" data-testid="card-delete">
          <DeleteBtn size={69} onDelete={() => form.removeEntry('specs', cardKey)} />
        </div>
      )}
    </div>
  );
}

/** One card per record, in order; the delete buttons show while there is more than one. */
export function SpecificationCards({ form, onPicture }: { form: CommodityForm; onPicture: (cardKey: string) => void }) {
  // The cards and the lock are read as two separate slices of the form. Using the entry's key as
  // the React key lets each remaining card keep its inputs when another is deleted, while n is
  // counted anew.
  const cards = form.use((s) => s.specs);
  const locked = form.use((s) => s.locked);
  return (
    <>
      {cards.map(({ key, value }, i) => (
        <SpecificationSetting key={key} form={form} cardKey={key} card={value} n={i + 1} deletable={cards.length > 1} locked={locked} onPicture={onPicture} />
      ))}
    </>
  );
}
