/*
 * Uses the same shared picture paths as tupian, in DARK.
 */
import { type Glyph, DARK, mono } from '../kit';
import { picture } from '../pieces';

export const tupian_hei: Glyph = mono(DARK, ...picture);
