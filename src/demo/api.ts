import { HttpResponse } from 'msw';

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

export const ok = (extra: Record<string, unknown> = {}) => HttpResponse.json({ code: 200, msg: '成功', ...extra });
export const fail = (msg: string, code: number | string = 500) => HttpResponse.json({ code, msg });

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
  resets.forEach((fn) => fn());
}
