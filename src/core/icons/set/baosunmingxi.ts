/*
 * Draws a document outline with a zigzag crack in DARK over a half-transparent GOLD circle, which
 * has to come first.
 */
import { type Glyph, DARK, GOLD, T, icon, p, paint } from '../kit';
import { docLines } from '../pieces';
import { circle, frame, line } from '../shapes';

export const baosunmingxi: Glyph = icon(
  p(circle(608, 616, 304), GOLD, { opacity: '.536' }),
  ...paint(DARK, [frame(224, 144, 576, 736, 72, T), docLines, line(56, 352, 704, 432, 640, 512, 720, 592, 640, 672, 704)]),
);
