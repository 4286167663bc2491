/*
 * Draws a GOLD frame around three lines, the last cut short at x = 528.
 */
import { type Glyph, GOLD, T, mono } from '../kit';
import { frame, line } from '../shapes';

export const xiangqing: Glyph = mono(GOLD, frame(192, 128, 640, 768, 64, T), line(T, 336, 336, 688, 336) + line(T, 336, 512, 688, 512) + line(T, 336, 688, 528, 688));
