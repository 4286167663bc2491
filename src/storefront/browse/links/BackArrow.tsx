import { IconFont } from '@/core/icons';
import { duPx } from '@/core/ui/units';

/** The back arrow of the store-front title bars; `size` in design units. */
export function BackArrow({ size = 35 }: { size?: number }) {
  return <IconFont name="hb_dizhijiantou_1" size={duPx(size)} />;
}
