import { type Glyph, xianhua } from '../kit';

export const xianhua_xuanzhong: Glyph = xianhua;
