// The demo's flower pictures (public/demo/pic), each kind drawn as itself so that a list card tells a rose from a
// lily or a carnation. `node scripts/demo-art.mjs` writes them; every picture names its kind in `data-kind`, the
// hand-drawn bouquets and pots it leaves as they are but for that mark.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const dir = join(dirname(new URL(import.meta.url).pathname), '..', 'public', 'demo', 'pic');
const STEM = '#4c8c4a';
const LEAF = '#5a9e57';

const n = (v) => String(Math.round(v * 10) / 10);
const at = (cx, cy, r, deg) => [cx + r * Math.sin((deg * Math.PI) / 180), cy - r * Math.cos((deg * Math.PI) / 180)];
const pt = ([x, y]) => `${n(x)} ${n(y)}`;

function mix(a, b, t) {
  const c = (h, i) => parseInt(h.slice(1 + 2 * i, 3 + 2 * i), 16);
  return `#${[0, 1, 2].map((i) => Math.round(c(a, i) + (c(b, i) - c(a, i)) * t).toString(16).padStart(2, '0')).join('')}`;
}
const dark = (c, t = 0.25) => mix(c, '#3a1a10', t);
const light = (c, t = 0.35) => mix(c, '#ffffff', t);

// a fixed sequence, so that a rewrite leaves the files as they were
function seeded(seed) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/** A leaf from `base`, `len` long, pointing at `deg` (0 is up). */
function leaf(base, len, deg, width = 0.32) {
  const [bx, by] = base;
  const tip = at(bx, by, len, deg);
  const l = at(bx, by, len * 0.5, deg - 90 * width);
  const r = at(bx, by, len * 0.5, deg + 90 * width);
  return `<path d="M${pt(base)} Q${pt(l)} ${pt(tip)} Q${pt(r)} ${pt(base)}Z" fill="${LEAF}"/>`;
}
const stem = (d, w = 9) => `<path d="${d}" stroke="${STEM}" stroke-width="${w}" fill="none" stroke-linecap="round"/>`;

/** A petal from `base` to `len` at `deg`, `wide` at its widest, tip pointed or round; `bend` curls the tip aside. */
function petal(base, len, deg, wide, { tip = 'round', bend = 0 } = {}) {
  const [bx, by] = base;
  const end = at(bx, by, len, deg + bend);
  const side = (s) => [at(bx, by, len * 0.45, deg + s * (Math.atan(wide / (len * 0.45)) * 180) / Math.PI), at(bx, by, len * 0.85, deg + bend * 0.5 + (s * (Math.atan((wide * (tip === 'round' ? 0.9 : 0.45)) / (len * 0.85)) * 180)) / Math.PI)];
  const [l1, l2] = side(-1);
  const [r1, r2] = side(1);
  return `M${pt(base)} C${pt(l1)} ${pt(l2)} ${pt(end)} C${pt(r2)} ${pt(r1)} ${pt(base)}Z`;
}

// ---- the kinds ----

/** Rose: cupped outer petals round a spiral of inner ones, on a leafy stem. */
function rose(c, { cx = 200, cy = 165, r = 92 } = {}) {
  const s = r / 92;
  const outer = [-150, -100, -50, 0, 50, 100, 150, 200]
    .map((deg) => {
      const [x, y] = at(cx, cy + 8 * s, 52 * s, deg);
      return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(44 * s)}"/>`;
    })
    .join('');
  // the spiral of the inner petals, opening outwards
  const turn = [];
  for (let a = 0; a <= 900; a += 20) turn.push(at(cx + 2 * s, cy - 4 * s, (4 + a * 0.062) * s, a));
  const spiral = `M${turn.map(pt).join(' L')}`;
  // the two cupped petals that wrap the front of the head
  const cup = `M${pt([cx - 78 * s, cy - 6 * s])} C${pt([cx - 70 * s, cy + 70 * s])} ${pt([cx + 70 * s, cy + 70 * s])} ${pt([cx + 78 * s, cy - 6 * s])} C${pt([cx + 40 * s, cy + 30 * s])} ${pt([cx - 40 * s, cy + 30 * s])} ${pt([cx - 78 * s, cy - 6 * s])}Z`;
  return `<g data-head="rose"><g fill="${dark(c, 0.18)}" stroke="${dark(c, 0.4)}" stroke-width="2.5">${outer}</g><g fill="${c}"><circle cx="${cx}" cy="${n(cy - 2 * s)}" r="${n(62 * s)}"/></g><path d="${spiral}" fill="none" stroke="${dark(c, 0.45)}" stroke-width="${n(5 * s)}" stroke-linecap="round"/><path d="${cup}" fill="${light(c, 0.12)}" stroke="${dark(c, 0.4)}" stroke-width="2.5"/></g>`;
}
function roseStem(c, bg, extra = '') {
  const sepals = [-60, -20, 20, 60].map((d) => `<path d="${petal([200, 250], 38, 180 + d, 9, { tip: 'point' })}" fill="${STEM}"/>`).join('');
  return [bg, stem('M200 250 C196 310 204 350 200 400'), leaf([201, 318], 62, -58), leaf([199, 352], 58, 62), sepals, rose(c), extra];
}

/** Lily: six long pointed petals curling back at the tips, spotted in the throat, with six long stamens. */
function lily(c, { spots = dark(c, 0.5), edge = null } = {}) {
  const [cx, cy] = [200, 175];
  const petals = [0, 60, 120, 180, 240, 300]
    .map((deg, i) => {
      const d = petal([cx, cy], i % 2 ? 140 : 152, deg, i % 2 ? 38 : 48, { tip: 'point' });
      return `<path d="${d}"/>`;
    })
    .join('');
  const veins = [0, 60, 120, 180, 240, 300].map((deg) => `M${pt([cx, cy])} L${pt(at(cx, cy, 110, deg))}`).join(' ');
  const dots = [0, 60, 120, 180, 240, 300]
    .flatMap((deg) => [34, 50, 66].map((r, k) => at(cx, cy, r, deg + (k % 2 ? 11 : -9))))
    .map(([x, y]) => `<circle cx="${n(x)}" cy="${n(y)}" r="3.2"/>`)
    .join('');
  const stamens = [-25, 35, 95, 155, 215, 275]
    .map((deg, i) => {
      const tip = at(cx, cy, 78 + (i % 2) * 10, deg);
      return `<path d="M${pt([cx, cy])} Q${pt(at(cx, cy, 40, deg + 10))} ${pt(tip)}" stroke="#c9d98a" stroke-width="3" fill="none"/><ellipse cx="${n(tip[0])}" cy="${n(tip[1])}" rx="5" ry="9" fill="#b2561f"/>`;
    })
    .join('');
  return `<g data-head="lily"><g fill="${c}" stroke="${edge ?? dark(c, 0.25)}" stroke-width="${edge ? 5 : 2}">${petals}</g><path d="${veins}" stroke="${light(c, 0.55)}" stroke-width="4" stroke-linecap="round"/><g fill="${spots}">${dots}</g>${stamens}<circle cx="${cx}" cy="${cy}" r="9" fill="#8fb35a"/></g>`;
}

/** Carnation: a frilled head, serrated along its top, on a long green calyx. */
function carnation(c) {
  const frill = (y0, w, h, teeth, fill) => {
    const pts = [];
    for (let i = 0; i <= teeth; i++) {
      const t = i / teeth;
      const x = 200 - w + 2 * w * t;
      const arch = Math.sin(t * Math.PI);
      const up = y0 - h * (0.35 + 0.65 * arch);
      pts.push([x, up + (i % 2 ? 12 : -4) * (0.5 + arch)]);
    }
    const base = `L${pt([200 + w * 0.55, y0 + 38])} Q200 ${n(y0 + 60)} ${pt([200 - w * 0.55, y0 + 38])}Z`;
    return `<path d="M${pts.map(pt).join(' L')} ${base}"${fill ? ` fill="${fill}"` : ''} stroke="${dark(c, 0.35)}" stroke-width="2" stroke-linejoin="round"/>`;
  };
  const calyx = `<path d="M178 228 L186 300 Q200 308 214 300 L222 228Z" fill="${STEM}"/><path d="M176 232 L170 212 L188 226 L200 206 L212 226 L230 212 L224 232Z" fill="${STEM}"/>`;
  return `<g data-head="carnation">${frill(190, 112, 100, 26, dark(c, 0.15))}<g fill="${c}">${frill(205, 94, 88, 22)}</g>${frill(222, 70, 66, 18, light(c, 0.18))}${calyx}</g>`;
}

/** Hydrangea: a ball of small four-petalled florets. */
function hydrangea(c) {
  const rnd = seeded(7);
  const [cx, cy, R] = [200, 170, 118];
  const spots = [];
  for (let ring = 0; ring < 5; ring++) {
    const rr = ring * 28;
    const count = ring === 0 ? 1 : ring * 6;
    for (let k = 0; k < count; k++) {
      const [x, y] = at(cx, cy, rr, (360 * k) / count + ring * 17);
      if (Math.hypot(x - cx, (y - cy) * 1.08) < R) spots.push([x + (rnd() - 0.5) * 6, y + (rnd() - 0.5) * 6, rnd()]);
    }
  }
  // back florets first, darker; the front and top ones lighter
  spots.sort((a, b) => a[1] - b[1] + (a[0] - b[0]) * 0.1);
  // one floret drawn once, set down in three tones
  const lobes = [45, 135, 225, 315].map((d) => at(0, 0, 11, d)).map(([a, b]) => `M${n(a - 10)} ${n(b)}a10 10 0 1 0 20 0a10 10 0 1 0 -20 0`).join('');
  const floret = `<defs><g id="floret"><path d="${lobes}" stroke="${dark(c, 0.3)}" stroke-width="1"/><circle r="3.5" fill="${dark(c, 0.45)}"/></g></defs>`;
  const tone = (t) => (t < 0.33 ? dark(c, 0.12) : t < 0.66 ? c : light(c, 0.22));
  const set = [0, 1, 2].map((k) => `<g fill="${tone(k / 3)}">${spots.filter(([, , t]) => Math.min(2, Math.floor(t * 3)) === k).map(([x, y]) => `<use href="#floret" x="${n(x)}" y="${n(y)}"/>`).join('')}</g>`).join('');
  return `<g data-head="hydrangea">${floret}<circle cx="${cx}" cy="${cy}" r="${R}" fill="${dark(c, 0.18)}"/>${set}</g>`;
}

/** Gypsophila: a cloud of tiny flowers at the ends of fine forking stems. */
function gypsophila(c) {
  const rnd = seeded(11);
  const lines = [];
  const dots = [];
  const grow = (from, deg, len, depth) => {
    const to = at(from[0], from[1], len, deg);
    lines.push(`M${pt(from)} L${pt(to)}`);
    if (depth < 2) for (let k = 0; k < 6; k++) dots.push([to[0] + (rnd() - 0.5) * 34, to[1] + (rnd() - 0.5) * 30, 4.5 + rnd() * 2.5]);
    if (depth > 0) for (const turn of [-30, 28]) grow(to, deg + turn + (rnd() - 0.5) * 16, len * 0.78, depth - 1);
  };
  for (const deg of [-36, -12, 12, 36]) grow([200, 330], deg, 72, 3);
  const dot = ([x, y, r]) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}"/>`;
  return `<g data-head="gypsophila"><path d="M200 400 L200 330 ${lines.join(' ')}" stroke="#6d8f5a" stroke-width="2.5" fill="none" stroke-linecap="round"/><g fill="${c}" stroke="${dark(c, 0.25)}" stroke-width="1">${dots.map(dot).join('')}</g></g>`;
}

/** Gerbera: a flat daisy of many narrow rays in two rows, a fringe of short ones round a small centre. */
function gerbera(c, { centre = '#3b2a1c' } = {}) {
  const [cx, cy] = [200, 170];
  const row = (count, from, len, wide, turn, fill) =>
    `<g fill="${fill}" stroke="${dark(c, 0.3)}" stroke-width="1.2">${Array.from({ length: count }, (_, i) => `<path d="${petal(at(cx, cy, from, turn + (360 * i) / count), len, turn + (360 * i) / count, wide)}"/>`).join('')}</g>`;
  const pollen = Array.from({ length: 18 }, (_, i) => at(cx, cy, 18, i * 20))
    .map(([x, y]) => `<circle cx="${n(x)}" cy="${n(y)}" r="2.2"/>`)
    .join('');
  return `<g data-head="gerbera">${row(30, 22, 116, 10, 6, dark(c, 0.1))}${row(26, 20, 94, 9.5, 0, c)}${row(40, 20, 14, 2.6, 4, light(c, 0.3))}<circle cx="${cx}" cy="${cy}" r="24" fill="${mix(centre, '#c8b040', 0.3)}"/><g fill="#e8c848">${pollen}</g><circle cx="${cx}" cy="${cy}" r="13" fill="${centre}"/></g>`;
}

/** Sunflower: pointed yellow petals round a big brown seed disc. */
function sunflower(c) {
  const [cx, cy] = [200, 165];
  const row = (count, len, from, fill) => `<g fill="${fill}" stroke="${dark(c, 0.3)}" stroke-width="1.5">${Array.from({ length: count }, (_, i) => `<path d="${petal(at(cx, cy, 58, from + (360 * i) / count), len, from + (360 * i) / count, 17, { tip: 'point' })}"/>`).join('')}</g>`;
  const seeds = [];
  for (let i = 1; i < 90; i++) {
    const [x, y] = at(cx, cy, 4.9 * Math.sqrt(i), i * 137.5);
    seeds.push(`<circle cx="${n(x)}" cy="${n(y)}" r="2.6"/>`);
  }
  return `<g data-head="sunflower">${row(18, 78, 10, dark(c, 0.12))}${row(18, 68, 0, c)}<circle cx="${cx}" cy="${cy}" r="62" fill="#5b3a1e"/><g fill="#8a5a2b">${seeds.join('')}</g></g>`;
}

/** Tulip: a closed cup of rounded petals. */
function tulip(c, { double = false } = {}) {
  const back = `M150 110 C150 70 175 55 200 40 C225 55 250 70 250 110 L250 170 L150 170Z`;
  const side = (s) => `M200 222 C${200 + s * 74} 222 ${200 + s * 82} 170 ${200 + s * 74} 92 C${200 + s * 60} 110 ${200 + s * 38} 108 ${200 + s * 20} 96 C${200 + s * 10} 150 ${200 + s * 6} 200 200 222Z`;
  const front = `M200 226 C140 226 128 170 136 104 C160 108 180 96 200 66 C220 96 240 108 264 104 C272 170 260 226 200 226Z`;
  const ruffle = double ? `<path d="M150 112 C170 90 186 100 200 80 C214 100 230 90 250 112" fill="none" stroke="${dark(c, 0.2)}" stroke-width="3"/>` : '';
  return `<g data-head="tulip"><path d="${back}" fill="${dark(c, 0.2)}"/><path d="${side(-1)}" fill="${dark(c, 0.08)}" stroke="${dark(c, 0.3)}" stroke-width="2"/><path d="${side(1)}" fill="${dark(c, 0.08)}" stroke="${dark(c, 0.3)}" stroke-width="2"/><g fill="${c}"><path d="${front}" stroke="${dark(c, 0.3)}" stroke-width="2"/></g><path d="M200 214 C186 180 186 130 200 80" fill="none" stroke="${light(c, 0.3)}" stroke-width="4" stroke-linecap="round"/>${ruffle}</g>`;
}

/** Eustoma: a loose open cup of rings of broad petals, ruffled along their rims, with a twisted bud beside it. */
function eustoma(c, { centre = null } = {}) {
  const ring = (cy, rx, ry, lobes, turn, fill) => {
    const p = [];
    for (let i = 0; i <= lobes * 2; i++) {
      const a = ((i / (lobes * 2)) * 360 + turn) * (Math.PI / 180);
      const k = i % 2 ? 1.1 : 0.92;
      p.push([200 + rx * k * Math.sin(a), cy - ry * k * Math.cos(a)]);
    }
    const d = p.slice(1).map((q, i) => (i % 2 ? ` ${pt(q)}` : ` Q${pt(q)}`)).join('');
    return `<path d="M${pt(p[0])}${d}Z"${fill ? ` fill="${fill}"` : ''} stroke="${dark(c, 0.32)}" stroke-width="2" stroke-linejoin="round"/>`;
  };
  // the front petals, each ruffled along its rim, cupping the open middle
  const front = (deg, len, spread, fill) => {
    const base = [200, 262];
    const foot = [200 + 40 * Math.sin((deg * Math.PI) / 180), 250];
    const rim = [];
    for (let i = 0; i <= 6; i++) rim.push(at(base[0], base[1], len + (i % 2 ? 10 : -4), deg + spread * ((2 * i) / 6 - 1)));
    const waves = rim.slice(1).map((q, i) => (i % 2 ? ` ${pt(q)}` : ` Q${pt(q)}`)).join('');
    const [l, r] = [at(base[0], base[1], len * 0.55, deg - spread * 1.5), at(base[0], base[1], len * 0.55, deg + spread * 1.5)];
    return `<path d="M${pt(foot)} Q${pt(l)} ${pt(rim[0])}${waves} Q${pt(r)} ${pt(foot)}Z"${fill ? ` fill="${fill}"` : ''} stroke="${dark(c, 0.32)}" stroke-width="2" stroke-linejoin="round"/>`;
  };
  const bud = `<path d="M310 200 C290 170 294 128 314 96 C334 128 332 170 310 200Z" fill="${c}" stroke="${dark(c, 0.3)}" stroke-width="2"/><path d="M300 186 C322 160 306 130 314 98 M296 156 C310 140 322 134 324 122" fill="none" stroke="${dark(c, 0.3)}" stroke-width="2"/>`;
  return `<g data-head="eustoma">${stem('M310 200 C310 250 280 300 204 340', 6)}${bud}${ring(146, 120, 56, 7, 0, dark(c, 0.1))}${ring(138, 78, 34, 6, 20, light(c, 0.12))}<ellipse cx="200" cy="134" rx="24" ry="10" fill="${centre ?? dark(c, 0.35)}"/>${front(-40, 130, 20, dark(c, 0.06))}${front(40, 130, 20, dark(c, 0.06))}<g fill="${c}">${front(-14, 118, 20)}${front(14, 118, 20)}</g></g>`;
}

/** Calla: a single spathe rolled into a funnel round a yellow spadix. */
function calla(c) {
  const spathe = `M214 300 C196 250 150 200 118 130 C106 100 118 74 150 72 C190 70 250 70 290 56 C296 92 280 118 262 140 C246 186 232 250 214 300Z`;
  const mouth = `M150 72 C186 96 246 88 290 56 C252 110 196 120 150 72Z`;
  return `<g data-head="calla"><g fill="${c}"><path d="${spathe}" stroke="${dark(c, 0.3)}" stroke-width="2.5"/></g><path d="${mouth}" fill="${dark(c, 0.22)}"/><path d="M150 72 C130 80 126 110 142 132" fill="none" stroke="${light(c, 0.4)}" stroke-width="5" stroke-linecap="round"/><path d="M198 124 C200 104 212 92 224 90 C228 106 216 122 204 130Z" fill="#f2c230"/><path d="M214 300 C228 240 250 180 262 140" fill="none" stroke="${dark(c, 0.2)}" stroke-width="2"/></g>`;
}

/** Chrysanthemum: a dense ball of many short curled petals. */
function chrysanthemum(c) {
  const [cx, cy] = [200, 170];
  const rows = [
    [34, 96, 0, dark(c, 0.16)],
    [30, 78, 6, dark(c, 0.08)],
    [26, 58, 0, c],
    [20, 38, 9, light(c, 0.15)],
    [12, 20, 0, light(c, 0.3)],
  ];
  const drawn = rows
    .map(([count, r, from, fill]) => `<g fill="${fill}" stroke="${dark(c, 0.3)}" stroke-width="1.5">${Array.from({ length: count }, (_, i) => {
      const [x, y] = at(cx, cy, r * 0.55, from + (360 * i) / count);
      return `<path d="${petal([x, y], r * 0.55, from + (360 * i) / count, 7)}"/>`;
    }).join('')}</g>`)
    .join('');
  return `<g data-head="chrysanthemum"><circle cx="${cx}" cy="${cy}" r="100" fill="${dark(c, 0.25)}"/>${drawn}</g>`;
}

/** A preserved rose under a glass bell on a dark stand. */
function domedRose(c) {
  return [
    stem('M200 330 C197 300 203 280 200 250', 8),
    leaf([200, 300], 40, -60),
    rose(c, { cx: 200, cy: 196, r: 62 }),
    '<path d="M112 340 V170 A88 88 0 0 1 288 170 V340Z" fill="#ffffff" fill-opacity="0.15" stroke="#c9b8b0" stroke-width="4"/>',
    '<path d="M136 176 A64 64 0 0 1 180 114" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>',
    '<rect x="96" y="336" width="208" height="28" rx="6" fill="#3b2a2a"/>',
  ];
}

/** A head drawn round (200, 200) set down at `x, y`, `s` times its size, turned `deg`. */
const place = (head, x, y, s, deg = 0) => `<g transform="translate(${n(x)} ${n(y)}) rotate(${deg}) scale(${s}) translate(-200 -200)">${head}</g>`;
/** Where a point of such a head lands. */
function placed([px, py], x, y, s, deg = 0) {
  const [dx, dy] = [(px - 200) * s, (py - 200) * s];
  const a = (deg * Math.PI) / 180;
  return [x + dx * Math.cos(a) - dy * Math.sin(a), y + dx * Math.sin(a) + dy * Math.cos(a)];
}

/** A spray carnation: small frilled heads and a bud on stems branching from one; the bud is a head, as the trade counts 头. */
function sprayCarnation(c) {
  const heads = [
    [112, 150, 0.44, -16],
    [204, 104, 0.48, 0],
    [292, 156, 0.42, 18],
    [160, 238, 0.36, -8],
  ];
  const fork = [200, 300];
  const stems = heads.map(([x, y, sc, deg]) => {
    const [bx, by] = placed([200, 304], x, y, sc, deg);
    return stem(`M${pt(fork)} C${pt([fork[0], fork[1] - 30])} ${pt([bx, by + 40])} ${pt([bx, by])}`, 5);
  });
  const bud = `<g data-head="carnation"><path d="M258 214 C250 236 252 254 262 262 C272 254 274 236 266 214Z" fill="${STEM}"/><g fill="${c}"><path d="M258 216 C258 200 266 196 262 186 C270 196 268 204 266 216Z" stroke="${dark(c, 0.35)}" stroke-width="1.5"/></g></g>`;
  const leaves = [leaf([200, 356], 64, -60, 0.14), leaf([200, 356], 64, 60, 0.14), leaf([200, 322], 52, -40, 0.14), leaf([200, 322], 52, 44, 0.14)];
  return [stem('M200 400 C198 360 202 330 200 300', 7), ...stems, stem('M200 300 C214 280 258 286 262 262', 4), ...leaves, bud, ...heads.map(([x, y, sc, deg]) => place(carnation(c), x, y, sc, deg))];
}

/** A closed lily bud, long and pointed, greenish at its foot: a head of its stem, as the trade counts 头. */
function lilyBud(c, base, len, deg) {
  return `<g data-head="lily"><path d="${petal(base, len, deg, len * 0.2, { tip: 'point' })}" fill="${mix(c, LEAF, 0.45)}" stroke="${dark(c, 0.3)}" stroke-width="1.5"/><g fill="${c}"><path d="${petal(at(base[0], base[1], len * 0.45, deg), len * 0.55, deg, len * 0.13, { tip: 'point' })}"/></g></g>`;
}

/** Lilies on one stem: open heads at `heads`, buds at `buds`, all on pedicels from the main stem. */
function lilyStem(c, o, heads, buds) {
  const top = [206, 262];
  const to = (end) => stem(`M${pt(top)} Q${pt([(top[0] + end[0]) / 2, top[1] - 10])} ${pt(end)}`, 5);
  const open = heads.map(([x, y, sc, deg]) => place(lily(c, o), x, y, sc, deg));
  const closed = buds.map(([x, y, len, deg]) => lilyBud(c, [x, y], len, deg));
  const leaves = [leaf([202, 350], 70, -58, 0.18), leaf([202, 330], 66, 56, 0.18), leaf([204, 300], 54, -44, 0.18), leaf([205, 284], 50, 40, 0.18)];
  return [stem('M200 400 C200 340 204 300 206 262', 8), ...heads.map(([x, y]) => to([x, y])), ...buds.map(([x, y]) => to([x, y])), ...leaves, ...closed, ...open];
}

/** A bunch of one kind in several colours: each head set down at a spot of `spots`, its stem from the head's `neck` (a
 * point of the head as drawn) gathered at the foot among `leaves` (length, turn, width). */
function bunch({ head, neck, spots, leaves }, colours) {
  const foot = [200, 396];
  const stems = spots.map(([x, y, sc, deg]) => {
    const base = placed(neck, x, y, sc, deg);
    return `<path d="M${pt(base)} Q${pt([(base[0] + foot[0]) / 2, (base[1] + foot[1]) / 2 + 10])} ${pt(foot)}" stroke="${STEM}" stroke-width="6" fill="none" stroke-linecap="round"/>`;
  });
  return [...stems, ...leaves.map(([len, deg, width]) => leaf(foot, len, deg, width)), ...spots.map(([x, y, sc, deg], i) => place(head(colours[i % colours.length]), x, y, sc, deg))];
}
const BUNCHES = {
  calla: {
    head: calla,
    neck: [214, 300],
    spots: [[118, 168, 0.5, -24], [176, 120, 0.52, -8], [244, 118, 0.52, 10], [300, 170, 0.5, 26], [208, 196, 0.5, 2]],
    leaves: [[120, -30, 0.2], [110, 32, 0.2]],
  },
  gerbera: {
    head: gerbera,
    neck: [200, 200],
    spots: [[98, 156, 0.36, -14], [200, 104, 0.38, 0], [302, 156, 0.36, 14], [148, 246, 0.34, -6], [254, 248, 0.34, 8]],
    leaves: [[110, -40, 0.24], [100, 42, 0.24]],
  },
  // closed cups on long stems among long leaves
  tulip: {
    head: tulip,
    neck: [200, 224],
    spots: [[112, 150, 0.42, -16], [178, 112, 0.44, -5], [246, 118, 0.44, 7], [304, 164, 0.42, 18], [210, 196, 0.42, 2]],
    leaves: [[170, -20, 0.12], [160, 24, 0.12], [120, -6, 0.1]],
  },
};

/** A pothos leaf: a heart from `base` pointing at `deg`, with a pale midrib. */
function heartLeaf(base, len, deg) {
  const [bx, by] = base;
  const tip = at(bx, by, len, deg);
  const side = (k) => [at(bx, by, len * 0.5, deg + k * 118), at(bx, by, len * 0.9, deg + k * 40)];
  const [l1, l2] = side(-1);
  const [r1, r2] = side(1);
  return `<path d="M${pt(base)} C${pt(l1)} ${pt(l2)} ${pt(tip)} C${pt(r2)} ${pt(r1)} ${pt(base)}Z"/><path d="M${pt(base)} L${pt(at(bx, by, len * 0.75, deg))}" fill="none" stroke="#c5e1a5" stroke-width="2"/>`;
}

/** Pothos in a hanging basket: cords to a hook, a woven basket, and vines trailing down past it. */
function hangingPothos() {
  const hanger = `<g data-part="hanger" fill="none" stroke="#8d6e4a" stroke-width="3"><path d="M200 34 L124 176 M200 34 L200 180 M200 34 L276 176"/><path d="M200 34 C188 34 190 14 200 14 C210 14 212 26 204 28" stroke-width="5"/></g>`;
  const basket = `<g data-part="basket"><path d="M114 176 C118 236 160 252 200 252 C240 252 282 236 286 176Z" fill="#c08a52" stroke="#8d5a35" stroke-width="3"/><path d="M118 198 C150 212 250 212 282 198 M126 222 C160 236 240 236 274 222 M150 182 L156 246 M200 182 L200 252 M250 182 L244 246" fill="none" stroke="#8d5a35" stroke-width="2.5"/><path d="M110 170 C140 184 260 184 290 170 L290 180 C260 194 140 194 110 180Z" fill="#a8743f" stroke="#8d5a35" stroke-width="2.5"/></g>`;
  // each vine: a cubic from the rim, and its leaves along it, alternating sides
  const vines = [
    [[126, 184], [96, 236], [118, 290], [98, 356]],
    [[162, 196], [150, 244], [172, 282], [158, 318]],
    [[240, 196], [254, 240], [232, 280], [246, 332]],
    [[276, 184], [306, 232], [288, 292], [306, 362]],
  ];
  const bez = ([p0, p1, p2, p3], t) => [0, 1].map((k) => (1 - t) ** 3 * p0[k] + 3 * (1 - t) ** 2 * t * p1[k] + 3 * (1 - t) * t ** 2 * p2[k] + t ** 3 * p3[k]);
  const leaves = vines.flatMap((v, i) =>
    [0.3, 0.55, 0.8, 1].map((t, k) => {
      const [x, y] = bez(v, t);
      const [px, py] = bez(v, t - 0.05);
      const along = (Math.atan2(x - px, py - y) * 180) / Math.PI;
      return heartLeaf([x, y], t === 1 ? 34 : 30 + ((i + k) % 2) * 6, along + (t === 1 ? 0 : k % 2 ? 55 : -55));
    }),
  );
  const cords = vines.map(([a, b, c2, d]) => `M${pt(a)} C${pt(b)} ${pt(c2)} ${pt(d)}`).join(' ');
  const crown = [-62, -38, -14, 12, 36, 60].map((deg, i) => heartLeaf([200 + deg * 1.1, 180], 52 + (i % 2) * 8, deg * 0.9));
  return [
    hanger,
    `<g data-part="vines"><path d="${cords}" fill="none" stroke="#3f7f3a" stroke-width="3"/><g fill="#4caf50" stroke="#2e7d32" stroke-width="2">${leaves.join('')}</g></g>`,
    `<g fill="#4caf50" stroke="#2e7d32" stroke-width="2">${crown.join('')}</g>`,
    basket,
  ];
}

/** Where `n` heads sit in a dome of half-widths `rx`, `ry` round (cx, cy), evenly spread, the back ones first; and their size. */
function dome(n, cx, cy, rx, ry) {
  const r = Math.sqrt((rx * ry) / n);
  const spots = Array.from({ length: n }, (_, i) => {
    const k = Math.sqrt((i + 0.5) / n);
    const a = (i * 137.508 * Math.PI) / 180;
    return [cx + rx * k * Math.cos(a), cy + ry * k * Math.sin(a)];
  });
  return { r, spots: spots.sort((a, b) => a[1] - b[1]) };
}

/** A bunch of `n` roses as the trade ties it: the heads in a dome, wrapped in paper tied with a ribbon, the cut stems below. */
function roseBunch(c, { stems, wrap = '#f3efe6', ribbon = '#c8102e' }) {
  const { r, spots } = dome(stems, 200, 168, 122, 80);
  const back = `<path d="M58 218 L78 92 L138 58 L200 80 L262 58 L322 92 L342 218Z" fill="${dark(wrap, 0.12)}" stroke="${dark(wrap, 0.3)}" stroke-width="2"/>`;
  const leaves = [[-70, 110], [-40, 60], [40, 300], [70, 250]].map(([deg, at]) => leaf([200 + Math.sin((at * Math.PI) / 180) * 120, 168 - Math.cos((at * Math.PI) / 180) * 80], 34, deg, 0.3)).join('');
  const heads = spots.map(([x, y]) => rose(c, { cx: x, cy: y, r })).join('');
  const front = `<path d="M66 206 Q200 262 334 206 L228 370 L172 370Z" fill="${wrap}" stroke="${dark(wrap, 0.3)}" stroke-width="2"/><path d="M110 232 L186 364 M290 232 L214 364" fill="none" stroke="${dark(wrap, 0.12)}" stroke-width="3"/>`;
  const cut = `<path d="M182 368 L180 396 M192 368 L191 398 M200 368 L200 398 M208 368 L209 398 M218 368 L220 396" stroke="${STEM}" stroke-width="5" stroke-linecap="round"/>`;
  const tie = `<path d="M176 326 L224 326 L221 340 L179 340Z" fill="${ribbon}"/><path d="M200 332 C176 306 154 318 168 336 C176 346 192 338 200 332 C208 338 224 346 232 336 C246 318 224 306 200 332Z" fill="${ribbon}" stroke="${dark(ribbon, 0.3)}" stroke-width="1.5"/><path d="M196 336 L182 368 M204 336 L218 368" stroke="${ribbon}" stroke-width="5" stroke-linecap="round"/>`;
  return `<g data-part="bunch">${back}${leaves}${heads}${cut}${front}${tie}</g>`;
}

/** A carton of `bunches` bunches of roses, as the wholesale trade ships them: open, the bunches standing in two rows. */
function roseCarton(c, { bunches }) {
  const rows = [Math.ceil(bunches / 2), Math.floor(bunches / 2)];
  const lid = '<path d="M64 198 L80 108 L320 108 L336 198Z" fill="#b98752" stroke="#8a5e33" stroke-width="2.5"/><path d="M36 236 L64 198 L336 198 L364 236Z" fill="#8f6336"/>';
  const one = (x, y) => {
    const heads = [[-15, -6], [15, -6], [0, -20], [0, 6]].map(([dx, dy]) => rose(c, { cx: x + dx, cy: y + dy, r: 15 })).join('');
    const wrap = `<path d="M${n(x - 30)} ${n(y + 4)} Q${n(x)} ${n(y + 22)} ${n(x + 30)} ${n(y + 4)} L${n(x + 12)} ${n(y + 96)} L${n(x - 12)} ${n(y + 96)}Z" fill="#f3efe6" stroke="#bfb6a4" stroke-width="1.5"/>`;
    return `<g data-part="bunch">${heads}${wrap}</g>`;
  };
  const stand = (count, y, from) => Array.from({ length: count }, (_, k) => one(from + ((340 - 2 * (from - 30)) / (count - 1 || 1)) * k, y)).join('');
  const front = '<rect x="30" y="232" width="340" height="140" rx="4" fill="#c8965f" stroke="#8a5e33" stroke-width="3"/><path d="M30 262 H370" stroke="#b07f4a" stroke-width="4"/><rect x="150" y="286" width="100" height="54" rx="4" fill="#fbf7ee" stroke="#8a5e33" stroke-width="2"/><path d="M164 302 H236 M164 314 H220 M164 326 H228" stroke="#c8102e" stroke-width="4" stroke-linecap="round"/>';
  return `<g data-part="box">${lid}${stand(rows[0], 164, 74)}${stand(rows[1], 204, 98)}${front}</g>`;
}

/** A round gift box of `stems` roses, the heads set close on its top, tied round with a ribbon. */
function roseHatBox(c, { stems, box = '#2f2b2b', ribbon = '#d8b46a' }) {
  const { r, spots } = dome(stems, 200, 196, 104, 42);
  const heads = spots.map(([x, y]) => rose(c, { cx: x, cy: y, r: r * 1.05 })).join('');
  const body = `<path d="M86 226 L86 350 A114 30 0 0 0 314 350 L314 226Z" fill="${box}"/><ellipse cx="200" cy="226" rx="114" ry="30" fill="${mix(box, '#ffffff', 0.15)}"/>`;
  const band = `<path d="M86 300 A114 30 0 0 0 314 300 L314 316 A114 30 0 0 1 86 316Z" fill="${ribbon}"/><path d="M252 320 C236 296 266 288 272 304 C278 288 306 296 290 320 C280 332 262 332 252 320Z" fill="${ribbon}" stroke="${dark(ribbon, 0.3)}" stroke-width="1.5"/>`;
  return `<g data-part="box">${body}${heads}${band}</g>`;
}

/** A succulent rosette: two rings of fleshy pointed leaves round a small heart. */
function rosette(c, cx, cy, size) {
  const ring = (count, len, wide, turn, fill) =>
    `<g fill="${fill}">${Array.from({ length: count }, (_, i) => `<path d="${petal([cx, cy], len, turn + (360 * i) / count, wide, { tip: 'point' })}"/>`).join('')}</g>`;
  return `<g data-head="succulent" stroke="${dark(c, 0.35)}" stroke-width="1.2">${ring(10, size, size * 0.36, 0, dark(c, 0.1))}${ring(8, size * 0.72, size * 0.32, 22, c)}${ring(5, size * 0.42, size * 0.26, 10, light(c, 0.3))}<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(size * 0.12)}" fill="${light(c, 0.45)}"/></g>`;
}

/** Nine succulents in a square tray of nine cells, seen from above. */
function succulentGrid(_c, { colours }) {
  const tray = '<rect x="46" y="46" width="308" height="308" rx="10" fill="#a0724a" stroke="#6f4b2c" stroke-width="3"/>';
  const cells = [];
  const plants = [];
  for (let k = 0; k < 9; k++) {
    const [x, y] = [58 + (k % 3) * 96, 58 + Math.floor(k / 3) * 96];
    cells.push(`<rect x="${x}" y="${y}" width="92" height="92" rx="4" fill="#6b4a32"/>`);
    plants.push(rosette(colours[k % colours.length], x + 46, y + 46, 40));
  }
  return [tray, ...cells, ...plants];
}

// ---- the files ----

const svg = (kind, bg, body, size = 400) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400" data-kind="${kind}"><rect width="400" height="400" fill="${bg}"/>${body.join('')}</svg>\n`;
const caption = (text) => `<text x="200" y="40" font-size="22" text-anchor="middle" fill="#555" font-family="sans-serif">${text}</text>`;
const plain = (head) => [stem('M200 250 C196 310 204 350 200 400'), leaf([201, 320], 64, -56), leaf([199, 352], 58, 60), head];

const DRAW = {
  rose: (c, o) => roseStem(c, '', o.caption ? caption(o.caption) : ''),
  lily: (c, o) => plain(lily(c, o)),
  carnation: (c, o) => [stem('M200 300 C197 340 203 370 200 400'), leaf([200, 352], 70, -62, 0.16), leaf([200, 340], 70, 62, 0.16), carnation(c), o.caption ? caption(o.caption) : ''],
  hydrangea: (c) => [stem('M200 280 C196 330 204 360 200 400', 11), leaf([200, 300], 84, -62, 0.4), leaf([200, 300], 84, 62, 0.4), hydrangea(c)],
  gypsophila: (c) => [gypsophila(c)],
  gerbera: (c, o) => plain(gerbera(c, o)),
  sunflower: (c) => [stem('M200 225 C194 300 206 350 200 400', 12), leaf([200, 300], 90, -60, 0.42), leaf([200, 340], 84, 64, 0.42), sunflower(c)],
  tulip: (c, o) => [stem('M200 222 C198 300 202 350 200 400', 9), leaf([200, 396], 190, -14, 0.14), leaf([200, 396], 170, 18, 0.14), tulip(c, o)],
  eustoma: (c, o) => [stem('M200 232 C196 310 204 350 200 400', 8), leaf([200, 330], 70, -58, 0.26), leaf([200, 360], 66, 60, 0.26), eustoma(c, o)],
  calla: (c) => [stem('M214 296 C206 340 204 370 202 400', 11), leaf([203, 398], 150, -22, 0.22), calla(c)],
  chrysanthemum: (c) => plain(chrysanthemum(c)),
  domedRose,
  sprayCarnation,
  lilyStem: (c, o) => lilyStem(c, o, o.heads, o.buds),
  bunch: (_c, o) => bunch(BUNCHES[o.of], o.colours),
  pothos: hangingPothos,
  roseBunch: (c, o) => [roseBunch(c, o), o.caption ? caption(o.caption) : ''],
  roseCarton: (c, o) => [roseCarton(c, o), o.caption ? caption(o.caption) : ''],
  roseHatBox: (c, o) => [roseHatBox(c, o), o.caption ? caption(o.caption) : ''],
  succulentGrid,
};

// file, kind, flower colour, background, options
const DRAWN = [
  ['flower-rose-red.svg', 'rose', '#c8102e', '#ffe3e6'],
  ['flower-rose-pink.svg', 'rose', '#f48fb1', '#fff0f5'],
  ['flower-rose-champagne.svg', 'rose', '#ecd3b0', '#f4ede2'],
  ['flower-rose-white.svg', 'rose', '#f4f1ea', '#d9e7d2'],
  ['goods-rose-1.svg', 'rose', '#c8102e', '#fde4e6', { size: 750, caption: '卡罗拉红玫瑰' }],
  // the bunches and the carton of 卡罗拉红玫瑰's options, each as many heads as it has stems
  ['goods-rose-2.svg', 'rose', '#d7263d', '#fbeff0', { size: 750, draw: 'roseBunch', stems: 20, caption: '整扎 20 枝' }],
  ['goods-rose-30.svg', 'rose', '#d7263d', '#fbeff0', { size: 750, draw: 'roseBunch', stems: 30, caption: '整扎 30 枝' }],
  ['goods-rose-50.svg', 'rose', '#d7263d', '#fbeff0', { size: 750, draw: 'roseBunch', stems: 50, caption: '整扎 50 枝' }],
  ['goods-rose-3.svg', 'rose', '#c8102e', '#fff4e8', { size: 750, draw: 'roseCarton', bunches: 10, caption: '整箱 10扎' }],
  // the Ecuadorian Freedom roses: a bunch in kraft paper, and the gift box of eleven
  ['flower-rose-freedom.svg', 'rose', '#b3102b', '#f7efe4', { draw: 'roseBunch', stems: 20, wrap: '#c9a27a', ribbon: '#3b2a2a', caption: '厄瓜多尔 自由' }],
  ['flower-rose-freedom-box.svg', 'rose', '#be1230', '#f4ecec', { draw: 'roseHatBox', stems: 11, caption: '11支礼盒' }],
  ['goods-rose-white.svg', 'rose', '#fbfaf6', '#eef3f7', { size: 750, caption: '雪山白玫瑰' }],
  // 4 heads, as its 花苞数 of 3 to 4 says: two open, two buds
  ['flower-lily.svg', 'lily', '#fbfbf3', '#f6dde6', { draw: 'lilyStem', spots: '#e9dcc0', heads: [[134, 156, 0.54, -14], [270, 128, 0.5, 18]], buds: [[204, 118, 82, -2], [294, 226, 66, 48]] }],
  // 3 heads: two open, one bud
  ['flower-lily-3.svg', 'lily', '#fbfbf3', '#f6dde6', { draw: 'lilyStem', spots: '#e9dcc0', heads: [[130, 142, 0.56, -16], [272, 170, 0.52, 20]], buds: [[214, 150, 84, 4]] }],
  // 5 heads: two open, three buds
  ['flower-lily-5.svg', 'lily', '#fbfbf3', '#f6dde6', { draw: 'lilyStem', spots: '#e9dcc0', heads: [[140, 170, 0.56, -12], [268, 120, 0.5, 16]], buds: [[200, 130, 80, -6], [298, 232, 70, 50], [140, 268, 66, -56]] }],
  // 4 heads: one open to the front, three buds
  ['flower-lily-pink.svg', 'lily', '#f06292', '#fbeef2', { draw: 'lilyStem', heads: [[178, 150, 0.78, 8]], buds: [[268, 196, 74, 32], [292, 250, 62, 62], [236, 240, 56, 16]] }],
  // 5 heads: three open, turned each its own way, white-rimmed and spotted dark, two buds
  ['flower-lily-sorbonne.svg', 'lily', '#ec5f94', '#fbeef2', { draw: 'lilyStem', edge: '#ffffff', spots: '#9c1d4f', heads: [[114, 146, 0.5, -20], [226, 104, 0.54, 14], [300, 200, 0.46, 40]], buds: [[150, 232, 60, -34], [238, 226, 54, 8]] }],
  // 3 heads: two open, one bud
  ['flower-lily-yellow.svg', 'lily', '#f6c83a', '#fbf7e4', { draw: 'lilyStem', spots: '#c07a18', heads: [[150, 128, 0.6, -10], [276, 210, 0.5, 28]], buds: [[250, 142, 76, 24]] }],
  ['flower-carnation.svg', 'carnation', '#e75480', '#fdebd0'],
  ['flower-carnation-spray.svg', 'carnation', '#ef7fa6', '#fdeef4', { draw: 'sprayCarnation' }],
  ['flower-carnation-red.svg', 'carnation', '#d3202f', '#fdebe6'],
  ['flower-carnation-purple.svg', 'carnation', '#9b6dc6', '#f2ecf8'],
  ['flower-carnation-green.svg', 'carnation', '#a9d46f', '#eef4e4'],
  ['goods-carnation.svg', 'carnation', '#e0457b', '#fdeef4', { size: 750, caption: '康乃馨' }],
  ['flower-hydrangea.svg', 'hydrangea', '#7e8ce0', '#eef0ff'],
  ['flower-hydrangea-pink.svg', 'hydrangea', '#f2a7c3', '#fdeef3'],
  ['flower-hydrangea-purple.svg', 'hydrangea', '#a77bd1', '#f3eefa'],
  ['flower-hydrangea-green.svg', 'hydrangea', '#b5d38a', '#f3f6ea'],
  ['flower-babysbreath.svg', 'gypsophila', '#ffffff', '#e6e2f0'],
  ['flower-babysbreath-pink.svg', 'gypsophila', '#f6b6cf', '#f8e8ef'],
  ['flower-babysbreath-blue.svg', 'gypsophila', '#7fb2ea', '#e6eef8'],
  ['flower-gerbera.svg', 'gerbera', '#ff7f27', '#fff6e5'],
  ['flower-gerbera-pink.svg', 'gerbera', '#f06ea0', '#fdf0f5'],
  ['flower-gerbera-red.svg', 'gerbera', '#e0302c', '#fdecea'],
  ['flower-gerbera-yellow.svg', 'gerbera', '#f8c630', '#fbf7e4', { centre: '#56702c' }],
  ['flower-gerbera-mixed.svg', 'gerbera', '', '#fdf6ee', { draw: 'bunch', of: 'gerbera', colours: ['#e0302c', '#ff7f27', '#f8c630', '#f06ea0', '#fbf6e9'] }],
  ['flower-sunflower.svg', 'sunflower', '#f6c026', '#e8f4fd'],
  ['flower-tulip.svg', 'tulip', '#d3212d', '#fdf0ea'],
  ['flower-tulip-pink.svg', 'tulip', '#f48fb1', '#fdf0f4'],
  ['flower-tulip-white.svg', 'tulip', '#fbfbf4', '#e9f0e4', { double: true }],
  ['flower-tulip-yellow.svg', 'tulip', '#f7cf3c', '#f4f6e6'],
  ['flower-tulip-mixed.svg', 'tulip', '', '#fdf3e1', { draw: 'bunch', of: 'tulip', colours: ['#d3212d', '#f7cf3c', '#8e4fb5', '#f48fb1', '#fbfbf4'] }],
  ['flower-lisianthus.svg', 'eustoma', '#8e5bb5', '#f3eef8'],
  ['flower-lisianthus-pink.svg', 'eustoma', '#f4a3bf', '#fdf0f4'],
  ['flower-lisianthus-white.svg', 'eustoma', '#fbfbf4', '#e9f0e4', { centre: '#d9e7b0' }],
  ['flower-lisianthus-champagne.svg', 'eustoma', '#ecd3b0', '#f7f1e6'],
  ['flower-calla.svg', 'calla', '#fbfbf3', '#dfeee0'],
  ['flower-calla-orange.svg', 'calla', '#f59a3c', '#fdf1e4'],
  ['flower-calla-mixed.svg', 'calla', '', '#f6f0f6', { draw: 'bunch', of: 'calla', colours: ['#f59a3c', '#6e3f8f', '#f3c83a', '#e8669a', '#b3203a'] }],
  ['flower-chrysanthemum.svg', 'chrysanthemum', '#fbfbf3', '#e7efe2'],
  ['flower-preserved-rose.svg', 'rose', '#b3122e', '#f6ece8', { draw: 'domedRose' }],
  ['plant-pothos.svg', 'pothos', '', '#e8f5e9'],
  ['plant-succulent-grid.svg', 'succulent', '', '#eef4e6', { draw: 'succulentGrid', colours: ['#8bbf8a', '#9fb6c9', '#d4a5c0', '#e0b872', '#7fae9e', '#b9c77a', '#c79bb3', '#a7c4a0', '#e3a37a'] }],
];

// drawn by hand: bouquets, pots, dried goods and plants; a third field finds the opening of each group that is a head
const KEPT = [
  ['flower-rose-aisha.svg', 'rose'],
  ['flower-rose-black-magic.svg', 'rose'],
  ['flower-rose-ecuador.svg', 'rose'],
  ['flower-rose-fenjiaren.svg', 'rose'],
  ['flower-rose-peach.svg', 'rose'],
  ['flower-rose-red-hongxiu.svg', 'rose'],
  ['flower-preserved-champagne-box.svg', 'rose'],
  ['nursery-rose-pot.svg', 'rose'],
  ['nursery-rose-pot-pink.svg', 'rose'],
  ['flower-babysbreath-large.svg', 'gypsophila'],
  ['flower-babysbreath-dried.svg', 'gypsophila'],
  ['flower-calla-mini.svg', 'calla'],
  ['flower-chrysanthemum-white.svg', 'chrysanthemum', /<g (?=transform="translate)/g],
  ['flower-sunflower-double.svg', 'sunflower'],
  ['flower-sunflower-potted.svg', 'sunflower'],
  ['flower-sunflower-tall.svg', 'sunflower'],
  ['flower-dried.svg', 'eucalyptus'],
  ['plant-pothos-pole.svg', 'pothos'],
  ['plant-pothos-water.svg', 'pothos'],
  ['plant-succulent-combo.svg', 'succulent', /<g (?=stroke="#[0-9a-f]{6}" stroke-width="1.5">)/g],
  ['plant-cactus-trio.svg', 'cactus', /<g (?=fill="#[0-9a-f]{6}" stroke="#[0-9a-f]{6}" stroke-width="3">)/g],
];

for (const [file, kind, colour, bg, options = {}] of DRAWN) writeFileSync(join(dir, file), svg(kind, bg, DRAW[options.draw ?? kind](colour, options), options.size));
for (const [file, kind, head] of KEPT) {
  const text = readFileSync(join(dir, file), 'utf8').replace(/^<svg ([^>]*?)( data-kind="[^"]*")?>/, `<svg $1 data-kind="${kind}">`);
  writeFileSync(join(dir, file), head ? text.replace(head, `<g data-head="${kind}" `) : text);
}
