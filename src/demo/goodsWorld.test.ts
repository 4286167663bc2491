// The demo's goods as the screens reopen them: the catalogue form's colour and grade of each goods of the goods
// configuration, the store front's options of each goods, and the cart's lines as their goods sell them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { shopApi } from '@/core/config';
import { fillFromReplies, openingState } from '@/merchant/products/catalogue/catalogueState';
import { gradeSummary } from '@/merchant/products/catalogue/skuFields';
import { RETAIL_LOCKED_ID, RETAIL_UNLOCKED_ID } from './handlers/retailer';
import { STORE_GOODS } from './storeGoods';
import { ask, list, logIn, type Rec } from './worldTestKit';

const SHELF = 'kalmetnet/shop/goodsShelf/';
const GOODS = 'kalmetnet/shop/member/product/';

describe('each goods of the goods configuration reopens in the catalogue form with its colour and quality grade', () => {
  /** Every goods of the shop and its type, listed or in the recycle bin. */
  async function everyGoods(token: string): Promise<Array<[Rec, string]>> {
    const where = ['getTypeSkuList', 'getRecycledSkuList'];
    // Four requests run together, types "0" and "8" in each of the two lists, and `Promise.all`
    // keeps their order so failures are reported in a stable order. Each asks for one page of 100,
    // so goods past the hundredth of a list would go unchecked.
    const pages = await Promise.all(
      ['0', '8'].flatMap((type) =>
        where.map(async (w) => list((await ask('POST', `${SHELF}${w}.jhtml`, token, { typeId: 0, pageNumber: 1, pageSize: 100, keyword: '', productType: type })).data).map((r): [Rec, string] => [r, type])),
      ),
    );
    return pages.flat();
  }
  const optionLists = async (token: string) => (await ask('POST', shopApi('S0040'), token, { names: 'area,unit,import,color,grade' })).data as Rec;

  // the first word of a name that says a colour, and the colour it is
  const NAMED: Array<[RegExp, string]> = [
    [/香槟/, '香槟色'],
    [/黑魔术/, '深红'],
    [/白(?!蜡)/, '白色'],
    [/粉/, '粉色'],
    [/红/, '红色'],
    [/黄/, '黄色'],
    [/紫/, '紫色'],
    [/绿/, '绿色'],
  ];
  // The order of `NAMED` decides when a name holds several words: 粉红 would give 粉色, because 粉
  // stands before 红. A name with no colour word gives undefined, and then the test only asks that
  // some colour is filled in.
  const namedColour = (name: string) => NAMED.find(([word]) => word.test(name))?.[1];

  it.each([['13800138000'], ['13600136000']])('every goods of %s: the form, and each variant\'s "规格等级" line, name its colour and grade', async (phone) => {
    const token = await logIn(phone);
    const lists = await optionLists(token);
    const goods = await everyGoods(token);
    // Without this an empty reply would leave nothing to loop over and the test would pass.
    expect(goods.length).toBeGreaterThan(0);
    // Mismatches are gathered and compared once at the end, so a single run names every goods at
    // fault instead of stopping at the first.
    const wrong: string[] = [];
    for (const [row, type] of goods) {
      const name = String(row.name);
      let filled;
      try {
        filled = fillFromReplies(openingState(type, row.id), lists, await ask('POST', 'kalmetnet/shop/sku/findSkuDetail.jhtml', token, { product_id: row.id }));
      } catch {
        // A throw from the request or from filling the form becomes an entry in the list, and the
        // rest is skipped because it reads `filled`.
        wrong.push(`${name}: does not open`);
        continue;
      }
      const grading = filled.specs?.[0] as Rec;
      // "卡罗拉红玫瑰 A级 20枝/扎" gives "A级". A name without a grade gives undefined, and any grade but an
      // empty one then passes.
      const grade = /[ABCD]级/.exec(name)?.[0];
      const colour = namedColour(name);
      if (grading.colourVal === '' || (colour !== undefined && grading.colourVal !== colour)) wrong.push(`${name}: colour "${String(grading.colourVal)}"`);
      if (grading.qualityGradeVal === '' || (grade !== undefined && grading.qualityGradeVal !== grade)) wrong.push(`${name}: grade "${String(grading.qualityGradeVal)}"`);
      for (const { value: sku } of filled.productParameterValue0 ?? []) {
        const line = gradeSummary(sku, lists).text;
        // The line is read by position: the first part is skipped, the second is the colour, the
        // third the grade. The check below also rejects an empty part anywhere in the line.
        const [, shownColour, shownGrade] = line.split(', ');
        if (line.split(', ').some((part) => part === '') || shownColour !== grading.colourVal || shownGrade !== grading.qualityGradeVal) wrong.push(`${name} ${String(sku.value00)}: "${line}"`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('the colour choices hold the colours the goods are named for', async () => {
    const token = await logIn('13800138000');
    const colours = list((await optionLists(token)).color).map((o) => o.val);
    // `arrayContaining` lets the list hold further colours. All the colours `NAMED` can give are
    // here, so a new entry there belongs here too.
    expect(colours).toEqual(expect.arrayContaining(['红色', '粉色', '白色', '深红', '香槟色', '黄色', '紫色', '绿色', '橙色']));
  });
});

describe("the store front's goods, their options and the cart say the same", () => {
  const options = async (pfid: string, id: unknown) => list((await ask('POST', `${GOODS}addAppCartPro.jhtml?platformId=${pfid}&id=${String(id)}`)).data);

  it('every goods of the store lists its options in its details and in its option sheet', async () => {
    const bare: string[] = [];
    for (const g of STORE_GOODS) {
      const specs = (await ask('POST', shopApi('S0068'), '', { id: g.id })).data as Rec;
      // `pid` is compared strictly, so an id sent as a string where the goods has a number counts
      // as a mismatch.
      if ((await options(g.pfid, g.id)).length === 0 || specs.pid !== g.id) bare.push(g.name);
    }
    expect(bare).toEqual([]);
  });

  it("each line of the owner's cart is sold out exactly when its goods' details do not sell its option", async () => {
    const token = await logIn('13800138000');
    const lines = list((await ask('POST', 'kalmetnet/shop/master/cart/view.jhtml', token)).cartitem).flatMap((shop) => list(shop.cartItems));
    expect(lines.length).toBeGreaterThan(0);
    for (const l of lines) {
      const fullName = (l.productObj as Rec).fullName;
      // The cart line and the option are paired by full name alone. When no option bears the name,
      // the line counts as not sold and `isNormal` must be false.
      const option = (await options(String(l.pfid), l.item_id)).find((o) => o.allName === fullName);
      // "立即购买" of that option, as the details' sheet sends it
      const bought = option && (await ask('POST', `kalmetnet/shop/master/order/check.jhtml?platformId=${String(l.pfid)}&token=${token}`, token, { pid: String(option.id), quantity: 1 }));
      // An option is sold only if it exists, has stock and passes the order check, whose code must
      // be the string "200"; a numeric 200 would count as refused.
      const sold = option !== undefined && Number(option.stock) > 0 && bought?.code === '200';
      // The name sits on both sides so that a failure shows which cart line it was.
      expect([fullName, l.isNormal]).toEqual([fullName, sold]);
    }
  });
});

describe("each option's picture fits it", () => {
  const caption = (address: unknown) =>
    [...readFileSync(join(process.cwd(), 'public', new URL(String(address), 'http://x').pathname), 'utf8').matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(' ');
  /** An option: its goods' name, its own name (where its count is) and its picture. */
  type Option = [goods: string, option: string, picture: unknown];
  /** What the caption of the option's picture says that the option does not: a count of stems, or another goods' name. */
  function misfit([goods, option, picture]: Option): string | undefined {
    if (!String(picture).includes('/demo/')) return undefined;
    const said = caption(picture);
    const stems = /(\d+)\s*[枝支]/.exec(said)?.[1];
    const named = said.split(' ').filter((w) => /(玫瑰|百合|康乃馨|郁金香|绣球|满天星|洋桔梗|马蹄莲|向日葵|非洲菊)$/.test(w));
    // The digits must not continue to the left: a caption of 20枝 fits "20枝/扎" but not "120枝/扎". A
    // caption with no count and no flower name fits everything.
    const fits = (stems === undefined || new RegExp(`(^|\\D)${stems}[枝支]`).test(option)) && named.every((w) => goods.includes(w));
    return fits ? undefined : `${goods} ${option}: "${said}"`;
  }

  /** The store's options, the owner's cart lines, the goods configuration's variants and the retail specs. */
  async function everyOption(): Promise<Option[]> {
    const options: Option[] = [];
    for (const g of STORE_GOODS)
      for (const o of list((await ask('POST', `${GOODS}addAppCartPro.jhtml?platformId=${g.pfid}&id=${g.id}`)).data)) options.push([String(o.allName), String(o.allName), o.image]);
    const token = await logIn('13800138000');
    for (const shop of list((await ask('POST', 'kalmetnet/shop/master/cart/view.jhtml', token)).cartitem))
      for (const l of list(shop.cartItems)) options.push([String((l.productObj as Rec).fullName), String((l.productObj as Rec).fullName), (l.productObj as Rec).image]);
    for (const phone of ['13800138000', '13600136000']) {
      // `shop` holds this account's token, and the requests below use it to read that account's
      // own goods.
      const shop = await logIn(phone);
      for (const productType of ['0', '8'])
        for (const row of list((await ask('POST', `${SHELF}getTypeSkuList.jhtml`, shop, { typeId: 0, pageNumber: 1, pageSize: 100, keyword: '', productType })).data)) {
          const detail = await ask('POST', 'kalmetnet/shop/sku/findSkuDetail.jhtml', shop, { product_id: row.id });
          for (const v of list(detail.specifications)) options.push([String(row.name), String(v.attribute_value15), v.image]);
        }
    }
    for (const RPSId of [RETAIL_UNLOCKED_ID, RETAIL_LOCKED_ID]) {
      const detail = await ask('POST', shopApi('retailProductDetail'), '', { RPSId });
      // The count is a field of its own here, so 枝 is put after it to give `misfit` the form it
      // looks for.
      for (const c of list(detail.retailerProductSpecs)) options.push([String((detail.product as Rec).name), `${String(c.specsNum)}枝/${String(c.specsName)}`, c.image]);
    }
    return options;
  }

  it("the store's options, the owner's cart lines, the goods configuration's variants and the retail specs", async () => {
    const options = await everyOption();
    // The lower bound keeps the check from passing on lists that came back empty or short.
    expect(options.length).toBeGreaterThan(80);
    expect(options.map(misfit).filter((m) => m !== undefined)).toEqual([]);
  });
  // what an option of 卡罗拉红玫瑰 sells, by its name or its goods': so many stems in a bunch (扎), so many bunches in a box (箱)
  function sells(goods: string, option: string): { box: number } | { bunch: number } | undefined {
    // Only one of the two groups is filled, depending on the wording, and `find(Boolean)` picks
    // it: "20枝/扎" and "每扎20枝" both give "20".
    const perBunch = (name: string) => /(\d+)[枝支]\/扎|每扎(\d+)[枝支]/.exec(name)?.slice(1).find(Boolean);
    if (/箱/.test(option)) {
      const bunches = /(\d+)扎/.exec(option)?.[1] ?? /(\d+)扎\/箱/.exec(goods)?.[1];
      const stems = /(\d+)[枝支]\/箱/.exec(option)?.[1];
      // Bunches named by the option or its goods come first; otherwise they are worked out from
      // stems, so 200枝/箱 of goods at 20枝/扎 is 200 / 20 = 10. With neither known the result is NaN,
      // which matches no picture.
      return { box: Number(bunches ?? Number(stems) / Number(perBunch(goods))) };
    }
    const stems = perBunch(option) ?? perBunch(goods);
    return stems === undefined ? undefined : { bunch: Number(stems) };
  }
  /** What a picture shows: its boxes and the bunches in them, its bunches outside a box and the heads of each. */
  function shows(address: unknown) {
    const svg = readFileSync(join(process.cwd(), 'public', new URL(String(address), 'http://x').pathname), 'utf8');
    const parts = (from: string, part: string) => from.split(`<g data-part="${part}"`).length - 1;
    const box = /<g data-part="box".*<\/g>/.exec(svg)?.[0] ?? '';
    // Each piece runs from one bunch's opening tag to the next, or to the end of the file, so a
    // rose drawn after a bunch is counted as part of it.
    const bunches = svg.split('<g data-part="bunch"').slice(1).map((b) => b.split('data-head="rose"').length - 1);
    // A box takes precedence over loose bunches. With no box and not exactly one bunch the result
    // is `heads`, a shape `sells` never returns, so such a picture fails the comparison.
    return box ? { box: parts(box, 'bunch') } : bunches.length === 1 ? { bunch: bunches[0] } : { heads: svg.split('data-head="rose"').length - 1 };
  }

  it("卡罗拉红玫瑰's options show what they sell: a bunch of as many roses as its stems, a box of as many bunches", async () => {
    const rose = (await everyOption()).filter(([goods]) => goods.startsWith('卡罗拉红玫瑰'));
    const told = rose.map(([goods, option, picture]) => [option, sells(goods, option), shows(picture)]);
    expect(told.filter(([, sold]) => sold !== undefined).length).toBeGreaterThan(6);
    // The expected list repeats what is sold in place of what is shown. An option with no count to
    // be found fails as well, since `shows` returns an object in every case.
    expect(told).toEqual(told.map(([option, sold]) => [option, sold, sold]));
  });
});
