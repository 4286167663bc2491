import { Icon } from '@/core/icons/Icon';
import { hb_dizhijiantou_1 } from '@/core/icons/set/hb_dizhijiantou_1';
import { duPx } from '@/core/ui/units';

/** The back arrow of the title bars (store front and back office); `size` in design units. The set's glyph points up, the bar's arrow left. */
export function BackArrow({ size = 35 }: { size?: number }) {
  return (
    <span style={{ display: 'inline-flex', transform: 'rotate(-90deg)' }}>
      <Icon glyph={hb_dizhijiantou_1} name="hb_dizhijiantou_1" size={duPx(size)} />
    </span>
  );
}
