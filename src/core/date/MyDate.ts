import { format as formatDate, isValid } from 'date-fns';

// Pattern letters as the screens use them; any other character is copied unchanged.
const PATTERN_LETTERS = new Set(['y', 'M', 'd', 'H', 'h', 'm', 's']);

/** The pattern in date-fns form: known letter runs kept, everything else quoted as literal text. */
function toDateFnsPattern(pattern: string): string {
  let out = '';
  let literal = '';
  const flush = () => {
    if (literal) out += `'${literal.replace(/'/g, "''")}'`;
    literal = '';
  };
  for (let i = 0; i < pattern.length; ) {
    const c = pattern[i];
    let j = i;
    while (j < pattern.length && pattern[j] === c) j++;
    const run = pattern.slice(i, j);
    if (PATTERN_LETTERS.has(c)) {
      flush();
      out += run;
    } else literal += run;
    i = j;
  }
  flush();
  return out;
}

/** `date` formatted with the pattern, local time; "" for an invalid date. */
export function formatPattern(date: Date, pattern: string): string {
  if (!isValid(date)) return '';
  return formatDate(date, toDateFnsPattern(pattern));
}

// ISO 8601 date, optional " " or "T" time with optional seconds and fraction, optional zone.
const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function parseIso(text: string): Date | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  // setFullYear keeps years 0 to 99 as written; a day past the month's end is refused, not rolled over
  const date = new Date(0);
  if (zone) {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.replace(':', '');
      offset = (digits[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
    }
    date.setUTCFullYear(year, month - 1, day);
    if (date.getUTCDate() !== day) return undefined;
    date.setUTCHours(hour, minute - offset, second, ms);
  } else {
    date.setFullYear(year, month - 1, day);
    if (date.getDate() !== day) return undefined;
    date.setHours(hour, minute, second, ms);
  }
  return isValid(date) ? date : undefined;
}

/** Dates and date texts: now, format by pattern, parse, range test, days in a month. Local time. */
export class MyDate {
  static getNow(): Date {
    return new Date();
  }

  /** The value as `parse` reads it, formatted with the pattern; the current time when absent; "" when it does not parse. */
  static format(pattern: string, value?: Date | string | null): string {
    const date = MyDate.parse(value);
    return date ? formatPattern(date, pattern) : '';
  }

  /** Absent: now. A date: itself. A text: parsed (a text without "-" is a time of today). Anything else: undefined. */
  static parse(value?: unknown): Date | undefined {
    if (value === undefined || value === null) return MyDate.getNow();
    if (value instanceof Date) return value;
    if (typeof value === 'string') return MyDate._parse(value);
    return undefined;
  }

  static _parse(text: string): Date | undefined {
    if (text.includes('-')) return parseIso(text);
    return parseIso(`${formatPattern(MyDate.getNow(), 'yyyy-MM-dd')} ${text}`);
  }

  /** Bounds inclusive; an absent bound is open. With min after max only the bounds themselves are in range. */
  static isInRange(date: Date, min?: Date | null, max?: Date | null): boolean {
    const t = date.getTime();
    if (!min && !max) return true;
    if (!min) return t <= max!.getTime();
    if (!max) return t >= min.getTime();
    const lo = min.getTime();
    const hi = max.getTime();
    return (t > lo && t < hi) || t === lo || t === hi;
  }

  /** 28 to 31: the day number of day 0 of the following month. */
  static daysInMonth(date: Date): number {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  }
}
