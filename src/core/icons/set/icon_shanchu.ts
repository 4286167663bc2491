/*
 * Hangs an open bin with two slots from the shared lid, starting on its line at 272.
 */
import { type Glyph, DARK, T, mono } from '../kit';
import { trashLid } from '../pieces';
import { line } from '../shapes';

export const icon_shanchu: Glyph = mono(DARK, trashLid, line(T, 256, 272, 304, 864, 720, 864, 768, 272), line(T, 432, 432, 432, 704) + line(T, 592, 432, 592, 704));
