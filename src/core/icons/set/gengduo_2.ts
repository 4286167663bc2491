/*
 * Draws three dots about 866 apart, spread over a width of 2867.
 */
import { type Glyph, p, wide } from '../kit';
import { circle } from '../shapes';

export const gengduo_2: Glyph = wide(2867, p(circle(567, 512, 180) + circle(1433, 512, 180) + circle(2300, 512, 180), '#000000', { fillOpacity: '.8' }));
