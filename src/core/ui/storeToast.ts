import { Toast } from '@/core/ui/Toast';
import { du } from '@/core/ui/units';

/** The store front's result toast: white on half-transparent black, text of 44 units. */
export function storeToast(message: string, showTime = 2000): void {
  void Toast.toast(0x7f000000, message, du(44), showTime);
}
