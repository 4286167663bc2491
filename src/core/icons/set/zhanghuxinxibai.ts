/*
 * Draws zhanghuxinxi's figure in WHITE, with a solid head of radius 128.
 */
import { type Glyph, T, WHITE, mono } from '../kit';
import { arc, circle, ring } from '../shapes';

export const zhanghuxinxibai: Glyph = mono(WHITE, ring(512, 512, 384, T), circle(512, 400, 128) + arc(512, 832, 256, 215, 325, T));
