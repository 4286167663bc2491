// Tolerant readers for server JSON: a missing or mistyped field gives the default, never a throw.

export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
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

/** Text of a value as the server wrote it: numbers as digits, booleans as words, null/absent as `def`. */
export function str(v: unknown, def = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : def;
  if (typeof v === 'boolean') return String(v);
  return def;
}

/** A number from a number or a numeric text; `def` otherwise. */
export function num(v: unknown, def = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : def;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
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
  if (v === 1 || v === '1' || v === 'true') return true;
  if (v === 0 || v === '0' || v === 'false') return false;
  return def;
}

/** `code` means success when it is 200 or "200". */
export function isOk(reply: unknown): boolean {
  const code = map(reply).code;
  return code === 200 || code === '200';
}

/** The first non-empty failure text under the given keys ("data.errmsg" reads a nested key). */
export function failText(reply: unknown, keys: string[] = ['msg', 'message', 'content'], def = ''): string {
  const m = map(reply);
  for (const key of keys) {
    const v = key.includes('.') ? key.split('.').reduce<unknown>((acc, k) => map(acc)[k], m) : m[key];
    const t = str(v);
    if (t !== '') return t;
  }
  return def;
}
