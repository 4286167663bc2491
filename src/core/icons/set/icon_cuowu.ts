import { type Glyph, WHITE, disc, ex, icon, p } from '../kit';

export const icon_cuowu: Glyph = icon(p(disc, '#FF1515'), p(ex, WHITE));
