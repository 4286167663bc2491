import { useRef, useState } from 'react';
import { Dialog } from '@/core/ui/overlays/Dialog';
import { du } from './units';
import { mountOverlay } from './overlayRoot';
import './AddressDialog.css';

export interface AddressDialogOptions {
  /** Runs after the right button has closed the dialog. */
  onConfirm?: () => void;
  /** Runs after the left button has closed the dialog. */
  onCancel?: () => void;
  cancelText?: string | null;
  confirmText?: string | null;
  message?: string | null;
  /** The heading; "信息提示" unless given. */
  title?: string | null;
}

export interface AddressDialogProps extends AddressDialogOptions {
  visible: boolean;
  /** Asks the owner to hide the dialog (a button, a tap outside, back). */
  onClose: () => void;
  /** After the dialog has left the screen. */
  afterClose?: () => void;
}

interface Texts {
  title: string;
  cancelText: string;
  confirmText: string;
  message: string;
}

function textsOf(o: AddressDialogOptions): Texts {
  return { title: o.title ?? '信息提示', cancelText: o.cancelText ?? '取消', confirmText: o.confirmText ?? '确认', message: o.message ?? '确定要删除吗?' };
}

/**
 * The app-wide two-button confirmation dialog, headed "信息提示" unless told otherwise. Either button closes it and then, once it has
 * left the screen, runs that button's action; a tap outside or back closes it without an action.
 */
export function AddressDialog(props: AddressDialogProps) {
  const { visible, onClose, afterClose } = props;
  // The texts and actions are taken when the dialog opens and kept while it is open.
  const [taken, setTaken] = useState<{ open: boolean; texts: Texts; opts: AddressDialogOptions }>(() => ({
    open: visible,
    texts: textsOf(props),
    opts: props,
  }));
  if (visible !== taken.open) setTaken(visible ? { open: true, texts: textsOf(props), opts: props } : { ...taken, open: false });
  const pending = useRef<(() => void) | undefined>(undefined);

  const press = (action: (() => void) | undefined) => {
    if (!visible) return;
    pending.current = action ?? (() => undefined);
    onClose();
  };
  const { texts, opts } = taken;

  return (
    <Dialog
      visible={visible}
      onBack={onClose}
      closeOnMaskClick
      onClose={onClose}
      afterClose={() => {
        const action = pending.current;
        pending.current = undefined;
        // After the commit that hides it, so a page the action pushes has no dialog under it.
        setTimeout(() => {
          action?.();
          afterClose?.();
        });
      }}
      className="address-dialog"
      bodyClassName="address-dialog-body"
      style={{ '--max-width': `calc(min(100vw, 540px) - ${du(100)})`, '--min-width': `calc(min(100vw, 540px) - ${du(100)})` }}
      actions={[]}
      content={
        <div className="address-dialog-card" role="dialog" aria-label={texts.title}>
          <div className="address-dialog-head">{texts.title}</div>
          <div className="address-dialog-message">{texts.message}</div>
          <div className="address-dialog-buttons">
            <button type="button" className="address-dialog-btn address-dialog-btn-cancel" onClick={() => press(opts.onCancel)}>
              {texts.cancelText}
            </button>
            <button type="button" className="address-dialog-btn address-dialog-btn-confirm" onClick={() => press(opts.onConfirm)}>
              {texts.confirmText}
            </button>
          </div>
        </div>
      }
    />
  );
}

function OpenedAddressDialog({ opts, done }: { opts: AddressDialogOptions; done: (confirmed: boolean) => void }) {
  const [visible, setVisible] = useState(true);
  const answer = useRef(false);
  return (
    <AddressDialog
      {...opts}
      onConfirm={() => {
        answer.current = true;
        opts.onConfirm?.();
      }}
      visible={visible}
      onClose={() => setVisible(false)}
      afterClose={() => done(answer.current)}
    />
  );
}

/**
 * Shows the dialog from code. Resolves once it has left the screen: true after the right button, false after
 * the left one, a tap outside or back. The button's action has run by then.
 */
AddressDialog.show = function show(opts: AddressDialogOptions = {}): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const unmount = mountOverlay(() => (
      <OpenedAddressDialog
        opts={opts}
        done={(confirmed) => {
          unmount();
          resolve(confirmed);
        }}
      />
    ));
  });
};
