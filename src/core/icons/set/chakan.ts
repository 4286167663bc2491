/*
 * Draws an eye from two opposite bows around a pupil at 658, half of 1316.
 */
import { type Glyph, DARK, T, monoW } from '../kit';
import { bow, circle } from '../shapes';

export const chakan: Glyph = monoW(1316, DARK, bow(208, 1108, 512, 288, T) + bow(208, 1108, 512, -288, T), circle(658, 512, 120));
