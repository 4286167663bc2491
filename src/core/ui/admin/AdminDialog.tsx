import { useRef, useState } from 'react';
import { Dialog } from '@/core/ui/overlays/Dialog';
import { str } from '@/core/records';
import { appToast } from '@/core/ui/appToast';
import { NumberInput } from '@/core/ui/inputLimiter';
import { mountOverlay } from '@/core/ui/overlayRoot';
import { du } from '@/core/ui/units';
import { adminDialogLook, PRINTER_FIELDS, PRINTER_REQUIRED, REQUIRED_MISSING, type AdminParams } from './adminDialogSpec';
import './AdminDialog.css';

export type { AdminParams } from './adminDialogSpec';

export interface AdminDialogOptions {
  /** Whether a tap outside closes the dialog (without a callback). */
  dismissible?: boolean;
}

/** A field bound to one key of the caller's map: filled from it, every change written back at once. */
function ParamField({ params, name, hint, digits, masked }: { params: AdminParams; name: string; hint: string; digits: boolean; masked: boolean }) {
  const [text, setText] = useState(() => str(params[name]));
  const change = (v: string) => {
    params[name] = v;
    setText(v);
  };
  if (digits) return <NumberInput className="admin-dialog-field" decimals={0} allow="digits" placeholder={hint} aria-label={hint} value={text} onChange={change} />;
  return (
    <input
      className="admin-dialog-field"
      type={masked ? 'password' : 'text'}
      autoComplete="off"
      placeholder={hint}
      aria-label={hint}
      value={text}
      onChange={(e) => change(e.target.value)}
    />
  );
}

function Body({ type, params }: { type: number; params: AdminParams }) {
  const { body } = adminDialogLook(type, params);
  switch (body.kind) {
    case 'text':
      return <div className={`admin-dialog-text${body.scroll ? ' admin-dialog-scroll' : ''}`}>{body.text}</div>;
    case 'printer':
      return (
        <div className="admin-dialog-form">
          {PRINTER_FIELDS.map((f) => (
            <label key={f.key} className="admin-dialog-row">
              <span className="admin-dialog-label">{f.label}</span>
              <ParamField params={params} name={f.key} hint={f.hint} digits={f.digits} masked={f.masked} />
            </label>
          ))}
        </div>
      );
    case 'people':
      return <ParamField params={params} name="num" hint="请输入人数" digits masked={false} />;
    default:
      return null;
  }
}

function OpenedAdminDialog({
  type,
  params,
  callback,
  dismissible,
  done,
}: {
  type: number;
  params: AdminParams;
  callback: (params?: AdminParams) => void;
  dismissible: boolean;
  done: () => void;
}) {
  // Title and height are fixed when the dialog opens.
  const [look] = useState(() => adminDialogLook(type, params));
  const [visible, setVisible] = useState(true);
  const after = useRef<(() => void) | undefined>(undefined);
  const close = () => setVisible(false);

  const closeAndCall = () => {
    if (!visible) return;
    after.current = () => (look.passesParams ? callback(params) : callback());
    close();
  };
  const onConfirm = () => {
    if (type === 5 && PRINTER_REQUIRED.some((k) => str(params[k]).trim() === '')) {
      appToast(REQUIRED_MISSING);
      return;
    }
    closeAndCall();
  };
  const onCancel = () => {
    if (type === 10) {
      params.num = '-1';
      closeAndCall();
    } else close();
  };
  const tight = type === 5 || type === 6;
  const width = `calc(min(100vw, 540px) - ${du(100)})`;

  return (
    <Dialog
      visible={visible}
      closeOnMaskClick={dismissible}
      onBack={close}
      destroyOnClose
      onClose={close}
      afterClose={() => {
        const action = after.current;
        after.current = undefined;
        // The callback runs once the dialog has left the screen, so a page it opens has no dialog under it.
        setTimeout(() => {
          action?.();
          done();
        });
      }}
      className="admin-dialog"
      bodyClassName="admin-dialog-body"
      bodyStyle={{ height: du(look.height) }}
      style={{ '--max-width': width, '--min-width': width }}
      actions={[]}
      content={
        <div className="admin-dialog-card" role="dialog" aria-label={look.title} data-testid="admin-dialog">
          <div className="admin-dialog-head">{look.title}</div>
          <div className="admin-dialog-content" style={{ paddingTop: du(tight ? 22 : 30), paddingBottom: du(tight ? 22 : 30) }}>
            <Body type={type} params={params} />
          </div>
          <div className="admin-dialog-buttons">
            {look.cancelLabel !== null && (
              <button type="button" className="admin-dialog-btn admin-dialog-cancel" onClick={onCancel}>
                {look.cancelLabel}
              </button>
            )}
            <button type="button" className="admin-dialog-btn admin-dialog-confirm" onClick={onConfirm}>
              {look.confirmLabel}
            </button>
          </div>
        </div>
      }
    />
  );
}

/**
 * The app-wide typed dialog: `type` 1 to 12 chooses title, body, height and buttons. Every button closes it
 * first; a confirmation then calls `callback` (with `params` for types 5 and 10, else without arguments).
 * `params` is the caller's own map: types 5 and 10 write the entries into it. Resolves once it has closed.
 */
export const AdminDialog = {
  show(type: number, params: AdminParams, callback: (params?: AdminParams) => void, { dismissible = true }: AdminDialogOptions = {}): Promise<void> {
    return new Promise<void>((resolve) => {
      const unmount = mountOverlay(() => (
        <OpenedAdminDialog
          type={type}
          params={params}
          callback={callback}
          dismissible={dismissible}
          done={() => {
            unmount();
            resolve();
          }}
        />
      ));
    });
  },
};
