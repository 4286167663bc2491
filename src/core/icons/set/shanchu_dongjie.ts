import { type Glyph, GREY, mono, trashFilled } from '../kit';

export const shanchu_dongjie: Glyph = mono(GREY, ...trashFilled);
