// The pin-to-top sections of a top-level category's add and pin pages: the weekdays ("置顶周期"), the daily
// slots ("置顶时段") and the row that adds a slot.
import { Icon } from '@/core/icons/Icon';
import { guanbi_xian } from '@/core/icons/set/guanbi_xian';
import { tianjia } from '@/core/icons/set/tianjia';
import { showTimeSlotSheet, showWeekdaySheet } from '@/core/date/PeriodSheets';
import { weekdayTicks } from '@/core/date/weekdays';
import { duPx } from '@/core/ui/units';
import type { TimeSlotForm } from './categoriesApi';
import { RightArrow } from './parts';

export interface PinForm {
  topPost: string;
  times: TimeSlotForm[];
}

const WEEK_JOIN = ',';
const EMPTY_SLOT: TimeSlotForm = { startTime: '', endTime: '' };
export const UNSET_SLOTS = (): TimeSlotForm[] => [{ ...EMPTY_SLOT }];

/** What stops a save of the pin: weekdays ticked and no first slot with both ends. */
export function pinRefusal(form: PinForm): string | undefined {
  if (form.topPost === '') return undefined;
  const first = form.times[0];
  return !first || first.startTime === '' || first.endTime === '' ? '请添加置顶时间段！' : undefined;
}

interface Props {
  form: PinForm;
  update: (change: (form: PinForm) => PinForm) => void;
  /** Runs before a sheet opens or a slot is cleared (the add page takes the focus off its name). */
  beforeTap?: () => void;
}

export function PinSections({ form, update, beforeTap }: Props) {
  const openWeekdays = async () => {
    beforeTap?.();
    const { text } = await showWeekdaySheet({ title: '置顶周期', join: WEEK_JOIN, ticks: weekdayTicks(form.topPost, WEEK_JOIN) });
    if (text !== undefined) update((f) => ({ ...f, topPost: text }));
  };

  const openSlot = async (slot: TimeSlotForm, index: number) => {
    beforeTap?.();
    const chosen = await showTimeSlotSheet({ title: '置顶时段', ...slot });
    if (!chosen) return;
    update((f) => ({ ...f, times: index > -1 ? f.times.map((s, i) => (i === index ? chosen : s)) : [...f.times, chosen] }));
  };

  const clearSlot = (index: number) => {
    beforeTap?.();
    update((f) => ({ ...f, times: f.times.length > 1 ? f.times.filter((_, i) => i !== index) : UNSET_SLOTS() }));
  };

  return (
    <>
      <div className="pin-row">
        <span className="pin-label">置顶周期</span>
        <button type="button" className="pin-value" aria-label="置顶周期" onClick={() => void openWeekdays()}>
          <span className="pin-days">{form.topPost === '' ? '无' : form.topPost}</span>
          <RightArrow />
        </button>
      </div>
      {form.times.map((slot, i) => (
        <div className="pin-row" key={i} data-testid="pin-slot">
          <span className="pin-label">{i === 0 ? '置顶时段' : ''}</span>
          <button type="button" className="pin-value" aria-label={`置顶时段${i + 1}`} onClick={() => void openSlot(slot, i)}>
            <span className={slot.startTime === '' ? 'pin-placeholder' : 'pin-time'}>{slot.startTime === '' ? '开始时间' : slot.startTime}</span>
            <span className="pin-placeholder pin-dash">—</span>
            <span className={slot.endTime === '' ? 'pin-placeholder' : 'pin-time'}>{slot.endTime === '' ? '结束时间' : slot.endTime}</span>
            {slot.startTime === '' && <RightArrow />}
          </button>
          {slot.startTime !== '' && (
            <button type="button" className="pin-clear" aria-label={`清除时段${i + 1}`} onClick={() => clearSlot(i)}>
              <Icon glyph={guanbi_xian} name="guanbi_xian" size={duPx(30)} color="#fff" />
            </button>
          )}
        </div>
      ))}
      <div className="pin-add-row">
        <button type="button" className="pin-add" onClick={() => void openSlot({ startTime: '00:00', endTime: '00:00' }, -1)}>
          <Icon glyph={tianjia} name="tianjia" size={duPx(40)} />
          <span>添加置顶时间段</span>
        </button>
      </div>
    </>
  );
}
