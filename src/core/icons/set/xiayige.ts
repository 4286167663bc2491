/*
 * Sets a WHITE chevron on a black disc of 0.2 fill opacity.
 */
import { type Glyph, WHITE, icon, p } from '../kit';
import { chevronRight, disc } from '../pieces';

export const xiayige: Glyph = icon(p(disc, '#000000', { fillOpacity: '.2' }), p(chevronRight, WHITE));
