/*
 * Draws a calendar in DARK with five day squares, 160 apart across and 176 down, and two binder
 * rings in 80% black.
 */
import { type Glyph, DARK, T, icon, p } from '../kit';
import { frame, line, rect } from '../shapes';

export const riqi: Glyph = icon(
  p(frame(128, 192, 768, 704, 80, T) + line(T, 128, 400, 896, 400), DARK),
  p(line(T, 352, 112, 352, 272) + line(T, 672, 112, 672, 272), '#000000', { fillOpacity: '.8' }),
  p([[304, 512], [464, 512], [624, 512], [304, 688], [464, 688]].map(([x, y]) => rect(x, y, 96, 96, 16)).join(''), DARK),
);
