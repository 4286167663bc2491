import { type Glyph, GOLD, WHITE, disc, icon, p, tick } from '../kit';

export const xuanzhong_2: Glyph = icon(p(disc, GOLD), p(tick, WHITE));
