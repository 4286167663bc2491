// The after-sales application for one goods line: the refund form and the return form are this one screen.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Picker } from '@/core/ui/overlays/Picker';
import { config } from '@/core/config';
import { IconFont } from '@/core/icons';
import { devLog } from '@/core/log';
import { pop, useIsTopPage } from '@/core/nav';
import { isMap, map, num, str, type JsonMap } from '@/core/records';
import { usePhotoDraft } from '@/core/photo/photoReturn';
import { plainToast } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';
import { useSubmit } from '@/core/ui/useSubmit';
import { DeleteBtn, ImageNetworkWidget } from '@/core/ui/views';
import { ImageSeize, useUploadToken } from '@/core/upload';
import { StoreHeadBar } from '@/core/ui/StoreHeadBar';
import { savePostSale } from './afterSalesApi';
import { ShopBadge } from './ShopBadge';
import './afterSales.css';

export type AfterSalesKind = 'refund' | 'return';

/**
 * The form submits the row number as text and never the label, so the order of a list is part of
 * what the server receives. The same label also differs by list: '发错货' goes out as "3" from the
 * refund list and as "2" from the return list.
 */
export const REFUND_REASONS = ['退运费', '商品损坏/包装赃污', '少/错商品', '发错货', '商品与页面描述不符', '发票问题', '未按约定时间发货', '其他'];
export const RETURN_REASONS = ['商品损坏/包装赃污', '少/错商品', '发错货', '商品与页面描述不符', '价格变化', '不想要了', '质量问题', '其他'];
/**
 * Sent by row number as well: "0" for '已收货' and "1" for '未收货'.
 */
export const GOODS_STATUSES = ['已收货', '未收货'];
/**
 * The cap holds in three places: a restored draft is cut to it, the upload tile is hidden at it,
 * and an upload that finishes once the list is full is dropped.
 */
export const MAX_PICTURES = 6;
export const POLICY = '七天无理由';

const SUB_PICTURE = 'wxappPZV/afterSales/sub.png';
const ADD_PICTURE = 'wxappPZV/afterSales/add.png';

interface Sheet {
  items: readonly string[];
  start: number;
  /** The wheel's row while the sheet is open. */
  onSelect: (index: number) => void;
  /** The confirmed row, or undefined when closed without one. */
  onClose: (index?: number) => void;
}

/** The option wheel of the form: "取消" and "确认" above one column. */
function ChoiceSheet({ sheet }: { sheet: Sheet | null }) {
  const [visible, setVisible] = useState(false);
  // The last sheet that was opened. It stays set after closing, so the column keeps its rows while
  // the wheel goes away.
  const [shown, setShown] = useState<Sheet | null>(null);
  // Sheets are compared by identity, so a new object opens the wheel even for the same field.
  // After a close `sheet` still equals `shown`, which keeps the next render from opening it again.
  // Setting state during render makes React render again at once with the new rows.
  if (sheet !== shown && sheet) {
    setShown(sheet);
    setVisible(true);
  }
  // Back and "取消" come here without an index and "确认" with one; that alone tells the form whether
  // the row was confirmed.
  const close = (index?: number) => {
    setVisible(false);
    shown?.onClose(index);
  };
  const items = shown?.items ?? [];
  return (
    <Picker
      onBack={() => close()}
      visible={visible}
      columns={[items.map((label, i) => ({ label, value: String(i) }))]}
      value={[String(shown?.start ?? 0)]}
      cancelText="取消"
      confirmText="确认"
      closeOnMaskClick
      style={{ '--item-height': '45px', '--item-font-size': '22px', '--height': '200px' } as CSSProperties}
      onSelect={(v) => shown?.onSelect(Number(v[0] ?? 0))}
      onConfirm={(v) => {
        devLog('picked', v[0]);
        // The wheel's values are row numbers as text, so "2" becomes 2; a missing value counts as
        // row 0.
        close(Number(v[0] ?? 0));
      }}
      onCancel={() => close()}
    />
  );
}

/** A choice of the form: "-1" while unset, else a row of its list as decimal text; the wheel starts on `start`. */
function useChoice() {
  // Kept as text because it goes into the request body as it is.
  const [choice, setChoice] = useState('-1');
  const [start, setStart] = useState(0);
  return { choice, setChoice, start, setStart };
}

type Choice = ReturnType<typeof useChoice>;

/**
 * The order of this pair, choice and then start, is what `restoreChoice` checks and reads back;
 * change both together.
 */
const keptChoice = (c: Choice) => [c.choice, c.start];

function restoreChoice(c: Choice, kept: unknown) {
  // A pair of the wrong shape leaves the field as it is, so choice and start are restored together
  // or not at all.
  if (!Array.isArray(kept) || typeof kept[0] !== 'string' || typeof kept[1] !== 'number') return;
  c.setChoice(kept[0]);
  c.setStart(kept[1]);
}

/**
 * `row` supplies the order id, name and quantity, and its `productObj` the picture, price and
 * shop. `kind` decides the title, the reason list, the second field and the shape of the request;
 * the rest is shared by both forms.
 */
export function AfterSalesForm({ kind, row }: { kind: AfterSalesKind; row: JsonMap }) {
  const refund = kind === 'refund';
  const reasons = refund ? REFUND_REASONS : RETURN_REASONS;
  const expectation = refund ? 1 : 2;
  const [description, setDescription] = useState('');
  const [count, setCount] = useState(1);
  const [pictures, setPictures] = useState<string[]>([]);
  const reason = useChoice();
  const goodsStatus = useChoice();
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // a reply that comes after the form has closed only toasts
  const alive = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef(true)`: React's strict mode runs the cleanup and then
    // the effect once more on mount, which would otherwise leave the ref false for the life of the
    // form.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const isTop = useIsTopPage();
  const top = useRef(isTop);
  // Written on each render so that the submit, which goes on after an await, reads whether the
  // form is on top now and not whether it was when the button was tapped.
  top.current = isTop;

  const product = map(row.productObj);
  // Upper bound of the stepper: with a quantity of 3 the plus button works at 1 and 2 and does
  // nothing at 3. The minus button stops at 1.
  const quantity = num(row.quantity, 0);
  // a buyer may never have opened a form that fetches one
  useUploadToken();

  // The first callback gathers what the buyer has entered and the second puts it back. A draft
  // arrives untyped, so each field is checked on its own and a bad one is skipped without losing
  // the others. An open wheel is not part of the draft.
  usePhotoDraft(
    'afterSales',
    () => ({ description, count, pictures, reason: keptChoice(reason), goodsStatus: keptChoice(goodsStatus) }),
    (draft) => {
      if (!isMap(draft)) return;
      if (typeof draft.description === 'string') setDescription(draft.description);
      if (typeof draft.count === 'number') setCount(draft.count);
      // Filtering comes before cutting, so entries that are not text use up no places: eight
      // entries with one number among them give seven texts, of which the first six stay.
      if (Array.isArray(draft.pictures)) setPictures(draft.pictures.filter((p): p is string => typeof p === 'string').slice(0, MAX_PICTURES));
      restoreChoice(reason, draft.reason);
      restoreChoice(goodsStatus, draft.goodsStatus);
    },
  );

  // Builds a new object on each tap, which is what makes `ChoiceSheet` open. While the wheel turns
  // only `choice` follows it; `start` moves on confirmation. Confirming row 2 leaves choice "2"
  // and start 2, so the next wheel opens on row 2.
  const openSheet = (items: readonly string[], c: ReturnType<typeof useChoice>) => {
    setSheet({
      items,
      start: c.start,
      onSelect: (i) => c.setChoice(String(i)),
      onClose: (i) => {
        // Compared with undefined and not tested for truth, because row 0 is a valid confirmed
        // choice.
        if (i === undefined) return;
        c.setChoice(String(i));
        if (i !== c.start) c.setStart(i);
      },
    });
  };

  // The checks run in the order of the fields on the screen, and the first one that fails shows
  // its toast and ends the submit before anything is sent.
  const submit = useSubmit(async () => {
    // `productList` sends the row itself, so the count and the name have to be on it. Both are
    // written to the object the caller passed in, and stay there even when a check below stops the
    // submit.
    row.returnTotal = count;
    row.productName = row.fullName;
    // Only the refund form shows this field. On a return it stays "-1", so checking it there would
    // block each submit.
    if (refund && goodsStatus.choice === '-1') {
      plainToast('请选择货物状态');
      return;
    }
    if (reason.choice === '-1') {
      plainToast('请选择退货原因');
      return;
    }
    if (description === '') {
      plainToast('请输入具体描述');
      return;
    }
    // One text with commas between the addresses; without pictures it is the empty string.
    const images = pictures.join(',');
    // Both bodies carry the same seven fields; a refund adds `whetherReceivingGoods`.
    const body: JsonMap = refund
      ? {
          applyReason: reason.choice,
          expectation,
          orderId: row.orderId,
          postsaleImageStr: images,
          postsalePolicy: POLICY,
          problemDescription: description,
          productList: [row],
          whetherReceivingGoods: goodsStatus.choice,
        }
      : {
          productList: [row],
          orderId: row.orderId,
          expectation,
          applyReason: reason.choice,
          postsalePolicy: POLICY,
          problemDescription: description,
          postsaleImageStr: images,
        };
    devLog('after-sales application', JSON.stringify(body));
    let refusal: string | null;
    try {
      // Null means the application was accepted; a text is the reason for refusing it, shown to
      // the buyer as it is.
      refusal = await savePostSale(product.pfid, body);
    } catch {
      // A call that throws ends here: the form stays open with its entries and no success is
      // announced.
      return;
    }
    if (refusal !== null) {
      if (alive.current) plainToast(refusal);
      return;
    }
    plainToast('申请成功');
    // The success toast above appears even when the form has closed, while a refusal is then
    // dropped. Popping needs the form both mounted and on top; otherwise it would take away
    // whichever page is on top instead.
    if (alive.current && top.current) pop();
  });

  // A return has nothing to choose here: it shows a fixed text, and no field of the request stands
  // for it.
  const row3 = refund ? (
    <ChoiceField label="货物状态" options={GOODS_STATUSES} choice={goodsStatus.choice} onOpen={() => openSheet(GOODS_STATUSES, goodsStatus)} />
  ) : (
    <div className="after-sales-field">
      <span className="after-sales-label">
        退款方式<i>*</i>
      </span>
      <span className="after-sales-value">原路返还</span>
    </div>
  );

  return (
    <div className="after-sales-page" data-testid="after-sales-form">
      <StoreHeadBar title={refund ? '退款' : '退货'} />
      <div className="after-sales-card after-sales-goods">
        <ImageNetworkWidget src={str(product.image)} width={du(250)} height={du(250)} radius={du(16)} fit="cover" />
        <div className="after-sales-goods-text">
          <div className="after-sales-goods-name">
            <ShopBadge pfid={product.pfid} />
            <span className="after-sales-name">{str(row.fullName)}</span>
          </div>
          <div className="after-sales-goods-foot after-sales-goods-figures">
            <span>
              单价:<span className="after-sales-price">¥ {str(product.price)}</span>
            </span>
            <span>数量:{str(row.quantity)}</span>
            <span>可申请数量:{str(row.quantity)}</span>
          </div>
        </div>
      </div>
      <div className="after-sales-scroll">
        <div className="after-sales-field">
          <span className="after-sales-label">
            申请数量<i>*</i>
          </span>
          <span className="after-sales-stepper">
            <button type="button" aria-label="减少" onClick={() => count > 1 && setCount(count - 1)}>
              <ImageNetworkWidget src={config.imageHost2 + SUB_PICTURE} width={du(66)} height={du(66)} fit="fill" />
            </button>
            <b data-testid="apply-count">{count}</b>
            <button type="button" aria-label="增加" onClick={() => quantity > count && setCount(count + 1)}>
              <ImageNetworkWidget src={config.imageHost2 + ADD_PICTURE} width={du(66)} height={du(66)} fit="fill" />
            </button>
          </span>
        </div>
        {row3}
        <ChoiceField label="退货原因" options={reasons} choice={reason.choice} onOpen={() => openSheet(reasons, reason)} />
        <div className="after-sales-field after-sales-field-column">
          <span className="after-sales-label">
            具体描述<i>*</i>
          </span>
          <textarea
            className="after-sales-description"
            rows={4}
            value={description}
            aria-label="具体描述"
            onChange={(e) => setDescription(e.target.value)}
          />
          <div className="after-sales-pictures">
            {pictures.map((url, i) => (
              <div className="after-sales-picture" key={`${url}-${i}`} data-testid="after-sales-picture">
                <ImageNetworkWidget src={url} width={du(222)} height={du(222)} radius={du(12)} fit="cover" />
                <span className="after-sales-picture-delete">
                  <DeleteBtn index={i} onDelete={(at) => setPictures((list) => list.filter((_, j) => j !== at))} />
                </span>
              </div>
            ))}
            {pictures.length < MAX_PICTURES && (
              <ImageSeize
                width={90}
                height={90}
                tile="pictures"
                onUpload={(url) => setPictures((list) => (list.length < MAX_PICTURES ? [...list, url] : list))}
              />
            )}
          </div>
        </div>
        <div className="after-sales-buttons">
          <button type="button" className="after-sales-cancel" onClick={() => pop()}>
            取消
          </button>
          <button type="button" className="after-sales-submit" disabled={submit.busy} onClick={() => void submit.run()}>
            提交
          </button>
        </div>
      </div>
      <ChoiceSheet sheet={sheet} />
    </div>
  );
}

/** A required field chosen from a list in a sheet; "-1" means nothing chosen yet. */
function ChoiceField({ label, options, choice, onOpen }: { label: string; options: readonly string[]; choice: string; onOpen: () => void }) {
  // "-1" has to be tested before the lookup, since `options[-1]` is undefined and the button would
  // show no text. A choice of "1" shows the second option.
  return (
    <div className="after-sales-field">
      <span className="after-sales-label">
        {label}
        <i>*</i>
      </span>
      <button type="button" className="after-sales-value" onClick={onOpen}>
        {choice === '-1' ? '请选择' : options[Number(choice)]}
        <IconFont name="hb_youjiantou" color="#999" style={{ width: du(30), height: du(30) }} />
      </button>
    </div>
  );
}
