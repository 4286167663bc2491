/*
 * Checks the pickup picker's time logic, from the window text to the written delivery time. Window
 * texts go through slotsOfWindow and dates through turnDate, and pickupChoices joins the two at a
 * given moment. The current time is passed in by each case that needs it, so no result hangs on
 * the real clock.
 */
import { DEFAULT_SLOTS, deliveryTimeText, pickupChoices, slotsOfWindow, turnDate } from './pickupTime';

const texts = (slots: { text: string }[] | null) => slots?.map((s) => s.text);
/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0: at(2024, 3, 5, 9) is 5
 * March, 09:00 local time.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('pickup window into slots', () => {
  // The end minutes of the window show only in its last slot, which may thus be shorter or longer
  // than an hour: 16:30-17:00 in the first row, 17:00-18:30 in the second.
  it.each([
    ['08:30-17:00', ['08:30-09:30', '09:30-10:30', '10:30-11:30', '11:30-12:30', '12:30-13:30', '13:30-14:30', '14:30-15:30', '15:30-16:30', '16:30-17:00']],
    ['09:00-18.30', ['09:00-10:00', '10:00-11:00', '11:00-12:00', '12:00-13:00', '13:00-14:00', '14:00-15:00', '15:00-16:00', '16:00-17:00', '17:00-18:30']],
    ['07:00-12:00', ['07:00-08:00', '08:00-09:00', '09:00-10:00', '10:00-11:00', '11:00-12:00']],
    ['18:00-18:30', []],
    ['17:00-09:00', []],
  ])('%s gives its hourly slots', (window, slots) => {
    expect(texts(slotsOfWindow(window))).toEqual(slots);
  });

  // null sets unreadable text apart from a readable window without slots, which gives an empty
  // list.
  it.each(['', '全天', '08:00', 'ab:cd-12:00'])('%j is no window', (window) => {
    expect(slotsOfWindow(window)).toBeNull();
  });

  it('keeps the hours of each slot', () => {
    expect(slotsOfWindow('08:30-10:00')).toEqual([
      { text: '08:30-09:30', start: 8, end: 9 },
      { text: '09:30-10:00', start: 9, end: 10 },
    ]);
  });

  it('defaults to eight slots with none between 13:00 and 16:00', () => {
    expect(texts([...DEFAULT_SLOTS])).toEqual(['08:00-09:00', '09:00-10:00', '10:00-11:00', '11:00-12:00', '12:00-13:00', '16:00-17:00', '17:00-18:00', '18:00-19:00']);
  });
});

describe('pickup dates', () => {
  it('offers laMax days from today, titled without leading zeros', () => {
    const dates = turnDate(15, at(2024, 2, 25, 9));
    expect(dates).toHaveLength(15);
    expect(dates.slice(0, 6).map((d) => d.title)).toEqual(['2月25日', '2月26日', '2月27日', '2月28日', '2月29日', '3月1日']);
    expect(turnDate(1, at(2024, 3, 5, 9)).map((d) => d.title)).toEqual(['3月5日']);
    expect(turnDate(0, at(2024, 3, 5, 9))).toEqual([]);
  });

  it('writes the chosen time as year, month and day and the slot', () => {
    expect(deliveryTimeText(at(2024, 3, 5, 9), { text: '08:30-09:30', start: 8, end: 9 })).toBe('2024年3月5日 08:30-09:30');
  });
});

describe('slots around the current time', () => {
  const window = slotsOfWindow('08:30-17:00')!;

  // A slot stays while its end lies after now. At 11:30 sharp three of the nine have ended,
  // leaving six; at 16:59 the last still has a minute to run.
  it.each([
    ['before the window', at(2024, 3, 5, 7, 10), '3月5日', '08:30-09:30', 9],
    ['inside a slot, which is still offered', at(2024, 3, 5, 10, 40), '3月5日', '10:30-11:30', 7],
    ['at the end of a slot', at(2024, 3, 5, 11, 30), '3月5日', '11:30-12:30', 6],
    ['in the last slot', at(2024, 3, 5, 16, 59), '3月5日', '16:30-17:00', 1],
  ])('%s today offers only the slots not yet over', (_, now, first, firstSlot, count) => {
    const c = pickupChoices(3, window, now);
    expect(c.dates[0].title).toBe(first);
    expect(c.slotsOf(0)[0].text).toBe(firstSlot);
    expect(c.slotsOf(0)).toHaveLength(count);
    expect(c.slotsOf(1)).toHaveLength(9);
  });

  it('drops today once its slots are over, so the first day offered is tomorrow', () => {
    // Today still uses up one of the three days, so two remain, and index 0 of slotsOf now means 6
    // March.
    const c = pickupChoices(3, window, at(2024, 3, 5, 17, 0));
    expect(c.dates.map((d) => d.title)).toEqual(['3月6日', '3月7日']);
    expect(texts(c.slotsOf(0))).toEqual(texts(window));
  });

  it('offers nothing when laMax 1 and today is over, or when there are no slots', () => {
    expect(pickupChoices(1, window, at(2024, 3, 5, 20)).dates).toEqual([]);
    expect(pickupChoices(5, [], at(2024, 3, 5, 8)).dates).toEqual([]);
  });
});
