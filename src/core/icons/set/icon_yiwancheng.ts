/*
 * Draws a tick inside a ring in WHITE, both 72 thick.
 */
import { type Glyph, WHITE, mono } from '../kit';
import { line, ring } from '../shapes';

export const icon_yiwancheng: Glyph = mono(WHITE, ring(512, 512, 352, 72) + line(72, 352, 512, 464, 624, 688, 400));
