import { type Glyph, WHITE, disc, icon, p, tick } from '../kit';

export const chenggong: Glyph = icon(p(disc, '#43D500'), p(tick, WHITE));
