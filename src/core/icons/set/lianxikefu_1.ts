/*
 * Draws in PALE the headset and microphone that lianxikefu uses as a tile.
 */
import { type Glyph, PALE, mono } from '../kit';
import { headset, mic } from '../pieces';

export const lianxikefu_1: Glyph = mono(PALE, headset, mic);
