// The demo as one small shop world, asked the way the screens ask it: goods details by the id of a list's card,
// each account its own member and shop, and what a member creates listed afterwards.
import { config, shopApi } from '@/core/config';

type Rec = Record<string, unknown>;

async function ask(method: 'GET' | 'POST', path: string, token = '', body?: unknown): Promise<Rec> {
  const r = await fetch(config.apiBase + path, {
    method,
    headers: token ? { Authorization: token, 'content-type': 'application/json' } : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as Rec;
}

const list = (v: unknown) => (Array.isArray(v) ? (v as Rec[]) : []);

/** Logs `phone` in with the SMS code, as "手机号码登录" does; the session token. */
async function logIn(phone: string): Promise<string> {
  const { token } = (await ask('GET', 'kalmet/app/access.jhtml')) as { token: string };
  await ask('POST', `kalmetnet/shop/member/getcode.jhtml?type=1&token=${token}&phone=${phone}&captcha=7364`);
  const done = await ask('POST', `kalmetnet/shop/member/in.jhtml?token=${token}`, undefined, { phone, vcode: '123456' });
  expect(done.code).toBe('200');
  return token;
}

const GOODS = 'kalmetnet/shop/member/product/';

describe('demo goods details', () => {
  it.each([
    ["the home's newest goods", `${GOODS}getPurchaseList.jhtml?typeId=1&pageNumber=1&pageSize=20`],
    ['the search for "玫瑰"', `${GOODS}getPurchaseList.jhtml?keyword=${encodeURIComponent('玫瑰')}&pageNumber=1&pageSize=20`],
    ['the search for "向日葵"', `${GOODS}getPurchaseList.jhtml?keyword=${encodeURIComponent('向日葵')}&pageNumber=1&pageSize=20`],
    ["a shop's goods", `${GOODS}getShopPurchaseList.jhtml?platformId=1092&pageNumber=1&pageSize=20`],
  ])('each card of %s opens its own goods, at its own price, in its own shop', async (_n, path) => {
    const page = await ask('GET', path);
    const cards = list(page.pids).map((id) => (page.pinfos as Record<string, Rec>)[String(id)]);
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      const q = `platformId=${String(card.pfid)}&id=${String(card.item_id)}`;
      const details = await ask('POST', `${GOODS}AutarkyProductDetail.jhtml?${q}&type=join`);
      const goods = details.productJson as Rec;
      expect({ id: goods.id, name: goods.name, price: goods.price }).toEqual({ id: card.item_id, name: card.item_name, price: card.last_price });
      expect(details.pfName).toBe(card.pfname ?? card.shopName);
      const skus = list((await ask('POST', `${GOODS}addAppCartPro.jhtml?${q}`)).data);
      if (skus.length > 0) expect(skus[0].price).toBe(card.last_price);
    }
  });

  it.each([
    ['卡罗拉红玫瑰', `${GOODS}getPurchaseList.jhtml?keyword=${encodeURIComponent('卡罗拉红玫瑰')}&pageNumber=1&pageSize=20`, 38.5],
    ['矮向日葵', `${GOODS}getPurchaseList.jhtml?typeId=1&pageNumber=1&pageSize=20`, 26.9],
  ])('"%s" opens its own details', async (name, path, price) => {
    const page = await ask('GET', path);
    const card = Object.values(page.pinfos as Record<string, Rec>).find((c) => String(c.item_name).startsWith(name))!;
    const details = await ask('POST', `${GOODS}AutarkyProductDetail.jhtml?platformId=${String(card.pfid)}&id=${String(card.item_id)}`);
    expect(details.productJson).toMatchObject({ name: card.item_name, price });
  });

  it('refuses an id the store does not have, and offers no SKUs for it', async () => {
    expect(await ask('POST', `${GOODS}AutarkyProductDetail.jhtml?platformId=1092&id=99999`)).toMatchObject({ code: 500, msg: '该商品不存在或已下架' });
    expect((await ask('POST', `${GOODS}addAppCartPro.jhtml?platformId=1092&id=99999`)).data).toBeUndefined();
  });
});

describe('demo accounts', () => {
  it.each([
    ['13800138000', '花语轩·王店长', 20931, '138****8000', '花语轩鲜花批发'],
    ['13600136000', '林场长', 20990, '136****6000', '金源苗木种植基地'],
    ['13500135000', '李店员', 20991, '135****5000', '花语轩鲜花批发'],
    ['13300133000', '赵主任', 20992, '133****3000', '大兴区花卉产业办'],
    ['13900139000', '王小明', 20957, '139****9000', undefined],
    ['13012345678', '花友5678', 21678, '130****5678', undefined],
  ])('%s is its own member on "我的" (%s, code %i) with its own shop', async (phone, name, mid, shown, shop) => {
    const token = await logIn(phone);
    const me = (await ask('POST', 'mobile/seller/getMemberInfom.jhtml', token, {})).row;
    expect(me).toMatchObject({ name, mid, phone: shown });
    const role = await ask('POST', shopApi('S0041'), token, {});
    expect(role.platformName).toBe(shop);
  });
});

describe('what a member creates', () => {
  const ORDER = 'kalmetnet/shop/master/order/';

  it('an order placed at checkout is listed under "全部" and "待付款" of that member alone, and leaves the cart', async () => {
    const token = await logIn('13900139000');
    expect(list((await ask('GET', 'kalmetnet/shop/member/order/list.jhtml?type=0&pageNumber=1&pageSize=10', token)).orderBeans)).toEqual([]);
    // two bunches of "矮向日葵" (goods 30005 of the shop 2058), grade A
    expect((await ask('POST', 'kalmetnet/shop/master/cart/add.jhtml?platformId=2058', token, { id: 3000501, quantity: 2 })).code).toBe('200');
    expect((await ask('POST', 'kalmetnet/shop/master/cart/catNum.jhtml', token, {})).total).toBe(2);
    const check = await ask('POST', `${ORDER}check.jhtml?platformId=2058&token=${token}`, token, { pid: '30005', quantity: 2 });
    const sn = String(check.sn);
    const placed = await ask('POST', `${ORDER}check_out.jhtml?platformId=2058&token=${token}`, token, {
      sn,
      deliverys: [{ deliveryMethod: 0, deliveryTime: '', pfid: '2058', receiverId: 3301 }],
      receiver: 3301,
      usePlatformCoupon: false,
    });
    expect(placed).toMatchObject({ code: '200', order: { sn, memberId: 20957 } });

    for (const path of ['kalmetnet/shop/member/order/list.jhtml?type=0', `${ORDER}list.jhtml?type=1`]) {
      const [first, ...rest] = list((await ask('GET', `${path}&pageNumber=1&pageSize=10`, token)).orderBeans);
      expect(rest).toEqual([]);
      expect(first).toMatchObject({ sn, pfid: '2058', pfName: '青州花木园', orderState: '等待付款', amountpayable: 63.8, mid: 20957 });
      expect(first.orderItemBeans).toEqual([expect.objectContaining({ name: '矮向日葵 10枝/扎 A级', price: 26.9, quantity: 2 })]);
    }
    const details = await ask('GET', `kalmetnet/shop/member/order/getOrderDetail.jhtml?sn=${sn}&platformId=2058`, token);
    expect(details.orderBeans).toMatchObject({ consignee: '王晓梅', shippingMethodName: '快递配送', freight: 10 });
    expect((await ask('POST', 'kalmetnet/shop/master/cart/catNum.jhtml', token, {})).total).toBe(0);

    const owner = await logIn('13800138000');
    const theirs = list((await ask('GET', 'kalmetnet/shop/member/order/list.jhtml?type=0&pageNumber=1&pageSize=100', owner)).orderBeans);
    expect(theirs).toHaveLength(14);
    expect(theirs.some((o) => o.sn === sn)).toBe(false);
  });

  it('a catalogue product created is listed by the goods configuration under its shelf', async () => {
    const body = { productType: '8', productName: '演示新品 红玫瑰 10扎/箱', flag: '1', imageList: [], productParameterValue0: [{ price: '300.00', stock: '12' }], storageRacks: [{ typeId: '0', rockId: 0 }] };
    const created = await ask('POST', 'kalmetnet/shop/sku/createNewSku.jhtml', '', body);
    const id = list(created.json)[0].id;
    const rows = list((await ask('POST', 'kalmetnet/shop/goodsShelf/getTypeSkuList.jhtml', '', { productType: '8', typeId: 0, status: '', pageNumber: 1, pageSize: 10 })).data);
    expect(rows[0]).toMatchObject({ id, name: '演示新品 红玫瑰 10扎/箱', isMarketable: true, stock: 12, price: 300 });
  });
});
