import { type Glyph, eyes, face, icon, p, smile } from '../kit';

export const icon_haoping_2: Glyph = icon(p(face, '#000000', { fillOpacity: '.303' }), p(eyes.join('') + smile, '#000000', { fillOpacity: '.304' }));
