/*
 * Draws eight spokes around two rings centred on x = 532, half of 1064. Opposite spokes are joined
 * into one path, so the list holds four spoke entries, not eight.
 */
import { type Glyph, DARK, DISC, T, paint, spoke, wide } from '../kit';
import { ring } from '../shapes';

export const zitishezhi: Glyph = wide(
  1064,
  DISC,
  ...paint(DARK, [
    ring(532, 512, 224, T),
    spoke(532, 512, 300, 372, 0, 96) + spoke(532, 512, 300, 372, 180, 96),
    spoke(532, 512, 300, 372, 45, 96) + spoke(532, 512, 300, 372, 225, 96),
    spoke(532, 512, 300, 372, 90, 96) + spoke(532, 512, 300, 372, 270, 96),
    spoke(532, 512, 300, 372, 135, 96) + spoke(532, 512, 300, 372, 315, 96),
    ring(532, 512, 80, 56),
  ]),
);
