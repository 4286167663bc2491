// The artwork of the icon set: for each icon its view box width (height is always 1024) and its paths in paint order.
// The glyphs are drawn here from plain geometry (see shapes.ts).
import { arc, bite, bow, circle, cross, dome, frame, leaf, line, pencil, pin, pinLine, polar, polygon, rect, ring, strokes } from './shapes';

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

const T = 64;
const DARK = '#2E2E2E';
const WHITE = '#FFFFFF';
const GOLD = '#B18247';
const RED = '#FF1111';
const GREY = '#C3C3C3';
const LIGHT = '#E7E7E7';
const AMBER = '#EFC880';
const PALE = '#F6F6F6';
const K = '#333333';
const CYAN = '#9EF5F5';
const TEAL = '#4AC1C0';
const RED1 = '#FE2900';
const RED2 = '#F02700';
const UNSELECTED: Record<string, string> = { [CYAN]: '#E8E8E8', [TEAL]: '#ADADAD', [RED1]: '#ADADAD', [RED2]: '#E8E8E8' };

const p = (d: string, fill?: string, more?: Omit<IconPath, 'd' | 'fill'>): IconPath => ({ d, fill, ...more });
const wide = (w: number, ...paths: IconPath[]): Glyph => ({ w, p: paths });
const icon = (...paths: IconPath[]) => wide(1024, ...paths);
const paint = (fill: string, ds: string[]) => ds.map((d) => p(d, fill));
const mono = (fill: string, ...ds: string[]) => icon(...paint(fill, ds));
const monoW = (w: number, fill: string, ...ds: string[]) => wide(w, ...paint(fill, ds));

const DISC = p(circle(608, 616, 304), '#DDAC6E', { opacity: '.608' });
const tile = (...ds: string[]) => icon(DISC, ...paint(DARK, ds));
const fixedTile = (fill: string | undefined, ...ds: string[]) => icon(DISC, ...ds.map((d) => p(d, fill, { fixed: true })));
const clear = (w: number) => p(rect(0, 0, w, 1024), '#D8D8D8', { fillOpacity: '0' });
const greyed = (g: Glyph, drop: number[] = []): Glyph =>
  wide(g.w, ...g.p.filter((_, i) => !drop.includes(i)).map((x) => ({ ...x, fill: x.fill && (UNSELECTED[x.fill] ?? x.fill) })));

const spoke = (cx: number, cy: number, r0: number, r1: number, deg: number, t: number) =>
  line(t, ...polar(cx, cy, r0, deg), ...polar(cx, cy, r1, deg));
const vein = (x1: number, y1: number, x2: number, y2: number, t: number) =>
  line(t, x1 + 0.12 * (x2 - x1), y1 + 0.12 * (y2 - y1), x1 + 0.72 * (x2 - x1), y1 + 0.72 * (y2 - y1));

// Shared pieces.
const tick = line(80, 304, 528, 448, 672, 736, 384);
const ex = line(80, 352, 352, 672, 672) + line(80, 672, 352, 352, 672);
const chevronLeft = line(88, 576, 320, 384, 512, 576, 704);
const chevronRight = line(88, 448, 320, 640, 512, 448, 704);
const chevronDown = [line(128, 360, 272, 930, 784), line(128, 930, 784, 1500, 272)];
const chevronUp = [line(128, 360, 752, 930, 240), line(128, 930, 240, 1500, 752)];
const disc = circle(512, 512, 464);
const docLines = line(T, 352, 368, 672, 368) + line(T, 352, 512, 576, 512);
const shield = line(T, 512, 144, 816, 256, 816, 512, 768, 672, 656, 800, 512, 880, 368, 800, 256, 672, 208, 512, 208, 256, 512, 144);
const awning = line(T, 208, 176, 816, 176, 880, 384, 144, 384, 208, 176);
const storeBody = line(T, 208, 384, 208, 864, 816, 864, 816, 384);
const storeDoor = line(T, 416, 864, 416, 640, 608, 640, 608, 864);
const cube = [
  line(T, 512, 144, 832, 320, 832, 704, 512, 880, 192, 704, 192, 320, 512, 144),
  line(T, 192, 320, 512, 496),
  line(T, 832, 320, 512, 496),
  line(T, 512, 496, 512, 880),
  line(T, 352, 232, 672, 408),
  line(T, 272, 624, 384, 686),
];
const cargo = frame(128, 288, 480, 384, 40, T);
const cab = line(T, 608, 416, 752, 416, 880, 560, 880, 672, 608, 672);
const wheels = [ring(320, 784, 64, 48), ring(736, 784, 64, 48)];
const trashLid = line(T, 160, 272, 864, 272) + line(T, 400, 272, 400, 160, 624, 160, 624, 272);
const trashFilled = [
  rect(144, 208, 736, 88, 44) + rect(384, 112, 256, 144, 48),
  polygon([224, 352, 800, 352, 744, 912, 280, 912]) + rect(384, 448, 72, 352, 36, true) + rect(568, 448, 72, 352, 36, true),
];
const corners = [
  line(T, 128, 320, 128, 128, 320, 128),
  line(T, 704, 128, 896, 128, 896, 320),
  line(T, 896, 704, 896, 896, 704, 896),
  line(T, 320, 896, 128, 896, 128, 704),
];
const picture = [frame(128, 192, 768, 640, 80, T), circle(352, 400, 72), line(T, 176, 752, 416, 528, 592, 688, 704, 576, 848, 720)];
const magnifier = (t: number) => ring(464, 464, 288, t) + line(t + 16, 688, 688, 880, 880);
const bulb = arc(512, 448, 208, 135, 405, T) + line(T, 365, 595, 400, 704, 624, 704, 659, 595);
const filament = line(48, 448, 528, 512, 608, 576, 528) + line(48, 512, 608, 512, 704);
const bulbBase = [line(T, 400, 800, 624, 800), line(T, 448, 880, 576, 880)];
const phone = frame(272, 96, 480, 832, 80, T) + circle(512, 784, 44) + line(48, 448, 208, 576, 208);
const face = ring(512, 512, 384, T);
const eyes = [circle(384, 416, 56), circle(640, 416, 56)];
const frown = arc(512, 832, 224, 240, 300, T);
const flatMouth = line(T, 384, 656, 640, 656);
const smile = arc(512, 528, 176, 30, 150, T);
const arrowUp = [polygon([512, 144, 784, 448, 240, 448]), rect(440, 432, 144, 448, 24)];
const arrowDown = [polygon([512, 880, 784, 576, 240, 576]), rect(440, 144, 144, 448, 24)];
const headset = arc(512, 528, 320, 180, 360, T) + rect(144, 512, 160, 256, 56) + rect(720, 512, 160, 256, 56);
const mic = line(T, 800, 768, 800, 824, 608, 872) + circle(560, 872, 48);
const bag = frame(192, 352, 640, 528, 64, T);
const bagHandle = arc(512, 352, 160, 180, 360, T);

// Two chat bubbles, the larger one cut clear of the smaller.
const chatBig =
  bite(520, 420, 360, 900, 690, 316) + circle(400, 320, 48, true) + circle(632, 320, 48, true) + polygon([300, 690, 236, 860, 430, 760]);
const chatSmall = circle(900, 690, 260) + circle(820, 620, 40, true) + circle(980, 620, 40, true) + polygon([1010, 880, 1090, 990, 940, 920]);

// A shelf with two boxes and an arrow up (onto the shelf) or down (off it).
function shelf(w: number, up: boolean): string[] {
  const cx = w / 2;
  const l = cx - 384;
  const r = cx + 384;
  return [
    line(T, l, 128, l, 896),
    line(T, r, 128, r, 896),
    line(T, l, 512, r, 512),
    line(T, l, 896, r, 896),
    frame(l + 80, 656, 240, 176, 24, 48),
    frame(r - 320, 656, 240, 176, 24, 48),
    line(48, l + 200, 656, l + 200, 736),
    line(48, r - 200, 656, r - 200, 736),
    up ? line(T, cx, 448, cx, 192) : line(T, cx, 192, cx, 448),
    up ? line(T, cx - 112, 304, cx, 192, cx + 112, 304) : line(T, cx - 112, 336, cx, 448, cx + 112, 336),
  ];
}

// Badge lettering, pen strokes on a 100 × 100 grid per character.
const JIN = [[34, 4, 10, 46], [24, 30, 24, 98], [44, 16, 88, 16, 72, 52, 42, 96], [54, 46, 96, 96]];
const PEI = [
  [2, 8, 50, 8], [4, 26, 4, 96], [4, 26, 48, 26, 48, 96], [19, 8, 19, 50, 12, 58], [33, 8, 33, 50, 46, 50],
  [4, 72, 48, 72], [4, 94, 48, 94], [58, 12, 90, 12, 90, 44], [60, 44, 90, 44], [60, 44, 60, 90, 96, 90, 96, 74],
];
const SONG = [
  [42, 6, 48, 16], [84, 6, 76, 16], [36, 26, 90, 26], [32, 46, 94, 46], [63, 26, 63, 50, 40, 76], [66, 54, 92, 76],
  [10, 8, 18, 20], [4, 40, 20, 40, 20, 72, 8, 84], [12, 82, 30, 92, 98, 94],
];
const ZI = [[52, 2, 44, 14], [22, 16, 22, 98], [22, 16, 80, 16, 80, 98], [22, 43, 80, 43], [22, 70, 80, 70], [22, 96, 80, 96]];
const TI = [
  [2, 32, 30, 32], [17, 4, 17, 92, 8, 86], [2, 74, 30, 60], [42, 4, 42, 40], [42, 4, 88, 4, 88, 40], [42, 22, 88, 22],
  [42, 40, 88, 40], [36, 54, 96, 54], [64, 54, 64, 88], [64, 71, 90, 71], [48, 64, 38, 94], [46, 78, 62, 92, 98, 96],
];
const lettering = (...chars: number[][][]) => chars.map((c, i) => strokes(270 + i * 860, 152, 720, 64, c)).join('');

// Goods categories: shapes in their selected colours; the unselected icons are the same art in greys.
const flowers = [
  p(leaf(440, 660, 176, 560, 120), TEAL),
  p(leaf(584, 660, 848, 560, 120), TEAL),
  p(vein(440, 660, 176, 560, 28), K),
  p(vein(584, 660, 848, 560, 28), K),
  p(line(40, 512, 400, 512, 704) + line(40, 304, 520, 456, 704) + line(40, 720, 520, 568, 704), K),
  p(polygon([304, 592, 720, 592, 576, 928, 448, 928]), CYAN),
  p(line(40, 304, 592, 720, 592, 576, 928, 448, 928, 304, 592), K),
  p(line(32, 392, 664, 464, 848), WHITE),
  p(circle(512, 336, 120), RED1),
  p(circle(512, 336, 48), RED2),
  p(circle(304, 480, 96), RED1),
  p(circle(304, 480, 36), RED2),
  p(circle(720, 480, 96), RED1),
  p(circle(720, 480, 36), RED2),
  p(ring(512, 336, 120, 32) + ring(304, 480, 96, 32) + ring(720, 480, 96, 32), K),
];
const wateringCan = [
  p(rect(160, 480, 400, 352, 56), TEAL),
  p(rect(160, 576, 400, 96), CYAN),
  p(line(36, 232, 536, 296, 536), WHITE),
  p(frame(160, 480, 400, 352, 56, 40), K),
  p(polygon([560, 560, 800, 336, 848, 384, 560, 704]), TEAL),
  p(line(40, 560, 560, 800, 336, 848, 384, 560, 704), K),
  p(circle(832, 352, 64), RED1),
  p(ring(832, 352, 64, 36), K),
  p(arc(360, 480, 136, 180, 360, 40), K),
  p(circle(904, 480, 28), CYAN),
  p(circle(944, 576, 28), CYAN),
  p(circle(888, 640, 28), CYAN),
  p(line(40, 96, 896, 928, 896), K),
  p(leaf(784, 736, 672, 640, 80), TEAL),
  p(leaf(784, 720, 896, 624, 80), TEAL),
  p(line(36, 784, 896, 784, 704), K),
  p(vein(784, 736, 672, 640, 20) + vein(784, 720, 896, 624, 20), K),
  p(circle(360, 624, 48), RED2),
  p(circle(360, 624, 16), WHITE),
  p(rect(320, 440, 96, 48, 16), RED1),
  p(frame(320, 440, 96, 48, 16, 28), K),
];
const pottedPlant = [
  p(leaf(512, 560, 256, 336, 150), TEAL),
  p(leaf(512, 560, 768, 336, 150), TEAL),
  p(leaf(512, 560, 512, 192, 150), TEAL),
  p(leaf(512, 520, 512, 260, 60), CYAN),
  p(vein(512, 560, 256, 336, 28) + vein(512, 560, 768, 336, 28) + line(28, 512, 540, 512, 300), K),
  p(polygon([304, 608, 720, 608, 656, 896, 368, 896]), RED1),
  p(rect(272, 560, 480, 96, 24), RED2),
  p(line(40, 304, 656, 368, 896, 656, 896, 720, 656), K),
  p(frame(272, 560, 480, 96, 24, 40), K),
  p(line(32, 368, 712, 400, 840), WHITE),
  p(circle(512, 168, 64), RED1),
  p(ring(512, 168, 64, 32), K),
];
const diamond = [712, 544, 880, 712, 712, 880, 544, 712];
const allTiles = [
  p(rect(160, 160, 304, 304, 64), CYAN),
  p(frame(160, 160, 304, 304, 64, 40), K),
  p(circle(712, 312, 152), TEAL),
  p(ring(712, 312, 152, 40), K),
  p(rect(160, 560, 304, 304, 64), RED1),
  p(frame(160, 560, 304, 304, 64, 40), K),
  p(polygon(diamond), RED2),
  p(line(40, ...diamond, 712, 544), K),
  p(line(32, 232, 232, 296, 232), WHITE),
  p(arc(712, 312, 100, 200, 250, 32), WHITE),
  p(line(32, 232, 632, 296, 632), WHITE),
  p(line(28, 664, 632, 632, 664), WHITE),
  p(circle(312, 312, 48), RED1),
  p(circle(712, 712, 40), CYAN),
];

const xianhua = icon(...flowers);
const yuanyizicai = icon(...wateringCan);
const penhualvzhi = icon(...pottedPlant);
const quanbu = icon(...allTiles);

export const glyphs = {
  // Menu tiles on an accent disc.
  icon_kaidan: tile(
    frame(208, 144, 512, 704, 64, T),
    line(T, 336, 352, 592, 352) + line(T, 336, 496, 528, 496),
    line(T, 800, 624, 800, 880) + line(T, 672, 752, 928, 752),
  ),
  mendianguanli: tile(awning, storeBody, storeDoor),
  dingdanguanli: tile(
    frame(192, 192, 640, 688, 64, T),
    rect(352, 128, 320, 128, 48),
    line(T, 352, 432, 672, 432),
    line(T, 352, 576, 672, 576),
    line(T, 352, 720, 544, 720),
  ),
  dingdanguanli_1: tile(
    frame(192, 128, 640, 768, 64, T),
    circle(360, 368, 44),
    line(T, 472, 368, 672, 368),
    circle(360, 544, 44),
    line(T, 472, 544, 672, 544) + line(T, 352, 720, 560, 720),
  ),
  lingshouguanli: tile(bag, bagHandle, line(56, 416, 512, 512, 624, 608, 512), line(56, 512, 624, 512, 800), line(56, 432, 688, 592, 688)),
  zitishezhi: wide(
    1064,
    DISC,
    ...paint(DARK, [
      ring(532, 512, 224, T),
      spoke(532, 512, 300, 372, 0, 96) + spoke(532, 512, 300, 372, 180, 96),
      spoke(532, 512, 300, 372, 45, 96) + spoke(532, 512, 300, 372, 225, 96),
      spoke(532, 512, 300, 372, 90, 96) + spoke(532, 512, 300, 372, 270, 96),
      spoke(532, 512, 300, 372, 135, 96) + spoke(532, 512, 300, 372, 315, 96),
      ring(532, 512, 80, 56),
    ]),
  ),
  caigoudingdanguanli: wide(
    1066,
    DISC,
    ...paint(DARK, [line(T, 148, 208, 260, 208, 356, 640, 820, 640, 916, 336, 308, 336), circle(420, 800, 64) + circle(772, 800, 64)]),
  ),
  dianpuguanli: tile(
    line(T, 144, 464, 512, 160, 880, 464),
    line(T, 240, 400, 240, 864, 784, 864, 784, 400),
    line(T, 432, 864, 432, 656, 592, 656, 592, 864),
  ),
  fabushangpin: tile(frame(176, 240, 672, 640, 80, T), line(T, 512, 752, 512, 432), line(T, 384, 560, 512, 432, 640, 560)),
  lianxikefu: tile(headset, mic),
  pinglunguanli: tile(
    frame(160, 192, 704, 512, 96, T) + line(T, 320, 704, 320, 864, 512, 704),
    circle(352, 448, 48) + circle(512, 448, 48),
    circle(672, 448, 48),
  ),
  shangpinguanli: tile(...cube),
  shouhouguanli: tile(
    frame(192, 160, 640, 704, 64, T),
    line(T, 352, 432, 608, 432) + arc(608, 528, 96, 270, 450, T) + line(T, 608, 624, 384, 624),
    line(T, 448, 336, 352, 432, 448, 528),
    line(T, 352, 752, 672, 752),
  ),
  shangpinguanli_1: icon(
    DISC,
    p(cube[0], DARK),
    p(cube[3], '#262626'),
    ...paint(DARK, [cube[1], cube[2], cube[4], cube[5], line(T, 272, 752, 336, 787)]),
  ),
  shouhouguanli_1: icon(DISC, p(shield, DARK), p(line(T, 384, 512, 480, 608, 656, 432), K)),
  huiyuanguanli: icon(
    clear(1024),
    DISC,
    p(ring(448, 352, 160, T) + arc(448, 896, 320, 200, 340, T) + line(T, 752, 352, 896, 352) + line(T, 784, 480, 896, 480), DARK),
  ),
  baosunmingxi: icon(
    p(circle(608, 616, 304), GOLD, { opacity: '.536' }),
    ...paint(DARK, [frame(224, 144, 576, 736, 72, T), docLines, line(56, 352, 704, 432, 640, 512, 720, 592, 640, 672, 704)]),
  ),
  icon_fangyiguanli: icon(DISC, ...paint(RED, [shield, line(72, 512, 384, 512, 640), line(72, 384, 512, 640, 512)])),

  // Menu tiles whose glyph keeps its colour.
  icon_yunfei: fixedTile(
    '#2e2e2e',
    cargo,
    cab,
    ...wheels,
    line(48, 288, 400, 368, 480, 448, 400),
    line(48, 368, 480, 368, 592),
    line(48, 304, 528, 432, 528),
  ),
  icon_fahuo: fixedTile('#000000', cargo + cab + line(T, 48, 416, 96, 416) + line(T, 16, 544, 64, 544), ...wheels),
  icon_kehudizhi: fixedTile(undefined, pin(512, 400, 272, 880) + circle(512, 400, 104, true)),
  icon_dianhome: fixedTile(
    undefined,
    line(T, 144, 480, 512, 176, 880, 480) + line(T, 240, 416, 240, 864, 784, 864, 784, 416),
    rect(440, 640, 144, 224, 24),
  ),

  // Dark glyphs.
  icon_xianxia: mono(DARK, awning, storeBody, storeDoor, line(T, 400, 176, 368, 384), line(T, 624, 176, 656, 384)),
  icon_buhuo: mono(
    DARK,
    frame(112, 384, 576, 480, 48, T),
    line(T, 112, 528, 688, 528),
    line(T, 320, 656, 480, 656),
    ring(784, 240, 160, 56),
    line(56, 784, 168, 784, 312),
    line(56, 712, 240, 856, 240),
  ),
  icon_baosun: mono(
    DARK,
    frame(128, 304, 576, 560, 48, T),
    line(T, 128, 448, 704, 448),
    line(56, 432, 448, 368, 592, 480, 624, 400, 784),
    line(48, 480, 624, 592, 560),
    ring(784, 240, 160, 56),
    line(56, 712, 240, 856, 240),
    line(T, 224, 784, 304, 784),
  ),
  shangjia: mono(DARK, line(T, 512, 864, 512, 320), line(T, 320, 512, 512, 320, 704, 512), line(T, 224, 160, 800, 160)),
  icon_shangjia: monoW(1081, DARK, ...shelf(1081, true)),
  icon_yulan: mono(
    DARK,
    bow(224, 800, 512, 176, T),
    bow(224, 800, 512, -176, T),
    ring(512, 512, 112, T),
    circle(512, 512, 40),
    line(56, 96, 256, 96, 96, 256, 96) +
      line(56, 768, 96, 928, 96, 928, 256) +
      line(56, 928, 768, 928, 928, 768, 928) +
      line(56, 256, 928, 96, 928, 96, 768),
  ),
  icon_shanchu: mono(DARK, trashLid, line(T, 256, 272, 304, 864, 720, 864, 768, 272), line(T, 432, 432, 432, 704) + line(T, 592, 432, 592, 704)),
  shanchu: mono(DARK, ...trashFilled),
  xuanzeliebiao_duigou: monoW(1477, DARK, line(120, 240, 560, 600, 880, 1240, 200)),
  hb_dizhijiantou: monoW(1861, DARK, ...chevronDown),
  hb_dizhijiantou_1: monoW(1861, DARK, ...chevronUp),
  dingwei_1: mono(DARK, pinLine(512, 400, 256, 896, T), circle(512, 400, 88)),
  shangchuan_1: monoW(
    1325,
    DARK,
    line(72, 200, 624, 200, 864, 1125, 864, 1125, 624),
    line(72, 662, 704, 662, 176),
    line(72, 446, 392, 662, 176, 878, 392),
  ),
  yonghu: mono(DARK, circle(512, 304, 192), dome(512, 896, 352)),
  paizhao: mono(DARK, rect(96, 288, 832, 576, 96) + rect(336, 176, 352, 176, 56) + circle(512, 576, 208, true), circle(512, 576, 120)),
  bianji: mono(DARK, line(T, 480, 176, 176, 176, 176, 848, 848, 848, 848, 544), pencil(432, 592, 832, 192, 112)),
  jiantou_duan: monoW(1396, DARK, line(112, 200, 512, 1080, 512), line(112, 840, 232, 1160, 512, 840, 792)),
  tupian_hei: mono(DARK, ...picture),
  chakan: monoW(1316, DARK, bow(208, 1108, 512, 288, T) + bow(208, 1108, 512, -288, T), circle(658, 512, 120)),
  icon_xiajia: wide(1096, clear(1096), ...paint(DARK, shelf(1096, false))),

  // White glyphs for coloured backgrounds.
  icon_kaideng: mono(WHITE, bulb, filament, ...bulbBase, ...[144, 180, 216, 252, 288, 324, 0, 36].map((a) => spoke(512, 448, 288, 360, a, 56))),
  icon_guandeng: mono(
    WHITE,
    bulb,
    filament,
    ...bulbBase,
    line(T, 208, 176, 816, 832),
    ...[180, 225, 270, 315, 360].map((a) => circle(...polar(512, 448, 320, a), 24)),
  ),
  icon_tupian: mono(
    WHITE,
    frame(128, 224, 768, 608, 80, T),
    circle(672, 400, 64),
    line(T, 176, 768, 400, 544, 624, 768),
    line(T, 528, 672, 656, 560, 848, 736),
    line(T, 256, 112, 768, 112),
  ),
  icon_saoyisao_saoma: mono(
    WHITE,
    ...corners,
    line(T, 192, 512, 832, 512),
    frame(288, 288, 144, 144, 24, 48),
    frame(592, 288, 144, 144, 24, 48),
    frame(288, 592, 144, 144, 24, 48),
    rect(592, 592, 56, 56, 12) + rect(680, 680, 56, 56, 12),
    rect(680, 592, 56, 56, 12) + rect(592, 680, 56, 56, 12),
  ),
  gouwuche: mono(
    WHITE,
    line(T, 96, 176, 208, 176, 320, 640, 784, 640, 880, 320, 256, 320),
    circle(384, 800, 72),
    circle(720, 800, 72),
    line(56, 448, 416, 464, 544),
    line(56, 640, 416, 624, 544),
  ),
  icon_daishenhe: mono(WHITE, ring(512, 512, 352, 72) + line(72, 512, 320, 512, 512, 656, 608)),
  icon_tijiaoshenqing: mono(WHITE, frame(224, 128, 576, 768, 64, T) + line(T, 512, 704, 512, 352) + line(T, 384, 480, 512, 352, 640, 480)),
  saoyisao: mono(WHITE, corners.join('') + line(T, 192, 512, 832, 512)),
  icon_yiwancheng: mono(WHITE, ring(512, 512, 352, 72) + line(72, 352, 512, 464, 624, 688, 400)),
  icon_daituihuo: mono(
    WHITE,
    line(T, 288, 352, 640, 352) + arc(640, 528, 176, 270, 450, T) + line(T, 640, 704, 288, 704) + line(T, 400, 224, 272, 352, 400, 480),
  ),
  sousuo: mono(WHITE, ring(448, 448, 272, 80) + line(96, 672, 672, 864, 864)),
  weixindenglu: monoW(1280, WHITE, chatBig + chatSmall),
  dizhijiantoubai: monoW(1861, WHITE, ...chevronDown),
  qiandingxieyibai: mono(
    WHITE,
    frame(176, 128, 528, 768, 64, T),
    line(T, 304, 352, 576, 352) + line(T, 304, 496, 512, 496),
    pencil(544, 848, 880, 512, 112),
  ),
  shimingrenzhengbai: mono(
    WHITE,
    frame(96, 208, 832, 608, 80, T),
    circle(336, 432, 80) + dome(336, 688, 152) + line(56, 576, 432, 800, 432) + line(56, 576, 560, 736, 560) + line(56, 576, 688, 800, 688),
  ),
  zhanghuxinxibai: mono(WHITE, ring(512, 512, 384, T), circle(512, 400, 128) + arc(512, 832, 256, 215, 325, T)),
  yingyexinxibai: monoW(
    1068,
    WHITE,
    frame(150, 336, 768, 512, 64, T),
    line(T, 406, 336, 406, 208, 662, 208, 662, 336),
    line(T, 150, 560, 918, 560) + rect(486, 504, 96, 112, 20),
  ),
  zizhishenhebai: mono(WHITE, frame(192, 128, 640, 768, 64, T) + line(T, 320, 320, 704, 320), line(T, 352, 576, 480, 704, 688, 480)),

  // Grey counterparts with one lighter layer.
  qiandingxieyi: icon(
    ...paint(GREY, [frame(176, 128, 528, 768, 64, T), line(T, 304, 352, 576, 352) + line(T, 304, 496, 512, 496), pencil(544, 848, 880, 512, 112)]),
    p(line(48, 304, 704, 352, 640, 400, 720, 448, 656), LIGHT),
  ),
  shimingrenzheng: icon(
    p(frame(96, 208, 832, 608, 80, T), GREY),
    p(circle(336, 432, 80) + dome(336, 688, 152), GREY),
    p(rect(528, 384, 304, 336, 40), LIGHT),
    p(line(56, 576, 432, 800, 432) + line(56, 576, 560, 736, 560) + line(56, 576, 688, 800, 688), GREY),
  ),
  zhanghuxinxi: icon(
    p(ring(512, 512, 384, T), GREY),
    p(ring(512, 400, 128, 48), GREY),
    p(circle(512, 400, 104), LIGHT),
    p(arc(512, 832, 256, 215, 325, T), GREY),
  ),
  yingyexinxi: wide(
    1068,
    p(rect(150, 336, 768, 512, 64), LIGHT),
    ...paint(GREY, [
      frame(150, 336, 768, 512, 64, T),
      line(T, 406, 336, 406, 208, 662, 208, 662, 336),
      line(T, 150, 560, 918, 560) + rect(486, 504, 96, 112, 20),
    ]),
  ),
  zizhishenhe: icon(
    p(rect(192, 128, 640, 768, 64), LIGHT),
    ...paint(GREY, [frame(192, 128, 640, 768, 64, T) + line(T, 320, 320, 704, 320), line(T, 352, 576, 480, 704, 688, 480)]),
  ),

  // Golden-brown glyphs.
  xiangqing: mono(GOLD, frame(192, 128, 640, 768, 64, T), line(T, 336, 336, 688, 336) + line(T, 336, 512, 688, 512) + line(T, 336, 688, 528, 688)),
  tupian: mono(GOLD, ...picture),
  shoujidenglu: mono(GOLD, phone),
  xuanzhong_1: mono(GOLD, ring(512, 512, 400, T), tick),
  duigou: monoW(1638, GOLD, line(128, 280, 560, 680, 900, 1360, 180)),

  // Sort arrows and review levels.
  jiantou_weixuanzhong_didaogao: mono('#ABABAB', ...arrowUp),
  jiantou_weixuanzhong_gaodaodi: mono('#ABABAB', ...arrowDown),
  jiantou_xuanzhong_didaogao: mono(RED, ...arrowUp),
  jiantou_xuanzhong_gaodaodi: mono(RED, ...arrowDown),
  xicon_chaping_1: mono(RED, face, ...eyes, frown),
  icon_zhongping_1: mono(RED, face, eyes.join('') + flatMouth),
  icon_haoping_1: mono(RED, face, eyes.join('') + smile),
  icon_chaping_2: icon(p(face, '#000000', { fillOpacity: '.3' }), ...[...eyes, frown].map((d) => p(d, '#000000', { fillOpacity: '.298' }))),
  icon_zhongping_2: icon(p(face, '#000000', { fillOpacity: '.3' }), p(eyes.join('') + flatMouth, '#000000', { fillOpacity: '.3' })),
  icon_haoping_2: icon(p(face, '#000000', { fillOpacity: '.303' }), p(eyes.join('') + smile, '#000000', { fillOpacity: '.304' })),

  // Goods categories.
  xianhua_xuanzhong: xianhua,
  yuanyizicai_xuanzhong: yuanyizicai,
  penhualvzhi_xuanzhong: penhualvzhi,
  quanbu_xuanzhong: quanbu,
  xianhua_weixuanzhong: greyed(xianhua),
  yuanyizicai_weixuanzhong: greyed(yuanyizicai, [18]),
  penhualvzhi_weixuanzhong: greyed(penhualvzhi, [3, 10, 11]),
  quanbu_weixuanzhong: greyed(quanbu, [11, 12, 13]),

  // Status and selection marks.
  daohang: icon(p(disc, '#2B5CEF'), p(polygon([512, 208, 736, 800, 512, 672, 288, 800]), WHITE)),
  chenggong: icon(p(disc, '#43D500'), p(tick, WHITE)),
  xuanzhong: icon(p(disc, '#40BA49'), p(tick, WHITE)),
  tianjia: icon(p(disc, '#13C228'), p(line(80, 512, 272, 512, 752), WHITE), p(line(80, 272, 512, 752, 512), WHITE)),
  icon_cuowu: icon(p(disc, '#FF1515'), p(ex, WHITE)),
  xuanzhong_3: icon(p(disc, GOLD), p(line(80, 304, 528, 448, 672), WHITE), p(line(80, 448, 672, 736, 384), WHITE)),
  xuanzhong_2: icon(p(disc, GOLD), p(tick, WHITE)),
  jindu_hui: icon(p(disc, WHITE), p(circle(512, 512, 224), '#D9D9D9')),
  bukexuan: icon(p(disc, GREY), p(circle(512, 512, 400), '#F6F6F6')),
  weixuanzhong: mono(GREY, ring(512, 512, 432, T)),

  // Translucent black controls.
  guanbi_1: icon(p(disc, '#000000', { fillOpacity: '.8', opacity: '.481' }), p(ex, WHITE, { fillOpacity: '.781' })),
  shangyige: icon(p(disc, '#000000', { fillOpacity: '.2' }), p(chevronLeft, WHITE)),
  xiayige: icon(p(disc, '#000000', { fillOpacity: '.2' }), p(chevronRight, WHITE)),
  shangyige_dongjie: icon(p(disc, '#000000', { fillOpacity: '.2' }), p(chevronLeft, '#F2F2F5')),
  xiayige_dongjie: icon(p(disc, '#000000', { fillOpacity: '.2' }), p(chevronRight, '#F2F2F5')),
  erweima_1: icon(
    p(
      [[128, 128], [640, 128], [128, 640]].map(([x, y]) => frame(x + 32, y + 32, 192, 192, 32, T) + rect(x + 96, y + 96, 64, 64, 12)).join(''),
      '#000000',
    ),
    p(
      [[448, 160], [448, 448], [160, 448], [800, 448], [448, 800], [656, 656], [800, 800], [656, 800]]
        .map(([x, y]) => rect(x, y, 96, 96, 16))
        .join(''),
      '#000000',
      { fillOpacity: '.3' },
    ),
  ),
  hb_youjiantou: icon(p(line(96, 384, 224, 672, 512, 384, 800), '#000000', { fillOpacity: '.7' })),
  gengduo_2: wide(2867, p(circle(567, 512, 180) + circle(1433, 512, 180) + circle(2300, 512, 180), '#000000', { fillOpacity: '.8' })),
  guanbi: icon(p(disc + cross(512, 512, 256, 80, 45, true), DARK, { fillOpacity: '.3' })),
  riqi: icon(
    p(frame(128, 192, 768, 704, 80, T) + line(T, 128, 400, 896, 400), DARK),
    p(line(T, 352, 112, 352, 272) + line(T, 672, 112, 672, 272), '#000000', { fillOpacity: '.8' }),
    p([[304, 512], [464, 512], [624, 512], [304, 688], [464, 688]].map(([x, y]) => rect(x, y, 96, 96, 16)).join(''), DARK),
  ),

  // Wide badges: "仅配送" and "仅自提".
  jinpeisong: wide(2980, p(rect(0, 0, 2980, 1024, 256), GOLD, { opacity: '.598' }), p(lettering(JIN, PEI, SONG), WHITE)),
  jinziti: wide(2980, p(rect(0, 0, 2980, 1024, 256), '#000000', { opacity: '.494' }), p(lettering(JIN, ZI, TI), WHITE)),

  // Other single-colour icons.
  huang: monoW(
    1401,
    '#FED400',
    polygon([200, 848, 200, 352, 460, 576, 700, 224, 940, 576, 1200, 352, 1200, 848]) +
      circle(200, 300, 72) +
      circle(700, 176, 72) +
      circle(1200, 300, 72) +
      rect(200, 880, 1000, 88, 24),
  ),
  icon_xiala: mono('#5A5A5A', polygon([224, 384, 800, 384, 512, 704])),
  guanbi_xian: monoW(1152, '#4C4C4C', line(80, 336, 272, 816, 752) + line(80, 816, 272, 336, 752)),
  shouye_searchx: mono('#DDDDDD', magnifier(72)),
  shanchu_dongjie: mono(GREY, ...trashFilled),
  weixindenglulv: monoW(1280, '#24DB5A', chatBig, chatSmall),
  pingguodenglu: mono(
    '#000000',
    circle(408, 560, 248) + circle(616, 560, 248) + circle(436, 720, 176) + circle(588, 720, 176) + leaf(512, 300, 672, 120, 100),
  ),
  shishidingdanjine: mono(
    AMBER,
    ring(512, 512, 384, T),
    line(56, 384, 320, 512, 464, 640, 320) + line(56, 512, 464, 512, 720) + line(56, 400, 528, 624, 528) + line(56, 400, 624, 624, 624),
  ),
  shishidingdanshu: mono(
    AMBER,
    frame(192, 192, 640, 688, 64, T),
    rect(352, 128, 320, 128, 48),
    line(T, 352, 432, 672, 432) + line(T, 352, 576, 672, 576) + line(T, 352, 720, 544, 720),
  ),
  chengjiaoshangpinjianshu: mono(AMBER, bag + bagHandle, line(T, 384, 608, 480, 704, 656, 528)),
  lianxikefu_1: mono(PALE, headset, mic),
  shouji_bai: mono(PALE, phone),
} satisfies Record<string, Glyph>;

export type IconNames = keyof typeof glyphs;

/** Every icon name, in the order of the set. */
export const iconNames = Object.keys(glyphs) as IconNames[];
