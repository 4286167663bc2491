/*
 * Draws a QR-like code: three black finder squares, each centred 128 in from its listed corner,
 * and eight loose blocks faded to 30%.
 */
import { type Glyph, T, icon, p } from '../kit';
import { frame, rect } from '../shapes';

export const erweima_1: Glyph = icon(
  p(
    [[128, 128], [640, 128], [128, 640]].map(([x, y]) => frame(x + 32, y + 32, 192, 192, 32, T) + rect(x + 96, y + 96, 64, 64, 12)).join(''),
    '#000000',
  ),
  p(
    [[448, 160], [448, 448], [160, 448], [800, 448], [448, 800], [656, 656], [800, 800], [656, 800]]
      .map(([x, y]) => rect(x, y, 96, 96, 16))
      .join(''),
    '#000000',
    { fillOpacity: '.3' },
  ),
);
