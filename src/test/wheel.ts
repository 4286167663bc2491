import { fireEvent, waitFor } from '@testing-library/react';

const timer = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const turn = () => new Promise<void>((r) => setImmediate(r));

/**
 * Turns a picker wheel to the item with this label; the wheel takes a tap only once its sheet has opened.
 * The wheel hands its value to the picker from a zero-delay timer, and React draws that in a later turn
 * of the event loop: waiting a timer, then a turn, then a timer orders us after both however slow the machine.
 */
export async function turnWheelTo(picker: HTMLElement, label: string) {
  await waitFor(() => {
    if (picker.querySelector('[data-selected="true"]')?.textContent !== label) {
      const item = [...picker.querySelectorAll('.adm-picker-view-column-item-label')].find((e) => e.textContent === label);
      if (item?.parentElement) fireEvent.click(item.parentElement);
    }
    if (picker.querySelector('[data-selected="true"]')?.textContent !== label) throw new Error(`the wheel is not at ${label}`);
  });
  await timer(20);
  await turn();
  await timer(0);
  await turn();
}
