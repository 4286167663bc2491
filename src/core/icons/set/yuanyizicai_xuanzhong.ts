import { type Glyph, yuanyizicai } from '../kit';

export const yuanyizicai_xuanzhong: Glyph = yuanyizicai;
