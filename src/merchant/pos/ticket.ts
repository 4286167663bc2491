// What the ticket adds up to, in decimal: goods and freight; with a discount, both cut to whole cents and the
// discount's cents taken off the total's.
import { amountCents, amountSum, amountTimes, centsAmount } from '@/core/money';
import { str, type JsonMap } from '@/core/records';

export interface Totals {
  /** Pieces on the ticket. */
  count: number;
  /** Goods and freight, before the discount. */
  gross: string;
  /** What the customer pays. */
  total: string;
}

export function quantityOf(row: JsonMap): number {
  return Number.parseInt(str(row.quantity), 10) || 0;
}

// A row's amount while its price and quantity stay: a change on a long ticket multiplies that row alone again.
const amounts = new WeakMap<JsonMap, { price: unknown; q: number; amount: string }>();

function rowAmount(row: JsonMap, q: number): string {
  const known = amounts.get(row);
  if (known && known.price === row.price && known.q === q) return known.amount;
  const amount = amountTimes(row.price, q);
  amounts.set(row, { price: row.price, q, amount });
  return amount;
}

// The goods amount is added up in runs of rows; a run whose amounts are those of the last call keeps its sum.
const RUN = 16;
let lastAmounts: string[] = [];
let lastRuns: string[] = [];

function runSums(amounts: string[]): string[] {
  const runs: string[] = [];
  for (let i = 0; i < amounts.length; i += RUN) {
    const end = Math.min(i + RUN, amounts.length);
    let same = lastRuns[i / RUN] !== undefined && Math.min(i + RUN, lastAmounts.length) === end;
    for (let j = i; same && j < end; j++) same = amounts[j] === lastAmounts[j];
    runs.push(same ? lastRuns[i / RUN] : amountSum(...amounts.slice(i, end)));
  }
  lastAmounts = amounts;
  lastRuns = runs;
  return runs;
}

export function ticketTotals(rows: JsonMap[], freight: string, discount: string): Totals {
  let count = 0;
  const amounts: string[] = [];
  for (const row of rows) {
    const q = quantityOf(row);
    count += q;
    amounts.push(rowAmount(row, q));
  }
  const gross = amountSum(...runSums(amounts), freight);
  const total = discount === '0' ? gross : centsAmount(amountCents(gross) - amountCents(discount));
  return { count, gross, total };
}

/** Whether the discount's cents are more than those of goods and freight. */
export function discountTooLarge(totals: Totals, discount: string): boolean {
  return amountCents(discount) > amountCents(totals.gross);
}

/** A quantity field takes 1 to 99999 without a leading zero; anything else keeps the text it had. */
export function quantityInput(prev: string, next: string): string {
  return next === '' || /^[1-9]\d{0,4}$/.test(next) ? next : prev;
}

/** A tender as sent: the decimal with a fraction, "12" → "12.0", "3.50" → "3.5", empty → "0". */
export function tenderText(typed: string): string {
  if (typed.trim() === '') return '0';
  const t = amountSum(typed);
  return t.includes('.') ? t : `${t}.0`;
}
