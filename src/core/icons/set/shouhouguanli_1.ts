/*
 * Draws a tick inside the shared shield, in layers over DISC.
 */
import { type Glyph, DARK, DISC, K, T, icon, p } from '../kit';
import { shield } from '../pieces';
import { line } from '../shapes';

export const shouhouguanli_1: Glyph = icon(DISC, p(shield, DARK), p(line(T, 384, 512, 480, 608, 656, 432), K));
