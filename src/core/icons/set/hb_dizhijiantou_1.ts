import { type Glyph, DARK, chevronUp, monoW } from '../kit';

export const hb_dizhijiantou_1: Glyph = monoW(1861, DARK, ...chevronUp);
