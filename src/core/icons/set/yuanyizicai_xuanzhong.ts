/*
 * Exports the shared yuanyizicai glyph unchanged, under a name of its own.
 */
import { type Glyph } from '../kit';
import { yuanyizicai } from '../pieces';

export const yuanyizicai_xuanzhong: Glyph = yuanyizicai;
