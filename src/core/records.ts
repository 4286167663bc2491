// Tolerant readers for server JSON: a missing or mistyped field gives the default, never a throw.
import { isJsonNumber, type JsonNumber } from '@/core/http/json';

export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isJsonNumber(v);
}

/** The map, or an empty one. */
export function map(v: unknown): JsonMap {
  return isMap(v) ? v : {};
}

/** The list, or an empty one. */
export function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** A list of maps; entries that are not maps are dropped. */
export function mapList(v: unknown): JsonMap[] {
  return list(v).filter(isMap);
}

/**
 * The value at a nested path: keys of maps and indices of lists, or one dotted text ("data.list.0.name").
 * Undefined as soon as a step is missing.
 */
export function at(v: unknown, ...path: Array<string | number>): unknown {
  const steps = path.length === 1 && typeof path[0] === 'string' ? path[0].split('.') : path;
  let cur: unknown = v;
  for (const step of steps) {
    if (Array.isArray(cur)) {
      const i = typeof step === 'number' ? step : /^\d+$/.test(step) ? Number(step) : NaN;
      cur = Number.isInteger(i) ? cur[i] : undefined;
    } else if (isMap(cur)) {
      cur = Object.prototype.hasOwnProperty.call(cur, String(step)) ? cur[String(step)] : undefined;
    } else return undefined;
  }
  return cur;
}

// A number written with a fraction or an exponent reads as a double prints: shortest round trip, ".0" when whole.
function writtenText(n: JsonNumber, def: string): string {
  if (!n.isDecimal) return n.text;
  const v = Number(n.text);
  if (!Number.isFinite(v)) return def;
  const t = String(v);
  return /[.e]/.test(t) ? t : `${t}.0`;
}

/**
 * Text of a value as the server wrote it: an integer as its digits ("20", every digit of a long id), a number
 * with a fraction or an exponent as a double prints ("20.0" → "20.0", "12.50" → "12.5", "1e3" → "1000.0"),
 * a text unchanged, booleans as words, null/absent as `def`.
 */
export function str(v: unknown, def = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : def;
  if (isJsonNumber(v)) return writtenText(v, def);
  if (typeof v === 'boolean') return String(v);
  return def;
}

/** Like `str`, but an empty text or the text "null" also gives `def` (fields some servers fill with "null"). */
export function nonEmpty(v: unknown, def = ''): string {
  const t = str(v, def);
  return t === '' || t === 'null' ? def : t;
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number from a number or a decimal numeric text; `def` otherwise. */
export function num(v: unknown, def = 0): number {
  if (isJsonNumber(v)) v = v.valueOf();
  if (typeof v === 'number') return Number.isFinite(v) ? v : def;
  if (typeof v === 'string') {
    const t = v.trim();
    if (!NUMBER_TEXT.test(t)) return def;
    const n = Number(t);
    return Number.isFinite(n) ? n : def;
  }
  return def;
}

/** A whole number (fractions cut off toward zero). */
export function int(v: unknown, def = 0): number {
  const n = num(v, NaN);
  return Number.isFinite(n) ? Math.trunc(n) : def;
}

export function bool(v: unknown, def = false): boolean {
  if (typeof v === 'boolean') return v;
  if (isJsonNumber(v)) v = v.valueOf();
  if (v === 1 || v === '1' || v === 'true') return true;
  if (v === 0 || v === '0' || v === 'false') return false;
  return def;
}

/** Texts of a list; entries that are neither text nor number are dropped. */
export function strList(v: unknown): string[] {
  return list(v)
    .filter((e) => typeof e === 'string' || (typeof e === 'number' && Number.isFinite(e)) || isJsonNumber(e))
    .map((e) => str(e));
}

/** Whether the reply's `code` is `code`, sent as a number or as its text (200 / "200", -1 / "-1"). */
export function hasCode(reply: unknown, code: number): boolean {
  const c = map(reply).code;
  return c === code || c === String(code);
}

/** `code` means success when it is 200 or "200". */
export function isOk(reply: unknown): boolean {
  return hasCode(reply, 200);
}

/** The first non-empty failure text under the given keys ("data.errmsg" reads a nested key). */
export function failText(reply: unknown, keys: string[] = ['msg', 'message', 'content'], def = ''): string {
  for (const key of keys) {
    const t = str(at(reply, key));
    if (t !== '') return t;
  }
  return def;
}
