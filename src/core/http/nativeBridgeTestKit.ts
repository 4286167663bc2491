// Tests: Capacitor's own bridge script, as each shell injects it, run in a window of its own with native HTTP on, as
// capacitor.config.ts turns it on. The native side is simulated: it answers only when a test tells it to.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

export type ShellPlatform = 'android' | 'ios';

const BRIDGES: Record<ShellPlatform, string> = {
  android: 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ios: 'node_modules/@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js',
};

/** The address of the shell's own pages: the bridge sends a GET through the web view to this server. */
const SHELL_SERVER: Record<ShellPlatform, string> = { android: 'https://localhost', ios: 'capacitor://localhost' };

/** What native HTTP hands back to the bridge. */
export interface NativeReply {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

/** One request that reached the native side, by either way the bridge sends it. */
export interface ShellRequest {
  /** "native": a CapacitorHttp call; "webView": a GET the web view hands to the shell's server. */
  via: 'native' | 'webView';
  method: string;
  /** The address the app asked for. */
  url: string;
  /** The body and its kind as the bridge handed them over (native calls only). */
  data?: unknown;
  dataType?: string;
  /** Answers as the native side would, however late. */
  answer(reply: NativeReply): void;
}

export interface Shell {
  /** The `fetch` the app sees in the shell: the bridge's. */
  fetch: typeof fetch;
  /** Every request the native side was handed, oldest first. */
  requests: ShellRequest[];
}

interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: { url: string; method: string; data?: unknown; dataType?: string };
}

/** Loads the platform's bridge script into a fresh window, with a native side that never answers of itself. */
export function loadShell(platform: ShellPlatform): Shell {
  const requests: ShellRequest[] = [];
  // What the native side receives crosses the bridge as JSON (Android) or a structured clone (iOS).
  const received = (call: unknown) => JSON.parse(typeof call === 'string' ? call : JSON.stringify(call)) as NativeCall;
  const toWebView = (result: object) => {
    const text = JSON.stringify(result);
    if (platform === 'android') win.androidBridge.onmessage?.({ data: text });
    else win.Capacitor.fromNative(JSON.parse(text));
  };
  const native = (message: unknown) => {
    const call = received(message);
    if (call.pluginId !== 'CapacitorHttp' || call.methodName !== 'request') return;
    const { url, method, data, dataType } = call.options;
    requests.push({
      via: 'native',
      method,
      url,
      data,
      dataType,
      answer: (reply) => toWebView({ callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, success: true, data: { ...reply, url } }),
    });
  };
  // The web view's own fetch, by which the bridge sends a GET to the shell's server; the native side behind it holds
  // the request until told, abort or not.
  const webViewFetch = (input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve) => {
      const address = new URL(input instanceof Request ? input.url : String(input));
      requests.push({
        via: 'webView',
        method: init?.method ?? 'GET',
        url: address.searchParams.get('u') ?? address.href,
        answer: ({ status, headers, data }) => resolve(new Response(typeof data === 'string' ? data : JSON.stringify(data), { status, headers })),
      });
    });
  const natives =
    platform === 'android'
      ? {
          androidBridge: { postMessage: native } as { postMessage(json: string): void; onmessage?: (e: { data: string }) => void },
          CapacitorHttpAndroidInterface: { isEnabled: () => true },
          CapacitorCookiesAndroidInterface: { isEnabled: () => false },
        }
      : { webkit: { messageHandlers: { bridge: { postMessage: native } } }, CapacitorNativeConfig: { httpEnabled: true, cookiesEnabled: false } };
  // The web platform the script uses, from this test's window; a console of its own, which the iOS bridge rewires.
  const quiet = () => undefined;
  const win = vm.createContext({
    ...natives,
    WEBVIEW_SERVER_URL: SHELL_SERVER[platform],
    fetch: webViewFetch,
    XMLHttpRequest,
    Headers,
    Request,
    Response,
    FormData,
    File,
    Blob,
    ReadableStream,
    URL,
    URLSearchParams,
    TextDecoder,
    FileReader,
    btoa,
    Document,
    HTMLDocument,
    console: { debug: quiet, error: console.error, info: quiet, log: quiet, trace: quiet, warn: quiet, time: quiet, timeEnd: quiet },
  });
  vm.runInContext('globalThis.window = globalThis;', win);
  vm.runInContext(readFileSync(join(process.cwd(), BRIDGES[platform]), 'utf8'), win, { filename: BRIDGES[platform] });
  return { fetch: win.fetch as typeof fetch, requests };
}
