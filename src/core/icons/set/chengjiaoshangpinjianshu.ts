import { type Glyph, AMBER, T, bag, bagHandle, mono } from '../kit';
import { line } from '../shapes';

export const chengjiaoshangpinjianshu: Glyph = mono(AMBER, bag + bagHandle, line(T, 384, 608, 480, 704, 656, 528));
