/*
 * Sets a plus on a green disc, its two bars crossing at 512,512.
 */
import { type Glyph, WHITE, icon, p } from '../kit';
import { disc } from '../pieces';
import { line } from '../shapes';

export const tianjia: Glyph = icon(p(disc, '#13C228'), p(line(80, 512, 272, 512, 752), WHITE), p(line(80, 272, 512, 752, 512), WHITE));
