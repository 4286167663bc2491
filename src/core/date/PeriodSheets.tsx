// The weekday sheet and the time-slot sheet that the sale-time and pin pages configure: their titles, how
// the weekday names are joined and which ticks the weekday sheet opens with.
import { useState } from 'react';
import { PickerView } from 'antd-mobile';
import { du, duPx } from '@/core/ui/units';
import { showBottomSheet } from './bottomSheet';
import { pad2, timeOfDay, WEEK_NAMES, weekdayText } from './weekdays';
import './PeriodSheets.css';

// the body is the sheet's white down to the screen's foot, under the home indicator too
const BODY = { borderTopLeftRadius: du(30), borderTopRightRadius: du(30) };

function SheetHead({ title, onCancel, onDone }: { title: string; onCancel: () => void; onDone: () => void }) {
  return (
    <div className="period-sheet-head">
      <button type="button" className="period-sheet-cancel" onClick={onCancel}>
        取消
      </button>
      <span className="period-sheet-title">{title}</span>
      <button type="button" className="period-sheet-done" onClick={onDone}>
        完成
      </button>
    </div>
  );
}

export interface WeekdaySheetOptions {
  title: string;
  /** What the chosen names are joined with ("、", ","). */
  join: string;
  /** Indexes ticked when the sheet opens (0 = 周一). */
  ticks: readonly number[];
}

export interface WeekdaySheetResult {
  /** The ticks as the sheet was left: in the order they were ticked, sorted after "完成". */
  ticks: number[];
  /** Only after "完成": the ticked names Monday first, joined; empty when none is ticked. */
  text?: string;
}

function WeekdayList({ options, close }: { options: WeekdaySheetOptions; close: (r: WeekdaySheetResult) => void }) {
  const [ticks, setTicks] = useState<number[]>(() => [...options.ticks]);
  const toggle = (i: number) => setTicks((t) => (t.includes(i) ? t.filter((x) => x !== i) : [...t, i]));
  return (
    <div className="period-sheet period-sheet-week" role="dialog" aria-label={options.title}>
      <SheetHead
        title={options.title}
        onCancel={() => close({ ticks })}
        onDone={() => close({ ticks: [...ticks].sort((a, b) => a - b), text: weekdayText(ticks, options.join) })}
      />
      <div className="period-sheet-days">
        {WEEK_NAMES.map((name, i) => (
          <div key={name} className="period-sheet-day">
            <span>{name}</span>
            <button
              type="button"
              role="checkbox"
              aria-checked={ticks.includes(i)}
              aria-label={name}
              className={`period-sheet-check${ticks.includes(i) ? ' period-sheet-check-on' : ''}`}
              onClick={() => toggle(i)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The weekday sheet. Resolves once it has gone, with the ticks it was left with and, after "完成", the text;
 * "取消", a tap outside or back leave the text out.
 */
export function showWeekdaySheet(options: WeekdaySheetOptions): Promise<WeekdaySheetResult> {
  let result: WeekdaySheetResult = { ticks: [...options.ticks] };
  const sheet = showBottomSheet(
    (close) => (
      <WeekdayList
        options={options}
        close={(r) => {
          result = r;
          close();
        }}
      />
    ),
    { closeOnSwipe: true, bodyStyle: BODY },
  );
  return sheet.closed.then(() => result);
}

export interface TimeSlot {
  startTime: string;
  endTime: string;
}

const HOURS = Array.from({ length: 24 }, (_, i) => ({ label: pad2(i), value: pad2(i) }));
const MINUTES = Array.from({ length: 60 }, (_, i) => ({ label: pad2(i), value: pad2(i) }));

function TimeWheel({ label, text, onChange }: { label: string; text: string; onChange: (text: string) => void }) {
  const start = timeOfDay(text);
  return (
    <div className="period-sheet-wheel" aria-label={label}>
      <PickerView
        columns={[HOURS, MINUTES]}
        defaultValue={[pad2(start.hour), pad2(start.minute)]}
        onChange={(v) => onChange(`${v[0] ?? '00'}:${v[1] ?? '00'}`)}
        style={{ '--height': `${duPx(560)}px`, '--item-height': `${duPx(110)}px`, '--item-font-size': `${duPx(48)}px` }}
      />
    </div>
  );
}

function SlotWheels({ title, slot, close }: { title: string; slot: TimeSlot; close: (r?: TimeSlot) => void }) {
  // Working texts: only "完成" carries them out; an untouched empty one becomes "00:00".
  const [work] = useState(() => ({ ...slot }));
  return (
    <div className="period-sheet period-sheet-time" role="dialog" aria-label={title}>
      <SheetHead
        title={title}
        onCancel={() => close()}
        onDone={() => close({ startTime: work.startTime || '00:00', endTime: work.endTime || '00:00' })}
      />
      <div className="period-sheet-wheels">
        <TimeWheel label="开始时间" text={slot.startTime} onChange={(t) => (work.startTime = t)} />
        <span className="period-sheet-to">至</span>
        <TimeWheel label="结束时间" text={slot.endTime} onChange={(t) => (work.endTime = t)} />
      </div>
    </div>
  );
}

/** The time-slot sheet on two "HH:mm" wheels. Resolves once it has gone: the slot after "完成", else nothing. */
export function showTimeSlotSheet(options: { title: string } & TimeSlot): Promise<TimeSlot | undefined> {
  let result: TimeSlot | undefined;
  const sheet = showBottomSheet(
    (close) => (
      <SlotWheels
        title={options.title}
        slot={{ startTime: options.startTime, endTime: options.endTime }}
        close={(r) => {
          result = r;
          close();
        }}
      />
    ),
    { closeOnSwipe: false, bodyStyle: BODY },
  );
  return sheet.closed.then(() => result);
}
