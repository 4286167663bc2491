/*
 * Draws an up arrow in DARK that stops 160 below a top bar.
 */
import { type Glyph, DARK, T, mono } from '../kit';
import { line } from '../shapes';

export const shangjia: Glyph = mono(DARK, line(T, 512, 864, 512, 320), line(T, 320, 512, 512, 320, 704, 512), line(T, 224, 160, 800, 160));
