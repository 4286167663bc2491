/*
 * Draws a map pin outline and a solid dot around one centre, 512,400.
 */
import { type Glyph, DARK, T, mono } from '../kit';
import { circle, pinLine } from '../shapes';

export const dingwei_1: Glyph = mono(DARK, pinLine(512, 400, 256, 896, T), circle(512, 400, 88));
