/*
 * Draws the bulb in WHITE with rays 36° apart, skipping 72° and 108° where the base sits.
 */
import { type Glyph, WHITE, mono, spoke } from '../kit';
import { bulb, bulbBase, filament } from '../pieces';

export const icon_kaideng: Glyph = mono(WHITE, bulb, filament, ...bulbBase, ...[144, 180, 216, 252, 288, 324, 0, 36].map((a) => spoke(512, 448, 288, 360, a, 56)));
