/*
 * Draws the shelf with a down arrow; the three 1096 values must agree.
 */
import { type Glyph, DARK, clear, paint, wide } from '../kit';
import { shelf } from '../pieces';

export const icon_xiajia: Glyph = wide(1096, clear(1096), ...paint(DARK, shelf(1096, false)));
