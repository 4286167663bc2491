import { http } from 'msw';
import { server } from '@/demo/node';
import { apiPath } from '@/demo/api';
import { loadModulesIn, loadShell, type NativeError, type NativeReply, type Shell, type ShellPlatform, type ShellRequest } from './nativeBridgeTestKit';

vi.mock('@/core/log', () => ({ devLog: vi.fn() }));

const PATH = 'kalmetnet/shop/slow.jhtml';
const NET = '抱歉、网络出小差了';
const JSON_TYPE = { 'Content-Type': 'application/json;charset=UTF-8' };
const OK: NativeReply = { status: 200, headers: JSON_TYPE, data: { code: 200, msg: '成功' } };

/** Where the app runs: the page's fetch, every request that reached the other side and, in a shell, its core. */
type Where = Pick<Shell, 'fetch' | 'requests'> & Partial<Pick<Shell, 'core' | 'platform'>>;

/** The browser build: the page's own fetch, whose request the demo server holds until the test answers it. */
function browser(): Where {
  const requests: ShellRequest[] = [];
  server.use(
    http.all(apiPath(PATH), ({ request }) => {
      return new Promise<Response>((resolve) =>
        requests.push({
          via: 'webView',
          method: request.method,
          url: request.url,
          answer: ({ status, headers, data }) => resolve(new Response(JSON.stringify(data), { status, headers })),
          fail: () => resolve(Response.error()),
        }),
      );
    }),
  );
  return { fetch, requests };
}

/** Undoes the mocks of the shell the app was last loaded in. */
let leaveShell: () => void = () => undefined;

/**
 * The app's modules, loaded afresh where it runs: in a shell on that window's @capacitor/core, as a shell build
 * with a real API server.
 */
async function loadApp(where: Where) {
  vi.resetModules();
  if (where.core) {
    leaveShell = await loadModulesIn({ core: where.core });
    vi.stubEnv('VITE_API_BASE', 'https://api.example.com/');
  }
  const [calls, client, log, toasts, storage, settings] = await Promise.all([
    import('./index'),
    import('./DioManager'),
    import('@/core/log'),
    import('@/core/ui/toastHost'),
    import('@/core/storage/SpUtil'),
    import('@/core/config'),
  ]);
  vi.mocked(log.devLog).mockClear();
  storage.SpUtil.resetForTest(storage.memoryStore());
  await storage.SpUtil.getInstance();
  const { HttpError, CONNECT_TIMEOUT } = client;
  return { ...calls, HttpError, CONNECT_TIMEOUT, devLog: log.devLog, visibleToasts: toasts.visibleToasts, config: settings.config };
}
type App = Awaited<ReturnType<typeof loadApp>>;
type Outcome = { value?: unknown; error?: unknown } | undefined;

/** Before each test: the window `make` gives, the app loaded in it, its fetch as the page's, fake timers. */
function runIn(make: () => Where) {
  const at = {} as { where: Where; app: App };
  beforeEach(async () => {
    at.where = make();
    at.app = await loadApp(at.where);
    vi.stubGlobal('fetch', at.where.fetch);
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
    leaveShell();
    leaveShell = () => undefined;
  });

  /** Starts the call and lets it reach the other side. */
  async function started(call: (app: App) => Promise<unknown>) {
    let result: Outcome;
    void call(at.app).then(
      (value) => (result = { value }),
      (error: unknown) => (result = { error }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(at.where.requests).toHaveLength(1);
    return { request: at.where.requests[0], result: () => result };
  }

  /** The failure's code and message, or what came instead. */
  const failure = (result: Outcome) => (result?.error instanceof at.app.HttpError ? { code: result.error.code, message: result.error.message } : result);
  const timedOut = () => ({ code: 'ETIMEDOUT', message: `connect timeout of ${at.app.CONNECT_TIMEOUT}ms exceeded` });
  return { at, started, failure, timedOut };
}

/**
 * The latest a request whose reply never starts lasts on the native side: Android waits up to its connect limit, then
 * up to its read limit (none or 0: for ever); iOS takes the first limit given as the longest the request may stay
 * idle, else 600 s (HttpRequestHandler.swift).
 */
function nativeEnd(platform: ShellPlatform, r: ShellRequest): number {
  if (platform === 'android') return r.connectTimeout && r.readTimeout ? r.connectTimeout + r.readTimeout : Infinity;
  return r.connectTimeout ?? r.readTimeout ?? 600_000;
}

const headerOf = (r: ShellRequest, name: string) => Object.entries(r.headers ?? {}).find(([k]) => k.toLowerCase() === name)?.[1];

/** A request of the API as native HTTP must get it: limits within the client's, the shell's user agent, the reply as text. */
function expectNativeCall(app: App, platform: ShellPlatform, r: ShellRequest) {
  expect(r.via).toBe('native');
  expect(nativeEnd(platform, r)).toBeLessThanOrEqual(app.CONNECT_TIMEOUT);
  expect(headerOf(r, 'user-agent')).toBe(app.config.clientName);
  expect(r.responseType).toBe('text');
}

// What the other side is handed: a GET goes through the web view to the shell's server, the rest to native HTTP.
const calls: [string, (app: App) => Promise<unknown>, string, Partial<ShellRequest> & { contentType?: RegExp }][] = [
  ['GET', (app) => app.getJson(PATH, { id: 7 }), 'GET', { via: 'webView' }],
  [
    'POST with a JSON body',
    (app) => app.postJson(PATH, { id: 7, name: '月季' }),
    'POST',
    { via: 'native', data: '{"id":7,"name":"月季"}', contentType: /^application\/json$/ },
  ],
  [
    'POST with a form body',
    (app) => app.postForm(PATH, { shopId: '12' }),
    'POST',
    { via: 'native', dataType: 'formData', data: [{ key: 'shopId', value: '12', type: 'string' }], contentType: /^multipart\/form-data/ },
  ],
  ['POST without a body', (app) => app.postQuery(PATH, { id: 7 }), 'POST', { via: 'native', data: undefined }],
];
const posts = calls.filter(([, , method]) => method === 'POST');

const replyStageRan = (app: App) => vi.mocked(app.devLog).mock.calls.some(([what]) => what === '响应之前');

describe.each([
  ['the browser build', browser],
  ['the Android shell', () => loadShell('android')],
  ['the iOS shell', () => loadShell('ios')],
] as [string, () => Where][])('requests in %s', (_where, make) => {
  const { at, started, failure, timedOut } = runIn(make);

  it.each(calls)('%s that gets no reply fails at the client limit, and a late reply changes nothing', async (_name, call, method, sent) => {
    const { app, where } = at;
    const { request, result } = await started(call);
    const { contentType, ...body } = sent;
    expect(request).toMatchObject({ method, ...(where.platform ? body : {}) });
    if (where.platform && contentType) expect(headerOf(request, 'content-type')).toMatch(contentType);
    if (where.platform && request.via === 'native') expectNativeCall(app, where.platform, request);
    expect(request.url.startsWith(`${app.config.apiBase}${PATH}?`)).toBe(true);

    await vi.advanceTimersByTimeAsync(app.CONNECT_TIMEOUT - 100);
    expect(result()).toBeUndefined();
    expect(app.visibleToasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(failure(result())).toEqual(timedOut());
    expect(app.visibleToasts()).toEqual([NET]);

    request.answer(OK);
    await vi.advanceTimersByTimeAsync(1000);
    expect(failure(result())).toEqual(timedOut());
    expect(app.visibleToasts()).toEqual([NET]);
    expect(replyStageRan(app)).toBe(false);
  });

  it('a reply in time resolves, and the limit passing afterwards changes nothing', async () => {
    const { request, result } = await started((app) => app.postJson(PATH, { id: 7 }));
    await vi.advanceTimersByTimeAsync(at.app.CONNECT_TIMEOUT - 1000);
    request.answer(OK);
    await vi.advanceTimersByTimeAsync(2000);
    expect(result()).toEqual({ value: OK.data });
    expect(at.app.visibleToasts()).toEqual([]);
  });
});

// How each platform's native side reports a time-out at its limit and a connection that fails.
const NATIVE_TIME_OUT: Record<ShellPlatform, NativeError> = {
  android: { message: 'timeout', code: 'SocketTimeoutException' },
  ios: { message: 'The request timed out.', code: 'NSURLErrorDomain' },
};
const NO_CONNECTION: Record<ShellPlatform, NativeError> = {
  android: { message: 'Unable to resolve host "api.example.com": No address associated with hostname', code: 'UnknownHostException' },
  ios: { message: 'The Internet connection appears to be offline.', code: 'NSURLErrorDomain' },
};

describe.each(['android', 'ios'] as const)('native HTTP in the %s shell', (platform) => {
  const { at, started, failure, timedOut } = runIn(() => loadShell(platform));

  async function sentNatively(call: (app: App) => Promise<unknown>) {
    const sent = await started(call);
    expectNativeCall(at.app, platform, sent.request);
    return sent;
  }

  it.each(posts)('%s: the native side giving up at its own limit fails the request as the client does', async (_name, call) => {
    const { request, result } = await sentNatively(call);
    // the reply never starts; on Android the connection was made at once, so the read limit ends it
    await vi.advanceTimersByTimeAsync(platform === 'android' ? request.readTimeout! : nativeEnd(platform, request));
    request.fail(NATIVE_TIME_OUT[platform]);
    await vi.advanceTimersByTimeAsync(0);
    expect(failure(result())).toEqual(timedOut());
    expect(at.app.visibleToasts()).toEqual([NET]);
  });

  it.each([
    ['a JSON map, handed over decoded', (r: ShellRequest) => r.answer(OK), { value: OK.data }],
    ['a JSON map sent as text', (r: ShellRequest) => r.answer({ status: 200, headers: { 'Content-Type': 'text/html' }, data: '{"code": 200}' }), { value: { code: 200 } }],
    ['a JSON reply native HTTP could not decode, handed over as text', (r: ShellRequest) => r.answer({ ...OK, data: '{"code":2' }), 'ERR_BAD_RESPONSE'],
    ['a page under text/html', (r: ShellRequest) => r.answer({ status: 200, headers: { 'Content-Type': 'text/html' }, data: '<html></html>' }), 'ERR_BAD_RESPONSE'],
    ['status 500', (r: ShellRequest) => r.answer({ status: 500, headers: JSON_TYPE, data: { code: 500 } }), 'ERR_BAD_RESPONSE'],
    ['status 404', (r: ShellRequest) => r.answer({ status: 404, headers: { 'Content-Type': 'text/html' }, data: 'nope' }), 'ERR_BAD_REQUEST'],
    ['no connection', (r: ShellRequest) => r.fail(NO_CONNECTION[platform]), 'ERR_NETWORK'],
  ])('a POST answered with %s', async (_name, reply, want) => {
    const { request, result } = await sentNatively((app) => app.postJson(PATH, { id: 7 }));
    reply(request);
    await vi.advanceTimersByTimeAsync(0);
    const got = result();
    expect(got?.error instanceof at.app.HttpError ? got.error.code : got).toEqual(want);
    expect(at.app.visibleToasts()).toEqual(typeof want === 'string' ? [NET] : []);
  });
});
