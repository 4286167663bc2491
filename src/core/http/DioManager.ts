import { Capacitor, CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { config } from '@/core/config';
import { devLog } from '@/core/log';
import { SpUtil } from '@/core/storage/SpUtil';
import { appToast } from '@/core/ui/appToast';
import { appendQuery, encodePairs, joinAddress, maskAddress } from './address';
import { isJsonNumber, parseJson } from './json';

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

// The token is read in a later turn than the call, as a microtask: a timer's turn would come only after the browser's
// next frame, so a request started with a page would leave once that page was painted.
const nextTurn = () => Promise.resolve();

export type HttpErrorCode = 'ETIMEDOUT' | 'ERR_CANCELED' | 'ERR_NETWORK' | 'ERR_BAD_RESPONSE' | 'ERR_BAD_REQUEST';

/**
 * Every failure of a request: a time-out, a cancel, no connection, a status outside 200 to 299 ("ERR_BAD_RESPONSE"
 * from 500, "ERR_BAD_REQUEST" below it) or a reply that is not of the shape the call takes ("ERR_BAD_RESPONSE").
 */
export class HttpError extends Error {
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';

  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: RequestConfig,
    readonly response?: Reply,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  /** The reply's status, when one came. */
  get status(): number | undefined {
    return this.response?.status;
  }
}

/** One request as the stages and the transport see it. */
export interface RequestConfig {
  method: 'get' | 'post';
  url: string;
  params?: Record<string, unknown>;
  /** The body as sent: JSON text or form data. */
  data?: string | FormData;
  headers: Record<string, string>;
  signal?: AbortSignal;
  /** Called for each received part of the body. */
  onDownloadProgress?: (progress: { loaded: number; bytes: number }) => void;
}

function headersText(headers: unknown): string {
  const out: Record<string, string> = {};
  const source = headers instanceof Headers ? Object.fromEntries(headers.entries()) : (headers ?? {});
  for (const [k, v] of Object.entries(source as Record<string, unknown>)) out[k] = /^authorization$/i.test(k) ? '***' : String(v);
  return JSON.stringify(out);
}

/**
 * What a call takes as its reply: a JSON map (every endpoint but two), a bare JSON boolean (the session check),
 * or a map or nothing (the union-id login, where an empty reply means no such account: null then).
 */
export type ReplyShape = 'map' | 'boolean' | 'mapOrEmpty';

const isJsonMap = (v: unknown): boolean => typeof v === 'object' && v !== null && !Array.isArray(v) && !isJsonNumber(v);

/**
 * The body decoded as JSON whatever its content type, each number kept as written. Throws when it is not JSON
 * or not of the shape the call takes, so that an empty body, `null` or an HTML page fails like broken JSON.
 */
export function decodeReply(data: unknown, shape: ReplyShape = 'map'): unknown {
  const text = typeof data === 'string' ? data : '';
  if (shape === 'mapOrEmpty' && text.trim() === '') return null;
  const value = text.trim() === '' ? undefined : parseJson(text);
  if (shape === 'mapOrEmpty' && value === null) return null;
  if (shape === 'boolean' ? typeof value === 'boolean' : isJsonMap(value)) return value;
  throw new SyntaxError(`reply is not a JSON ${shape === 'boolean' ? 'boolean' : 'map'}`);
}

/** What a transport hands back: the body as text, the status and the reply's headers. */
export interface TransportReply {
  data: unknown;
  status: number;
  headers: unknown;
}

export interface Reply extends TransportReply {
  config: RequestConfig;
}

/** Sends one prepared request. It reports each received part of the body and stops when the signal aborts. */
export type Transport = (cfg: RequestConfig) => Promise<TransportReply>;

const canceled = (cfg: RequestConfig) => new HttpError('canceled', 'ERR_CANCELED', cfg);

/** The transport over `fetch`: the browser's, and in the shells the one a GET takes through the web view. */
export const fetchTransport: Transport = async (cfg) => {
  let reply: Response;
  let text = '';
  try {
    reply = await fetch(cfg.url, {
      method: cfg.method.toUpperCase(),
      headers: cfg.headers,
      body: cfg.data,
      signal: cfg.signal,
    });
    if (reply.body) {
      const reader = reply.body.getReader();
      const decoder = new TextDecoder();
      let loaded = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        loaded += value.byteLength;
        cfg.onDownloadProgress?.({ loaded, bytes: value.byteLength });
        text += decoder.decode(value, { stream: true });
      }
      text += decoder.decode();
    }
  } catch {
    throw cfg.signal?.aborted ? canceled(cfg) : new HttpError('Network Error', 'ERR_NETWORK', cfg);
  }
  return { data: text, status: reply.status, headers: reply.headers };
};

/** The failure of a request whose reply did not start (`connect`) or stalled (`receive`) in time. */
function timedOut(cfg: RequestConfig, phase: 'connect' | 'receive'): HttpError {
  const ms = phase === 'connect' ? CONNECT_TIMEOUT : RECEIVE_TIMEOUT;
  return new HttpError(`${phase} timeout of ${ms}ms exceeded`, 'ETIMEDOUT', cfg);
}

// Native HTTP cannot be called off, so its own limits have to end a request the client gave up. Android limits the
// connect and then each wait for bytes, the wait for the server's reply included: half the client's 60 s each keeps
// the two together within it. iOS takes the connect limit alone, as the longest the request may stay idle.
function nativeLimits(): Pick<HttpOptions, 'connectTimeout' | 'readTimeout'> {
  const limit = Capacitor.getPlatform() === 'ios' ? CONNECT_TIMEOUT : CONNECT_TIMEOUT / 2;
  return { connectTimeout: limit, readTimeout: limit };
}

/** A form's fields as native HTTP takes them. The API's forms carry text only: pictures go to the upload host. */
const nativeForm = (form: FormData) => [...form.entries()].map(([key, value]) => ({ key, value: String(value), type: 'string' }));

/**
 * The transport of the shells: a POST goes to native HTTP with limits of its own. A GET goes through the web view to
 * the shell's server, which passes the body on as written: native HTTP hands a JSON reply over decoded, without the
 * text of its numbers.
 */
const nativeTransport: Transport = async (cfg) => {
  if (cfg.method === 'get') return fetchTransport(cfg);
  const options: HttpOptions = { url: cfg.url, method: 'POST', headers: cfg.headers, responseType: 'text', ...nativeLimits() };
  if (typeof cfg.data === 'string') options.data = cfg.data;
  else if (cfg.data) {
    options.data = nativeForm(cfg.data);
    options.dataType = 'formData';
    // native HTTP writes the boundary itself
    options.headers = { ...cfg.headers, 'Content-Type': 'multipart/form-data' };
  }
  let reply: { data: unknown; status: number; headers: unknown };
  try {
    reply = await CapacitorHttp.request(options);
  } catch (e) {
    // Android names its time-outs; iOS's idle limit is the client's own, whose watch ends the request first.
    const code = (e as { code?: unknown } | null)?.code;
    throw code === 'SocketTimeoutException' ? timedOut(cfg, 'connect') : new HttpError('Network Error', 'ERR_NETWORK', cfg);
  }
  // A JSON reply comes decoded, any other as its text.
  return { data: typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data), status: reply.status, headers: reply.headers };
};

/**
 * The transport's reply, or a cancel as soon as the request's signal aborts, whatever the transport does then. Native
 * HTTP ignores the signal, so without this a request could wait for ever; a reply that comes after the abort is dropped.
 */
function endedByAbort(sending: Promise<TransportReply>, cfg: RequestConfig): Promise<TransportReply> {
  const signal = cfg.signal;
  if (!signal) return sending;
  return new Promise((resolve, reject) => {
    const cancel = () => reject(canceled(cfg));
    if (signal.aborted) cancel();
    signal.addEventListener('abort', cancel, { once: true });
    sending.then(resolve, reject).finally(() => signal.removeEventListener('abort', cancel));
  });
}

interface Watch {
  timer: ReturnType<typeof setTimeout>;
  expired?: 'connect' | 'receive';
  done?: boolean;
}

export interface RequestOptions {
  params?: Record<string, unknown>;
  shape?: ReplyShape;
}

/** The request client: the request stage, then the transport, then status check, decoding and the reply stage. */
export class HttpClient {
  readonly defaults: { adapter: Transport; headers: Record<string, string> };

  constructor(
    headers: Record<string, string>,
    private readonly stages: {
      request(cfg: RequestConfig): Promise<RequestConfig>;
      /** Called once the prepared request has been handed to the transport. */
      handedOn?(cfg: RequestConfig): void;
      response(reply: Reply): Reply;
      error(error: unknown, cfg: RequestConfig): Promise<never>;
    },
  ) {
    // The demo API answers in the page itself, in the shells too.
    const adapter = config.isNative && !config.demoMode ? nativeTransport : fetchTransport;
    this.defaults = { adapter, headers: { Accept: 'application/json, text/plain, */*', ...headers } };
  }

  get(url: string, options: RequestOptions = {}): Promise<Reply> {
    return this.send('get', url, undefined, options);
  }

  post(url: string, data?: unknown, options: RequestOptions = {}): Promise<Reply> {
    return this.send('post', url, data, options);
  }

  private async send(method: 'get' | 'post', url: string, data: unknown, options: RequestOptions): Promise<Reply> {
    const headers: Record<string, string> = { ...this.defaults.headers };
    let body: string | FormData | undefined;
    if (data instanceof FormData) body = data;
    else if (data !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(data);
    }
    let cfg: RequestConfig = { method, url, params: options.params, data: body, headers };
    try {
      cfg = await this.stages.request(cfg);
      let sending: Promise<TransportReply>;
      try {
        sending = this.defaults.adapter(cfg);
      } finally {
        this.stages.handedOn?.(cfg);
      }
      const sent = await endedByAbort(sending, cfg);
      const reply: Reply = { data: sent.data, status: sent.status, headers: sent.headers, config: cfg };
      if (reply.status < 200 || reply.status >= 300) {
        const code = reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
        throw new HttpError(`Request failed with status code ${reply.status}`, code, cfg, reply);
      }
      try {
        reply.data = decodeReply(reply.data, options.shape);
      } catch (e) {
        throw new HttpError(e instanceof Error ? e.message : String(e), 'ERR_BAD_RESPONSE', cfg, reply);
      }
      return this.stages.response(reply);
    } catch (e) {
      return this.stages.error(e, cfg);
    }
  }
}

/** The one HTTP client of the API server. */
export class DioManager {
  private static instance: DioManager | undefined;
  readonly dio: HttpClient;
  private readonly lock = new RequestLock();
  // Keyed by the request's abort signal, which stays the same object through every stage.
  private readonly watches = new WeakMap<AbortSignal, Watch>();

  private constructor() {
    this.dio = new HttpClient(baseHeaders(), {
      request: (cfg) => this.onRequest(cfg),
      handedOn: () => this.lock.unlock(),
      response: (reply) => this.onResponse(reply),
      error: (error, cfg) => this.onError(error, cfg),
    });
  }

  static get singleton(): DioManager {
    DioManager.instance ??= new DioManager();
    return DioManager.instance;
  }

  private async onRequest(cfg: RequestConfig): Promise<RequestConfig> {
    devLog('请求之前');
    devLog('url-111--', cfg.method.toUpperCase(), maskAddress(cfg.url));
    // Taken at once when free, so that a request started right after this one waits for it to be handed on.
    if (this.lock.locked) await this.lock.wait();
    this.lock.lock();
    try {
      await nextTurn();
      const token = SpUtil.containsKey('token') ? SpUtil.getString('token') : undefined;
      const headers = cfg.headers;
      if (token === undefined) delete headers.Authorization;
      else headers.Authorization = token;
      cfg.url = requestAddress(cfg.url, cfg.params, token);
      cfg.params = undefined;
      this.watchTimeouts(cfg);
      devLog('request', cfg.method.toUpperCase(), maskAddress(cfg.url), headersText(cfg.headers));
      return cfg;
    } catch (e) {
      // released here only when the request never reaches the transport; else once it is handed on
      this.lock.unlock();
      throw e;
    }
  }

  /** 60 s until the reply starts (a browser does not show the connect step apart), then 5 s between received parts. */
  private watchTimeouts(cfg: RequestConfig): void {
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

  private endWatch(cfg: RequestConfig): Watch | undefined {
    const watch = cfg.signal && this.watches.get(cfg.signal);
    if (watch) {
      watch.done = true;
      clearTimeout(watch.timer);
    }
    return watch;
  }

  private onResponse(reply: Reply): Reply {
    this.endWatch(reply.config);
    devLog('响应之前', reply.status, maskAddress(reply.config.url), headersText(reply.headers));
    return reply;
  }

  private async onError(error: unknown, cfg: RequestConfig): Promise<never> {
    const watch = this.endWatch(cfg);
    let failure = error;
    if (watch?.expired) failure = timedOut(cfg, watch.expired);
    if (failure instanceof HttpError) devLog('错误之前', failure.code, failure.status, maskAddress(failure.config.url));
    else devLog('错误之前', String(failure));
    appToast(NETWORK_FAILURE_TEXT);
    throw failure;
  }
}
