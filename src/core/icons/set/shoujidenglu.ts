/*
 * Draws in GOLD the phone that shouji_bai shows in PALE.
 */
import { type Glyph, GOLD, mono } from '../kit';
import { phone } from '../pieces';

export const shoujidenglu: Glyph = mono(GOLD, phone);
