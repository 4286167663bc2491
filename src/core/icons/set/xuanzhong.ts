/*
 * Sets the shared tick in WHITE on a #40BA49 disc.
 */
import { type Glyph, WHITE, icon, p } from '../kit';
import { disc, tick } from '../pieces';

export const xuanzhong: Glyph = icon(p(disc, '#40BA49'), p(tick, WHITE));
