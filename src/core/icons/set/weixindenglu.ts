/*
 * Joins both chat outlines into one path argument, in WHITE.
 */
import { type Glyph, WHITE, monoW } from '../kit';
import { chatBig, chatSmall } from '../pieces';

export const weixindenglu: Glyph = monoW(1280, WHITE, chatBig + chatSmall);
