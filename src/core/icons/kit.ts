// What the glyphs of the icon set are drawn with: their record, colours and helpers (see shapes.ts). Pieces that
// several glyphs share are in pieces.ts, so the few glyphs of the first screen do not bring them along.
import { circle, line, polar, rect } from './shapes';

export interface IconPath {
  d: string;
  /** Default colour; absent: no fill attribute (draws black). */
  fill?: string;
  opacity?: string;
  fillOpacity?: string;
  /** A fill the caller's colour does not replace. */
  fixed?: true;
}

export interface Glyph {
  w: number;
  p: IconPath[];
}

export const T = 64;
export const DARK = '#2E2E2E';
export const WHITE = '#FFFFFF';
export const GOLD = '#B18247';
export const RED = '#FF1111';
export const GREY = '#C3C3C3';
export const LIGHT = '#E7E7E7';
export const AMBER = '#EFC880';
export const PALE = '#F6F6F6';
export const K = '#333333';
export const CYAN = '#9EF5F5';
export const TEAL = '#4AC1C0';
export const RED1 = '#FE2900';
export const RED2 = '#F02700';
export const UNSELECTED: Record<string, string> = { [CYAN]: '#E8E8E8', [TEAL]: '#ADADAD', [RED1]: '#ADADAD', [RED2]: '#E8E8E8' };

/* @__NO_SIDE_EFFECTS__ */ export const p = (d: string, fill?: string, more?: Omit<IconPath, 'd' | 'fill'>): IconPath => ({ d, fill, ...more });
/* @__NO_SIDE_EFFECTS__ */ export const wide = (w: number, ...paths: IconPath[]): Glyph => ({ w, p: paths });
/* @__NO_SIDE_EFFECTS__ */ export const icon = (...paths: IconPath[]) => wide(1024, ...paths);
/* @__NO_SIDE_EFFECTS__ */ export const paint = (fill: string, ds: string[]) => ds.map((d) => p(d, fill));
/* @__NO_SIDE_EFFECTS__ */ export const mono = (fill: string, ...ds: string[]) => icon(...paint(fill, ds));
/* @__NO_SIDE_EFFECTS__ */ export const monoW = (w: number, fill: string, ...ds: string[]) => wide(w, ...paint(fill, ds));

export const DISC = p(circle(608, 616, 304), '#DDAC6E', { opacity: '.608' });
/* @__NO_SIDE_EFFECTS__ */ export const tile = (...ds: string[]) => icon(DISC, ...paint(DARK, ds));
/* @__NO_SIDE_EFFECTS__ */ export const fixedTile = (fill: string | undefined, ...ds: string[]) => icon(DISC, ...ds.map((d) => p(d, fill, { fixed: true })));
/* @__NO_SIDE_EFFECTS__ */ export const clear = (w: number) => p(rect(0, 0, w, 1024), '#D8D8D8', { fillOpacity: '0' });
/* @__NO_SIDE_EFFECTS__ */ export const greyed = (g: Glyph, drop: number[] = []): Glyph =>
  wide(g.w, ...g.p.filter((_, i) => !drop.includes(i)).map((x) => ({ ...x, fill: x.fill && (UNSELECTED[x.fill] ?? x.fill) })));

/* @__NO_SIDE_EFFECTS__ */ export const spoke = (cx: number, cy: number, r0: number, r1: number, deg: number, t: number) =>
  line(t, ...polar(cx, cy, r0, deg), ...polar(cx, cy, r1, deg));
/* @__NO_SIDE_EFFECTS__ */ export const vein = (x1: number, y1: number, x2: number, y2: number, t: number) =>
  line(t, x1 + 0.12 * (x2 - x1), y1 + 0.12 * (y2 - y1), x1 + 0.72 * (x2 - x1), y1 + 0.72 * (y2 - y1));
