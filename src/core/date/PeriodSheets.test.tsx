import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { showTimeSlotSheet, showWeekdaySheet, type TimeSlot, type WeekdaySheetResult } from './PeriodSheets';
import { timeOfDay, weekdayText, weekdayTicks } from './weekdays';
import { settled } from '@/test/settled';

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

describe('weekday texts', () => {
  it.each([
    ['', ',', []],
    ['周一,周五', ',', [0, 4]],
    ['周日,周一', ',', [6, 0]],
    ['周一,星期八,周三', ',', [0, 2]],
    ['周二、周四', '、', [1, 3]],
    ['周二、周四', ',', []],
  ])('"%s" joined by "%s" stands for ticks %j', (text, join, ticks) => {
    expect(weekdayTicks(text, join)).toEqual(ticks);
  });

  it.each([
    [[4, 0], ',', '周一,周五'],
    [[6, 0, 2], '、', '周一、周三、周日'],
    [[], ',', ''],
  ])('ticks %j joined by "%s" read "%s"', (ticks, join, text) => {
    expect(weekdayText(ticks, join)).toBe(text);
  });

  it.each([
    ['09:30', { hour: 9, minute: 30 }],
    ['', { hour: 0, minute: 0 }],
    ['7:5', { hour: 7, minute: 5 }],
    ['25:99', { hour: 0, minute: 0 }],
  ])('"%s" is %j on the wheels', (text, time) => {
    expect(timeOfDay(text)).toEqual(time);
  });
});

const days = () => within(screen.getByRole('dialog', { name: '置顶周期' })).getAllByRole('checkbox');
const ticked = () => days().filter((d) => d.getAttribute('aria-checked') === 'true').map((d) => d.getAttribute('aria-label'));

describe('the weekday sheet', () => {
  function open(ticks: number[], join = ',') {
    let result!: Promise<WeekdaySheetResult>;
    act(() => {
      result = showWeekdaySheet({ title: '置顶周期', join, ticks });
    });
    return { result };
  }

  it('opens with the given ticks; "完成" gives the ticks sorted and their names joined', async () => {
    const { result } = open([2]);
    await screen.findByRole('dialog', { name: '置顶周期' });
    expect(ticked()).toEqual(['周三']);
    fireEvent.click(screen.getByRole('checkbox', { name: '周日' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '周三' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '周一' }));
    expect(ticked()).toEqual(['周一', '周日']);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await expect(result).resolves.toEqual({ ticks: [0, 6], text: '周一,周日' });
  });

  it('"取消" gives no text but the ticks as left, for a user that keeps them', async () => {
    const { result } = open([4], '、');
    await screen.findByRole('dialog', { name: '置顶周期' });
    fireEvent.click(screen.getByRole('checkbox', { name: '周二' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toEqual({ ticks: [4, 1] });
  });

  it('"完成" with nothing ticked gives an empty text', async () => {
    const { result } = open([1]);
    await screen.findByRole('dialog', { name: '置顶周期' });
    fireEvent.click(screen.getByRole('checkbox', { name: '周二' }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await expect(result).resolves.toEqual({ ticks: [], text: '' });
  });
});

const wheelColumns = (label: string) => [...screen.getByLabelText(label).querySelectorAll<HTMLElement>('.adm-picker-view-column')];
const chosenOn = (label: string) => wheelColumns(label).map((c) => c.querySelector('[data-selected="true"]')?.textContent);

/** Turns one column of a wheel to `value`. */
async function turn(label: string, column: 0 | 1, value: string) {
  fireEvent.click(within(wheelColumns(label)[column]).getByText(value, { selector: '.adm-picker-view-column-item-label' }));
  await settled();
}

describe('the time-slot sheet', () => {
  function open(slot: TimeSlot) {
    let result!: Promise<TimeSlot | undefined>;
    act(() => {
      result = showTimeSlotSheet({ title: '置顶时段', ...slot });
    });
    return { result };
  }

  it.each([
    ['an empty slot', { startTime: '', endTime: '' }, { startTime: '00:00', endTime: '00:00' }],
    ['a set slot', { startTime: '09:00', endTime: '11:30' }, { startTime: '09:00', endTime: '11:30' }],
  ])('"完成" on untouched wheels: %s gives %j', async (_, slot, done) => {
    const { result } = open(slot);
    await screen.findByRole('dialog', { name: '置顶时段' });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await expect(result).resolves.toEqual(done);
  });

  it('opens the wheels at the slot and gives the turned times', async () => {
    const { result } = open({ startTime: '08:05', endTime: '' });
    await screen.findByRole('dialog', { name: '置顶时段' });
    expect(chosenOn('开始时间')).toEqual(['08', '05']);
    expect(chosenOn('结束时间')).toEqual(['00', '00']);
    await turn('开始时间', 0, '22');
    await turn('结束时间', 0, '06');
    await turn('结束时间', 1, '30');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await expect(result).resolves.toEqual({ startTime: '22:05', endTime: '06:30' });
  });

  it('"取消" gives nothing', async () => {
    const { result } = open({ startTime: '', endTime: '' });
    await screen.findByRole('dialog', { name: '置顶时段' });
    await turn('开始时间', 0, '10');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '置顶时段' })).toBeNull());
  });
});
