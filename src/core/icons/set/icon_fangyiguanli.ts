/*
 * Draws a plus centred at 512,512 inside the shared shield, in RED over DISC.
 */
import { type Glyph, DISC, RED, icon, paint } from '../kit';
import { shield } from '../pieces';
import { line } from '../shapes';

export const icon_fangyiguanli: Glyph = icon(DISC, ...paint(RED, [shield, line(72, 512, 384, 512, 640), line(72, 384, 512, 640, 512)]));
