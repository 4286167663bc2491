/*
 * Passes the two chat outlines as separate arguments, in #24DB5A.
 */
import { type Glyph, monoW } from '../kit';
import { chatBig, chatSmall } from '../pieces';

export const weixindenglulv: Glyph = monoW(1280, '#24DB5A', chatBig, chatSmall);
