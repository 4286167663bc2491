/*
 * Draws in GREY the solid bin that shanchu shows in DARK.
 */
import { type Glyph, GREY, mono } from '../kit';
import { trashFilled } from '../pieces';

export const shanchu_dongjie: Glyph = mono(GREY, ...trashFilled);
