/*
 * Draws the shared truck with two speed lines at its left, all but the wheels joined.
 */
import { type Glyph, T, fixedTile } from '../kit';
import { cab, cargo, wheels } from '../pieces';
import { line } from '../shapes';

export const icon_fahuo: Glyph = fixedTile('#000000', cargo + cab + line(T, 48, 416, 96, 416) + line(T, 16, 544, 64, 544), ...wheels);
