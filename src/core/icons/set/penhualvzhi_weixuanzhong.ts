import { type Glyph, greyed, penhualvzhi } from '../kit';

export const penhualvzhi_weixuanzhong: Glyph = greyed(penhualvzhi, [3, 10, 11]);
