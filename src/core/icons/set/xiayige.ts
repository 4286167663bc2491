import { type Glyph, WHITE, chevronRight, disc, icon, p } from '../kit';

export const xiayige: Glyph = icon(p(disc, '#000000', { fillOpacity: '.2' }), p(chevronRight, WHITE));
