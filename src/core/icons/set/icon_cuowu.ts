/*
 * Sets the shared cross on a red disc, which is painted first.
 */
import { type Glyph, WHITE, icon, p } from '../kit';
import { disc, ex } from '../pieces';

export const icon_cuowu: Glyph = icon(p(disc, '#FF1515'), p(ex, WHITE));
