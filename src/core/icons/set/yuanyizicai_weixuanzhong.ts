/*
 * Runs the shared yuanyizicai glyph through greyed, with [18] as second argument.
 */
import { type Glyph, greyed } from '../kit';
import { yuanyizicai } from '../pieces';

export const yuanyizicai_weixuanzhong: Glyph = greyed(yuanyizicai, [18]);
