export { IconFont, type IconFontProps } from './IconFont';
export { Icon, type IconProps } from './Icon';
export { iconNames, type IconNames } from './glyphs';
