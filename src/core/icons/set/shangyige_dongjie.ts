/*
 * Repeats shangyige with the chevron in #F2F2F5 instead of WHITE.
 */
import { type Glyph, icon, p } from '../kit';
import { chevronLeft, disc } from '../pieces';

export const shangyige_dongjie: Glyph = icon(p(disc, '#000000', { fillOpacity: '.2' }), p(chevronLeft, '#F2F2F5'));
