/*
 * Draws the solid bin in DARK; shanchu_dongjie has it in GREY.
 */
import { type Glyph, DARK, mono } from '../kit';
import { trashFilled } from '../pieces';

export const shanchu: Glyph = mono(DARK, ...trashFilled);
