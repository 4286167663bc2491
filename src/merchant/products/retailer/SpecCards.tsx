// The variant cards: picture, selling and list price, unit, count per unit and weight of each.
import { IconFont } from '@/core/icons';
import { str } from '@/core/records';
import { DashPathBorder } from '@/core/ui/DashPathBorder';
import { NumberInput } from '@/core/ui/inputLimiter';
import { DeleteBtn, ImageNetworkWidget } from '@/core/ui/views';
import { du } from '@/core/ui/units';
import { showSinglePicker } from '@/region/SinglePicker';
import { blurInput } from '../form/FormRows';
import { optionId, optionLabels, type Rec } from '../records';
import type { PictureSlot } from './pictures';
import type { RetailerForm } from './retailerState';

const OUTLINE = DashPathBorder.all({ color: 0x33000000, width: 1 }, [5, 5]);

/** The count as a whole number; an emptied field clears it, so the save asks for it. */
const countOf = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

/**
 * `cardKey` identifies the card for each write, while `n` is its position counted from 1 and
 * serves only the labels. The save's messages count the same way, so "第2个" is the card labelled 2.
 */
interface CardProps {
  form: RetailerForm;
  cardKey: string;
  card: Rec;
  n: number;
  deletable: boolean;
  onPicture: (slot: PictureSlot) => void;
}

/**
 * Holds no state of its own: each edit goes into the form's `specsList` and comes back through
 * `card`. An upload that finishes while the merchant is typing therefore lands in the same record
 * as the typed text.
 */
function Card({ form, cardKey, card, n, deletable, onPicture }: CardProps) {
  // The patch is merged into the entry handed over by the form at the time of writing, not into
  // the `card` of this render. Spreading `card` here instead would let a late write, such as a
  // unit picked after an await, put back older values of the other fields.
  const write = (patch: Rec) => form.writeEntry('specsList', cardKey, (c) => ({ ...c, ...patch }));
  const image = str(card.image);
  const unit = str(card.specsName);
  const pickUnit = async () => {
    blurInput();
    // Read when the button is pressed, because the option lists are undefined until a load has
    // brought them.
    const lists = form.get().message;
    const text = await showSinglePicker({ items: optionLabels(lists, 'unit'), value: unit, title: '请选择单位' });
    // Name and id are written in one patch so that they stay a pair; a label without an id in the
    // lists clears the old id to null and does not leave that of the previous unit. A null answer
    // from the picker changes nothing.
    if (text !== null) write({ specsName: text, specsId: optionId(lists, 'unit', text) ?? null });
  };
  // Shared by both prices, which are kept as the typed text and not turned into numbers. Typing
  // does not compare them: a list price below the selling price is refused only at the save, and
  // an empty list price is filled from the selling price then.
  const priceInput = (field: 'price' | 'marketPrice', label: string) => (
    <div className="retailer-field">
      <span className="retailer-label">{label}</span>
      <span className="retailer-unit-line">
        <span className="retailer-box">
          <NumberInput className="retailer-input" aria-label={`${label}${n}`} placeholder={`请输入${label}`} decimals={2} inputMode="text" enterKeyHint="done" value={str(card[field])} onChange={(t) => write({ [field]: t })} />
        </span>
        <span className="retailer-unit">元</span>
      </span>
    </div>
  );
  return (
    <div className="retailer-card" data-testid="variant-card">
      <DashPathBorder border={OUTLINE} borderRadius={0} className="retailer-card-box">
        <span className="retailer-label">商品规格图</span>
        {image === '' ? (
          <button
            type="button"
            className="form-upload-tile retailer-card-picture"
            aria-label={`规格图${n}`}
            onClick={() => {
              blurInput();
              // Hands over the key, not the position: if an earlier card is deleted during the
              // upload, the positions shift but the picture still reaches this card.
              onPicture({ card: cardKey });
            }}
          >
            <IconFont name="shangchuan_1" style={{ width: du(61), height: du(61) }} />
            <span>点击上传</span>
          </button>
        ) : (
          <div className="form-tile retailer-card-picture" data-testid="card-picture">
            <ImageNetworkWidget src={image} width="100%" height="100%" fit="fill" radius={du(17)} errorIcon="image" />
            <div className="retailer-tile-delete">
              <DeleteBtn onDelete={() => write({ image: '' })} />
            </div>
          </div>
        )}
        {priceInput('price', '销售价')}
        {priceInput('marketPrice', '划线价')}
        <div className="retailer-field">
          <span className="retailer-label">单位</span>
          <button type="button" className={`retailer-box retailer-select${unit === '' ? ' form-muted' : ''}`} aria-label={`单位${n}`} onClick={() => void pickUnit()}>
            <span>{unit === '' ? '请选择单位' : unit}</span>
            <IconFont name="icon_xiala" style={{ width: du(30), height: du(30) }} />
          </button>
        </div>
        <div className="retailer-field">
          <span className="retailer-label">每单位商品数</span>
          <span className="retailer-unit-line">
            <span className="retailer-box">
              <NumberInput className="retailer-input" aria-label={`每单位商品数${n}`} placeholder="请输入每单位商品数" decimals={0} value={str(card.specsNum)} onChange={(t) => write({ specsNum: countOf(t) })} />
            </span>
            <span className="retailer-unit">个</span>
          </span>
        </div>
        <div className="retailer-field">
          <span className="retailer-label">重量(单位:g)</span>
          <span className="retailer-box">
            <NumberInput className="retailer-input" aria-label={`重量${n}`} placeholder="请输入重量" decimals={0} inputMode="text" enterKeyHint="done" value={str(card.weight)} onChange={(t) => write({ weight: t })} />
          </span>
        </div>
      </DashPathBorder>
      {deletable && (
        <div className="retailer-card-delete" data-testid="card-delete">
          <DeleteBtn size={69} onDelete={() => form.removeEntry('specsList', cardKey)} />
        </div>
      )}
    </div>
  );
}

/**
 * The delete button is withheld from a lone card, since the save refuses a form with none.
 * Deleting the first of three cards relabels the others from 2 and 3 to 1 and 2, while their keys,
 * and so their inputs, stay the same.
 */
export function SpecCards({ form, onPicture }: { form: RetailerForm; onPicture: (slot: PictureSlot) => void }) {
  const cards = form.use((s) => s.specsList);
  return (
    <>
      {cards.map(({ key, value }, i) => (
        <Card key={key} form={form} cardKey={key} card={value} n={i + 1} deletable={cards.length !== 1} onPicture={onPicture} />
      ))}
    </>
  );
}
