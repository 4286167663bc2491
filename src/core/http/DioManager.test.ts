import { delay, http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { apiPath, ok } from '@/demo/api';
import { config } from '@/core/config';
import { devLog } from '@/core/log';
import { SpUtil } from '@/core/storage/SpUtil';
import { map, str } from '@/core/records';
import { visibleToasts } from '@/core/ui/toastHost';
import { recordRequests } from '@/test/requests';
import { baseHeaders, CONNECT_TIMEOUT, DioManager, fetchTransport, HttpError, RECEIVE_TIMEOUT, requestAddress } from './DioManager';
import { joinAddress, maskAddress } from './address';
import { parseJson } from './json';
import { getJson, postForm, postJson, postQuery } from './index';

vi.mock('@/core/log', () => ({ devLog: vi.fn() }));

const W = encodeURIComponent(config.clientW);
const FIXED = `w=${W}&v=1.0&t=app&uflag=bapp`;
const NET = '抱歉、网络出小差了';

function answer(path: string, reply: (info: { request: Request }) => Response | Promise<Response> = () => ok()) {
  server.use(http.all(apiPath(path), reply));
}

describe('address joining', () => {
  const base = 'https://api.example.com/';
  it.each([
    ['relative path', 'kalmetnet/shop/a.jhtml', 'https://api.example.com/kalmetnet/shop/a.jhtml'],
    ['leading slash', '/kalmetnet/shop/a.jhtml', 'https://api.example.com/kalmetnet/shop/a.jhtml'],
    ['doubled slashes inside', '//common//getAppImage.jhtml', 'https://api.example.com/common/getAppImage.jhtml'],
    ['address in the query, no leading slash', 'a.jhtml?back=https://h5.example.com/p', 'https://api.example.com/a.jhtml?back=https://h5.example.com/p'],
    ['address in the query keeps the doubled slash', '/a.jhtml?back=https://h5.example.com/p', 'https://api.example.com//a.jhtml?back=https://h5.example.com/p'],
    ['absolute http', 'http://other.example.com//x.jhtml', 'http://other.example.com//x.jhtml'],
    ['absolute https', 'https://other.example.com//x.jhtml?a=1', 'https://other.example.com//x.jhtml?a=1'],
  ])('%s', (_name, path, want) => {
    expect(joinAddress(base, path)).toBe(want);
  });

  it('a port in the base is not an address in the query', () => {
    expect(joinAddress('http://localhost:3000/demo-api/', '/x.jhtml')).toBe('http://localhost:3000/demo-api/x.jhtml');
  });
});

describe('query parameters', () => {
  it.each([
    ['caller first, then the fixed values and the token', 'list.jhtml', { pageNumber: 1, pageSize: 10 }, 'tk', `?pageNumber=1&pageSize=10&${FIXED}&token=tk`],
    ['no token: no "token" parameter', 'list.jhtml', undefined, undefined, `?${FIXED}`],
    ['empty token: an empty "token" parameter', 'list.jhtml', undefined, '', `?${FIXED}&token=`],
    ['the path keeps its own query, a second "token" follows', 'cart.jhtml?token=abc&id=5', undefined, 'tk', `?token=abc&id=5&${FIXED}&token=tk`],
    ['values are URL-encoded', 'a.jhtml', { name: '玫瑰 花&束', n: null }, 'a+b/c', `?name=${encodeURIComponent('玫瑰 花&束')}&n=&${FIXED}&token=a%2Bb%2Fc`],
    ['a path ending in "?" gets no extra separator', 'a.jhtml?', { a: 1 }, undefined, `?a=1&${FIXED}`],
    ['numbers of a reply go as before, long ids with every digit', 'a.jhtml', map(parseJson('{"id": 1234567890123456789, "price": 20.0, "n": 7}')), undefined, `?id=1234567890123456789&price=20&n=7&${FIXED}`],
  ])('%s', (_name, path, params, token, search) => {
    expect(requestAddress(path, params, token, 'https://api.example.com/')).toBe(`https://api.example.com/${path.replace(/\?.*$/, '')}${search}`);
  });
});

describe('requests sent', () => {
  beforeEach(() => answer('kalmetnet/shop/t.jhtml'));

  it.each([
    ['GET with parameters', () => getJson('kalmetnet/shop/t.jhtml', { pageNumber: 2, pageSize: 10 }), 'GET', `?pageNumber=2&pageSize=10&${FIXED}&token=tk`],
    ['POST without a body', () => postQuery('/kalmetnet/shop/t.jhtml', { id: '7' }), 'POST', `?id=7&${FIXED}&token=tk`],
    ['POST with a JSON body', () => postJson('kalmetnet/shop/t.jhtml?x=1', { id: 7 }), 'POST', `?x=1&${FIXED}&token=tk`],
  ])('%s', async (_name, send, method, search) => {
    SpUtil.putString('token', 'tk');
    const rec = recordRequests();
    await send();
    await rec.settled();
    const r = rec.list[0];
    expect(r.method).toBe(method);
    expect(r.path).toBe('/kalmetnet/shop/t.jhtml');
    expect(r.url.search).toBe(search);
    expect(r.headers.get('authorization')).toBe('tk');
    expect(r.headers.get('api')).toBe('1.0.0');
  });

  it('sends a JSON body as JSON', async () => {
    const rec = recordRequests();
    await postJson('kalmetnet/shop/t.jhtml', { id: 7, name: '月季' });
    await rec.settled();
    expect(rec.list[0].headers.get('content-type')).toContain('application/json');
    expect(rec.list[0].body).toEqual({ id: 7, name: '月季' });
  });

  it('sends multipart form data', async () => {
    let fields: Record<string, string> = {};
    answer('kalmetnet/shop/t.jhtml', async ({ request }) => {
      fields = Object.fromEntries([...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]));
      return ok();
    });
    await postForm('kalmetnet/shop/t.jhtml', { shopId: '12', name: '花语小铺' });
    expect(fields).toEqual({ shopId: '12', name: '花语小铺' });
  });

  it.each([
    ['no token stored', undefined, null, `?${FIXED}`],
    ['the empty token', '', '', `?${FIXED}&token=`],
  ])('%s', async (_name, token, header, search) => {
    if (token !== undefined) SpUtil.putString('token', token);
    const rec = recordRequests();
    await getJson('kalmetnet/shop/t.jhtml');
    expect(rec.list[0].headers.get('authorization')).toBe(header);
    expect(rec.list[0].url.search).toBe(search);
  });

  it('carries a token stored just before the request', async () => {
    SpUtil.putString('token', 'old');
    const rec = recordRequests();
    SpUtil.putString('token', 'fresh');
    const sent = postJson('kalmetnet/shop/t.jhtml', {});
    await sent;
    expect(rec.list[0].headers.get('authorization')).toBe('fresh');
    expect(rec.list[0].url.searchParams.get('token')).toBe('fresh');
  });

  it('never puts the token, "w" or a password into a debug line', async () => {
    vi.mocked(devLog).mockClear();
    SpUtil.putString('token', 'secret-token-9');
    await postQuery('kalmetnet/shop/t.jhtml?token=path-token-7', { password: 'hunter22', phone: '13800000000' });
    const lines = vi.mocked(devLog).mock.calls.map((c) => c.map(String).join(' '));
    expect(lines.some((l) => l.includes('请求之前'))).toBe(true);
    expect(lines.some((l) => l.includes('13800000000'))).toBe(true);
    for (const secret of ['secret-token-9', 'path-token-7', 'hunter22', `w=${W}`]) expect(lines.join('\n')).not.toContain(secret);
  });
});

describe('headers', () => {
  it('sends "user-agent" only in the native shells', () => {
    expect(baseHeaders(true)).toEqual({ 'user-agent': config.clientName, api: '1.0.0' });
    expect(baseHeaders(false)).toEqual({ api: '1.0.0' });
  });

  it('masks secrets in logged addresses', () => {
    expect(maskAddress('https://a/x?id=1&w=Abc&token=t&userPassword=p&v=1.0')).toBe('https://a/x?id=1&w=***&token=***&userPassword=***&v=1.0');
  });
});

describe('replies and transport failures', () => {
  it.each([
    ['a JSON map', () => HttpResponse.json({ code: '200', data: { n: 1 } }), { code: '200', data: { n: 1 } }],
    ['a JSON map sent as text', () => new HttpResponse('{"code": 200}', { headers: { 'content-type': 'text/html' } }), { code: 200 }],
    ['a business failure is not a transport failure', () => HttpResponse.json({ code: -1, msg: '店铺不存在' }), { code: -1, msg: '店铺不存在' }],
  ])('%s', async (_name, reply, want) => {
    answer('kalmetnet/shop/r.jhtml', reply);
    await expect(getJson('kalmetnet/shop/r.jhtml')).resolves.toEqual(want);
    expect(visibleToasts()).toEqual([]);
  });

  it('keeps each number of a JSON reply as written', async () => {
    const body = '{"code": 200, "price": 20.0, "amount": 20, "weight": 12.50, "id": 1234567890123456789}';
    answer('kalmetnet/shop/r.jhtml', () => new HttpResponse(body, { headers: { 'content-type': 'application/json;charset=UTF-8' } }));
    const reply = map(await getJson('kalmetnet/shop/r.jhtml'));
    expect(reply.code).toBe(200);
    expect([reply.price, reply.amount, reply.weight, reply.id].map((v) => str(v))).toEqual(['20.0', '20', '12.5', '1234567890123456789']);
  });

  it.each([
    ['status 500', () => HttpResponse.json({ code: 500 }, { status: 500 }), HttpError.ERR_BAD_RESPONSE],
    ['status 404', () => new HttpResponse('nope', { status: 404 }), HttpError.ERR_BAD_REQUEST],
    ['no connection', () => HttpResponse.error(), HttpError.ERR_NETWORK],
    ['a JSON reply that does not decode', () => new HttpResponse('{"code":2', { headers: { 'content-type': 'application/json' } }), HttpError.ERR_BAD_RESPONSE],
  ])('%s: toast and a failed promise', async (_name, reply, code) => {
    answer('kalmetnet/shop/r.jhtml', reply);
    const failure = await postJson('kalmetnet/shop/r.jhtml', {}).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).code).toBe(code);
    expect(visibleToasts()).toEqual([NET]);
  });
});

describe('replies that are no JSON map', () => {
  const failureOf = (call: Promise<unknown>) =>
    call.then(
      () => undefined,
      (e: unknown) => e,
    );

  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['null', () => HttpResponse.json(null)],
    ['an HTML page under text/html', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { headers: { 'content-type': 'text/html' } })],
    ['a text under text/plain', () => HttpResponse.text('OK')],
    ['white space', () => new HttpResponse(' \n', { headers: { 'content-type': 'application/json' } })],
    ['a list', () => HttpResponse.json([{ code: 200 }])],
    ['a bare number', () => HttpResponse.json(200)],
    ['a bare boolean', () => HttpResponse.json(true)],
  ])('%s fails as a bad response, like broken JSON, after the toast', async (_name, reply) => {
    answer('kalmetnet/shop/r.jhtml', reply);
    for (const call of [() => getJson('kalmetnet/shop/r.jhtml'), () => postJson('kalmetnet/shop/r.jhtml', {}), () => postQuery('kalmetnet/shop/r.jhtml')]) {
      const failure = await failureOf(call());
      expect(failure).toBeInstanceOf(HttpError);
      expect((failure as HttpError).code).toBe(HttpError.ERR_BAD_RESPONSE);
      expect((failure as HttpError).response?.status).toBe(200);
    }
    expect(visibleToasts()).toEqual([NET, NET, NET]);
  });

  it.each([
    ['boolean', 'true', true],
    ['boolean', 'false', false],
    ['mapOrEmpty', '', null],
    ['mapOrEmpty', 'null', null],
    ['mapOrEmpty', '{"code": "200", "token": "t1"}', { code: '200', token: 't1' }],
  ] as const)('a call taking a %s resolves %j', async (shape, body, want) => {
    answer('kalmetnet/shop/r.jhtml', () => new HttpResponse(body, { headers: { 'content-type': 'application/json' } }));
    await expect(getJson('kalmetnet/shop/r.jhtml', undefined, shape)).resolves.toEqual(want);
    expect(visibleToasts()).toEqual([]);
  });

  it.each([
    ['boolean', '{"code": 200}'],
    ['boolean', ''],
    ['mapOrEmpty', '<html></html>'],
    ['mapOrEmpty', '[]'],
  ] as const)('a call taking a %s fails on %j', async (shape, body) => {
    answer('kalmetnet/shop/r.jhtml', () => new HttpResponse(body, { headers: { 'content-type': 'text/html' } }));
    const failure = await failureOf(getJson('kalmetnet/shop/r.jhtml', undefined, shape));
    expect((failure as HttpError).code).toBe(HttpError.ERR_BAD_RESPONSE);
    expect(visibleToasts()).toEqual([NET]);
  });
});

describe('time-outs', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails after 60 s without a reply', async () => {
    vi.useFakeTimers();
    answer('kalmetnet/shop/slow.jhtml', async () => {
      await delay('infinite');
      return ok();
    });
    const result = getJson('kalmetnet/shop/slow.jhtml').then(
      () => 'resolved',
      (e: HttpError) => e.code,
    );
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT - 100);
    expect(visibleToasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(await result).toBe(HttpError.ETIMEDOUT);
    expect(visibleToasts()).toEqual([NET]);
  });

  it('fails when a started reply stalls for 5 s', async () => {
    vi.useFakeTimers();
    const dio = DioManager.singleton.dio;
    const defaultAdapter = dio.defaults.adapter;
    // A transport whose reply starts, delivers parts and then stalls; it gives up only when aborted.
    dio.defaults.adapter = (cfg) =>
      new Promise((_resolve, reject) => {
        const part = () => cfg.onDownloadProgress?.({ loaded: 1, bytes: 1 });
        setTimeout(part, 1000);
        setTimeout(part, 5500);
        cfg.signal?.addEventListener('abort', () => reject(new HttpError('canceled', 'ERR_CANCELED', cfg)));
      });
    try {
      const result = getJson('kalmetnet/shop/stall.jhtml').then(
        () => 'resolved',
        (e: HttpError) => e.code,
      );
      await vi.advanceTimersByTimeAsync(5500 + RECEIVE_TIMEOUT - 100);
      expect(visibleToasts()).toEqual([]);
      await vi.advanceTimersByTimeAsync(200);
      expect(await result).toBe(HttpError.ETIMEDOUT);
      expect(visibleToasts()).toEqual([NET]);
    } finally {
      dio.defaults.adapter = defaultAdapter;
    }
  });
});

describe('the request lock', () => {
  const defaultAdapter = DioManager.singleton.dio.defaults.adapter;
  afterEach(() => {
    DioManager.singleton.dio.defaults.adapter = defaultAdapter;
    vi.restoreAllMocks();
  });

  function traceTransport(events: string[], onSend?: (n: number) => void) {
    let n = 0;
    DioManager.singleton.dio.defaults.adapter = (cfg) => {
      n += 1;
      events.push(`send ${new URL(cfg.url).searchParams.get('id')}`);
      onSend?.(n);
      return fetchTransport(cfg);
    };
  }

  it('two requests in one frame: the second reads the token after the first was handed on', async () => {
    answer('kalmetnet/shop/t.jhtml');
    SpUtil.putString('token', 'first');
    const events: string[] = [];
    const contains = SpUtil.containsKey.bind(SpUtil);
    vi.spyOn(SpUtil, 'containsKey').mockImplementation((key) => {
      if (key === 'token') events.push('read');
      return contains(key);
    });
    traceTransport(events, (n) => {
      if (n === 1) SpUtil.putString('token', 'second');
    });
    const rec = recordRequests();
    await Promise.all([getJson('kalmetnet/shop/t.jhtml', { id: 'a' }), getJson('kalmetnet/shop/t.jhtml', { id: 'b' })]);
    expect(events).toEqual(['read', 'send a', 'read', 'send b']);
    const tokenOf = (id: string) => rec.list.find((r) => r.url.searchParams.get('id') === id)?.headers.get('authorization');
    expect(tokenOf('a')).toBe('first');
    expect(tokenOf('b')).toBe('second');
  });

  it('a request is handed on before a timer set at its start runs, so it does not wait for the next frame', async () => {
    answer('kalmetnet/shop/t.jhtml');
    const events: string[] = [];
    traceTransport(events);
    const sent = getJson('kalmetnet/shop/t.jhtml', { id: 'a' });
    const timer = new Promise<void>((resolve) => setTimeout(() => resolve(void events.push('timer')), 0));
    await Promise.all([sent, timer]);
    expect(events).toEqual(['send a', 'timer']);
  });

  it('is released when reading the token fails', async () => {
    answer('kalmetnet/shop/t.jhtml');
    const contains = SpUtil.containsKey.bind(SpUtil);
    vi.spyOn(SpUtil, 'containsKey')
      .mockImplementationOnce(() => {
        throw new Error('store unreadable');
      })
      .mockImplementation(contains);
    const first = getJson('kalmetnet/shop/t.jhtml', { id: 'a' }).then(
      () => 'ok',
      () => 'failed',
    );
    const second = getJson('kalmetnet/shop/t.jhtml', { id: 'b' }).then(
      () => 'ok',
      () => 'failed',
    );
    expect(await Promise.all([first, second])).toEqual(['failed', 'ok']);
    expect(visibleToasts()).toEqual([NET]);
  });
});
