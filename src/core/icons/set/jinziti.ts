/*
 * Writes three characters in WHITE over a translucent black plate, sized as in jinpeisong.
 */
import { type Glyph, WHITE, p, wide } from '../kit';
import { JIN, TI, ZI, lettering } from '../pieces';
import { rect } from '../shapes';

export const jinziti: Glyph = wide(2980, p(rect(0, 0, 2980, 1024, 256), '#000000', { opacity: '.494' }), p(lettering(JIN, ZI, TI), WHITE));
