// Building the address of a request: the base joined with the path, then the query parameters in a fixed order.
import { isJsonNumber } from './json';

export type QueryParams = Record<string, unknown>;

/** An absolute address ("http:"/"https:") is used unchanged. */
export function isAbsolute(path: string): boolean {
  return /^https?:/i.test(path);
}

/**
 * `base` + `path` with every run of slashes after the scheme made single, so a path works with or without its
 * leading "/". When ":/" occurs a second time (an address inside the query string) nothing is replaced.
 */
export function joinAddress(base: string, path: string): string {
  if (isAbsolute(path)) return path;
  const joined = base + path;
  const m = /^([a-z][a-z\d+.-]*:\/\/)(.*)$/is.exec(joined);
  const scheme = m ? m[1] : '';
  const rest = m ? m[2] : joined;
  if (rest.includes(':/')) return joined;
  return scheme + rest.replace(/\/{2,}/g, '/');
}

function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint' || isJsonNumber(v)) return String(v);
  if (v === null) return '';
  return JSON.stringify(v) ?? '';
}

/** `key=value` pairs in insertion order, URL-encoded; undefined values are left out, a list repeats its key. */
export function encodePairs(params: Iterable<[string, unknown]>): string[] {
  const out: string[] = [];
  for (const [k, v] of params) {
    if (v === undefined) continue;
    const key = encodeURIComponent(k);
    if (Array.isArray(v)) v.forEach((item) => out.push(`${key}=${encodeURIComponent(valueText(item))}`));
    else out.push(`${key}=${encodeURIComponent(valueText(v))}`);
  }
  return out;
}

/** Appends encoded pairs after the address's own query string ("&"), or after a new "?". */
export function appendQuery(address: string, pairs: string[]): string {
  if (pairs.length === 0) return address;
  const hash = address.indexOf('#');
  const head = hash < 0 ? address : address.slice(0, hash);
  const tail = hash < 0 ? '' : address.slice(hash);
  const q = head.indexOf('?');
  const sep = q < 0 ? '?' : head.endsWith('?') || head.endsWith('&') ? '' : '&';
  return `${head}${sep}${pairs.join('&')}${tail}`;
}

const SECRET_PARAM = /^(w|token|authorization)$|pass|pwd|secret/i;

/** The address for a debug line: token, "w" and password parameters masked. */
export function maskAddress(address: string): string {
  const q = address.indexOf('?');
  if (q < 0) return address;
  const query = address
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      return SECRET_PARAM.test(decoded) ? `${name}=***` : pair;
    })
    .join('&');
  return `${address.slice(0, q)}?${query}`;
}
