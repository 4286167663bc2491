/*
 * Draws one GREY ring reaching T / 2 either side of radius 432.
 */
import { type Glyph, GREY, T, mono } from '../kit';
import { ring } from '../shapes';

export const weixuanzhong: Glyph = mono(GREY, ring(512, 512, 432, T));
