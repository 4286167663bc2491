import { type Glyph, WHITE, icon, p } from '../kit';
import { disc, tick } from '../pieces';

export const chenggong: Glyph = icon(p(disc, '#43D500'), p(tick, WHITE));
