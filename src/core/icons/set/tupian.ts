/*
 * Builds the shared picture paths into one glyph in GOLD.
 */
import { type Glyph, GOLD, mono } from '../kit';
import { picture } from '../pieces';

export const tupian: Glyph = mono(GOLD, ...picture);
