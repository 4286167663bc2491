import { type Glyph, shelf, DARK, clear, paint, wide } from '../kit';

export const icon_xiajia: Glyph = wide(1096, clear(1096), ...paint(DARK, shelf(1096, false)));
