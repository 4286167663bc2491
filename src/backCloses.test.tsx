/*
 * Checks that back closes an open overlay first and leaves its page alone, and that the next back
 * pops the page. A table row's `open` brings a page and its overlay up, `overlay` finds the
 * overlay, and `backClosesFirst` runs one sequence on the row: Android's back, then a popstate
 * event. `pageWith`, `pageThen` and `openScreen` serve overlays driven by a prop, opened from
 * code, or living in a real screen. The rows' names must also equal the keys of `OVERLAY_WAYS`.
 * The last test covers the opposite order, a page pushed over an open overlay.
 */
import { useState, type ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { push, stackDepth } from '@/core/nav';
import { installBackButton, resetBackButtonForTest } from '@/platform/appLifecycle';
import { installPlatformFakes, type PlatformFakes } from '@/platform/fakes';
import { renderPage } from '@/test/render';
import { settled } from '@/test/settled';
import { http } from 'msw';
import { openPage } from '@/core/nav/pages';
import { apiPath, jsonReply, written } from '@/demo/api';
import { server } from '@/demo/node';
import { asClerk, barTab, openCounter } from '@/merchant/pos/posTestKit';
import { HISTORY_PATH, TICKET_PATH } from '@/merchant/pos/posApi';
import { CREATE_QR_PATH, QUERY_QR_PATH } from '@/merchant/pos/OfflinePay';
import { COINS_PATH, COURIER_DETAIL_PATH, ORDER_VIEW_PATH } from '@/merchant/shipping/courierApi';
import { asDemoOwner, openOver } from '@/merchant/store/storeTestKit';
import { SpUtil } from '@/core/storage/SpUtil';
import { demoSession } from '@/demo/handlers/session';
import { CASE_DETAIL_PATH } from '@/merchant/aftersales/aftersalesApi';
import { caseReply } from '@/merchant/aftersales/testKit';
import { HomeJoin } from '@/merchant/home/HomeJoin';
import { StoreDrawback } from '@/storefront/account/StoreDrawback';
import { loginDemo, reply, seed } from '@/test/sessionTestKit';
import { batchPagePath, PRODUCT_LIST_PATH } from '@/merchant/supplier/supplierApi';
import { StorePaymentDetails } from '@/storefront/cart/StorePaymentDetails';
import { MyUtils } from '@/core/MyUtils';
import { WelcomePage } from '@/app/WelcomePage';
import { FreightSetting } from '@/merchant/products/FreightSetting';
import { StoreGoodDetails } from '@/storefront/cart/StoreGoodDetails';
import { PrivacyDialog } from '@/app/PrivacyDialog';
import { Update_dialog } from '@/app/UpdateDialog';
import { MyPicker } from '@/core/date/MyPicker';
import { showBottomSheet } from '@/core/date/bottomSheet';
import { showDateTimePicker } from '@/core/date/DateTimePicker';
import { showTimeSlotSheet, showWeekdaySheet } from '@/core/date/PeriodSheets';
import { ShopCheck } from '@/core/session/ShopCheck';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { AdminDialog } from '@/core/ui/admin/AdminDialog';
import { SourceSheet } from '@/core/upload/SourceSheet';
import { showImageView } from '@/login/join/ImageView';
import { showJoinDialog } from '@/login/join/JoinDialog';
import { showSlDialog } from '@/login/join/SlDialog';
import { MoveSheet } from '@/merchant/categories/MoveSheet';
import { ParentPicker, SettingsSheet } from '@/merchant/categories/parts';
import { DisplayModeSheet, PriceDrawer } from '@/merchant/categories/SkuSheets';
import { CodeDialog } from '@/merchant/pos/CodeDialog';
import { GOODS_DIALOG_DELETE, GOODS_DIALOG_LOSS, GoodsDialog } from '@/merchant/products/GoodsDialog';
import { notice, showDayPicker } from '@/merchant/registry/registryViews';
import { ProviderGoodsDialog } from '@/merchant/supplier/ProviderGoodsDialog';
import { ProviderGoodsPriceDialog } from '@/merchant/supplier/ProviderGoodsPriceDialog';
import { showRegionPicker } from '@/region/RegionPicker';
import { showSinglePicker } from '@/region/SinglePicker';
import { ShareTokenDialog } from '@/storefront/browse/share/ShareTokenDialog';
import { PickupTimePopup } from '@/storefront/cart/PickupTimePopup';
import { DEFAULT_SLOTS, pickupChoices } from '@/storefront/cart/pickupTime';
import { ActionSheet } from '@/core/ui/overlays/ActionSheet';
import { CascadePicker } from '@/core/ui/overlays/CascadePicker';
import { CenterPopup } from '@/core/ui/overlays/CenterPopup';
import { DatePicker } from '@/core/ui/overlays/DatePicker';
import { Dialog } from '@/core/ui/overlays/Dialog';
import { Picker } from '@/core/ui/overlays/Picker';
import { PopoverMenu } from '@/core/ui/overlays/PopoverMenu';
import { Popup } from '@/core/ui/overlays/Popup';
import { OVERLAY_WAYS } from '../e2e/overlays';

/**
 * One row per overlay: where it is, how it opens and what back does to it. `open` leaves the overlay's page pushed
 * over an opener and the overlay showing; `overlay` finds it. `answer`, where given, is what the opener got back.
 */
interface OverlayRow {
  /**
   * Doubles as the key into `OVERLAY_WAYS`, so renaming a row here means renaming its entry there.
   * It must also be unique over the four tables.
   */
  where: string;
  opens: string;
  /**
   * Goes into the test's title and is not checked by itself; what back really did is checked
   * through `overlay`, `answer` and callbacks that fail when called.
   */
  closes: string;
  /**
   * May resolve with a function that gives the opener's promise. With such a function
   * `backClosesFirst` compares the result with `answer`; without one, `answer` is not looked at.
   */
  open: () => Promise<void | (() => Promise<unknown>)>;
  /**
   * Called again at each look, since the overlay's element may be replaced or removed between
   * opening and closing. Finding nothing counts as not showing.
   */
  overlay: () => Element | null | undefined;
  answer?: unknown;
}

/**
 * Replaced before each test. `androidBack` reads it when called, so it reaches the fakes of the
 * running test.
 */
let fakes: PlatformFakes;

// The order matters: the previous test's back-button state is dropped, then the fakes go in, and
// the back button is installed last so that it listens to the platform whose `back()` the tests
// call.
beforeEach(() => {
  resetBackButtonForTest();
  fakes = installPlatformFakes();
  installBackButton();
});

// The popover hides by a class of the toolkit's stylesheet, which jsdom does not load.
const hidden = (e: Element) => getComputedStyle(e).display === 'none' || e.hasAttribute('hidden') || e.classList.contains('adm-popover-hidden');
/**
 * An overlay can be hidden through a wrapper around it, so the element and all its ancestors are
 * looked at. With no element the loop does not run and the result is false.
 */
const shows = (el: Element | null | undefined): boolean => {
  for (let e = el; e; e = e.parentElement) if (hidden(e)) return false;
  // An element taken out of the document has no hidden ancestor to stop the loop, so being
  // attached is checked as well.
  return !!el?.isConnected;
};
const androidBack = () => act(() => fakes.back());
/**
 * The event is dispatched by hand because `history.back()` reports its popstate later, while the
 * stack is checked on the very next line. `void` drops the boolean of `dispatchEvent`, so `act`
 * gets a callback without a result.
 */
const browserBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));

/** Opens the row's overlay, closes it with Android's back, then pops its page with the browser's back. */
async function backClosesFirst(row: OverlayRow): Promise<void> {
  // The rows' `open` may return right after the tap that opens the overlay; waiting for it to show
  // is done here, once for all the tables.
  const answer = await row.open();
  await waitFor(() => expect(shows(row.overlay())).toBe(true));
  // Lets pending work finish before the depth is taken, so that a late change to the stack is not
  // put down to the back press below.
  await settled();
  const depth = stackDepth();
  // The DOM node itself is kept, not just its test id: the comparison after back then fails if the
  // page was replaced by a new one at the same depth.
  const top = screen.getByTestId('top-page');
  // Without a page underneath, the final pop would have nothing to go back to and the last check
  // would prove nothing.
  expect(depth).toBeGreaterThan(1);

  androidBack();
  await waitFor(() => expect(shows(row.overlay())).toBe(false));
  // Tells closing the overlay from popping its page, as both make the overlay vanish. With a depth
  // of 2, it must still be 2 here and become 1 only after the browser's back below.
  expect(stackDepth()).toBe(depth);
  expect(screen.getByTestId('top-page')).toBe(top);
  // Awaiting the answer also shows that the opener's promise settles when back closes the overlay;
  // one left pending would run the test into its timeout. `toEqual` treats a property that is
  // undefined like one that is absent.
  if (answer) expect(await answer()).toEqual(row.answer);
  await settled();

  // The overlay is gone by now, so this back must reach the page. An overlay that closed but still
  // held on to back would swallow it and leave the depth unchanged.
  browserBack();
  expect(stackDepth()).toBe(depth - 1);
}

/** A page over an opener with "打开", which shows `overlay`. */
async function pageWith(overlay: (open: boolean, close: () => void) => ReactNode): Promise<void> {
  // Holds the open state as a real caller would. The overlay disappears only if it calls the
  // `close` it was given, so one that ignores back stays up and fails the row.
  function Page() {
    const [open, setOpen] = useState(false);
    return (
      <div>
        <button type="button" onClick={() => setOpen(true)}>
          打开
        </button>
        {overlay(open, () => setOpen(false))}
      </div>
    );
  }
  renderPage(<div>底页</div>);
  act(() => void push(<Page />));
  // The overlay starts closed and is opened by a tap after the page is on the stack, so it goes
  // through the change from closed to open instead of being mounted open.
  fireEvent.click(screen.getByRole('button', { name: '打开' }));
  await settled();
}

/** A page over an opener; `show` then opens an overlay from code and gives what it resolves with. */
async function pageThen<T>(show: () => Promise<T> | void): Promise<void | (() => Promise<T>)> {
  renderPage(<div>底页</div>);
  act(() => void push(<div>页面</div>));
  // Filled inside the `act` callback, where the compiler does not follow the assignment. It would
  // still take the variable for undefined further down, hence the cast when it is read.
  let shown: Promise<T> | void = undefined;
  act(() => {
    shown = show();
  });
  await settled();
  const answer = shown as Promise<T> | void;
  // Handed back inside a function because an async function that returned the promise itself would
  // wait for it. That promise settles only once the overlay closes, and the back press comes after
  // this returns, so the test would hang.
  return answer ? () => answer : undefined;
}

/**
 * Gives a finder, not an element, so the document is searched at each call. The last match is
 * taken because overlays opened later usually stand later in the document; no match gives
 * undefined rather than an error.
 */
const q = (selector: string) => () => [...document.querySelectorAll(selector)].at(-1);
/**
 * Uses the `queryAll` form, which gives an empty list when the text is gone. A `get` query would
 * throw just when the overlay has closed as it should.
 */
const byText = (text: string) => () => screen.queryAllByText(text).at(-1);

/**
 * The shared overlay components on their own. Apart from `PopoverMenu`, their one wired callback
 * is `onBack`, so the state can turn false by no other way than back reaching that callback.
 */
const WRAPPERS: OverlayRow[] = [
  {
    where: 'Popup',
    opens: 'visible',
    closes: 'onBack',
    // The class is made up for this test and lands on the sheet's body, which gives the finder a
    // hook of its own, independent of the toolkit's class names.
    open: () => pageWith((open, close) => <Popup visible={open} onBack={close} bodyClassName="t-sheet">选择</Popup>),
    overlay: q('.t-sheet'),
  },
  {
    where: 'CenterPopup',
    opens: 'visible',
    closes: 'onBack',
    open: () => pageWith((open, close) => <CenterPopup visible={open} onBack={close} bodyClassName="t-card">卡片</CenterPopup>),
    overlay: q('.t-card'),
  },
  {
    where: 'Dialog',
    opens: 'visible',
    closes: 'onBack',
    // Found by its content text, as no class is passed in. The text must therefore not occur
    // elsewhere on the test page.
    open: () => pageWith((open, close) => <Dialog visible={open} onBack={close} content="提示内容" />),
    overlay: byText('提示内容'),
  },
  {
    where: 'Picker',
    opens: 'visible',
    closes: 'onBack',
    open: () => pageWith((open, close) => <Picker visible={open} onBack={close} className="t-picker" columns={[[{ label: '一', value: '1' }]]} />),
    overlay: q('.t-picker'),
  },
  {
    where: 'DatePicker',
    opens: 'visible',
    closes: 'onBack',
    open: () => pageWith((open, close) => <DatePicker visible={open} onBack={close} className="t-date" />),
    overlay: q('.t-date'),
  },
  {
    where: 'CascadePicker',
    opens: 'visible',
    closes: 'onBack',
    open: () => pageWith((open, close) => <CascadePicker visible={open} onBack={close} className="t-cascade" options={[{ label: '北京', value: '1' }]} />),
    overlay: q('.t-cascade'),
  },
  {
    where: 'ActionSheet',
    opens: 'visible',
    closes: 'onBack',
    open: () => pageWith((open, close) => <ActionSheet visible={open} onBack={close} actions={[{ key: 'a', text: '拍照' }]} />),
    overlay: byText('拍照'),
  },
  {
    where: 'PopoverMenu',
    opens: 'a tap on its button',
    closes: 'itself',
    // The menu keeps its own open state, so both arguments of `pageWith` go unused and the tap on
    // "打开" changes nothing visible. The second tap, on the menu's own button, opens it, and the
    // menu has to close itself on back.
    open: () =>
      pageWith(() => (
        <PopoverMenu trigger="click" actions={[{ key: 'a', text: '散客' }]}>
          <button type="button">客户</button>
        </PopoverMenu>
      )).then(() => {
        fireEvent.click(screen.getByRole('button', { name: '客户' }));
      }),
    overlay: q('.adm-popover-menu'),
  },
];

/**
 * For callbacks the row does not expect to matter. If back went to one of these, nothing would
 * close and the wait in `backClosesFirst` would fail.
 */
const none = () => undefined;
/**
 * A role query skips elements that are hidden from assistive technology, so a dialog hidden that
 * way already drops out here and counts as not showing.
 */
const dialogNamed = (name: string) => () => screen.queryAllByRole('dialog', { name }).at(-1);

/**
 * Ready-made dialogs and sheets, rendered on a bare page with the least props they need. The
 * callback given `close` is the one back is expected to end in; its name differs from component to
 * component.
 */
const KITS: OverlayRow[] = [
  {
    where: 'the privacy dialog (TipDialog)',
    opens: 'the welcome page',
    closes: 'the dialog alone',
    // Agreeing and quitting do nothing here, so the dialog goes away only through `onBack`. A back
    // that was taken for either answer would leave it open and fail the row.
    open: () => pageWith((open, close) => <PrivacyDialog visible={open} onAgree={none} onQuit={none} onBack={close} />),
    overlay: dialogNamed('隐私政策提示'),
  },
  ...([1, 2] as const).map((type) => ({
    where: `the update dialog of type ${type} (TipDialog)`,
    opens: 'the version check',
    closes: 'the dialog alone',
    // Runs for type 1 and type 2, that is for an optional and a forced update: back closes the
    // dialog in both. The `as const` on the list keeps the literal types that the `type` prop asks
    // for.
    open: () => pageWith((open, close) => <Update_dialog type={type} titleTitle="发现新版本" titleContent={['修复']} url="https://example.com/app" visible={open} onClose={close} />),
    overlay: dialogNamed('版本更新'),
  })),
  {
    where: 'the share-token question',
    opens: 'a token on the clipboard',
    closes: 'as a tap outside',
    // There is no separate visible flag: the token itself opens the dialog and undefined closes
    // it. `close` serves both callbacks, so this row does not tell a dismissal from an answer.
    open: () => pageWith((open, close) => <ShareTokenDialog token={open ? { kind: 'shop', platformId: '7', name: '花店' } : undefined} onClose={close} onAnswer={close} />),
    overlay: byText('信息提示'),
  },
  {
    where: 'the pickup-time popup of checkout',
    opens: '"选择自提时间"',
    closes: 'as its cross',
    // The choices are computed from the present time at each render, so the row does not depend on
    // fixed dates that would one day lie in the past.
    open: () =>
      pageWith((open, close) => (
        <PickupTimePopup open={open} choices={pickupChoices(15, DEFAULT_SLOTS, Date.now())} selectDateIndex={0} selectTimeIndex={0} onDate={none} onSlot={none} onConfirm={none} onClose={close} />
      )),
    overlay: dialogNamed('选择自提时间'),
  },
  {
    where: 'the category move sheet',
    opens: '"修改分类"',
    closes: 'as "取消"',
    // Back must end in `onDismiss`. The sheet's own `onBack` is a different callback and does
    // nothing here, so mixing up the two would leave the sheet open.
    open: () => pageWith((open, close) => <MoveSheet open={open} topLevel records={[]} picks={[]} busy={false} onDismiss={close} onBack={none} onOpenType={none} onTick={none} onDone={none} />),
    overlay: dialogNamed('修改分类'),
  },
  {
    where: 'the category settings sheet',
    opens: `a row's "设置"`,
    closes: 'as a tap outside',
    open: () => pageWith((open, close) => <SettingsSheet open={open} onClose={close} entries={[{ text: '编辑', onTap: none }]} label="分类设置" />),
    overlay: dialogNamed('分类设置'),
  },
  {
    where: 'the parent category picker',
    opens: '"调整为二级分类"',
    closes: 'as "取消"',
    open: () => pageWith((open, close) => <ParentPicker open={open} title="选择一级分类" candidates={[]} busy={false} onCancel={close} onDone={none} />),
    overlay: dialogNamed('选择一级分类'),
  },
  {
    where: 'the SKU price drawer',
    opens: '"价格/库存修改"',
    closes: 'as "取消"',
    open: () => pageWith((open, close) => <PriceDrawer open={open} initial={{ price: '1', stock: '2' }} onClose={close} onDone={none} />),
    overlay: dialogNamed('价格/库存修改'),
  },
  {
    where: 'the SKU display-mode sheet',
    opens: 'its row',
    closes: 'as "取消"',
    // Found by selector through its surrounding class, so the row does not rely on the dialog
    // having a name.
    open: () => pageWith((open, close) => <DisplayModeSheet open={open} saved={false} onClose={close} onDone={none} />),
    overlay: q('.sku-sheet [role="dialog"]'),
  },
  {
    where: "the counter's payment code",
    opens: "a history order's code",
    closes: 'as "关闭"',
    // Takes no visible flag: it is mounted while open and unmounted on close. Back must therefore
    // call `onClose`, and whatever the dialog registered for back has to go with it, or the page
    // would not pop afterwards.
    open: () => pageWith((open, close) => open && <CodeDialog picture="" onClose={close} />),
    overlay: q('.adm-dialog'),
  },
  {
    where: 'the picture source sheet',
    opens: 'an upload tile',
    closes: 'as "取消"',
    open: () => pageWith((open, close) => <SourceSheet visible={open} onClose={close} onPick={none} />),
    overlay: byText('从手机相册选择'),
  },
];

/**
 * Overlays opened by a function call, without a prop in the page. Where the call returns a
 * promise, the row checks what back resolves it with; where it takes a callback, `expect.fail`
 * throws if back is mistaken for a confirmation.
 */
const SHOWN: OverlayRow[] = [
  {
    where: 'AddressDialog.show',
    opens: 'a confirmation',
    closes: 'answers false',
    // Back has to count as a refusal: a caller that deletes on true must get false here, not a
    // promise that stays open.
    open: () => pageThen(() => AddressDialog.show({ message: '确定要删除吗?' })),
    overlay: q('.address-dialog-card'),
    answer: false,
  },
  ...[true, false].map((dismissible) => ({
    where: `AdminDialog.show, ${dismissible ? '' : 'not '}dismissible by a tap outside`,
    opens: 'a typed dialog',
    closes: 'no callback',
    // Both settings are run because back closes the dialog either way; refusing a tap outside does
    // not mean refusing back.
    open: () => pageThen(() => AdminDialog.show(9, { text: '确定撤销申请吗' }, () => expect.fail('called back'), { dismissible })),
    overlay: q('[data-testid="admin-dialog"]'),
  })),
  {
    where: 'GoodsDialog.show, a delete',
    opens: '"删除"',
    closes: 'no callback',
    // This kind and the loss report below are found by different classes, since `GoodsDialog`
    // draws them in different frames; a single selector would not cover both.
    open: () => pageThen(() => GoodsDialog.show(GOODS_DIALOG_DELETE, { id: 1, listKind: 0, callback: () => expect.fail('called back') })),
    overlay: q('.address-dialog-card'),
  },
  {
    where: 'GoodsDialog.show, a loss report (framed)',
    opens: '"报损"',
    closes: 'no callback',
    open: () => pageThen(() => GoodsDialog.show(GOODS_DIALOG_LOSS, { callback: () => expect.fail('called back') })),
    overlay: q('.goods-dialog-content'),
  },
  {
    where: 'ProviderGoodsDialog.show',
    opens: 'a supplier goods action',
    closes: 'no callback',
    open: () => pageThen(() => ProviderGoodsDialog.show(3, { pid: '1', callback: () => expect.fail('called back'), listKind: 0 })),
    overlay: q('.address-dialog-card'),
  },
  {
    where: 'ProviderGoodsPriceDialog.show',
    opens: '"批量加价"',
    closes: 'no callback',
    open: () => pageThen(() => ProviderGoodsPriceDialog.show('1,2', () => expect.fail('called back'))),
    overlay: q('.goods-dialog-content'),
  },
  {
    where: 'showBottomSheet',
    opens: 'a sheet from code',
    closes: 'settles closed',
    // The call returns a handle, and its `closed` promise is what gets awaited. No `answer` is
    // given, so the promise must settle with undefined.
    open: () => pageThen(() => showBottomSheet(() => <div className="t-bottom">底部</div>).closed),
    overlay: q('.t-bottom'),
  },
  {
    where: 'the date-range picker (MyPicker)',
    opens: 'a custom time range',
    closes: 'no confirmation',
    // Two things are checked: `closed` settles after back, and the callback for a confirmed range
    // is not run on the way.
    open: () => pageThen(() => MyPicker.showDatePicker(null, null, () => expect.fail('confirmed')).closed),
    overlay: q('.my-date-picker-box'),
  },
  {
    where: 'the weekday sheet',
    opens: 'a weekday field',
    closes: 'the ticks as left, no text',
    // The sheet starts with tick 1 and back must hand back that same list. A result with `text:
    // undefined` would also pass, as `toEqual` ignores undefined properties; one with a real text
    // would not.
    open: () => pageThen(() => showWeekdaySheet({ title: '选择星期', join: '、', ticks: [1] })),
    overlay: dialogNamed('选择星期'),
    answer: { ticks: [1] },
  },
  {
    where: 'the time-slot sheet',
    opens: 'a time field',
    closes: 'no slot',
    // Here undefined is the expected result, so closing by back must be distinguishable from a
    // chosen slot. Since the opener returns a promise, it is awaited and compared even though the
    // row's `answer` is undefined.
    open: () => pageThen(() => showTimeSlotSheet({ title: '营业时间', startTime: '08:00', endTime: '18:00' })),
    overlay: dialogNamed('营业时间'),
    answer: undefined,
  },
  {
    where: 'the date-time picker',
    opens: 'a moment field',
    closes: 'answers null',
    // Null stands for "nothing chosen" in this picker and in the day, region and single pickers
    // below. It is compared strictly against undefined, so a picker that resolves with nothing at
    // all fails.
    open: () => pageThen(() => showDateTimePicker({})),
    overlay: q('.date-time-picker'),
    answer: null,
  },
  {
    where: 'the registry day picker',
    opens: 'a date field',
    closes: 'answers null',
    open: () => pageThen(() => showDayPicker()),
    overlay: q('.adm-picker'),
    answer: null,
  },
  {
    where: 'the registry notice',
    opens: 'a saved record',
    closes: 'as "确认"',
    open: () => pageThen(() => notice('保存成功')),
    overlay: byText('保存成功'),
  },
  {
    where: 'the region picker',
    opens: 'an area field',
    closes: 'answers null',
    open: () => pageThen(() => showRegionPicker()),
    overlay: q('.region-picker'),
    answer: null,
  },
  {
    where: 'the single picker',
    opens: 'a choice field',
    closes: 'answers null',
    open: () => pageThen(() => showSinglePicker({ items: ['快递配送', '门店自提'] })),
    overlay: q('.single-picker'),
    answer: null,
  },
  {
    where: 'the picture viewer (showModal)',
    opens: 'a licence picture',
    closes: 'as a tap',
    open: () => pageThen(() => showImageView(['https://img.example/a.png'], 0)),
    overlay: q('[data-testid="image-view"]'),
  },
  {
    where: 'the sample dialog (showModal)',
    opens: '"查看示例"',
    closes: 'as its cross',
    open: () => pageThen(() => showSlDialog(1)),
    overlay: q('[data-testid="sl-dialog"]'),
  },
  {
    where: 'the joining terms (showModal)',
    opens: 'the shop application',
    closes: 'as "取消"',
    open: () => pageThen(() => showJoinDialog()),
    overlay: q('[data-testid="join-dialog"]'),
  },
  {
    where: 'the permission dialog (showModal)',
    opens: 'a refused permission',
    closes: 'the page below stays',
    // The callback would run if the dialog took back as leaving the page. It fails the test, which
    // complements the depth check in `backClosesFirst`.
    open: () => pageThen(() => ShopCheck.qxAlert('请开启定位权限', 'sm', () => expect.fail('left'))),
    overlay: dialogNamed('信息提示'),
  },
];

/** Opens a named page over an opener and waits for `ready`. */
async function openScreen(name: string, args: unknown, ready: () => unknown): Promise<void> {
  renderPage(<div>底页</div>);
  // The cast lets a table row pass any name and arguments as plain values. The compiler then no
  // longer checks that they fit the page, so a wrong name shows up only when the test runs.
  act(() => void (openPage as (n: string, a?: unknown) => Promise<unknown>)(name, args));
  // `ready` may give an element, a count or a boolean: null, undefined, false and 0 all mean "not
  // yet". That is why many rows simply return the length of a query.
  await waitFor(() => expect(ready()).toBeTruthy());
  await settled();
}
/**
 * Taps the last element with the text. The `!` cannot hide a miss, as `getAllByText` throws when
 * there is no match.
 */
const tapText = (text: string) => fireEvent.click(screen.getAllByText(text).at(-1)!);

/** Logged in with `token`, with these values stored too. */
async function logIn(token: string, values: Record<string, string> = {}): Promise<void> {
  // What `demoSession.logIn` returns is stored, so the demo server and the app agree on the
  // session. Callers await this before opening a page, because a page may read the stored values
  // as it starts.
  await SpUtil.putString('token', demoSession.logIn(token));
  for (const [key, value] of Object.entries(values)) await SpUtil.putString(key, value);
}

/** Opens a named page and taps its first button `button` once it shows. */
async function openThenTap(name: string, args: unknown, button: string): Promise<void> {
  // Waits for at least one such button and then taps the first, unlike `tapText`, which takes the
  // last. On a list this is the button of the first row.
  await openScreen(name, args, () => screen.queryAllByRole('button', { name: button }).length);
  fireEvent.click(screen.getAllByRole('button', { name: button })[0]);
}

/**
 * Used both as the shop's name in the order reply and in the accessible name of its delivery
 * button, so the two have to stay the same.
 */
const SHOP = '北京Brelis自营';

/** Checkout of one shop with a receiver; `tips` is the delivery note the server asks to confirm. */
async function openCheckout(tips = '') {
  await logIn('tk-order');
  // The figures agree with each other: 2 pieces at 38.50 make 77, with no freight 77 is payable.
  // `isDifferent` is 1 only when `tips` has text, so a call without it opens checkout with no note
  // to confirm.
  server.use(
    http.post(apiPath('kalmetnet/shop/master/order/check.jhtml'), () =>
      jsonReply({
        code: '200',
        sn: 'SN1',
        enabledExpress: '1',
        enabledpickup: '1',
        pickupinfo: { laMax: 3, attribute_value0: '08:30-17:00' },
        orderItem: [{ orgName: SHOP, orderItems: [{ thumbnail: '', fullName: '卡罗拉红玫瑰', price: '38.50', quantity: 2 }] }],
        deliverys: [{ enabledExpress: '1', enabledpickup: '1', pickupinfo: { id: 501, fullname: '自提点', address: '北京' } }],
        receiver: { id: 3301, consignee: '王晓梅', phone: '13800138000', areaName: '北京市朝阳区', vname: '阜通东大街6号' },
      }),
    ),
    http.post(apiPath('kalmetnet/shop/master/cart/getPaymentInfo.jhtml'), () =>
      jsonReply({ code: 200, paymentInfo: { amount: 77, freight: 0, amountPayable: 77 }, receiverTips: { isDifferent: tips ? 1 : 0, tips } }),
    ),
  );
  const goodsItem = { id: 91001, choose: true, isNormal: true, quantity: 2, price: '38.50', pfid: '1092', item_id: '30001', productObj: { image: '', fullName: '卡罗拉红玫瑰' } };
  renderPage(<div>底页</div>);
  act(() => void push(<StorePaymentDetails goodsItem={goodsItem} />));
  // The button's name contains the shop name, which comes from the order reply and not from
  // `goodsItem`. Finding it shows that the reply has been rendered and the page can be tapped.
  await waitFor(() => expect(screen.queryByRole('button', { name: `${SHOP}配送方式` })).toBeTruthy());
  await settled();
}

/** The refund form of one goods line. */
async function openRefundForm() {
  // Stops at the bare form, because two rows share it and open different overlays from it: the
  // option wheel and the picture source sheet.
  await logIn('tk-after-sales-form');
  const row = { orderId: 880106, orderSn: '20240315143027006', pfid: 1092, productId: 61044, quantity: 6, fullName: '绣球花', productObj: { image: '', fullName: '绣球花', price: '12.75', pfid: 1092, id: 61044 } };
  renderPage(<div>底页</div>);
  act(() => void push(<StoreDrawback row={row} />));
  await settled();
}

/** Every tab of a supplier list answers these rows on its first page. */
function rowsAt(path: string, rows: Record<string, unknown>[]) {
  server.use(
    http.post(apiPath(path), async ({ request }) => {
      // The page number is read from the JSON body, so this helper fits only lists that send it
      // there. It is compared with the number 1, and a string "1" would get an empty page.
      const b = (await request.json()) as { pageNumber: number };
      // Later pages are empty, so a list that keeps loading meets an end instead of the same rows
      // with the same ids again.
      return jsonReply({ code: 200, data: b.pageNumber === 1 ? rows : [] });
    }),
  );
}
/**
 * The tabs stay in the document together and the inactive ones carry `hidden`. Before the page has
 * rendered there is none, and the result is undefined in spite of the `!`, so waiting code has to
 * test it first.
 */
const shownTab = () => [...document.querySelectorAll<HTMLElement>('.supplier-tab')].find((t) => !t.hidden)!;
/**
 * Searches the shown tab alone, as a hidden tab can hold a button with the same name. Either the
 * label or the whole text must match exactly. Throws while no tab is there.
 */
const inShownTab = (name: string) => [...shownTab().querySelectorAll<HTMLElement>('button')].find((b) => b.getAttribute('aria-label') === name || b.textContent === name);
/**
 * The amounts fit together: 10 pieces at 3.50 make 35.00.
 */
const BATCH = { id: 9, orderSN: 'CG1', productId: 'P7', gys_pfid: 'pf1', productName: '测试玫瑰', costPrice: written('3.50'), stock: 10, buyAmountPrice: '35.00', productImage: '' };

/**
 * Overlays in their real pages, fed by the demo server. A row logs in and sets its replies before
 * it opens the page, since the page asks for its data as it opens, and usually ends with the tap
 * that opens the overlay.
 */
const SCREENS: OverlayRow[] = [
  {
    where: 'the courier order (FaHuoDetail): the tip picker',
    opens: '"请选择加价价格"',
    closes: 'as "取消"',
    open: async () => {
      await asDemoOwner();
      // The picker needs all three replies: the order, its courier state and the balance. They are
      // set before `openOver`, or the page would load with the demo server's usual data.
      server.use(
        http.get(apiPath(ORDER_VIEW_PATH), () => jsonReply({ order: { torder: { sn: '202612251030' }, ShippingStatus: 'WaitReceiving', Memo: 'mtps', OrderItems: [] } })),
        http.post(apiPath(COURIER_DETAIL_PATH), () => jsonReply({ code: '200', data: { status: 10 } })),
        http.post(apiPath(COINS_PATH), () => jsonReply({ code: 200, pmoney: written('86.50') })),
      );
      await openOver('FaHuoDetail', { id: 880001 });
      tapText('请选择加价价格');
    },
    overlay: q('.adm-picker'),
  },
  {
    where: "the counter's ticket (OpenOrder): the customer menu",
    opens: '"客户"',
    closes: 'as a tap outside',
    open: async () => {
      await asClerk();
      await openCounter();
      barTab('开单');
      // The ticket shows a loading mark at first; its buttons are tapped only after that is gone,
      // so that a late reply does not redraw the bar and close the menu again.
      await waitFor(() => expect(document.querySelector('.ticket .page-loading')).toBeNull());
      await settled();
      fireEvent.click(screen.getByRole('button', { name: '客户' }));
    },
    overlay: q('.adm-popover-menu'),
  },
  {
    where: "the counter's ticket (OpenOrder): the settling panel",
    opens: '"确认"',
    closes: 'as a tap outside',
    open: async () => {
      await asClerk();
      const row = { id: 1, price: written('12.5'), quantity: 2, tips: '红色,A级,云南,扎,现货', productObj: { image: '', name: '花束1' } };
      // Puts one row on the ticket, 2 pieces at 12.5, so that there is something to settle when
      // "确认" is tapped.
      server.use(http.post(apiPath(TICKET_PATH), () => jsonReply({ code: 200, cartitem: [{ cartItems: [row] }] })));
      await openCounter();
      barTab('开单');
      await screen.findByRole('button', { name: '确认' });
      await settled();
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
    },
    // Looks for the shade behind the panel rather than the panel, as the two come and go together.
    overlay: () => screen.queryByTestId('ticket-shade'),
  },
  ...[
    ['the ticket kind menu', '"批发单"', 'as a choice', '.pos-kind-box', '.pos-kind-menu'],
    ['the sub-category chips', '"全部分类"', 'as a tap outside', '.pos-sub-bar', '.pos-drop-shade'],
    ['the goods sheet', 'a goods row', 'as a tap outside', '.pos-goods', '.pos-sheet'],
  ].map(([what, opens, closes, tap, sheet]) => ({
    where: `the counter's goods (ProductList): ${what}`,
    opens,
    closes,
    // One opener for three rows: the fourth entry of a row is the selector to tap and the fifth
    // the overlay to find. If the selector matches nothing, `fireEvent` throws, so a missing
    // element does not go unnoticed.
    open: async () => {
      await asClerk();
      await openCounter();
      fireEvent.click(document.querySelector(tap)!);
    },
    overlay: q(sheet),
  })),
  {
    where: "the counter's history (OrderLs): the order sheet",
    opens: 'an order row',
    closes: 'as a tap outside',
    open: async () => {
      await asClerk();
      // One order is enough, since the row opens the sheet of the first. The reply must be in
      // place before `OrderLs` opens, and the wait for a `history-row` shows that it was used.
      server.use(http.post(apiPath(HISTORY_PATH), () => jsonReply({ data: [{ order: { id: 7, sn: 'KD1', orderState: '等待付款', amount: written('12.5') } }] })));
      await openScreen('OrderLs', undefined, () => screen.queryAllByTestId('history-row').length);
      fireEvent.click(screen.getAllByTestId('history-row')[0]);
    },
    overlay: q('.history-sheet'),
  },
  {
    where: 'the offline collection (OfflinePay): the code dialog',
    opens: '"立即支付"',
    closes: 'as "关闭"',
    open: async () => {
      await asClerk();
      // Both steps of the collection are answered: creating the code gives the address to draw,
      // and the query that asks after the payment gets a reply without a result, so the dialog is
      // not closed by a finished payment.
      server.use(
        http.post(apiPath(CREATE_QR_PATH), () => jsonReply({ code: 200, data: { code_url: 'weixin://wxpay/1', orderSn: 'SN1' } })),
        http.post(apiPath(QUERY_QR_PATH), () => jsonReply({ code: 300 })),
      );
      await openScreen('OfflinePay', undefined, () => screen.queryByRole('button', { name: '立即支付' }));
      // The amount goes in before the tap on "立即支付", so that the page has a sum to ask the code
      // for.
      fireEvent.change(screen.getByLabelText('消费金额'), { target: { value: '12' } });
      fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    },
    overlay: byText('扫二维码支付'),
  },
  {
    where: 'the merchant home (HomeJoin): the start-up picture',
    opens: 'the home itself',
    closes: 'as a tap outside',
    // Nothing is tapped here: the picture comes up by itself once its reply is in. The wait at the
    // start of `backClosesFirst` covers that delay.
    open: async () => {
      loginDemo();
      seed({ identity: '0', isProvider: '0' });
      reply('post', 'kalmetnet/shop/splashscreen/getSplashScreenNew.jhtml', { code: 200, data: { imageUrl: 'https://img.example.com/notice.png' } });
      renderPage(<div>底页</div>);
      act(() => void push(<HomeJoin />));
    },
    overlay: () => screen.queryByTestId('home-splash'),
  },
  {
    where: 'the reviews (Comment): the reply dialog',
    opens: '"回复"',
    closes: 'as "取消"',
    open: async () => {
      await logIn('tk-reviews');
      await openThenTap('Comment', undefined, '回复');
    },
    overlay: dialogNamed('回复'),
  },
  {
    where: 'the transactions (MingXi): the calendar',
    opens: '"开始时间"',
    closes: 'as a tap outside',
    open: async () => {
      await logIn('tk-finance', { shopId: '1024' });
      await openThenTap('MingXi', undefined, '开始时间');
    },
    overlay: q('.tx-calendar'),
  },
  {
    where: 'the after-sales case (Pending): the refund sheet',
    opens: '"审核通过"',
    closes: 'as a tap outside',
    open: async () => {
      await logIn('tk-owner-3', { login: '1' });
      // Drops the leading slash of the path before `apiPath` gets it; a path without one passes
      // through unchanged.
      server.use(http.post(apiPath(CASE_DETAIL_PATH.replace(/^\//, '')), () => jsonReply(caseReply())));
      await openThenTap('Pending', { state: 3, serviceNo: 'SH001' }, '审核通过');
    },
    overlay: () => screen.queryByTestId('refund-sheet'),
  },
  {
    where: 'the refund form (AfterSalesForm): the option wheel',
    opens: '"货物状态"',
    closes: 'as "取消"',
    open: async () => {
      await openRefundForm();
      // The tappable part is a button beside the label, not the label itself, so the search goes
      // up from the text to its field and down again to the button.
      fireEvent.click(screen.getByText('货物状态').closest('.after-sales-field')!.querySelector('button')!);
    },
    overlay: q('.adm-picker'),
  },
  {
    where: 'checkout (StorePaymentDetails): the delivery method picker',
    opens: `a shop's "配送方式"`,
    closes: 'as "取消"',
    open: async () => {
      await openCheckout();
      fireEvent.click(screen.getByRole('button', { name: `${SHOP}配送方式` }));
    },
    overlay: q('.adm-picker'),
  },
  {
    where: 'checkout (StorePaymentDetails): the delivery note',
    opens: '"去结算" with a note from the server',
    closes: 'as "取消"',
    open: async () => {
      // Passing a text makes the server's reply ask for a confirmation, and "去结算" then shows this
      // note. Without it the tap would not bring this overlay up.
      await openCheckout('部分商品从云南发货');
      fireEvent.click(screen.getByRole('button', { name: /^去结算/ }));
    },
    overlay: byText('部分商品从云南发货'),
  },
  {
    where: 'the supplier goods (ProviderGoodsList): the goods sheet',
    opens: '"更多" of a row',
    closes: 'as a tap outside',
    open: async () => {
      rowsAt(PRODUCT_LIST_PATH, [{ id: 1, fullName: '商品1', image: '', price: '10.5', stock: 3 }]);
      // `shownTab()` comes first because `inShownTab` throws when there is no tab yet. The row's
      // button appears only after the list has loaded.
      await openScreen('ProviderGoodsManage', undefined, () => shownTab() && inShownTab('更多'));
      fireEvent.click(inShownTab('更多')!);
    },
    overlay: q('.supplier-sheet'),
  },
  ...[
    ['the batch actions', `a batch's picture`, '操作', '.supplier-sheet'],
    ['the arrival form', '"商品到库" of a batch not yet in', '商品到库', '.batch-split'],
  ].map(([what, opens, button, sheet]) => ({
    where: `the purchase batches (PurchaseOrderList): ${what}`,
    opens,
    closes: 'as a tap outside',
    open: async () => {
      rowsAt(batchPagePath(), [BATCH]);
      await openScreen('PurchaseOrderManage', undefined, () => shownTab());
      tapText('未到库采购记录');
      // Switching tabs loads another list, so the button has to be waited for. It is looked up in
      // the shown tab because `rowsAt` answers the tabs of this path with the same batch, which
      // may leave the same button in a hidden one.
      await waitFor(() => expect(inShownTab(button)).toBeTruthy());
      fireEvent.click(inShownTab(button)!);
    },
    overlay: q(sheet),
  })),
  {
    where: 'the welcome page: the privacy dialog',
    opens: 'the start of a first run',
    closes: 'the dialog alone',
    open: async () => {
      // Set before the page is pushed, as the welcome page may read the version when it starts.
      // The dialog then opens without a tap.
      MyUtils.packageInfo = { version: '1.0.0' };
      renderPage(<div>底页</div>);
      act(() => void push(<WelcomePage />));
      await screen.findByRole('dialog', { name: '隐私政策提示' });
    },
    overlay: dialogNamed('隐私政策提示'),
  },
  {
    where: 'the goods details (OptionSheet): the choice sheet',
    opens: '"加入购物车"',
    closes: 'as its cross',
    open: async () => {
      await logIn('tk-9');
      renderPage(<div>底页</div>);
      act(() => void push(<StoreGoodDetails goodsItem={{ pfid: '1092', item_id: '30001' }} />));
      await screen.findByTestId('goods-price');
      // The price shows that the goods have loaded; settling afterwards lets the rest of the page
      // finish before the choice sheet is opened over it.
      await settled();
      fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    },
    overlay: () => screen.queryByTestId('option-sheet'),
  },
  {
    where: 'the refund form (ImageSeize): the picture source sheet',
    opens: '"点击上传"',
    closes: 'as "取消"',
    open: async () => {
      await openRefundForm();
      fireEvent.click(screen.getByRole('button', { name: '点击上传' }));
    },
    overlay: byText('从手机相册选择'),
  },
  {
    where: 'the freight choice (FreightSetting): the uniform freight dialog',
    opens: '"设置统一运费"',
    closes: 'as a tap outside',
    open: async () => {
      renderPage(<div>底页</div>);
      act(() => void push(<FreightSetting expressFreight={0} uniformPostage="12" template="" />));
      await settled();
      // The button and the dialog have similar names, "设置统一运费" and "设置统一运费模版". Both are matched in
      // full, so one is not taken for the other.
      fireEvent.click(screen.getByRole('button', { name: '设置统一运费' }));
    },
    overlay: dialogNamed('设置统一运费模版'),
  },
  {
    where: 'the goods of a tag (StoreTagGoodsList): the filter panel',
    opens: '"筛选"',
    closes: 'as a second "筛选"',
    open: async () => {
      // Matched by its beginning, so text after "筛选" in the button's name does no harm. The same
      // button closes the panel again, which is why it is tapped just once.
      await openScreen('StoreTagGoodsList', { itemPar: { rootId: '100', tagId: 1001, name: '红玫瑰' } }, () => screen.queryByRole('button', { name: /^筛选/ }));
      fireEvent.click(screen.getByRole('button', { name: /^筛选/ }));
    },
    overlay: q('.tag-filter-panel'),
  },
  {
    where: 'a supplier shop (StoreProductList): the tag panel',
    opens: 'the tag bar',
    closes: 'as a tap on its mask',
    open: async () => {
      // The page opened is the shop's home, which contains the tag bar; the bar is both the sign
      // that the page is ready and the thing to tap.
      await openScreen('StoreShopHomeMain', { itemPar: { platformId: '2031' } }, () => document.querySelector('.shop-tag-bar'));
      fireEvent.click(document.querySelector('.shop-tag-bar')!);
    },
    overlay: q('.shop-tag-panel'),
  },
  {
    where: 'the buyer\'s after-sales (StoreAfterSalesList): the search type list',
    opens: 'the search type',
    closes: 'as a second tap on it',
    open: async () => {
      await logIn('tk-after-sales-back');
      await openScreen('StoreAfterSalesList', undefined, () => screen.queryByRole('button', { name: /商品名称/ }));
      fireEvent.click(screen.getByRole('button', { name: /商品名称/ }));
    },
    overlay: () => screen.queryByRole('listbox', { name: '搜索类型' }),
  },
  {
    where: 'the category search (StoreClassify): the search scope list',
    opens: 'the search scope',
    closes: 'as a second tap on it',
    open: async () => {
      await openScreen('StoreClassify', { mode: 1, itemPar: { shopType: 1 } }, () => screen.queryByRole('button', { name: /商品名称/ }));
      fireEvent.click(screen.getByRole('button', { name: /商品名称/ }));
    },
    overlay: () => document.querySelector('.classify-drop'),
  },
  {
    where: 'the category search (StoreClassify): the matching shops',
    opens: 'a shop name typed',
    closes: 'as a shop picked',
    open: async () => {
      // The scope reads "商品名称" at first, and that label is what tells that the page is ready. The
      // row above opens the scope list the same way and stops there.
      await openScreen('StoreClassify', { mode: 1, itemPar: { shopType: 1 } }, () => screen.queryByRole('button', { name: /商品名称/ }));
      fireEvent.click(screen.getByRole('button', { name: /商品名称/ }));
      // Matching shops are offered only for a search by shop, so the scope is switched first and
      // the text typed afterwards. Typing under "商品名称" would not test this list.
      fireEvent.click(screen.getByRole('option', { name: '店铺名称' }));
      fireEvent.change(screen.getByRole('textbox', { name: '搜索内容' }), { target: { value: '花' } });
    },
    // The name separates this list from other listboxes on the page. It must match in full, so
    // "店铺" does not find something called "店铺名称".
    overlay: () => screen.queryByRole('listbox', { name: '店铺' }),
  },
  {
    where: 'the supplier goods (ProviderGoodsManage): the category chips',
    opens: 'the category in the top bar',
    closes: 'as a tap on the dim',
    open: async () => {
      rowsAt(PRODUCT_LIST_PATH, [{ id: 1, fullName: '商品1', image: '', price: '10.5', stock: 3 }]);
      await openScreen('ProviderGoodsManage', undefined, () => document.querySelector('.supplier-chip-toggle'));
      fireEvent.click(document.querySelector('.supplier-chip-toggle')!);
    },
    overlay: () => screen.queryByRole('listbox', { name: '分类' }),
  },
  {
    where: 'the product form (ShelfSheet): the shop category sheet',
    opens: '"内部分类"',
    closes: 'as a tap outside',
    open: async () => {
      await logIn('tk-release', { shopId: '1024', curProductType: '0' });
      // Waits for "上架" as the sign that the form is there, then opens the category sheet.
      // `onSaved` does nothing, because nothing is saved here.
      await openScreen('ReleaseCommodity', { onSaved: none }, () => screen.queryByRole('button', { name: '上架' }));
      fireEvent.click(screen.getByRole('button', { name: /内部分类/ }));
    },
    overlay: q('.shelf-sheet'),
  },
];

/**
 * Read twice: the suite below runs the rows, and the comparison with `OVERLAY_WAYS` collects their
 * names. A new table added here takes part in both.
 */
const GROUPS: Array<[string, OverlayRow[]]> = [
  ['the wrappers', WRAPPERS],
  ['the kits', KITS],
  ['the screens', SCREENS],
  ['the overlays opened from code', SHOWN],
];

describe('back closes the overlay first, then pops its page', () => {
  describe.each(GROUPS)('%s', (_group, rows) => {
    // The first three values fill the `%s` of the title; the row itself comes fourth so that it
    // reaches the test without being printed.
    it.each(rows.map((r) => [r.where, r.opens, r.closes, r] as const))('%s, opened by %s: %s', async (_w, _o, _c, row) => {
      await backClosesFirst(row);
    });
  });
});

// The layout journey opens the same overlays in the browser, each on its page, under the notch and over the home indicator.
it('gives the layout journey a way into every overlay of the table, by the same name', () => {
  const names = GROUPS.flatMap(([, rows]) => rows.map((r) => r.where));
  // Both sides are sorted because `toEqual` compares lists by position. A name used by two rows
  // fails as well: object keys are unique, so the list of names would be longer.
  expect(Object.keys(OVERLAY_WAYS).sort()).toEqual(names.sort());
});

describe('a page pushed over an open overlay', () => {
  it('is popped by back first; the overlay under it closes on the next back', async () => {
    await logIn('tk-pos', { pfid: 'pf10086', mid: 'm9' });
    // The order carries more fields than in the table's row, since this time its sheet is used to
    // go on to payment. The amount of 12.5 turns up again on the payment page.
    server.use(http.post(apiPath(HISTORY_PATH), () => jsonReply({ data: [{ order: { id: 7, sn: 'KD1', distributedId: 'D7', orderState: '等待付款', overCutDiscount: written('12.5') } }] })));
    await openScreen('OrderLs', undefined, () => screen.queryAllByTestId('history-row').length);
    fireEvent.click(screen.getAllByTestId('history-row')[0]);
    const sheet = q('.history-sheet');
    await waitFor(() => expect(shows(sheet())).toBe(true));
    // Looks for "支付" inside the sheet, so that a button with the same text on the page behind it
    // cannot be taken instead.
    fireEvent.click([...sheet()!.querySelectorAll('button')].find((b) => b.textContent === '支付')!);
    // The order's amount on the new page shows that the push has happened. Taking the depth before
    // that would leave the payment page out of the count.
    await screen.findByText('订单总金额 : 12.5');
    await settled();
    const depth = stackDepth();

    androidBack();
    // Back goes to whatever was opened last, here the page and not the older sheet. With a depth
    // of 3 it is 2 after this press.
    expect(stackDepth()).toBe(depth - 1);
    await settled();
    // The sheet must have outlived the page above it: neither the push nor the pop may close it.
    expect(shows(sheet())).toBe(true);

    androidBack();
    await waitFor(() => expect(shows(sheet())).toBe(false));
    // The depth stays where the first back left it, at 2 in the example, so the second press
    // closed the sheet and did not pop `OrderLs` along with it.
    expect(stackDepth()).toBe(depth - 1);
  });
});
