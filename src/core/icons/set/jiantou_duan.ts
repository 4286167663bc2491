/*
 * Draws a right arrow in DARK whose shaft stops 80 short of the tip.
 */
import { type Glyph, DARK, monoW } from '../kit';
import { line } from '../shapes';

export const jiantou_duan: Glyph = monoW(1396, DARK, line(112, 200, 512, 1080, 512), line(112, 840, 232, 1160, 512, 840, 792));
