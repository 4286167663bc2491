/*
 * Draws the shared phone in PALE; shoujidenglu has it in GOLD.
 */
import { type Glyph, PALE, mono } from '../kit';
import { phone } from '../pieces';

export const shouji_bai: Glyph = mono(PALE, phone);
