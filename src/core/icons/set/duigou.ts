/*
 * Draws a broad tick in GOLD with a 128 stroke for a 1638 width.
 */
import { type Glyph, GOLD, monoW } from '../kit';
import { line } from '../shapes';

export const duigou: Glyph = monoW(1638, GOLD, line(128, 280, 560, 680, 900, 1360, 180));
