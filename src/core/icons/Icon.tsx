import type { CSSProperties } from 'react';
import type { Glyph } from './kit';

export interface IconProps {
  /** Width and height in logical pixels, used as given. */
  size?: number;
  /** Replaces the icon's own colours; absent or empty keeps them. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

export function getColor(color: string | undefined | null, def: string): string {
  return color ? color : def;
}

/** One glyph, imported by itself so a bundle holds only the glyphs it draws; `name` marks it in the page. */
export function Icon({ glyph, name, size = 18, color, className, style }: IconProps & { glyph: Glyph; name: string }) {
  return (
    <svg
      viewBox={`0 0 ${glyph.w} 1024`}
      width={size}
      height={size}
      className={className}
      style={{ display: 'inline-block', verticalAlign: 'middle', flexShrink: 0, overflow: 'hidden', ...style }}
      aria-hidden="true"
      focusable="false"
      data-icon={name}
    >
      {glyph.p.map((path, i) => (
        <path
          key={i}
          d={path.d}
          fill={path.fixed || path.fill === undefined ? path.fill : getColor(color, path.fill)}
          opacity={path.opacity}
          fillOpacity={path.fillOpacity}
        />
      ))}
    </svg>
  );
}
