/*
 * Draws the shared up arrow in grey; jiantou_xuanzhong_didaogao has it in RED.
 */
import { type Glyph, mono } from '../kit';
import { arrowUp } from '../pieces';

export const jiantou_weixuanzhong_didaogao: Glyph = mono('#ABABAB', ...arrowUp);
