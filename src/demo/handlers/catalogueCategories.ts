import { http } from 'msw';
import { shopApi } from '@/core/config';
import { apiPath, body, jsonReply } from '../api';

// The catalogue form's category pickers and grade presets: a three-level category tree for wholesale products,
// first-level categories with their tag groups for retail ones.

type Entry = Record<string, unknown>;

function entry(id: number, name: string, grade: number, parent: number | null, logo: '0' | '1', orders = 1): Entry {
  return {
    id,
    createDate: 1714521600000,
    modifyDate: 1714521600000,
    orders,
    name,
    otherName: name,
    seoTitle: '',
    seoKeywords: '',
    seoDescription: '',
    treePath: parent === null ? ',' : `,${parent},`,
    grade,
    products: null,
    logo,
    categoryImg: null,
    categoryUrl: null,
    alias: '',
    parent,
    parentProductCategory: null,
  };
}

const LEVELS: Record<string, Entry[]> = {
  root: [entry(12, '鲜切花', 0, null, '1'), entry(13, '盆栽绿植', 0, null, '1'), entry(14, '花束礼盒', 0, null, '0')],
  '12': [entry(121, '玫瑰', 1, 12, '1'), entry(122, '康乃馨', 1, 12, '0'), entry(123, '百合', 1, 12, '1')],
  '13': [entry(131, '观叶绿植', 1, 13, '1'), entry(132, '多肉植物', 1, 13, '0')],
  '121': [entry(1211, '卡罗拉', 2, 121, '0'), entry(1212, '雪山', 2, 121, '0'), entry(1213, '粉佳人', 2, 121, '0')],
  '123': [entry(1231, '香水百合', 2, 123, '0'), entry(1232, '西伯利亚', 2, 123, '0')],
  // the catalogue's nursery stock
  '131': [entry(1311, '绿化苗木', 2, 131, '0')],
};

const TAGS: Record<string, Record<string, Entry[]>> = {
  '12': {
    花材: [entry(71, '玫瑰', 1, 12, '0'), entry(72, '康乃馨', 1, 12, '0'), entry(73, '百合', 1, 12, '0')],
    用途: [entry(81, '婚庆', 1, 12, '0'), entry(82, '生日', 1, 12, '0'), entry(83, '开业', 1, 12, '0')],
  },
  '13': {
    花材: [entry(74, '绿萝', 1, 13, '0'), entry(75, '发财树', 1, 13, '0'), entry(76, '多肉', 1, 13, '0'), entry(77, '琴叶榕', 1, 13, '0'), entry(78, '月季', 1, 13, '0')],
    用途: [entry(84, '家居', 1, 13, '0'), entry(85, '办公', 1, 13, '0')],
    园艺资材: [entry(79, '园艺工具', 1, 13, '0'), entry(80, '营养土', 1, 13, '0')],
  },
};

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The tags, or lower levels, a save names by their ids ("71,82"), as a product record holds them. */
function namedEntries(ids: unknown): Array<{ id: number; name: string; image: string }> {
  const all = [...Object.values(LEVELS).flat(), ...Object.values(TAGS).flatMap((groups) => Object.values(groups).flat())];
  return text(ids)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
    .map((id) => ({ id: Number(id), name: text(all.find((e) => text(e.id) === id)?.name), image: '' }));
}

/**
 * A product filed under a catalogue category, with the tags (or lower levels) picked with it, as the pickers' save
 * names it; a category picked alone names itself.
 */
export function demoCatalogueFiling(category: number, picked: number[] = []): Entry {
  const root = LEVELS.root.find((e) => e.id === category);
  const tags = namedEntries(picked.join(','));
  return {
    product_category: category,
    product_category_name: tags.length > 0 ? tags.map((t) => t.name).join(',') : text(root?.name),
    tags,
    other_name: text(root?.otherName),
  };
}

/**
 * The category name and tags of a product save: the category pickers send the category as "productCategory" and
 * the tags (or the lower levels) picked with it as "tags", and show their names as the category. A product whose
 * category and tags stay as they were keeps its own names (`before`).
 */
export function demoNamedChoices(b: Entry, before?: Entry): { product_category_name: unknown; tags: unknown } {
  const tagIds = Array.isArray(before?.tags) ? (before.tags as Entry[]).map((t) => text(t.id)).join(',') : undefined;
  if (before && text(b.productCategory) === text(before.product_category) && text(b.tags) === tagIds) {
    return { product_category_name: before.product_category_name, tags: before.tags };
  }
  const tags = namedEntries(b.tags);
  return { product_category_name: tags.map((t) => t.name).join(','), tags };
}

export const DEFAULT_GROUPS = [
  { name: '云南A级红玫瑰', productionPlace: 101, specificationPlace: 1, colour: 301, qualityGrade: 401, unit: 502, unitsnumber: 20 },
  { name: '荷兰进口粉色B级', productionPlace: 201, specificationPlace: 0, colour: 302, qualityGrade: 402, unit: '503', unitsnumber: 10 },
  { name: '青州C级单枝', productionPlace: 102, specificationPlace: 1, colour: 301, qualityGrade: 403, unitsnumber: 1 },
];

export const handlers = [
  http.post(apiPath(shopApi('S0027111')), async ({ request }) => {
    const b = await body(request.clone());
    if (b.ylj !== undefined) return undefined;
    const key = b.parent === null || b.parent === undefined ? 'root' : String(b.parent);
    return jsonReply({ code: 200, list: LEVELS[key] ?? [] });
  }),
  http.post(apiPath(shopApi('S0026110')), async ({ request }) => {
    const b = await body(request.clone());
    if (Number(b.type) === 2) return jsonReply({ code: 200, list: TAGS[String(b.parent)] ?? {} });
    // the supplier chips ask with an empty parent and have their own list
    if (b.parent !== null) return undefined;
    return jsonReply({ code: 200, list: LEVELS.root });
  }),
  http.post(apiPath('kalmetnet/shop/sku/getDefaultGroup.jhtml'), () => jsonReply({ code: 200, data: DEFAULT_GROUPS })),
];
