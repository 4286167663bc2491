import { type Glyph, WHITE, icon, p } from '../kit';
import { disc, tick } from '../pieces';

// the tick stays white under a colour, as the font's cut-out would show it
export const chenggong: Glyph = icon(p(disc, '#43D500'), p(tick, WHITE, { fixed: true }));
