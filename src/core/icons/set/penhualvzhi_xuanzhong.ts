import { type Glyph, penhualvzhi } from '../kit';

export const penhualvzhi_xuanzhong: Glyph = penhualvzhi;
