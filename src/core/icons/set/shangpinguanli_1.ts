/*
 * Picks cube strokes by index, so it depends on their order; cube[3] alone gets its own dark
 * shade.
 */
import { type Glyph, DARK, DISC, T, icon, p, paint } from '../kit';
import { cube } from '../pieces';
import { line } from '../shapes';

export const shangpinguanli_1: Glyph = icon(
  DISC,
  p(cube[0], DARK),
  p(cube[3], '#262626'),
  ...paint(DARK, [cube[1], cube[2], cube[4], cube[5], line(T, 272, 752, 336, 787)]),
);
