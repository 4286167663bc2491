import { type Glyph, cube, tile } from '../kit';

export const shangpinguanli: Glyph = tile(...cube);
