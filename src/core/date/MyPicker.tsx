import { useLayoutEffect, useState, type ReactElement } from 'react';
import { Popup } from 'antd-mobile';
import { useBackClose } from '@/core/nav';
import { mountOverlay } from '@/core/ui/overlayRoot';
import { du } from '@/core/ui/units';
import { MyDatePicker, type DateInput } from './MyDatePicker';

export interface DatePickerHandle {
  /** Closes the sheet (the owner does so once it has taken the dates). */
  close(): void;
  /** Settles when the sheet has gone, however it was closed. */
  closed: Promise<void>;
}

/** Start and end as "yyyy-MM-dd"; `close` closes the sheet. */
export type DateRangeConfirm = (start: string, end: string, close: () => void) => void;

function Sheet({ children, register, afterClose }: { children: ReactElement; register: (setOpen: (open: boolean) => void) => void; afterClose: () => void }) {
  const [open, setOpen] = useState(true);
  useLayoutEffect(() => register(setOpen), [register]);
  useBackClose(open, () => setOpen(false));
  return (
    <Popup
      visible={open}
      onMaskClick={() => setOpen(false)}
      closeOnSwipe
      afterClose={afterClose}
      bodyStyle={{ background: '#fff', borderTopLeftRadius: du(17), borderTopRightRadius: du(17), overflow: 'hidden' }}
    >
      {children}
    </Popup>
  );
}

/** Opens `render(close)` on a modal bottom sheet; a tap outside, a swipe down or back also close it. */
function showBottom(render: (close: () => void) => ReactElement): DatePickerHandle {
  let setOpen: ((open: boolean) => void) | undefined;
  let closeAsked = false;
  let settle!: () => void;
  const closed = new Promise<void>((r) => (settle = r));
  const close = () => {
    closeAsked = true;
    setOpen?.(false);
  };
  const register = (s: (open: boolean) => void) => {
    setOpen = s;
    if (closeAsked) s(false);
  };
  const unmount = mountOverlay(() => (
    <Sheet
      register={register}
      afterClose={() => {
        unmount();
        settle();
      }}
    >
      {render(close)}
    </Sheet>
  ));
  return { close, closed };
}

export class MyPicker {
  /** The date-range picker on a bottom sheet; returns at once. */
  static showDatePicker(initial: DateInput, latest: DateInput, onConfirm: DateRangeConfirm): DatePickerHandle {
    return MyPicker.showPicker(initial, latest, () => undefined, () => undefined, onConfirm);
  }

  static showPicker(
    initial: DateInput,
    latest: DateInput,
    _onStartChange: (date: Date) => void,
    _onEndChange: (date: Date) => void,
    onConfirm: DateRangeConfirm,
  ): DatePickerHandle {
    return showBottom((close) => (
      <MyDatePicker initial={initial} latest={latest} onConfirm={(start, end) => onConfirm(start, end, close)} onStartChange={() => undefined} onEndChange={() => undefined} />
    ));
  }
}
