// The option and quantity sheet and the three buttons that open it: the list card's cart
// button (option chips) and the details page's "加入购物车" / "立即购买" (SKU rows).
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { config } from '@/core/config';
import { useBackClose } from '@/core/nav';
import { openPage } from '@/core/nav/pages';
import { str } from '@/core/records';
import { SpUtil } from '@/core/storage/SpUtil';
import { du } from '@/core/ui/units';
import { useSubmit } from '@/core/ui/useSubmit';
import { ImageNetworkWidget } from '@/core/ui/views';
import { cartToast } from './cartToast';
import {
  addCart,
  getGoodsSpecs,
  getShoppingCartNum as fetchCartNum,
  getSpecs,
  itemIdOf,
  pfidOf,
  SPEC_GROUPS,
  type GoodsItem,
  type SkuRecord,
  type SpecEntry,
  type SpecGroupKey,
  type SpecsReply,
} from './goodsApi';
import { GoodsIcon } from '@/core/icons/goodsIcons';
import { NumberControllerWidget } from './NumberControllerWidget';
import { checkQuantity } from './quantity';
import './OptionSheet.css';

/**
 * The list variant shows option chips and orders by goods id. The details variant shows SKU rows,
 * orders by the chosen SKU's id and reports cart counts to its page.
 */
type Variant = 'list' | 'details';

/** What the details sheets show while there is no SKU to show. */
export interface SheetFallback {
  image: string;
  price: unknown;
  marketPrice: unknown;
}

interface Options {
  goodsItem: GoodsItem;
  variant: Variant;
  cartNumCallback?: (count: number) => void;
  fallback?: SheetFallback;
}

/**
 * Holds the whole state of one button and its sheet. A tap runs opening, which loads the data and
 * then sets open; the sheet's controls write back through the returned functions, and adding or
 * buyNow checks the field text before it acts. The state belongs to the button and not to the
 * sheet, so it outlasts closing.
 */
function useSheetButton({ goodsItem, variant, cartNumCallback, fallback }: Options) {
  // Read once at mount, so a token stored later is not seen by a button that is already on screen.
  const [token] = useState(() => SpUtil.getString('token'));
  const pfid = pfidOf(goodsItem);
  // Lets replies that arrive after unmount be dropped. The effect sets it to true again because
  // React's strict mode runs cleanup and setup one extra time in development.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const [open, setOpen] = useState(false);
  const [addGoodNum, setAddGoodNum] = useState(1);
  // Mirrors addGoodNum for code that continues after an await, where the state variable would
  // still hold the value from the render that started the run.
  const numRef = useRef(1);
  // The raw text, which may be empty or 'abc', while numRef keeps the last whole number. Both
  // actions check this text, so what the user sees is what gets checked.
  const [fieldText, setFieldText] = useState('1');
  // Bumped whenever the quantity is set from outside the stepper, so the stepper starts again from it.
  const [stepperRev, setStepperRev] = useState(0);
  const [cartNum, setCartNum] = useState(0);
  // Undefined means that no count has arrived yet, which the shown 0 cannot express; close reports
  // a count only after one is known.
  const cartNumRef = useRef<number | undefined>(undefined);
  const [specsData, setSpecsData] = useState<SpecsReply | null>(null);
  const [selectSpecs, setSelectSpecs] = useState<Partial<Record<SpecGroupKey, SpecEntry>>>({});
  const [skuList, setSkuList] = useState<SkuRecord[]>([]);
  const [skuIndex, setSkuIndex] = useState(0);
  // Refreshed on each render, so a count that arrives late goes to the parent's current callback
  // and not to one captured when the request began.
  const callbackRef = useRef(cartNumCallback);
  callbackRef.current = cartNumCallback;

  // Stores the number without restarting the stepper. It serves changes that come from the
  // stepper, where a remount would take the focus away while the user types.
  const setQuantity = (n: number) => {
    numRef.current = n;
    setAddGoodNum(n);
  };
  // Sets the number, the text and the revision together. The new revision remounts the stepper,
  // which reads its starting value only then; without it the field would go on showing the old
  // text.
  const showQuantity = (n: number) => {
    setQuantity(n);
    setFieldText(String(n));
    setStepperRev((r) => r + 1);
  };

  // A failed request or a reply without a count leaves the badge as it was.
  const getShoppingCartNum = async () => {
    let total: number | undefined;
    try {
      total = await fetchCartNum(pfid, token);
    } catch {
      return;
    }
    if (total === undefined || !alive.current) return;
    if (variant === 'details') callbackRef.current?.(total);
    cartNumRef.current = total;
    setCartNum(total);
  };

  // A failed request or a null result keeps the earlier list, quantity and chosen row. An empty
  // list does replace the earlier one.
  const loadSkus = async () => {
    let skus: SkuRecord[] | null;
    try {
      skus = await getGoodsSpecs(pfid, itemIdOf(goodsItem));
    } catch {
      return;
    }
    if (!skus || !alive.current) return;
    setSkuList(skus);
    setSkuIndex(0);
    // A first SKU with start quantity 2 sets 2, even if 20 was typed before. With an empty list or
    // no start quantity, the current number stays.
    showQuantity(skus[0]?.startQuantity ?? numRef.current);
  };

  // The sheet opens once the option groups are here, in the details variant too, though that one
  // does not show them. On failure or a null result it stays shut.
  const loadSpecsAndOpen = async () => {
    let specs: SpecsReply | null;
    try {
      specs = await getSpecs(pfid, goodsItem.item_id);
    } catch {
      return;
    }
    if (!specs || !alive.current) return;
    if (variant === 'list') {
      setSpecsData(specs);
      const first: Partial<Record<SpecGroupKey, SpecEntry>> = {};
      for (const { key } of SPEC_GROUPS) first[key] = specs.specs[key][0];
      setSelectSpecs(first);
    }
    // Closing unmounts the stepper and loses its text, so both start again from the last whole
    // number. If 'abc' was typed over 5, the next opening shows 5 and the check sees '5' as well.
    setFieldText(String(numRef.current));
    setStepperRev((r) => r + 1);
    setOpen(true);
    // Comes after opening, so a slow count does not hold the sheet back.
    await getShoppingCartNum();
  };

  // Both loaders start together and each handles its own failed request, so one failing does not
  // stop the other. They may finish in either order: the quantity is read from numRef at opening,
  // and a later SKU reply remounts the stepper.
  const opening = useSubmit(async () => {
    if (variant === 'details') await Promise.all([loadSkus(), loadSpecsAndOpen()]);
    else await loadSpecsAndOpen();
  });

  // Reports the last known count once more in the details variant, so the page's badge agrees with
  // the sheet's when it closes.
  const close = () => {
    setOpen(false);
    if (variant === 'details' && cartNumRef.current !== undefined) callbackRef.current?.(cartNumRef.current);
  };
  useBackClose(open, close);

  // The clamp keeps an index left from a longer list in range: index 5 with three rows gives 2. An
  // empty list gives -1, which reads as undefined, so no SKU is chosen.
  const chosenSku: SkuRecord | undefined = variant === 'details' ? skuList[Math.min(skuIndex, skuList.length - 1)] : undefined;
  const chosenId = (): unknown => chosenSku?.id ?? goodsItem.item_id;

  // Raises the quantity to the row's start quantity but does not lower it: from 2, a row starting
  // at 5 gives 5, and a later row starting at 1 keeps 5.
  const chooseRow = (i: number) => {
    let q = numRef.current;
    const start = skuList[i]?.startQuantity;
    if (start !== undefined && start > q) q = start;
    setSkuIndex(i);
    showQuantity(q);
  };

  const adding = useSubmit(async () => {
    // Checks the text and not numRef, which still holds the last whole number: with 'abc' typed
    // over 5, numRef would add 5 pieces the user no longer sees.
    const check = checkQuantity(fieldText);
    if (!check.ok) {
      cartToast(check.message);
      return;
    }
    let result: Awaited<ReturnType<typeof addCart>>;
    try {
      result = await addCart(pfid, token, chosenId(), check.quantity);
    } catch {
      return;
    }
    if (!alive.current) return;
    if (result.ok) {
      // Not awaited, so the success toast and the end of this run do not wait for the count.
      void getShoppingCartNum();
      cartToast('成功添加到购物车');
    } else cartToast(result.message);
  });

  // Held until the checkout page is gone again: one activation, one order check, one page.
  const buyNow = useSubmit(async () => {
    const check = checkQuantity(fieldText);
    if (!check.ok) {
      cartToast(check.message);
      return;
    }
    await openPage('StorePaymentDetails', { goodsItem, quantity: check.quantity, pid: chosenId() });
  });

  let picture: SheetFallback;
  if (variant === 'list') {
    // The field may hold several addresses joined by commas, and the first is used: 'a.jpg,b.jpg'
    // gives 'a.jpg'. An empty text splits into one empty entry, so index 0 is still there.
    picture = { image: str(goodsItem.main_image).split(',')[0].trim(), price: goodsItem.last_price, marketPrice: goodsItem.old_price };
  } else if (chosenSku) {
    picture = { image: chosenSku.image, price: chosenSku.price, marketPrice: chosenSku.marketPrice };
  } else {
    picture = fallback ?? { image: '', price: '', marketPrice: '' };
  }

  return {
    variant,
    open,
    close,
    opening,
    adding,
    buyNow,
    picture,
    cartNum,
    addGoodNum,
    stepperRev,
    // The stepper hands over the typed text before the number, so the text is already stored when
    // this runs.
    quantityInput: (n: number) => setQuantity(n),
    quantityText: (t: string) => setFieldText(t),
    // A button tap does not go through the stepper's text callback, so the text is set here as
    // well. Without it, going from 5 to 6 would still submit '5'.
    quantityStep: (n: number) => {
      setQuantity(n);
      setFieldText(String(n));
    },
    specsData,
    selectSpecs,
    chooseSpec: (key: SpecGroupKey, entry: SpecEntry) => setSelectSpecs((s) => ({ ...s, [key]: entry })),
    skuList,
    skuIndex: chosenSku ? skuList.indexOf(chosenSku) : -1,
    chooseRow,
  };
}

/**
 * Taken from the hook's return value, so the render helpers below follow it when a field is added
 * or changed.
 */
type Sheet = ReturnType<typeof useSheetButton>;

/**
 * Adds no rounding or padding: a list price of '38.50' shows as ¥38.50.
 */
function money(v: unknown): string {
  return str(v);
}

function goodsImgPrice(image: string, price: unknown, oldPrice: unknown) {
  return (
    <div className="option-sheet-head">
      <ImageNetworkWidget src={image} alt="商品图片" width={du(200)} height={du(200)} radius={du(10)} fit="cover" style={{ flex: 'none' }} />
      <div className="option-sheet-prices">
        <div className="option-sheet-price" data-testid="sheet-price">
          ¥{money(price)}
        </div>
        <div className="option-sheet-old-price">原价：¥{money(oldPrice)}</div>
      </div>
    </div>
  );
}

function specsBtn(sheet: Sheet, key: SpecGroupKey, entry: SpecEntry) {
  // Ids are compared as text, so a number 1 and the string '1' count as the same entry.
  const chosen = str(sheet.selectSpecs[key]?.id) === str(entry.id);
  return (
    <button key={str(entry.id)} type="button" className={`option-chip${chosen ? ' option-chip-on' : ''}`} aria-pressed={chosen} onClick={() => sheet.chooseSpec(key, entry)}>
      {entry.name}
    </button>
  );
}

function specsItem(sheet: Sheet, title: string, entries: SpecEntry[], key: SpecGroupKey) {
  return (
    <div key={key} className="option-group" role="group" aria-label={title}>
      <div className="option-block-title">{title}</div>
      <div className="option-chips">{entries.map((e) => specsBtn(sheet, key, e))}</div>
    </div>
  );
}

/**
 * The revision as key restarts the stepper when the quantity is set from outside. The step
 * callback covers both buttons, so the separate add and remove callbacks are left out.
 */
function quantityBlock(sheet: Sheet) {
  return (
    <div className="option-quantity">
      <div className="option-block-title">数量</div>
      <NumberControllerWidget
        key={sheet.stepperRev}
        value={sheet.addGoodNum}
        inputCallback={sheet.quantityInput}
        stepCallback={sheet.quantityStep}
        textCallback={sheet.quantityText}
      />
    </div>
  );
}

function skuRows(sheet: Sheet) {
  if (sheet.skuList.length === 0) return <div className="option-empty">暂无可选规格</div>;
  return sheet.skuList.map((sku, i) => {
    const chosen = i === sheet.skuIndex;
    // The index is part of the key, so two SKUs with the same id still get distinct keys.
    return (
      <button key={`${str(sku.id)}-${i}`} type="button" className={`option-row${chosen ? ' option-row-on' : ''}`} aria-pressed={chosen} onClick={() => sheet.chooseRow(i)}>
        <span className="option-row-name">{sku.allName}</span>
        <span className="option-row-grade">({sku.qualitysDesc})</span>
      </button>
    );
  });
}

function OptionSheet({ sheet, host }: { sheet: Sheet; host: Element | null }) {
  if (!sheet.open || !host) return null;
  const list = sheet.variant === 'list';
  // React events rise through the component tree even out of a portal, so a click in the sheet
  // would otherwise reach the click handler of the card around the button.
  const stop = (e: MouseEvent) => e.stopPropagation();
  return createPortal(
    <div className={`option-sheet option-sheet-${sheet.variant}`} onClick={stop} data-testid="option-sheet">
      <div className="option-sheet-panel" role="dialog" aria-label="选择规格" style={{ height: du(list ? 1800 : 1600) }}>
        <button type="button" className="option-sheet-close" aria-label="关闭" onClick={sheet.close}>
          <GoodsIcon name="close" size={60} color="#999" />
        </button>
        {goodsImgPrice(sheet.picture.image, sheet.picture.price, sheet.picture.marketPrice)}
        {list ? (
          <div className="option-sheet-scroll">
            {quantityBlock(sheet)}
            {sheet.specsData && SPEC_GROUPS.map((g) => specsItem(sheet, g.title, sheet.specsData!.specs[g.key], g.key))}
          </div>
        ) : (
          <>
            <div className="option-sheet-rows">{skuRows(sheet)}</div>
            {quantityBlock(sheet)}
          </>
        )}
        <div className="option-sheet-bar">
          <button type="button" className="option-sheet-cart" aria-label="购物车" onClick={() => void openPage('StoreCart2')}>
            <GoodsIcon name="cart" size={80} color="#333" />
            <span className="option-badge" data-testid="sheet-cart-num">
              {sheet.cartNum}
            </span>
          </button>
          <div className="option-pill">
            <button type="button" className="option-pill-cart" disabled={sheet.adding.busy} onClick={() => void sheet.adding.run()}>
              加入购物车
            </button>
            <button type="button" className="option-pill-pay" disabled={sheet.buyNow.busy} onClick={() => void sheet.buyNow.run()}>
              立即购买
            </button>
          </div>
        </div>
      </div>
    </div>,
    host,
  );
}

// The sheet belongs to the page the button sits on, not to the card or bar around it.
function usePageHost() {
  const anchor = useRef<HTMLElement | null>(null);
  const [host, setHost] = useState<Element | null>(null);
  // Runs after the button is in the document, which closest needs. The host is null until then,
  // and the sheet renders nothing without one; outside a .page element it falls back to the body.
  useEffect(() => {
    setHost(anchor.current?.closest('.page') ?? document.body);
  }, []);
  return { anchor, host };
}

/** The list card's cart button: option chips, the quantity and both actions. */
export function ShoppingCartBtn({ goodsItem }: { goodsItem: GoodsItem }) {
  const sheet = useSheetButton({ goodsItem, variant: 'list' });
  const { anchor, host } = usePageHost();
  return (
    <>
      <button
        ref={(el) => {
          anchor.current = el;
        }}
        type="button"
        className="option-open-list"
        aria-label="加入购物车"
        onClick={(e) => {
          // Keeps the tap from also triggering the card around the button.
          e.stopPropagation();
          void sheet.opening.run();
        }}
      >
        <img src={`${config.imageHost2}wxappKWB/%E8%B4%AD%E7%89%A9%E8%BD%A6.png`} alt="" />
      </button>
      <OptionSheet sheet={sheet} host={host} />
    </>
  );
}

interface DetailsProps {
  goodsItem: GoodsItem;
  cartNumCallback: (count: number) => void;
  /** Picture and prices shown while the goods have no SKU to show. */
  fallback?: SheetFallback;
}

/**
 * Each details button has its own hook state, so the cart and the buy sheet keep separate
 * quantities, chosen rows and counts. They meet in the page's cartNumCallback.
 */
function DetailsButton({ label, side, ...props }: DetailsProps & { label: string; side: 'cart' | 'pay' }) {
  const sheet = useSheetButton({ ...props, variant: 'details' });
  const { anchor, host } = usePageHost();
  return (
    <>
      <button
        ref={(el) => {
          anchor.current = el;
        }}
        type="button"
        className={`option-open-${side}`}
        onClick={() => void sheet.opening.run()}
      >
        {label}
      </button>
      <OptionSheet sheet={sheet} host={host} />
    </>
  );
}

export function GoodDetailsShoppingCartBtn(props: DetailsProps) {
  return <DetailsButton {...props} label="加入购物车" side="cart" />;
}

/**
 * The sheet behind this button offers the same rows and both actions; the opener's label and class
 * are what differ.
 */
export function GoodDetailsShoppingPayBtn(props: DetailsProps) {
  return <DetailsButton {...props} label="立即购买" side="pay" />;
}
