/*
 * Draws an up chevron from local strokes, matching chevronDown's x positions.
 */
import { type Glyph, DARK, monoW } from '../kit';
import { line } from '../shapes';

const chevronUp = [line(128, 360, 752, 930, 240), line(128, 930, 240, 1500, 752)];

export const hb_dizhijiantou_1: Glyph = monoW(1861, DARK, ...chevronUp);
