/*
 * Draws a lined page and pencil in GREY, then a zigzag signature in LIGHT as a separate last
 * layer.
 */
import { type Glyph, GREY, LIGHT, T, icon, p, paint } from '../kit';
import { frame, line, pencil } from '../shapes';

export const qiandingxieyi: Glyph = icon(
  ...paint(GREY, [frame(176, 128, 528, 768, 64, T), line(T, 304, 352, 576, 352) + line(T, 304, 496, 512, 496), pencil(544, 848, 880, 512, 112)]),
  p(line(48, 304, 704, 352, 640, 400, 720, 448, 656), LIGHT),
);
