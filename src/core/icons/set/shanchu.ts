import { type Glyph, DARK, mono, trashFilled } from '../kit';

export const shanchu: Glyph = mono(DARK, ...trashFilled);
