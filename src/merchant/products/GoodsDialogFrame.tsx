// The frame of the goods dialogs whose body is more than a prompt (a quantity, a choice, a mark-up): the look of
// the app's confirmation dialog with a body of the caller's, shown from code.
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { Dialog } from '@/core/ui/overlays/Dialog';
import { mountOverlay } from '@/core/ui/overlayRoot';
import { du } from '@/core/ui/units';
import '@/core/ui/AddressDialog.css';
import './goodsDialog.css';

export interface GoodsDialogBoxProps {
  title: string;
  children?: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  /** "确定" is disabled (a request of this dialog is under way). */
  busy?: boolean;
}

/** Title band, body and the two buttons "取消" and "确定". */
export function GoodsDialogBox({ title, children, onCancel, onConfirm, busy }: GoodsDialogBoxProps) {
  return (
    <div className="address-dialog-card" role="dialog" aria-label={title}>
      <div className="address-dialog-head">{title}</div>
      <div className="goods-dialog-content">{children}</div>
      <div className="address-dialog-buttons goods-dialog-buttons">
        <button type="button" className="address-dialog-btn address-dialog-btn-cancel" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="address-dialog-btn address-dialog-btn-confirm" disabled={busy} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

export interface FramedDialogOptions {
  /** Height of the box in design units. */
  height: number;
  /** Width of the box in design units; the screen less 100 units unless given. */
  width?: number;
}

function OpenedDialog({ render, options, done }: { render: (close: () => void) => ReactElement; options: FramedDialogOptions; done: () => void }) {
  const [visible, setVisible] = useState(true);
  const close = useCallback(() => setVisible(false), []);
  const width = options.width === undefined ? `calc(min(100vw, 540px) - ${du(100)})` : du(options.width);
  return (
    <Dialog
      onBack={close}
      visible={visible}
      closeOnMaskClick
      onClose={close}
      afterClose={() => setTimeout(done)}
      className="address-dialog"
      bodyClassName="address-dialog-body"
      bodyStyle={{ height: du(options.height) }}
      style={{ '--max-width': width, '--min-width': width }}
      actions={[]}
      content={render(close)}
    />
  );
}

/** Shows a dialog from code; `render` gets the function that closes it. Resolves once it has left the screen. */
export function showFramedDialog(render: (close: () => void) => ReactElement, options: FramedDialogOptions): Promise<void> {
  return new Promise<void>((resolve) => {
    const unmount = mountOverlay(() => (
      <OpenedDialog
        render={render}
        options={options}
        done={() => {
          unmount();
          resolve();
        }}
      />
    ));
  });
}
