/*
 * Draws a camera in DARK, its lens of radius 120 centred within the body's 208 circle.
 */
import { type Glyph, DARK, mono } from '../kit';
import { circle, rect } from '../shapes';

export const paizhao: Glyph = mono(DARK, rect(96, 288, 832, 576, 96) + rect(336, 176, 352, 176, 56) + circle(512, 576, 208, true), circle(512, 576, 120));
