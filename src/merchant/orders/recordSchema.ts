// Record classes described by their keys: one table gives the reader and the writer, and the field types.
import { bool, int, isMap, str, type JsonMap } from '@/core/records';

/** int: whole number; text: text (a number read as its digits); flag: true/false; raw: the value as sent; texts: list of texts. */
export type FieldKind = 'int' | 'text' | 'flag' | 'raw' | 'texts' | { list: Schema } | { rec: Schema };
export type Schema = { readonly [key: string]: FieldKind };

type FieldType<F> = F extends 'int'
  ? number
  : F extends 'text'
    ? string
    : F extends 'flag'
      ? boolean
      : F extends 'texts'
        ? string[]
        : F extends { list: infer S extends Schema }
          ? Rec<S>[]
          : F extends { rec: infer S extends Schema }
            ? Rec<S>
            : unknown;

/** A record: every key of its table, empty (undefined) when the reply had none or a value of another kind. */
export type Rec<S extends Schema> = { -readonly [K in keyof S]?: FieldType<S[K]> };

function readField(kind: FieldKind, v: unknown): unknown {
  if (v === undefined || v === null) return undefined;
  if (kind === 'raw') return v;
  if (kind === 'text') return isMap(v) || Array.isArray(v) ? undefined : str(v);
  if (kind === 'int') {
    const n = int(v, NaN);
    return Number.isNaN(n) ? undefined : n;
  }
  if (kind === 'flag') return typeof v === 'boolean' ? v : bool(v, undefined as unknown as boolean);
  if (kind === 'texts') return Array.isArray(v) ? v.map((e) => (e == null || isMap(e) || Array.isArray(e) ? '' : str(e))) : undefined;
  if ('list' in kind) return Array.isArray(v) ? v.filter(isMap).map((e) => readRecord(kind.list, e)) : undefined;
  return isMap(v) ? readRecord(kind.rec, v) : undefined;
}

export function readRecord<S extends Schema>(schema: S, json: unknown): Rec<S> {
  const src = isMap(json) ? json : {};
  const out: JsonMap = {};
  for (const [key, kind] of Object.entries(schema)) {
    const v = readField(kind, Object.prototype.hasOwnProperty.call(src, key) ? src[key] : undefined);
    if (v !== undefined) out[key] = v;
  }
  return out as Rec<S>;
}

export function writeRecord<S extends Schema>(schema: S, rec: Rec<S>): JsonMap {
  const out: JsonMap = {};
  const fields = rec as JsonMap;
  for (const [key, kind] of Object.entries(schema)) {
    const v = fields[key];
    if (typeof kind === 'object' && 'list' in kind) out[key] = Array.isArray(v) ? v.map((e) => writeRecord(kind.list, e as Rec<Schema>)) : null;
    else if (typeof kind === 'object') out[key] = v === undefined ? null : writeRecord(kind.rec, v as Rec<Schema>);
    else out[key] = v === undefined ? null : Array.isArray(v) ? [...v] : v;
  }
  return out;
}

/** The reader and writer of one record class. */
export function recordClass<S extends Schema>(schema: S) {
  return {
    schema,
    fromJson: (json: unknown): Rec<S> => readRecord(schema, json),
    toJson: (rec: Rec<S>): JsonMap => writeRecord(schema, rec),
  };
}
