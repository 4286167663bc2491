/*
 * Puts the shared face, eyes and frown together in RED.
 */
import { type Glyph, RED, mono } from '../kit';
import { eyes, face, frown } from '../pieces';

export const xicon_chaping_1: Glyph = mono(RED, face, ...eyes, frown);
