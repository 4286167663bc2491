import { type Glyph, WHITE, chatBig, chatSmall, monoW } from '../kit';

export const weixindenglu: Glyph = monoW(1280, WHITE, chatBig + chatSmall);
