import { ActionSheet } from '@/core/ui/overlays/ActionSheet';
import type { ImageSource } from '@/platform/camera';

/** "拍照", "从手机相册选择" and "取消" from the bottom; every button closes it first, and so does back. */
export function SourceSheet({ visible, onClose, onPick }: { visible: boolean; onClose: () => void; onPick: (source: ImageSource) => void }) {
  return (
    <ActionSheet
      visible={visible}
      onBack={onClose}
      destroyOnClose
      actions={[
        { key: 'camera', text: '拍照' },
        { key: 'album', text: '从手机相册选择' },
      ]}
      cancelText="取消"
      onClose={onClose}
      onAction={(action) => {
        onClose();
        onPick(action.key === 'camera' ? 'camera' : 'album');
      }}
    />
  );
}
