/*
 * Draws the flat-mouthed face in black as two layers, both at 30% opacity.
 */
import { type Glyph, icon, p } from '../kit';
import { eyes, face, flatMouth } from '../pieces';

export const icon_zhongping_2: Glyph = icon(p(face, '#000000', { fillOpacity: '.3' }), p(eyes.join('') + flatMouth, '#000000', { fillOpacity: '.3' }));
