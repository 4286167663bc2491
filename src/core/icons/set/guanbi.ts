/*
 * Joins disc and cross in one string, so one 30% fill applies to both.
 */
import { type Glyph, DARK, icon, p } from '../kit';
import { disc } from '../pieces';
import { cross } from '../shapes';

export const guanbi: Glyph = icon(p(disc + cross(512, 512, 256, 80, 45, true), DARK, { fillOpacity: '.3' }));
