/*
 * Derives the grey form of quanbu through greyed, listing positions 11 to 13.
 */
import { type Glyph, greyed } from '../kit';
import { quanbu } from '../tiles';

export const quanbu_weixuanzhong: Glyph = greyed(quanbu, [11, 12, 13]);
