/*
 * Draws a clipboard in AMBER whose solid clip, from 128 to 256, straddles the frame's top edge.
 */
import { type Glyph, AMBER, T, mono } from '../kit';
import { frame, line, rect } from '../shapes';

export const shishidingdanshu: Glyph = mono(
  AMBER,
  frame(192, 192, 640, 688, 64, T),
  rect(352, 128, 320, 128, 48),
  line(T, 352, 432, 672, 432) + line(T, 352, 576, 672, 576) + line(T, 352, 720, 544, 720),
);
