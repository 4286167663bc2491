/*
 * Draws the frowning face in faint black, painting each eye and the mouth separately.
 */
import { type Glyph, icon, p } from '../kit';
import { eyes, face, frown } from '../pieces';

export const icon_chaping_2: Glyph = icon(p(face, '#000000', { fillOpacity: '.3' }), ...[...eyes, frown].map((d) => p(d, '#000000', { fillOpacity: '.298' })));
