import { readdirSync, readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { insetsSwitch, NOTCH, nextFrames, openApp, openDemoPage, openMerchantHome, sheetsStand, shot, type DemoWindow } from './helpers';
import { AFTER_SALES_LINE, CUT_FLOWERS, FIRST_ORDER_SN } from './demoRecords';
import { OVERLAY_WAYS, type OverlayWay, type Start } from './overlays';
import { FOOTER_TEXTS } from '../src/core/ui/paged/texts';

// Every registered page, opened by name in the demo once every area's stylesheet is in the document (stylesheets
// stay once loaded, so a rule one area leaks restyles the others), must fit the screen of a notched phone, 390 px wide
// and the narrow 360 and 320 px ones too,
// leave no visible control without a size and hold no text or control under the status bar or the home indicator,
// nor text that another box of the page covers (with the insets and without), and each of its lists that reaches
// the bottom of the screen must end above the home indicator once scrolled to its end.
// A page that needs a record gets one of the demo's (src/demo/handlers/*); a page whose record is a list row is
// opened from its list. A name missing from these tables fails the first test. Each page's picture on the notched
// phone is test-results/screens/notch/<name>.png (notch-360/, notch-320/ on the narrow ones). So must every sheet and
// dialog of the back-close table, opened on its page as e2e/overlays.ts says, together with the page under it.

/** How the journey reaches a page: by name with these arguments, or from another page by a tap there. */
type Way = { args: object } | { from: string; args?: object; tap: (top: Locator) => Locator };
type Table = Record<string, Way>;

// each test opens its own browser page: they run side by side
test.describe.configure({ mode: 'parallel' });
test.use({ viewport: { width: 390, height: 844 } });

/** The phones every page and overlay is measured on: a 390 px one, a common Android one and the smallest iPhone. */
const SCREENS = [
  { width: 390, height: 844, shots: 'notch' },
  { width: 360, height: 640, shots: 'notch-360' },
  { width: 320, height: 568, shots: 'notch-320' },
];

/** Where the pictures of the page's screen go. */
const shotsOf = (page: Page) => SCREENS.find((s) => s.width === page.viewportSize()!.width)!.shots;

const none: Way = { args: {} };
const byName = (args: object): Way => ({ args });
const detailsOf = (list: string): Way => ({ from: list, tap: (top) => top.getByRole('button', { name: '详情', exact: true }).first() });

// A purchase batch of src/demo/supplierCatalogue.ts, as the batch list reads it.
const BATCH = {
  id: '501', buyAmountPrice: '800.00', gys_pfid: 'pf10231', productId: '30101', stock: '500', marketPriceQJ: '2.00', orderSN: 'CG2026122501',
  productSN: 'P30101', productImage: '', productName: '卡罗拉红玫瑰 A级 60cm', costPrice: '1.6', star: 'A级', batchNumber: 'PC2026122501',
  barcode: '6902330101', unit: '支',
};
// The first shelf of the retail tree's first type (src/demo/shelfTree.ts).
const ROSES = { classifyItem: { id: 101, name: '玫瑰', skuCount: 6, storageRackTypeId: 104 } };

const STORE_FRONT: Table = {
  StoreHome: none,
  StoreNewClassify: none,
  StoreShopHomeMain: byName({ itemPar: { platformId: '2031' } }),
  StoreMewGoods: byName({ itemPar: { categoryId: '9000001', all: '9000001' } }),
  StoreClassify: byName({ mode: 1, itemPar: { shopType: 1 } }),
  StoreTagGoodsList: byName({ itemPar: { rootId: '100', tagId: 1001, name: '红玫瑰' } }),
  StoreGoodsList: none,
  StoreActivity: byName({ activityId: '7' }),
  StoreGoodDetails: byName({ goodsItem: { pfid: '1092', item_id: 30001 } }),
  StoreMyImgPreview: byName({ url: '/demo/pic/goods-licence.svg', title: '供应商资质' }),
  StoreCart: none,
  StoreCart2: none,
  StorePaymentDetails: none,
  StoreCashier: byName({ payDada: { amountPayable: 101.02, order: { id: 880101, sn: FIRST_ORDER_SN, pfid: '1092' } } }),
  StoreMy: none,
  StoreMyOrder: byName({ orderType: 0 }),
  StoreOrderDetail: byName({ orderType: { sn: FIRST_ORDER_SN, pfid: '1092' }, type: 0, orderStatus: 'unconfirmed' }),
  StoreCoupon: none,
  StoreAfterSalesList: none,
  StoreAfterSalesType: byName({ row: AFTER_SALES_LINE, orderId: 880106, shopId: 1092 }),
  StoreDrawback: byName({ row: AFTER_SALES_LINE }),
  StoreReturnOfGoods: byName({ row: AFTER_SALES_LINE }),
  StoreAddressList: none,
  StoreAddAddress: none,
};

const LOGIN_AND_JOINING: Table = {
  Login: none,
  PhoneCodeLogin: none,
  PhonePasswordLogin: none,
  ProviderPasswordLogin: none,
  BindPhone: none,
  UserXy: byName({ address: '/demo/img/xy/user_agreement.html', type: '1' }),
  JoinInfo: none,
  OpenShop: none,
  SelectMap: none,
  ShengCanShop: none,
};

const HOME_STORE_FINANCE: Table = {
  HomeJoin: none,
  HomeNotJoin: none,
  JoinShopUser: byName({ mid: '20931', platformId: '1024' }),
  UserSetting: none,
  StoreManage: none,
  StaffManage: none,
  SupplierList: none,
  SupplierAdd: none,
  UserAddressList: none,
  UserAddAddress: none,
  PromotionCode: byName({ text: 'p,20931,10086,0' }),
  UserManage: none,
  Vip_administration: none,
  AddUser: none,
  Comment: none,
  Sorvika: none,
  YuE: none,
  DuiZhangDan: none,
  MingXi: none,
  HuaBi: none,
  HuaBiPay: none,
  HuaBiDetail: none,
  SeparateAccount: none,
  SettlementDetails: byName({ batch: { _id: 'sa7001', id: 7001, total_price: 13966, pfid: 10086 } }),
};

const ORDERS_SHIPPING_AFTER_SALES: Table = {
  OrderManagement: none,
  OrderDetails: byName({ id: 610001, orderPfid: 1092, member: 20456, sn: '2026122510301000', orderType: '待发货' }),
  OrderDelivery: byName({ id: 610001 }),
  OrderLogistics: byName({ id: 610012, shippingMethodName: '快递物流', orderPfid: 1092 }),
  FaHuoHome: none,
  FahuoManagement: none,
  FaHuoDetail: byName({ id: 880002 }),
  AddressList: none,
  AddAddress: none,
  StoreAddress: none,
  SelectBaiduAddress: byName({ keyword: '花卉市场', cityName: '北京市' }),
  OrderFreight: none,
  AddOrderFreight: { from: 'OrderFreight', tap: (top) => top.getByRole('button', { name: '编辑', exact: true }).first() },
  SelectFreightAddress: byName({ row: { addressId: '', addressNames: '' }, used: [] }),
  After_Sales: none,
  After_sales_refund: byName({ state: 1, serviceNo: 'SH2024031010301' }),
  After_sales_return_goods: byName({ state: 1, serviceNo: 'SH2024031030303' }),
  To_received: byName({ state: 2, serviceNo: 'SH2024031050305' }),
  Pending: byName({ state: 3, serviceNo: 'SH2024031070307' }),
  Completed: byName({ serviceNo: 'SH2024031100310' }),
};

const GOODS: Table = {
  ProductKitLauncher: none,
  ReleaseCommodity: byName({ id: 20931 }),
  ReleaseSku: { from: 'ReleaseCommodity', args: { id: 20931 }, tap: (top) => top.getByRole('button', { name: '售卖规格' }) },
  GoodsAttributes: { from: 'ReleaseCommodity', args: { id: 20931 }, tap: (top) => top.getByRole('button', { name: '商品属性' }) },
  GradeSpecification: none,
  SalesTimePage: byName({ salesTime: {} }),
  SelectCategories: none,
  SelectCategoriesTag: none,
  FreightSetting: byName({ expressFreight: 1, uniformPostage: '', template: '38' }),
  FreightDetails: {
    from: 'FreightSetting',
    args: { expressFreight: 1, uniformPostage: '', template: '38' },
    tap: (top) => top.getByRole('button', { name: '查看华北快递按重量' }),
  },
  AllocationPlan: byName({ plan: { id: 305 } }),
  AllocationPlanAdd: none,
  AddedSuccessfully: byName({ id: 20931 }),
  PreviewProduct: byName({ id: 20931 }),
  ProductDetailsWebView: byName({ html: '<p>昆明斗南基地直采，<b>花头饱满</b>。</p>' }),
  RetailerReleaseCommodity: byName({ id: '501' }),
  ClassifyManage: none,
  TwoClassify: byName(CUT_FLOWERS),
  OneClassifySort: none,
  AddOneClassify: none,
  AddTwoClassify: byName(CUT_FLOWERS),
  EditOneClassifyName: byName(CUT_FLOWERS),
  EditTwoClassifyName: byName(ROSES),
  TimeLimitedCeiling: byName(CUT_FLOWERS),
  GoodsConfigManage: none,
  Audit: byName({ id: 20945 }),
  RecycledGoodsConfigManage: none,
  GoodsConfigSortManage: none,
  ProviderGoodsManage: none,
  ProviderGoodsPriceManage: none,
  ProviderGoodsCommodity: none,
  PurchaseOrderManage: none,
  SelectGoodsList: byName({ item: BATCH }),
  SpecificationSetting: { from: 'SelectGoodsList', args: { item: BATCH }, tap: (top) => top.getByRole('button', { name: '选用' }).first() },
  ManageAddedSuccessfully: byName({ productId: '30101' }),
};

const PURCHASE_STOCK_COUNTER: Table = {
  PurchaseManagement: none,
  PurchaseManagementList: none,
  PurchaseDetail: detailsOf('PurchaseManagement'),
  GongYingShang: none,
  AddGongYingShang: none,
  CangKu: none,
  AddCangKu: none,
  PurchaseGoodsManage: none,
  WarehousingManagement: none,
  WarehousingDetail: detailsOf('WarehousingManagement'),
  WarehousingOhterDetail: none,
  TuiKuManagement: none,
  TuiKuDetail: detailsOf('TuiKuManagement'),
  TuiKuOtherDetail: none,
  ChuKuManagement: none,
  ChuKuDetail: detailsOf('ChuKuManagement'),
  ChuKuOtherDetail: none,
  PandianManagement: none,
  PandianDetail: detailsOf('PandianManagement'),
  BaoSunManagement: none,
  BaoSunDetail: detailsOf('BaoSunManagement'),
  Loss_detailed: none,
  SaleMain: none,
  OrderLs: none,
  OfflinePay: none,
  OpenOrderSuccessfully: byName({ id: 62000, did: 'D62000', total: '128.50' }),
};

const DISTRICT_AND_EPIDEMIC: Table = {
  HuaHuiShiChang: none,
  AddHuaHuiShiChang: none,
  HuaTianHai: none,
  AddHuaTianHai: none,
  QiYe: none,
  AddQiYe: { from: 'QiYe', tap: (top) => top.getByRole('button', { name: '查看', exact: true }).first() },
  JingYing: none,
  AddJingYing: none,
  AddSheShi: none,
  Epidemic: byName({ type: 0 }),
  UserBaseInfo: byName({ state: 0, loan: {} }),
  MessageReport: byName({ occupationType: '1' }),
  MessageQuery: byName({ occupationType: '1' }),
  PreventionManage: byName({ mode: 0 }),
};

const AREAS: Record<string, Table> = {
  'the store front': STORE_FRONT,
  'login and shop joining': LOGIN_AND_JOINING,
  'the merchant home, store, customers and finance': HOME_STORE_FINANCE,
  'merchant orders, shipping, freight and after-sales': ORDERS_SHIPPING_AFTER_SALES,
  'merchant goods, categories and supplier goods': GOODS,
  'purchasing, stock and the counter': PURCHASE_STOCK_COUNTER,
  'the district registry and epidemic prevention': DISTRICT_AND_EPIDEMIC,
};

const depth = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).demoPages.depth());

/** Every page's module, and so every area's stylesheet, loaded. */
async function loadEverything(page: Page): Promise<void> {
  await page.waitForFunction(() => 'demoPages' in window);
  await page.evaluate(() => (window as unknown as DemoWindow).demoPages.preloadAll());
}

/** The demo merchant's home, with every page's module loaded. */
async function openEverything(page: Page): Promise<void> {
  await openMerchantHome(page);
  await loadEverything(page);
}

/** Requests in flight, so a page is measured once its replies and pictures are in. */
function trackRequests(page: Page): () => number {
  let open = 0;
  page.on('request', () => open++);
  page.on('requestfinished', () => open--);
  page.on('requestfailed', () => open--);
  return () => open;
}

/** Waits until the page on top has drawn its replies: nothing loading, nothing in flight, nothing moving. */
async function settle(page: Page, inFlight: () => number): Promise<void> {
  await expect
    .poll(
      async () => {
        if (inFlight() > 0) return false;
        return page.evaluate(() => {
          const top = document.querySelector('[data-testid="top-page"]');
          if (!top || top.querySelector('.page-loading')) return false;
          // a spinner never ends, nor the marquee of the home below; anything else (a page sliding in) must
          return document.getAnimations().every((a) => {
            const target = (a.effect as KeyframeEffect | null)?.target;
            return a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity || !!target?.closest('.page-covered');
          });
        });
      },
      { intervals: [100], timeout: 10_000 },
    )
    .toBe(true);
  await page.waitForTimeout(150);
  await expect.poll(inFlight, { intervals: [100], timeout: 5_000 }).toBe(0);
}

/**
 * What does not fit on the page on top: the document, the page or a page body (a tall vertical scroller) wider than
 * the screen; a visible input, text area, select or button of no width or height; one that stands beyond the screen
 * outside any strip of its own that scrolls or clips sideways.
 */
function layoutFaults(): string[] {
  const width = window.innerWidth;
  const top = document.querySelector<HTMLElement>('[data-testid="top-page"]')!;
  const faults: string[] = [];
  const name = (el: HTMLElement, labelled = false) => {
    const label = labelled ? (el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.innerText.replace(/\s+/g, ' ').trim().slice(0, 20)) : '';
    const classes = [...el.classList].slice(0, 2).join('.');
    return `${el.tagName.toLowerCase()}${classes ? `.${classes}` : ''}${label ? ` "${label}"` : ''}`;
  };
  const isBody = (el: Element) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.clientHeight >= window.innerHeight / 3;
  if (document.documentElement.scrollWidth > width + 1) faults.push(`the document is ${document.documentElement.scrollWidth} px wide`);
  if (top.scrollWidth > top.clientWidth + 1) faults.push(`the page is ${top.scrollWidth} px wide`);
  for (const el of top.querySelectorAll<HTMLElement>('*')) {
    if (isBody(el) && el.scrollWidth > el.clientWidth + 1 && el.checkVisibility()) faults.push(`${name(el)} is ${el.scrollWidth} px wide`);
  }
  for (const el of top.querySelectorAll<HTMLElement>('input, textarea, select, button')) {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) {
      faults.push(`${name(el, true)} is ${Math.round(r.width)} × ${Math.round(r.height)} px`);
      continue;
    }
    if (r.right <= width + 1 && r.left >= -1) continue;
    let clip = el.parentElement;
    while (clip && clip !== top && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement;
    if (!clip || clip === top || isBody(clip)) faults.push(`${name(el, true)} stands at ${Math.round(r.left)}–${Math.round(r.right)} px`);
  }
  return faults;
}

/**
 * What of the page on top, and of a sheet or dialog it has open, lies under the status bar or the home indicator: a
 * visible text, icon or control whose box reaches into either inset where no box around it clips it off. Backgrounds
 * and pictures may reach there, and so may what a scroller carries into the bottom inset, since it scrolls out; the
 * top of a scroller at rest may not.
 */
function insetFaults(insets: { top: number; bottom: number }): string[] {
  const floor = window.innerHeight - insets.bottom;
  const seen = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const top = document.querySelector<HTMLElement>('[data-testid="top-page"]')!;
  const overlays = [...document.querySelectorAll('.adm-popup-body, .adm-center-popup-wrap, [role="dialog"]')].filter((el) => !top.contains(el) && seen(el));
  const faults = new Set<string>();

  /** The part of the box from `y0` to `y1` that stands in an inset, once every clipping box around it is applied. */
  function underInset(el: Element, y0: number, y1: number): [number, number] | null {
    let scrolls = false;
    let moves = true;
    for (let a: Element | null = el; a && a !== document.documentElement && y0 < y1; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (a !== el && style.overflowY !== 'visible') {
        const r = a.getBoundingClientRect();
        [y0, y1] = [Math.max(y0, r.top), Math.min(y1, r.bottom)];
        if (moves && /auto|scroll/.test(style.overflowY) && a.scrollHeight > a.clientHeight + 1) scrolls = true;
      }
      if (style.position === 'fixed' || style.position === 'sticky') moves = false;
      if (style.position === 'fixed') break;
    }
    // less than half a pixel is rounding
    if (y0 < insets.top - 0.5 && y1 > y0 + 0.5) return [y0, Math.min(y1, insets.top)];
    if (y1 > floor + 0.5 && y0 < y1 - 0.5 && !scrolls) return [Math.max(y0, floor), y1];
    return null;
  }
  const where = (el: Element) => `${el.tagName.toLowerCase()}${el.classList[0] ? `.${el.classList[0]}` : ''}`;
  const report = (what: string, el: Element, part: [number, number] | null) => {
    if (part) faults.add(`${what} (${where(el)}) at ${Math.round(part[0])}–${Math.round(part[1])} px`);
  };

  const controls = 'button, input, textarea, select, a[href], [role="button"], [role="tab"], [role="checkbox"], [role="switch"], svg:not(svg svg)';
  for (const el of [top, ...overlays].flatMap((root) => [...root.querySelectorAll(controls)])) {
    const r = el.getBoundingClientRect();
    // a dialog's mask is a tap target as wide as the screen, a background
    if (r.width < 1 || r.height < 1 || !seen(el) || el.closest('.adm-mask')) continue;
    const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? (el as HTMLElement).innerText?.trim().slice(0, 12);
    report(name ? `control "${name}"` : 'icon', el, underInset(el, r.top, r.bottom));
  }
  const range = document.createRange();
  for (const root of [top, ...overlays]) {
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const text = node.textContent!.trim();
      const el = node.parentElement!;
      if (!text || el.closest('svg') || !seen(el)) continue;
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      report(`text "${text.slice(0, 12)}"`, el, underInset(el, r.top, r.bottom));
    }
  }
  return [...faults];
}

type TextAsk = { covered: true; shades?: boolean } | { listEndsAbove: number };

/**
 * Faults of the shown lines of text of the page on top: a line shows where it lies on the screen, its element is
 * shown (visible, opaque) and no box around it clips it away (scrolled out of view); its shown part is where a box
 * around it leaves it. `covered`: text another box of the page covers, the topmost box at the middle of a line's
 * shown part being neither the text's element nor inside it; a sheet, dialog, toast or mask over the page does not
 * count, nor with `shades` a box that holds no text (the shade of an overlay that is open). `listEndsAbove`: the end
 * of a list marked by `scrollListsToEnd` whose last line of text lies below that.
 */
function textFaults(ask: TextAsk): string[] {
  const top = document.querySelector<HTMLElement>('[data-testid="top-page"]')!;
  const where = (el: Element) => `${el.tagName.toLowerCase()}${el.classList[0] ? `.${el.classList[0]}` : ''}`;
  const range = document.createRange();
  type Line = { text: string; el: HTMLElement; x: number; y: number; shown: number; top: number; bottom: number };
  /** The shown part of each line, its middle at (x, y). */
  function* linesOf(root: Element): Generator<Line> {
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const text = node.textContent!.trim();
      const el = node.parentElement!;
      if (!text || el.closest('svg') || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        let [x0, y0, x1, y1] = [Math.max(line.left, 0), Math.max(line.top, 0), Math.min(line.right, window.innerWidth), Math.min(line.bottom, window.innerHeight)];
        // the element's own overflow clips its text too
        for (let a: Element | null = el; a && a !== document.documentElement && x0 < x1 && y0 < y1; a = a.parentElement) {
          const style = getComputedStyle(a);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
            const r = a.getBoundingClientRect();
            [x0, y0, x1, y1] = [Math.max(x0, r.left), Math.max(y0, r.top), Math.min(x1, r.right), Math.min(y1, r.bottom)];
          }
          // a text kept for screen readers alone: clip: rect(0 0 0 0)
          if (style.clip.startsWith('rect(') && /absolute|fixed/.test(style.position)) {
            const r = a.getBoundingClientRect();
            const [t, right, b, l] = style.clip.slice(5, -1).split(/[\s,]+/).map((v, i) => (v === 'auto' ? [0, r.width, r.height, 0][i] : parseFloat(v)));
            [x0, y0, x1, y1] = [Math.max(x0, r.left + l), Math.max(y0, r.top + t), Math.min(x1, r.left + right), Math.min(y1, r.top + b)];
          }
          if (style.position === 'fixed') break;
        }
        if (x1 - x0 >= 1 && y1 - y0 >= 1) yield { text, el, x: (x0 + x1) / 2, y: (y0 + y1) / 2, shown: y1 - y0, top: line.top, bottom: line.bottom };
      }
    }
  }

  const faults = new Set<string>();
  if ('covered' in ask) {
    const over = '[data-overlay], .adm-popup, .adm-center-popup, .adm-mask, .adm-dialog, .adm-modal, .adm-toast-mask, .adm-popover, .adm-action-sheet, .adm-picker, .toast-host, [role="dialog"]';
    for (const { text, el, x, y, shown } of linesOf(top)) {
      // a sliver of a line at a scroller's edge is hit-tested where the edges snap to device pixels: in the next box
      if (shown < 2) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || el === hit || el.contains(hit) || hit.closest(over) || (ask.shades && !hit.textContent!.trim())) continue;
      // a text that takes no taps is found below itself, in a box that holds it
      if (hit.contains(el) && getComputedStyle(el).pointerEvents === 'none') continue;
      faults.add(`text "${text.slice(0, 12)}" (${where(el)}) under ${where(hit)} at ${Math.round(y)} px`);
    }
    return [...faults];
  }
  for (const list of top.querySelectorAll('[data-list-end]')) {
    let last: Line | undefined;
    for (const line of linesOf(list)) if (!last || line.bottom > last.bottom) last = line;
    if (last && last.bottom > ask.listEndsAbove + 0.5) {
      faults.add(`the end of ${where(list)}: text "${last.text.slice(0, 12)}" at ${Math.round(last.top)}–${Math.round(last.bottom)} px`);
    }
  }
  return [...faults];
}

/**
 * Scrolls to its end every list of the page on top that reaches the bottom of the screen (a vertical scroller at
 * least a third of the screen tall that holds more than it shows), marking it; whether any moved.
 */
function scrollListsToEnd(): boolean {
  const top = document.querySelector<HTMLElement>('[data-testid="top-page"]')!;
  let moved = false;
  for (const el of top.querySelectorAll<HTMLElement>('*')) {
    if (!el.hasAttribute('data-list-end')) {
      if (!/auto|scroll/.test(getComputedStyle(el).overflowY) || el.scrollHeight <= el.clientHeight + 1 || el.clientHeight < window.innerHeight / 3) continue;
      if (el.getBoundingClientRect().bottom < window.innerHeight - 1 || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      el.setAttribute('data-list-end', '');
    }
    const end = el.scrollHeight - el.clientHeight;
    if (el.scrollTop < end - 1) {
      el.scrollTop = end;
      moved = true;
    }
  }
  return moved;
}

/**
 * Each list end (a load-more footer) of the page on top: its bottom padding, and whether its list stops short of the
 * bottom of the screen. Then a bar below has cleared the home indicator, and the end pads the same without the insets.
 */
function listEndPads(): Array<{ pad: number; short: boolean }> {
  const ends = document.querySelectorAll<HTMLElement>('[data-testid="top-page"] :is([data-testid="paged-list-footer"], [data-testid="goods-list-footer"])');
  return [...ends].map((end) => {
    let list = end.parentElement;
    while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
    const short = !!list && list.getBoundingClientRect().bottom < window.innerHeight - 1 && end.checkVisibility();
    return { pad: parseFloat(getComputedStyle(end).paddingBottom), short };
  });
}

/**
 * Each list of the page on top that reaches the bottom of the screen, scrolled to its end, the pages it asks for on
 * the way in, must end above the home indicator.
 */
async function listEnds(page: Page, inFlight: () => number): Promise<string[]> {
  for (let i = 0; i < 8 && (await page.evaluate(scrollListsToEnd)); i++) {
    // a scroll is handled in the next frame, and may ask for a page, a moment later
    await nextFrames(page);
    await expect
      .poll(() => page.evaluate((loading) => [...document.querySelectorAll('[data-testid="top-page"] [data-list-end]')].every((l) => !l.textContent!.includes(loading)), FOOTER_TEXTS.processing), {
        intervals: [100],
        timeout: 10_000,
      })
      .toBe(true);
    await settle(page, inFlight);
  }
  return page.evaluate(textFaults, { listEndsAbove: page.viewportSize()!.height - NOTCH.bottom });
}

/** Opens each page of the table in turn, measures it once it has settled, and pops back to the home. */
async function walk(page: Page, table: Table): Promise<void> {
  const inFlight = trackRequests(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const notch = await insetsSwitch(page);
  await notch(true);
  await openEverything(page);
  const home = await depth(page);
  const found: Record<string, string[]> = {};
  for (const [name, way] of Object.entries(table)) {
    errors.length = 0;
    const first = 'from' in way ? way.from : name;
    await openDemoPage(page, first, way.args);
    await expect.poll(() => depth(page)).toBe(home + 1);
    await settle(page, inFlight);
    if ('from' in way) {
      await way.tap(page.getByTestId('top-page')).click();
      await expect.poll(() => depth(page), { message: `${name} opened from ${first}` }).toBe(home + 2);
      await settle(page, inFlight);
    }
    const faults = await faultsOf(page, errors, notch);
    await shot(page, `${shotsOf(page)}/${name}`);
    faults.push(...(await listEnds(page, inFlight)));
    if (await page.locator('[data-testid="top-page"] [data-list-end]').count()) await shot(page, `${shotsOf(page)}/${name}-end`);
    if (faults.length > 0) found[name] = faults;
    await page.evaluate((d) => (window as unknown as DemoWindow).demoPages.backTo(d), home);
  }
  expect(found).toEqual({});
}

/**
 * The faults of the page on top on the notched phone, and the text covered there without the insets; `overlay` when
 * a sheet or dialog is open over it.
 */
async function faultsOf(page: Page, errors: string[], notch: (on: boolean) => Promise<void>, overlay = false): Promise<string[]> {
  const covered: TextAsk = { covered: true, shades: overlay };
  const faults = [...(await page.evaluate(layoutFaults)), ...(await page.evaluate(insetFaults, NOTCH)), ...(await page.evaluate(textFaults, covered))];
  const padded = await page.evaluate(listEndPads);
  await notch(false);
  faults.push(...(await page.evaluate(textFaults, covered)).map((f) => `without insets: ${f}`));
  const unpadded = await page.evaluate(listEndPads);
  await notch(true);
  if (padded.some((end, i) => end.short && end.pad > (unpadded[i]?.pad ?? end.pad) + 0.5)) faults.push('the end of a list above a bar is padded for the home indicator');
  return [...faults, ...errors.map((e) => `page error: ${e}`)];
}

// The demo offers an optional update; a forced one is the same offer with its minimum at the installed version.
const INSTALLED = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

/** Has the version reply name the installed version as the oldest still served. */
async function forceUpdate(page: Page): Promise<void> {
  await page.addInitScript((installed) => {
    const fetched = window.fetch.bind(window);
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      const reply = await fetched(...args);
      const url = args[0] instanceof Request ? args[0].url : String(args[0]);
      if (!url.includes('getAppVersion.jhtml')) return reply;
      const body = (await reply.json()) as { info: Record<string, { minVersion: { versionNumber: string } }> };
      for (const entry of Object.values(body.info)) entry.minVersion.versionNumber = installed;
      return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
    };
  }, INSTALLED);
}

// A share token as the app writes it (src/storefront/browse/share).
const GOODS_TOKEN = '【北京Brelis】\n%%1092&qvGoods&30001&qvGoods&卡罗拉红玫瑰%%\n请复制后直接打开【BrelisAPP】';

const STARTS: Record<Start, (page: Page) => Promise<void>> = {
  merchant: async (page) => void (await openMerchantHome(page)),
  'first run': (page) => openApp(page),
  'update offered': (page) => openApp(page, { privacy: '1' }),
  'update forced': async (page) => {
    await forceUpdate(page);
    await openApp(page, { privacy: '1' });
  },
  'no member head': async (page) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => sessionStorage.setItem('demo-faults', JSON.stringify({ 'mobile/seller/getMemberInfom.jhtml': 'html' })));
    await openMerchantHome(page);
    await page.evaluate((token) => navigator.clipboard.writeText(token), GOODS_TOKEN);
  },
};

/**
 * Starts the app as the rows ask (they share a start), then opens each overlay of the rows on its page, measures
 * page and overlay once they have settled, closes the overlay with back, as a phone's back button would, and pops
 * back to the start.
 */
async function walkOverlays(page: Page, start: Start, rows: Array<[string, OverlayWay]>): Promise<void> {
  const inFlight = trackRequests(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const notch = await insetsSwitch(page);
  await notch(true);
  await STARTS[start](page);
  await loadEverything(page);
  const home = await depth(page);
  const found: Record<string, string[]> = {};
  // a row that cannot be reached is a fault of its own, and the rest still run
  page.setDefaultTimeout(10_000);
  for (const [name, way] of rows) {
    errors.length = 0;
    const picture = `${shotsOf(page)}/${name.replace(/[^\p{L}\p{N}]+/gu, '-')}`;
    try {
      if (way.from) {
        await openDemoPage(page, way.from, way.args);
        await expect.poll(() => depth(page)).toBe(home + 1);
      }
      await settle(page, inFlight);
      await way.open?.(page.getByTestId('top-page'), page);
      const overlay = way.overlay(page);
      await expect(overlay, `${name} opens`).toBeVisible();
      await sheetsStand(page);
      await settle(page, inFlight);
      // the overlay's own boxes stand over the page
      await overlay.evaluate((el) => el.setAttribute('data-overlay', ''));
      const faults = await faultsOf(page, errors, notch, true);
      if (faults.length > 0) found[name] = faults;
      await shot(page, picture);
      await page.goBack();
      await expect(overlay, `${name} closes on back`).toBeHidden();
    } catch (e) {
      const lines = (e as Error).message.split('\n');
      found[name] = [`not measured: ${[lines[0], ...lines.filter((l) => l.includes('waiting for'))].join(' ')}`];
      await shot(page, picture);
    }
    await page.evaluate((d) => (window as unknown as DemoWindow).demoPages.backTo(d), home);
  }
  expect(found).toEqual({});
}

test('every registered page has a way in, and with every page loaded every stylesheet of the build is in', async ({ page }) => {
  await openEverything(page);
  const names = await page.evaluate(() => (window as unknown as DemoWindow).demoPages.names());
  const listed = Object.values(AREAS).flatMap((t) => Object.keys(t));
  expect({ unlisted: names.filter((n) => !listed.includes(n)).sort(), unknown: listed.filter((n) => !names.includes(n)).sort() }).toEqual({ unlisted: [], unknown: [] });
  // the journey serves the build in dist/
  const linked = await page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.href.split('/').pop()));
  const built = readdirSync('dist/assets').filter((f) => f.endsWith('.css'));
  expect(built.filter((f) => !linked.includes(f))).toEqual([]);
});

for (const { width, height } of SCREENS) {
  test.describe(`${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });

    test.describe('every page fits the screen of a notched phone', () => {
      for (const [area, table] of Object.entries(AREAS)) {
        test(area, async ({ page }) => {
          test.setTimeout(120_000);
          await walk(page, table);
        });
      }
    });

    test.describe('every sheet and dialog of the back-close table fits the screen of a notched phone, over its page', () => {
      const rows = Object.entries(OVERLAY_WAYS);
      const merchant = rows.filter(([, way]) => (way.start ?? 'merchant') === 'merchant');
      // a few rows to a test, so that they run side by side
      const CHUNK = 10;
      for (let i = 0; i < merchant.length; i += CHUNK) {
        const part = merchant.slice(i, i + CHUNK);
        test(`${part[0][0]} … ${part.at(-1)![0]}`, async ({ page }) => {
          test.setTimeout(180_000);
          await walkOverlays(page, 'merchant', part);
        });
      }
      // a start of its own is a browser page of its own: what it stored stays for the session
      for (const row of rows.filter((r) => !merchant.includes(r))) {
        test(row[0], async ({ page }) => {
          await walkOverlays(page, row[1].start!, [row]);
        });
      }
    });
  });
}

test('the variant editor of a new wholesale product fits the screen after the SKU configuration was open', async ({ page }) => {
  const inFlight = trackRequests(page);
  const home = await openMerchantHome(page);
  const top = page.getByTestId('top-page');
  // the SKU configuration first: its stylesheet once restyled the editor's variant cards
  await home.getByText('零售商品管理', { exact: true }).click();
  await expect(top.getByTestId('sku-row').first()).toBeVisible();
  await top.locator('.adm-nav-bar-back').click();
  await home.getByText('批发商品管理', { exact: true }).click();
  await top.getByText('新建商品', { exact: true }).click();
  await top.getByRole('button', { name: '售卖规格' }).click();
  await top.getByRole('button', { name: '+ 添加规格值' }).click();
  await settle(page, inFlight);
  await shot(page, 'layout-variant-editor');
  expect(await page.evaluate(layoutFaults)).toEqual([]);
  // the first variant's price is on the screen, wide enough to tap, and takes a price
  const price = top.getByLabel('规格1价格', { exact: true });
  const box = (await price.boundingBox())!;
  expect(box.width).toBeGreaterThan(40);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  await price.fill('35.50');
  await expect(price).toHaveValue('35.50');
});
