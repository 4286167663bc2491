/*
 * Lays a LIGHT sheet first, then a GREY frame whose line straddles the sheet's edge, a heading
 * line and a tick.
 */
import { type Glyph, GREY, LIGHT, T, icon, p, paint } from '../kit';
import { frame, line, rect } from '../shapes';

export const zizhishenhe: Glyph = icon(
  p(rect(192, 128, 640, 768, 64), LIGHT),
  ...paint(GREY, [frame(192, 128, 640, 768, 64, T) + line(T, 320, 320, 704, 320), line(T, 352, 576, 480, 704, 688, 480)]),
);
