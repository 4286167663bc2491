/*
 * Adds a tick inside the shared shopping bag, all in AMBER.
 */
import { type Glyph, AMBER, T, mono } from '../kit';
import { bag, bagHandle } from '../pieces';
import { line } from '../shapes';

export const chengjiaoshangpinjianshu: Glyph = mono(AMBER, bag + bagHandle, line(T, 384, 608, 480, 704, 656, 528));
