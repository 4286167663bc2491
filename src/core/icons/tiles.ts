// The four tiles of "全部", in its two states.
import { CYAN, K, RED1, RED2, TEAL, WHITE, icon, p } from './kit';
import { arc, circle, frame, line, polygon, rect, ring } from './shapes';

/**
 * Corners run clockwise from the top. The outline below repeats the first point (712, 544) because
 * line() does not close a polyline by itself.
 */
const diamond = [712, 544, 880, 712, 712, 880, 544, 712];
/**
 * Each fill is listed before its K outline, and the small highlights and spots come after all four
 * tiles.
 */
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

export const quanbu = icon(...allTiles);
