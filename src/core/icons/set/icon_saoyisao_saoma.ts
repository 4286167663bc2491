/*
 * Draws scan corners in WHITE around a middle line and three code squares, with four small blocks
 * filling the fourth quarter.
 */
import { type Glyph, T, WHITE, mono } from '../kit';
import { corners } from '../pieces';
import { frame, line, rect } from '../shapes';

export const icon_saoyisao_saoma: Glyph = mono(
  WHITE,
  ...corners,
  line(T, 192, 512, 832, 512),
  frame(288, 288, 144, 144, 24, 48),
  frame(592, 288, 144, 144, 24, 48),
  frame(288, 592, 144, 144, 24, 48),
  rect(592, 592, 56, 56, 12) + rect(680, 680, 56, 56, 12),
  rect(680, 592, 56, 56, 12) + rect(592, 680, 56, 56, 12),
);
