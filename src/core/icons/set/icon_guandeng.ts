import { type Glyph, T, WHITE, bulb, bulbBase, filament, mono } from '../kit';
import { circle, line, polar } from '../shapes';

export const icon_guandeng: Glyph = mono(
  WHITE,
  bulb,
  filament,
  ...bulbBase,
  line(T, 208, 176, 816, 832),
  ...[180, 225, 270, 315, 360].map((a) => circle(...polar(512, 448, 320, a), 24)),
);
