import { type Glyph, WHITE, disc, icon, p, tick } from '../kit';

export const xuanzhong: Glyph = icon(p(disc, '#40BA49'), p(tick, WHITE));
