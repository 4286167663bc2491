/*
 * Draws the shared scan corners in WHITE with a line through their middle.
 */
import { type Glyph, T, WHITE, mono } from '../kit';
import { corners } from '../pieces';
import { line } from '../shapes';

export const saoyisao: Glyph = mono(WHITE, corners.join('') + line(T, 192, 512, 832, 512));
