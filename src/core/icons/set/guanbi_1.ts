/*
 * Lays a translucent cross over a translucent black disc, so the disc comes first.
 */
import { type Glyph, WHITE, icon, p } from '../kit';
import { disc, ex } from '../pieces';

export const guanbi_1: Glyph = icon(p(disc, '#000000', { fillOpacity: '.8', opacity: '.481' }), p(ex, WHITE, { fillOpacity: '.781' }));
