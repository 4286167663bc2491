/*
 * Draws the shared tick inside an open ring, both in GOLD.
 */
import { type Glyph, GOLD, T, mono } from '../kit';
import { tick } from '../pieces';
import { ring } from '../shapes';

export const xuanzhong_1: Glyph = mono(GOLD, ring(512, 512, 400, T), tick);
