import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';
import { config } from '@/core/config';
import { devLog } from '@/core/log';
import { SpUtil } from '@/core/storage/SpUtil';
import { appToast } from '@/core/ui/appToast';
import { appendQuery, encodePairs, joinAddress, maskAddress } from './address';
import { parseJson } from './json';

export const CONNECT_TIMEOUT = 60_000;
export const RECEIVE_TIMEOUT = 5_000;
export const NETWORK_FAILURE_TEXT = '抱歉、网络出小差了';

/** Fixed client parameters after the caller's own, in this order; "token" follows when one is stored. */
export function fixedParams(): [string, string][] {
  return [
    ['w', config.clientW],
    ['v', '1.0'],
    ['t', 'app'],
    ['uflag', 'bapp'],
  ];
}

/** Headers of every request. A browser refuses "user-agent", so only the native shells send it. */
export function baseHeaders(native = config.isNative): Record<string, string> {
  return native ? { 'user-agent': config.clientName, api: '1.0.0' } : { api: '1.0.0' };
}

/**
 * The full address of a request: base and path joined, then the path's own query string, the caller's
 * parameters, the fixed client values and the token (undefined: none stored).
 */
export function requestAddress(path: string, params: Record<string, unknown> | undefined, token: string | undefined, base = config.apiBase): string {
  const pairs: [string, unknown][] = [...Object.entries(params ?? {}), ...fixedParams()];
  if (token !== undefined) pairs.push(['token', token]);
  return appendQuery(joinAddress(base, path), encodePairs(pairs));
}

/** A lock with a completion signal: locking a held lock does nothing, unlocking wakes every waiter at once. */
export class RequestLock {
  private signal: Promise<void> | undefined;
  private wake: (() => void) | undefined;

  get locked(): boolean {
    return this.signal !== undefined;
  }

  lock(): void {
    if (this.signal) return;
    this.signal = new Promise((resolve) => (this.wake = resolve));
  }

  unlock(): void {
    const wake = this.wake;
    this.signal = undefined;
    this.wake = undefined;
    wake?.();
  }

  /** Waits for the current holder's release, if any. Waiters released together go on together. */
  async wait(): Promise<void> {
    if (this.signal) await this.signal;
  }
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function headersText(headers: unknown): string {
  const out: Record<string, string> = {};
  const source = headers && typeof headers === 'object' && 'toJSON' in headers ? (headers as { toJSON(): object }).toJSON() : (headers ?? {});
  for (const [k, v] of Object.entries(source as Record<string, unknown>)) out[k] = /^authorization$/i.test(k) ? '***' : String(v);
  return JSON.stringify(out);
}

function contentType(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): string {
  const v = headers ? headers['content-type'] : undefined;
  return typeof v === 'string' ? v : '';
}

/** JSON replies are decoded keeping each number's written text; any other body stays text. A JSON reply that does not decode is a failure. */
function decodeReply(this: InternalAxiosRequestConfig & { response?: AxiosResponse }, data: unknown, headers?: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || data === '' || !/json/i.test(contentType(headers))) return data;
  try {
    return parseJson(data);
  } catch (e) {
    throw AxiosError.from(e as Error, AxiosError.ERR_BAD_RESPONSE, this, null, this.response);
  }
}

interface Watch {
  timer: ReturnType<typeof setTimeout>;
  expired?: 'connect' | 'receive';
  done?: boolean;
}

/** The one HTTP client of the API server. */
export class DioManager {
  private static instance: DioManager | undefined;
  readonly dio: AxiosInstance;
  private readonly lock = new RequestLock();
  // Keyed by the request's abort signal, which axios hands on by reference when it copies the config.
  private readonly watches = new WeakMap<AbortSignal, Watch>();

  private constructor() {
    this.dio = axios.create({
      headers: baseHeaders(),
      responseType: 'text',
      transformResponse: [decodeReply],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    this.dio.interceptors.request.use((cfg) => this.onRequest(cfg));
    this.dio.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  static get singleton(): DioManager {
    DioManager.instance ??= new DioManager();
    return DioManager.instance;
  }

  private async onRequest(cfg: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    devLog('请求之前');
    devLog('url-111--', cfg.method?.toUpperCase(), maskAddress(cfg.url ?? ''));
    await this.lock.wait();
    this.lock.lock();
    try {
      await nextTurn();
      const token = SpUtil.containsKey('token') ? SpUtil.getString('token') : undefined;
      if (token === undefined) cfg.headers.delete('Authorization');
      else cfg.headers.set('Authorization', token);
      cfg.url = requestAddress(cfg.url ?? '', cfg.params as Record<string, unknown> | undefined, token);
      cfg.params = undefined;
      cfg.baseURL = undefined;
      this.watchTimeouts(cfg);
      devLog('request', cfg.method?.toUpperCase(), maskAddress(cfg.url), headersText(cfg.headers));
      return cfg;
    } finally {
      // The request is handed on right after this stage returns; waiters read the token in a later turn.
      queueMicrotask(() => this.lock.unlock());
    }
  }

  /** 60 s until the reply starts (a browser does not show the connect step apart), then 5 s between received parts. */
  private watchTimeouts(cfg: InternalAxiosRequestConfig): void {
    const controller = new AbortController();
    const watch: Watch = {
      timer: setTimeout(() => {
        watch.expired = 'connect';
        controller.abort();
      }, CONNECT_TIMEOUT),
    };
    const restart = () => {
      if (watch.done) return;
      clearTimeout(watch.timer);
      watch.timer = setTimeout(() => {
        watch.expired = 'receive';
        controller.abort();
      }, RECEIVE_TIMEOUT);
    };
    cfg.signal = controller.signal;
    cfg.onDownloadProgress = restart;
    this.watches.set(controller.signal, watch);
  }

  private endWatch(cfg: { signal?: unknown } | undefined): Watch | undefined {
    const signal = cfg?.signal;
    if (!(signal instanceof AbortSignal)) return undefined;
    const watch = this.watches.get(signal);
    if (watch) {
      watch.done = true;
      clearTimeout(watch.timer);
    }
    return watch;
  }

  private onResponse(response: AxiosResponse): AxiosResponse {
    this.endWatch(response.config);
    devLog('响应之前', response.status, maskAddress(response.config.url ?? ''), headersText(response.headers));
    return response;
  }

  private onError(error: unknown): Promise<never> {
    const cfg = error instanceof AxiosError ? error.config : undefined;
    const watch = this.endWatch(cfg);
    let failure = error;
    if (watch?.expired && axios.isCancel(error)) {
      const ms = watch.expired === 'connect' ? CONNECT_TIMEOUT : RECEIVE_TIMEOUT;
      failure = new AxiosError(`${watch.expired} timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, cfg);
    }
    if (failure instanceof AxiosError) {
      devLog('错误之前', failure.code, failure.response?.status, maskAddress(failure.config?.url ?? ''));
    } else devLog('错误之前', String(failure));
    appToast(NETWORK_FAILURE_TEXT);
    return Promise.reject(failure);
  }
}
