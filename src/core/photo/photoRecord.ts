// The record kept while the camera is open, so that Android's restart of the app can reopen the form that asked:
// the named pages up to the asking page with their arguments, the drafts of the forms among them, and the tile.
import { isJsonNumber, JsonNumber } from '@/core/http/json';

/** What a form gave to keep: its kind and its fields. */
export interface KeptDraft {
  key: string;
  value: unknown;
}

export interface KeptPage {
  name: string;
  args: Record<string, unknown>;
  draft?: KeptDraft;
}

export interface PhotoRecord {
  /** The first page was alone on the stack (a back office's home), not pushed over the home shell. */
  alone: boolean;
  /** Bottom first; the last is the page whose tile asked. */
  pages: KeptPage[];
  tile: string;
  /** An album pick, whose answer no restart brings back; a camera photo otherwise. */
  album?: true;
}

const NUMBER = '#num';
const PAGE = '#page';

/** Keys that never go into the record, whatever page or form holds them. */
const SECRET = /token|password/i;

class Unkept extends Error {}

const isPlain = (v: object) => {
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
};

/**
 * `value` as JSON the record can hold: a reply's number keeps its written text, an object handed down by a page
 * below (`shared`, by identity) names that page, functions are left out (a callback of the opener's dies with the
 * run); anything else (a class's object, a file, a secret's key) cannot be kept and throws.
 */
function keep(value: unknown, shared: ReadonlyMap<object, number>): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Unkept();
    return value;
  }
  if (typeof value !== 'object') throw new Unkept();
  const page = shared.get(value);
  if (page !== undefined) return { [PAGE]: page };
  if (isJsonNumber(value)) return { [NUMBER]: value.text };
  if (Array.isArray(value)) {
    // as JSON writes a list
    return value.map((v: unknown) => (v === undefined ? null : keep(v, shared)));
  }
  if (!isPlain(value)) throw new Unkept();
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (SECRET.test(k)) throw new Unkept();
    if (v === undefined || typeof v === 'function') continue;
    out[k] = keep(v, shared);
  }
  return out;
}

/** `value` kept for the record, or undefined when it cannot be. */
export function keptValue(value: unknown, shared: ReadonlyMap<object, number> = new Map()): unknown {
  try {
    return keep(value, shared);
  } catch (e) {
    if (e instanceof Unkept) return undefined;
    throw e;
  }
}

/** A page of the stack as the record would hold it: its name, its arguments and its form's draft. */
export interface StackPage {
  name: string;
  args: Record<string, unknown>;
  draft?: { key: string; snapshot: () => unknown; shared?: object };
}

/**
 * The record for a photo asked by the tile `tile` of the last page: the longest run of pages ending there whose
 * arguments and drafts can all be kept, or null when even the asking page cannot be. `stack` is bottom first; a
 * page not opened by name is null, and ends the run.
 */
export function photoRecord(stack: readonly (StackPage | null)[], tile: string): PhotoRecord | null {
  for (let start = 0; start < stack.length; start++) {
    const run = stack.slice(start);
    if (run.some((p) => p === null)) continue;
    const pages = run as StackPage[];
    const shared = new Map<object, number>();
    pages.forEach((p, i) => p.draft?.shared && shared.set(p.draft.shared, i));
    const kept: KeptPage[] = [];
    for (const page of pages) {
      const args = keptValue(page.args, shared) as Record<string, unknown> | undefined;
      const value = page.draft ? keptValue(page.draft.snapshot(), shared) : null;
      if (args === undefined || value === undefined) break;
      kept.push(page.draft ? { name: page.name, args, draft: { key: page.draft.key, value } } : { name: page.name, args });
    }
    if (kept.length === pages.length) return { alone: start === 0, pages: kept, tile };
  }
  return null;
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stored record, or null when it is not one. */
export function readPhotoRecord(text: string): PhotoRecord | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isMap(parsed) || typeof parsed.alone !== 'boolean' || typeof parsed.tile !== 'string' || !Array.isArray(parsed.pages)) return null;
  const pages: KeptPage[] = [];
  for (const p of parsed.pages as unknown[]) {
    if (!isMap(p) || typeof p.name !== 'string' || p.name === '' || !isMap(p.args)) return null;
    const draft = p.draft;
    if (draft !== undefined && !(isMap(draft) && typeof draft.key === 'string' && 'value' in draft)) return null;
    pages.push(draft === undefined ? { name: p.name, args: p.args } : { name: p.name, args: p.args, draft: { key: draft.key as string, value: draft.value } });
  }
  if (pages.length === 0) return null;
  const record: PhotoRecord = { alone: parsed.alone, pages, tile: parsed.tile };
  return parsed.album === true ? { ...record, album: true } : record;
}

/** The pages below that a kept value names. */
export function pagesNamed(value: unknown): number[] {
  if (Array.isArray(value)) return value.flatMap(pagesNamed);
  if (!isMap(value)) return [];
  if (typeof value[PAGE] === 'number') return [value[PAGE]];
  return Object.values(value).flatMap(pagesNamed);
}

/** A kept value as it was: the numbers' texts, and each page named by what `page` gives for it. */
export function revive(value: unknown, page: (index: number) => unknown = () => undefined): unknown {
  if (Array.isArray(value)) return value.map((v) => revive(v, page));
  if (!isMap(value)) return value;
  const keys = Object.keys(value);
  if (keys.length === 1 && typeof value[NUMBER] === 'string') {
    const text = value[NUMBER];
    return /^-?\d+(\.\d+)?([eE][+-]?\d+)?$/.test(text) ? new JsonNumber(text) : text;
  }
  if (keys.length === 1 && typeof value[PAGE] === 'number') return page(value[PAGE]);
  return Object.fromEntries(keys.map((k) => [k, revive(value[k], page)]));
}
