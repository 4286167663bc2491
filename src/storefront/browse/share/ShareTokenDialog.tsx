import { Dialog } from '@/core/ui/overlays/Dialog';
import { tokenQuestion, type ShareToken } from './shareToken';

/** The question of a share token on the clipboard, with "取消" and "确定". */
export function ShareTokenDialog({ token, onClose, onAnswer }: { token: ShareToken | undefined; onClose: () => void; onAnswer: (open: boolean) => void }) {
  return (
    <Dialog
      visible={token !== undefined}
      title="信息提示"
      content={token ? <div style={{ textAlign: 'center' }}>{tokenQuestion(token)}</div> : null}
      closeOnMaskClick
      onClose={onClose}
      onBack={onClose}
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: () => onAnswer(false) },
          { key: 'ok', text: '确定', bold: true, onClick: () => onAnswer(true) },
        ],
      ]}
    />
  );
}
