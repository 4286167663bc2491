/*
 * Drives the page for a new top-level category from typing to saving: which body goes out, which
 * input is refused before a request, and how the weekday and time-slot sheets change the form.
 * `openAdd` puts the page over an empty root, so a depth of 2 means it is still open and 1 that it
 * has popped. Sheets are opened, changed and then closed by separate helpers, and each close waits
 * until the sheet has left the document. Saved bodies are read from recorded requests, and the
 * result of the page from its `popped` promise.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { openPage } from '@/core/nav/pages';
import { stackDepth } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { answerShelf, bodiesTo, wait } from './testKit';

// The sheets animate outside `act`, so React is told not to expect it.
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

/** The add page over an empty root, with what it pops. */
async function openAdd() {
  renderPage(<div />);
  let popped!: Promise<unknown>;
  act(() => {
    popped = openPage('AddOneClassify');
  });
  await topPage().findByLabelText('一级分类名称');
  // Wrapped in an object, since an async function that returned the promise itself would wait for
  // the page to pop.
  return { popped };
}

const typeName = (text: string) => fireEvent.change(topPage().getByLabelText('一级分类名称'), { target: { value: text } });
const save = () => fireEvent.click(topPage().getByRole('button', { name: '保存' }));
const slotTexts = () => topPage().getAllByTestId('pin-slot').map((r) => r.querySelector('.pin-value')?.textContent);
const daysShown = () => topPage().getByRole('button', { name: '置顶周期' }).textContent;

/**
 * Each tap toggles, so naming a day that is already chosen removes it. The sheet is returned still
 * open, and the caller decides between 完成 and 取消; with no days it is merely opened.
 */
async function pickDays(...days: string[]) {
  fireEvent.click(topPage().getByRole('button', { name: '置顶周期' }));
  const sheet = await screen.findByRole('dialog', { name: '置顶周期' });
  for (const d of days) fireEvent.click(within(sheet).getByRole('checkbox', { name: d }));
  return sheet;
}

/**
 * Waits for the sheet to be gone, so that the next search for a dialog of the same name cannot
 * find the closing one.
 */
async function closeSheet(sheet: HTMLElement, button: '完成' | '取消') {
  fireEvent.click(within(sheet).getByRole('button', { name: button }));
  await waitFor(() => expect(sheet).not.toBeInTheDocument());
}

/**
 * Column 0 holds the hours and column 1 the minutes.
 */
const wheel = (label: string, column: number) => screen.getByLabelText(label).querySelectorAll<HTMLElement>('.adm-picker-view-column')[column];

/** Opens the time sheet from `tap`, turns the wheels to `start` and `end` ("HH:mm", or null to leave them), and confirms. */
async function setSlot(tap: () => void, start: string | null, end: string | null) {
  tap();
  const sheet = await screen.findByRole('dialog', { name: '置顶时段' });
  for (const [label, time] of [['开始时间', start], ['结束时间', end]] as const) {
    if (time === null) continue;
    const [h, m] = time.split(':');
    fireEvent.click(within(wheel(label, 0)).getByText(h, { selector: '.adm-picker-view-column-item-label' }));
    // Lets the hour wheel come to rest before the minute wheel is turned.
    await wait();
    fireEvent.click(within(wheel(label, 1)).getByText(m, { selector: '.adm-picker-view-column-item-label' }));
    await wait();
  }
  await closeSheet(sheet, '完成');
}
const addSlot = (start: string | null, end: string | null) => setSlot(() => fireEvent.click(topPage().getByRole('button', { name: '添加置顶时间段' })), start, end);
/**
 * `n` counts from 1, as the button labels do.
 */
const editSlot = (n: number, start: string | null, end: string | null) =>
  setSlot(() => fireEvent.click(topPage().getByRole('button', { name: `置顶时段${n}` })), start, end);

describe('AddOneClassify saving', () => {
  it('sends the trimmed name with an empty pin and the untouched slot, and pops with the reply', async () => {
    const sent = recordRequests();
    const { popped } = await openAdd();
    typeName('  节日花礼 ');
    save();
    await expect(popped).resolves.toEqual({ code: 200, message: '添加成功' });
    // The untouched slot is sent with two empty texts rather than left out.
    expect(await bodiesTo(sent, 'saveTopGoodsShelf.jhtml')).toEqual([{ name: '节日花礼', topPost: '', times: [{ startTime: '', endTime: '' }] }]);
  });

  it('sends the weekdays Monday first and every slot as chosen', async () => {
    const sent = recordRequests();
    const { popped } = await openAdd();
    typeName('节日花礼');
    // Friday is tapped first, yet the form must show and send Monday first.
    await closeSheet(await pickDays('周五', '周一'), '完成');
    expect(daysShown()).toBe('周一,周五');
    await editSlot(1, '09:00', '11:30');
    // An end earlier than its start is accepted and sent unchanged.
    await addSlot('22:00', '06:00');
    expect(slotTexts()).toEqual(['09:00—11:30', '22:00—06:00']);
    save();
    await expect(popped).resolves.toMatchObject({ code: 200 });
    expect(await bodiesTo(sent, 'saveTopGoodsShelf.jhtml')).toEqual([
      {
        name: '节日花礼',
        topPost: '周一,周五',
        times: [
          { startTime: '09:00', endTime: '11:30' },
          { startTime: '22:00', endTime: '06:00' },
        ],
      },
    ]);
  });

  it.each([
    ['no name', '', [], '请输入分类名称！'],
    ['a name of spaces', '   ', ['周一'], '请输入分类名称！'],
    ['weekdays without a first slot', '节日花礼', ['周三'], '请添加置顶时间段！'],
  ])('refuses %s with its toast and sends nothing', async (_, name, days, toast) => {
    const sent = recordRequests();
    await openAdd();
    typeName(name);
    if (days.length) await closeSheet(await pickDays(...days), '完成');
    save();
    // Gives a wrongly sent request time to leave before the empty list is asserted.
    await wait();
    expect(visibleToasts()).toContain(toast);
    expect(await bodiesTo(sent, 'saveTopGoodsShelf.jhtml')).toEqual([]);
  });

  it('tests only the first slot: a later set slot does not stand for an empty first one', async () => {
    const sent = recordRequests();
    await openAdd();
    typeName('节日花礼');
    await closeSheet(await pickDays('周一'), '完成');
    await addSlot('08:00', '09:00');
    // The first slot still shows its placeholder texts, although the second one is complete.
    expect(slotTexts()).toEqual(['开始时间—结束时间', '08:00—09:00']);
    save();
    await wait();
    expect(visibleToasts()).toContain('请添加置顶时间段！');
    expect(await bodiesTo(sent, 'saveTopGoodsShelf.jhtml')).toEqual([]);
  });

  it('shows the refusal text and keeps the page and what was typed', async () => {
    answerShelf('saveTopGoodsShelf.jhtml', { code: -1, message: '分类名称已存在' });
    await openAdd();
    typeName('鲜切花');
    save();
    await waitFor(() => expect(visibleToasts()).toContain('分类名称已存在'));
    expect(stackDepth()).toBe(2);
    expect(topPage().getByLabelText('一级分类名称')).toHaveValue('鲜切花');
  });

  it('sends once under a double tap', async () => {
    const sent = recordRequests();
    await openAdd();
    typeName('节日花礼');
    save();
    save();
    // The page pops on the reply to its save, so the count below is taken after that save has
    // finished.
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(await bodiesTo(sent, 'saveTopGoodsShelf.jhtml')).toHaveLength(1);
  });
});

describe('AddOneClassify pin sections', () => {
  it('opens the weekday sheet from the saved days each time; "取消" leaves them', async () => {
    await openAdd();
    await closeSheet(await pickDays('周日', '周一'), '完成');
    expect(daysShown()).toBe('周一,周日');
    // Unticks 周一 and ticks 周三, so without the cancel the page would show 周三,周日.
    const sheet = await pickDays('周一', '周三');
    await closeSheet(sheet, '取消');
    expect(daysShown()).toBe('周一,周日');
    // Opens the sheet without tapping, to read which boxes the saved days tick.
    const again = await pickDays();
    expect(within(again).getAllByRole('checkbox', { checked: true }).map((c) => c.getAttribute('aria-label'))).toEqual(['周一', '周日']);
    fireEvent.click(within(again).getByRole('checkbox', { name: '周一' }));
    fireEvent.click(within(again).getByRole('checkbox', { name: '周日' }));
    await closeSheet(again, '完成');
    // With both days unticked and confirmed, the button goes back to 无.
    expect(daysShown()).toBe('无');
  });

  it('stores an untouched new slot as "00:00" to "00:00" and edits a slot in place', async () => {
    await openAdd();
    await editSlot(1, '08:00', '10:00');
    // Confirming untouched wheels stores 00:00 twice, which is a set slot, unlike the empty first
    // slot of a new form.
    await addSlot(null, null);
    await addSlot('18:00', '20:00');
    expect(slotTexts()).toEqual(['08:00—10:00', '00:00—00:00', '18:00—20:00']);
    // Only the start is turned, so the end keeps its 00:00 and the neighbouring slots keep their
    // places.
    await editSlot(2, '12:30', null);
    expect(slotTexts()).toEqual(['08:00—10:00', '12:30—00:00', '18:00—20:00']);
  });

  it('clears one of several slots, and the only slot back to an empty one', async () => {
    await openAdd();
    expect(topPage().queryByRole('button', { name: '清除时段1' })).toBeNull();
    await editSlot(1, '08:00', '10:00');
    await addSlot('18:00', '20:00');
    fireEvent.click(topPage().getByRole('button', { name: '清除时段1' }));
    // The second slot moves up to number 1, so the same button label now clears 18:00—20:00.
    expect(slotTexts()).toEqual(['18:00—20:00']);
    fireEvent.click(topPage().getByRole('button', { name: '清除时段1' }));
    expect(slotTexts()).toEqual(['开始时间—结束时间']);
    // A lone empty slot has nothing to clear, so the button is gone again.
    expect(topPage().queryByRole('button', { name: '清除时段1' })).toBeNull();
  });

  it('leaves with no result by the back arrow', async () => {
    const { popped } = await openAdd();
    typeName('节日花礼');
    fireEvent.click(document.querySelector('[data-testid="top-page"] .adm-nav-bar-back')!);
    // The back arrow pops without a value even though a name was typed, and nothing asks for
    // confirmation.
    await expect(popped).resolves.toBeUndefined();
  });
});
