/*
 * Draws in RED the up arrow that jiantou_weixuanzhong_didaogao shows in grey.
 */
import { type Glyph, RED, mono } from '../kit';
import { arrowUp } from '../pieces';

export const jiantou_xuanzhong_didaogao: Glyph = mono(RED, ...arrowUp);
