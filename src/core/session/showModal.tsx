import type { CSSProperties, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { CenterPopup } from '@/core/ui/overlays/CenterPopup';

export interface ModalHandle {
  close(): void;
}

const open = new Set<() => void>();

/** Tests: closes every modal still open. */
export function closeModalsForTest(): void {
  [...open].forEach((close) => close());
}

/**
 * Shows a centred modal card outside the page tree. The back button closes it; a tap on the mask closes it
 * only when `closeOnMask` is set.
 */
export function showModal(
  render: (close: () => void) => ReactNode,
  { closeOnMask = false, width, bodyStyle }: { closeOnMask?: boolean; width: string; bodyStyle?: CSSProperties },
): ModalHandle {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let shown = true;
  const close = () => {
    if (!shown) return;
    shown = false;
    open.delete(close);
    root.unmount();
    host.remove();
  };
  open.add(close);
  flushSync(() =>
    root.render(
      <CenterPopup
        visible
        onBack={close}
        getContainer={null}
        onMaskClick={closeOnMask ? close : undefined}
        style={{ '--min-width': width, '--max-width': width, '--border-radius': '0.11rem' }}
        bodyStyle={{ overflow: 'hidden', ...bodyStyle }}
      >
        {render(close)}
      </CenterPopup>,
    ),
  );
  return { close };
}
