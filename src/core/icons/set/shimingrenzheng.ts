/*
 * Draws an identity card with a head and shoulders in GREY; the LIGHT panel precedes the text
 * lines so they stay visible.
 */
import { type Glyph, GREY, LIGHT, T, icon, p } from '../kit';
import { circle, dome, frame, line, rect } from '../shapes';

export const shimingrenzheng: Glyph = icon(
  p(frame(96, 208, 832, 608, 80, T), GREY),
  p(circle(336, 432, 80) + dome(336, 688, 152), GREY),
  p(rect(528, 384, 304, 336, 40), LIGHT),
  p(line(56, 576, 432, 800, 432) + line(56, 576, 560, 736, 560) + line(56, 576, 688, 800, 688), GREY),
);
