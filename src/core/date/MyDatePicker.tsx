import { useRef, useState } from 'react';
import { PickerView, type PickerViewProps } from 'antd-mobile';
import { differenceInCalendarDays } from 'date-fns';
import { IconFont } from '@/core/icons';
import { Toast } from '@/core/ui/Toast';
import { du } from '@/core/ui/units';
import { MyDate } from './MyDate';
import './MyDatePicker.css';

export type DateInput = Date | string | null | undefined;

export interface MyDatePickerProps {
  /** Positions the wheels; its hour and minute go into every date chosen. Now when absent. */
  initial?: DateInput;
  /** The latest date that can be chosen. Now when absent. */
  latest?: DateInput;
  onConfirm: (start: string, end: string) => void;
  onStartChange?: (date: Date) => void;
  onEndChange?: (date: Date) => void;
}

const EARLIEST = '2012-08-12';
const INSET = 6;
const ROW_HEIGHT = 36;
const DAY = 'yyyy-MM-dd';

interface Ymd {
  y: number;
  m: number;
  d: number;
}

const ymdOf = (d: Date): Ymd => ({ y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate() });
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const range = (lo: number, hi: number) => Array.from({ length: Math.max(0, hi - lo + 1) }, (_, i) => lo + i);

function toastOf(msg: string) {
  void Toast.toast(0x4c000000, msg, du(44), 1000);
}

/** The bounds of the month and day wheels for a year (and month) between the earliest and latest dates. */
export function wheelBounds(earliest: Ymd, latest: Ymd, y: number, m: number) {
  const months = { lo: y === earliest.y ? earliest.m : 1, hi: y === latest.y ? latest.m : 12 };
  const mm = clamp(m, months.lo, months.hi);
  const days = {
    lo: y === earliest.y && mm === earliest.m ? earliest.d : 1,
    hi: y === latest.y && mm === latest.m ? latest.d : MyDate.daysInMonth(new Date(y, mm - 1, 1)),
  };
  return { months, days, m: mm };
}

/**
 * The date-range picker: a start box and an end box sharing one set of year, month and day wheels, and "确定",
 * which hands both dates back as "yyyy-MM-dd". Closing is the owner's business.
 */
export function MyDatePicker({ initial, latest, onConfirm, onStartChange, onEndChange }: MyDatePickerProps) {
  const [fixed] = useState(() => {
    const now = MyDate.getNow();
    const earliest = MyDate.parse(EARLIEST)!;
    let last = MyDate.parse(latest) ?? now;
    if (last < earliest) last = earliest;
    let init = MyDate.parse(initial) ?? now;
    // Wheels can only show a date between the bounds.
    if (init < earliest) init = new Date(earliest.getFullYear(), earliest.getMonth(), earliest.getDate(), init.getHours(), init.getMinutes());
    if (differenceInCalendarDays(init, last) > 0) init = new Date(last.getFullYear(), last.getMonth(), last.getDate(), init.getHours(), init.getMinutes());
    return { now, earliest: ymdOf(earliest), latest: ymdOf(last), init, hour: init.getHours(), minute: init.getMinutes() };
  });
  const [sel, setSel] = useState<Ymd>(() => ymdOf(fixed.init));
  const [editingStart, setEditingStart] = useState(true);
  const [start, setStart] = useState<Date>(fixed.now);
  const [end, setEnd] = useState<Date>(fixed.now);
  const [endPreset, setEndPreset] = useState<Date | undefined>();
  const [startText, setStartText] = useState(() => MyDate.format(DAY, fixed.now));
  const [endText, setEndText] = useState<string | undefined>();
  const [endTaps, setEndTaps] = useState(0);
  const [wheelsKey, setWheelsKey] = useState(0);
  const lastReported = useRef<number | undefined>(undefined);

  const refYear = fixed.now.getFullYear();
  const years = range(Math.max(refYear - 100, fixed.earliest.y), Math.min(refYear + 100, fixed.latest.y));
  const { months, days } = wheelBounds(fixed.earliest, fixed.latest, sel.y, sel.m);
  const columns = [
    years.map((y) => ({ label: String(y), value: y })),
    range(months.lo, months.hi).map((m) => ({ label: String(m), value: m })),
    range(days.lo, days.hi).map((d) => ({ label: String(d), value: d })),
  ];

  const changeDate = (next: Ymd) => {
    const chosen = new Date(next.y, next.m - 1, next.d, fixed.hour, fixed.minute, 0, 0);
    if (editingStart) {
      setStart(chosen);
      if (endTaps === 0) setEndPreset(chosen);
      setStartText(MyDate.format(DAY, chosen));
    } else {
      setEnd(chosen);
      setEndText(MyDate.format(DAY, chosen));
    }
    if (lastReported.current !== chosen.getTime()) {
      lastReported.current = chosen.getTime();
      (editingStart ? onStartChange : onEndChange)?.(chosen);
    }
  };

  const onWheels: NonNullable<PickerViewProps['onChange']> = (value) => {
    const y = clamp(Number(value[0] ?? sel.y), years[0], years[years.length - 1]);
    // A new year re-clamps the month, a new month the day.
    const b = wheelBounds(fixed.earliest, fixed.latest, y, Number(value[1] ?? sel.m));
    const d = clamp(Number(value[2] ?? sel.d), b.days.lo, b.days.hi);
    const next = { y, m: b.m, d };
    if (next.y === sel.y && next.m === sel.m && next.d === sel.d) return;
    // A clamped wheel jumps at once: the wheels are made anew on the clamped value.
    if (next.y !== Number(value[0]) || next.m !== Number(value[1]) || next.d !== Number(value[2])) setWheelsKey((k) => k + 1);
    setSel(next);
    changeDate(next);
  };

  const tapEnd = () => {
    setEditingStart(false);
    if (endTaps === 0) {
      setEndText(MyDate.format(DAY, endPreset ?? MyDate.getNow()));
      if (endPreset) setEnd(endPreset);
    }
    setEndTaps((n) => n + 1);
  };

  const confirm = () => {
    if (endTaps === 0) return toastOf('请点击并选择结束时间');
    // By calendar day: the present moment and a chosen date of the same day are one day.
    if (differenceInCalendarDays(end, start) < 0) return toastOf('注意:开始时间晚于结束时间');
    onConfirm(MyDate.format(DAY, start), MyDate.format(DAY, end));
  };

  const box = (which: 'start' | 'end') => {
    const active = which === 'start' ? editingStart : !editingStart;
    const text = which === 'start' ? startText : endText;
    return (
      <div
        className="my-date-picker-box"
        role="button"
        aria-label={which === 'start' ? '开始时间' : '结束时间'}
        aria-pressed={active}
        style={{ borderColor: active ? '#B18247' : 'transparent' }}
        onClick={which === 'start' ? () => setEditingStart(true) : tapEnd}
      >
        <span className={text ? 'my-date-picker-box-text' : 'my-date-picker-box-text my-date-picker-box-hint'}>{text ?? '结束时间'}</span>
        <span className="my-date-picker-box-icon">
          <IconFont name="riqi" style={{ width: du(50), height: du(50) }} />
        </span>
      </div>
    );
  };

  return (
    <div className="my-date-picker">
      <div className="my-date-picker-title">自定义</div>
      <div className="my-date-picker-row">
        {box('start')}
        <span className="my-date-picker-to">至</span>
        {box('end')}
      </div>
      <div className="my-date-picker-wheels" style={{ padding: INSET, height: MyDatePicker.pickerHeight }}>
        <PickerView
          key={wheelsKey}
          columns={columns}
          value={[sel.y, sel.m, sel.d]}
          onChange={onWheels}
          style={{ '--height': `${MyDatePicker.pickerHeight - 2 * INSET}px`, '--item-height': `${ROW_HEIGHT}px`, '--item-font-size': '18px' }}
        />
      </div>
      <button type="button" className="my-date-picker-confirm" onClick={confirm}>
        确定
      </button>
    </div>
  );
}

/** Height of the wheels with their inset, in px. */
MyDatePicker.pickerHeight = 180 + 2 * INSET;
