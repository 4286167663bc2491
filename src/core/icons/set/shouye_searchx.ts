/*
 * Draws the shared magnifier; 72 for the ring gives an 88-wide handle.
 */
import { type Glyph, mono } from '../kit';
import { magnifier } from '../pieces';

export const shouye_searchx: Glyph = mono('#DDDDDD', magnifier(72));
