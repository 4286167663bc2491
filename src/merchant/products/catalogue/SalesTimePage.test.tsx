import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { showDateTimePicker, type DateTimeBounds } from '@/core/date/DateTimePicker';
import { visibleToasts } from '@/core/ui/toastHost';
import { topPage } from '@/test/render';
import { emptySalesTime } from './catalogueState';
import { periodLabel, salesTimeResult, salesTimeWork } from './salesTime';
import { openOn, quietActEnvironment, settle } from './subpageTestKit';

vi.mock('@/core/date/DateTimePicker', () => ({ showDateTimePicker: vi.fn() }));
const picker = vi.mocked(showDateTimePicker);

quietActEnvironment();
beforeEach(() => picker.mockReset());

const WEEKLY = { salesType: '0', salesPeriod: '周一、周三、周五', salesTime: '08:00-12:00、14:00-18:00', salesMethod: '0', salesDate: '', salesStart: '', salesEnd: '' };

describe('the working values', () => {
  it.each([
    ['a weekly choice saved as text', WEEKLY, { salesType: '0', ticks: [0, 2, 4], periods: [{ startTime: '08:00', endTime: '12:00' }, { startTime: '14:00', endTime: '18:00' }] }],
    ['periods still a list', { ...WEEKLY, salesType: '', salesTime: [{ startTime: '22:00', endTime: '06:00' }] }, { salesType: '', periods: [{ startTime: '22:00', endTime: '06:00' }] }],
    ['a fixed range', { ...emptySalesTime(), salesType: 1, salesMethod: '1', salesStart: '2026-05-01 08:00', salesEnd: '2026-05-03 20:00' }, { salesType: '1', salesMethod: '1', salesStart: '2026-05-01 08:00', periods: [] }],
    ['nothing', undefined, { salesType: '', salesPeriod: '', ticks: [], periods: [], salesMethod: '0' }],
  ])('opens on %s', (_c, saved, work) => {
    expect(salesTimeWork(saved)).toMatchObject(work);
  });

  it.each([
    ['', '请选择'],
    ['周一、周二、周三、周四、周五、周六', '周一、周二、周三、周四、周五、周六'],
    ['周一、周二、周三、周四、周五、周六、周日', '全天'],
  ])('"可售周期" of "%s" reads %s', (period, label) => {
    expect(periodLabel(period)).toBe(label);
  });

  it.each([
    ['weekly without days', { salesType: '0' }, '请选择可售周期'],
    ['weekly without periods', { salesType: '0', salesPeriod: '周一' }, '请选择可售时间段'],
    ['a moment not chosen', { salesType: '1' }, '请选择可售具体时间'],
    ['a range without its start', { salesType: '1', salesMethod: '1', salesEnd: '2026-05-03 20:00' }, '请选择可售开始时间'],
    ['a range without its end', { salesType: '1', salesMethod: '1', salesStart: '2026-05-01 08:00' }, '请选择可售结束时间'],
  ])('%s: %s', (_c, patch, problem) => {
    expect(salesTimeResult({ ...salesTimeWork(undefined), ...patch })).toEqual({ problem });
  });

  it.each([
    ['weekly', WEEKLY, { ...WEEKLY }],
    ['all hours, the weekly values left as they were', { ...WEEKLY, salesType: '' }, { ...WEEKLY, salesType: '', salesTime: [{ startTime: '08:00', endTime: '12:00' }, { startTime: '14:00', endTime: '18:00' }] }],
    ['a fixed moment', { ...emptySalesTime(), salesType: '1', salesDate: '2026-05-01 08:00' }, { ...emptySalesTime(), salesType: '1', salesDate: '2026-05-01 08:00' }],
  ])('pops %s with its seven keys', (_c, saved, popped) => {
    expect(salesTimeResult(salesTimeWork(saved))).toEqual({ map: popped });
  });
});

const mode = (name: string) => topPage().getByRole('radio', { name: new RegExp(`^${name}`) });
const press = (name: string) => fireEvent.click(topPage().getByRole('button', { name }));
const periods = () => topPage().queryAllByTestId('sale-period').map((p) => p.textContent);
const sheet = (title: string) => screen.findByRole('dialog', { name: title });

async function sheetGone(title: string) {
  await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
}

describe('the page', () => {
  it('opens on the form\'s weekly choice and pops it unchanged on "确定"', async () => {
    const { popped } = await openOn('SalesTimePage', { salesTime: WEEKLY });
    expect(mode('周期性可售')).toHaveAttribute('aria-checked', 'true');
    expect(topPage().getByRole('button', { name: '可售周期' })).toHaveTextContent('周一、周三、周五');
    expect(periods()).toEqual(['08:00-12:00', '14:00-18:00']);
    press('确定');
    await waitFor(() => expect(popped.done).toBe(true));
    expect(popped.value).toEqual(WEEKLY);
  });

  it('leaves by the back arrow with nothing', async () => {
    const { popped } = await openOn('SalesTimePage', { salesTime: WEEKLY });
    fireEvent.click(mode('指定时间可售'));
    fireEvent.click(document.querySelector('.adm-nav-bar-back') as HTMLElement);
    await waitFor(() => expect(popped.done).toBe(true));
    expect(popped.value).toBeUndefined();
  });

  it('sorts the ticked weekdays on "完成", keeps ticks after "取消", and shows "全天" for all seven', async () => {
    const { popped } = await openOn('SalesTimePage', { salesTime: emptySalesTime() });
    fireEvent.click(mode('周期性可售'));
    press('可售周期');
    let days = await sheet('可售周期');
    fireEvent.click(within(days).getByRole('checkbox', { name: '周五' }));
    fireEvent.click(within(days).getByRole('checkbox', { name: '周一' }));
    fireEvent.click(within(days).getByRole('button', { name: '完成' }));
    await sheetGone('可售周期');
    expect(topPage().getByRole('button', { name: '可售周期' })).toHaveTextContent('周一、周五');

    press('可售周期');
    days = await sheet('可售周期');
    fireEvent.click(within(days).getByRole('checkbox', { name: '周三' }));
    fireEvent.click(within(days).getByRole('button', { name: '取消' }));
    await sheetGone('可售周期');
    expect(topPage().getByRole('button', { name: '可售周期' })).toHaveTextContent('周一、周五');

    press('可售周期');
    days = await sheet('可售周期');
    expect(within(days).getByRole('checkbox', { name: '周三' })).toHaveAttribute('aria-checked', 'true');
    for (const d of ['周二', '周四', '周六', '周日']) fireEvent.click(within(days).getByRole('checkbox', { name: d }));
    fireEvent.click(within(days).getByRole('button', { name: '完成' }));
    await sheetGone('可售周期');
    expect(topPage().getByRole('button', { name: '可售周期' })).toHaveTextContent('全天');

    press('+添加时段');
    const slot = await sheet('置顶时段');
    fireEvent.click(within(slot).getByRole('button', { name: '完成' }));
    await sheetGone('置顶时段');
    expect(periods()).toEqual(['00:00-00:00']);
    press('确定');
    await waitFor(() => expect(popped.done).toBe(true));
    expect(popped.value).toMatchObject({ salesType: '0', salesPeriod: '周一、周二、周三、周四、周五、周六、周日', salesTime: '00:00-00:00' });
  });

  it('removes a period with its icon and keeps the order', async () => {
    await openOn('SalesTimePage', { salesTime: { ...WEEKLY, salesTime: '08:00-09:00、10:00-11:00、12:00-13:00' } });
    fireEvent.click(topPage().getAllByRole('button', { name: '删除时段' })[1]);
    await waitFor(() => expect(periods()).toEqual(['08:00-09:00', '12:00-13:00']));
  });

  it.each([
    ['周期性可售', '请选择可售周期'],
    ['指定时间可售', '请选择可售具体时间'],
  ])('toasts for %s with nothing filled and stays', async (name, text) => {
    const { popped } = await openOn('SalesTimePage', { salesTime: emptySalesTime() });
    fireEvent.click(mode(name));
    press('确定');
    await waitFor(() => expect(visibleToasts()).toEqual([text]));
    expect(popped.done).toBe(false);
  });

  it('bounds each end of a range by the other and opens at the moment last confirmed', async () => {
    const { popped } = await openOn('SalesTimePage', { salesTime: emptySalesTime() });
    fireEvent.click(mode('指定时间可售'));
    fireEvent.click(topPage().getByRole('radio', { name: '指定时间段' }));
    const end = new Date(2026, 4, 3, 20, 0);
    picker.mockResolvedValueOnce(end);
    press('结束时间');
    await waitFor(() => expect(topPage().getByRole('button', { name: '结束时间' })).toHaveTextContent('2026-05-03 20:00'));
    expect(picker.mock.calls[0][0]).toEqual({ value: undefined });

    picker.mockResolvedValueOnce(new Date(2026, 4, 1, 8, 30));
    press('开始时间');
    await waitFor(() => expect(topPage().getByRole('button', { name: '开始时间' })).toHaveTextContent('2026-05-01 08:30'));
    expect(picker.mock.calls[1][0]).toEqual<DateTimeBounds>({ value: end, latest: end });

    picker.mockResolvedValueOnce(null);
    press('结束时间');
    await settle();
    expect(picker.mock.calls[2][0]).toEqual<DateTimeBounds>({ value: new Date(2026, 4, 1, 8, 30), earliest: new Date(2026, 4, 1, 8, 30) });
    expect(topPage().getByRole('button', { name: '结束时间' })).toHaveTextContent('2026-05-03 20:00');

    act(() => press('确定'));
    await waitFor(() => expect(popped.done).toBe(true));
    expect(popped.value).toEqual({ ...emptySalesTime(), salesType: '1', salesMethod: '1', salesStart: '2026-05-01 08:30', salesEnd: '2026-05-03 20:00' });
  });
});
