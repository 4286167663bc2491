/*
 * Draws the icon of a bottom tab in its active or idle look. The tab's name picks a pair of glyphs
 * from one table, and the active flag picks both the half of that pair and the colour.
 */
import { Icon } from '@/core/icons/Icon';
import type { Glyph, IconNames } from '@/core/icons/glyphs';
import { gouwuche } from '@/core/icons/set/gouwuche';
import { icon_dianhome } from '@/core/icons/set/icon_dianhome';
import { quanbu_weixuanzhong } from '@/core/icons/set/quanbu_weixuanzhong';
import { quanbu_xuanzhong } from '@/core/icons/set/quanbu_xuanzhong';
import { yonghu } from '@/core/icons/set/yonghu';

export type TabIconName = 'home' | 'classify' | 'cart' | 'my';

const ACTIVE = '#927E67';
const IDLE = '#999999';

type Named = [IconNames, Glyph];

/**
 * Each pair holds the idle glyph first and the active one second, the order TabIcon indexes by.
 * Only classify changes its glyph; the other tabs differ by colour alone.
 */
const ICONS: Record<TabIconName, [Named, Named]> = {
  home: [
    ['icon_dianhome', icon_dianhome],
    ['icon_dianhome', icon_dianhome],
  ],
  classify: [
    ['quanbu_weixuanzhong', quanbu_weixuanzhong],
    ['quanbu_xuanzhong', quanbu_xuanzhong],
  ],
  cart: [
    ['gouwuche', gouwuche],
    ['gouwuche', gouwuche],
  ],
  my: [
    ['yonghu', yonghu],
    ['yonghu', yonghu],
  ],
};

/** A bottom-tab icon, 25 × 25 logical pixels. */
export function TabIcon({ name, active }: { name: TabIconName; active: boolean }) {
  const [iconName, glyph] = ICONS[name][active ? 1 : 0];
  return <Icon glyph={glyph} name={iconName} size={25} color={active ? ACTIVE : IDLE} />;
}
