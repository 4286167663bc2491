import { type Glyph, chevronRight, disc, icon, p } from '../kit';

export const xiayige_dongjie: Glyph = icon(p(disc, '#000000', { fillOpacity: '.2' }), p(chevronRight, '#F2F2F5'));
