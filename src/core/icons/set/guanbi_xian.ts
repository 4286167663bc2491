/*
 * Crosses two strokes at 576,512, the middle of the 1152 width.
 */
import { type Glyph, monoW } from '../kit';
import { line } from '../shapes';

export const guanbi_xian: Glyph = monoW(1152, '#4C4C4C', line(80, 336, 272, 816, 752) + line(80, 816, 272, 336, 752));
