import Decimal from 'decimal.js';
import { str } from '@/core/records';

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A double as its shortest text with at least one decimal: 0.3, 1.0, -0.2, 1e-7. */
export function doubleText(n: number): string {
  const t = String(n);
  return /[.e]/.test(t) ? t : `${t}.0`;
}

/** (price − cost) / price in decimals, as text; undefined when it cannot be computed (keep the previous rate). */
export function grossRate(price: unknown, cost: unknown): string | undefined {
  const p = str(price).trim();
  const c = str(cost).trim();
  if (!NUMBER.test(p) || !NUMBER.test(c)) return undefined;
  const dp = new Decimal(p);
  if (dp.isZero()) return undefined;
  const diff = new Decimal(new Decimal(p).minus(c).toNumber());
  return doubleText(diff.div(dp).toNumber());
}
