import { type Glyph, RED, eyes, face, flatMouth, mono } from '../kit';

export const icon_zhongping_1: Glyph = mono(RED, face, eyes.join('') + flatMouth);
