// The app's start in a shell's web view (Capacitor's core and bridge script, the plugins' own builds and headers),
// for a returning user who has agreed to the privacy terms: what it asks of the native side, and that nothing it
// starts is left to fail unhandled, whether the native side answers or refuses.
import { act } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { shellForEachTest, type NativeCall } from '@/core/http/nativeBridgeTestKit';

const STORED: Record<string, string> = { privacy: '1', login: '0' };

/** The answers of a native side that has what the start asks for. */
function answer(call: NativeCall): void {
  switch (`${call.pluginId}.${call.methodName}`) {
    case 'Preferences.keys':
      return call.answer({ keys: Object.keys(STORED) });
    case 'Preferences.get':
      return call.answer({ value: STORED[String(call.options.key)] ?? null });
    case 'App.getInfo':
      return call.answer({ name: '花卉通', id: 'com.example.flowers', build: '231', version: '2.3.1' });
    case 'LocalNotifications.checkPermissions':
      return call.answer({ display: 'prompt' });
    case 'LocalNotifications.requestPermissions':
      return call.answer({ display: 'granted' });
    case 'Clipboard.read':
      return call.answer({ value: '', type: 'text/plain' });
    case 'CapacitorHttp.request':
      // the API server is out of reach
      return call.fail({ message: 'Unable to resolve host "api.example.com"', code: 'UnknownHostException' });
    default:
      return call.answer({});
  }
}

/** A native side that reads the stored keys and the app's version, and refuses everything else. */
function refuse(call: NativeCall): void {
  if (call.pluginId === 'Preferences' || call.methodName === 'getInfo') answer(call);
  else call.fail({ message: `${call.methodName} failed` });
}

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

  it.each([
    // not asked yet: the start asks for it
    ['answers', answer, [...START_CALLS, 'LocalNotifications.requestPermissions']],
    ['refuses', refuse, START_CALLS],
  ])(
    'asks for the notification permission, registers WeChat and ends the splash; the native side %s, nothing is left unhandled',
    async (_how, reply, calls) => {
      // the start's timers stand still: it goes on only as the native side answers
      vi.useFakeTimers();
      await act(async () => {
        app = (await import('@/main')).root;
        await vi.dynamicImportSettled();
      });
      await nativeSide(reply);
      expect(asked()).toEqual(expect.arrayContaining(calls));
      expect(container.querySelector('[data-testid="store-home"]')).not.toBeNull();
      expect(at.rejections).toEqual([]);
    },
  );
});
