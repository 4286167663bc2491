import { http, HttpResponse } from 'msw';
import { apiPath, imagePath, onDemoReset } from '../api';

// The demo's cloud storage: it takes uploads as Qiniu does (one form post, or parts) and the
// demo image host serves what was stored, so a picture shows right after its upload.

// bytes rather than Blobs: a Blob of one realm is not a Blob to another (the tests run in two)
interface StoredFile {
  bytes: ArrayBuffer;
  type: string;
}
const stored = new Map<string, StoredFile>();
const parts = new Map<string, Map<number, ArrayBuffer>>();
let nextUpload = 1;

onDemoReset(() => {
  stored.clear();
  parts.clear();
  nextUpload = 1;
});

function b64(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_');
}

function unb64(text: string): string {
  const plain = text.replace(/-/g, '+').replace(/_/g, '/');
  return atob(plain + '='.repeat((4 - (plain.length % 4)) % 4));
}

/** A well-formed upload token for the demo bucket. */
export const DEMO_UPTOKEN = `demoAccessKey:demoSign=:${b64(JSON.stringify({ scope: 'kwb-demo', deadline: 4102444800 }))}`;

function tokenOk(token: string | null | undefined): boolean {
  if (!token) return false;
  const segments = token.split(':');
  if (segments.length < 3) return false;
  try {
    const policy = JSON.parse(unb64(segments[segments.length - 1])) as { scope?: unknown };
    return typeof policy.scope === 'string' && policy.scope !== '';
  } catch {
    return false;
  }
}

const headerToken = (request: Request) => request.headers.get('authorization')?.replace(/^UpToken /, '') ?? '';
const badToken = () => HttpResponse.json({ error: 'bad token' }, { status: 401 });
const etag = (bytes: ArrayBuffer) => `Fd${bytes.byteLength.toString(16)}`;

const UP = '*/demo/qiniu';
const UPLOADS = `${UP}/buckets/:bucket/objects/:key/uploads`;

export const handlers = [
  http.get(apiPath('kalmetnet/qiniuyun/getmUploadToken.jhtml'), () => HttpResponse.json({ code: 200, uptoken: DEMO_UPTOKEN })),

  http.get(imagePath('WX/wxappKWB/kwbicon.json'), () => HttpResponse.json({ enabledCash: true, temppfid: 1092 })),

  // one request for files up to 4 MB
  http.post(UP, async ({ request }) => {
    const form = await request.formData();
    const token = form.get('token');
    if (!tokenOk(typeof token === 'string' ? token : '')) return badToken();
    const file = form.get('file');
    const key = form.get('key');
    if (typeof file === 'string' || !file || typeof key !== 'string') return HttpResponse.json({ error: 'file or key missing' }, { status: 400 });
    const bytes = await file.arrayBuffer();
    stored.set(key, { bytes, type: file.type });
    return HttpResponse.json({ key, hash: etag(bytes) });
  }),

  http.post(UPLOADS, ({ request }) => {
    if (!tokenOk(headerToken(request))) return badToken();
    const uploadId = `demo-${nextUpload++}`;
    parts.set(uploadId, new Map());
    return HttpResponse.json({ uploadId, expireAt: Math.floor(Date.now() / 1000) + 7 * 86400 });
  }),

  http.put(`${UPLOADS}/:uploadId/:part`, async ({ request, params }) => {
    if (!tokenOk(headerToken(request))) return badToken();
    const list = parts.get(String(params.uploadId));
    if (!list) return HttpResponse.json({ error: 'no such uploadId' }, { status: 404 });
    const bytes = await request.arrayBuffer();
    list.set(Number(params.part), bytes);
    return HttpResponse.json({ etag: etag(bytes), md5: '' });
  }),

  http.post(`${UPLOADS}/:uploadId`, async ({ request, params }) => {
    if (!tokenOk(headerToken(request))) return badToken();
    const uploadId = String(params.uploadId);
    const list = parts.get(uploadId);
    if (!list) return HttpResponse.json({ error: 'no such uploadId' }, { status: 404 });
    const { parts: order = [], mimeType } = (await request.json()) as { parts?: Array<{ partNumber: number }>; mimeType?: string };
    const pieces = order.map((p) => list.get(p.partNumber));
    if (pieces.some((p) => !p)) return HttpResponse.json({ error: 'part missing' }, { status: 400 });
    const key = unb64(String(params.key));
    const whole = new Uint8Array(pieces.reduce((n, p) => n + (p?.byteLength ?? 0), 0));
    let at = 0;
    for (const p of pieces as ArrayBuffer[]) {
      whole.set(new Uint8Array(p), at);
      at += p.byteLength;
    }
    stored.set(key, { bytes: whole.buffer, type: mimeType ?? '' });
    parts.delete(uploadId);
    return HttpResponse.json({ key, hash: etag(whole.buffer) });
  }),

  // what was uploaded, on the image host; anything else goes on to the other handlers
  http.get(imagePath('*'), ({ request }) => {
    const path = decodeURIComponent(new URL(request.url).pathname.replace(/^.*?\/demo\/img\//, ''));
    const file = stored.get(path);
    if (!file) return undefined;
    return new HttpResponse(file.bytes, { headers: { 'content-type': file.type || 'application/octet-stream' } });
  }),
];
