import { type Glyph, shelf, DARK, monoW } from '../kit';

export const icon_shangjia: Glyph = monoW(1081, DARK, ...shelf(1081, true));
