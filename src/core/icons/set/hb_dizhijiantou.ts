/*
 * Shows the shared down chevron in DARK at its 1861 width.
 */
import { type Glyph, DARK, monoW } from '../kit';
import { chevronDown } from '../pieces';

export const hb_dizhijiantou: Glyph = monoW(1861, DARK, ...chevronDown);
