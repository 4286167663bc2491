import { showToast } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';

/** Result toast of the sheets: white on half-transparent black. */
export function cartToast(message: string): void {
  showToast(message, { background: 'rgba(0,0,0,0.5)', padding: `${du(10)} ${du(20)}` }, true);
}
