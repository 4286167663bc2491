/*
 * Draws an eye in DARK from two opposite bows and a ringed pupil, all centred on 512,512, inside
 * four corner brackets.
 */
import { type Glyph, DARK, T, mono } from '../kit';
import { bow, circle, line, ring } from '../shapes';

export const icon_yulan: Glyph = mono(
  DARK,
  bow(224, 800, 512, 176, T),
  bow(224, 800, 512, -176, T),
  ring(512, 512, 112, T),
  circle(512, 512, 40),
  line(56, 96, 256, 96, 96, 256, 96) +
    line(56, 768, 96, 928, 96, 928, 256) +
    line(56, 928, 768, 928, 928, 768, 928) +
    line(56, 256, 928, 96, 928, 96, 768),
);
