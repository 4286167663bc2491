/// <reference types="bmapgl" />
// The Baidu map JavaScript API (GL) and its web services, reached from the page with the build's key.
// The API's script is fetched the first time a map or a reverse geocoding needs it, and only once.
import { config } from '@/core/config';
import { devLog } from '@/core/log';

export const MAP_LOAD_FAILED = '地图加载失败，请检查网络后重试';
export const MAP_KEY_REFUSED = '地图服务未授权，请联系客服';

export type BaiduApi = typeof BMapGL;

const API_HOST = 'https://api.map.baidu.com';
const READY_CALLBACK = '__baiduMapReady';
export const LOAD_TIMEOUT_MS = 20000;

type Globals = Window & Record<string, unknown> & { BMapGL?: BaiduApi };
const globals = () => window as unknown as Globals;

let loading: Promise<BaiduApi> | null = null;

/** The API, loading its script on the first call; a failed load is tried again on the next call. */
export function loadBaiduApi(key: string = config.baiduMapKey, timeoutMs = LOAD_TIMEOUT_MS): Promise<BaiduApi> {
  const ready = globals().BMapGL;
  if (ready?.Map) return Promise.resolve(ready);
  if (loading) return loading;
  if (key === '') return Promise.reject(new Error(MAP_KEY_REFUSED));
  loading = new Promise<BaiduApi>((resolve, reject) => {
    const script = document.createElement('script');
    const finish = (api: BaiduApi | undefined) => {
      clearTimeout(timer);
      delete globals()[READY_CALLBACK];
      if (api?.Map) {
        resolve(api);
        return;
      }
      loading = null;
      script.remove();
      reject(new Error(MAP_LOAD_FAILED));
    };
    // the API calls back once all its parts are in; a script that never does counts as failed
    const timer = setTimeout(() => finish(undefined), timeoutMs);
    globals()[READY_CALLBACK] = () => finish(globals().BMapGL);
    script.onerror = () => finish(undefined);
    script.async = true;
    script.src = `${API_HOST}/api?v=1.0&type=webgl&ak=${encodeURIComponent(key)}&callback=${READY_CALLBACK}`;
    document.head.appendChild(script);
  });
  return loading;
}

/** Tests: forget a loaded or loading API. */
export function resetBaiduApiForTest(): void {
  loading = null;
  delete globals().BMapGL;
  delete globals()[READY_CALLBACK];
}

let jsonpSeq = 0;

/** A web-service call by JSONP (the services send no CORS headers); rejects on a failed load or no answer. */
export function baiduService(path: string, query: Record<string, string>, key: string = config.baiduMapKey, timeoutMs = 10000): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const name = `__baiduService${++jsonpSeq}`;
    const script = document.createElement('script');
    const done = (error: Error | null, reply?: unknown) => {
      clearTimeout(timer);
      delete globals()[name];
      script.remove();
      if (error) reject(error);
      else resolve(reply);
    };
    const timer = setTimeout(() => done(new Error(MAP_LOAD_FAILED)), timeoutMs);
    globals()[name] = (reply: unknown) => done(null, reply);
    script.onerror = () => done(new Error(MAP_LOAD_FAILED));
    const params = new URLSearchParams({ ...query, output: 'json', ak: key, callback: name });
    script.src = `${API_HOST}${path}?${params.toString()}`;
    document.head.appendChild(script);
  });
}

/**
 * A web-service reply's status: 0 is a success; the 2xx and 3xx codes refuse the key (unknown app,
 * referer or quota), which no retry mends.
 */
export function serviceRefusal(reply: unknown): string | null {
  const status = Number((reply as { status?: unknown } | null)?.status);
  if (status === 0) return null;
  devLog('baidu service', reply);
  return status >= 200 && status < 400 ? MAP_KEY_REFUSED : MAP_LOAD_FAILED;
}
