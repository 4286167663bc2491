import { type Glyph, arrowDown, mono } from '../kit';

export const jiantou_weixuanzhong_gaodaodi: Glyph = mono('#ABABAB', ...arrowDown);
