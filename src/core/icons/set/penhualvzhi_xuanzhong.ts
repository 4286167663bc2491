/*
 * Exports the shared potted plant itself, so both names hold one object.
 */
import { type Glyph } from '../kit';
import { penhualvzhi } from '../pieces';

export const penhualvzhi_xuanzhong: Glyph = penhualvzhi;
