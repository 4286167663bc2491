/*
 * Makes a tile of the shared headset and microphone, which lianxikefu_1 shows in PALE.
 */
import { type Glyph, tile } from '../kit';
import { headset, mic } from '../pieces';

export const lianxikefu: Glyph = tile(headset, mic);
