import { showToast, type ToastLook } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';

const APP_LOOK: ToastLook = { background: 'rgba(0,0,0,0.8)', padding: `${du(20)} ${du(30)}` };

/** The app toast and the shop-application helpers. */
export class ShopCheck {
  /** The dark translucent app toast. */
  static toast(message: string): void {
    showToast(message, APP_LOOK);
  }
}
