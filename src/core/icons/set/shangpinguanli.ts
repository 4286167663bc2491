/*
 * Makes a tile of the shared cube, keeping its strokes separate.
 */
import { type Glyph, tile } from '../kit';
import { cube } from '../pieces';

export const shangpinguanli: Glyph = tile(...cube);
