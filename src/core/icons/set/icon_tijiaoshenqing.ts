/*
 * Draws a page with an up arrow in WHITE, joined in one string.
 */
import { type Glyph, T, WHITE, mono } from '../kit';
import { frame, line } from '../shapes';

export const icon_tijiaoshenqing: Glyph = mono(WHITE, frame(224, 128, 576, 768, 64, T) + line(T, 512, 704, 512, 352) + line(T, 384, 480, 512, 352, 640, 480));
