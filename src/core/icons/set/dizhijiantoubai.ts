/*
 * Shows the shared down chevron in WHITE at the 1861 width it is centred for.
 */
import { type Glyph, WHITE, monoW } from '../kit';
import { chevronDown } from '../pieces';

export const dizhijiantoubai: Glyph = monoW(1861, WHITE, ...chevronDown);
