import { MyDate } from './MyDate';

const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s);

describe('MyDate.format', () => {
  const when = local(2024, 1, 5, 15, 4, 5);
  it.each([
    ['yyyy-MM-dd', '2024-01-05'],
    ['yyyy-MM-dd HH:mm:ss', '2024-01-05 15:04:05'],
    ['yyyy-MM-dd  HH:mm:ss', '2024-01-05  15:04:05'],
    ['yyyy-MM-dd hh:mm:ss', '2024-01-05 03:04:05'],
    ['MM-dd', '01-05'],
    ['yyyy年MM月dd日', '2024年01月05日'],
    ['yyyy-MM-ddTHH:mm', '2024-01-05T15:04'],
    ["at HH o'clock", "at 15 o'clock"],
  ])('%s', (pattern, want) => {
    expect(MyDate.format(pattern, when)).toBe(want);
  });

  it('formats a date text and, without a value, the current time', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(local(2024, 5, 5, 9, 30));
    try {
      expect(MyDate.format('yyyy-MM-dd HH:mm', '2012-08-12')).toBe('2012-08-12 00:00');
      expect(MyDate.format('yyyy-MM-dd HH:mm')).toBe('2024-05-05 09:30');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([['不是日期'], ['2023-02-29']])('gives "" for %s, which does not parse', (text) => {
    expect(MyDate.format('yyyy-MM-dd', text)).toBe('');
  });

  it('gives "" for an invalid date', () => {
    expect(MyDate.format('yyyy-MM-dd', new Date(NaN))).toBe('');
  });
});

describe('MyDate.parse', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(local(2024, 5, 5, 8, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a date', '2012-08-12', local(2012, 8, 12)],
    ['a date and time', '2012-08-12 10:05:30', local(2012, 8, 12, 10, 5, 30)],
    ['"T" and a fraction', '2012-08-12T10:05:30.250', new Date(2012, 7, 12, 10, 5, 30, 250)],
    ['a time of today', '10:30', local(2024, 5, 5, 10, 30)],
    ['a time with seconds', '23:59:59', local(2024, 5, 5, 23, 59, 59)],
    ['UTC', '2012-08-12T00:00:00Z', new Date(Date.UTC(2012, 7, 12))],
    ['an offset', '2012-08-12 08:00:00+08:00', new Date(Date.UTC(2012, 7, 12))],
  ])('%s', (_name, text, want) => {
    expect(MyDate.parse(text)?.getTime()).toBe(want.getTime());
  });

  it.each([['letters'], ['2012-13-01'], ['2012-02-30'], ['2012-08-12 25:00'], ['']])('%j does not parse', (text) => {
    expect(MyDate.parse(text)).toBeUndefined();
  });

  it('reads an absent value as now, a date as itself, anything else as no date', () => {
    expect(MyDate.parse()?.getTime()).toBe(local(2024, 5, 5, 8, 0).getTime());
    const d = local(2020, 1, 1);
    expect(MyDate.parse(d)).toBe(d);
    expect(MyDate.parse(1700000000000)).toBeUndefined();
  });
});

describe('MyDate.isInRange', () => {
  const day = (d: number) => local(2024, 3, d);
  it.each([
    ['no bounds', day(10), undefined, undefined, true],
    ['both bounds the date', day(10), day(10), day(10), true],
    ['inside', day(10), day(1), day(20), true],
    ['on the lower bound', day(1), day(1), day(20), true],
    ['after the upper bound', day(21), day(1), day(20), false],
    ['only max, before it', day(5), undefined, day(10), true],
    ['only max, after it', day(11), undefined, day(10), false],
    ['only min, after it', day(11), day(10), undefined, true],
    ['only min, before it', day(9), day(10), undefined, false],
    ['min a day after max, a date between', local(2024, 3, 10, 12), day(11), day(10), false],
    ['min after max, the bound itself', day(11), day(11), day(10), true],
  ])('%s', (_name, date, min, max, want) => {
    expect(MyDate.isInRange(date, min, max)).toBe(want);
  });
});

describe('MyDate.daysInMonth', () => {
  it.each([
    [local(2024, 2, 10), 29],
    [local(2023, 2, 10), 28],
    [local(2023, 12, 31), 31],
    [local(1900, 2, 1), 28],
    [local(2000, 2, 1), 29],
    [local(2024, 4, 30), 30],
  ])('%s has %s days', (date, want) => {
    expect(MyDate.daysInMonth(date)).toBe(want);
  });
});
