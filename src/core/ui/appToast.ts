import { showToast, type ToastLook } from './toastHost';
import { du } from './units';

const APP_LOOK: ToastLook = { background: 'rgba(0,0,0,0.8)', padding: `${du(20)} ${du(30)}` };

/** The dark translucent app toast. */
export function appToast(message: string): void {
  showToast(message, APP_LOOK);
}
