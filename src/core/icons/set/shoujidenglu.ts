import { type Glyph, GOLD, mono, phone } from '../kit';

export const shoujidenglu: Glyph = mono(GOLD, phone);
