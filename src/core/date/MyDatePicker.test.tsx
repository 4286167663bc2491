import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { handleBack } from '@/core/nav';
import { Toast } from '@/core/ui/Toast';
import { unmountOverlaysForTest } from '@/core/ui/overlayRoot';
import { MyDatePicker } from './MyDatePicker';
import { MyPicker } from './MyPicker';
import { settled } from '@/test/settled';

const NOW = new Date(2024, 4, 20, 10, 30, 15); // 2024-05-20 10:30:15

const columns = () => [...document.querySelectorAll<HTMLElement>('.adm-picker-view-column')];
const labels = (col: number) => [...columns()[col].querySelectorAll('.adm-picker-view-column-item')].map((i) => i.textContent);
const selected = () => columns().map((c) => c.querySelector('[data-selected="true"]')?.textContent);
const toastText = () => document.querySelector('[data-testid="overlay-toast"]')?.textContent;

async function pick(col: number, label: string) {
  fireEvent.click(within(columns()[col]).getByText(label, { selector: '.adm-picker-view-column-item-label' }));
  await waitFor(() => expect(selected()[col]).toBe(label));
  // The wheels report a settled value on the next tick.
  await settled();
}

const startBox = () => screen.getByRole('button', { name: '开始时间' });
const endBox = () => screen.getByRole('button', { name: '结束时间' });

function open(props: Partial<Parameters<typeof MyDatePicker>[0]> = {}) {
  const onConfirm = vi.fn();
  render(<MyDatePicker onConfirm={onConfirm} {...props} />);
  return onConfirm;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  Toast.resetForTest();
  unmountOverlaysForTest();
  vi.useRealTimers();
});

describe('MyDatePicker', () => {
  it('starts on today with the end box empty, and refuses to confirm before the end box was tapped', async () => {
    const onConfirm = open();
    expect(startBox()).toHaveTextContent('2024-05-20');
    expect(startBox()).toHaveStyle({ borderColor: '#B18247' });
    expect(endBox()).toHaveTextContent('结束时间');
    expect(selected()).toEqual(['2024', '5', '20']);
    await pick(0, '2023');
    fireEvent.click(screen.getByText('确定'));
    expect(toastText()).toBe('请点击并选择结束时间');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('tapping the end box and confirming at once gives today for both', () => {
    const onConfirm = open();
    fireEvent.click(endBox());
    expect(endBox()).toHaveTextContent('2024-05-20');
    expect(endBox()).toHaveStyle({ borderColor: '#B18247' });
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2024-05-20', '2024-05-20');
  });

  it('a start chosen on the wheels becomes the end preset', async () => {
    const onConfirm = open();
    await pick(0, '2023');
    await pick(1, '3');
    await pick(2, '5');
    expect(startBox()).toHaveTextContent('2023-03-05');
    fireEvent.click(endBox());
    expect(endBox()).toHaveTextContent('2023-03-05');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2023-03-05', '2023-03-05');
  });

  it('reports start and end as chosen; an end before the start is refused with a toast', async () => {
    const onConfirm = open();
    await pick(1, '3');
    await pick(2, '10');
    fireEvent.click(endBox());
    await pick(2, '9');
    fireEvent.click(screen.getByText('确定'));
    expect(toastText()).toBe('注意:开始时间晚于结束时间');
    expect(onConfirm).not.toHaveBeenCalled();
    await pick(1, '4');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2024-03-10', '2024-04-09');
  });

  it('moving the wheels changes only the box being edited; the start box can be edited again', async () => {
    const onConfirm = open();
    fireEvent.click(endBox());
    await pick(2, '15');
    expect(endBox()).toHaveTextContent('2024-05-15');
    expect(startBox()).toHaveTextContent('2024-05-20');
    fireEvent.click(startBox());
    expect(startBox()).toHaveStyle({ borderColor: '#B18247' });
    await pick(2, '10');
    expect(startBox()).toHaveTextContent('2024-05-10');
    expect(endBox()).toHaveTextContent('2024-05-15');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2024-05-10', '2024-05-15');
  });

  it('refuses an end on the day before a start that is the present moment, whatever the hour carried', async () => {
    // An initial value later in the day than now: the end chosen yesterday at 23:59 is less than a day before now.
    const onConfirm = open({ initial: '2024-05-20 23:59:00' });
    fireEvent.click(endBox());
    await pick(2, '19');
    fireEvent.click(screen.getByText('确定'));
    expect(toastText()).toBe('注意:开始时间晚于结束时间');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('accepts a start at the present moment and an end chosen for today', async () => {
    const onConfirm = open();
    fireEvent.click(endBox());
    await pick(2, '19');
    await pick(2, '20');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2024-05-20', '2024-05-20');
  });
});

describe('MyDatePicker wheels', () => {
  it('years run from 2012 to the latest year; 2012 starts at August, August 2012 at the 12th', async () => {
    open();
    expect(labels(0)[0]).toBe('2012');
    expect(labels(0).at(-1)).toBe('2024');
    await pick(0, '2012');
    expect(labels(1)).toEqual(['8', '9', '10', '11', '12']);
    expect(selected()[1]).toBe('8');
    await pick(1, '8');
    expect(labels(2)[0]).toBe('12');
    expect(labels(2).at(-1)).toBe('31');
  });

  it('in the latest month nothing after the latest day can be reached', () => {
    open();
    expect(labels(1).at(-1)).toBe('5');
    expect(labels(2).at(-1)).toBe('20');
  });

  it.each([
    ['2024 (leap year)', '2024', '29'],
    ['2023', '2023', '28'],
  ])('February of %s moves day 31 to %s', async (_n, year, last) => {
    open({ initial: '2023-03-31' });
    await pick(0, year);
    await pick(1, '3');
    await pick(2, '31');
    await pick(1, '2');
    expect(selected()[2]).toBe(last);
    expect(startBox()).toHaveTextContent(`${year}-02-${last}`);
  });

  it('changing to the latest year with a later month selected moves the month (and day) to the latest ones', async () => {
    open({ initial: '2023-11-30' });
    expect(selected()).toEqual(['2023', '11', '30']);
    await pick(0, '2024');
    expect(selected()).toEqual(['2024', '5', '20']);
    expect(startBox()).toHaveTextContent('2024-05-20');
  });

  it('takes the latest date from the caller', () => {
    open({ latest: '2020-02-10', initial: '2020-01-15' });
    expect(labels(0).at(-1)).toBe('2020');
    expect(selected()).toEqual(['2020', '1', '15']);
  });
});

describe('MyPicker.showDatePicker', () => {
  beforeEach(() => {
    // The sheet animates outside act; that is the toolkit's doing.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('opens the picker on a sheet, hands back the range and closes when the caller says so', async () => {
    const got = vi.fn();
    const handle = MyPicker.showDatePicker(null, new Date(), (start, end, close) => {
      got(start, end);
      close();
    });
    fireEvent.click(await screen.findByRole('button', { name: '结束时间' }));
    fireEvent.click(screen.getByText('确定'));
    expect(got).toHaveBeenCalledWith('2024-05-20', '2024-05-20');
    await handle.closed;
    await waitFor(() => expect(screen.queryByRole('button', { name: '结束时间' })).toBeNull());
  });

  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['back', () => act(() => void handleBack())],
  ])('%s closes the sheet and reports nothing', async (_n, dismiss) => {
    const got = vi.fn();
    const handle = MyPicker.showDatePicker(null, null, got);
    await screen.findByRole('button', { name: '结束时间' });
    dismiss();
    await handle.closed;
    expect(got).not.toHaveBeenCalled();
  });
});
