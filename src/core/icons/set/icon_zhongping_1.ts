/*
 * Draws the flat-mouthed face in RED, with eyes and mouth in one string.
 */
import { type Glyph, RED, mono } from '../kit';
import { eyes, face, flatMouth } from '../pieces';

export const icon_zhongping_1: Glyph = mono(RED, face, eyes.join('') + flatMouth);
