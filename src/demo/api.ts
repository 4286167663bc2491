import { stringify } from 'lossless-json';
import { HttpResponse } from 'msw';
import { isJsonNumber, JsonNumber } from '@/core/http/json';
import { forgetDemoStart } from './days';

/** msw matcher for a path of the demo API, whatever the origin. */
export function apiPath(path: string): string {
  return `*/demo-api/${path.replace(/^\/+/, '')}`;
}

/** msw matcher for a file on the demo image host (1 or 2). */
export function imagePath(path: string, host: 1 | 2 = 1): string {
  return `*/demo/${host === 1 ? 'img' : 'img2'}/${path.replace(/^\/+/, '')}`;
}

/** msw matcher for a file on the demo admin host. */
export function adminPath(path: string): string {
  return `*/demo/admin/${path.replace(/^\/+/, '')}`;
}

/** Address of a demo picture in public/demo/. */
export function demoPicture(name: string): string {
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  return `${origin}/demo/pic/${name}`;
}

/** A number as the server writes it where `JSON.stringify` would write it otherwise: "20.0", "12.50". */
export const written = (text: string) => new JsonNumber(text);

/** An amount as a server computing in doubles writes it: with a fraction, ".0" when whole ("8.0", "203.4"). */
export function double(v: { toString(): string }): JsonNumber {
  const t = String(Number(v.toString()));
  return new JsonNumber(/[.e]/.test(t) ? t : `${t}.0`);
}

const WRITTEN = [{ test: isJsonNumber, stringify: (v: unknown) => (v as JsonNumber).text }];

/** A JSON reply in which every `written` number stands as written. */
export function jsonReply(body: unknown, init?: ResponseInit): HttpResponse<string> {
  const headers = new Headers(init?.headers);
  if (!headers.has('content-type')) headers.set('content-type', 'application/json');
  return new HttpResponse(stringify(body, undefined, undefined, WRITTEN) ?? 'null', { ...init, headers });
}

export const ok = (extra: Record<string, unknown> = {}) => jsonReply({ code: 200, msg: '成功', ...extra });
export const fail = (msg: string, code: number | string = 500) => jsonReply({ code, msg });

/** Reads a JSON body, or {} when there is none. */
export async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    const text = await request.text();
    if (!text) return {};
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

// In-memory demo state registers a reset so tests start clean.
const resets: Array<() => void> = [];
export function onDemoReset(fn: () => void): void {
  resets.push(fn);
}
export function resetDemoState(): void {
  forgetDemoStart();
  resets.forEach((fn) => fn());
}
