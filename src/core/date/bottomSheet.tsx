import { useLayoutEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { Popup } from '@/core/ui/overlays/Popup';
import { mountOverlay } from '@/core/ui/overlayRoot';

export interface SheetHandle {
  /** Closes the sheet (the owner does so once it has taken what it needs). */
  close(): void;
  /** Settles when the sheet has gone, however it was closed. */
  closed: Promise<void>;
}

export interface SheetOptions {
  /** A swipe down closes it too. */
  closeOnSwipe?: boolean;
  bodyStyle?: CSSProperties;
}

function Sheet({ children, register, afterClose, options }: { children: ReactElement; register: (setOpen: (open: boolean) => void) => void; afterClose: () => void; options: SheetOptions }) {
  const [open, setOpen] = useState(true);
  useLayoutEffect(() => register(setOpen), [register]);
  return (
    <Popup visible={open} onBack={() => setOpen(false)} onMaskClick={() => setOpen(false)} closeOnSwipe={options.closeOnSwipe} afterClose={afterClose} bodyStyle={options.bodyStyle}>
      {children}
    </Popup>
  );
}

/** Opens `render(close)` on a modal bottom sheet opened from code; a tap outside or back also close it. */
export function showBottomSheet(render: (close: () => void) => ReactElement, options: SheetOptions = {}): SheetHandle {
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
      options={options}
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
