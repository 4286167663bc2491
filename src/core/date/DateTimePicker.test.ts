import { dateTimeRange, renderDateTimeLabel } from './DateTimePicker';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('the date-time picker', () => {
  it.each([
    ['inside its bounds', { value: at(2026, 5, 2, 9), earliest: at(2026, 5, 1), latest: at(2026, 5, 3) }, at(2026, 5, 2, 9)],
    ['after its latest moment', { value: at(2026, 6, 1), latest: at(2026, 5, 3, 20) }, at(2026, 5, 3, 20)],
    ['before its earliest moment', { value: at(2026, 4, 1), earliest: at(2026, 5, 1, 8, 30) }, at(2026, 5, 1, 8, 30)],
    ['without a moment: now', {}, at(2026, 3, 4, 5, 6)],
  ])('opens %s where it may', (_c, bounds, expected) => {
    expect(dateTimeRange(bounds, at(2026, 3, 4, 5, 6)).at).toEqual(expected);
  });

  it('offers ten years either side when unbounded', () => {
    const { min, max } = dateTimeRange({}, at(2026, 3, 4));
    expect([min, max]).toEqual([at(2016, 1, 1), at(2036, 12, 31, 23, 59)]);
  });

  it.each([
    ['year', 2022, '2022年'],
    ['month', 1, '1月'],
    ['day', 8, '8日'],
    ['hour', 8, '08时'],
    ['minute', 5, '05分'],
  ])('labels a %s %d as %s', (type, n, label) => {
    expect(renderDateTimeLabel(type, n)).toBe(label);
  });
});
