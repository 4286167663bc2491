import { type Glyph, PALE, mono, phone } from '../kit';

export const shouji_bai: Glyph = mono(PALE, phone);
