/*
 * Marks the shared bag with a yuan-like sign whose arms and stem meet at 512,624.
 */
import { type Glyph, tile } from '../kit';
import { bag, bagHandle } from '../pieces';
import { line } from '../shapes';

export const lingshouguanli: Glyph = tile(bag, bagHandle, line(56, 416, 512, 512, 624, 608, 512), line(56, 512, 624, 512, 800), line(56, 432, 688, 592, 688));
