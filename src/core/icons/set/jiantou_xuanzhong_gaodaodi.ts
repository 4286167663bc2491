import { type Glyph, RED, arrowDown, mono } from '../kit';

export const jiantou_xuanzhong_gaodaodi: Glyph = mono(RED, ...arrowDown);
