/*
 * Draws a smaller magnifier than the shared one, with a 96-wide handle.
 */
import { type Glyph, WHITE, mono } from '../kit';
import { line, ring } from '../shapes';

export const sousuo: Glyph = mono(WHITE, ring(448, 448, 272, 80) + line(96, 672, 672, 864, 864));
