import { type Glyph, WHITE, chevronDown, monoW } from '../kit';

export const dizhijiantoubai: Glyph = monoW(1861, WHITE, ...chevronDown);
