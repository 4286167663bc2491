import { fireEvent, waitFor } from '@testing-library/react';

/** Turns a picker wheel to the item with this label; the wheel takes a tap only once its sheet has opened. */
export async function turnWheelTo(picker: HTMLElement, label: string) {
  await waitFor(() => {
    if (picker.querySelector('[data-selected="true"]')?.textContent !== label) {
      const item = [...picker.querySelectorAll('.adm-picker-view-column-item-label')].find((e) => e.textContent === label);
      if (item?.parentElement) fireEvent.click(item.parentElement);
    }
    if (picker.querySelector('[data-selected="true"]')?.textContent !== label) throw new Error(`the wheel is not at ${label}`);
  });
}
