import { type Glyph, RED, eyes, face, mono, smile } from '../kit';

export const icon_haoping_1: Glyph = mono(RED, face, eyes.join('') + smile);
