import { type Glyph, chevronLeft, disc, icon, p } from '../kit';

export const shangyige_dongjie: Glyph = icon(p(disc, '#000000', { fillOpacity: '.2' }), p(chevronLeft, '#F2F2F5'));
