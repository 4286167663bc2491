/*
 * Draws a right-pointing chevron as one bent stroke in 70% black.
 */
import { type Glyph, icon, p } from '../kit';
import { line } from '../shapes';

export const hb_youjiantou: Glyph = icon(p(line(96, 384, 224, 672, 512, 384, 800), '#000000', { fillOpacity: '.7' }));
