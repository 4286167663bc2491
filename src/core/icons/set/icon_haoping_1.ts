/*
 * Draws the smiling face in RED, with eyes and mouth joined in one string.
 */
import { type Glyph, RED, mono } from '../kit';
import { eyes, face, smile } from '../pieces';

export const icon_haoping_1: Glyph = mono(RED, face, eyes.join('') + smile);
