/*
 * Draws the shelf with an up arrow; both uses of 1081 must agree.
 */
import { type Glyph, DARK, monoW } from '../kit';
import { shelf } from '../pieces';

export const icon_shangjia: Glyph = monoW(1081, DARK, ...shelf(1081, true));
