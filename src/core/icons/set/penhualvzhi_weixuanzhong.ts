/*
 * Derives the grey potted plant through greyed, listing positions 3, 10 and 11.
 */
import { type Glyph, greyed } from '../kit';
import { penhualvzhi } from '../pieces';

export const penhualvzhi_weixuanzhong: Glyph = greyed(penhualvzhi, [3, 10, 11]);
