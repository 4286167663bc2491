/*
 * Draws in RED the down arrow that jiantou_weixuanzhong_gaodaodi shows in grey.
 */
import { type Glyph, RED, mono } from '../kit';
import { arrowDown } from '../pieces';

export const jiantou_xuanzhong_gaodaodi: Glyph = mono(RED, ...arrowDown);
