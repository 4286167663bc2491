// Capacitor's own native bridge (the script the Android shell injects) runs in this page with native HTTP on; the
// native side is simulated: it sends each request it is handed, with the body as the bridge handed it over.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { config } from '@/core/config';
import { postJson } from '@/core/http';
import { DEMO_UPTOKEN } from '@/demo/handlers/upload';
import { qiniuUpload } from './cloudUpload';
import { restoreWebViewXhr, type XhrWindow } from './webViewXhr';

const MB = 1024 * 1024;
const BRIDGE = join(process.cwd(), 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js');

interface NativeRequest {
  url: string;
  method: string;
  data: unknown;
  dataType: string;
  headers: Record<string, string>;
}

type BridgedWindow = typeof globalThis & {
  androidBridge?: { postMessage(json: string): void; onmessage?: (e: { data: string }) => void };
  CapacitorHttpAndroidInterface?: { isEnabled(): boolean };
  Capacitor?: unknown;
};

const win = globalThis as BridgedWindow;
// taken once the test's request interception is in place
let before: Pick<BridgedWindow, 'fetch' | 'XMLHttpRequest' | 'Capacitor'>;
const sentNatively: NativeRequest[] = [];

/** The body as native HTTP sends it: text as it is, any other "json" value written as JSON, whatever it was in the page. */
function nativeBody({ method, data, dataType }: NativeRequest): BodyInit | undefined {
  if (method === 'GET' || method === 'HEAD' || data === undefined) return undefined;
  return typeof data === 'string' || dataType !== 'json' ? String(data) : JSON.stringify(data);
}

/** As in a web view: the test's request interception leaves these read-only. */
function writable(name: 'fetch' | 'XMLHttpRequest', value: unknown) {
  Object.defineProperty(win, name, { value, writable: true, configurable: true });
}

beforeAll(() => {
  before = { fetch: win.fetch, XMLHttpRequest: win.XMLHttpRequest, Capacitor: win.Capacitor };
  const send = before.fetch;
  writable('fetch', before.fetch);
  writable('XMLHttpRequest', before.XMLHttpRequest);
  win.CapacitorHttpAndroidInterface = { isEnabled: () => true };
  win.androidBridge = {
    postMessage(json) {
      const call = JSON.parse(json) as { callbackId: string; pluginId: string; methodName: string; options: NativeRequest };
      if (call.pluginId !== 'CapacitorHttp' || call.methodName !== 'request') return;
      const request = call.options;
      sentNatively.push(request);
      const answer = (result: object) => win.androidBridge?.onmessage?.({ data: JSON.stringify({ callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, ...result }) });
      send(request.url, { method: request.method, headers: request.headers, body: nativeBody(request) }).then(
        async (r) => {
          const text = await r.text();
          let data: unknown = text;
          try {
            data = JSON.parse(text);
          } catch {
            // not JSON: handed over as text
          }
          answer({ success: true, data: { status: r.status, headers: Object.fromEntries(r.headers), data, url: request.url } });
        },
        (e: unknown) => answer({ success: false, error: { message: String(e) } }),
      );
    },
  };
  new Function(readFileSync(BRIDGE, 'utf8'))();
});

afterAll(() => {
  writable('fetch', before.fetch);
  writable('XMLHttpRequest', before.XMLHttpRequest);
  win.Capacitor = before.Capacitor;
  delete win.androidBridge;
  delete win.CapacitorHttpAndroidInterface;
});

/** 9 MB whose every byte tells its place, so a part lost or moved shows. */
function video() {
  const bytes = new Uint8Array(9 * MB);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 7 + (i >> 12)) & 0xff;
  return { bytes, file: new File([bytes], 'clip.mp4', { type: 'video/mp4' }) };
}

const upload = qiniuUpload({ upHost: config.qiniuUpHost });
const served = async (key: string) => new Uint8Array(await (await before.fetch(`${config.imageHost}${key}`)).arrayBuffer());
const partPuts = () => sentNatively.filter((r) => r.method === 'PUT');

describe("uploads beside Capacitor's native HTTP", () => {
  // in this order: the first shows what the native bridge does to the upload's parts
  it('through the native bridge, every part of a large upload goes out as "{}"', async () => {
    const { file } = video();
    await upload.put(file, 'kwb/release_commodity/native.mp4', DEMO_UPTOKEN, { signal: AbortSignal.timeout(20_000) }).catch(() => undefined);
    expect(partPuts()).toHaveLength(3);
    for (const put of partPuts()) expect(put).toMatchObject({ data: {}, dataType: 'json' });
    expect((await served('kwb/release_commodity/native.mp4')).length).not.toBe(9 * MB);
  });

  it("with the web view's own XMLHttpRequest back, a 9 MB video goes in three parts and arrives whole, while the API stays on native HTTP", async () => {
    sentNatively.length = 0;
    expect(restoreWebViewXhr()).toBe(true);
    const { bytes, file } = video();
    const progress: number[] = [];
    const result = await upload.put(file, 'kwb/release_commodity/web.mp4', DEMO_UPTOKEN, { onProgress: (f) => progress.push(f) });
    expect(result.key).toBe('kwb/release_commodity/web.mp4');
    expect(sentNatively).toEqual([]);
    const stored = await served('kwb/release_commodity/web.mp4');
    expect(stored.length).toBe(9 * MB);
    expect(stored.findIndex((b, i) => b !== bytes[i])).toBe(-1);
    expect(progress.at(-1)).toBe(1);

    await postJson('common/getAppVersion.jhtml', { platform: 'android' });
    expect(sentNatively.map((r) => [r.method, r.url.split('?')[0]])).toEqual([['POST', `${config.apiBase}common/getAppVersion.jhtml`]]);
    expect(sentNatively[0]).toMatchObject({ data: '{"platform":"android"}' });
  });

  it('leaves a browser, which has no native HTTP, as it is', () => {
    const plain: XhrWindow = { XMLHttpRequest: win.XMLHttpRequest };
    expect(restoreWebViewXhr(plain)).toBe(false);
    expect(plain.XMLHttpRequest).toBe(win.XMLHttpRequest);
  });
});
