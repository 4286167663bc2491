/*
 * Draws the shared down arrow in grey; jiantou_xuanzhong_gaodaodi has it in RED.
 */
import { type Glyph, mono } from '../kit';
import { arrowDown } from '../pieces';

export const jiantou_weixuanzhong_gaodaodi: Glyph = mono('#ABABAB', ...arrowDown);
