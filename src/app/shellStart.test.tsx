// The app's start in a shell's web view (Capacitor's core and bridge script, the plugins' own builds and headers),
// for a returning user who has agreed to the privacy terms: what it asks of the native side, and that nothing it
// starts is left to fail unhandled, whether the native side answers or refuses. Then a first start: the privacy
// dialog and a forced update end the app, and a first request that fails is asked again once the app is active.
import { act, fireEvent, screen } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { shellForEachTest, type NativeCall, type NativeError, type ShellPlatform } from '@/core/http/nativeBridgeTestKit';

const STORED: Record<string, string> = { privacy: '1', login: '0' };
/** A first start: no consent stored yet. */
const FIRST_START: Record<string, string> = { login: '0' };

/** How each platform's native HTTP fails a request without a network. */
const OFFLINE: Record<ShellPlatform, NativeError> = {
  android: { message: 'Unable to resolve host "api.example.com": No address associated with hostname', code: 'UnknownHostException' },
  ios: { message: 'The Internet connection appears to be offline.', code: 'NSURLErrorDomain' },
};

/** The API server as a case plays it, by the path asked for; undefined when it is out of reach. */
type Api = (path: string) => unknown;
const unreachable: Api = () => undefined;

/** The answers of a native side that has what the start asks for: the stored keys, the app's version, the server. */
function nativeWith(platform: ShellPlatform, stored: Record<string, string>, api: Api = unreachable, version = '2.3.1') {
  return (call: NativeCall): void => {
    switch (`${call.pluginId}.${call.methodName}`) {
      case 'Preferences.keys':
        return call.answer({ keys: Object.keys(stored) });
      case 'Preferences.get':
        return call.answer({ value: stored[String(call.options.key)] ?? null });
      case 'App.getInfo':
        return call.answer({ name: '花卉通', id: 'com.example.flowers', build: '231', version });
      case 'App.exitApp':
        // the App plugin's iOS side: call.unimplemented()
        return platform === 'ios' ? call.fail({ message: 'not implemented', code: 'UNIMPLEMENTED' }) : call.answer({});
      case 'LocalNotifications.checkPermissions':
        return call.answer({ display: 'prompt' });
      case 'LocalNotifications.requestPermissions':
        return call.answer({ display: 'granted' });
      case 'Clipboard.read':
        return call.answer({ value: '', type: 'text/plain' });
      case 'CapacitorHttp.request': {
        const url = String(call.options.url);
        const data = api(new URL(url).pathname);
        if (data === undefined) return call.fail(OFFLINE[platform]);
        return call.answer({ status: 200, headers: { 'Content-Type': 'application/json;charset=UTF-8' }, data, url });
      }
      default:
        return call.answer({});
    }
  };
}

/** The call that ends the app: the App plugin's on Android, the shell's own plugin's on iOS. */
const EXIT: Record<ShellPlatform, string> = { android: 'App.exitApp', ios: 'AppExit.exitApp' };

const PICTURE = { code: 200, image: '' };
const versionRecord = (versionNumber: string) => ({ versionNumber, titleTitle: `Brelis ${versionNumber}`, titleContent: ['修复已知问题'] });
/** Installed 2.1.0, the minimum 2.1.0: a forced update. */
const FORCED = { version: '2.1.3', info: Object.fromEntries(['android', 'ios'].map((p) => [p, { nowVersion: versionRecord('2.1.3'), minVersion: versionRecord('2.1.0') }])) };
const serverWith =
  (replies: Record<string, unknown>): Api =>
  (path) =>
    replies[path];

/** A native side that reads the stored keys and the app's version, and refuses everything else. */
const refusing = (platform: ShellPlatform) => {
  const answer = nativeWith(platform, STORED);
  return (call: NativeCall): void => {
    if (call.pluginId === 'Preferences' || call.methodName === 'getInfo') answer(call);
    else call.fail({ message: `${call.methodName} failed` });
  };
};

const LISTENING = new Set(['addListener', 'removeListener']);

const START_CALLS = [
  'Preferences.keys',
  'App.getInfo',
  'SplashScreen.hide',
  'App.addListener',
  'LocalNotifications.checkPermissions',
  'CapacitorWechat.initialize',
];

describe.each(['android', 'ios'] as const)('a start in the %s shell', (platform) => {
  const at = shellForEachTest(platform);
  let container: HTMLElement;
  let app: Root | undefined;

  beforeEach(() => {
    vi.stubEnv('VITE_WX_APP_ID', 'wx5f0a1b2c3d4e5f60');
    container = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'root' }));
  });
  afterEach(() => {
    act(() => app?.unmount());
    app = undefined;
    container.remove();
  });

  /**
   * Plays the native side until the page asks nothing more of it: `reply` takes each plugin call but the listeners'
   * (answered only by events); the web view's requests to the API server fail, as out of reach.
   */
  async function nativeSide(reply: (call: NativeCall) => void) {
    let calls = 0;
    let fetches = 0;
    // each round answers what the page asked, then lets it go as far as it can, its drawing included
    for (let round = 0; round < 100; round++) {
      const fresh = at.shell.calls.slice(calls);
      const fetched = at.shell.requests.slice(fetches).filter((r) => r.via === 'webView');
      if (fresh.length === 0 && fetched.length === 0) return;
      calls += fresh.length;
      fetches = at.shell.requests.length;
      await act(async () => {
        fresh.filter((c) => !LISTENING.has(c.methodName)).forEach(reply);
        fetched.forEach((r) => r.fail({ message: 'Failed to fetch' }));
        await vi.dynamicImportSettled();
      });
    }
    throw new Error('the page kept calling the native side');
  }

  const asked = () => at.shell.calls.map((c) => `${c.pluginId}.${c.methodName}`);

  /** Starts the app; its timers stand still, so it goes on only as the native side answers or a case moves them. */
  async function started(reply: (call: NativeCall) => void) {
    vi.useFakeTimers();
    await act(async () => {
      app = (await import('@/main')).root;
      await vi.dynamicImportSettled();
    });
    await nativeSide(reply);
  }

  /** Moves the clock past a dialog's delay and lets the page go on. */
  async function after(ms: number, reply: (call: NativeCall) => void) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
      await vi.dynamicImportSettled();
    });
    await nativeSide(reply);
  }

  async function tap(label: string, reply: (call: NativeCall) => void) {
    await act(async () => {
      fireEvent.click(screen.getByText(label));
      await vi.dynamicImportSettled();
    });
    await nativeSide(reply);
  }

  const pictureRequests = () => at.shell.requests.filter((r) => r.url.includes('/common/getAppImage.jhtml'));

  it.each([
    // not asked yet: the start asks for it
    ['answers', () => nativeWith(platform, STORED), [...START_CALLS, 'LocalNotifications.requestPermissions']],
    ['refuses', () => refusing(platform), START_CALLS],
  ])(
    'asks for the notification permission, registers WeChat and ends the splash; the native side %s, nothing is left unhandled',
    async (_how, reply, calls) => {
      await started(reply());
      expect(asked()).toEqual(expect.arrayContaining(calls));
      expect(container.querySelector('[data-testid="store-home"]')).not.toBeNull();
      expect(at.rejections).toEqual([]);
    },
  );

  it(`ends the app on the second refusal of the privacy terms (${EXIT[platform]}), nothing left unhandled`, async () => {
    const reply = nativeWith(platform, FIRST_START, serverWith({ '/common/getAppImage.jhtml': PICTURE }));
    await started(reply);
    await after(500, reply);
    expect(screen.getByRole('dialog', { name: '隐私政策提示' })).toHaveTextContent('温馨提示');
    await tap('不同意', reply);
    await tap('放弃使用', reply);
    expect(asked().filter((c) => /exitApp$/.test(c))).toEqual([EXIT[platform]]);
    expect(at.rejections).toEqual([]);
  });

  it(`ends the app by "放弃并退出" of a forced update (${EXIT[platform]}), nothing left unhandled`, async () => {
    const reply = nativeWith(platform, STORED, serverWith({ '/common/getAppVersion.jhtml': FORCED }), '2.1.0');
    await started(reply);
    await after(500, reply);
    expect(screen.getByRole('dialog', { name: '版本更新' })).toHaveTextContent('Brelis 2.1.0');
    await tap('放弃并退出', reply);
    expect(asked().filter((c) => /exitApp$/.test(c))).toEqual([EXIT[platform]]);
    expect(at.rejections).toEqual([]);
  });

  it('a first start whose picture request fails offline asks again once the app is active again, and opens the dialog on the reply', async () => {
    let online = false;
    const reply = nativeWith(platform, FIRST_START, (path) => (online && path === '/common/getAppImage.jhtml' ? PICTURE : undefined));
    await started(reply);
    await after(500, reply);
    expect(pictureRequests()).toHaveLength(1);
    expect(screen.queryByRole('dialog', { name: '隐私政策提示' })).toBeNull();

    // iOS's alert on whether the app may use the network makes it inactive, and active again when it closes
    const activity = at.shell.calls.find((c) => c.methodName === 'addListener' && c.options.eventName === 'appStateChange');
    expect(activity?.pluginId).toBe('App');
    online = true;
    await act(async () => activity!.answer({ isActive: false }));
    await nativeSide(reply);
    expect(pictureRequests()).toHaveLength(1);
    await act(async () => activity!.answer({ isActive: true }));
    await nativeSide(reply);
    expect(pictureRequests()).toHaveLength(2);

    await after(500, reply);
    expect(screen.getByRole('dialog', { name: '隐私政策提示' })).toHaveTextContent('温馨提示');
    expect(at.rejections).toEqual([]);
  });

  it('a first start offline that stays in front asks again when the web view finds the network, and opens the dialog on the reply', async () => {
    let online = false;
    const reply = nativeWith(platform, FIRST_START, (path) => (online && path === '/common/getAppImage.jhtml' ? PICTURE : undefined));
    await started(reply);
    await after(500, reply);
    expect(pictureRequests()).toHaveLength(1);

    // the app never leaves the front: no appStateChange, only the web view's own event
    online = true;
    await act(async () => void window.dispatchEvent(new Event('online')));
    await nativeSide(reply);
    expect(pictureRequests()).toHaveLength(2);
    await after(500, reply);
    expect(screen.getByRole('dialog', { name: '隐私政策提示' })).toHaveTextContent('温馨提示');
    expect(at.rejections).toEqual([]);
  });
});
