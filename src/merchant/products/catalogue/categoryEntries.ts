// The category pickers' replies: the entries of a level, and a category's tags in named groups.
import { isJsonNumber } from '@/core/http/json';
import { isMap, map, str, type JsonMap } from '@/core/records';
import { BadReply } from '@/core/ui/badReply';

const INTEGER_KEYS = ['id', 'createDate', 'modifyDate', 'orders', 'grade', 'parent'];
const TEXT_KEYS = ['name', 'otherName', 'seoTitle', 'seoKeywords', 'seoDescription', 'treePath', 'logo', 'alias'];
const NULL_KEYS = ['products', 'categoryUrl', 'parentProductCategory'];

const isInteger = (v: unknown) => (typeof v === 'number' && Number.isInteger(v)) || (isJsonNumber(v) && !v.isDecimal);
const absent = (v: unknown) => v === undefined || v === null;

/** One entry as it came; a key of another kind than the pickers read fails the whole load. */
export function categoryEntry(v: unknown, imageIsText: boolean): JsonMap {
  if (!isMap(v)) throw new BadReply();
  const ok =
    INTEGER_KEYS.every((k) => absent(v[k]) || isInteger(v[k])) &&
    TEXT_KEYS.every((k) => absent(v[k]) || typeof v[k] === 'string') &&
    NULL_KEYS.every((k) => absent(v[k])) &&
    (absent(v.categoryImg) || (imageIsText && typeof v.categoryImg === 'string'));
  if (!ok) throw new BadReply();
  return v;
}

/** Whether choosing the entry leads on to a further level. */
export const hasNextLevel = (e: JsonMap): boolean => str(e.logo) === '1';

export const sameEntry = (a: JsonMap | null | undefined, b: JsonMap | null | undefined): boolean => !!a && !!b && str(a.id) === str(b.id);

export interface TagGroup {
  name: string;
  tags: JsonMap[];
}

export interface PickerPage {
  entries: JsonMap[];
  /** Only on the tags tab. */
  groups: TagGroup[];
}

/** A level's reply: "list" an array of categories; absent gives an empty page. */
export function levelPage(reply: unknown, imageIsText: boolean): PickerPage {
  const l = map(reply).list;
  if (absent(l)) return { entries: [], groups: [] };
  if (!Array.isArray(l)) throw new BadReply();
  return { entries: l.map((e) => categoryEntry(e, imageIsText)), groups: [] };
}

/** The tags tab's reply: "list" a map of group name to tags; a tag never leads further. */
export function tagPage(reply: unknown): PickerPage {
  const l = map(reply).list;
  if (absent(l)) return { entries: [], groups: [] };
  if (!isMap(l)) throw new BadReply();
  const groups = Object.entries(l).map(([name, tags]) => {
    if (!Array.isArray(tags)) throw new BadReply();
    return { name, tags: tags.map((t) => ({ ...categoryEntry(t, false), logo: '0' })) };
  });
  return { entries: groups.flatMap((g) => g.tags), groups };
}
