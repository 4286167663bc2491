import { http } from 'msw';
import { apiPath, body, jsonReply, onDemoReset } from '../api';
import { demoShelfTree, nextShelfId, type DemoRack, type DemoShelfType } from '../shelfTree';

// The category screens' changes to the shop's shelf tree, so the product forms' shelf sheet sees them.
// Adding a top-level category carries no product type: it goes to the catalogue listed last.

let lastProductType = '0';
onDemoReset(() => {
  lastProductType = '0';
});

const SHELF = 'kalmetnet/shop/goodsShelf/';
const TREES = () => [demoShelfTree('0'), demoShelfTree('8')];
const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

const done = (message: string, code: number | string = 200) => jsonReply({ code, message });
const refuse = (message: string) => jsonReply({ code: -1, message });

function findType(id: unknown): { tree: DemoShelfType[]; type: DemoShelfType } | undefined {
  for (const tree of TREES()) {
    const type = tree.find((t) => same(t.id, id));
    if (type) return { tree, type };
  }
  return undefined;
}

function findRack(id: unknown): { tree: DemoShelfType[]; type: DemoShelfType; rack: DemoRack } | undefined {
  for (const tree of TREES()) {
    for (const type of tree) {
      const rack = type.racks.find((r) => same(r.id, id));
      if (rack) return { tree, type, rack };
    }
  }
  return undefined;
}

const nameOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const slotsOf = (v: unknown) =>
  (Array.isArray(v) ? v : []).map((s: Record<string, unknown>) => ({ startTime: String(s?.startTime ?? ''), endTime: String(s?.endTime ?? '') }));

function pinOf(b: Record<string, unknown>) {
  return { topPost: typeof b.topPost === 'string' ? b.topPost : '', times: slotsOf(b.times) };
}

export const handlers = [
  // notes the catalogue being worked on, then lets the tree's own handler answer
  http.post(apiPath(`${SHELF}getTypeRackList.jhtml`), async ({ request }) => {
    const b = await body(request.clone());
    lastProductType = String(b.productType ?? '0') === '8' ? '8' : '0';
    return undefined;
  }),

  http.post(apiPath(`${SHELF}saveTopGoodsShelf.jhtml`), async ({ request }) => {
    const b = await body(request);
    const name = nameOf(b.name);
    if (name === '') return refuse('请输入分类名称');
    const tree = demoShelfTree(lastProductType);
    if (tree.some((t) => t.name === name)) return refuse('分类名称已存在');
    tree.push({ id: nextShelfId(), name, skuCount: 0, racks: [], extra: pinOf(b) });
    return done('添加成功');
  }),

  http.post(apiPath(`${SHELF}saveGoodsShelf.jhtml`), async ({ request }) => {
    const b = await body(request);
    const name = nameOf(b.name);
    const found = findType(b.typeId);
    if (!found) return refuse('一级分类不存在');
    if (name === '') return refuse('请输入分类名称');
    const { type } = found;
    if (type.racks.some((r) => r.name === name)) return refuse('分类名称已存在');
    // the goods of a category without second-level ones move to its first
    const skuCount = type.racks.length === 0 ? type.skuCount : 0;
    if (type.racks.length === 0) type.skuCount = 0;
    type.racks.push({ id: nextShelfId(), name, skuCount });
    return done('添加成功');
  }),

  http.post(apiPath(`${SHELF}findRackTypeById.jhtml`), async ({ request }) => {
    const found = findType((await body(request)).id);
    if (!found) return refuse('分类不存在');
    const { type } = found;
    const pin = { topPost: '', times: [] as unknown[], ...type.extra };
    return jsonReply({ code: 200, data: { id: type.id, name: type.name, skuCount: type.skuCount, topPost: pin.topPost, times: pin.times } });
  }),

  http.post(apiPath(`${SHELF}findRackById.jhtml`), async ({ request }) => {
    const found = findRack((await body(request)).id);
    if (!found) return refuse('分类不存在');
    const { type, rack } = found;
    return jsonReply({ code: 200, data: { id: rack.id, name: rack.name, skuCount: rack.skuCount, storageRackTypeId: type.id } });
  }),

  http.post(apiPath(`${SHELF}updateTopGoodsShelf.jhtml`), async ({ request }) => {
    const b = await body(request);
    const found = findType(b.id);
    if (!found) return refuse('分类不存在');
    const name = nameOf(b.name);
    if (name === '') return refuse('请输入分类名称');
    if (found.tree.some((t) => t !== found.type && t.name === name)) return refuse('分类名称已存在');
    found.type.name = name;
    found.type.extra = { ...found.type.extra, ...pinOf(b) };
    return done('修改成功');
  }),

  http.post(apiPath(`${SHELF}updateGoodsShelf.jhtml`), async ({ request }) => {
    const b = await body(request);
    const found = findRack(b.id);
    if (!found) return refuse('分类不存在');
    const name = nameOf(b.name);
    if (name === '') return refuse('请输入分类名称');
    if (found.type.racks.some((r) => r !== found.rack && r.name === name)) return refuse('分类名称已存在');
    found.rack.name = name;
    return done('修改成功');
  }),

  http.post(apiPath(`${SHELF}deleteTopGoodsShelf.jhtml`), async ({ request }) => {
    const found = findType((await body(request)).id);
    if (!found) return refuse('分类不存在');
    const { tree, type } = found;
    if (type.racks.length > 0) return refuse('请先删除子分类');
    if (type.skuCount > 0) return refuse('该分类下还有商品，无法删除');
    tree.splice(tree.indexOf(type), 1);
    return done('删除成功', '200');
  }),

  http.post(apiPath(`${SHELF}deleteGoodsShelf.jhtml`), async ({ request }) => {
    const found = findRack((await body(request)).id);
    if (!found) return refuse('分类不存在');
    const { type, rack } = found;
    if (rack.skuCount > 0) return refuse('该分类下还有商品，无法删除');
    type.racks.splice(type.racks.indexOf(rack), 1);
    return done('删除成功', '200');
  }),

  // a top-level category becomes a second-level one under "typeId"
  http.post(apiPath(`${SHELF}updateTopRackLevel.jhtml`), async ({ request }) => {
    const b = await body(request);
    const found = findType(b.id);
    if (!found) return refuse('分类不存在');
    const parent = found.tree.find((t) => same(t.id, b.typeId) && t !== found.type);
    if (!parent) return refuse('请选择一级分类');
    if (found.type.racks.length > 0) return refuse('请先删除子分类');
    found.tree.splice(found.tree.indexOf(found.type), 1);
    parent.racks.push({ id: found.type.id, name: found.type.name, skuCount: found.type.skuCount });
    return done('设置成功');
  }),

  http.post(apiPath(`${SHELF}updateRackLevel.jhtml`), async ({ request }) => {
    const found = findRack((await body(request)).id);
    if (!found) return refuse('分类不存在');
    const { tree, type, rack } = found;
    if (tree.some((t) => t.name === rack.name)) return refuse('已有同名一级分类');
    type.racks.splice(type.racks.indexOf(rack), 1);
    tree.push({ id: rack.id, name: rack.name, skuCount: rack.skuCount, racks: [], extra: {} });
    return done('设置成功');
  }),

  http.post(apiPath(`${SHELF}updateRackParent.jhtml`), async ({ request }) => {
    const b = await body(request);
    const found = findRack(b.id);
    if (!found) return refuse('分类不存在');
    const parent = found.tree.find((t) => same(t.id, b.typeId));
    if (!parent) return refuse('请选择一级分类');
    if (parent !== found.type) {
      if (parent.racks.some((r) => r.name === found.rack.name)) return refuse('该分类下已有同名分类');
      found.type.racks.splice(found.type.racks.indexOf(found.rack), 1);
      parent.racks.push(found.rack);
    }
    return done('修改成功');
  }),

  // one move of the sort page: the first id went up past the second, which stood just above it
  http.post(apiPath(`${SHELF}updateTopGoodsShelfSort.jhtml`), async ({ request }) => {
    const datas = (await body(request)).datas;
    const [moved, passed] = Array.isArray(datas) ? datas.map((d: Record<string, unknown>) => d?.id) : [];
    const found = findType(moved);
    if (!found) return refuse('排序失败，请刷新后重试');
    const { tree, type } = found;
    const i = tree.indexOf(type);
    if (i < 1 || !same(tree[i - 1].id, passed)) return refuse('排序失败，请刷新后重试');
    tree[i] = tree[i - 1];
    tree[i - 1] = type;
    return done('排序成功');
  }),
];
