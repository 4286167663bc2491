/*
 * Keeps xiayige's faint black disc but colours the chevron #F2F2F5.
 */
import { type Glyph, icon, p } from '../kit';
import { chevronRight, disc } from '../pieces';

export const xiayige_dongjie: Glyph = icon(p(disc, '#000000', { fillOpacity: '.2' }), p(chevronRight, '#F2F2F5'));
