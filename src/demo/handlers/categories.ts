/*
 * Serves the requests that create, read, rename, delete, move and reorder a shop's shelf
 * categories. Each handler takes the shop from the request, finds the category by id in either of
 * that shop's two trees through findType or findRack, and refuses before it changes anything.
 * Changes edit the tree arrays in place, so later requests see them without a save step. When a
 * category changes level or parent, its goods are refiled to the new pair of typeId and rockId.
 * The only state held here is the catalogue noted per shop by the listing handler, which the
 * handler adding a top-level category reads.
 */
import { http } from 'msw';
import { apiPath, body, jsonReply, onDemoReset } from '../api';
import { demoShelfTree, nextShelfId, type DemoRack, type DemoShelfType } from '../shelfTree';
import { refileShelfGoods, shelfGoodsCount } from '../skuStore';
import { demoShopOf } from './login';

// The category screens' changes to the request's shop's shelf tree, so the product forms' shelf sheet sees them;
// a category that moves takes its goods along. Adding a top-level category carries no product type: it goes to
// the catalogue the shop listed last.

let lastProductType = new Map<number, string>();
onDemoReset(() => {
  lastProductType = new Map();
});

const SHELF = 'kalmetnet/shop/goodsShelf/';
/**
 * Searched in this order, catalogue '0' before '8', so an id present in both would resolve to '0'.
 */
const TREES = (shop: number) => [demoShelfTree('0', shop), demoShelfTree('8', shop)];
/**
 * Ids match as strings, so 12 equals '12'. Null and undefined match nothing, not even each other,
 * so a request without an id finds no category.
 */
const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

const done = (message: string, code: number | string = 200) => jsonReply({ code, message });
const refuse = (message: string) => jsonReply({ code: -1, message });

/**
 * Hands back the tree along with the type, since callers compare names among its siblings and
 * splice it out of that same array.
 */
function findType(shop: number, id: unknown): { tree: DemoShelfType[]; type: DemoShelfType } | undefined {
  for (const tree of TREES(shop)) {
    const type = tree.find((t) => same(t.id, id));
    if (type) return { tree, type };
  }
  return undefined;
}

function findRack(shop: number, id: unknown): { tree: DemoShelfType[]; type: DemoShelfType; rack: DemoRack } | undefined {
  for (const tree of TREES(shop)) {
    for (const type of tree) {
      const rack = type.racks.find((r) => same(r.id, id));
      if (rack) return { tree, type, rack };
    }
  }
  return undefined;
}

/**
 * Anything but a string counts as an empty name, which the handlers refuse.
 */
const nameOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * A value that is no array gives no slots, and a null slot becomes a pair of empty strings instead
 * of throwing.
 */
const slotsOf = (v: unknown) =>
  (Array.isArray(v) ? v : []).map((s: Record<string, unknown>) => ({ startTime: String(s?.startTime ?? ''), endTime: String(s?.endTime ?? '') }));

function pinOf(b: Record<string, unknown>) {
  return { topPost: typeof b.topPost === 'string' ? b.topPost : '', times: slotsOf(b.times) };
}

export const handlers = [
  // notes the catalogue being worked on, then lets the tree's own handler answer
  http.post(apiPath(`${SHELF}getTypeRackList.jhtml`), async ({ request }) => {
    const b = await body(request.clone());
    // Any productType other than 8, a missing one included, is noted as '0'.
    lastProductType.set(demoShopOf(request), String(b.productType ?? '0') === '8' ? '8' : '0');
    return undefined;
  }),

  http.post(apiPath(`${SHELF}saveTopGoodsShelf.jhtml`), async ({ request }) => {
    const b = await body(request);
    const name = nameOf(b.name);
    if (name === '') return refuse('请输入分类名称');
    const shop = demoShopOf(request);
    // A shop that has listed nothing since the last reset adds to '0'.
    const tree = demoShelfTree(lastProductType.get(shop) ?? '0', shop);
    // Names are unique among the first-level categories of one catalogue; the other catalogue may
    // hold the same name.
    if (tree.some((t) => t.name === name)) return refuse('分类名称已存在');
    tree.push({ id: nextShelfId(), name, racks: [], extra: pinOf(b) });
    return done('添加成功');
  }),

  http.post(apiPath(`${SHELF}saveGoodsShelf.jhtml`), async ({ request }) => {
    const b = await body(request);
    const name = nameOf(b.name);
    const shop = demoShopOf(request);
    const found = findType(shop, b.typeId);
    if (!found) return refuse('一级分类不存在');
    if (name === '') return refuse('请输入分类名称');
    const { type } = found;
    if (type.racks.some((r) => r.name === name)) return refuse('分类名称已存在');
    const rack = { id: nextShelfId(), name };
    // the goods of a category without second-level ones move to its first
    if (type.racks.length === 0) refileShelfGoods(shop, (p) => (p.typeId === type.id && p.rockId === 0 ? { typeId: type.id, rockId: rack.id } : p));
    // Pushed only after the refiling test, which needs the list still empty. With type 5 and first
    // rack 9, goods at rockId 0 move to rockId 9; a second rack moves nothing.
    type.racks.push(rack);
    return done('添加成功');
  }),

  http.post(apiPath(`${SHELF}findRackTypeById.jhtml`), async ({ request }) => {
    const shop = demoShopOf(request);
    const found = findType(shop, (await body(request)).id);
    if (!found) return refuse('分类不存在');
    const { type } = found;
    // The defaults come first, so stored values win and a type without them still answers with
    // both fields.
    const pin = { topPost: '', times: [] as unknown[], ...type.extra };
    return jsonReply({ code: 200, data: { id: type.id, name: type.name, skuCount: shelfGoodsCount(shop, type.id), topPost: pin.topPost, times: pin.times } });
  }),

  http.post(apiPath(`${SHELF}findRackById.jhtml`), async ({ request }) => {
    const shop = demoShopOf(request);
    const found = findRack(shop, (await body(request)).id);
    if (!found) return refuse('分类不存在');
    const { type, rack } = found;
    return jsonReply({ code: 200, data: { id: rack.id, name: rack.name, skuCount: shelfGoodsCount(shop, type.id, rack.id), storageRackTypeId: type.id } });
  }),

  http.post(apiPath(`${SHELF}updateTopGoodsShelf.jhtml`), async ({ request }) => {
    const b = await body(request);
    const found = findType(demoShopOf(request), b.id);
    if (!found) return refuse('分类不存在');
    const name = nameOf(b.name);
    if (name === '') return refuse('请输入分类名称');
    // The category itself is left out of the comparison, so it can be saved under its unchanged
    // name.
    if (found.tree.some((t) => t !== found.type && t.name === name)) return refuse('分类名称已存在');
    found.type.name = name;
    // Other keys in extra survive, but topPost and times are always replaced: a request without
    // them clears both.
    found.type.extra = { ...found.type.extra, ...pinOf(b) };
    return done('修改成功');
  }),

  http.post(apiPath(`${SHELF}updateGoodsShelf.jhtml`), async ({ request }) => {
    const b = await body(request);
    const found = findRack(demoShopOf(request), b.id);
    if (!found) return refuse('分类不存在');
    const name = nameOf(b.name);
    if (name === '') return refuse('请输入分类名称');
    if (found.type.racks.some((r) => r !== found.rack && r.name === name)) return refuse('分类名称已存在');
    found.rack.name = name;
    return done('修改成功');
  }),

  http.post(apiPath(`${SHELF}deleteTopGoodsShelf.jhtml`), async ({ request }) => {
    const shop = demoShopOf(request);
    const found = findType(shop, (await body(request)).id);
    if (!found) return refuse('分类不存在');
    const { tree, type } = found;
    // Only a category with neither children nor goods can go, so no rack or product is left
    // pointing at a removed id.
    if (type.racks.length > 0) return refuse('请先删除子分类');
    if (shelfGoodsCount(shop, type.id) > 0) return refuse('该分类下还有商品，无法删除');
    tree.splice(tree.indexOf(type), 1);
    return done('删除成功', '200');
  }),

  http.post(apiPath(`${SHELF}deleteGoodsShelf.jhtml`), async ({ request }) => {
    const shop = demoShopOf(request);
    const found = findRack(shop, (await body(request)).id);
    if (!found) return refuse('分类不存在');
    const { type, rack } = found;
    if (shelfGoodsCount(shop, type.id, rack.id) > 0) return refuse('该分类下还有商品，无法删除');
    type.racks.splice(type.racks.indexOf(rack), 1);
    return done('删除成功', '200');
  }),

  // a top-level category becomes a second-level one under "typeId"
  http.post(apiPath(`${SHELF}updateTopRackLevel.jhtml`), async ({ request }) => {
    const b = await body(request);
    const shop = demoShopOf(request);
    const found = findType(shop, b.id);
    if (!found) return refuse('分类不存在');
    // The parent must be another category of the same tree, so a move never crosses catalogues.
    const parent = found.tree.find((t) => same(t.id, b.typeId) && t !== found.type);
    if (!parent) return refuse('请选择一级分类');
    // Racks hold no children of their own, so a category that still has some cannot become one.
    if (found.type.racks.length > 0) return refuse('请先删除子分类');
    const { id, name } = found.type;
    found.tree.splice(found.tree.indexOf(found.type), 1);
    parent.racks.push({ id, name });
    // The id is kept and changes role: moving 5 under 3 turns goods with typeId 5 into typeId 3,
    // rockId 5.
    refileShelfGoods(shop, (p) => (p.typeId === id ? { typeId: parent.id, rockId: id } : p));
    return done('设置成功');
  }),

  http.post(apiPath(`${SHELF}updateRackLevel.jhtml`), async ({ request }) => {
    const shop = demoShopOf(request);
    const found = findRack(shop, (await body(request)).id);
    if (!found) return refuse('分类不存在');
    const { tree, type, rack } = found;
    // The rack is about to join the first level, so its name must be free there.
    if (tree.some((t) => t.name === rack.name)) return refuse('已有同名一级分类');
    type.racks.splice(type.racks.indexOf(rack), 1);
    tree.push({ id: rack.id, name: rack.name, racks: [], extra: {} });
    // The reverse move: goods in rack 9 get typeId 9 and rockId 0. Matching on rockId alone relies
    // on rack ids being unique within the shop.
    refileShelfGoods(shop, (p) => (p.rockId === rack.id ? { typeId: rack.id, rockId: 0 } : p));
    return done('设置成功');
  }),

  http.post(apiPath(`${SHELF}updateRackParent.jhtml`), async ({ request }) => {
    const b = await body(request);
    const shop = demoShopOf(request);
    const found = findRack(shop, b.id);
    if (!found) return refuse('分类不存在');
    const parent = found.tree.find((t) => same(t.id, b.typeId));
    if (!parent) return refuse('请选择一级分类');
    // Picking the present parent succeeds without a change; without this test the name check would
    // meet the rack itself and refuse.
    if (parent !== found.type) {
      if (parent.racks.some((r) => r.name === found.rack.name)) return refuse('该分类下已有同名分类');
      const { rack } = found;
      found.type.racks.splice(found.type.racks.indexOf(rack), 1);
      parent.racks.push(rack);
      refileShelfGoods(shop, (p) => (p.rockId === rack.id ? { typeId: parent.id, rockId: rack.id } : p));
    }
    return done('修改成功');
  }),

  // one move of the sort page: the first id went up past the second, which stood just above it
  http.post(apiPath(`${SHELF}updateTopGoodsShelfSort.jhtml`), async ({ request }) => {
    const datas = (await body(request)).datas;
    // Without an array both ids stay undefined, so findType finds nothing and the move is refused.
    const [moved, passed] = Array.isArray(datas) ? datas.map((d: Record<string, unknown>) => d?.id) : [];
    const found = findType(demoShopOf(request), moved);
    if (!found) return refuse('排序失败，请刷新后重试');
    const { tree, type } = found;
    const i = tree.indexOf(type);
    // Refuses when the category is already first or its upper neighbour is not the one the page
    // named, as when the page shows an outdated order.
    if (i < 1 || !same(tree[i - 1].id, passed)) return refuse('排序失败，请刷新后重试');
    // Swaps the two neighbours: in A, B, C, moving C past B has i = 2 and gives A, C, B.
    tree[i] = tree[i - 1];
    tree[i - 1] = type;
    return done('排序成功');
  }),
];
