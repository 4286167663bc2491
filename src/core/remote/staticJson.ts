import { parseJson } from '@/core/http/json';
import { devLog } from '@/core/log';

/** A static JSON file could not be fetched or decoded. */
export class StaticJsonError extends Error {
  constructor(
    readonly url: string,
    readonly reason: unknown,
  ) {
    super(`静态文件读取失败: ${url}`);
    this.name = 'StaticJsonError';
  }
}

/** `host` + `path`, with exactly one slash between them. */
export function joinUrl(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** `url` with the query parameters added (existing ones kept). */
export function withQuery(url: string, params?: Record<string, string | number>): string {
  if (!params) return url;
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/**
 * A plain GET of a JSON file on one of the image hosts: outside the API client, so no
 * session token, no client parameters, no toast. The status is not looked at; the body
 * must decode as UTF-8 JSON other than `null`. Any failure is logged and rejects with `StaticJsonError`.
 */
export async function getStaticJson(url: string, params?: Record<string, string | number>): Promise<unknown> {
  const full = withQuery(url, params);
  try {
    const reply = await fetch(full, { method: 'GET', credentials: 'omit', cache: 'no-store' });
    const bytes = await reply.arrayBuffer();
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    const value = parseJson(text);
    // no file of these hosts is null: a server that sends it has no file to give
    if (value === null) throw new SyntaxError('null file');
    return value;
  } catch (e) {
    devLog('静态文件读取失败', url, e);
    throw new StaticJsonError(url, e);
  }
}
