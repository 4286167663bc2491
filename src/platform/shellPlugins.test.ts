// Every call the shells make into a Capacitor plugin, made by the app's own capability functions in a shell's web
// view: Capacitor's core and bridge script, the plugin packages' own builds and the headers their native sources
// declare. The native side answers each call; the function must settle with what it answered.
import { File as NodeFile } from 'node:buffer';
import { shellForEachTest, type NativeCall, type NativeError, type ShellPlatform } from '@/core/http/nativeBridgeTestKit';
import { pictureName } from '@/core/ui/PromotionCode';
import type { LiveScan } from './scanner';

/** What the native side does with a call: resolve it (or, for a listener, report an event), reject it, or nothing. */
type Reply = (call: NativeCall) => void;
/**
 * Called without data it answers with `undefined`, which suits plugin methods that resolve with
 * nothing. On an `addListener` call the same answer arrives as an event.
 */
const ok =
  (data?: unknown): Reply =>
  (call) =>
    call.answer(data);
/** An answer made when the call comes, from its options. */
const okWith =
  (answer: (options: Record<string, unknown>) => unknown): Reply =>
  (call) =>
    call.answer(answer(call.options));
/**
 * A refusal does not have to make the app's function reject. Several cases expect it to settle
 * with a plain value instead, such as "unknown" for a notification status the system will not
 * tell.
 */
const refuse =
  (error: NativeError): Reply =>
  (call) =>
    call.fail(error);

/** One call the native side must receive, in this order: plugin, method, options, and its reply if it gets one. */
type Step = [pluginId: string, methodName: string, options: Record<string, unknown>, reply?: Reply];

/**
 * `steps` is a function where the two platforms make different calls. `settles` is the value the
 * function must resolve with; a rejection fails the case even when `settles` is undefined.
 */
interface Case {
  name: string;
  load: () => Promise<unknown>;
  run: (modules: unknown) => unknown;
  steps: Step[] | ((platform: ShellPlatform) => Step[]);
  settles: unknown;
}

/**
 * `M` ties `run` to the module that `load` gives, so each row is type-checked against its own
 * module. The cast then drops `M`, which lets rows for different modules share one array.
 */
const row = <M>(name: string, load: () => Promise<M>, run: (m: M) => unknown, steps: Case['steps'], settles: unknown): Case => ({
  name,
  load,
  run: run as (m: unknown) => unknown,
  steps,
  settles,
});

/** Lets the page go as far as it can without the native side: every module it imports loaded, its microtasks run. */
const pageIdle = () => vi.dynamicImportSettled();

const PROMO_PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
/** The name "极简二维码" gives its picture, saved at 13:45:12.345 on 29 December 2026. */
const PAGE_PICTURE_NAME = pictureName(new Date(2026, 11, 29, 13, 45, 12, 345));
/**
 * Used both as the album's identifier in the expected call and as the folder in the path or error
 * that `sharedStorageSave` answers with.
 */
const ALBUM = '/storage/emulated/0/Pictures/北京Brelis';

/**
 * Android's savePhoto writes `fileName` + ".png" with java.io.File into the album on shared storage, which since
 * Android 11 refuses a name with a character FAT cannot hold: open() fails with EPERM and the plugin rejects the call.
 */
const sharedStorageSave: Reply = (call) => {
  // The test runs on the name with its ending. "boss_Image2026-12-29 13:45:12.345.png" is refused
  // for its colons, while "boss_Image2026-12-29 13-45-12.345.png" passes and comes back as a path
  // in the album.
  const name = `${String(call.options.fileName)}.png`;
  if (/["*/:<>?\\|]/.test(name)) {
    call.fail({
      message: `Error occurred: java.lang.RuntimeException: Copy file not found: ${ALBUM}/${name}, error: ${ALBUM}/${name}: open failed: EPERM (Operation not permitted)`,
      code: 'argumentError',
    });
  } else call.answer({ filePath: `${ALBUM}/${name}` });
};
/** The call that ends the app: the App plugin's on Android, the shell's own plugin's on iOS. */
const EXIT: Record<ShellPlatform, [pluginId: string, methodName: string]> = { android: ['App', 'exitApp'], ios: ['AppExit', 'exitApp'] };
/**
 * The callback id is made at run time, so any string is accepted here. The scan test further down
 * compares the ids themselves.
 */
const listenerRemoval = (eventName: string): Record<string, unknown> => ({ callbackId: expect.any(String), eventName });

/**
 * The steps of a row are matched strictly by position, so a change that reorders, adds or drops a
 * native call in one of these functions breaks its row. A step without a reply stays unanswered on
 * purpose: the function must get on, or settle, without it.
 */
const cases: Case[] = [
  row(
    'the notification status asked at start',
    () => import('./notificationPermission'),
    (m) => m.notificationPermission.get().status(),
    [['LocalNotifications', 'checkPermissions', {}, ok({ display: 'granted' })]],
    'granted',
  ),
  row(
    'the notification status, when the system will not tell',
    () => import('./notificationPermission'),
    (m) => m.notificationPermission.get().status(),
    [['LocalNotifications', 'checkPermissions', {}, refuse({ message: 'Notification permission unavailable' })]],
    'unknown',
  ),
  row(
    'the notification permission asked for at start',
    () => import('./notificationPermission'),
    (m) => m.notificationPermission.get().request(),
    [['LocalNotifications', 'requestPermissions', {}, ok({ display: 'granted' })]],
    undefined,
  ),
  row(
    "the map picker's location permission, asked for when not yet given",
    () => import('./map'),
    (m) => m.mapLayer.get().requestPermission(),
    [
      ['Geolocation', 'checkPermissions', {}, ok({ location: 'prompt', coarseLocation: 'prompt' })],
      // Android 12+: the user granted an approximate location alone
      ['Geolocation', 'requestPermissions', { permissions: ['location'] }, ok({ location: 'denied', coarseLocation: 'granted' })],
    ],
    'granted',
  ),
  row(
    "the map picker's location permission with the location services off",
    () => import('./map'),
    (m) => m.mapLayer.get().requestPermission(),
    [['Geolocation', 'checkPermissions', {}, refuse({ message: 'Location services are not enabled.', code: 'OS-PLUG-GLOC-0007' })]],
    'servicesOff',
  ),
  row(
    'the location fix, precise where the precise location is granted',
    () => import('./baiduMap'),
    (m) => m.baiduMapLayer({ load: () => Promise.reject(new Error('offline')), toBd09: async (p) => p, permission: async () => 'granted' }).locate(),
    [
      ['Geolocation', 'checkPermissions', {}, ok({ location: 'granted', coarseLocation: 'granted' })],
      [
        'Geolocation',
        'getCurrentPosition',
        { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 },
        ok({ coords: { latitude: 39.8629, longitude: 116.2853, accuracy: 12 }, timestamp: 1710000000000 }),
      ],
    ],
    { latitude: 39.8629, longitude: 116.2853, city: '', pois: [] },
  ),
  row(
    "the scanner's camera permission",
    () => import('./scanner'),
    (m) => m.scanner.get().requestCameraPermission(),
    [['BarcodeScanner', 'requestPermissions', {}, ok({ camera: 'granted' })]],
    true,
  ),
  row(
    "the system's settings page of the app",
    () => import('./systemSettings'),
    (m) => m.systemSettings.get().openAppSettings(),
    [['NativeSettings', 'open', { optionAndroid: 'application_details', optionIOS: 'app' }, ok({ status: true })]],
    true,
  ),
  row(
    "the system's location settings",
    () => import('./systemSettings'),
    (m) => m.systemSettings.get().openLocationSettings(),
    [['NativeSettings', 'open', { optionAndroid: 'location', optionIOS: 'app' }, ok({ status: true })]],
    true,
  ),
  row(
    'the WeChat registration at start',
    () => import('./wechat'),
    (m) => m.wechat.get().register({ appId: 'wx5f0a1b2c3d4e5f60', universalLink: 'https://app.example.com/wx/' }),
    [['CapacitorWechat', 'initialize', { appId: 'wx5f0a1b2c3d4e5f60', universalLink: 'https://app.example.com/wx/' }, ok()]],
    true,
  ),
  row(
    'whether WeChat is installed',
    () => import('./wechat'),
    (m) => m.wechat.get().isInstalled(),
    [['CapacitorWechat', 'isInstalled', {}, ok({ installed: true })]],
    true,
  ),
  row(
    'a mini-program launch WeChat refuses',
    () => import('./wechat'),
    (m) => m.wechat.get().launchMiniProgram({ username: 'gh_8d1c2b3a4f5e', path: 'pages/restock/index?sn=20240311001' }),
    [
      [
        'CapacitorWechat',
        'openMiniProgram',
        { username: 'gh_8d1c2b3a4f5e', path: 'pages/restock/index?sn=20240311001', type: 0 },
        refuse({ message: 'WeChat is not installed' }),
      ],
    ],
    { launched: false, path: 'pages/restock/index?sn=20240311001', reason: '未安装微信' },
  ),
  row(
    'a text shared into a WeChat chat',
    () => import('./wechat'),
    (m) => m.wechat.get().share({ kind: 'text', scene: 0, text: '花语轩的红玫瑰上新了' }),
    [['CapacitorWechat', 'share', { scene: 0, type: 'text', text: '花语轩的红玫瑰上新了' }, ok()]],
    { shared: true },
  ),
  row(
    'a WeChat authorisation, answered with its own state',
    () => import('./wechat'),
    (m) => m.wechat.get().authorize(),
    [
      ['CapacitorWechat', 'auth', { scope: 'snsapi_userinfo', state: expect.any(String) }, okWith((o) => ({ code: '081Kq0Ga1uXnXK0Lpq', state: o.state }))],
      ['App', 'addListener', { eventName: 'pause' }],
      ['App', 'addListener', { eventName: 'resume' }],
      ['App', 'removeListener', listenerRemoval('pause')],
      ['App', 'removeListener', listenerRemoval('resume')],
    ],
    { state: 'success', code: '081Kq0Ga1uXnXK0Lpq' },
  ),
  row(
    'the stored keys read before the first frame',
    () => import('@/core/storage/SpUtil'),
    async ({ SpUtil }) => {
      // The values are read without awaiting, so they must have been fetched by the time this
      // resolves: the native side sees one `keys` call and then one `get` for each key it named.
      await SpUtil.getInstance();
      return [SpUtil.getString('privacy'), SpUtil.getString('login')];
    },
    [
      ['Preferences', 'keys', {}, ok({ keys: ['privacy', 'login'] })],
      ['Preferences', 'get', { key: 'privacy' }, ok({ value: '1' })],
      ['Preferences', 'get', { key: 'login' }, ok({ value: '0' })],
    ],
    ['1', '0'],
  ),
  row(
    'a key stored and a key removed',
    () => import('@/core/storage/SpUtil'),
    async ({ SpUtil }) => {
      // With no keys stored, no `get` follows. The final read makes no native call either, as the
      // steps end with `remove`, so the "1" comes from what `putString` kept in memory.
      await SpUtil.getInstance();
      await SpUtil.putString('privacy', '1');
      await SpUtil.remove('token');
      return SpUtil.getString('privacy');
    },
    [
      ['Preferences', 'keys', {}, ok({ keys: [] })],
      ['Preferences', 'set', { key: 'privacy', value: '1' }, ok()],
      ['Preferences', 'remove', { key: 'token' }, ok()],
    ],
    '1',
  ),
  row(
    'the clipboard read for a share token',
    () => import('./clipboard'),
    (m) => m.shareClipboard.get().readText(),
    [['Clipboard', 'read', {}, ok({ value: '￥Hx7kQ2￥', type: 'text/plain' })]],
    '￥Hx7kQ2￥',
  ),
  row(
    'a text copied',
    () => import('./clipboard'),
    (m) => m.shareClipboard.get().writeText('https://app.example.com/s/Hx7kQ2'),
    [['Clipboard', 'write', { string: 'https://app.example.com/s/Hx7kQ2' }, ok()]],
    undefined,
  ),
  row(
    'a web page opened',
    () => import('./urlLauncher'),
    (m) => m.urlLauncher.get().launch('https://www.example.com/help'),
    [['Browser', 'open', { url: 'https://www.example.com/help' }, ok()]],
    undefined,
  ),
  row(
    "the app's version read at start",
    () => import('@/core/MyUtils'),
    async ({ MyUtils }) => {
      // `getVersionString` answers at once from what this call fetched, so the version has to be
      // loaded first.
      await MyUtils.init();
      return MyUtils.getVersionString();
    },
    [['App', 'getInfo', {}, ok({ name: '花卉通', id: 'com.example.flowers', build: '231', version: '2.3.1' })]],
    '2.3.1',
  ),
  row(
    'the back button with nothing to close ends the app',
    () => import('./appLifecycle'),
    (m) => m.installBackButton(),
    (platform) => [['App', 'addListener', { eventName: 'backButton' }, ok({ canGoBack: false })], [...EXIT[platform], {}]],
    undefined,
  ),
  row(
    "the app ended (iOS: by the shell's own plugin, as the App plugin does not end it there)",
    () => import('./exit'),
    (m) => m.appExit.get().exit(0),
    (platform) => [[...EXIT[platform], {}, ok()]],
    undefined,
  ),
  row(
    'the app ended, when the native side fails it',
    () => import('./exit'),
    (m) => m.appExit.get().exit(0),
    (platform) => [[...EXIT[platform], {}, refuse({ message: 'not implemented', code: 'UNIMPLEMENTED' })]],
    undefined,
  ),
  row(
    'the app coming back to the foreground',
    () => import('./appLifecycle'),
    (m) => new Promise((resolve) => m.appLifecycle.get().onStateChange(resolve)),
    [
      ['App', 'addListener', { eventName: 'pause' }],
      ['App', 'addListener', { eventName: 'resume' }, ok()],
    ],
    'resumed',
  ),
  row(
    'the app active again',
    () => import('./appLifecycle'),
    (m) => new Promise((resolve) => m.appLifecycle.get().onActive(() => resolve('active'))),
    [['App', 'addListener', { eventName: 'appStateChange' }, ok({ isActive: true })]],
    'active',
  ),
  row(
    'the launch splash ended',
    () => import('./launchSplash'),
    (m) => m.launchSplash.get().hide(),
    [['SplashScreen', 'hide', {}, ok()]],
    undefined,
  ),
  row(
    'the launch splash ended, when the native side fails it',
    () => import('./launchSplash'),
    (m) => m.launchSplash.get().hide(),
    [['SplashScreen', 'hide', {}, refuse({ message: 'splash not shown' })]],
    undefined,
  ),
  row(
    "a picture saved to the album (Android: into the app's own album)",
    () => import('./pictureSaver'),
    (m) => m.pictureSaver.get().save(PROMO_PICTURE, '推广码'),
    (platform) =>
      platform === 'android'
        ? [
            ['Media', 'getAlbums', {}, ok({ albums: [{ identifier: 'Camera', name: 'Camera' }] })],
            ['Media', 'createAlbum', { name: '北京Brelis' }, ok()],
            [
              'Media',
              'getAlbums',
              {},
              ok({
                albums: [
                  { identifier: 'Camera', name: 'Camera' },
                  { identifier: '/storage/emulated/0/Pictures/北京Brelis', name: '北京Brelis' },
                ],
              }),
            ],
            [
              'Media',
              'savePhoto',
              { path: PROMO_PICTURE, albumIdentifier: '/storage/emulated/0/Pictures/北京Brelis', fileName: '推广码' },
              ok({ filePath: '/storage/emulated/0/Pictures/北京Brelis/推广码.png' }),
            ],
          ]
        : [['Media', 'savePhoto', { path: PROMO_PICTURE, fileName: '推广码' }, ok({ filePath: 'ph://1F2E3D4C' })]],
    { isSuccess: true },
  ),
  row(
    'the picture of "极简二维码" saved under its time-stamped name (Android: without the characters shared storage refuses)',
    () => import('./pictureSaver'),
    (m) => m.pictureSaver.get().save(PROMO_PICTURE, PAGE_PICTURE_NAME),
    (platform) =>
      platform === 'android'
        ? [
            ['Media', 'getAlbums', {}, ok({ albums: [{ identifier: ALBUM, name: '北京Brelis' }] })],
            ['Media', 'savePhoto', { path: PROMO_PICTURE, albumIdentifier: ALBUM, fileName: 'boss_Image2026-12-29 13-45-12.345' }, sharedStorageSave],
          ]
        : // the photo library keeps no file name: the iOS plugin saves the picture's data alone
          [['Media', 'savePhoto', { path: PROMO_PICTURE, fileName: 'boss_Image2026-12-29 13:45:12.345' }, ok({ filePath: 'ph://5A6B7C8D' })]],
    { isSuccess: true },
  ),
];

// Every row runs once for each shell. Rows whose `steps` are a plain list thereby also state that
// both platforms make the same calls.
describe.each(['android', 'ios'] as const)('the %s shell', (platform) => {
  const at = shellForEachTest(platform);

  /** Starts the app's call; `outcome()` is how it settled, undefined while it has not. */
  function start(run: () => unknown) {
    // The result is wrapped in an object so that a call that resolved with undefined, `{ value:
    // undefined }`, can be told from one that has not settled, which is plain undefined.
    let outcome: { value: unknown } | { error: unknown } | undefined;
    // Running the call inside a `then` turns an exception thrown straight away into an `error`
    // outcome, the same as a rejection, instead of breaking off the test.
    Promise.resolve()
      .then(run)
      .then(
        (value) => (outcome = { value }),
        (error: unknown) => (outcome = { error }),
      );
    // A function and not the value, since the call is still pending when `start` returns; the
    // tests ask again after each part of the native side has been played.
    return () => outcome;
  }

  /** The native side's part: each call must arrive in turn, with its options, and gets its reply; then no other call. */
  async function playNativeSide(steps: Step[]) {
    // The position counts from the first call the shell recorded, not from where an earlier round
    // stopped. A second round in the same test must therefore list the calls already played again,
    // and it does so without their replies, so that they are not answered twice.
    for (const [i, [pluginId, methodName, options, reply]] of steps.entries()) {
      // The next call often depends on the reply just given or on a module still being imported,
      // so the page is allowed to run on before the call is looked up.
      await pageIdle();
      const call = at.shell.calls.at(i);
      // A call that never came leaves `call` undefined, and the comparison then fails under its
      // number, "call 2" for the second step, instead of throwing on a missing property.
      expect(call && { pluginId: call.pluginId, methodName: call.methodName, options: call.options }, `call ${i + 1}`).toEqual({
        pluginId,
        methodName,
        options,
      });
      reply?.(call!);
    }
    // The last reply may itself set off another call, so the page runs on once more before the
    // check that nothing else arrived.
    await pageIdle();
    // Names are compared instead of a count, so a failure shows which unexpected call was made.
    expect(at.shell.calls.slice(steps.length).map((c) => `${c.pluginId}.${c.methodName}`)).toEqual([]);
  }

  it.each(cases)('$name settles with what the native side answered', async ({ load, run, steps, settles }) => {
    // The module is loaded before the timers are faked, so its loading runs on the real clock.
    // From the next line on nothing advances the clock: a function that settled only through a
    // timeout would still be pending at the end and fail.
    const modules = await load();
    vi.useFakeTimers();
    const outcome = start(() => run(modules));
    await playNativeSide(typeof steps === 'function' ? steps(platform) : steps);
    // A function that rejected leaves `{ error }` and one still waiting leaves undefined; neither
    // equals the expected value.
    expect(outcome()).toEqual({ value: settles });
    // The outcome covers only the promise the function returned. A native refusal dropped on a
    // side path, in a call nobody awaits, would show up here instead.
    expect(at.rejections).toEqual([]);
  });

  it('a scan runs behind the page, hands over the codes the camera reads and frees the camera when stopped', async () => {
    const { scanner, NATIVE_VIEW_CLASS } = await import('./scanner');
    const texts: string[] = [];
    let live: LiveScan | undefined;
    // The outcome getter is not needed here: the running scan itself is kept, because the test has
    // to stop it later.
    start(() => scanner.get().startLive(document.createElement('div'), (text) => texts.push(text)).then((scan) => (live = scan)));
    // The two `addListener` steps get no reply, yet `startScan` must still come: adding a listener
    // settles without an answer, and an answer would count as an event.
    await playNativeSide([
      ['BarcodeScanner', 'addListener', { eventName: 'barcodesScanned' }],
      ['BarcodeScanner', 'addListener', { eventName: 'scanError' }],
      ['BarcodeScanner', 'startScan', {}, ok()],
    ]);
    expect(live).toBeDefined();
    expect(document.documentElement.classList.contains(NATIVE_VIEW_CLASS)).toBe(true);

    // The first recorded call is the `barcodesScanned` listener. Answering it plays a detection,
    // and it can be answered more than once, as the end of this test does.
    const [codes] = at.shell.calls;
    codes.answer({ barcodes: [{ rawValue: '6901234567892', format: 'EAN_13' }] });
    await pageIdle();
    expect(texts).toEqual(['6901234567892']);

    live!.stop();
    await pageIdle();
    // The first three calls are the two listeners and the start, so what is left is what stopping
    // caused.
    const after = at.shell.calls.slice(3).map((c) => [c.pluginId, c.methodName, c.options]);
    const freed = [
      ['BarcodeScanner', 'removeListener', { callbackId: codes.callbackId, eventName: 'barcodesScanned' }],
      ['BarcodeScanner', 'removeListener', { callbackId: at.shell.calls[1].callbackId, eventName: 'scanError' }],
      ['BarcodeScanner', 'stopScan', {}],
    ];
    // The removals and the stop are sent without waiting for one another, so their order is left
    // open. The length check that follows rules out extra calls.
    expect(after).toEqual(expect.arrayContaining(freed));
    expect(after).toHaveLength(freed.length);
    expect(document.documentElement.classList.contains(NATIVE_VIEW_CLASS)).toBe(false);
    // A detection can still be on its way when the scan is stopped. It must not reach the page, so
    // `texts` keeps its single entry.
    codes.answer({ barcodes: [{ rawValue: 'after the stop' }] });
    await pageIdle();
    expect(texts).toEqual(['6901234567892']);
    expect(at.rejections).toEqual([]);
  });

  /** Where each shell's camera plugin writes a picture it hands over, by the name it gives it. */
  const pictureFile = (kind: 'camera' | 'album', name: string) =>
    at.shell.platform === 'ios'
      ? // CameraPlugin.swift: saveTemporaryImage, in the app's tmp folder
        `file:///var/mobile/Containers/Data/Application/5C1E2B7A-3D4F-4A6B-9C8D-0E1F2A3B4C5D/tmp/${name}`
      : kind === 'camera'
        ? // LegacyCameraFlow.java: the camera's file in the app's external files, Pictures, overwritten with the result
          `file:///storage/emulated/0/Android/data/com.brelis.app/files/Pictures/${name}`
        : // its copy of an album picture, in the app's cache
          `file:///data/user/0/com.brelis.app/cache/${name}`;
  const webPathOf = (file: string) => `${at.shell.server}/_capacitor_file_${file.replace(/^file:\/\//, '')}`;
  // The picture carries both addresses: `webPath` is the one its bytes are fetched from, and
  // `path` is the one its removal is worked out from.
  const photoIn = (file: string) => ({ webPath: webPathOf(file), path: file, format: 'jpeg', saved: false, exif: {} });
  /**
   * The removal of a picture file. FilesystemPlugin.runWithPermission asks for the storage permission before it
   * touches a file on external storage named by its address (up to Android 12), and not for one named within
   * Directory.External once checkPermissions says "granted" (Android 11 on): so is Android's camera file named.
   */
  const removalOf = (path: string): Step[] => {
    // Only a file directly in ".../files/Pictures/" matches, and the captured name gives
    // "Pictures/JPEG_20240311_101500_1736541.jpg" within the external directory. An album copy in
    // the cache does not match and is removed by its full address, with no permission check. The
    // `deleteFile` steps have no reply, so the tests decide when a removal ends.
    const camera = /\/files\/Pictures\/([^/]+)$/.exec(path);
    return camera && platform === 'android'
      ? [
          ['Filesystem', 'checkPermissions', {}, ok({ publicStorage: 'granted' })],
          ['Filesystem', 'deleteFile', { path: `Pictures/${camera[1]}`, directory: 'EXTERNAL' }],
        ]
      : [['Filesystem', 'deleteFile', { path }]];
  };

  it.each([
    [
      'a photo taken, once the camera is allowed',
      (picker: PickerModule) => picker.camera.get().pickImage('camera'),
      (file: typeof pictureFile): Step[] => [
        ['Camera', 'checkPermissions', {}, ok({ camera: 'prompt', photos: 'granted' })],
        ['Camera', 'requestPermissions', { permissions: ['camera'] }, ok({ camera: 'granted', photos: 'granted' })],
        [
          'Camera',
          'getPhoto',
          { source: 'CAMERA', resultType: 'uri', quality: 100, correctOrientation: true, width: 8192, height: 8192 },
          okWith(() => photoIn(file('camera', 'JPEG_20240311_101500_1736541.jpg'))),
        ],
      ],
      () => [pictureFile('camera', 'JPEG_20240311_101500_1736541.jpg')],
    ],
    [
      'photos picked from the album',
      (picker: PickerModule) =>
        picker.camera
          .get()
          .pickAssets({ type: 'image', max: 3, selected: [] })
          .then((assets) => assets?.map((a) => a.file)),
      (file: typeof pictureFile): Step[] => [
        ['Camera', 'checkPermissions', {}, ok({ camera: 'granted', photos: 'granted' })],
        [
          'Camera',
          'pickImages',
          { quality: 100, limit: 3, width: 8192, height: 8192 },
          okWith(() => ({ photos: [photoIn(file('album', '1000000033.1710151200000.jpeg')), photoIn(file('album', '1000000034.1710151200001.jpeg'))] })),
        ],
      ],
      () => [pictureFile('album', '1000000033.1710151200000.jpeg'), pictureFile('album', '1000000034.1710151200001.jpeg')],
    ],
  ])("%s: asked for no more than 8192 a side, read from the shell's server, then removed from the app's storage", async (_name, pick, steps, files) => {
    // a web view's File takes the Blob its fetch gives; jsdom's File would not read Node's
    vi.stubGlobal('File', NodeFile);
    // Imported here and not at the top of the file, so that the module loads after the shell's web
    // view and the stubbed `File` are in place.
    const picker = await import('./camera');
    vi.useFakeTimers();
    const outcome = start(() => pick(picker));
    await playNativeSide(steps(pictureFile));
    // `files` is a function because the paths depend on the platform of the shell that is running,
    // which `pictureFile` reads when it is called. The order is the one the plugin gave the
    // pictures in.
    const read = files();
    // the picture files come from the shell's own server, through the web view
    expect(at.shell.requests.map((r) => [r.via, r.url])).toEqual(read.map((f) => ['webView', webPathOf(f)]));
    // The bodies are numbered, "jpeg 1" and "jpeg 2", so that pictures swapped or read twice would
    // show in the comparison at the end.
    at.shell.requests.forEach((r, i) => r.answer({ status: 200, headers: { 'Content-Type': 'image/jpeg' }, data: `jpeg ${i + 1}` }));
    await pageIdle();
    // each file read is removed
    await playNativeSide([...steps(pictureFile).map(([p, m, o]): Step => [p, m, o]), ...read.flatMap(removalOf)]);
    // The pictures are read but no removal has been answered yet, and the call must still be
    // waiting: the files are handed over after the removals have settled. Both album removals have
    // arrived by now, so the second does not wait for the first.
    expect(outcome()).toBeUndefined();
    at.shell.calls.filter((c) => c.methodName === 'deleteFile').forEach((c) => c.answer());
    await pageIdle();
    const got = outcome();
    expect(got).toHaveProperty('value');
    // `pickImage` gives one file and the album pick a list. Wrapping the value and flattening it
    // by one level makes a list of either.
    const list = [(got as { value: File | File[] }).value].flat();
    // The type comes from the response's header and the text from its body, and both must keep the
    // order in which the pictures were picked.
    expect(await Promise.all(list.map(async (f) => [f.type, await f.text()]))).toEqual(read.map((_f, i) => ['image/jpeg', `jpeg ${i + 1}`]));
    expect(at.rejections).toEqual([]);
  });

  it('a picture whose removal the native side refuses is still handed over', async () => {
    vi.stubGlobal('File', NodeFile);
    const picker = await import('./camera');
    vi.useFakeTimers();
    const file = pictureFile('camera', 'JPEG_20240311_101500_1736541.jpg');
    const outcome = start(() => picker.camera.get().pickImage('camera'));
    await playNativeSide([
      ['Camera', 'checkPermissions', {}, ok({ camera: 'granted', photos: 'granted' })],
      ['Camera', 'getPhoto', expect.objectContaining({ source: 'CAMERA' }), okWith(() => photoIn(file))],
    ]);
    at.shell.requests[0].answer({ status: 200, headers: { 'Content-Type': 'image/jpeg' }, data: 'jpeg' });
    await pageIdle();
    // Found by plugin as well as by method, since the camera plugin has a `checkPermissions` of
    // its own. On iOS no such check is made before the removal, hence the optional call.
    at.shell.calls.find((c) => c.methodName === 'checkPermissions' && c.pluginId === 'Filesystem')?.answer({ publicStorage: 'granted' });
    await pageIdle();
    // The file may already be gone. By then the picture has been read into memory, so this refusal
    // must cost the user nothing.
    at.shell.calls.find((c) => c.methodName === 'deleteFile')!.fail({ message: 'File does not exist', code: 'OS-PLUG-FILE-0008' });
    await pageIdle();
    expect(outcome()).toHaveProperty('value');
    expect(at.rejections).toEqual([]);
  });

  it.runIf(platform === 'android')('hands a photo over and leaves its file where removing it would ask for the storage permission (Android 10 and older)', async () => {
    vi.stubGlobal('File', NodeFile);
    const picker = await import('./camera');
    vi.useFakeTimers();
    const file = pictureFile('camera', 'JPEG_20240311_101500_1736541.jpg');
    const outcome = start(() => picker.camera.get().pickImage('camera'));
    const taking: Step[] = [
      ['Camera', 'checkPermissions', {}, ok({ camera: 'granted', photos: 'granted' })],
      ['Camera', 'getPhoto', expect.objectContaining({ source: 'CAMERA' }), okWith(() => photoIn(file))],
    ];
    await playNativeSide(taking);
    at.shell.requests[0].answer({ status: 200, headers: { 'Content-Type': 'image/jpeg' }, data: 'jpeg' });
    // The permission is only looked at, not asked for: with "prompt" as the answer, the round's
    // closing check shows that neither a `requestPermissions` nor a `deleteFile` follows, and the
    // photo is handed over all the same.
    await playNativeSide([...taking.map(([p, m, o]): Step => [p, m, o]), ['Filesystem', 'checkPermissions', {}, ok({ publicStorage: 'prompt' })]]);
    expect(outcome()).toHaveProperty('value');
    expect(at.rejections).toEqual([]);
  });

  it.runIf(platform === 'android')("leaves the camera's folder alone while a photo is being taken, and clears what an earlier call left once it has answered", async () => {
    const picker = await import('./camera');
    const { cameraReturn } = await import('./cameraReturn');
    // The clock stands still from here, so the leftover's times are exactly 60,000 ms before the
    // moment passed to `clearLeftovers` in both rounds. The difference between the rounds is
    // therefore the open camera call and not the file's age.
    vi.useFakeTimers();
    const name = 'JPEG_20240311_101458_3.jpg';
    // FilesystemMethodResults.kt: the folder's entries as IONFILEMetadataResult gives them
    const leftover = { name, type: 'file', size: 0, mtime: Date.now() - 60_000, ctime: Date.now() - 60_000, uri: pictureFile('camera', name) };
    // `getPhoto` has no reply, which keeps the camera call open while the first clearing runs.
    const taking: Step[] = [
      ['Camera', 'checkPermissions', {}, ok({ camera: 'granted', photos: 'granted' })],
      ['Camera', 'getPhoto', expect.objectContaining({ source: 'CAMERA' })],
    ];
    const listing: Step[] = [
      ['Filesystem', 'checkPermissions', {}, ok({ publicStorage: 'granted' })],
      ['Filesystem', 'readdir', { path: 'Pictures', directory: 'EXTERNAL' }, ok({ files: [leftover] })],
    ];
    const photo = start(() => picker.camera.get().pickImage('camera'));
    await playNativeSide(taking);
    // The folder is listed and the leftover is seen, yet no `deleteFile` may follow: while a photo
    // is being taken, a file in this folder could be the one the camera is writing.
    const whileTaking = start(() => cameraReturn.get().clearLeftovers(Date.now()));
    await playNativeSide([...taking.map(([p, m, o]): Step => [p, m, o]), ...listing]);
    expect(whileTaking()).toEqual({ value: undefined });

    // The second recorded call is the `getPhoto` left open above. Refusing it as cancelled ends
    // the taking, and the picker answers null instead of rejecting.
    at.shell.calls[1].fail({ message: 'User cancelled photos app' });
    await pageIdle();
    expect(photo()).toEqual({ value: null });
    const after = start(() => cameraReturn.get().clearLeftovers(Date.now()));
    // The four earlier calls are listed again without replies, then the new listing, and this time
    // the same leftover is deleted. That the first round left it alone was therefore due to the
    // open camera call.
    await playNativeSide([
      ...[...taking, ...listing].map(([p, m, o]): Step => [p, m, o]),
      ...listing,
      ['Filesystem', 'deleteFile', { path: `Pictures/${name}`, directory: 'EXTERNAL' }, ok()],
    ]);
    expect(after()).toEqual({ value: undefined });
    expect(at.rejections).toEqual([]);
  });

  // Android's plugin scales by skipping pixels; the app's canvas (crop, compression) scales smoothly. The plugin's
  // step must never end below what the canvas keeps, so that the canvas makes the last one.
  it.each([
    ['a photo taken', (picker: PickerModule) => picker.camera.get().pickImage('camera'), 'getPhoto'],
    ['an album picture for a tile', (picker: PickerModule) => picker.camera.get().pickImage('album'), 'getPhoto'],
    ['album pictures for a product', (picker: PickerModule) => picker.camera.get().pickAssets({ type: 'image', max: 9, selected: [] }), 'pickImages'],
  ])('%s: the plugin hands at least the pixels the canvas keeps of a large picture', async (_name, pick, method) => {
    const picker = await import('./camera');
    const { canvasSize } = await import('./pictureCanvas');
    vi.useFakeTimers();
    const outcome = start(() => pick(picker));
    // The pick is refused as cancelled because only the options it was called with matter here; no
    // picture has to be read.
    await playNativeSide([
      ['Camera', 'checkPermissions', {}, ok({ camera: 'granted', photos: 'granted' })],
      ['Camera', method, expect.any(Object), refuse({ message: 'User cancelled photos app' })],
    ]);
    expect(outcome()).toEqual({ value: null });
    // Taken from the call the app really made, so a changed limit in the picker is tested without
    // touching this code. A missing side counts as no limit in `pluginSize`.
    const { width, height } = at.shell.calls[1].options as { width?: number; height?: number };
    // ImageUtils.resizePreservingAspectRatio (Android) and UIImage.reformat (iOS): 0 or none is no limit
    const pluginSize = (w: number, h: number) => {
      const maxW = width || w;
      const maxH = height || h;
      // The width is limited first and the height follows from it; if that is still too tall, the
      // height is limited and the width worked out anew. For 12240 × 16320 with 8192 a side, the
      // width 8192 would give a height of about 10923, so the result is 6144 × 8192.
      let across = Math.min(w, maxW);
      let down = (h * across) / w;
      if (down > maxH) {
        across = Math.trunc((w * maxH) / h);
        down = maxH;
      }
      return { width: Math.round(across), height: Math.round(down) };
    };
    // The total is compared and not the sides, because the canvas may limit a picture by another
    // rule than a longest side.
    const pixels = (size: { width: number; height: number }) => size.width * size.height;
    // The first two fit within 8192 a side and must come through unchanged; the others are scaled
    // down. Upright, square and very wide shapes are included because the same side limit leaves
    // them very different totals: the 3:1 panorama comes out at 8192 × 2731, about 22 million
    // pixels, the square at 8192 × 8192, about 67 million.
    const pictures: Array<[string, number, number]> = [
      ['48 MP', 8000, 6000],
      ['50 MP', 8160, 6120],
      ['108 MP', 12000, 9000],
      ['200 MP', 16320, 12240],
      ['200 MP upright', 12240, 16320],
      ['200 MP at 16:9', 16320, 9180],
      ['a square crop of 200 MP', 12240, 12240],
      ['a 3:1 panorama', 18000, 6000],
      ['an A4 scan at 1200 dpi', 9921, 14031],
    ];
    for (const [picture, w, h] of pictures) {
      const handed = pluginSize(w, h);
      // The picture's name is the failure message, as all of them are checked within one test.
      expect(pixels(handed), picture).toBeGreaterThanOrEqual(pixels(canvasSize(w, h)));
      // what fits as it is stays untouched
      if (Math.max(w, h) <= 8192) expect(handed, picture).toEqual({ width: w, height: h });
    }
    expect(at.rejections).toEqual([]);
  });
});

/**
 * Names the module's type without importing it at run time, so the picker is still loaded by the
 * `import()` inside each test. Types are known throughout the file, which is why the rows above
 * can already use it.
 */
type PickerModule = typeof import('./camera');
