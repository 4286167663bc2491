/*
 * Draws a GREY figure in a ring; the LIGHT circle exactly fills the head's hole (128 - 48 / 2 =
 * 104).
 */
import { type Glyph, GREY, LIGHT, T, icon, p } from '../kit';
import { arc, circle, ring } from '../shapes';

export const zhanghuxinxi: Glyph = icon(
  p(ring(512, 512, 384, T), GREY),
  p(ring(512, 400, 128, 48), GREY),
  p(circle(512, 400, 104), LIGHT),
  p(arc(512, 832, 256, 215, 325, T), GREY),
);
