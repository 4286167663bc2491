/*
 * Runs the shared xianhua glyph through greyed, so no path is repeated.
 */
import { type Glyph, greyed } from '../kit';
import { xianhua } from '../pieces';

export const xianhua_weixuanzhong: Glyph = greyed(xianhua);
