// Money in decimal: binary floating point turns 0.1 + 0.2 into 0.30000000000000004.
// Every helper takes reply values (numbers as the server wrote them, numeric texts) or typed texts,
// computes on their written digits, and gives a text back.
import Decimal from 'decimal.js';
import { isJsonNumber } from '@/core/http/json';

export type Amount = unknown;

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// The digits a value was written with; undefined for anything that is not a number.
function writtenText(v: Amount): string | undefined {
  if (isJsonNumber(v)) return v.text;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : undefined;
  if (typeof v === 'string') {
    const t = v.trim();
    return NUMBER_TEXT.test(t) ? t : undefined;
  }
  return undefined;
}

function decimalOf(v: Amount): Decimal {
  const t = writtenText(v);
  return t === undefined ? new Decimal(0) : new Decimal(t);
}

function writtenAsDecimal(v: Amount): boolean {
  const t = writtenText(v);
  return t !== undefined && /[.eE]/.test(t);
}

// A result reads as its operands were written: whole numbers stay whole ("8"), and once any operand had a
// fraction the result has one too ("8.0"), as a double-precision number prints.
function resultText(d: Decimal, decimal: boolean): string {
  const t = d.toFixed();
  return decimal && !t.includes('.') ? `${t}.0` : t;
}

/** Whether the value is a number: a reply number or a decimal numeric text ("12.5", " 3 "). */
export function isAmount(v: Amount): boolean {
  return writtenText(v) !== undefined;
}

/** The sum ("0.1" + "0.2" = "0.3"); a value that is not a number counts as 0. */
export function amountSum(...values: Amount[]): string {
  const sum = values.reduce<Decimal>((acc, v) => acc.plus(decimalOf(v)), new Decimal(0));
  return resultText(sum, values.some(writtenAsDecimal));
}

/** `a` − `b`. */
export function amountDiff(a: Amount, b: Amount): string {
  return resultText(decimalOf(a).minus(decimalOf(b)), writtenAsDecimal(a) || writtenAsDecimal(b));
}

/** `amount` × `quantity` (a count or a weight), unrounded ("0.125" × 3 = "0.375"). */
export function amountTimes(amount: Amount, quantity: Amount): string {
  return resultText(decimalOf(amount).times(decimalOf(quantity)), writtenAsDecimal(amount) || writtenAsDecimal(quantity));
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function amountCompare(a: Amount, b: Amount): -1 | 0 | 1 {
  return decimalOf(a).comparedTo(decimalOf(b)) as -1 | 0 | 1;
}

/** Rounded half up to cents ("0.375" → "0.38", "1.005" → "1.01"), written as the value was. */
export function amountRound(v: Amount): string {
  return resultText(decimalOf(v).toDecimalPlaces(2, Decimal.ROUND_HALF_UP), writtenAsDecimal(v));
}

/**
 * The text with exactly `digits` decimals, rounded half up, for screens that show "¥12.00";
 * `def` when the value is not a number.
 */
export function amountFixed(v: Amount, digits = 2, def = ''): string {
  const t = writtenText(v);
  return t === undefined ? def : new Decimal(t).toFixed(digits, Decimal.ROUND_HALF_UP);
}

/** The amount in whole cents: × 100, cut toward zero ("19.999" → 1999). */
export function amountCents(v: Amount): number {
  return decimalOf(v).times(100).trunc().toNumber();
}

/** Whole cents as an amount with a fraction (1999 → "19.99", 300 → "3.0"). */
export function centsAmount(cents: Amount): string {
  return resultText(decimalOf(cents).trunc().dividedBy(100), true);
}
