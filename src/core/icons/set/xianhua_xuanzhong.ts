/*
 * Exports the shared xianhua glyph unchanged, under a name of its own.
 */
import { type Glyph } from '../kit';
import { xianhua } from '../pieces';

export const xianhua_xuanzhong: Glyph = xianhua;
