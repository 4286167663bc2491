import { type Glyph, quanbu } from '../kit';

export const quanbu_xuanzhong: Glyph = quanbu;
