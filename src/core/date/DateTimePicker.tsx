// A year-month-day-hour-minute picker sheet with optional bounds.
import { DatePicker } from '@/core/ui/overlays/DatePicker';
import { promptSheet } from '@/region/promptHost';

export interface DateTimeBounds {
  /** Where the wheels open; now when absent. Kept inside the bounds. */
  value?: Date;
  earliest?: Date;
  latest?: Date;
}

const SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };
const YEARS = 10;

export function renderDateTimeLabel(type: string, n: number): string {
  return `${type === 'hour' || type === 'minute' ? String(n).padStart(2, '0') : n}${SUFFIX[type] ?? ''}`;
}

/** The range the wheels offer: the bounds where given, else ten years either side of the opening moment. */
export function dateTimeRange({ value, earliest, latest }: DateTimeBounds, now: Date = new Date()) {
  const base = value ?? now;
  const min = earliest ?? new Date(base.getFullYear() - YEARS, 0, 1, 0, 0);
  let max = latest ?? new Date(base.getFullYear() + YEARS, 11, 31, 23, 59);
  if (max < min) max = min;
  const at = Math.min(Math.max(base.getTime(), min.getTime()), max.getTime());
  return { min, max, at: new Date(at) };
}

function Sheet({ bounds, visible, finish, afterClose }: { bounds: DateTimeBounds; visible: boolean; finish: (d: Date | null) => void; afterClose: () => void }) {
  const { min, max, at } = dateTimeRange(bounds);
  return (
    <DatePicker
      onBack={() => finish(null)}
      className="date-time-picker"
      visible={visible}
      precision="minute"
      min={min}
      max={max}
      defaultValue={at}
      renderLabel={renderDateTimeLabel}
      cancelText="取消"
      confirmText="确认"
      onConfirm={(d) => finish(d)}
      onCancel={() => finish(null)}
      onClose={() => finish(null)}
      afterClose={afterClose}
    />
  );
}

/** Resolves with the confirmed moment, or null when the sheet was closed any other way. */
export function showDateTimePicker(bounds: DateTimeBounds): Promise<Date | null> {
  return promptSheet<Date | null>(({ visible, finish, afterClose }) => <Sheet bounds={bounds} visible={visible} finish={finish} afterClose={afterClose} />);
}
