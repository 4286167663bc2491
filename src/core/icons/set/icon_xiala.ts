/*
 * Draws a solid grey triangle pointing down, centred on x 512.
 */
import { type Glyph, mono } from '../kit';
import { polygon } from '../shapes';

export const icon_xiala: Glyph = mono('#5A5A5A', polygon([224, 384, 800, 384, 512, 704]));
