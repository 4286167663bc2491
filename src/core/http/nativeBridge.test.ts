import { http } from 'msw';
import { server } from '@/demo/node';
import { apiPath } from '@/demo/api';
import { config } from '@/core/config';
import { devLog } from '@/core/log';
import { visibleToasts } from '@/core/ui/toastHost';
import { CONNECT_TIMEOUT, HttpError, NETWORK_FAILURE_TEXT } from './DioManager';
import { getJson, postForm, postJson, postQuery } from './index';
import { loadShell, type NativeReply, type Shell, type ShellRequest } from './nativeBridgeTestKit';

vi.mock('@/core/log', () => ({ devLog: vi.fn() }));

const PATH = 'kalmetnet/shop/slow.jhtml';
const OK: NativeReply = { status: 200, headers: { 'Content-Type': 'application/json' }, data: { code: 200, msg: '成功' } };

/** The browser build: the page's own fetch, whose request the demo server holds until the test answers it. */
function browser(): Shell {
  const requests: ShellRequest[] = [];
  server.use(
    http.all(apiPath(PATH), ({ request }) => {
      return new Promise<Response>((resolve) =>
        requests.push({
          via: 'webView',
          method: request.method,
          url: request.url,
          answer: ({ status, headers, data }) => resolve(new Response(JSON.stringify(data), { status, headers })),
        }),
      );
    }),
  );
  return { fetch, requests };
}

const transports: [string, () => Shell, boolean][] = [
  ['the browser build', browser, false],
  ['the Android shell', () => loadShell('android'), true],
  ['the iOS shell', () => loadShell('ios'), true],
];

// What the native side is handed: a GET goes through the web view to the shell's server, the rest to native HTTP.
const calls: [string, () => Promise<unknown>, string, Partial<ShellRequest>][] = [
  ['GET', () => getJson(PATH, { id: 7 }), 'GET', { via: 'webView' }],
  ['POST with a JSON body', () => postJson(PATH, { id: 7, name: '月季' }), 'POST', { via: 'native', dataType: 'json', data: '{"id":7,"name":"月季"}' }],
  ['POST with a form body', () => postForm(PATH, { shopId: '12' }), 'POST', { via: 'native', dataType: 'formData', data: [{ key: 'shopId', value: '12', type: 'string' }] }],
  ['POST without a body', () => postQuery(PATH, { id: 7 }), 'POST', { via: 'native', dataType: 'json' }],
];

const outcome = (call: Promise<unknown>) =>
  call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

function failure(result: { value?: unknown; error?: unknown } | undefined) {
  const e = result?.error;
  return e instanceof HttpError ? { code: e.code, message: e.message } : result;
}

const replyStageRan = () => vi.mocked(devLog).mock.calls.some(([what]) => what === '响应之前');

describe.each(transports)('requests in %s', (_where, transport, inShell) => {
  let shell: Shell;
  beforeEach(() => {
    shell = transport();
    vi.stubGlobal('fetch', shell.fetch);
    vi.mocked(devLog).mockClear();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Starts the call and lets it reach the native side. */
  async function started(call: () => Promise<unknown>) {
    let result: { value?: unknown; error?: unknown } | undefined;
    void outcome(call()).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.requests).toHaveLength(1);
    return { request: shell.requests[0], result: () => result };
  }

  it.each(calls)('%s that gets no reply fails at the client limit, and a late reply changes nothing', async (_name, call, method, sent) => {
    const { request, result } = await started(call);
    expect(request).toMatchObject({ method, ...(inShell ? sent : {}) });
    expect(request.url.startsWith(`${config.apiBase}${PATH}?`)).toBe(true);

    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT - 100);
    expect(result()).toBeUndefined();
    expect(visibleToasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    const timedOut = { code: HttpError.ETIMEDOUT, message: `connect timeout of ${CONNECT_TIMEOUT}ms exceeded` };
    expect(failure(result())).toEqual(timedOut);
    expect(visibleToasts()).toEqual([NETWORK_FAILURE_TEXT]);

    request.answer(OK);
    await vi.advanceTimersByTimeAsync(1000);
    expect(failure(result())).toEqual(timedOut);
    expect(visibleToasts()).toEqual([NETWORK_FAILURE_TEXT]);
    expect(replyStageRan()).toBe(false);
  });

  it('a reply in time resolves, and the limit passing afterwards changes nothing', async () => {
    const { request, result } = await started(() => postJson(PATH, { id: 7 }));
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT - 1000);
    request.answer(OK);
    await vi.advanceTimersByTimeAsync(2000);
    expect(result()).toEqual({ value: OK.data });
    expect(visibleToasts()).toEqual([]);
  });
});
