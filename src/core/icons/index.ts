export { IconFont, type IconFontProps } from './IconFont';
export { iconNames, type IconNames } from './glyphs';
