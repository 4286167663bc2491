import { DateCustomUtils } from './DateCustomUtils';

describe('DateCustomUtils.getFormartData', () => {
  const utils = DateCustomUtils.instance;

  it('is one instance', () => {
    expect(DateCustomUtils.instance).toBe(utils);
  });

  it('shows "hh" as a 12-hour clock without a marker', () => {
    const t = new Date(2024, 4, 5, 15, 4, 5).getTime();
    expect(utils.getFormartData('yyyy-MM-dd hh:mm:ss', t)).toBe('2024-05-05 03:04:05');
    expect(utils.getFormartData('yyyy-MM-dd  HH:mm:ss', t)).toBe('2024-05-05  15:04:05');
    expect(utils.getFormartData('MM-dd', String(t))).toBe('05-05');
  });

  // The epoch falls on 1 January 1970 in every zone east of UTC (and in UTC).
  it.runIf(new Date(0).getTimezoneOffset() <= 0)('time 0 is the first of January 1970', () => {
    expect(utils.getFormartData('yyyy-MM-dd', 0)).toBe('1970-01-01');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a fraction', 1700000000000.5],
    ['NaN', NaN],
    ['a text', '昨天'],
    ['beyond safe integers', 2 ** 60],
  ])('gives "" for a time that is %s', (_name, time) => {
    expect(utils.getFormartData('yyyy-MM-dd HH:mm:ss', time)).toBe('');
  });
});
