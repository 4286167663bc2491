// The sale-time page's working values: read from the form's map, checked and written back on "确定".
import { isMap, str } from '@/core/records';
import { weekdayTicks } from '@/core/date/weekdays';
import type { TimeSlot } from '@/core/date/PeriodSheets';
import type { Rec } from '../records';

export const PERIOD_JOIN = '、';

export interface SalesTimeWork {
  salesType: string;
  salesPeriod: string;
  /** The weekday sheet's ticks (0 = 周一), kept after "取消". */
  ticks: number[];
  periods: TimeSlot[];
  salesMethod: string;
  salesDate: string;
  salesStart: string;
  salesEnd: string;
}

/** The periods of a map's "salesTime": the list of the page, or the text a weekly choice was saved as. */
export function periodsOf(v: unknown): TimeSlot[] {
  if (Array.isArray(v)) return v.filter(isMap).map((p) => ({ startTime: str(p.startTime), endTime: str(p.endTime) }));
  const text = str(v);
  if (text === '') return [];
  return text.split(PERIOD_JOIN).map((part) => {
    const [startTime = '', endTime = ''] = part.split('-');
    return { startTime, endTime };
  });
}

/** The page as it opens on the form's current map. */
export function salesTimeWork(m: Rec | undefined): SalesTimeWork {
  const v = m ?? {};
  const salesPeriod = str(v.salesPeriod);
  return {
    salesType: str(v.salesType),
    salesPeriod,
    ticks: weekdayTicks(salesPeriod, PERIOD_JOIN),
    periods: periodsOf(v.salesTime),
    salesMethod: str(v.salesMethod) === '1' ? '1' : '0',
    salesDate: str(v.salesDate),
    salesStart: str(v.salesStart),
    salesEnd: str(v.salesEnd),
  };
}

/** The "可售周期" row: "请选择", "全天" for all seven days, else the weekday text. */
export function periodLabel(salesPeriod: string): string {
  if (salesPeriod === '') return '请选择';
  return salesPeriod.length >= 19 ? '全天' : salesPeriod;
}

/** "确定": the first failing check's text, or the map to pop (seven keys). */
export function salesTimeResult(w: SalesTimeWork): { problem: string } | { map: Rec } {
  const periods = w.periods.map((p) => ({ ...p }));
  let salesTime: unknown = periods;
  if (w.salesType === '0') {
    if (w.salesPeriod === '') return { problem: '请选择可售周期' };
    if (periods.length === 0) return { problem: '请选择可售时间段' };
    salesTime = periods.map((p) => `${p.startTime}-${p.endTime}`).join(PERIOD_JOIN);
  } else if (w.salesType === '1') {
    if (w.salesMethod === '0' && w.salesDate === '') return { problem: '请选择可售具体时间' };
    if (w.salesMethod === '1' && w.salesStart === '') return { problem: '请选择可售开始时间' };
    if (w.salesMethod === '1' && w.salesEnd === '') return { problem: '请选择可售结束时间' };
  }
  return {
    map: {
      salesType: w.salesType,
      salesPeriod: w.salesPeriod,
      salesTime,
      salesMethod: w.salesMethod,
      salesDate: w.salesDate,
      salesStart: w.salesStart,
      salesEnd: w.salesEnd,
    },
  };
}
