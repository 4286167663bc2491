/*
 * Joins a map pin and its round centre in one string, both at 512,400.
 */
import { type Glyph, fixedTile } from '../kit';
import { circle, pin } from '../shapes';

export const icon_kehudizhi: Glyph = fixedTile(undefined, pin(512, 400, 272, 880) + circle(512, 400, 104, true));
