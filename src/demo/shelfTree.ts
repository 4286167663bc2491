import { onDemoReset } from './api';
import { DEMO_BASE_SHOP, DEMO_SHOP } from './handlers/login';

// Each shop's two-level shelf categories per product type ("0" retail, "8" wholesale), kept in memory so the
// product forms' shelf sheet and the category screens see each other's changes. How many goods a category
// holds is counted from the goods themselves (skuStore.ts).

export interface DemoRack {
  id: number;
  name: string;
}

export interface DemoShelfType {
  id: number;
  name: string;
  racks: DemoRack[];
  /** Anything else the category screens keep on a top-level category (its pin, for instance). */
  extra: Record<string, unknown>;
}

export type DemoProductType = '0' | '8';

type Trees = Record<DemoProductType, DemoShelfType[]>;

/** A seed's categories, numbered from `first` so that no two shops share an id. */
function numbered(first: number, retail: Array<[string, string[]]>, wholesale: Array<[string, string[]]>): Trees {
  let id = first;
  // a type's shelves are numbered before the type itself
  const tree = (rows: Array<[string, string[]]>) =>
    rows.map(([name, names]): DemoShelfType => {
      const racks = names.map((r) => ({ id: id++, name: r }));
      return { id: id++, name, racks, extra: {} };
    });
  return { '0': tree(retail), '8': tree(wholesale) };
}

const SEEDS: Record<number, () => Trees> = {
  [DEMO_SHOP]: () =>
    numbered(
      // past the store front's own category ids, which the counter's category requests share
      101,
      [
        ['鲜切花', ['玫瑰', '百合', '康乃馨']],
        ['绿植盆栽', ['多肉', '观叶']],
        ['花束礼盒', []],
        ['园艺工具', []],
      ],
      [
        ['批发鲜切花', ['玫瑰批发', '菊花批发', '郁金香批发']],
        ['苗木', []],
      ],
    ),
  [DEMO_BASE_SHOP]: () =>
    numbered(
      201,
      [['盆栽月季', []]],
      [
        ['绿化苗木', ['国槐', '银杏', '白蜡']],
        ['花灌木', []],
      ],
    ),
};

/** Ids of categories made on the screens, after every seed's. */
const FIRST_NEW_ID = 1001;
let nextId = FIRST_NEW_ID;
let shops = new Map<number, Trees>();

onDemoReset(() => {
  nextId = FIRST_NEW_ID;
  shops = new Map();
});

/** A shop's trees: its seed's, or none yet for a shop without one. */
function treesOf(shop: number): Trees {
  let trees = shops.get(shop);
  if (!trees) {
    trees = SEEDS[shop]?.() ?? { '0': [], '8': [] };
    shops.set(shop, trees);
  }
  return trees;
}

/** The live shelf tree of a shop's product type (花语轩's unless named); anything but "8" is the retail tree. */
export function demoShelfTree(productType: unknown, shop = DEMO_SHOP): DemoShelfType[] {
  return treesOf(shop)[String(productType ?? '') === '8' ? '8' : '0'];
}

/** A fresh id for a new shelf type or shelf. */
export function nextShelfId(): number {
  return nextId++;
}

/** A top-level row as the list replies send it, with the goods it holds; "rackCount" only when the type has shelves. */
export function shelfTypeRow(t: DemoShelfType, skuCount: number): Record<string, unknown> {
  const row: Record<string, unknown> = { ...t.extra, id: t.id, name: t.name, skuCount };
  if (t.racks.length > 0) row.rackCount = t.racks.length;
  return row;
}

/** A second-level row as getRackList sends it, with the goods it holds. */
export function rackRow(t: DemoShelfType, r: DemoRack, skuCount: number): Record<string, unknown> {
  return { id: r.id, name: r.name, skuCount, storageRackTypeId: t.id };
}
