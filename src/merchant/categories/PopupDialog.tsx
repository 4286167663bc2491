// The confirmation dialog of the second-level page: the app's two-button dialog headed "信息提示".
import { AddressDialog } from '@/core/ui/AddressDialog';

export interface PopupDialogOptions {
  onConfirm: () => void;
  onCancel?: () => void;
  cancelText: string;
  confirmText?: string;
  messageText: string;
}

export const PopupDialog = {
  /** Either button closes it and then runs its callback; a tap outside runs neither. */
  show({ onConfirm, onCancel, cancelText, confirmText = '确认', messageText }: PopupDialogOptions): Promise<boolean> {
    return AddressDialog.show({ title: '信息提示', onConfirm, onCancel, cancelText, confirmText, message: messageText });
  },
};
