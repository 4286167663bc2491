import { IconFont, type IconNames } from '@/core/icons';

export type TabIconName = 'home' | 'classify' | 'cart' | 'my';

const ACTIVE = '#927E67';
const IDLE = '#999999';

const ICONS: Record<TabIconName, [IconNames, IconNames]> = {
  home: ['icon_dianhome', 'icon_dianhome'],
  classify: ['quanbu_weixuanzhong', 'quanbu_xuanzhong'],
  cart: ['gouwuche', 'gouwuche'],
  my: ['yonghu', 'yonghu'],
};

/** A bottom-tab icon, 25 × 25 logical pixels. */
export function TabIcon({ name, active }: { name: TabIconName; active: boolean }) {
  return <IconFont name={ICONS[name][active ? 1 : 0]} size={25} color={active ? ACTIVE : IDLE} />;
}
