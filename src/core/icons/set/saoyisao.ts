import { type Glyph, T, WHITE, corners, mono } from '../kit';
import { line } from '../shapes';

export const saoyisao: Glyph = mono(WHITE, corners.join('') + line(T, 192, 512, 832, 512));
