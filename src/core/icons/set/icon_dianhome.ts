/*
 * Draws a house with a solid door, giving fixedTile undefined in place of a colour.
 */
import { type Glyph, T, fixedTile } from '../kit';
import { line, rect } from '../shapes';

export const icon_dianhome: Glyph = fixedTile(
  undefined,
  line(T, 144, 480, 512, 176, 880, 480) + line(T, 240, 416, 240, 864, 784, 864, 784, 416),
  rect(440, 640, 144, 224, 24),
);
