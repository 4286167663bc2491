import { server } from '@/demo/node';

export interface SentRequest {
  method: string;
  url: URL;
  /** The path after the API root ("/common/getAppImage.jhtml"). */
  path: string;
  headers: Headers;
  /** Parsed JSON body, the raw text, FormData, or undefined. */
  body: unknown;
}

/** Records every request sent from now on; call in a test, read `.list` after. */
export function recordRequests() {
  const list: SentRequest[] = [];
  const pending: Promise<void>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const clone = request.clone();
    const url = new URL(request.url);
    const entry: SentRequest = {
      method: request.method,
      url,
      path: url.pathname.replace(/^\/demo-api/, ''),
      headers: request.headers,
      body: undefined,
    };
    list.push(entry);
    const type = request.headers.get('content-type') ?? '';
    pending.push(
      (type.includes('multipart/form-data') ? clone.formData() : clone.text())
        .then((b) => {
          if (typeof b === 'string') {
            try {
              entry.body = b ? JSON.parse(b) : undefined;
            } catch {
              entry.body = b;
            }
          } else entry.body = b;
        })
        .catch(() => undefined),
    );
  };
  server.events.on('request:start', listener);
  return {
    list,
    /** Waits until every recorded body has been read. */
    settled: () => Promise.all(pending),
    find: (path: string) => list.find((r) => r.path.endsWith(path)),
    stop: () => server.events.removeListener('request:start', listener),
  };
}
