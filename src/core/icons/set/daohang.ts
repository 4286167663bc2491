/*
 * Puts a navigation arrow, notched at its base, on a blue disc.
 */
import { type Glyph, WHITE, icon, p } from '../kit';
import { disc } from '../pieces';
import { polygon } from '../shapes';

export const daohang: Glyph = icon(p(disc, '#2B5CEF'), p(polygon([512, 208, 736, 800, 512, 672, 288, 800]), WHITE));
