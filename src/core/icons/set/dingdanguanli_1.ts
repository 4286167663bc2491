/*
 * Draws a framed list tile with two bulleted rows and a plain last row.
 */
import { type Glyph, T, tile } from '../kit';
import { circle, frame, line } from '../shapes';

export const dingdanguanli_1: Glyph = tile(
  frame(192, 128, 640, 768, 64, T),
  circle(360, 368, 44),
  line(T, 472, 368, 672, 368),
  circle(360, 544, 44),
  line(T, 472, 544, 672, 544) + line(T, 352, 720, 560, 720),
);
