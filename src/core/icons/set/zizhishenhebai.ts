/*
 * Draws zizhishenhe's frame, heading line and tick in WHITE, without the sheet.
 */
import { type Glyph, T, WHITE, mono } from '../kit';
import { frame, line } from '../shapes';

export const zizhishenhebai: Glyph = mono(WHITE, frame(192, 128, 640, 768, 64, T) + line(T, 320, 320, 704, 320), line(T, 352, 576, 480, 704, 688, 480));
