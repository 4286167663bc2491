import { isJsonNumber } from '@/core/http/json';
import { str } from '@/core/records';

/** The text form of a reply value as the app stores it: digits for numbers, "null" for a missing value. */
export function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (isJsonNumber(v)) return str(v);
  return JSON.stringify(v) ?? 'null';
}

/** True for a reply that carries nothing: no body or the empty text. */
export function isEmptyReply(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}
