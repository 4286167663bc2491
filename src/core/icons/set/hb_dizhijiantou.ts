import { type Glyph, DARK, chevronDown, monoW } from '../kit';

export const hb_dizhijiantou: Glyph = monoW(1861, DARK, ...chevronDown);
