import { type Glyph, DARK, mono, picture } from '../kit';

export const tupian_hei: Glyph = mono(DARK, ...picture);
