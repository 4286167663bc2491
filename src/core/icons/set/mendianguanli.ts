/*
 * Builds a shop tile from the shared awning, walls and door alone.
 */
import { type Glyph, tile } from '../kit';
import { awning, storeBody, storeDoor } from '../pieces';

export const mendianguanli: Glyph = tile(awning, storeBody, storeDoor);
