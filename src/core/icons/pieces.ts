// Pieces that several glyphs share.
import { CYAN, K, RED1, RED2, T, TEAL, WHITE, icon, p, vein } from './kit';
import { arc, bite, circle, frame, leaf, line, polygon, rect, ring, strokes } from './shapes';

/**
 * Corner points at 304, 448 and 736 make the short and long arm of a check mark. It fits inside
 * disc, so both can be layered.
 */
export const tick = line(80, 304, 528, 448, 672, 736, 384);
export const ex = line(80, 352, 352, 672, 672) + line(80, 672, 352, 352, 672);
export const chevronLeft = line(88, 576, 320, 384, 512, 576, 704);
export const chevronRight = line(88, 448, 320, 640, 512, 448, 704);
/**
 * Centred on x 930, half of the 1861 width its users pass, so it would run off a 1024 canvas. The
 * arms are separate strings, so callers spread the array.
 */
export const chevronDown = [line(128, 360, 272, 930, 784), line(128, 930, 784, 1500, 272)];
export const disc = circle(512, 512, 464);
export const docLines = line(T, 352, 368, 672, 368) + line(T, 352, 512, 576, 512);
/**
 * The last point repeats the first to close the outline. Each left point mirrors a right one about
 * x 512, for example 816 and 208.
 */
export const shield = line(T, 512, 144, 816, 256, 816, 512, 768, 672, 656, 800, 512, 880, 368, 800, 256, 672, 208, 512, 208, 256, 512, 144);
export const awning = line(T, 208, 176, 816, 176, 880, 384, 144, 384, 208, 176);
export const storeBody = line(T, 208, 384, 208, 864, 816, 864, 816, 384);
export const storeDoor = line(T, 416, 864, 416, 640, 608, 640, 608, 864);
/**
 * The order is relied on: shangpinguanli_1 picks strokes by index and gives the one at 3, the
 * upright front edge, its own colour. Add new strokes at the end.
 */
export const cube = [
  line(T, 512, 144, 832, 320, 832, 704, 512, 880, 192, 704, 192, 320, 512, 144),
  line(T, 192, 320, 512, 496),
  line(T, 832, 320, 512, 496),
  line(T, 512, 496, 512, 880),
  line(T, 352, 232, 672, 408),
  line(T, 272, 624, 384, 686),
];
/**
 * Its right edge, 128 + 480 = 608, and bottom, 288 + 384 = 672, are where cab begins and ends, so
 * move the two together.
 */
export const cargo = frame(128, 288, 480, 384, 40, T);
export const cab = line(T, 608, 416, 752, 416, 880, 560, 880, 672, 608, 672);
export const wheels = [ring(320, 784, 64, 48), ring(736, 784, 64, 48)];
export const trashLid = line(T, 160, 272, 864, 272) + line(T, 400, 272, 400, 160, 624, 160, 624, 272);
/**
 * The slots passed with true stay in the same string as the body they sit in, as do the other
 * shapes here that carry that flag.
 */
export const trashFilled = [
  rect(144, 208, 736, 88, 44) + rect(384, 112, 256, 144, 48),
  polygon([224, 352, 800, 352, 744, 912, 280, 912]) + rect(384, 448, 72, 352, 36, true) + rect(568, 448, 72, 352, 36, true),
];
export const corners = [
  line(T, 128, 320, 128, 128, 320, 128),
  line(T, 704, 128, 896, 128, 896, 320),
  line(T, 896, 704, 896, 896, 704, 896),
  line(T, 320, 896, 128, 896, 128, 704),
];
export const picture = [frame(128, 192, 768, 640, 80, T), circle(352, 400, 72), line(T, 176, 752, 416, 528, 592, 688, 704, 576, 848, 720)];
/* @__NO_SIDE_EFFECTS__ */ export const magnifier = (t: number) => ring(464, 464, 288, t) + line(t + 16, 688, 688, 880, 880);
/**
 * The arc leaves its gap at the bottom. At 135° its end is 512 - 147 = 365 across and 448 + 147 =
 * 595 down, which is where the neck line starts. A new radius or centre means new end points.
 */
export const bulb = arc(512, 448, 208, 135, 405, T) + line(T, 365, 595, 400, 704, 624, 704, 659, 595);
export const filament = line(48, 448, 528, 512, 608, 576, 528) + line(48, 512, 608, 512, 704);
export const bulbBase = [line(T, 400, 800, 624, 800), line(T, 448, 880, 576, 880)];
export const phone = frame(272, 96, 480, 832, 80, T) + circle(512, 784, 44) + line(48, 448, 208, 576, 208);
export const face = ring(512, 512, 384, T);
export const eyes = [circle(384, 416, 56), circle(640, 416, 56)];
/**
 * The centre lies far below the mouth, so only the top of the circle shows, peaking at 832 - 224 =
 * 608.
 */
export const frown = arc(512, 832, 224, 240, 300, T);
export const flatMouth = line(T, 384, 656, 640, 656);
/**
 * Angles grow clockwise from the right, so 30 to 150 is the lower part of the circle, lowest at
 * 528 + 176 = 704.
 */
export const smile = arc(512, 528, 176, 30, 150, T);
/**
 * The shaft starts at 432 and the head ends at 448. That overlap of 16 keeps a seam from showing,
 * and arrowDown mirrors it.
 */
export const arrowUp = [polygon([512, 144, 784, 448, 240, 448]), rect(440, 432, 144, 448, 24)];
export const arrowDown = [polygon([512, 880, 784, 576, 240, 576]), rect(440, 144, 144, 448, 24)];
export const headset = arc(512, 528, 320, 180, 360, T) + rect(144, 512, 160, 256, 56) + rect(720, 512, 160, 256, 56);
/**
 * The stroke starts at the middle of the right ear cup's lower edge, 800,768, and ends at 608,
 * where the circle of radius 48 around 560 begins.
 */
export const mic = line(T, 800, 768, 800, 824, 608, 872) + circle(560, 872, 48);
export const bag = frame(192, 352, 640, 528, 64, T);
/**
 * Centred on the bag's top edge, y 352, so both ends of the half circle land on it.
 */
export const bagHandle = arc(512, 352, 160, 180, 360, T);

// Two chat bubbles, the larger one cut clear of the smaller.
export const chatBig =
  bite(520, 420, 360, 900, 690, 316) + circle(400, 320, 48, true) + circle(632, 320, 48, true) + polygon([300, 690, 236, 860, 430, 760]);
/**
 * Shares its centre, 900,690, with the bite in chatBig. The bite's radius of 316 against 260 here
 * leaves a gap of 56. It reaches x 1160, so it needs a canvas wider than 1024.
 */
export const chatSmall = circle(900, 690, 260) + circle(820, 620, 40, true) + circle(980, 620, 40, true) + polygon([1010, 880, 1090, 990, 940, 920]);

// A shelf with two boxes and an arrow up (onto the shelf) or down (off it).
/* @__NO_SIDE_EFFECTS__ */
export function shelf(w: number, up: boolean): string[] {
  // The shelf is a fixed 768 wide and only its position follows w. For 1081, cx is 540.5 and the
  // posts stand at 156.5 and 924.5.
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
export const JIN = [[34, 4, 10, 46], [24, 30, 24, 98], [44, 16, 88, 16, 72, 52, 42, 96], [54, 46, 96, 96]];
/**
 * The first seven strokes fill the left part, up to x 50, and the last three the right part from x
 * 58.
 */
export const PEI = [
  [2, 8, 50, 8], [4, 26, 4, 96], [4, 26, 48, 26, 48, 96], [19, 8, 19, 50, 12, 58], [33, 8, 33, 50, 46, 50],
  [4, 72, 48, 72], [4, 94, 48, 94], [58, 12, 90, 12, 90, 44], [60, 44, 90, 44], [60, 44, 60, 90, 96, 90, 96, 74],
];
/**
 * The last row holds the left part, whose final stroke sweeps under the rest to x 98.
 */
export const SONG = [
  [42, 6, 48, 16], [84, 6, 76, 16], [36, 26, 90, 26], [32, 46, 94, 46], [63, 26, 63, 50, 40, 76], [66, 54, 92, 76],
  [10, 8, 18, 20], [4, 40, 20, 40, 20, 72, 8, 84], [12, 82, 30, 92, 98, 94],
];
export const ZI = [[52, 2, 44, 14], [22, 16, 22, 98], [22, 16, 80, 16, 80, 98], [22, 43, 80, 43], [22, 70, 80, 70], [22, 96, 80, 96]];
export const TI = [
  [2, 32, 30, 32], [17, 4, 17, 92, 8, 86], [2, 74, 30, 60], [42, 4, 42, 40], [42, 4, 88, 4, 88, 40], [42, 22, 88, 22],
  [42, 40, 88, 40], [36, 54, 96, 54], [64, 54, 64, 88], [64, 71, 90, 71], [48, 64, 38, 94], [46, 78, 62, 92, 98, 96],
];
/* @__NO_SIDE_EFFECTS__ */ export const lettering = (...chars: number[][][]) => chars.map((c, i) => strokes(270 + i * 860, 152, 720, 64, c)).join('');

// Goods categories: shapes in their selected colours; the unselected icons are the same art in greys.
export const flowers = [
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
/**
 * Later shapes cover earlier ones, so each outline follows the fill it edges. The spout starts at
 * x 560, the body's right edge (160 + 400).
 */
export const wateringCan = [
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
/**
 * penhualvzhi_weixuanzhong passes the numbers 3, 10 and 11 to greyed, so check that list before
 * adding or moving entries. The rim, from 560 to 656, comes after the pot and covers its top edge
 * at 608.
 */
export const pottedPlant = [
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

export const xianhua = icon(...flowers);
export const yuanyizicai = icon(...wateringCan);
/**
 * Used by two glyphs: penhualvzhi_xuanzhong exports this very object and penhualvzhi_weixuanzhong
 * derives a grey one from it.
 */
export const penhualvzhi = icon(...pottedPlant);
