import { Dialog } from '@/core/ui/overlays/Dialog';

/** The mini-program code of an order for the customer to scan; it closes only by "关闭" (or back). */
export function CodeDialog({ picture, onClose }: { picture: string; onClose: () => void }) {
  return (
    <Dialog
      onBack={onClose}
      visible
      title="转单太阳码"
      closeOnMaskClick={false}
      content={<img className="ticket-code" src={picture} alt="转单太阳码" />}
      actions={[{ key: 'close', text: '关闭', onClick: onClose }]}
    />
  );
}
