import { format } from 'date-fns';

// The demo is one world dated from the day it starts: every record's time is that day plus or minus whole days, so
// a coupon still valid, an order's shipping and its trace, a month's statement all tell the same story on any day.

let start: number | null = null;
const counters: Array<{ last: number }> = [];

/** The demo starts afresh: its start day is the day of the next record asked for, and no number has been given. */
export function forgetDemoStart(): void {
  start = null;
  for (const c of counters) c.last = 0;
}

function startDay(): number {
  if (start === null) {
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    start = d.getTime();
  }
  return start;
}

/**
 * Milliseconds of local time `days` after the demo's start day (before it when negative), at `time` ("HH:mm" or
 * "HH:mm:ss"). Whole days count in calendar days, so a change to summer time keeps the clock time.
 */
export function demoTime(days: number, time = '00:00'): number {
  const d = new Date(startDay());
  d.setDate(d.getDate() + days);
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  d.setHours(h, m, s, 0);
  return d.getTime();
}

/** The same clock time `days` calendar days after `at`. */
export function daysAfter(at: number, days: number): number {
  const d = new Date(at);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

/** A line's expiry and near-expiry dates: its document's day plus its shelf life, and its warning days before that. */
export const expiryOf = (made: number, shelflife: number, warnDay: number) => ({
  shelflife,
  warnDay,
  expireDate: daysAfter(made, shelflife),
  warnExpireDate: daysAfter(made, shelflife - warnDay),
});

/** A time as the server writes it: "yyyy-MM-dd HH:mm:ss". */
export const serverStamp = (ms: number): string => format(ms, 'yyyy-MM-dd HH:mm:ss');

/** Milliseconds of a time as the app sends it: milliseconds, "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" of local time; null for none. */
export function sentTime(t: unknown): number | null {
  if (typeof t === 'number') return t;
  if (typeof t !== 'string' || t === '') return null;
  return new Date(t.length > 10 ? t.replace(' ', 'T') : `${t}T00:00:00`).getTime();
}

/**
 * The entry time a form sent, kept as sent. A form that reads the stored time back as its day alone and sends that
 * day again keeps the stored time; one that sends none keeps the stored time, or is dated `now`.
 */
export function enteredTime(sent: unknown, stored: unknown, now: number): number {
  const at = sentTime(sent);
  const before = typeof stored === 'number' ? stored : null;
  if (at === null || !Number.isFinite(at)) return before ?? now;
  if (before !== null && typeof sent === 'string' && sent.length === 10 && format(before, 'yyyy-MM-dd') === sent) return before;
  return at;
}

/** `demoTime` as the server writes it. */
export const demoStamp = (days: number, time = '00:00'): string => serverStamp(demoTime(days, time));

/** The day alone: "yyyy-MM-dd". */
export const demoDate = (days: number): string => format(demoTime(days), 'yyyy-MM-dd');

/** The demo's first day of the month `months` after the start day's month (before it when negative). */
export function demoMonth(months: number): { year: number; month: number } {
  const d = new Date(startDay());
  d.setDate(1);
  d.setMonth(d.getMonth() + months);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

/** A number that begins with its record's time: the prefix, the time in `pattern`, then `seq` padded to `width`. */
export const timedSn = (prefix: string, at: number, pattern: string, seq: number | string, width = 0): string =>
  `${prefix}${format(at, pattern)}${String(seq).padStart(width, '0')}`;

/**
 * The count in a number made at `at`: one a minute from 90 days before the start day, so that a record made later
 * never numbers below one made before it, whatever kind of record or seed it is.
 */
export const countAt = (at: number): number => Math.floor((at - demoTime(-90)) / 60_000);

/** The counts of records made from now on: their minute's, and past the last one given, so two in a minute differ. */
export function newCounts(): (at: number) => number {
  const c = { last: 0 };
  counters.push(c);
  return (at) => (c.last = Math.max(c.last + 1, countAt(at)));
}

/** A shop document's number: its kind's prefix, the day it was made ("yyyyMMdd"), then its count (`countAt`). */
export const documentSn = (prefix: string, at: number, count = countAt(at)): string => timedSn(prefix, at, 'yyyyMMdd', count, 6);
