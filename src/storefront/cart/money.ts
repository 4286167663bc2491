// Amounts are added in decimal: binary floating point turns 0.1 + 0.2 into 0.30000000000000004.
import Decimal from 'decimal.js';

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

// A number enters through its shortest text (0.1 stays 0.1); anything else counts as 0.
function toDecimal(v: unknown): Decimal {
  if (typeof v === 'number' && Number.isFinite(v)) return new Decimal(v);
  if (typeof v === 'string' && DECIMAL_TEXT.test(v.trim())) return new Decimal(v.trim());
  return new Decimal(0);
}

/** The sum of amounts as a decimal text with at least one decimal, as the server writes amounts ("3.3", "0.0"). */
export function amountSum(...values: unknown[]): string {
  const sum = values.reduce<Decimal>((acc, v) => acc.plus(toDecimal(v)), new Decimal(0));
  const text = sum.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}
