/*
 * Sets the shared tick in WHITE on a GOLD disc.
 */
import { type Glyph, GOLD, WHITE, icon, p } from '../kit';
import { disc, tick } from '../pieces';

export const xuanzhong_2: Glyph = icon(p(disc, GOLD), p(tick, WHITE));
