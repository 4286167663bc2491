/*
 * Draws a titled message with a cancel and a confirm button and hands both taps to its owner.
 */
import './PermissionDialog.css';

/**
 * The dialog keeps no state and does not close itself, so each callback has to remove it, as
 * `ShopCheck.qxAlert` does by calling `close()` before anything else.
 */
export interface PermissionDialogProps {
  message: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** "信息提示": a missing permission, with the way to the system settings. */
export function PermissionDialog({ message, onCancel, onConfirm }: PermissionDialogProps) {
  return (
    <div className="qx-alert" role="dialog" aria-label="信息提示">
      <div className="qx-alert-head">
        <div className="qx-alert-mark" />
        <div className="qx-alert-title">信息提示</div>
        <div className="qx-alert-divider" />
      </div>
      <div className="qx-alert-message">{message}</div>
      <div className="qx-alert-buttons">
        <button type="button" className="qx-alert-cancel" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="qx-alert-confirm" onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}
