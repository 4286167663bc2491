/*
 * Draws a three-point tick whose round cap ends at x = 1300.
 */
import { type Glyph, DARK, monoW } from '../kit';
import { line } from '../shapes';

export const xuanzeliebiao_duigou: Glyph = monoW(1477, DARK, line(120, 240, 560, 600, 880, 1240, 200));
