/*
 * Draws a framed up arrow whose head and shaft meet at 512,432.
 */
import { type Glyph, T, tile } from '../kit';
import { frame, line } from '../shapes';

export const fabushangpin: Glyph = tile(frame(176, 240, 672, 640, 80, T), line(T, 512, 752, 512, 432), line(T, 384, 560, 512, 432, 640, 560));
