import { type Glyph, GOLD, JIN, PEI, SONG, WHITE, lettering, p, wide } from '../kit';
import { rect } from '../shapes';

export const jinpeisong: Glyph = wide(2980, p(rect(0, 0, 2980, 1024, 256), GOLD, { opacity: '.598' }), p(lettering(JIN, PEI, SONG), WHITE));
