import { type Glyph, RED, eyes, face, frown, mono } from '../kit';

export const xicon_chaping_1: Glyph = mono(RED, face, ...eyes, frown);
