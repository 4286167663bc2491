import { type Glyph, GOLD, mono, picture } from '../kit';

export const tupian: Glyph = mono(GOLD, ...picture);
