import { type Glyph, RED, arrowUp, mono } from '../kit';

export const jiantou_xuanzhong_didaogao: Glyph = mono(RED, ...arrowUp);
