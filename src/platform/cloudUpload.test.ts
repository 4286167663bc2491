/*
 * Runs the real Qiniu client against mocked storage and checks what goes over the wire, which
 * statuses and progress the caller hears, and how failures read as text. Successful puts go
 * through to the demo storage and are fetched back from the image host by key; the other put tests
 * stop an upload by a refusal, an empty token or an abort. Handlers added inside a test take
 * precedence over the demo's.
 */
import { http, HttpResponse, delay } from 'msw';
import { onTestFinished } from 'vitest';
import { server } from '@/demo/node';
import { config } from '@/core/config';
import { recordRequests } from '@/test/requests';
import { DEMO_UPTOKEN } from '@/demo/handlers/upload';
import { cloudUpload, describeUploadError, qiniuUpload, UploadError, type UploadStatus } from './cloudUpload';

const MB = 1024 * 1024;

/**
 * Marks one byte in every 4096 rather than filling the buffer, so 9 MB takes 2304 writes; the
 * tests compare sizes, not content.
 */
function fileOf(size: number, name = 'photo.jpg') {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i += 4096) bytes[i] = i % 251;
  return new File([bytes], name, { type: 'image/jpeg' });
}

function watch() {
  const statuses: UploadStatus[] = [];
  const progress: number[] = [];
  return { statuses, progress, options: { onStatus: (s: UploadStatus) => statuses.push(s), onProgress: (f: number) => progress.push(f) } };
}

describe('Qiniu upload against the demo storage', () => {
  it('puts a small file in one form post and the image host serves it', async () => {
    const sent = recordRequests();
    const w = watch();
    const result = await cloudUpload.get().put(fileOf(2048), 'kwb/shop/1700000000000000.jpg', DEMO_UPTOKEN, w.options);
    expect(result.key).toBe('kwb/shop/1700000000000000.jpg');
    await sent.settled();
    const post = sent.list.find((r) => r.url.pathname === '/demo/qiniu');
    expect(post?.method).toBe('POST');
    const form = post?.body as FormData;
    expect(form.get('token')).toBe(DEMO_UPTOKEN);
    expect(form.get('key')).toBe('kwb/shop/1700000000000000.jpg');
    // 2048 bytes is below the 4 MB part size, hence one form post. The exact list also shows that
    // request is reported before success.
    expect(w.statuses).toEqual(['init', 'request', 'success']);
    expect(w.progress.at(-1)).toBe(1);
    const served = await fetch(`${config.imageHost}kwb/shop/1700000000000000.jpg`);
    expect((await served.blob()).size).toBe(2048);
  });

  it('sends a 9 MB file in three parts of at most 4 MB, never more than five at a time', async () => {
    let inFlight = 0;
    let most = 0;
    const sizes: number[] = [];
    const started = ({ request }: { request: Request }) => {
      if (request.method === 'PUT') {
        inFlight++;
        most = Math.max(most, inFlight);
      }
    };
    const answered = ({ request }: { request: Request }) => {
      if (request.method === 'PUT') inFlight--;
    };
    server.events.on('request:start', started);
    server.events.on('response:mocked', answered);
    // The server outlives this test, so listeners left on it would go on counting other tests' PUT
    // requests.
    onTestFinished(() => {
      server.events.removeListener('request:start', started);
      server.events.removeListener('response:mocked', answered);
    });
    const sent = recordRequests();
    server.use(
      http.put('*/demo/qiniu/buckets/:bucket/objects/:key/uploads/:id/:part', async ({ request }) => {
        // A request body can be read only once; the clone leaves the original for the handler that
        // stores the part.
        sizes.push((await request.clone().arrayBuffer()).byteLength);
        // Holding each part for 30 ms makes the requests overlap, which the check for more than
        // one in flight depends on.
        await delay(30);
        // Returning undefined lets msw fall through to the next matching handler, so the demo
        // storage still receives the part.
        return undefined;
      }),
    );
    const result = await cloudUpload.get().put(fileOf(9 * MB, 'big.jpg'), 'kwb/shop/big.jpg', DEMO_UPTOKEN);
    expect(result.key).toBe('kwb/shop/big.jpg');
    const puts = sent.list.filter((r) => r.method === 'PUT');
    expect(puts.map((r) => r.url.pathname.split('/').at(-1)).sort()).toEqual(['1', '2', '3']);
    expect(puts[0].headers.get('authorization')).toBe(`UpToken ${DEMO_UPTOKEN}`);
    // Parts run in parallel and may arrive in any order, so sizes are sorted, numerically because
    // the default sort compares strings: 9 MB gives 4, 4 and 1.
    expect(sizes.sort((a, b) => b - a)).toEqual([4 * MB, 4 * MB, 1 * MB]);
    expect(most).toBeGreaterThan(1);
    expect(most).toBeLessThanOrEqual(5);
    const served = await fetch(`${config.imageHost}kwb/shop/big.jpg`);
    expect((await served.blob()).size).toBe(9 * MB);
  });

  it('rejects with the service error text when the storage refuses the token', async () => {
    const w = watch();
    const bad = `x:y:${btoa(JSON.stringify({ scope: 'kwb-demo' }))}`;
    server.use(http.post('*/demo/qiniu', () => HttpResponse.json({ error: 'expired token' }, { status: 401 })));
    // Catching turns the rejection into a value; a put that wrongly resolved would then fail the
    // instanceof check.
    const failure = await cloudUpload.get().put(fileOf(100), 'kwb/shop/a.png', bad, w.options).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UploadError);
    // The reply's error field wins over the status code, which would read 401.
    expect(describeUploadError(failure)).toBe('expired token');
    expect(w.statuses.at(-1)).toBe('failed');
  });

  it('sends nothing without a token', async () => {
    const sent = recordRequests();
    // The empty token is rejected before the SDK's upload is called, so no request can start.
    const failure = await cloudUpload.get().put(fileOf(100), 'kwb/shop/a.png', '').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UploadError);
    expect(sent.list).toHaveLength(0);
  });

  it('cancels when its signal is aborted', async () => {
    // This answer never comes, so the upload is still open when the abort arrives.
    server.use(http.post('*/demo/qiniu', async () => {
      await delay('infinite');
      return HttpResponse.json({});
    }));
    const abort = new AbortController();
    const w = watch();
    const put = qiniuUpload({ upHost: config.qiniuUpHost }).put(fileOf(100), 'kwb/shop/c.jpg', DEMO_UPTOKEN, { ...w.options, signal: abort.signal });
    // The put first awaits the SDK's import, so no status exists yet when it returns. Aborting at
    // once would take the early exit for an aborted signal instead of cancelling a running upload.
    await vi.waitFor(() => expect(w.statuses).toContain('request'));
    abort.abort();
    const failure = await put.catch((e: unknown) => e);
    expect(describeUploadError(failure)).toBe('请求取消');
    expect(w.statuses.at(-1)).toBe('cancel');
  });
});

describe('describeUploadError', () => {
  // Empty messages show that the text comes from the kind; unknown ignores its message 'x', while
  // a plain Error keeps its own.
  it.each([
    [new UploadError('connectTimeout', ''), '连接超时'],
    [new UploadError('sendTimeout', ''), '发送数据超时'],
    [new UploadError('receiveTimeout', ''), '响应数据超时'],
    [new UploadError('noHost', ''), '无可用 Host'],
    [new UploadError('queued', ''), '已在队列中'],
    [new UploadError('unknown', 'x'), '未知错误'],
    [new Error('disk full'), 'disk full'],
  ])('%s', (e, text) => {
    expect(describeUploadError(e)).toBe(text);
  });
});
