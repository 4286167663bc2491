/*
 * Draws a coin in AMBER with a yuan-like sign whose arms and stem meet at 512,464.
 */
import { type Glyph, AMBER, T, mono } from '../kit';
import { line, ring } from '../shapes';

export const shishidingdanjine: Glyph = mono(
  AMBER,
  ring(512, 512, 384, T),
  line(56, 384, 320, 512, 464, 640, 320) + line(56, 512, 464, 512, 720) + line(56, 400, 528, 624, 528) + line(56, 400, 624, 624, 624),
);
