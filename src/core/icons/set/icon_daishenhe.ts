/*
 * Draws a clock in WHITE whose two hands are one bent stroke.
 */
import { type Glyph, WHITE, mono } from '../kit';
import { line, ring } from '../shapes';

export const icon_daishenhe: Glyph = mono(WHITE, ring(512, 512, 352, 72) + line(72, 512, 320, 512, 512, 656, 608));
