/*
 * Adds two slanted stripes to the shared shop in DARK, spanning its awning from 176 to 384.
 */
import { type Glyph, DARK, T, mono } from '../kit';
import { awning, storeBody, storeDoor } from '../pieces';
import { line } from '../shapes';

export const icon_xianxia: Glyph = mono(DARK, awning, storeBody, storeDoor, line(T, 400, 176, 368, 384), line(T, 624, 176, 656, 384));
