// Weekdays as the weekday sheet and its users keep them: an index 0 (周一) to 6 (周日), names on the wire.

export const WEEK_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** The ticks a stored weekday text stands for; a part that is no weekday name is left out. */
export function weekdayTicks(text: string, join: string): number[] {
  if (text === '') return [];
  const ticks: number[] = [];
  for (const part of text.split(join)) {
    const i = (WEEK_NAMES as readonly string[]).indexOf(part);
    if (i >= 0 && !ticks.includes(i)) ticks.push(i);
  }
  return ticks;
}

/** The ticks Monday first, as their names joined; empty for none. */
export function weekdayText(ticks: readonly number[], join: string): string {
  return [...ticks]
    .sort((a, b) => a - b)
    .map((i) => WEEK_NAMES[i])
    .join(join);
}

/** Hour and minute of an "HH:mm" text; an empty or unreadable part counts as 0. */
export function timeOfDay(text: string): { hour: number; minute: number } {
  const [h, m] = text.split(':');
  const read = (part: string | undefined, max: number) => {
    const n = Number.parseInt(part ?? '', 10);
    return Number.isFinite(n) && n >= 0 && n <= max ? n : 0;
  };
  return { hour: read(h, 23), minute: read(m, 59) };
}

export const pad2 = (n: number) => String(n).padStart(2, '0');
