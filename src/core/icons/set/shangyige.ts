import { type Glyph, WHITE, chevronLeft, disc, icon, p } from '../kit';

export const shangyige: Glyph = icon(p(disc, '#000000', { fillOpacity: '.2' }), p(chevronLeft, WHITE));
