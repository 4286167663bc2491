// Tests: a shell's web view as each shell sets it up, with native HTTP on, as capacitor.config.ts turns it on: the
// scripts the shell injects (its globals, Capacitor's own bridge script, the plugins' methods and headers) and then the
// app's @capacitor/core, run in a window of their own. The native side is simulated: it answers only when a test tells
// it to.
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

interface PluginMethod {
  name: string;
  rtype?: 'promise' | 'callback';
}

/**
 * The plugin the API client calls, with the methods CapacitorHttp.java and CapacitorHttp.swift export and those every
 * plugin has.
 */
const HTTP_PLUGIN: { name: string; methods: PluginMethod[] } = {
  name: 'CapacitorHttp',
  methods: [
    ...['request', 'get', 'post', 'put', 'patch', 'delete', 'removeAllListeners', 'checkPermissions', 'requestPermissions'].map(
      (name): PluginMethod => ({ name, rtype: 'promise' }),
    ),
    { name: 'addListener' },
    { name: 'removeListener' },
  ],
};

/** A plugin's methods on `Capacitor.Plugins`, as JSExport writes them on either platform. */
function pluginMethodsJs(plugin: typeof HTTP_PLUGIN): string {
  const id = plugin.name;
  const methods = plugin.methods.filter((m) => m.name !== 'addListener' && m.name !== 'removeListener');
  const lines = [
    '(function(w) {',
    'var a = (w.Capacitor = w.Capacitor || {});',
    'var p = (a.Plugins = a.Plugins || {});',
    `var t = (p['${id}'] = {});`,
    `t.addListener = function(eventName, callback) { return w.Capacitor.addListener('${id}', eventName, callback); }`,
    ...methods.map((m) =>
      m.rtype === 'promise'
        ? `t['${m.name}'] = function(_options) { return w.Capacitor.nativePromise('${id}', '${m.name}', _options); }`
        : `t['${m.name}'] = function(_options, _callback) { return w.Capacitor.nativeCallback('${id}', '${m.name}', _options, _callback); }`,
    ),
    '})(window);',
  ];
  return lines.join('\n');
}

/**
 * The scripts a shell injects into its page, in order, the bridge among them: Bridge.java's JSInjector on Android
 * (globals, server address, bridge, then the plugins with `Capacitor.PluginHeaders`), CapacitorBridge.swift's user
 * scripts on iOS (globals with the native config, bridge, then each plugin pushing its header).
 */
function injectedScripts(platform: ShellPlatform, bridge: string): string[] {
  const globals = 'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };';
  const header = JSON.stringify(HTTP_PLUGIN);
  const plugin = pluginMethodsJs(HTTP_PLUGIN);
  if (platform === 'android') {
    return [globals, `window.WEBVIEW_SERVER_URL = '${SHELL_SERVER.android}';`, bridge, `${plugin}\nwindow.Capacitor.PluginHeaders = [${header}];`];
  }
  const config = 'window.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: true };';
  const pushHeader = `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar h = (a.PluginHeaders = a.PluginHeaders || []);\nh.push(${header});\n})(window);`;
  return [`${globals} window.WEBVIEW_SERVER_URL = '${SHELL_SERVER.ios}'; ${config}`, bridge, `${plugin}\n${pushHeader}`];
}

/** What native HTTP hands back to the bridge. */
export interface NativeReply {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

/** A failure as the native side reports it: the message and the code the plugin call is rejected with. */
export interface NativeError {
  message: string;
  code?: string;
}

/** The options of a CapacitorHttp call as the native side reads them. */
interface NativeOptions {
  url: string;
  method: string;
  data?: unknown;
  dataType?: string;
  headers?: Record<string, string>;
  responseType?: string;
  connectTimeout?: number;
  readTimeout?: number;
}

/** One request that reached the native side, by either way the bridge sends it. */
export interface ShellRequest extends Omit<NativeOptions, 'url' | 'method'> {
  /** "native": a CapacitorHttp call; "webView": a GET the web view hands to the shell's server. */
  via: 'native' | 'webView';
  method: string;
  /** The address the app asked for. */
  url: string;
  /** Answers as the native side would, however late. */
  answer(reply: NativeReply): void;
  /** Rejects the call as the native side would (native calls only). */
  fail(error: NativeError): void;
}

export interface Shell {
  platform: ShellPlatform;
  /** The `fetch` the app sees in the shell: the bridge's. */
  fetch: typeof fetch;
  /** The app's @capacitor/core as it loads in the shell's window. */
  core: typeof import('@capacitor/core');
  /** Every request the native side was handed, oldest first. */
  requests: ShellRequest[];
}

interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: NativeOptions;
}

/** Loads the platform's page set-up into a fresh window, with a native side that never answers of itself. */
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
    const { url, method, data, dataType, headers, responseType, connectTimeout, readTimeout } = call.options;
    const ids = { callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName };
    requests.push({
      via: 'native',
      method,
      url,
      data,
      dataType,
      headers,
      responseType,
      connectTimeout,
      readTimeout,
      answer: (reply) => toWebView({ ...ids, success: true, data: { ...reply, url } }),
      fail: (error) => toWebView({ ...ids, success: false, error }),
    });
  };
  // The web view's own fetch, by which the bridge sends a GET to the shell's server; the native side behind it holds
  // the request until told, abort or not.
  const webViewFetch = (input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const address = new URL(input instanceof Request ? input.url : String(input));
      requests.push({
        via: 'webView',
        method: init?.method ?? 'GET',
        url: address.searchParams.get('u') ?? address.href,
        answer: ({ status, headers, data }) => resolve(new Response(typeof data === 'string' ? data : JSON.stringify(data), { status, headers })),
        fail: ({ message }) => reject(new TypeError(message)),
      });
    });
  const natives =
    platform === 'android'
      ? {
          androidBridge: { postMessage: native } as { postMessage(json: string): void; onmessage?: (e: { data: string }) => void },
          CapacitorHttpAndroidInterface: { isEnabled: () => true },
          CapacitorCookiesAndroidInterface: { isEnabled: () => false },
        }
      : { webkit: { messageHandlers: { bridge: { postMessage: native } } } };
  // The web platform the scripts use, from this test's window; a console of its own, which the iOS bridge rewires.
  const quiet = () => undefined;
  const win = vm.createContext({
    ...natives,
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
  const bridgePath = BRIDGES[platform];
  for (const script of injectedScripts(platform, readFileSync(join(process.cwd(), bridgePath), 'utf8'))) vm.runInContext(script, win, { filename: bridgePath });
  // Then the page's own code: the app's copy of @capacitor/core, whose global is this window.
  const corePath = 'node_modules/@capacitor/core/dist/index.cjs.js';
  const core = {} as Shell['core'];
  const runCore = vm.runInContext(`(function (exports) {\n${readFileSync(join(process.cwd(), corePath), 'utf8')}\n})`, win, { filename: corePath }) as (exports: object) => void;
  runCore(core);
  return { platform, fetch: win.fetch as typeof fetch, core, requests };
}
