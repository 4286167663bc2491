import { type Glyph, PALE, headset, mic, mono } from '../kit';

export const lianxikefu_1: Glyph = mono(PALE, headset, mic);
