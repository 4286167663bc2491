/*
 * Sets two 80-wide WHITE strokes, meeting at (448, 672), on a GOLD disc.
 */
import { type Glyph, GOLD, WHITE, icon, p } from '../kit';
import { disc } from '../pieces';
import { line } from '../shapes';

export const xuanzhong_3: Glyph = icon(p(disc, GOLD), p(line(80, 304, 528, 448, 672), WHITE), p(line(80, 448, 672, 736, 384), WHITE));
