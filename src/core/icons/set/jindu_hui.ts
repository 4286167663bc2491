/*
 * Sets a grey dot of radius 224 in the middle of a WHITE disc.
 */
import { type Glyph, WHITE, icon, p } from '../kit';
import { disc } from '../pieces';
import { circle } from '../shapes';

export const jindu_hui: Glyph = icon(p(disc, WHITE), p(circle(512, 512, 224), '#D9D9D9'));
