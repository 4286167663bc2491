import { type Glyph, chatBig, chatSmall, monoW } from '../kit';

export const weixindenglulv: Glyph = monoW(1280, '#24DB5A', chatBig, chatSmall);
