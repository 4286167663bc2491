import { getColor, Icon, type IconProps } from './Icon';
import { glyphs, type Glyph, type IconNames } from './glyphs';

export interface IconFontProps extends IconProps {
  /** An icon name; a text that names no icon (letter case counts) draws nothing. */
  name: IconNames | (string & {});
}

function glyphOf(name: string): Glyph | undefined {
  // Own keys only: "constructor" or "toString" must not find anything.
  return Object.prototype.hasOwnProperty.call(glyphs, name) ? glyphs[name as IconNames] : undefined;
}

/** One icon of the set by name, drawn into a size × size square (contained and centred). It brings the whole set. */
export function IconFont({ name, ...props }: IconFontProps) {
  const glyph = glyphOf(name);
  if (!glyph) return null;
  return <Icon glyph={glyph} name={name} {...props} />;
}

IconFont.getColor = getColor;
