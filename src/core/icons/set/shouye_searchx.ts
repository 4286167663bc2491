import { type Glyph, magnifier, mono } from '../kit';

export const shouye_searchx: Glyph = mono('#DDDDDD', magnifier(72));
