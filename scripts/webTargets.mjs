// The oldest web views the app supports, written once in package.json's "browserslist": the Android System WebView
// (or Chrome) major version and the iOS version. The Vite build target, the Android shell's minimum web view and the
// bundle check are read from here.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** `["chrome >= 84", "ios_saf >= 15.5"]` → `{ chrome: 84, safari: 15.5 }`; anything else is refused, not guessed. */
export function parseMinimums(list) {
  const found = {};
  for (const query of list ?? []) {
    const m = /^\s*(chrome|ios_saf)\s*>=\s*(\d+(?:\.\d+)?)\s*$/.exec(query);
    if (!m) throw new Error(`browserslist: "${query}" is not of the form "chrome >= N" or "ios_saf >= N"`);
    found[m[1] === 'chrome' ? 'chrome' : 'safari'] = Number(m[2]);
  }
  if (found.chrome === undefined || found.safari === undefined) throw new Error('browserslist names no "chrome >=" or no "ios_saf >=" minimum');
  return found;
}

export const MINIMUMS = parseMinimums(JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'package.json'), 'utf8')).browserslist);

// The first engine versions with every piece of syntax of an ECMAScript year and the years before it. Built-ins are
// the bundle check's table, and so is the look-behind of regular expressions (ES2018, Safari only from 16.4).
export const SYNTAX_YEARS = [
  { year: 2018, chrome: 64, safari: 12 },
  { year: 2019, chrome: 66, safari: 12 },
  { year: 2020, chrome: 80, safari: 14.1 },
  { year: 2021, chrome: 85, safari: 14.1 },
  { year: 2022, chrome: 94, safari: 16.4 },
];

/** The newest ECMAScript year whose syntax every minimum engine parses. */
export function syntaxYear(min = MINIMUMS) {
  const fits = SYNTAX_YEARS.filter((y) => y.chrome <= min.chrome && y.safari <= min.safari);
  if (fits.length === 0) throw new Error(`no ECMAScript year from ${SYNTAX_YEARS[0].year} fits chrome ${min.chrome}, safari ${min.safari}`);
  return fits[fits.length - 1].year;
}

/** The two engines, as Vite's `build.cssTarget`. */
export function engineTargets(min = MINIMUMS) {
  return [`chrome${min.chrome}`, `safari${min.safari}`];
}

/** Vite's `build.target`: the syntax year lowers what either engine lacks. */
export function buildTarget(min = MINIMUMS) {
  return [`es${syntaxYear(min)}`, ...engineTargets(min)];
}
