import type { CSSProperties } from 'react';
import { glyphs, type Glyph, type IconNames } from './glyphs';

export interface IconFontProps {
  /** An icon name; a text that names no icon (letter case counts) draws nothing. */
  name: IconNames | (string & {});
  /** Width and height in logical pixels, used as given. */
  size?: number;
  /** Replaces the icon's own colours; absent or empty keeps them. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

function getColor(color: string | undefined | null, def: string): string {
  return color ? color : def;
}

function glyphOf(name: string): Glyph | undefined {
  // Own keys only: "constructor" or "toString" must not find anything.
  return Object.hasOwn(glyphs, name) ? glyphs[name as IconNames] : undefined;
}

/** One icon of the set, drawn into a size × size square (contained and centred). */
export function IconFont({ name, size = 18, color, className, style }: IconFontProps) {
  const glyph = glyphOf(name);
  if (!glyph) return null;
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

IconFont.getColor = getColor;
