import { type Glyph, headset, mic, tile } from '../kit';

export const lianxikefu: Glyph = tile(headset, mic);
