import { type Glyph, greyed, xianhua } from '../kit';

export const xianhua_weixuanzhong: Glyph = greyed(xianhua);
