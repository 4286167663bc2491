import { type Glyph, arrowUp, mono } from '../kit';

export const jiantou_weixuanzhong_didaogao: Glyph = mono('#ABABAB', ...arrowUp);
