// Tests: a shell's web view as each shell sets it up, with native HTTP on, as capacitor.config.ts turns it on: the
// scripts the shell injects (its globals, Capacitor's own bridge script, the plugins' methods and headers as their
// native sources declare them) and then the app's @capacitor/core, run in a window of their own. The native side is
// simulated: it records every plugin call and answers only when a test tells it to.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';
import { afterEach, beforeEach, vi } from 'vitest';

export type ShellPlatform = 'android' | 'ios';

const BRIDGES: Record<ShellPlatform, string> = {
  android: 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ios: 'node_modules/@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js',
};

/** The address of the shell's own pages: the bridge sends a GET through the web view to this server. */
const SHELL_SERVER: Record<ShellPlatform, string> = { android: 'https://localhost', ios: 'capacitor://localhost' };

/** A method in a plugin's header: how JSExport describes it (no rtype: "none", a call that is never answered). */
export interface PluginMethod {
  name: string;
  rtype?: 'promise' | 'callback';
}

/** A plugin as the shell announces it to the page: its name and methods, as `Capacitor.PluginHeaders` holds them. */
export interface PluginHeader {
  name: string;
  methods: PluginMethod[];
}

/** The methods every plugin has: Plugin.java's on Android, JSExport.swift adds the same on iOS. */
const EVERY_PLUGIN: PluginMethod[] = [
  { name: 'addListener' },
  { name: 'removeListener' },
  ...['removeAllListeners', 'checkPermissions', 'requestPermissions'].map((name): PluginMethod => ({ name, rtype: 'promise' })),
];

function withEveryPluginsMethods(name: string, own: PluginMethod[]): PluginHeader {
  const methods = [...EVERY_PLUGIN];
  for (const m of own) if (!methods.some((known) => known.name === m.name)) methods.push(m);
  return { name, methods };
}

/** The plugin the API client calls, with the methods CapacitorHttp.java and CapacitorHttp.swift export. */
const HTTP_PLUGIN = withEveryPluginsMethods(
  'CapacitorHttp',
  ['request', 'get', 'post', 'put', 'patch', 'delete'].map((name): PluginMethod => ({ name, rtype: 'promise' })),
);

const RETURN_TYPES: Record<string, PluginMethod['rtype'] | 'none'> = {
  RETURN_PROMISE: 'promise',
  RETURN_CALLBACK: 'callback',
  RETURN_NONE: 'none',
  CAPPluginReturnPromise: 'promise',
  CAPPluginReturnCallback: 'callback',
  CAPPluginReturnNone: 'none',
};

function method(name: string, returnType: string): PluginMethod {
  const rtype = RETURN_TYPES[returnType];
  if (rtype === undefined) throw new Error(`unknown return type ${returnType} of ${name}`);
  return rtype === 'none' ? { name } : { name, rtype };
}

function sourceTexts(dir: string, endings: string[]): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return /^(tests?|androidTest)$/i.test(entry.name) ? [] : sourceTexts(path, endings);
    return endings.some((e) => entry.name.endsWith(e)) ? [readFileSync(path, 'utf8')] : [];
  });
}

/** `@PluginMethod`, with its return type if given, then the method it marks, in Java or Kotlin. */
const ANDROID_METHOD = /@PluginMethod(?:\(\s*returnType\s*=\s*PluginMethod\.(\w+)\s*\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:(?:public|override)\s+)*(?:void|fun)\s+(\w+)\s*\(/g;

interface Declarations {
  name?: string;
  methods: PluginMethod[];
}

/** The plugin's name and own methods as its Android sources declare them (@CapacitorPlugin, @PluginMethod). */
function androidDeclarations(text: string, where: string): Declarations {
  const name = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(text)?.[1];
  const found = [...text.matchAll(ANDROID_METHOD)];
  if (found.length !== (text.match(/@PluginMethod\b/g) ?? []).length) throw new Error(`a @PluginMethod in ${where} not read`);
  return { name, methods: found.map((m) => method(m[2], m[1] ?? 'RETURN_PROMISE')) };
}

/** The plugin's name and own methods as its iOS sources declare them (CAPPluginMethod lists, CAP_PLUGIN_METHOD). */
function iosDeclarations(text: string): Declarations {
  const name = /\bjsName\s*=\s*"(\w+)"/.exec(text)?.[1] ?? /CAP_PLUGIN\(\s*\w+\s*,\s*"(\w+)"/.exec(text)?.[1];
  const found = [
    ...[...text.matchAll(/(?:CAPPluginMethod|\.init)\(\s*name:\s*"(\w+)"\s*,\s*returnType:\s*(\w+)\s*\)/g)].map((m) => method(m[1], m[2])),
    ...[...text.matchAll(/CAP_PLUGIN_METHOD\(\s*(\w+)\s*,\s*(\w+)\s*\)/g)].map((m) => method(m[1], m[2])),
  ];
  return { name, methods: found };
}

const SOURCE_ENDINGS: Record<ShellPlatform, string[]> = { android: ['.java', '.kt'], ios: ['.swift', '.m'] };

const declarations = (platform: ShellPlatform, text: string, where: string): Declarations =>
  platform === 'android' ? androidDeclarations(text, where) : iosDeclarations(text);

interface PackageJson {
  module?: string;
  dependencies?: Record<string, string>;
  /** A Capacitor plugin's native folders, by which `cap sync` finds it. */
  capacitor?: Partial<Record<ShellPlatform, { src: string }>>;
}

const packageJson = (folder: string) => JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as PackageJson;
const packageFolder = (pkg: string) => join(process.cwd(), 'node_modules', pkg);

const headers = new Map<string, PluginHeader>();

/**
 * The header the shell announces for a plugin package: its name and methods as the package's own native sources for
 * that platform declare them, after the methods every plugin has. A method the native side does not declare is not in
 * it, so the page's call of it fails as it would on a phone.
 */
export function pluginHeader(pkg: string, platform: ShellPlatform): PluginHeader {
  const key = `${platform} ${pkg}`;
  const known = headers.get(key);
  if (known) return known;
  const folder = packageFolder(pkg);
  const src = packageJson(folder).capacitor?.[platform]?.src;
  if (!src) throw new Error(`${pkg} has no ${platform} plugin`);
  const sources = platform === 'android' ? join(folder, src, 'src/main') : join(folder, src);
  const { name, methods } = declarations(platform, sourceTexts(sources, SOURCE_ENDINGS[platform]).join('\n'), sources);
  if (!name || methods.length === 0) throw new Error(`no ${platform} plugin declared in ${pkg}`);
  const header = withEveryPluginsMethods(name, methods);
  headers.set(key, header);
  return header;
}

/** The app's own native sources, where a plugin of the shell itself is declared and registered with its bridge. */
const SHELL_SOURCES: Record<ShellPlatform, string> = { android: 'android/app/src/main/java', ios: 'ios/App/App' };

/** The headers of the plugins the shell's own sources declare, one for each source file that declares one. */
export function shellOwnPluginHeaders(platform: ShellPlatform): PluginHeader[] {
  const folder = join(process.cwd(), SHELL_SOURCES[platform]);
  return sourceTexts(folder, SOURCE_ENDINGS[platform]).flatMap((text) => {
    const { name, methods } = declarations(platform, text, folder);
    return name ? [withEveryPluginsMethods(name, methods)] : [];
  });
}

/** The app's plugin packages, found as `cap sync` finds them: the dependencies that declare native folders. */
export function appPluginPackages(): string[] {
  return Object.keys(packageJson(process.cwd()).dependencies ?? {}).filter((pkg) => packageJson(packageFolder(pkg)).capacitor !== undefined);
}

/**
 * Makes the modules a test imports next load afresh in the shell's window: the app's @capacitor/core is the shell's,
 * and each of the app's plugin packages is its own ESM build (what the app's bundle holds) registered on that core.
 * Vitest would load a package's CommonJS build, whose `require` of the core no mock reaches. Resolves, with the undo,
 * once the mocks are in place: imports started together would each apply the pending mocks and unmocks again, so
 * one of them could undo another's mock.
 */
export async function loadModulesIn(shell: Pick<Shell, 'core'>): Promise<() => void> {
  const packages = appPluginPackages();
  vi.resetModules();
  vi.doMock('@capacitor/core', () => shell.core);
  for (const pkg of packages) {
    const build = join(packageFolder(pkg), packageJson(packageFolder(pkg)).module ?? 'dist/esm/index.js');
    vi.doMock(pkg, () => import(/* @vite-ignore */ build));
  }
  await import('@capacitor/core');
  return () => ['@capacitor/core', ...packages].forEach((pkg) => vi.doUnmock(pkg));
}

/** A plugin's methods on `Capacitor.Plugins`, as JSExport writes them on either platform. */
function pluginMethodsJs(plugin: PluginHeader): string {
  const id = plugin.name;
  const methods = plugin.methods.filter((m) => m.name !== 'addListener' && m.name !== 'removeListener');
  const lines = [
    '(function(w) {',
    'var a = (w.Capacitor = w.Capacitor || {});',
    'var p = (a.Plugins = a.Plugins || {});',
    `var t = (p['${id}'] = {});`,
    `t.addListener = function(eventName, callback) { return w.Capacitor.addListener('${id}', eventName, callback); }`,
    ...methods.map((m) => {
      const args = m.rtype === 'callback' ? '_options, _callback' : '_options';
      const call = m.rtype === 'promise' ? `nativePromise('${id}', '${m.name}', _options)` : `nativeCallback('${id}', '${m.name}', ${args})`;
      return `t['${m.name}'] = function(${args}) { return w.Capacitor.${call}; }`;
    }),
    '})(window);',
  ];
  return lines.join('\n');
}

/**
 * The scripts a shell injects into its page, in order, the bridge among them: Bridge.java's JSInjector on Android
 * (globals, server address, bridge, then the plugins with `Capacitor.PluginHeaders`), CapacitorBridge.swift's user
 * scripts on iOS (globals with the native config, bridge, then each plugin pushing its header).
 */
function injectedScripts(platform: ShellPlatform, bridge: string, plugins: PluginHeader[]): string[] {
  const globals = 'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };';
  if (platform === 'android') {
    const methods = plugins.map(pluginMethodsJs).join('\n');
    return [
      globals,
      `window.WEBVIEW_SERVER_URL = '${SHELL_SERVER.android}';`,
      bridge,
      `${methods}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(plugins)};`,
    ];
  }
  const config = 'window.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: true };';
  const pushHeader = (header: PluginHeader) =>
    `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar h = (a.PluginHeaders = a.PluginHeaders || []);\nh.push(${JSON.stringify(header)});\n})(window);`;
  return [`${globals} window.WEBVIEW_SERVER_URL = '${SHELL_SERVER.ios}'; ${config}`, bridge, ...plugins.map((p) => `${pluginMethodsJs(p)}\n${pushHeader(p)}`)];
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

/** One call of a plugin's method that reached the native side. */
export interface NativeCall {
  pluginId: string;
  methodName: string;
  /** The options as the native side reads them. */
  options: Record<string, unknown>;
  /** The id the page's bridge keeps the call under; a listener's removal names it. */
  callbackId: string;
  /** Resolves the call with `data`, however late; a callback call (a listener) takes an answer for each event. */
  answer(data?: unknown): void;
  /** Rejects the call as the native side would. */
  fail(error: NativeError): void;
}

/** The options of a CapacitorHttp call as the native side reads them. */
interface HttpOptions {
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
export interface ShellRequest extends Omit<HttpOptions, 'url' | 'method'> {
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
  /** The address of the shell's own pages, which also serves the device's files to the page (a picture's webPath). */
  server: string;
  /** The `fetch` the app sees in the shell: the bridge's. */
  fetch: typeof fetch;
  /** The app's @capacitor/core as it loads in the shell's window. */
  core: typeof import('@capacitor/core');
  /** Every request the native side was handed, oldest first. */
  requests: ShellRequest[];
  /** Every plugin call the native side was handed, oldest first, the HTTP requests' among them. */
  calls: NativeCall[];
}

/** A message of the page to the native side: a plugin call, or a report of its own (`type` "js.error"). */
interface BridgeMessage {
  callbackId?: string;
  pluginId?: string;
  methodName?: string;
  options?: Record<string, unknown>;
}

/** The plugins a shell announces: those of the app's plugin packages and its own. */
const shellPlugins = (platform: ShellPlatform): PluginHeader[] => [
  ...appPluginPackages().map((pkg) => pluginHeader(pkg, platform)),
  ...shellOwnPluginHeaders(platform),
];

/**
 * Loads the platform's page set-up into a fresh window, with a native side that never answers of itself. The shell
 * announces native HTTP and the `plugins` given, by default those of the app's plugin packages and the shell's own.
 */
export function loadShell(platform: ShellPlatform, plugins: PluginHeader[] = shellPlugins(platform)): Shell {
  const requests: ShellRequest[] = [];
  const calls: NativeCall[] = [];
  // What the native side receives crosses the bridge as JSON (Android) or a structured clone (iOS).
  const received = (message: unknown) => JSON.parse(typeof message === 'string' ? message : JSON.stringify(message)) as BridgeMessage;
  const toWebView = (result: object) => {
    const text = JSON.stringify(result);
    if (platform === 'android') win.androidBridge.onmessage?.({ data: text });
    else win.Capacitor.fromNative(JSON.parse(text));
  };
  const native = (message: unknown) => {
    const { callbackId, pluginId, methodName, options = {} } = received(message);
    if (pluginId === undefined || methodName === undefined) return;
    const ids = { callbackId, pluginId, methodName };
    const call: NativeCall = {
      callbackId: callbackId ?? '-1',
      pluginId,
      methodName,
      options,
      answer: (data) => toWebView({ ...ids, success: true, data }),
      fail: (error) => toWebView({ ...ids, success: false, error }),
    };
    calls.push(call);
    if (pluginId !== 'CapacitorHttp' || methodName !== 'request') return;
    const { url, method, data, dataType, headers, responseType, connectTimeout, readTimeout } = options as unknown as HttpOptions;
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
      answer: (reply) => call.answer({ ...reply, url }),
      fail: call.fail,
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
  const scripts = injectedScripts(platform, readFileSync(join(process.cwd(), bridgePath), 'utf8'), [HTTP_PLUGIN, ...plugins]);
  for (const script of scripts) vm.runInContext(script, win, { filename: bridgePath });
  // Then the page's own code: the app's copy of @capacitor/core, whose global is this window.
  const corePath = 'node_modules/@capacitor/core/dist/index.cjs.js';
  const core = {} as Shell['core'];
  const runCore = vm.runInContext(`(function (exports) {\n${readFileSync(join(process.cwd(), corePath), 'utf8')}\n})`, win, { filename: corePath }) as (exports: object) => void;
  runCore(core);
  return { platform, server: SHELL_SERVER[platform], fetch: win.fetch as typeof fetch, core, requests, calls };
}

export interface ShellUnderTest {
  shell: Shell;
  /** What the page left to fail unhandled during the test. */
  rejections: unknown[];
}

/**
 * For each test of the block: a fresh shell of `platform` with the app's modules loaded in it (`loadModulesIn`) as a
 * shell build with a real API server, the shell's fetch as the page's, and every rejection left unhandled recorded;
 * all of it undone after the test.
 */
export function shellForEachTest(platform: ShellPlatform): ShellUnderTest {
  const at = {} as ShellUnderTest & { leave: () => void };
  const rejected = (e: unknown) => at.rejections.push(e);
  beforeEach(async () => {
    at.shell = loadShell(platform);
    at.leave = await loadModulesIn(at.shell);
    at.rejections = [];
    process.on('unhandledRejection', rejected);
    vi.stubEnv('VITE_API_BASE', 'https://api.example.com/');
    vi.stubGlobal('fetch', at.shell.fetch);
  });
  afterEach(() => {
    process.off('unhandledRejection', rejected);
    vi.useRealTimers();
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
    at.leave();
  });
  return at;
}
