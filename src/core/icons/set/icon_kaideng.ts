import { type Glyph, WHITE, bulb, bulbBase, filament, mono, spoke } from '../kit';

export const icon_kaideng: Glyph = mono(WHITE, bulb, filament, ...bulbBase, ...[144, 180, 216, 252, 288, 324, 0, 36].map((a) => spoke(512, 448, 288, 360, a, 56)));
