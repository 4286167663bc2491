// Each goods of the demo is pictured as the flower its name names, and each kind of flower is drawn as itself, not
// as one daisy in another colour: a list card must tell a rose from a lily or a carnation at a glance.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { config, shopApi } from '@/core/config';
import { RETAIL_LOCKED_ID, RETAIL_UNLOCKED_ID } from './handlers/retailer';
import { STORE_GOODS, STORE_SHOPS } from './storeGoods';

type Rec = Record<string, unknown>;
type Pictured = [name: string, address: string];

const list = (v: unknown) => (Array.isArray(v) ? (v as Rec[]) : []);

async function ask(method: 'GET' | 'POST', path: string, token = '', body: unknown = {}): Promise<Rec> {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) };
  const r = await fetch(config.apiBase + path, { method, headers, body: method === 'GET' ? undefined : JSON.stringify(body) });
  return (await r.json()) as Rec;
}

/** The session of `phone`, signed in with the demo's SMS code. */
async function session(phone: string): Promise<string> {
  const { token } = (await ask('GET', 'kalmet/app/access.jhtml')) as { token: string };
  await ask('POST', `kalmetnet/shop/member/getcode.jhtml?type=1&token=${token}&phone=${phone}&captcha=7364`);
  await ask('POST', `kalmetnet/shop/member/in.jhtml?token=${token}`, '', { phone, vcode: '123456' });
  return token;
}

// the flower a name names; the first that matches wins, so that 非洲菊 is no 菊
const KINDS: Array<[RegExp, string]> = [
  [/非洲菊/, 'gerbera'],
  [/玫瑰|月季/, 'rose'],
  [/百合/, 'lily'],
  [/康乃馨/, 'carnation'],
  [/绣球/, 'hydrangea'],
  [/满天星/, 'gypsophila'],
  [/郁金香/, 'tulip'],
  [/洋桔梗/, 'eustoma'],
  [/马蹄莲/, 'calla'],
  [/向日葵/, 'sunflower'],
  [/菊/, 'chrysanthemum'],
  [/尤加利/, 'eucalyptus'],
  [/绿萝/, 'pothos'],
];
const namedKind = (name: string) => KINDS.find(([words]) => words.test(name))?.[1];

const drawing = (address: string) => readFileSync(join(process.cwd(), 'public', new URL(address, 'http://x').pathname), 'utf8');
const drawnKind = (svg: string) => /^<svg [^>]*data-kind="([a-z]+)"/.exec(svg)?.[1] ?? '(none)';
/** The drawing's shapes without their colours, sizes, places, words and marks, a run of like shapes as one. */
const shapeOf = (svg: string) =>
  svg
    .replace(/<text[^>]*>[^<]*<\/text>/g, '')
    .replace(/\s(data-[a-z]+|fill|fill-opacity|stroke|stroke-width|opacity|width|height|x|y|cx|cy|r|rx|ry|href|id)="[^"]*"/g, '')
    .replace(/-?\d+(\.\d+)?/g, '#')
    .replace(/(<[^>]+>)\1+/g, '$1');

/** Each group of the drawing opened by `<g ${mark}`, whole, its inner groups with it. */
function groups(svg: string, mark: string): string[] {
  return [...svg.matchAll(new RegExp(`<g ${mark}`, 'g'))].map((m) => {
    const tags = /<(\/?)g\b[^>]*>/g;
    tags.lastIndex = m.index;
    let depth = 0;
    for (let t = tags.exec(svg); t; t = tags.exec(svg)) {
      depth += t[1] ? -1 : 1;
      if (depth === 0) return svg.slice(m.index, tags.lastIndex);
    }
    return svg.slice(m.index);
  });
}
/** The flower heads drawn, each with its kind and colour (the fill of its first group). */
const heads = (svg: string) =>
  groups(svg, 'data-head="').map((g) => ({ kind: /data-head="([a-z]+)"/.exec(g)![1], colour: /<g fill="(#[0-9a-f]{6})"/.exec(g)?.[1] ?? '', drawn: g }));
/** The points that the paths of a drawing pass through. */
const pathPoints = (svg: string) =>
  [...svg.matchAll(/ d="([^"]*)"/g)].flatMap((m) => {
    const v = (m[1].match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
    return v.flatMap((x, i) => (i % 2 ? [] : [[x, v[i + 1]] as const]));
  });
/** The hue of a "#rrggbb", in degrees from red. */
const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
function hue(hex: string): number {
  const [r, g, b] = rgb(hex);
  const [max, min] = [Math.max(r, g, b), Math.min(r, g, b)];
  if (max === min) return 0;
  const h = max === r ? (g - b) / (max - min) : max === g ? 2 + (b - r) / (max - min) : 4 + (r - g) / (max - min);
  return (h * 60 + 360) % 360;
}
/** How much of a flower's span its centre takes: its largest disc's radius against the farthest reach of its petals. */
function centreShare(head: string): number {
  const [cx, cy, r] = [...head.matchAll(/<circle cx="([\d.]+)" cy="([\d.]+)" r="([\d.]+)"/g)].map((m) => m.slice(1).map(Number)).sort((a, b) => b[2] - a[2])[0];
  return r / Math.max(...pathPoints(head).map(([x, y]) => Math.hypot(x - cx, y - cy)));
}

/** The goods the buyer (his cart too), the shop owner, the retailer and the supplier see, each by its name and every picture of it. */
async function everyPicturedGoods({ tags: withTags = true } = {}): Promise<Pictured[]> {
  const goods = 'kalmetnet/shop/member/product/';
  const cards = (
    await Promise.all(STORE_SHOPS.map(async (s) => ask('GET', `${goods}getShopPurchaseList.jhtml?platformId=${s.pfid}&pageNumber=1&pageSize=200`)))
  ).flatMap((page) => Object.values((page.pinfos ?? {}) as Record<string, Rec>));
  const store = await Promise.all(
    cards.map(async (c): Promise<Pictured[]> => {
      const details = (await ask('POST', `${goods}AutarkyProductDetail.jhtml?platformId=${String(c.pfid)}&id=${String(c.item_id)}`)).productJson as Rec;
      return [[String(c.item_name), String(c.main_image).split(',')[0]], ...list(details.imageList).map((a): Pictured => [String(details.name), String(a)])];
    }),
  );
  const tags = (await Promise.all(['100', '200', '300', '400', '500'].map(async (id) => list((await ask('POST', 'kalmetnet/shop/categoryTag/categoryTags.jhtml', '', { id })).data))))
    .flat()
    .flatMap((g) => list(g.tags).map((t): Pictured => [String(t.name), String(t.image)]));
  const shelf = 'kalmetnet/shop/goodsShelf/';
  const shops = await Promise.all(
    ['13800138000', '13600136000'].map(async (phone) => {
      const token = await session(phone);
      const asked = ['0', '8'].flatMap((productType) => ['getTypeSkuList', 'getRecycledSkuList'].map((where) => ask('POST', `${shelf}${where}.jhtml`, token, { typeId: 0, pageNumber: 1, pageSize: 200, keyword: '', productType })));
      return (await Promise.all(asked)).flatMap((reply) => list(reply.data).map((r): Pictured => [String(r.name), String(r.image)]));
    }),
  );
  const supplier = (await Promise.all(['3', '0'].map(async (showSoldOut) => list((await ask('POST', 'kalmetnet/shop/provider/product/queryProductList.jhtml', '', { showSoldOut, pageNumber: 1, pageSize: 200 })).data))))
    .flat()
    .flatMap((r) => String(r.image).split(',').map((a): Pictured => [String(r.name), a]));
  const retail = (await Promise.all([RETAIL_UNLOCKED_ID, RETAIL_LOCKED_ID].map((RPSId) => ask('POST', shopApi('retailProductDetail'), '', { RPSId })))).flatMap((d) =>
    [...list(d.imageList), ...list(d.retailerProductSpecs).map((c) => c.image)].map((a): Pictured => [String((d.product as Rec).name), String(a)]),
  );
  const cart = list((await ask('POST', 'kalmetnet/shop/master/cart/view.jhtml', await session('13800138000'))).cartitem)
    .flatMap((shop) => list(shop.cartItems))
    .map(({ productObj }): Pictured => [String((productObj as Rec).fullName), String((productObj as Rec).image)]);
  const all = [...store.flat(), ...(withTags ? tags : []), ...shops.flat(), ...supplier, ...retail, ...cart].filter(([, address]) => address.includes('/demo/pic/'));
  return [...new Map(all.map((p) => [p.join(' '), p])).values()];
}

describe("the demo's flowers are drawn as the kinds their goods name", () => {
  it('every picture of a goods that names a flower is drawn as that flower', async () => {
    const pictured = (await everyPicturedGoods()).filter(([name]) => namedKind(name));
    expect(pictured.length).toBeGreaterThan(100);
    const wrong = pictured.filter(([name, address]) => drawnKind(drawing(address)) !== namedKind(name));
    expect(wrong.map(([name, address]) => `${name}: ${address.split('/').pop()} is drawn as ${drawnKind(drawing(address))}`)).toEqual([]);
  });

  it('no two kinds of flower share one drawing in other colours', async () => {
    const kinds = new Map<string, Set<string>>();
    for (const [name, address] of await everyPicturedGoods()) {
      const kind = namedKind(name);
      if (!kind) continue;
      const shape = shapeOf(drawing(address));
      kinds.set(shape, new Set([...(kinds.get(shape) ?? []), kind]));
    }
    expect([...kinds.values()].map((k) => [...k].sort().join(' ')).filter((k) => k.includes(' '))).toEqual([]);
  });

  it('the 卡罗拉红玫瑰 banner opens a goods pictured as roses', async () => {
    const banner = list((await ask('POST', 'kalmetnet/shop/ad/find.jhtml')).data).find((b) => b.title === '卡罗拉红玫瑰')!;
    const target = new URLSearchParams(String(banner.url));
    const details = (await ask('POST', `kalmetnet/shop/member/product/AutarkyProductDetail.jhtml?platformId=${target.get('pfid')}&id=${target.get('id')}`)).productJson as Rec;
    expect(details.name).toMatch(/^卡罗拉红玫瑰/);
    expect(list(details.imageList).map((a) => drawnKind(drawing(String(a))))).toEqual(list(details.imageList).map(() => 'rose'));
  });
});

describe('goods whose names give a colour, a form or a number of heads are drawn so', () => {
  /** Every pictured goods whose name matches, each picture once, with the heads it is drawn of. */
  const drawnFor = async (words: RegExp) =>
    (await everyPicturedGoods())
      .filter(([name]) => words.test(name))
      .map(([name, address]) => ({ name, file: address.split('/').pop()!, svg: drawing(address), heads: heads(drawing(address)) }));
  const names = (goods: Array<{ name: string }>) => goods.map((g) => g.name);

  it('a red flower is red, not orange-red', async () => {
    const red = (await drawnFor(/红/)).filter((g) => g.heads.length > 0);
    expect(names(red)).toEqual(expect.arrayContaining(['红色郁金香 10枝/扎', '大红康乃馨 单头 20枝/扎']));
    // towards crimson is still red; past 8 degrees towards orange it reads as vermilion
    const off = red.flatMap((g) => g.heads.filter((h) => hue(h.colour) > 8 && hue(h.colour) < 330).map((h) => `${g.name}: ${h.colour}`));
    expect(off).toEqual([]);
  });

  it("a gerbera is a flat daisy round a small centre, a sunflower's petals ring a large disc", async () => {
    const drawn = (await drawnFor(/非洲菊|向日葵/)).flatMap((g) => g.heads.filter((h) => h.kind === 'gerbera' || h.kind === 'sunflower').map((h) => ({ ...g, kind: h.kind, share: centreShare(h.drawn) })));
    expect(names(drawn)).toEqual(expect.arrayContaining(['黄色非洲菊 20枝/扎', '矮向日葵 10枝/扎']));
    const wrong = drawn.filter((g) => (g.kind === 'gerbera' ? g.share > 0.25 : g.share < 0.4));
    expect(wrong.map((g) => `${g.name}: a ${g.kind} whose centre takes ${g.share.toFixed(2)} of its span`)).toEqual([]);
  });

  // what a name says of its heads, open ones and buds alike, as the trade counts 头; some of the goods that say it
  const HEAD_COUNTS: Array<[says: string, words: RegExp, fits: (heads: number, said: RegExpExecArray) => boolean, among: string[]]> = [
    ['one head (单头)', /单头/, (heads) => heads === 1, ['大红康乃馨 单头 20枝/扎', '单头向日葵 10支/扎']],
    ['its number of heads (3头, 5头)', /(\d+)头/, (heads, [, count]) => heads === Number(count), ['黄色百合 3头 10枝/扎', '黄天霸百合 3头 10支/扎', '西伯利亚白百合 3头 10枝/扎', '西伯利亚白百合 5头 10支/扎', '西伯利亚白百合 3头 10枝/扎 A级', '粉色香水百合 4头 10枝/扎', '索邦百合 5头 10枝/扎', '多肉组合盆栽 6头 1盆', '仙人球组合 3头 1盆']],
    ['several heads (多头)', /多头/, (heads) => heads >= 3, ['粉色康乃馨 多头 20枝/扎', '白色多头菊 批发 10扎/箱']],
    ['nine plants in a tray of nine (九宫格)', /九宫格/, (heads) => heads === 9, ['多肉组合拼盘 九宫格']],
  ];
  it.each(HEAD_COUNTS)('a goods whose name says %s is drawn with them, its buds counted', async (_says, words, fits, among) => {
    const drawn = await drawnFor(words);
    expect(names(drawn)).toEqual(expect.arrayContaining(among));
    const wrong = drawn.filter((g) => !fits(g.heads.length, words.exec(g.name)!));
    expect(wrong.map((g) => `${g.name}: ${g.file} shows ${g.heads.length}`)).toEqual([]);
  });

  it("a supplier's goods whose parameters count its buds (花苞数 3-4个) is drawn with that many heads", async () => {
    const chips = ['3', '0'].map(async (showSoldOut) => list((await ask('POST', 'kalmetnet/shop/provider/product/queryProductList.jhtml', '', { showSoldOut, pageNumber: 1, pageSize: 200 })).data));
    const rows = (await Promise.all(chips)).flat();
    const counted = (
      await Promise.all(
        rows.map(async (r) => {
          const product = (await ask('POST', 'kalmetnet/shop/provider/product/findProviderProduct.jhtml', '', { product_id: r.id })).product as Rec | undefined;
          const buds = list(product?.parameterList).find((p) => (p.parametertemp as Rec | undefined)?.name === '花苞数');
          return buds ? [{ name: String(r.name), range: /(\d+)(?:-(\d+))?/.exec(String(buds.parameter_value))!, pictures: String(r.image).split(',') }] : [];
        }),
      )
    ).flat();
    expect(counted.map((g) => g.name)).toContain('西伯利亚香水百合 10支/扎');
    const told = counted.flatMap(({ name, range: [, least, most = least], pictures }) => pictures.map((a) => [name, heads(drawing(a)).length, Number(least), Number(most)]));
    expect(told.filter(([, drawn, least, most]) => drawn < least || drawn > most)).toEqual([]);
  });

  it.each([
    ['彩色', ['彩色马蹄莲 10枝/扎']],
    ['混色', ['混色非洲菊 20支/扎', '荷兰进口郁金香 混色 10枝/扎', '荷兰进口郁金香 混色 10枝/扎 A级']],
  ])('a goods of mixed colours (%s) shows several heads, each of its own colour', async (word, among) => {
    const drawn = await drawnFor(new RegExp(word));
    expect(names(drawn)).toEqual(expect.arrayContaining(among));
    const colours = drawn.map((g) => [g.name, new Set(g.heads.map((h) => Math.round(hue(h.colour) / 30) % 12)).size >= 3]);
    expect(colours).toEqual(drawn.map((g) => [g.name, true]));
  });

  it('a pothos in a hanging basket hangs from its cords, its vines trailing down past the basket', async () => {
    const drawn = await drawnFor(/吊篮|吊盆/);
    expect(names(drawn)).toContain('绿萝 吊篮 中号 1盆');
    const ys = (svg: string, part: string) => groups(svg, `data-part="${part}"`).flatMap((g) => pathPoints(g).map(([, y]) => y));
    const hanging = drawn.map(({ name, svg }) => {
      const [basket, hanger, vines] = ['basket', 'hanger', 'vines'].map((part) => ys(svg, part));
      if (!basket.length || !hanger.length || !vines.length) return [name, 'no basket, cords and vines'];
      const [top, bottom] = [Math.min(...basket), Math.max(...basket)];
      return [name, Math.min(...hanger) < top && Math.max(...vines) - bottom > bottom - top ? 'hangs' : 'stands'];
    });
    expect(hanging).toEqual(drawn.map(({ name }) => [name, 'hangs']));
  });

  it("no two of the store's goods of one kind and one colour share a drawing", async () => {
    const drawn = STORE_GOODS.map((g) => {
      const svg = drawing(`/demo/pic/${g.pic}`);
      return { name: g.name, kind: drawnKind(svg), shape: shapeOf(svg), colour: heads(svg)[0]?.colour };
    });
    // of one colour: heads drawn in fills a few steps apart; a hand-drawn picture has no head to tell
    const near = (a?: string, b?: string) => !!a && !!b && Math.hypot(...rgb(a).map((v, i) => v - rgb(b)[i])) < 30;
    const alike = drawn.flatMap((a, i) => drawn.slice(i + 1).filter((b) => a.kind === b.kind && a.shape === b.shape && near(a.colour, b.colour)).map((b) => `${a.name} / ${b.name}`));
    expect(alike).toEqual([]);
  });
});

describe("the goods a barcode finds are pictured as themselves", () => {
  it("each goods of the barcode template shows a picture no goods of another name shows", async () => {
    const found = (
      await Promise.all(['6902330101', '6902330105'].map(async (barcode) => list((await ask('POST', shopApi('S0057'), '', { barcode })).list)))
    ).flat();
    expect(found.map((t) => t.name)).toEqual(expect.arrayContaining(['厄瓜多尔玫瑰', '自由玫瑰礼盒', '香水百合']));
    const pictured = await everyPicturedGoods({ tags: false });
    const shared = found.flatMap((t) => {
      const others = pictured.filter(([name, address]) => address === t.image && !name.startsWith(String(t.full_name)) && !String(t.full_name).startsWith(name));
      const templates = found.filter((u) => u !== t && u.image === t.image);
      return [...others.map(([name]) => `${String(t.name)}: ${name}`), ...templates.map((u) => `${String(t.name)}: ${String(u.name)}`)];
    });
    expect(shared).toEqual([]);
  });
});
