// Path builders for the icon artwork. Everything is a filled outline (the documents carry no strokes), every
// shape winds clockwise and a hole winds the other way, so overlapping shapes join under the nonzero rule.

export type Pt = [number, number];

const n = (v: number) => String(Math.round(v * 10) / 10 + 0);
const pt = (x: number, y: number) => `${n(x)} ${n(y)}`;
const rad = (deg: number) => (deg * Math.PI) / 180;
/** The point at deg degrees on the circle (0 = right, 90 = down). */
/* @__NO_SIDE_EFFECTS__ */
export function polar(cx: number, cy: number, r: number, deg: number): Pt {
  return [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];
}

/* @__NO_SIDE_EFFECTS__ */
export function circle(cx: number, cy: number, r: number, hole = false): string {
  const s = hole ? 0 : 1;
  return `M${pt(cx - r, cy)}A${n(r)} ${n(r)} 0 1 ${s} ${pt(cx + r, cy)}A${n(r)} ${n(r)} 0 1 ${s} ${pt(cx - r, cy)}Z`;
}

/* @__NO_SIDE_EFFECTS__ */
export function ellipse(cx: number, cy: number, rx: number, ry: number, hole = false): string {
  const s = hole ? 0 : 1;
  return `M${pt(cx - rx, cy)}A${n(rx)} ${n(ry)} 0 1 ${s} ${pt(cx + rx, cy)}A${n(rx)} ${n(ry)} 0 1 ${s} ${pt(cx - rx, cy)}Z`;
}

/* @__NO_SIDE_EFFECTS__ */
export function rect(x: number, y: number, w: number, h: number, r = 0, hole = false): string {
  r = Math.min(r, w / 2, h / 2);
  const a = (ex: number, ey: number) => (r > 0 ? `A${n(r)} ${n(r)} 0 0 ${hole ? 0 : 1} ${pt(ex, ey)}` : '');
  if (!hole) {
    return (
      `M${pt(x + r, y)}H${n(x + w - r)}${a(x + w, y + r)}V${n(y + h - r)}${a(x + w - r, y + h)}` +
      `H${n(x + r)}${a(x, y + h - r)}V${n(y + r)}${a(x + r, y)}Z`
    );
  }
  return `M${pt(x + r, y)}${a(x, y + r)}V${n(y + h - r)}${a(x + r, y + h)}H${n(x + w - r)}${a(x + w, y + h - r)}V${n(y + r)}${a(x + w - r, y)}Z`;
}

/** A rounded rectangle drawn as a line of width t centred on its edge. */
/* @__NO_SIDE_EFFECTS__ */
export function frame(x: number, y: number, w: number, h: number, r: number, t: number): string {
  const o = t / 2;
  return rect(x - o, y - o, w + t, h + t, r + o) + rect(x + o, y + o, w - t, h - t, Math.max(0, r - o), true);
}

/** A circle drawn as a line of width t. */
/* @__NO_SIDE_EFFECTS__ */
export function ring(cx: number, cy: number, r: number, t: number): string {
  return circle(cx, cy, r + t / 2) + circle(cx, cy, r - t / 2, true);
}

function capsule(x1: number, y1: number, x2: number, y2: number, t: number): string {
  const h = t / 2;
  const len = Math.hypot(x2 - x1, y2 - y1);
  if (len === 0) return circle(x1, y1, h);
  const nx = ((y2 - y1) / len) * h;
  const ny = (-(x2 - x1) / len) * h;
  const cap = `A${n(h)} ${n(h)} 0 0 1 `;
  return `M${pt(x1 + nx, y1 + ny)}L${pt(x2 + nx, y2 + ny)}${cap}${pt(x2 - nx, y2 - ny)}L${pt(x1 - nx, y1 - ny)}${cap}${pt(x1 + nx, y1 + ny)}Z`;
}

/** A polyline of width t with round caps and joins; points as x, y, x, y, … */
/* @__NO_SIDE_EFFECTS__ */
export function line(t: number, ...xy: number[]): string {
  if (xy.length === 2) return circle(xy[0], xy[1], t / 2);
  let d = '';
  for (let i = 0; i + 3 < xy.length; i += 2) d += capsule(xy[i], xy[i + 1], xy[i + 2], xy[i + 3], t);
  return d;
}

/** A circular arc of width t with round caps, from angle a0 to a1 in degrees, clockwise on screen (0 = right, 90 = down). */
/* @__NO_SIDE_EFFECTS__ */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number, t: number): string {
  const h = t / 2;
  const large = a1 - a0 > 180 ? 1 : 0;
  const [ox0, oy0] = polar(cx, cy, r + h, a0);
  const [ox1, oy1] = polar(cx, cy, r + h, a1);
  const [ix1, iy1] = polar(cx, cy, r - h, a1);
  const [ix0, iy0] = polar(cx, cy, r - h, a0);
  const cap = `A${n(h)} ${n(h)} 0 0 1 `;
  return (
    `M${pt(ox0, oy0)}A${n(r + h)} ${n(r + h)} 0 ${large} 1 ${pt(ox1, oy1)}${cap}${pt(ix1, iy1)}` +
    `A${n(r - h)} ${n(r - h)} 0 ${large} 0 ${pt(ix0, iy0)}${cap}${pt(ox0, oy0)}Z`
  );
}

/** An arc of width t from (x1, y) to (x2, y) whose middle stands s above the chord (s < 0: below). */
/* @__NO_SIDE_EFFECTS__ */
export function bow(x1: number, x2: number, y: number, s: number, t: number): string {
  const c = (x2 - x1) / 2;
  const r = (c * c + s * s) / (2 * Math.abs(s));
  const cx = x1 + c;
  const cy = s > 0 ? y - s + r : y - s - r;
  const deg = (x: number) => ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360;
  let a0 = s > 0 ? deg(x1) : deg(x2);
  const a1 = s > 0 ? deg(x2) : deg(x1);
  if (a0 > a1) a0 -= 360;
  return arc(cx, cy, r, a0, a1, t);
}

function area(p: Pt[]): number {
  let a = 0;
  for (let i = 0; i < p.length; i++) {
    const [x1, y1] = p[i];
    const [x2, y2] = p[(i + 1) % p.length];
    a += x1 * y2 - x2 * y1;
  }
  return a;
}

/** A filled polygon; points as x, y, x, y, … */
/* @__NO_SIDE_EFFECTS__ */
export function polygon(xy: number[], hole = false): string {
  const p: Pt[] = [];
  for (let i = 0; i + 1 < xy.length; i += 2) p.push([xy[i], xy[i + 1]]);
  if (area(p) > 0 === hole) p.reverse();
  return `M${p.map(([x, y]) => pt(x, y)).join('L')}Z`;
}

/** A map pin: a disc of radius r at (cx, cy) narrowing to a point at (cx, tipY). */
/* @__NO_SIDE_EFFECTS__ */
export function pin(cx: number, cy: number, r: number, tipY: number, hole = false): string {
  const alpha = (Math.acos(r / (tipY - cy)) * 180) / Math.PI;
  const [lx, ly] = polar(cx, cy, r, 90 + alpha);
  const [rx, ry] = polar(cx, cy, r, 90 - alpha);
  if (!hole) return `M${pt(cx, tipY)}L${pt(lx, ly)}A${n(r)} ${n(r)} 0 1 1 ${pt(rx, ry)}Z`;
  return `M${pt(cx, tipY)}L${pt(rx, ry)}A${n(r)} ${n(r)} 0 1 0 ${pt(lx, ly)}Z`;
}

/** The outline of a pin, line width t. */
/* @__NO_SIDE_EFFECTS__ */
export function pinLine(cx: number, cy: number, r: number, tipY: number, t: number): string {
  const h = t / 2;
  const k = (tipY - cy) / r;
  return pin(cx, cy, r + h, tipY + h * k) + pin(cx, cy, r - h, tipY - h * k, true);
}

/** A filled lens (leaf, blade) between two points, w wide at its middle. */
/* @__NO_SIDE_EFFECTS__ */
export function leaf(x1: number, y1: number, x2: number, y2: number, w: number): string {
  const c = Math.hypot(x2 - x1, y2 - y1) / 2;
  const s = w / 2;
  const r = (c * c + s * s) / (2 * s);
  return `M${pt(x1, y1)}A${n(r)} ${n(r)} 0 0 1 ${pt(x2, y2)}A${n(r)} ${n(r)} 0 0 1 ${pt(x1, y1)}Z`;
}

/** A filled plus sign, arms len from the centre and w wide, turned by rot degrees. */
/* @__NO_SIDE_EFFECTS__ */
export function cross(cx: number, cy: number, len: number, w: number, rot = 0, hole = false): string {
  const h = w / 2;
  const base: Pt[] = [
    [-h, -len], [h, -len], [h, -h], [len, -h], [len, h], [h, h],
    [h, len], [-h, len], [-h, h], [-len, h], [-len, -h], [-h, -h],
  ];
  const c = Math.cos(rad(rot));
  const s = Math.sin(rad(rot));
  return polygon(base.flatMap(([x, y]) => [cx + x * c - y * s, cy + x * s + y * c]), hole);
}

/** A filled pencil whose point is at (x1, y1) and whose end is at (x2, y2). */
/* @__NO_SIDE_EFFECTS__ */
export function pencil(x1: number, y1: number, x2: number, y2: number, w: number): string {
  const len = Math.hypot(x2 - x1, y2 - y1);
  const ux = (x2 - x1) / len;
  const uy = (y2 - y1) / len;
  const h = w / 2;
  const sx = x1 + ux * w * 1.2;
  const sy = y1 + uy * w * 1.2;
  return polygon([x1, y1, sx - uy * h, sy + ux * h, x2 - uy * h, y2 + ux * h, x2 + uy * h, y2 - ux * h, sx + uy * h, sy - ux * h]);
}

/** The disc (c1, r1) with the part inside the disc (c2, r2) cut away; the discs must overlap. */
/* @__NO_SIDE_EFFECTS__ */
export function bite(c1x: number, c1y: number, r1: number, c2x: number, c2y: number, r2: number): string {
  const d = Math.hypot(c2x - c1x, c2y - c1y);
  const base = (Math.atan2(c2y - c1y, c2x - c1x) * 180) / Math.PI;
  const a = (r1 * r1 - r2 * r2 + d * d) / (2 * d);
  const phi1 = (Math.acos(a / r1) * 180) / Math.PI;
  const phi2 = (Math.acos((d - a) / r2) * 180) / Math.PI;
  const [px, py] = polar(c1x, c1y, r1, base + phi1);
  const [qx, qy] = polar(c1x, c1y, r1, base - phi1);
  const large1 = 2 * phi1 < 180 ? 1 : 0;
  const large2 = 2 * phi2 > 180 ? 1 : 0;
  return `M${pt(px, py)}A${n(r1)} ${n(r1)} 0 ${large1} 1 ${pt(qx, qy)}A${n(r2)} ${n(r2)} 0 ${large2} 0 ${pt(px, py)}Z`;
}

/** Pen strokes laid out on a 100 × 100 grid, placed at (x, y) and scaled to size. */
/* @__NO_SIDE_EFFECTS__ */
export function strokes(x: number, y: number, size: number, t: number, list: number[][]): string {
  const k = size / 100;
  return list.map((s) => line(t, ...s.map((v, i) => (i % 2 ? y : x) + v * k))).join('');
}

/** A filled half disc standing on the line y. */
/* @__NO_SIDE_EFFECTS__ */
export function dome(cx: number, y: number, r: number): string {
  return `M${pt(cx - r, y)}A${n(r)} ${n(r)} 0 0 1 ${pt(cx + r, y)}Z`;
}
