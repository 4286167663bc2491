// Cloud object storage (Qiniu): put a file under a key with an upload token the API server issued.
import { config } from '@/core/config';
import { defineCapability } from './index';

/** The states an upload task goes through. */
export type UploadStatus = 'init' | 'request' | 'success' | 'cancel' | 'failed' | 'retry';

export interface PutOptions {
  /** Fraction sent, 0 to 1. */
  onProgress?: (fraction: number) => void;
  onStatus?: (status: UploadStatus) => void;
  /** Aborting it cancels the upload. */
  signal?: AbortSignal;
}

export interface PutResult {
  /** The key the storage service names in its reply. */
  key: string;
  /** The service's reply as it came. */
  reply: unknown;
}

export type UploadFailure = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancelled' | 'unknown' | 'noHost' | 'queued' | 'other';

export class UploadError extends Error {
  constructor(
    readonly kind: UploadFailure,
    message: string,
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

/** The text after "发生错误: " in the debug line of a failed upload. */
export function describeUploadError(e: unknown): string {
  if (!(e instanceof UploadError)) return e instanceof Error ? e.message : String(e);
  switch (e.kind) {
    case 'connectTimeout':
      return '连接超时';
    case 'sendTimeout':
      return '发送数据超时';
    case 'receiveTimeout':
      return '响应数据超时';
    case 'response':
      return e.message;
    case 'cancelled':
      return '请求取消';
    case 'noHost':
      return '无可用 Host';
    case 'queued':
      return '已在队列中';
    case 'unknown':
      return '未知错误';
    default:
      return e.message;
  }
}

export interface CloudUpload {
  /** Puts `file` under `key`; rejects with `UploadError` when the put fails or is cancelled. */
  put(file: File, key: string, token: string, options?: PutOptions): Promise<PutResult>;
}

export interface QiniuSettings {
  /** Full address of the upload host ("https://up-z2.qiniup.com"); empty lets the SDK look up the bucket's region. */
  upHost: string;
}

type Qiniu = typeof import('qiniu-js');

function toUploadError(q: Qiniu, e: unknown): UploadError {
  if (e instanceof UploadError) return e;
  if (e instanceof q.QiniuRequestError) {
    const data = e.data as { error?: unknown } | undefined;
    const text = typeof data?.error === 'string' && data.error !== '' ? data.error : `${e.code}`;
    return new UploadError('response', text);
  }
  if (e instanceof q.QiniuNetworkError) return new UploadError('unknown', e.message);
  if (e instanceof q.QiniuError) {
    if (e.name === q.QiniuErrorName.NotAvailableUploadHost) return new UploadError('noHost', e.message);
    return new UploadError('unknown', e.message);
  }
  return new UploadError('other', e instanceof Error ? e.message : String(e));
}

/** The Qiniu client: parts of 4 MB above 4 MB, at most 5 part requests at a time. */
export function qiniuUpload(settings: QiniuSettings): CloudUpload {
  const host = settings.upHost.trim();
  const protocol: 'https' | 'http' = host.startsWith('http://') ? 'http' : 'https';
  const uphost = host.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  return {
    async put(file, key, token, options = {}) {
      const { onProgress, onStatus, signal } = options;
      // the SDK is loaded with the first upload, not with the screens that offer one
      const q = await import('qiniu-js');
      return new Promise<PutResult>((resolve, reject) => {
        if (!token) {
          onStatus?.('failed');
          reject(new UploadError('other', 'invalid token'));
          return;
        }
        if (signal?.aborted) {
          onStatus?.('cancel');
          reject(new UploadError('cancelled', 'cancelled'));
          return;
        }
        onStatus?.('init');
        let settled = false;
        const observable = q.upload(file, key, token, { fname: file.name, ...(file.type ? { mimeType: file.type } : {}) }, {
          chunkSize: 4,
          concurrentRequestLimit: 5,
          forceDirect: false,
          // no usage reports to the vendor
          disableStatisticsReport: true,
          debugLogLevel: 'OFF',
          ...(uphost ? { uphost: [uphost], upprotocol: protocol } : { upprotocol: protocol }),
        });
        const subscription = observable.subscribe({
          next: (p) => onProgress?.(Math.min(1, Math.max(0, p.total.percent / 100))),
          error: (e) => {
            if (settled) return;
            settled = true;
            onStatus?.('failed');
            reject(toUploadError(q, e));
          },
          complete: (reply: unknown) => {
            if (settled) return;
            settled = true;
            onStatus?.('success');
            const named = (reply as { key?: unknown } | null)?.key;
            resolve({ key: typeof named === 'string' && named !== '' ? named : key, reply });
          },
        });
        onStatus?.('request');
        signal?.addEventListener('abort', () => {
          if (settled) return;
          settled = true;
          subscription.unsubscribe();
          onStatus?.('cancel');
          reject(new UploadError('cancelled', 'cancelled'));
        });
      });
    },
  };
}

export const cloudUpload = defineCapability<CloudUpload>('cloudUpload', qiniuUpload({ upHost: config.qiniuUpHost }));

export interface FakePut {
  file: File;
  key: string;
  token: string;
}

/** Tests and the demo: every put succeeds at once (or fails as told) and is recorded. */
export function fakeCloudUpload(behaviour: { fail?: UploadError | ((put: FakePut) => UploadError | null) } = {}) {
  const puts: FakePut[] = [];
  const impl: CloudUpload = {
    async put(file, key, token, options = {}) {
      const put = { file, key, token };
      puts.push(put);
      options.onStatus?.('init');
      options.onStatus?.('request');
      const failure = typeof behaviour.fail === 'function' ? behaviour.fail(put) : behaviour.fail;
      if (failure) {
        options.onStatus?.('failed');
        throw failure;
      }
      options.onProgress?.(1);
      options.onStatus?.('success');
      return { key, reply: { key, hash: `Fh${key.length}` } };
    },
  };
  return { impl, puts };
}
