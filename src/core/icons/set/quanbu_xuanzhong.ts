/*
 * Exports the quanbu glyph itself, so both names hold one object.
 */
import { type Glyph } from '../kit';
import { quanbu } from '../tiles';

export const quanbu_xuanzhong: Glyph = quanbu;
