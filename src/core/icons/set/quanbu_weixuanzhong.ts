import { type Glyph, greyed, quanbu } from '../kit';

export const quanbu_weixuanzhong: Glyph = greyed(quanbu, [11, 12, 13]);
