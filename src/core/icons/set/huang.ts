/*
 * Draws a yellow crown with a ball on each of three points; its base bar sits 32 below the body.
 */
import { type Glyph, monoW } from '../kit';
import { circle, polygon, rect } from '../shapes';

export const huang: Glyph = monoW(
  1401,
  '#FED400',
  polygon([200, 848, 200, 352, 460, 576, 700, 224, 940, 576, 1200, 352, 1200, 848]) +
    circle(200, 300, 72) +
    circle(700, 176, 72) +
    circle(1200, 300, 72) +
    rect(200, 880, 1000, 88, 24),
);
