// The pickup-time picker's dates and daily slots, and the time text it writes.

export interface PickupSlot {
  text: string;
  /** First and last hour of the slot. */
  start: number;
  end: number;
}

export interface PickupDate {
  /** That day as epoch milliseconds. */
  value: number;
  title: string;
}

export const DEFAULT_LA_MAX = 15;

const DAY_MS = 86_400_000;

function slot(start: number, end: number, text = `${pad(start)}:00-${pad(end)}:00`): PickupSlot {
  return { text, start, end };
}

export const DEFAULT_SLOTS: readonly PickupSlot[] = [8, 9, 10, 11, 12, 16, 17, 18].map((h) => slot(h, h + 1));

function pad(h: number): string {
  return h < 10 ? `0${h}` : String(h);
}

function hourAndMinutes(part: string, separators: string[]): { hour: number; minutes: string } | null {
  const sep = separators.find((s) => part.includes(s));
  const [h, m] = sep === undefined ? [part, '00'] : [part.slice(0, part.indexOf(sep)), part.slice(part.indexOf(sep) + 1)];
  if (!/^\s*\d{1,2}\s*$/.test(h) || !/^\d{0,2}$/.test(m.trim())) return null;
  const hour = Number(h);
  return hour <= 24 ? { hour, minutes: m.trim() === '' ? '00' : m.trim() } : null;
}

/**
 * The hourly slots of a daily pickup window ("08:30-17:00", the end also "18.30"): 08:30-09:30 … 16:30-17:00.
 * Empty when the end is not after the start; null when the text is no window at all.
 */
export function slotsOfWindow(window: string): PickupSlot[] | null {
  const dash = window.indexOf('-');
  if (dash < 0) return null;
  const from = hourAndMinutes(window.slice(0, dash).trim(), [':', '.']);
  const to = hourAndMinutes(window.slice(dash + 1).trim(), [':', '.']);
  if (!from || !to) return null;
  const out: PickupSlot[] = [];
  for (let h = from.hour; h < to.hour; h++) {
    const endMinutes = h + 1 === to.hour ? to.minutes : from.minutes;
    out.push(slot(h, h + 1, `${pad(h)}:${from.minutes}-${pad(h + 1)}:${endMinutes}`));
  }
  return out;
}

/** `laMax` days from `now`, today first. */
export function turnDate(laMax: number, now: number): PickupDate[] {
  const out: PickupDate[] = [];
  for (let i = 0; i < laMax; i++) {
    const value = now + i * DAY_MS;
    const d = new Date(value);
    out.push({ value, title: `${d.getMonth() + 1}月${d.getDate()}日` });
  }
  return out;
}

/** The end of a slot on the day of `day`, in epoch milliseconds (local time). */
function slotEnd(s: PickupSlot, day: number): number {
  const end = s.text.slice(s.text.indexOf('-') + 1);
  const minutes = Number(end.slice(end.indexOf(':') + 1)) || 0;
  const d = new Date(day);
  d.setHours(s.end, minutes, 0, 0);
  return d.getTime();
}

function sameDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** The slots a day offers: on today only those that have not ended yet. */
export function slotsOfDay(slots: readonly PickupSlot[], day: PickupDate, now: number): PickupSlot[] {
  if (!sameDay(day.value, now)) return [...slots];
  return slots.filter((s) => slotEnd(s, day.value) > now);
}

export interface PickupChoices {
  dates: PickupDate[];
  slotsOf: (dateIndex: number) => PickupSlot[];
}

/** What the popup offers at `now`: the days with at least one slot left, and each day's slots. */
export function pickupChoices(laMax: number, slots: readonly PickupSlot[], now: number): PickupChoices {
  const dates = turnDate(laMax, now).filter((d) => slotsOfDay(slots, d, now).length > 0);
  return { dates, slotsOf: (i) => (dates[i] ? slotsOfDay(slots, dates[i], now) : []) };
}

/** "2024年3月5日 08:30-09:30". */
export function deliveryTimeText(day: number, s: PickupSlot): string {
  const d = new Date(day);
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 ${s.text}`;
}
