// Each goods of the demo is pictured as the flower its name names, and each kind of flower is drawn as itself, not
// as one daisy in another colour: a list card must tell a rose from a lily or a carnation at a glance.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { config, shopApi } from '@/core/config';
import { RETAIL_LOCKED_ID, RETAIL_UNLOCKED_ID } from './handlers/retailer';
import { STORE_SHOPS } from './storeGoods';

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

/** The goods the buyer, the shop owner, the retailer and the supplier see, each by its name and every picture of it. */
async function everyPicturedGoods(): Promise<Pictured[]> {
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
  const all = [...store.flat(), ...tags, ...shops.flat(), ...supplier, ...retail].filter(([, address]) => address.includes('/demo/pic/'));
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
