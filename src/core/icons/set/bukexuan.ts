/*
 * Lays a pale circle of radius 400 over the GREY disc, leaving a rim of 64.
 */
import { type Glyph, GREY, icon, p } from '../kit';
import { disc } from '../pieces';
import { circle } from '../shapes';

export const bukexuan: Glyph = icon(p(disc, GREY), p(circle(512, 512, 400), '#F6F6F6'));
