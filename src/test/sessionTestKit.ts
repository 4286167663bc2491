// Test helpers for the session flows.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { demoSession } from '@/demo/handlers/session';
import { SpUtil } from '@/core/storage/SpUtil';

export function seed(values: Record<string, string>): void {
  for (const [k, v] of Object.entries(values)) SpUtil.putString(k, v);
}

/** The stored value of each key; undefined where the key holds nothing. */
export function stored(keys: readonly string[]): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const k of keys) {
    const marker = '\u0000none';
    const v = SpUtil.getString(k, marker);
    out[k] = v === marker ? undefined : v;
  }
  return out;
}

/** Logs the demo user in: a token the demo server accepts and "login" = "1". */
export function loginDemo(): string {
  const token = demoSession.logIn();
  seed({ token, login: '1' });
  return token;
}

type Method = 'get' | 'post';

/** Answers `path` with the JSON value (or a network error, or an empty body) for the rest of the test. */
export function reply(method: Method, path: string, body: JsonBodyType | 'network-error' | 'empty'): void {
  server.use(
    http[method](apiPath(path), () => {
      if (body === 'network-error') return HttpResponse.error();
      if (body === 'empty') return new HttpResponse(null, { status: 200 });
      return HttpResponse.json(body);
    }),
  );
}
