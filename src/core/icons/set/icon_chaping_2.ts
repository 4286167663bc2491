import { type Glyph, eyes, face, frown, icon, p } from '../kit';

export const icon_chaping_2: Glyph = icon(p(face, '#000000', { fillOpacity: '.3' }), ...[...eyes, frown].map((d) => p(d, '#000000', { fillOpacity: '.298' })));
