/*
 * Stacks a circle ending at y = 496 over a dome starting at 544.
 */
import { type Glyph, DARK, mono } from '../kit';
import { circle, dome } from '../shapes';

export const yonghu: Glyph = mono(DARK, circle(512, 304, 192), dome(512, 896, 352));
