/*
 * Writes three characters in WHITE over a translucent GOLD plate, whose 2980 width matches
 * lettering's spacing.
 */
import { type Glyph, GOLD, WHITE, p, wide } from '../kit';
import { JIN, PEI, SONG, lettering } from '../pieces';
import { rect } from '../shapes';

export const jinpeisong: Glyph = wide(2980, p(rect(0, 0, 2980, 1024, 256), GOLD, { opacity: '.598' }), p(lettering(JIN, PEI, SONG), WHITE));
