/*
 * Sets the left chevron in WHITE on a disc of 20% black.
 */
import { type Glyph, WHITE, icon, p } from '../kit';
import { chevronLeft, disc } from '../pieces';

export const shangyige: Glyph = icon(p(disc, '#000000', { fillOpacity: '.2' }), p(chevronLeft, WHITE));
