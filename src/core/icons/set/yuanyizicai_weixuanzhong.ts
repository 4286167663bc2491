import { type Glyph, greyed, yuanyizicai } from '../kit';

export const yuanyizicai_weixuanzhong: Glyph = greyed(yuanyizicai, [18]);
