/*
 * Strikes a diagonal through the shared bulb in WHITE and rings its upper half with five dots, 45°
 * apart.
 */
import { type Glyph, T, WHITE, mono } from '../kit';
import { bulb, bulbBase, filament } from '../pieces';
import { circle, line, polar } from '../shapes';

export const icon_guandeng: Glyph = mono(
  WHITE,
  bulb,
  filament,
  ...bulbBase,
  line(T, 208, 176, 816, 832),
  ...[180, 225, 270, 315, 360].map((a) => circle(...polar(512, 448, 320, a), 24)),
);
