// Icons of the goods pages, their sheets and the store head bar: the app's icon set where it has one, a plain line icon otherwise.
import type { ReactNode } from 'react';
import { IconFont, type IconNames } from '@/core/icons';
import { du, duPx } from '@/core/ui/units';

type Name = 'cart' | 'close' | 'service' | 'trend' | 'edit' | 'share' | 'list' | 'forward' | 'back';

const FROM_SET: Partial<Record<Name, IconNames>> = {
  cart: 'gouwuche',
  close: 'guanbi',
  service: 'lianxikefu',
  edit: 'bianji',
  forward: 'hb_youjiantou',
};

const LINES: Record<'trend' | 'share' | 'list' | 'back', ReactNode> = {
  back: <path d="M15 5l-7 7 7 7" />,
  trend: <path d="M3 17l6-6 4 4 8-8M15 7h6v6" />,
  share: <path d="M14 5l6 6-6 6M20 11h-8a8 8 0 0 0-8 8" />,
  list: <path d="M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01" />,
};

/** `size` in design units. */
export function GoodsIcon({ name, size, color }: { name: Name; size: number; color?: string }) {
  const fromSet = FROM_SET[name];
  if (fromSet) return <IconFont name={fromSet} size={duPx(size)} color={color} />;
  const line = LINES[name as keyof typeof LINES];
  return (
    <svg width={du(size)} height={du(size)} viewBox="0 0 24 24" fill="none" stroke={color ?? 'currentColor'} strokeWidth="1.7" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {line}
    </svg>
  );
}
