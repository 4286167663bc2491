// A start of the Android shell that the camera's answer comes back to, after the system ended the app while the
// camera was open: Capacitor hands the answer to the App plugin's "appRestoredResult" (kept for its first
// listener), the photo is the plugin's file, served at its webPath by the shell's server. The app reopens the form
// of the record it left, with its fields, and puts the photo in the tile that asked, through its crop.
import { File as NodeFile } from 'node:buffer';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { shellForEachTest, type NativeCall, type ShellRequest } from '@/core/http/nativeBridgeTestKit';

/** The camera's file: LegacyCameraFlow writes the photo into the app's external files, Pictures. */
const PHOTO_PATH = 'file:///storage/emulated/0/Android/data/com.brelis.app/files/Pictures/JPEG_20240311_101500_1736541.jpg';
/** Its removal: named within Directory.External, where the filesystem plugin asks for no storage permission. */
const PHOTO_REMOVAL = { path: 'Pictures/JPEG_20240311_101500_1736541.jpg', directory: 'EXTERNAL' };
const PHOTO_WEB_PATH = 'https://localhost/_capacitor_file_/storage/emulated/0/Android/data/com.brelis.app/files/Pictures/JPEG_20240311_101500_1736541.jpg';

/** What getPhoto resolves its restored call with, wrapped as PluginResult.getWrappedResult hands it to the App plugin. */
const RESTORED_PHOTO = {
  pluginId: 'Camera',
  methodName: 'getPhoto',
  success: true,
  data: { format: 'jpeg', exif: { Orientation: '1' }, path: PHOTO_PATH, webPath: PHOTO_WEB_PATH, saved: false },
};
const CANCELLED = { pluginId: 'Camera', methodName: 'getPhoto', success: false, error: { message: 'User cancelled photos app' } };

/** The records the app wrote before it handed over to the camera (its stored key "photoDraft"). */
const REFUND_RECORD = {
  alone: false,
  pages: [
    {
      name: 'StoreDrawback',
      args: {
        row: {
          orderId: { '#num': '2024031514302700601' },
          orderSn: '20240315143027006',
          pfid: 1092,
          productId: 61044,
          quantity: 6,
          fullName: '绣球花 蓝色 单枝 A级',
          productObj: { image: '', price: { '#num': '12.50' }, pfid: 1092, id: 61044 },
        },
      },
      draft: { key: 'afterSales', value: { description: '花头折断了三枝', count: 2, pictures: [], reason: ['1', 1], goodsStatus: ['0', 0] } },
    },
  ],
  tile: 'pictures',
};
const SHOP_RECORD = {
  alone: false,
  pages: [
    {
      name: 'OpenShop',
      args: {},
      draft: {
        key: 'joinShop',
        value: {
          texts: { shopName: '花语轩二店', attribute_value4: '', shopLogo: '', businessLicense: '', areaId: '', address: '', contacts: '王芳', phone: '' },
          place: ['', '', ''],
          at: [null, null],
          body: { managementType: 12, shopName: '花语轩二店', contacts: '王芳' },
        },
      },
    },
  ],
  tile: 'shopLogo',
};

const LISTENING = new Set(['addListener', 'removeListener']);

describe('a start of the Android shell after the system ended the app behind the camera', () => {
  const at = shellForEachTest('android');
  let container: HTMLElement;
  let app: Root | undefined;
  let stored: Record<string, string>;
  let puts: Array<{ file: File; key: string }>;
  let cropped: File[];

  beforeEach(async () => {
    // a web view's File takes the Blob its fetch gives; jsdom's File would not read Node's
    vi.stubGlobal('File', NodeFile);
    container = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'root' }));
    puts = [];
    cropped = [];
    photoServed = true;
    cameraFolder = () => [];
    storage = 'granted';
    // the uploads and the picture tools of this start, which the shell test does not play
    const { cloudUpload } = await import('@/platform/cloudUpload');
    cloudUpload.set({
      async put(file, key, _token, options = {}) {
        puts.push({ file, key });
        options.onStatus?.('init');
        options.onProgress?.(1);
        options.onStatus?.('success');
        return { key, reply: { key } };
      },
    });
    const { imageTools } = await import('@/platform/imageTools');
    imageTools.set({
      compress: async (file) => file,
      async crop(file) {
        cropped.push(file);
        return new File([file], 'cropped.jpg', { type: 'image/jpeg' });
      },
    });
  });
  afterEach(() => {
    act(() => app?.unmount());
    app = undefined;
    container.remove();
  });

  /** The native side: the stored keys, the App plugin's restored result for its listener, and files removed. */
  function answer(restored: object | null) {
    return (call: NativeCall) => {
      switch (`${call.pluginId}.${call.methodName}`) {
        case 'Preferences.keys':
          return call.answer({ keys: Object.keys(stored) });
        case 'Preferences.get':
          return call.answer({ value: stored[String(call.options.key)] ?? null });
        case 'Preferences.set':
          stored[String(call.options.key)] = String(call.options.value);
          return call.answer();
        case 'Preferences.remove':
          delete stored[String(call.options.key)];
          return call.answer();
        case 'App.addListener':
          // retained until the first listener of the event
          if (call.options.eventName === 'appRestoredResult' && restored) call.answer(restored);
          return undefined;
        case 'App.getInfo':
          return call.answer({ name: '北京Brelis', id: 'com.brelis.app', build: '10000', version: '1.0.0' });
        case 'App.getState':
          return call.answer({ isActive: true });
        case 'Filesystem.checkPermissions':
          // FilesystemPlugin.checkPermissions: granted from Android 11 on; before, only with the storage permission
          return call.answer({ publicStorage: storage });
        case 'Filesystem.readdir':
          return call.answer({ files: cameraFolder() });
        case 'LocalNotifications.checkPermissions':
          return call.answer({ display: 'granted' });
        case 'Clipboard.read':
          return call.answer({ value: '', type: 'text/plain' });
        case 'CapacitorHttp.request':
          return call.fail({ message: 'Unable to resolve host "api.example.com"', code: 'UnknownHostException' });
        default:
          if (!LISTENING.has(call.methodName)) call.answer({});
          return undefined;
      }
    };
  }

  let photoServed = true;
  /** What the camera's folder holds when the start lists it. */
  let cameraFolder: () => object[] = () => [];
  let storage = 'granted';

  /** The shell's server: the photo at its webPath; everything else out of reach. */
  function serve(request: ShellRequest) {
    if (request.url === PHOTO_WEB_PATH && photoServed) request.answer({ status: 200, headers: { 'Content-Type': 'image/jpeg' }, data: 'jpeg of the broken stems' });
    else request.fail({ message: 'Failed to fetch' });
  }

  /** Plays the native side until the page asks nothing more of it and has drawn what it loaded. */
  async function nativeSide(reply: (call: NativeCall) => void) {
    let calls = 0;
    let fetches = 0;
    let drawn = '';
    for (let round = 0; round < 200; round++) {
      const fresh = at.shell.calls.slice(calls);
      const fetched = at.shell.requests.slice(fetches).filter((r) => r.via === 'webView');
      if (fresh.length === 0 && fetched.length === 0 && drawn === container.innerHTML) return;
      drawn = container.innerHTML;
      calls += fresh.length;
      fetches = at.shell.requests.length;
      await act(async () => {
        fresh.forEach(reply);
        fetched.forEach(serve);
        await vi.dynamicImportSettled();
        // the upload tile waits for a drawn frame, with a fallback for a page that draws none (jsdom)
        await vi.advanceTimersByTimeAsync(100);
      });
    }
    throw new Error('the page kept calling the native side');
  }

  async function startWith(record: object, restored: object | null) {
    stored = { privacy: '1', login: '0', qnToken: 'qn-upload-token', photoDraft: JSON.stringify(record) };
    vi.useFakeTimers();
    await act(async () => {
      app = (await import('@/main')).root;
      await vi.dynamicImportSettled();
    });
    await nativeSide(answer(restored));
  }

  const asked = (plugin: string, method: string) => at.shell.calls.filter((c) => c.pluginId === plugin && c.methodName === method).map((c) => c.options);
  const topPage = () => within(screen.getByTestId('top-page'));

  it('reopens the refund application with its fields and the photo uploaded in its pictures', async () => {
    const { config } = await import('@/core/config');
    await startWith(REFUND_RECORD, RESTORED_PHOTO);
    expect(asked('App', 'addListener')).toContainEqual({ eventName: 'appRestoredResult' });
    // the photo read from the shell's server, then its file removed
    expect(at.shell.requests.filter((r) => r.url === PHOTO_WEB_PATH)).toHaveLength(1);
    expect(asked('Filesystem', 'deleteFile')).toEqual([PHOTO_REMOVAL]);
    expect(asked('Preferences', 'remove')).toContainEqual({ key: 'photoDraft' });
    expect(stored).not.toHaveProperty('photoDraft');

    const form = within(screen.getByTestId('after-sales-form'));
    expect((form.getByLabelText('具体描述') as HTMLTextAreaElement).value).toBe('花头折断了三枝');
    expect(form.getByTestId('apply-count').textContent).toBe('2');
    expect(form.getByText('商品损坏/包装赃污')).toBeInTheDocument();
    expect(puts).toHaveLength(1);
    expect(await puts[0].file.text()).toBe('jpeg of the broken stems');
    expect(cropped).toEqual([]);
    await nativeSide(answer(null));
    const pictures = form.getAllByTestId('after-sales-picture').map((p) => p.querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual([config.imageHost + puts[0].key]);
    expect(at.rejections).toEqual([]);
  });

  it("reopens the shop application and puts the photo through the logo's crop", async () => {
    await startWith(SHOP_RECORD, RESTORED_PHOTO);
    expect(asked('Filesystem', 'deleteFile')).toEqual([PHOTO_REMOVAL]);
    expect(screen.getByText('编辑照片')).toBeInTheDocument();
    expect(puts).toEqual([]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '完成' }));
      await vi.dynamicImportSettled();
    });
    await nativeSide(answer(null));
    expect(cropped.map((f) => f.name)).toEqual([expect.stringMatching(/\.jpeg$/)]);
    expect(puts.map((p) => p.file.name)).toEqual(['cropped.jpg']);
    expect(puts[0].key).toMatch(/^kwb\/shop\/\d{16}\.jpg$/);
    const form = within(screen.getByTestId('join-shop'));
    expect((form.getByLabelText('店铺名称') as HTMLInputElement).value).toBe('花语轩二店');
    expect((form.getByLabelText('联系人') as HTMLInputElement).value).toBe('王芳');
    expect(form.getByTestId('picture-shopLogo')).toBeInTheDocument();
    expect(topPage().getByTestId('join-shop')).toBeInTheDocument();
    expect(at.rejections).toEqual([]);
  });

  it.each([
    ['the camera came back cancelled', REFUND_RECORD, CANCELLED, true, []],
    ["the camera handed a photo the shell's server could not serve", REFUND_RECORD, RESTORED_PHOTO, false, [PHOTO_REMOVAL]],
    // the plugin's album flows keep no call across the restart: nothing is restored
    ['the system ended the app behind the album', { ...REFUND_RECORD, album: true }, null, true, []],
  ])('reopens the form without a photo when %s', async (_case, record, restored, served, removed) => {
    photoServed = served;
    await startWith(record, restored);
    const form = within(screen.getByTestId('after-sales-form'));
    expect((form.getByLabelText('具体描述') as HTMLTextAreaElement).value).toBe('花头折断了三枝');
    expect(asked('Filesystem', 'deleteFile')).toEqual(removed);
    expect(puts).toEqual([]);
    expect(form.queryAllByTestId('after-sales-picture')).toEqual([]);
    expect(stored).not.toHaveProperty('photoDraft');
    expect(at.rejections).toEqual([]);
  });

  it.each([
    ['a start the photo comes back to', RESTORED_PHOTO, [PHOTO_REMOVAL]],
    ['an ordinary start', null, []],
  ])("%s removes the empty files earlier runs' cancelled photos left in the camera's folder, and no other", async (_case, restored, photoRemoved) => {
    const FOLDER = 'file:///storage/emulated/0/Android/data/com.brelis.app/files/Pictures';
    // IONFILEMetadataResult as FilesystemMethodResults.kt hands it over
    const entry = (name: string, mtime: number, type = 'file', size = 0) => ({ name, type, size, mtime, ctime: mtime, uri: `${FOLDER}/${name}` });
    cameraFolder = () => [
      entry('JPEG_20240310_174233_8812345467890123456.jpg', Date.now() - 86_400_000),
      entry('JPEG_20240311_101458_3.jpg', Date.now() - 60_000),
      // made since this start: a photo being taken
      entry('JPEG_20240311_101502_77.jpg', Date.now() + 60_000),
      entry('IMG_20240301_120000.jpg', Date.now() - 86_400_000, 'file', 2_400_000),
      entry('JPEG_20240309_090000_1.jpg', Date.now() - 86_400_000, 'directory'),
    ];
    await startWith(REFUND_RECORD, restored);
    expect(asked('Filesystem', 'readdir')).toEqual([{ path: 'Pictures', directory: 'EXTERNAL' }]);
    expect(asked('Filesystem', 'deleteFile')).toEqual([
      ...photoRemoved,
      { path: 'Pictures/JPEG_20240310_174233_8812345467890123456.jpg', directory: 'EXTERNAL' },
      { path: 'Pictures/JPEG_20240311_101458_3.jpg', directory: 'EXTERNAL' },
    ]);
    // listed once the photo of this start was read and its file removed
    const order = at.shell.calls.map((c) => `${c.pluginId}.${c.methodName}`);
    if (restored) expect(order.indexOf('Filesystem.readdir')).toBeGreaterThan(order.indexOf('Filesystem.deleteFile'));
    expect(at.rejections).toEqual([]);
  });

  it("leaves the camera's folder unlisted where listing it would ask for the storage permission (Android 10 and older)", async () => {
    storage = 'prompt';
    cameraFolder = () => [{ name: 'JPEG_20240311_101458_3.jpg', type: 'file', size: 0, mtime: 0, uri: '' }];
    await startWith(REFUND_RECORD, null);
    expect(asked('Filesystem', 'checkPermissions')).toHaveLength(1);
    expect(at.shell.calls.filter((c) => c.pluginId === 'Filesystem').map((c) => c.methodName)).toEqual(['checkPermissions']);
    expect(at.rejections).toEqual([]);
  });

  it('opens only the home after an ordinary start, the record then stale and removed', async () => {
    await startWith(REFUND_RECORD, null);
    expect(asked('App', 'getState')).toHaveLength(1);
    expect(stored).not.toHaveProperty('photoDraft');
    expect(screen.queryByTestId('after-sales-form')).toBeNull();
    expect(screen.getByTestId('store-home')).toBeInTheDocument();
    expect(at.rejections).toEqual([]);
  });
});
