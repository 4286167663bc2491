/*
 * Draws the smiling face in black as two layers of nearly equal faint opacity.
 */
import { type Glyph, icon, p } from '../kit';
import { eyes, face, smile } from '../pieces';

export const icon_haoping_2: Glyph = icon(p(face, '#000000', { fillOpacity: '.303' }), p(eyes.join('') + smile, '#000000', { fillOpacity: '.304' }));
