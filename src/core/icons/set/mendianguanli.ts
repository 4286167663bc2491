import { type Glyph, awning, storeBody, storeDoor, tile } from '../kit';

export const mendianguanli: Glyph = tile(awning, storeBody, storeDoor);
