import { http } from 'msw';
import { apiPath, body, jsonReply, onDemoReset } from './api';

// The shop's two-level shelf categories per product type ("0" retail, "8" wholesale), kept in memory so the
// product forms' shelf sheet and the category screens see each other's changes.

export interface DemoRack {
  id: number;
  name: string;
  skuCount: number;
}

export interface DemoShelfType {
  id: number;
  name: string;
  skuCount: number;
  racks: DemoRack[];
  /** Anything else the category screens keep on a top-level category (its pin, for instance). */
  extra: Record<string, unknown>;
}

export type DemoProductType = '0' | '8';

let nextId = 1;
const rack = (name: string, skuCount: number): DemoRack => ({ id: nextId++, name, skuCount });
const shelfType = (name: string, skuCount: number, racks: DemoRack[] = []): DemoShelfType => ({
  id: nextId++,
  name,
  skuCount,
  racks,
  extra: {},
});

function seed(): Record<DemoProductType, DemoShelfType[]> {
  nextId = 1;
  const retail = [
    shelfType('鲜切花', 0, [rack('玫瑰', 6), rack('百合', 3), rack('康乃馨', 2)]),
    shelfType('绿植盆栽', 0, [rack('多肉', 4), rack('观叶', 1)]),
    shelfType('花束礼盒', 5),
    shelfType('园艺工具', 0),
  ];
  const wholesale = [shelfType('批发鲜切花', 0, [rack('玫瑰批发', 8), rack('菊花批发', 2)]), shelfType('苗木', 3)];
  return { '0': retail, '8': wholesale };
}

let trees = seed();
onDemoReset(() => {
  trees = seed();
});

/** The live shelf tree of a product type; anything but "8" is the retail tree. */
export function demoShelfTree(productType: unknown): DemoShelfType[] {
  return String(productType ?? '') === '8' ? trees['8'] : trees['0'];
}

/** A fresh id for a new shelf type or shelf, unique across both trees. */
export function nextShelfId(): number {
  return nextId++;
}

/** A top-level row as the list replies send it; "rackCount" only when the type has shelves. */
export function shelfTypeRow(t: DemoShelfType): Record<string, unknown> {
  const row: Record<string, unknown> = { ...t.extra, id: t.id, name: t.name, skuCount: t.skuCount };
  if (t.racks.length > 0) row.rackCount = t.racks.length;
  return row;
}

/** A second-level row as getRackList sends it. */
export function rackRow(t: DemoShelfType, r: DemoRack): Record<string, unknown> {
  return { id: r.id, name: r.name, skuCount: r.skuCount, storageRackTypeId: t.id };
}

export const handlers = [
  http.post(apiPath('kalmetnet/shop/goodsShelf/getTypeRackList.jhtml'), async ({ request }) => {
    const b = await body(request);
    return jsonReply({ code: 200, msg: '成功', data: demoShelfTree(b.productType).map(shelfTypeRow) });
  }),

  http.post(apiPath('kalmetnet/shop/goodsShelf/getRackList.jhtml'), async ({ request }) => {
    const b = await body(request);
    const t = demoShelfTree(b.productType).find((x) => String(x.id) === String(b.typeId ?? ''));
    return jsonReply({ code: 200, msg: '成功', data: t ? t.racks.map((r) => rackRow(t, r)) : [] });
  }),
];
