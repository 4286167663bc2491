// Every form with a camera tile, in an Android shell that the system ends behind the camera: the record written
// before the camera opens, and the next start, which reopens the form with what was entered and hands the photo
// to the tile that asked (through its crop where it crops), or finds nothing to reopen.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { openPage, openPageAlone, resetNavForTest, stackPageNames } from '@/core/nav';
import { comeback, resetPhotoReturnForTest } from '@/core/photo/photoReturn';
import { PHOTO_RECORD_KEY } from '@/core/photo/photoStart';
import { parseJson } from '@/core/http/json';
import type { JsonMap } from '@/core/records';
import { SpUtil } from '@/core/storage/SpUtil';
import { unmountOverlaysForTest } from '@/core/ui/overlayRoot';
import { config } from '@/core/config';
import { CAMERA_EXPLANATION } from '@/core/upload/ImageSeize';
import { camera, PickError, type CameraPicker } from '@/platform/camera';
import { cameraReturn, fakeCameraReturn, type ReturnedPhoto } from '@/platform/cameraReturn';
import { cloudUpload, fakeCloudUpload } from '@/platform/cloudUpload';
import { fakeImageTools, imageTools } from '@/platform/imageTools';
import { renderPage, topPage } from '@/test/render';
import { settled } from '@/test/settled';

const settle = () => settled();

/**
 * Both fakes are made anew for each test but survive restart(), so their lists count what happened
 * before and after it together.
 */
let uploads: ReturnType<typeof fakeCloudUpload>;
let tools: ReturnType<typeof fakeImageTools>;

beforeEach(() => {
  // React would otherwise warn about state updates outside act; these tests let pages update
  // freely and wait for them with settle and waitFor.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // A recognisable token, so that a test can check that it does not end up in the stored record.
  SpUtil.putString('qnToken', 'qn-upload-token');
  SpUtil.putString('curProductType', '0');
  // No photo is waiting, and true makes the fake behave as the Android shell; the record test
  // passes false to check that nothing is stored elsewhere.
  cameraReturn.set(fakeCameraReturn(null, true));
  uploads = fakeCloudUpload();
  tools = fakeImageTools();
  cloudUpload.set(uploads.impl);
  imageTools.set(tools.impl);
});
afterEach(async () => {
  // Pending page work has to finish before the photo state is reset and the act flag restored, or
  // it would run into the next test.
  await settle();
  resetPhotoReturnForTest();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

/**
 * The fixed file name lets a test follow this photo through the crop to the upload.
 */
const photo = () => new File(['photo'], 'IMG_20240311_101500.jpg', { type: 'image/jpeg' });

/** An after-sales line as the list's reply reads: its long order id and price keep their written texts. */
const line = () =>
  parseJson(
    '{"orderId":2024031514302700601,"orderSn":"20240315143027006","pfid":1092,"productId":61044,"quantity":6,"fullName":"绣球花 蓝色 单枝 A级","productObj":{"image":"","price":12.50,"pfid":1092,"id":61044}}',
  ) as JsonMap;

/** A camera and album that the system ends the app behind: they note the record stored as they open and never answer. */
function endingCamera(): string[] {
  // Filled while the picker is open, one entry per opening, so its length also tells how often a
  // picker was opened.
  const stored: string[] = [];
  const impl: CameraPicker = {
    async pickImage() {
      stored.push(SpUtil.getString(PHOTO_RECORD_KEY, ''));
      // The promise never resolves, so the form stays waiting and no code after the answer can
      // remove the record, just as when the app is ended.
      return new Promise<File | null>(() => undefined);
    },
    async pickAssets() {
      stored.push(SpUtil.getString(PHOTO_RECORD_KEY, ''));
      return new Promise<null>(() => undefined);
    },
  };
  // Replaces the camera for the rest of the test; call it before the tile is tapped.
  camera.set(impl);
  return stored;
}

/** The next start: the pages and everything in memory gone, the stored keys kept; the camera hands it `answer`. */
async function restart(answer: ReturnedPhoto | null) {
  // The order matters: pages, overlays, the page stack and the photo state go first, so comeback
  // can draw only on the stored keys and the camera's answer.
  cleanup();
  unmountOverlaysForTest();
  resetNavForTest();
  resetPhotoReturnForTest();
  // Has to be in place before comeback runs, since the answer belongs to this new start.
  cameraReturn.set(fakeCameraReturn(answer));
  const reopen = await comeback();
  renderPage(<div data-testid="home-shell" />);
  // the pages it opens draw meanwhile, a store handed upward only once its form has made it
  await reopen?.();
  await settle();
}

/**
 * Opens the pages one on top of the other, bottom first, and returns once the last has loaded and
 * settled.
 */
async function openChain(...pages: Array<[string, Record<string, unknown>]>) {
  renderPage(<div data-testid="home-shell" />);
  for (const [name, args] of pages) {
    // The names come from tables as plain strings, so openPage is cast to a looser signature. Its
    // promise is not awaited; the waits below tell when the page is there.
    act(() => void (openPage as (n: string, a: unknown) => Promise<unknown>)(name, args));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe(name));
    // A page's name can be on the stack while its module is still loading, and its fields cannot
    // be found until the progress bar is gone.
    await waitFor(() => expect(topPage().queryByRole('progressbar')).toBeNull());
    await settle();
  }
}

/**
 * Searches the top page alone, so an equal label on a page underneath does not make the lookup
 * ambiguous.
 */
const type = (label: string, value: string) => fireEvent.change(topPage().getByLabelText(label), { target: { value } });
const valueOf = (label: string) => (topPage().getByLabelText(label) as HTMLInputElement).value;

type Choice = '拍照' | '从手机相册选择';

/** Taps a tile and chooses `choice` from its sheet, after the camera explanation of a tile that has not read its switch yet. */
async function takePhoto(tile: HTMLElement, choice: Choice = '拍照') {
  fireEvent.click(tile);
  await settle();
  // queryByText gives null when no explanation is shown, and the step is skipped. The selector
  // picks the dialog's own button among other elements with that text.
  if (screen.queryByText(CAMERA_EXPLANATION)) fireEvent.click(screen.getByText('确定', { selector: '.address-dialog-btn' }));
  fireEvent.click(await screen.findByText(choice));
  await settle();
}

/**
 * Several strips can have a button of this name, so the search is limited to the strip with the
 * given label.
 */
const uploadTile = (strip: string) => within(topPage().getByLabelText(strip)).getByRole('button', { name: '上传图片' });

/**
 * One row of the table below. The shared tests call open, fill and tap before the restart, and
 * filled and picture after it, so the last two must read from the page on top then.
 */
interface FormCase {
  form: string;
  open: () => Promise<void>;
  fill: () => void | Promise<void>;
  tap: (choice?: Choice) => Promise<void>;
  /** The pages reopened, bottom first. */
  pages: string[];
  /**
   * The name the record must hold for the tapped tile, which need not be the text on its button.
   */
  tile: string;
  /**
   * Whether the returned photo has to pass the crop page before it is uploaded.
   */
  crop: boolean;
  filled: () => void;
  /** The picture's address in the form, once shown. */
  picture: () => string[];
}

/**
 * A tile without an image gives an empty string instead of being left out, so the length counts
 * tiles and the values show which have a picture.
 */
const pictureSources = (testId: string) => topPage().queryAllByTestId(testId).map((t) => t.querySelector('img')?.getAttribute('src') ?? '');

const forms: FormCase[] = [
  {
    form: 'the refund application',
    open: () => openChain(['StoreDrawback', { row: line() }]),
    fill: () => void type('具体描述', '花头折断了三枝'),
    tap: (choice) => takePhoto(topPage().getByRole('button', { name: '点击上传' }), choice),
    pages: ['StoreDrawback'],
    tile: 'pictures',
    crop: false,
    filled: () => expect(valueOf('具体描述')).toBe('花头折断了三枝'),
    picture: () => pictureSources('after-sales-picture'),
  },
  {
    form: "the shop application's logo",
    open: () => openChain(['OpenShop', {}]),
    fill: () => {
      type('店铺名称', '花语轩二店');
      type('联系人', '王芳');
    },
    // Several tiles share this button name; the first one is the logo.
    tap: (choice) => takePhoto(topPage().getAllByRole('button', { name: '点击上传' })[0], choice),
    pages: ['OpenShop'],
    tile: 'shopLogo',
    crop: true,
    filled: () => {
      expect(valueOf('店铺名称')).toBe('花语轩二店');
      expect(valueOf('联系人')).toBe('王芳');
    },
    picture: () => pictureSources('picture-shopLogo'),
  },
  {
    form: "the catalogue product's main pictures",
    open: () => openChain(['ReleaseCommodity', {}]),
    fill: () => void type('商品名称', '卡罗拉红玫瑰 精选'),
    tap: (choice) => takePhoto(uploadTile('商品图'), choice),
    pages: ['ReleaseCommodity'],
    tile: '商品图',
    crop: true,
    filled: () => expect(valueOf('商品名称')).toBe('卡罗拉红玫瑰 精选'),
    picture: () => pictureSources('商品图-tile'),
  },
  {
    form: "the catalogue product's video tile, whose photo joins the main pictures",
    open: () => openChain(['ReleaseCommodity', {}]),
    fill: () => void type('商品名称', '卡罗拉红玫瑰 精选'),
    tap: (choice) => takePhoto(topPage().getByRole('button', { name: '上传视频' }), choice),
    pages: ['ReleaseCommodity'],
    tile: '商品视频',
    crop: false,
    filled: () => expect(valueOf('商品名称')).toBe('卡罗拉红玫瑰 精选'),
    // Reads the main pictures although the record names 商品视频, because that is where this tile's
    // photo is expected to appear.
    picture: () => pictureSources('商品图-tile'),
  },
  {
    form: "a sale variant's picture, on the page the catalogue form hands its store to",
    // Types the product name before moving on, so the lower page also holds input when the camera
    // opens from the variant page.
    open: async () => {
      await openChain(['ReleaseCommodity', {}]);
      type('商品名称', '卡罗拉红玫瑰 精选');
      fireEvent.click(topPage().getByRole('button', { name: /售卖规格/ }));
      await waitFor(() => expect(stackPageNames().at(-1)).toBe('ReleaseSku'));
      await topPage().findByRole('button', { name: '+ 添加规格值' });
    },
    fill: () => {
      // The variant has to be added first: its name field and its 规格1图片 strip are what the next
      // steps look up.
      fireEvent.click(topPage().getByRole('button', { name: '+ 添加规格值' }));
      type('规格名称', '每扎20支');
    },
    tap: (choice) => takePhoto(uploadTile('规格1图片'), choice),
    pages: ['ReleaseCommodity', 'ReleaseSku'],
    tile: '规格1图片',
    crop: true,
    filled: () => expect(valueOf('规格名称')).toBe('每扎20支'),
    picture: () => pictureSources('规格1图片-tile'),
  },
  {
    form: "the retailer product's main pictures",
    open: () => openChain(['RetailerReleaseCommodity', {}]),
    fill: () => void type('商品名称', '粉色康乃馨 20支/扎'),
    tap: (choice) => takePhoto(within(topPage().getByLabelText('商品图片')).getByRole('button', { name: '点击上传' }), choice),
    pages: ['RetailerReleaseCommodity'],
    tile: '商品图片',
    crop: false,
    filled: () => expect(valueOf('商品名称')).toBe('粉色康乃馨 20支/扎'),
    picture: () => pictureSources('picture-tile'),
  },
  {
    form: "the supplier product's variant card",
    open: () => openChain(['ProviderGoodsCommodity', {}]),
    fill: () => void type('商品名称', '云南红玫瑰 A级 20支/扎'),
    tap: (choice) => takePhoto(topPage().getByRole('button', { name: '规格图1' }), choice),
    pages: ['ProviderGoodsCommodity'],
    tile: '规格图1',
    crop: false,
    filled: () => expect(valueOf('商品名称')).toBe('云南红玫瑰 A级 20支/扎'),
    picture: () => pictureSources('card-picture'),
  },
];

describe.each(forms)('$form', ({ open, fill, tap, pages, tile, crop, filled, picture }) => {
  // Runs a form up to the open camera and returns the record as it was stored at that moment. Had
  // nothing been stored, the noted text would be empty and JSON.parse would throw.
  async function untilTheCameraOpens(choice?: Choice) {
    const stored = endingCamera();
    await open();
    await fill();
    await tap(choice);
    await waitFor(() => expect(stored).toHaveLength(1));
    return JSON.parse(stored[0]) as { alone: boolean; pages: Array<{ name: string; draft?: unknown }>; tile: string; album?: boolean };
  }

  it('keeps the pages, the draft and the tile while the camera is open', async () => {
    const record = await untilTheCameraOpens();
    expect(record.alone).toBe(false);
    expect(record.pages.map((p) => p.name)).toEqual(pages);
    // One draft is enough, since in a chain of two pages the input may be kept with either of
    // them.
    expect(record.pages.some((p) => p.draft !== undefined)).toBe(true);
    expect(record.tile).toBe(tile);
    expect(JSON.stringify(record)).not.toMatch(/qn-upload-token/);
  });

  it('reopens after the restart with what was entered and the photo in its tile', async () => {
    await untilTheCameraOpens();
    await restart({ file: photo() });
    // a cropping tile's crop comes over the form
    expect(stackPageNames()).toEqual(['', ...pages, ...(crop ? [''] : [])]);
    // The crop page has no name on the stack. For the sale variant the names are '',
    // ReleaseCommodity, ReleaseSku and '' again; for the refund form just '' and StoreDrawback.
    if (crop) {
      await waitFor(() => expect(screen.getByText('编辑照片')).toBeInTheDocument());
      fireEvent.click(screen.getByRole('button', { name: '完成' }));
      await settle();
      expect(tools.cropped.map((c) => c.file.name)).toEqual(['IMG_20240311_101500.jpg']);
    } else expect(tools.cropped).toEqual([]);
    await waitFor(() => expect(picture()).toHaveLength(1));
    expect(uploads.puts).toHaveLength(1);
    // The fake crop names its result cropped.jpg, so the name shows whether the cropped file or
    // the camera's own file was uploaded.
    expect(uploads.puts[0].file.name).toBe(crop ? 'cropped.jpg' : 'IMG_20240311_101500.jpg');
    // Built from the upload's key, which ties the picture shown to that very upload.
    expect(picture()).toEqual([config.imageHost + uploads.puts[0].key]);
    filled();
    // A record left behind would reopen the form again on a later start.
    expect(SpUtil.containsKey(PHOTO_RECORD_KEY)).toBe(false);
  });

  it.each<[string, Choice, ReturnedPhoto | null]>([
    ['the camera came back without one', '拍照', { failed: 'User cancelled photos app' }],
    // the album's answer is lost with the app: no restored result comes
    ['the system ended the app behind the album', '从手机相册选择', null],
  ])('reopens with what was entered and without a picture when %s', async (_case, choice, answer) => {
    const record = await untilTheCameraOpens(choice);
    // The camera leaves the album field out altogether; it is not stored as false.
    expect(record.album).toBe(choice === '拍照' ? undefined : true);
    expect(record.pages.map((p) => p.name)).toEqual(pages);
    expect(record.tile).toBe(tile);
    await restart(answer);
    expect(stackPageNames()).toEqual(['', ...pages]);
    // filled throws until the fields have their values back, so waitFor repeats it.
    await waitFor(filled);
    expect(screen.queryByText('编辑照片')).toBeNull();
    expect(uploads.puts).toEqual([]);
    expect(picture()).toEqual([]);
    expect(SpUtil.containsKey(PHOTO_RECORD_KEY)).toBe(false);
  });
});

describe('the record of the camera', () => {
  it('is removed once the camera or the album answers, also with a refusal, and never kept off Android', async () => {
    const seen: string[] = [];
    // Taken from the front, one per camera opening: a photo, then no photo, then a refused
    // permission.
    const answers: Array<() => File | null> = [
      () => photo(),
      () => null,
      () => {
        throw new PickError('camera_access_denied');
      },
    ];
    camera.set({
      async pickImage(source) {
        // Notes whether the record exists while the picker is open, which cannot be seen from
        // outside once it has answered.
        seen.push(`${source} ${SpUtil.containsKey(PHOTO_RECORD_KEY)}`);
        // The album answers null without using up an entry. When the list is empty, shift gives
        // undefined and the result is null as well.
        return source === 'album' ? null : (answers.shift()?.() ?? null);
      },
      pickAssets: async () => null,
    });
    await openChain(['StoreDrawback', { row: line() }]);
    const tile = () => topPage().getByRole('button', { name: '点击上传' });
    fireEvent.click(tile());
    fireEvent.click(await screen.findByText('从手机相册选择'));
    await settle();
    expect(SpUtil.containsKey(PHOTO_RECORD_KEY)).toBe(false);
    for (let i = 0; i < 3; i++) {
      await takePhoto(tile());
      expect(SpUtil.containsKey(PHOTO_RECORD_KEY)).toBe(false);
    }
    expect(screen.getByText('您没有授权拍照权限，现在去设置？')).toBeInTheDocument();
    cameraReturn.set(fakeCameraReturn(null, false));
    await takePhoto(tile());
    // The album and the three camera openings each found a record. The fifth came after the switch
    // to a shell that is not Android and found none.
    expect(seen).toEqual(['album true', 'camera true', 'camera true', 'camera true', 'camera false']);
  });

  it.each([
    ['an ordinary start, the camera handing nothing back', () => undefined, null],
    ['a record naming a page the app no longer has', (r: { pages: Array<{ name: string }> }) => (r.pages[0].name = 'StoreRefundOld'), { file: photo() }],
    ['a record that is no record', () => 'broken', { file: photo() }],
  ])('at %s, reopens nothing and removes it', async (_case, spoil, answer) => {
    endingCamera();
    await openChain(['StoreDrawback', { row: line() }]);
    type('具体描述', '花头折断了三枝');
    await takePhoto(topPage().getByRole('button', { name: '点击上传' }));
    const record = JSON.parse(SpUtil.getString(PHOTO_RECORD_KEY)) as { pages: Array<{ name: string }> };
    // The second case changes the record in place and returns the new name, so the line below
    // stores the changed record. The first returns undefined and stores it as it was.
    const spoilt = spoil(record);
    // The broken text is JSON cut off in the middle, so it cannot be parsed.
    SpUtil.putString(PHOTO_RECORD_KEY, spoilt === 'broken' ? '{"alone":false,"pages":[{"name"' : JSON.stringify(record));
    await restart(answer as ReturnedPhoto | null);
    expect(stackPageNames()).toEqual(['']);
    expect(screen.getByTestId('home-shell')).toBeInTheDocument();
    expect(uploads.puts).toEqual([]);
    expect(SpUtil.containsKey(PHOTO_RECORD_KEY)).toBe(false);
  });

  it("keeps the pages below the form without their openers' callbacks", async () => {
    endingCamera();
    // The callback is passed on purpose: the key check below expects orderId, row and shopId to be
    // kept and onChanged to be gone.
    await openChain(['StoreAfterSalesType', { row: line(), orderId: 880106, shopId: 1092, onChanged: vi.fn() }], ['StoreDrawback', { row: line() }]);
    await takePhoto(topPage().getByRole('button', { name: '点击上传' }));
    const record = JSON.parse(SpUtil.getString(PHOTO_RECORD_KEY)) as { pages: Array<{ name: string; args: Record<string, unknown> }> };
    expect(record.pages.map((p) => p.name)).toEqual(['StoreAfterSalesType', 'StoreDrawback']);
    expect(Object.keys(record.pages[0].args).sort()).toEqual(['orderId', 'row', 'shopId']);
    await restart({ file: photo() });
    expect(stackPageNames()).toEqual(['', 'StoreAfterSalesType', 'StoreDrawback']);
    await waitFor(() => expect(pictureSources('after-sales-picture')).toHaveLength(1));
  });

  it('puts a page that was alone on the stack alone again, in place of the home shell', async () => {
    endingCamera();
    renderPage(<div data-testid="home-shell" />);
    // Leaves no home shell beneath the page, so the stack has no empty first name, unlike after
    // openChain.
    act(() => void openPageAlone('StoreAfterSalesList'));
    await waitFor(() => expect(stackPageNames()).toEqual(['StoreAfterSalesList']));
    act(() => void (openPage as (n: string, a: unknown) => Promise<unknown>)('StoreDrawback', { row: line() }));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('StoreDrawback'));
    await settle();
    await takePhoto(topPage().getByRole('button', { name: '点击上传' }));
    await restart({ file: photo() });
    // restart draws the home shell before the pages are reopened, so this also shows that the
    // shell was replaced and not just covered.
    expect(stackPageNames()).toEqual(['StoreAfterSalesList', 'StoreDrawback']);
    expect(screen.queryByTestId('home-shell')).toBeNull();
    await waitFor(() => expect(pictureSources('after-sales-picture')).toHaveLength(1));
  });
});
