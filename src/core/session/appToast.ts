import { showToast, type ToastLook } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';

const APP_LOOK: ToastLook = { background: 'rgba(0,0,0,0.8)', padding: `${du(20)} ${du(30)}` };

/** The dark translucent app toast; apart from the shop checks, so the API client carries no dialog code. */
export function appToast(message: string): void {
  showToast(message, APP_LOOK);
}
