// "可售时间": all business hours, weekdays with daily periods, or a fixed moment or range.
import { useRef, useState } from 'react';
import { showDateTimePicker, type DateTimeBounds } from '@/core/date/DateTimePicker';
import { formatPattern, MyDate } from '@/core/date/MyDate';
import { showTimeSlotSheet, showWeekdaySheet } from '@/core/date/PeriodSheets';
import { IconFont } from '@/core/icons';
import { pop } from '@/core/nav';
import { PageFrame } from '@/core/ui/PageFrame';
import { plainToast } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';
import type { Rec } from '../records';
import { PERIOD_JOIN, periodLabel, salesTimeResult, salesTimeWork, type SalesTimeWork } from './salesTime';
import './subpages.css';

export interface SalesTimePageProps {
  /** The form's current sale time; the page opens on it. */
  salesTime?: Rec;
}

const MOMENT = 'yyyy-MM-dd HH:mm';

const MODES = [
  { type: '', label: '营业全时间段可售', hint: '' },
  { type: '0', label: '周期性可售', hint: '例如，每天：8:00-10:30售卖' },
  { type: '1', label: '指定时间可售', hint: '例如，2022.01.01 10:30开售' },
] as const;

type MomentKey = 'salesDate' | 'salesStart' | 'salesEnd';

/** What the picker for `key` is handed: the other end of the range bounds it. */
export function pickerBounds(w: SalesTimeWork, key: MomentKey, lastPicked: Date | undefined): DateTimeBounds {
  const bounds: DateTimeBounds = { value: lastPicked };
  if (key === 'salesStart' && w.salesEnd !== '') bounds.latest = MyDate.parse(w.salesEnd);
  if (key === 'salesEnd' && w.salesStart !== '') bounds.earliest = MyDate.parse(w.salesStart);
  return bounds;
}

function Required({ children }: { children: string }) {
  return (
    <span className="kit-sku-line-label">
      <span className="form-required">*</span>
      {children}
    </span>
  );
}

export function SalesTimePage({ salesTime }: SalesTimePageProps) {
  const [work, setWork] = useState<SalesTimeWork>(() => salesTimeWork(salesTime));
  const lastPicked = useRef<Date | undefined>(undefined);
  // the sheets read the values as they are when opened
  const current = useRef(work);
  current.current = work;
  const patch = (p: Partial<SalesTimeWork>) => setWork((w) => ({ ...w, ...p }));

  const pickWeekdays = async () => {
    const r = await showWeekdaySheet({ title: '可售周期', join: PERIOD_JOIN, ticks: current.current.ticks });
    patch(r.text === undefined ? { ticks: r.ticks } : { ticks: r.ticks, salesPeriod: r.text });
  };

  const editPeriod = async (at: number) => {
    const p = at >= 0 ? current.current.periods[at] : { startTime: '00:00', endTime: '00:00' };
    const slot = await showTimeSlotSheet({ title: '置顶时段', ...p });
    if (!slot) return;
    setWork((w) => ({ ...w, periods: at >= 0 && at < w.periods.length ? w.periods.map((x, i) => (i === at ? slot : x)) : [...w.periods, slot] }));
  };

  const pickMoment = async (key: MomentKey) => {
    const picked = await showDateTimePicker(pickerBounds(current.current, key, lastPicked.current));
    if (!picked) return;
    lastPicked.current = picked;
    patch({ [key]: formatPattern(picked, MOMENT) });
  };

  const confirm = () => {
    const r = salesTimeResult(work);
    if ('problem' in r) plainToast(r.problem);
    else pop(r.map);
  };

  return (
    <PageFrame title="可售时间" className="kit-page">
      <div className="sub-heading">请选择设置方式</div>
      <div className="sub-block">
        {MODES.map((m) => (
          <button type="button" key={m.label} role="radio" aria-checked={work.salesType === m.type} className="time-mode" onClick={() => patch({ salesType: m.type })}>
            <span>
              {m.label}
              {m.hint && <small className="time-hint">{m.hint}</small>}
            </span>
            {work.salesType === m.type && <IconFont name="duigou" color="#e53935" style={{ width: du(40), height: du(40) }} />}
          </button>
        ))}
      </div>
      {work.salesType !== '' && <div className="sub-heading">请设置时间</div>}
      {work.salesType === '0' && (
        <div className="sub-block">
          <div className="kit-sku-line">
            <Required>可售周期</Required>
            <button type="button" className={`kit-sku-grade${work.salesPeriod === '' ? ' form-muted' : ''}`} aria-label="可售周期" onClick={() => void pickWeekdays()}>
              <span className="form-row-text">{periodLabel(work.salesPeriod)}</span>
              <IconFont name="jiantou_duan" style={{ width: du(36), height: du(36), flex: 'none' }} />
            </button>
          </div>
          <div className="time-periods">
            <Required>可售时间</Required>
            <div className="time-period-list">
              {work.periods.map((p, i) => (
                <div className="time-period" key={i} data-testid="sale-period">
                  <button type="button" className="time-period-text" onClick={() => void editPeriod(i)}>
                    {p.startTime}-{p.endTime}
                  </button>
                  <button type="button" className="time-period-remove" aria-label="删除时段" onClick={() => patch({ periods: work.periods.filter((_, j) => j !== i) })}>
                    <IconFont name="guanbi" color="#999" style={{ width: du(40), height: du(40) }} />
                  </button>
                </div>
              ))}
              <button type="button" className="time-add" onClick={() => void editPeriod(-1)}>
                +添加时段
              </button>
            </div>
          </div>
        </div>
      )}
      {work.salesType === '1' && (
        <div className="sub-block">
          <div className="kit-sku-line">
            <Required>可售方式</Required>
            <div className="time-methods">
              {(['指定时间点', '指定时间段'] as const).map((label, i) => (
                <button type="button" key={label} role="radio" aria-checked={work.salesMethod === String(i)} className="grade-kind" onClick={() => patch({ salesMethod: String(i) })}>
                  <IconFont name={work.salesMethod === String(i) ? 'xuanzhong_1' : 'weixuanzhong'} style={{ width: du(40), height: du(40) }} />
                  {label}
                </button>
              ))}
            </div>
          </div>
          <div className="kit-sku-line">
            <Required>可售时间</Required>
            {work.salesMethod === '0' ? (
              <button type="button" className={`kit-sku-grade${work.salesDate === '' ? ' form-muted' : ''}`} aria-label="指定时间" onClick={() => void pickMoment('salesDate')}>
                {work.salesDate || '请选择时间'}
              </button>
            ) : (
              <div className="time-range">
                <button type="button" className="time-box" aria-label="开始时间" onClick={() => void pickMoment('salesStart')}>
                  {work.salesStart || '开始时间'}
                </button>
                -
                <button type="button" className="time-box" aria-label="结束时间" onClick={() => void pickMoment('salesEnd')}>
                  {work.salesEnd || '结束时间'}
                </button>
              </div>
            )}
          </div>
        </div>
      )}
      <div className="sub-bottom">
        <button type="button" className="sub-dark-button" onClick={confirm}>
          确定
        </button>
      </div>
    </PageFrame>
  );
}
