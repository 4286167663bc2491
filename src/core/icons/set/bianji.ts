/*
 * Draws an open square in DARK with a pencil crossing its missing corner.
 */
import { type Glyph, DARK, T, mono } from '../kit';
import { line, pencil } from '../shapes';

export const bianji: Glyph = mono(DARK, line(T, 480, 176, 176, 176, 176, 848, 848, 848, 848, 544), pencil(432, 592, 832, 192, 112));
