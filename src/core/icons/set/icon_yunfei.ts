/*
 * Draws the shared truck with a yuan-like sign centred on its cargo box, at x 128 + 240 = 368.
 */
import { type Glyph, fixedTile } from '../kit';
import { cab, cargo, wheels } from '../pieces';
import { line } from '../shapes';

export const icon_yunfei: Glyph = fixedTile(
  '#2e2e2e',
  cargo,
  cab,
  ...wheels,
  line(48, 288, 400, 368, 480, 448, 400),
  line(48, 368, 480, 368, 592),
  line(48, 304, 528, 432, 528),
);
