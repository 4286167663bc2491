import type { ReactNode } from 'react';
import { CenterPopup } from '@/core/ui/overlays/CenterPopup';
import { du } from '@/core/ui/units';
import './TipDialog.css';

interface Props {
  visible: boolean;
  /** The back button closes the dialog; a tap outside never does. */
  onBack: () => void;
  children: ReactNode;
  leftLabel: string;
  rightLabel: string;
  onLeft: () => void;
  onRight: () => void;
  /** Accessible name of the dialog. */
  label: string;
}

/** The start-up dialogs' card: the "温馨提示" band, a scrolling body and two buttons. */
export function TipDialog({ visible, onBack, children, leftLabel, rightLabel, onLeft, onRight, label }: Props) {
  return (
    <CenterPopup
      onBack={onBack}
      visible={visible}
      closeOnMaskClick={false}
      destroyOnClose
      style={{ '--min-width': du(880), '--max-width': du(880), '--border-radius': du(11) }}
      bodyClassName="tip-dialog-popup"
    >
      <div className="tip-dialog" role="dialog" aria-label={label}>
        <div className="tip-dialog-head">温馨提示</div>
        <div className="tip-dialog-body">{children}</div>
        <div className="tip-dialog-divider" />
        <div className="tip-dialog-buttons">
          <button type="button" className="tip-dialog-left" onClick={onLeft}>
            {leftLabel}
          </button>
          <button type="button" className="tip-dialog-right" onClick={onRight}>
            {rightLabel}
          </button>
        </div>
      </div>
    </CenterPopup>
  );
}
