import type { Locator, Page } from '@playwright/test';
import { AFTER_SALES_LINE, CUT_FLOWERS } from './demoRecords';

// How the browser reaches each overlay of the back-close table (src/backCloses.test.tsx), under the same name: the
// page it stands on and the taps there that open it. A row that shows a toolkit wrapper alone there opens one of the
// screens that use it. That test holds the two lists of names equal, so nothing here may load Playwright itself.

/**
 * How the app starts for a row: the demo merchant's home (the default); a first run; a start with the update
 * offered, or forced; the merchant's home with the buyer's member head failing to load.
 */
export type Start = 'merchant' | 'first run' | 'update offered' | 'update forced' | 'no member head';

export interface OverlayWay {
  start?: Start;
  /** The page it opens on, by name; none when it comes with the start. */
  from?: string;
  args?: object;
  /** The taps there (`top` is the page on top). */
  open?: (top: Locator, page: Page) => Promise<void>;
  /** The overlay, once it shows. */
  overlay: (page: Page) => Locator;
}

const button = (name: string | RegExp) => async (top: Locator) => {
  await top.getByRole('button', { name, exact: typeof name === 'string' }).first().click();
};
const radio = (name: RegExp) => async (top: Locator) => {
  await top.getByRole('radio', { name }).click();
};
const steps = (...taps: Array<(top: Locator, page: Page) => Promise<void>>) => async (top: Locator, page: Page) => {
  for (const tap of taps) await tap(top, page);
};
const click = (selector: string) => async (top: Locator) => {
  await top.locator(selector).first().click();
};
const text = (label: string) => async (top: Locator) => {
  await top.getByText(label, { exact: true }).first().click();
};
/**
 * Waits until every sheet on screen has slid in and takes taps. While a sheet slides in it refuses taps, and a
 * picker sets its wheels to its value once it has opened, so a wheel stepped before that is set back.
 */
export async function sheetsStand(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.adm-popup-body')].every(
      (el) => el.getClientRects().length === 0 || getComputedStyle(el).pointerEvents !== 'none',
    ),
  );
}

/** A tap on a sheet's entry once it has slid in (it refuses taps while it moves). */
const inSheet = (name: string) => async (_top: Locator, page: Page) => {
  await page.locator('.adm-popup-body').getByRole('button', { name, exact: true }).click();
};

const dialog = (name: string) => (page: Page) => page.getByRole('dialog', { name }).last();
const shown = (selector: string) => (page: Page) => page.locator(selector).last();
const withText = (t: string) => (page: Page) => page.getByText(t, { exact: true }).last();

const GOODS = { goodsItem: { pfid: '1092', item_id: 30001 } };
const CASE_TO_REFUND = { state: 3, serviceNo: 'SH2024031070307' };
const TAG = { itemPar: { rootId: '100', tagId: 1001, name: '红玫瑰' } };
const SEARCH = { mode: 1, itemPar: { shopType: 1 } };
const NEW_PRODUCT = { id: 20931 };

/** The cart's chosen lines to checkout, drawn with their shops. */
const toCheckout = async (top: Locator) => {
  await top.getByRole('button', { name: /^去结算/ }).click();
  await top.getByRole('button', { name: '北京Brelis自营配送方式' }).waitFor();
};
/** The counter's goods, then its ticket tab. */
const ticket = (top: Locator) => top.locator('.adm-tab-bar-item', { hasText: '开单' }).click();
/** The first goods of the counter onto the ticket, and the ticket. */
const toTicket = steps(click('.pos-goods'), inSheet('确定'), async (_top, page) => page.locator('.pos-sheet').waitFor({ state: 'hidden' }), ticket);
/** An upload tile; where the switch says so, the app explains the album first. */
const upload = (name: string) => async (top: Locator, page: Page) => {
  await top.getByRole('button', { name, exact: true }).click();
  const explain = page.getByRole('dialog', { name: '信息提示' });
  const album = page.getByText('从手机相册选择');
  await explain.or(album).first().waitFor();
  if (await explain.isVisible()) await explain.getByRole('button', { name: '确定' }).click();
};
/** The purchase batches not yet in. */
const batchesNotIn = text('未到库采购记录');

export const OVERLAY_WAYS: Record<string, OverlayWay> = {
  Popup: { from: 'SalesTimePage', args: { salesTime: {} }, open: steps(radio(/^周期性可售/), button('可售周期')), overlay: dialog('可售周期') },
  CenterPopup: { from: 'FreightSetting', args: { expressFreight: null, uniformPostage: '', template: '' }, open: button('设置统一运费'), overlay: dialog('设置统一运费模版') },
  Dialog: { from: 'TwoClassify', args: CUT_FLOWERS, open: steps(button(/^设置/), inSheet('设为一级分类')), overlay: withText('确定将当前分类调整为一级分类吗？') },
  Picker: { from: 'StoreReturnOfGoods', args: { row: AFTER_SALES_LINE }, open: button('请选择'), overlay: shown('.adm-picker') },
  DatePicker: { from: 'AddHuaTianHai', open: button('结束时间'), overlay: shown('.adm-picker') },
  CascadePicker: { from: 'UserAddAddress', open: button('省'), overlay: shown('.region-picker') },
  ActionSheet: { from: 'RetailerReleaseCommodity', args: { id: '501' }, open: upload('点击上传'), overlay: withText('从手机相册选择') },
  PopoverMenu: { from: 'SaleMain', open: steps(ticket, button('客户')), overlay: shown('.adm-popover-menu') },

  'the privacy dialog (TipDialog)': { start: 'first run', overlay: dialog('隐私政策提示') },
  'the update dialog of type 1 (TipDialog)': { start: 'update offered', overlay: dialog('版本更新') },
  'the update dialog of type 2 (TipDialog)': { start: 'update forced', overlay: dialog('版本更新') },
  // "我的" as a pushed page; the question comes as it opens, its member head not there (the load failed)
  'the share-token question': { start: 'no member head', from: 'StoreMy', overlay: withText('信息提示') },
  'the pickup-time popup of checkout': {
    from: 'StoreCart2',
    open: async (top, page) => {
      await toCheckout(top);
      await top.getByRole('button', { name: '北京Brelis自营配送方式' }).click();
      const picker = page.locator('.adm-picker');
      await sheetsStand(page);
      await picker.getByRole('button', { name: '选择下一项：门店自提' }).dispatchEvent('click');
      await picker.locator('[data-selected="true"]', { hasText: '门店自提' }).waitFor();
      await picker.getByText('确认', { exact: true }).click();
      await picker.waitFor({ state: 'hidden' });
      await top.getByRole('region', { name: '北京Brelis自营' }).getByRole('button', { name: '选择时间' }).click();
    },
    overlay: dialog('选择自提时间'),
  },
  'the category move sheet': { from: 'GoodsConfigSortManage', open: steps(click('.sku-tick >> nth=1'), button('修改分类')), overlay: dialog('修改分类') },
  'the category settings sheet': { from: 'ClassifyManage', open: button('设置鲜切花'), overlay: dialog('分类设置') },
  'the parent category picker': { from: 'ClassifyManage', open: steps(button('设置花束礼盒'), inSheet('设为二级分类')), overlay: dialog('设为二级分类') },
  'the SKU price drawer': { from: 'GoodsConfigManage', open: button('价格/库存'), overlay: dialog('价格/库存修改') },
  'the SKU display-mode sheet': { from: 'GoodsConfigManage', open: button('展示模式'), overlay: shown('.sku-sheet [role="dialog"]') },
  // the demo knows the code of an order placed in the session: one handed over from the ticket
  "the counter's payment code": { from: 'SaleMain', open: steps(toTicket, button('确认'), button('转单给客户')), overlay: shown('.adm-center-popup-wrap:has(.ticket-code)') },
  'the picture source sheet': { from: 'ReleaseCommodity', args: NEW_PRODUCT, open: upload('上传视频'), overlay: withText('从手机相册选择') },

  'the courier order (FaHuoDetail): the tip picker': { from: 'FaHuoDetail', args: { id: 880001 }, open: button('请选择加价价格'), overlay: shown('.adm-picker') },
  "the counter's ticket (OpenOrder): the customer menu": { from: 'SaleMain', open: steps(ticket, button('客户')), overlay: shown('.adm-popover-menu') },
  "the counter's ticket (OpenOrder): the settling panel": {
    from: 'SaleMain',
    open: steps(toTicket, button('确认')),
    overlay: (page) => page.getByTestId('ticket-shade'),
  },
  "the counter's goods (ProductList): the ticket kind menu": { from: 'SaleMain', open: click('.pos-kind-box'), overlay: shown('.pos-kind-menu') },
  "the counter's goods (ProductList): the sub-category chips": { from: 'SaleMain', open: click('.pos-sub-bar'), overlay: shown('.pos-drop-shade') },
  "the counter's goods (ProductList): the goods sheet": { from: 'SaleMain', open: click('.pos-goods'), overlay: shown('.pos-sheet') },
  "the counter's history (OrderLs): the order sheet": { from: 'OrderLs', open: click('[data-testid="history-row"]'), overlay: shown('.history-sheet') },
  'the offline collection (OfflinePay): the code dialog': {
    from: 'OfflinePay',
    open: async (top) => {
      await top.getByLabel('消费金额').fill('12');
      await top.getByRole('button', { name: '立即支付' }).click();
    },
    overlay: withText('扫二维码支付'),
  },
  'the merchant home (HomeJoin): the start-up picture': { from: 'HomeJoin', overlay: (page) => page.getByTestId('home-splash') },
  'the reviews (Comment): the reply dialog': { from: 'Comment', open: button('回复'), overlay: dialog('回复') },
  'the transactions (MingXi): the calendar': { from: 'MingXi', open: async (top) => top.getByLabel('开始时间').click(), overlay: shown('.tx-calendar') },
  'the after-sales case (Pending): the refund sheet': { from: 'Pending', args: CASE_TO_REFUND, open: button('处理退款'), overlay: (page) => page.getByTestId('refund-sheet') },
  'the refund form (AfterSalesForm): the option wheel': { from: 'StoreDrawback', args: { row: AFTER_SALES_LINE }, open: button('请选择'), overlay: shown('.adm-picker') },
  'checkout (StorePaymentDetails): the delivery method picker': { from: 'StoreCart2', open: steps(toCheckout, button('北京Brelis自营配送方式')), overlay: shown('.adm-picker') },
  'checkout (StorePaymentDetails): the delivery note': { from: 'StoreCart2', open: steps(toCheckout, button(/^去结算/)), overlay: withText('昆明锦苑花卉的商品从云南发货，冷链运输预计3天送达，鲜花可能略有损耗，是否继续下单？') },
  'the supplier goods (ProviderGoodsList): the goods sheet': { from: 'ProviderGoodsManage', open: button('更多'), overlay: shown('.supplier-sheet') },
  'the purchase batches (PurchaseOrderList): the batch actions': { from: 'PurchaseOrderManage', open: steps(batchesNotIn, button('操作')), overlay: shown('.supplier-sheet') },
  'the purchase batches (PurchaseOrderList): the arrival form': { from: 'PurchaseOrderManage', open: steps(batchesNotIn, button('商品到库')), overlay: shown('.batch-split') },
  'the welcome page: the privacy dialog': { start: 'first run', overlay: dialog('隐私政策提示') },
  'the goods details (OptionSheet): the choice sheet': { from: 'StoreGoodDetails', args: GOODS, open: button('加入购物车'), overlay: (page) => page.getByTestId('option-sheet') },
  'the refund form (ImageSeize): the picture source sheet': { from: 'StoreDrawback', args: { row: AFTER_SALES_LINE }, open: text('点击上传'), overlay: withText('从手机相册选择') },
  'the freight choice (FreightSetting): the uniform freight dialog': {
    from: 'FreightSetting',
    args: { expressFreight: 0, uniformPostage: '12', template: '' },
    open: button('设置统一运费'),
    overlay: dialog('设置统一运费模版'),
  },
  'the goods of a tag (StoreTagGoodsList): the filter panel': { from: 'StoreTagGoodsList', args: TAG, open: button(/^筛选/), overlay: shown('.tag-filter-panel') },
  'a supplier shop (StoreProductList): the tag panel': { from: 'StoreShopHomeMain', args: { itemPar: { platformId: '2031' } }, open: click('.shop-tag-bar'), overlay: shown('.shop-tag-panel') },
  "the buyer's after-sales (StoreAfterSalesList): the search type list": { from: 'StoreAfterSalesList', open: button(/商品名称/), overlay: (page) => page.getByRole('listbox', { name: '搜索类型' }) },
  'the category search (StoreClassify): the search scope list': { from: 'StoreClassify', args: SEARCH, open: button(/商品名称/), overlay: shown('.classify-drop') },
  'the category search (StoreClassify): the matching shops': {
    from: 'StoreClassify',
    args: SEARCH,
    open: async (top) => {
      await top.getByRole('button', { name: /商品名称/ }).click();
      await top.getByRole('option', { name: '店铺名称' }).click();
      await top.getByRole('textbox', { name: '搜索内容' }).fill('花');
    },
    overlay: (page) => page.getByRole('listbox', { name: '店铺' }),
  },
  'the supplier goods (ProviderGoodsManage): the category chips': { from: 'ProviderGoodsManage', open: click('.supplier-chip-toggle'), overlay: (page) => page.getByRole('listbox', { name: '分类' }) },
  'the product form (ShelfSheet): the shop category sheet': { from: 'ReleaseCommodity', args: NEW_PRODUCT, open: button(/内部分类/), overlay: shown('.shelf-sheet') },

  'AddressDialog.show': { from: 'OrderFreight', open: button('删除'), overlay: shown('.address-dialog-card') },
  // not registered yet: the daily report asks to register first, the shop's report insists on it
  'AdminDialog.show, dismissible by a tap outside': { from: 'Epidemic', args: { type: 0 }, open: click('[data-testid="ep-card-2"]'), overlay: (page) => page.getByTestId('admin-dialog') },
  'AdminDialog.show, not dismissible by a tap outside': { from: 'Epidemic', args: { type: 0 }, open: click('[data-testid="ep-card-3"]'), overlay: (page) => page.getByTestId('admin-dialog') },
  'GoodsDialog.show, a delete': { from: 'GoodsConfigManage', open: steps(async (top) => top.getByRole('tab', { name: /^已下架/ }).click(), button('删除')), overlay: shown('.address-dialog-card') },
  'GoodsDialog.show, a loss report (framed)': { from: 'PurchaseOrderManage', open: steps(batchesNotIn, button('操作'), inSheet('报损')), overlay: shown('.goods-dialog-content') },
  'ProviderGoodsDialog.show': { from: 'ProviderGoodsManage', open: steps(button('更多'), inSheet('删除')), overlay: shown('.address-dialog-card') },
  'ProviderGoodsPriceDialog.show': { from: 'ProviderGoodsPriceManage', open: steps(click('.supplier-tick'), button('一键加价')), overlay: shown('.goods-dialog-content') },
  showBottomSheet: { from: 'Loss_detailed', open: text('自定义'), overlay: shown('.my-date-picker-box') },
  'the date-range picker (MyPicker)': { from: 'OrderManagement', open: text('自定义'), overlay: shown('.my-date-picker-box') },
  'the weekday sheet': { from: 'AddOneClassify', open: button('置顶周期'), overlay: dialog('置顶周期') },
  'the time-slot sheet': { from: 'AddOneClassify', open: button('置顶时段1'), overlay: dialog('置顶时段') },
  'the date-time picker': { from: 'SalesTimePage', args: { salesTime: {} }, open: steps(radio(/^指定时间可售/), button('指定时间')), overlay: shown('.date-time-picker') },
  'the registry day picker': { from: 'AddHuaTianHai', open: button('开始时间'), overlay: shown('.adm-picker') },
  'the registry notice': { from: 'JingYing', open: button('名称'), overlay: withText('请先选择类别') },
  'the region picker': { from: 'StoreAddAddress', open: button('省'), overlay: shown('.region-picker') },
  'the single picker': { from: 'OrderDelivery', args: { id: 610001 }, open: button('请选择配送方式'), overlay: shown('.single-picker') },
  'the picture viewer (showModal)': { from: 'OpenShop', open: button('查看图片'), overlay: (page) => page.getByTestId('image-view') },
  'the sample dialog (showModal)': { from: 'OpenShop', open: button('店铺LOGO示例图'), overlay: (page) => page.getByTestId('sl-dialog') },
  'the joining terms (showModal)': { from: 'JoinInfo', open: button('我准备好了，下一步'), overlay: (page) => page.getByTestId('join-dialog') },
  // headless Chromium has no camera: the scanner explains the refusal
  'the permission dialog (showModal)': { from: 'GoodsConfigManage', open: button('扫码'), overlay: dialog('信息提示') },
};
