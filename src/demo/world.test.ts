// The demo as one small shop world, asked the way the screens ask it: goods details by the id of a list's card,
// each account its own member and shop, and what a member creates listed afterwards.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { format } from 'date-fns';
import { config, shopApi } from '@/core/config';
import readme from '../../README.md?raw';
import { getLossPage, lossListPath } from '@/merchant/stock/lossApi';
import { NAME_CHARS } from '@/merchant/products/catalogue/skuFields';
import { applyReason, freightOf } from '@/merchant/aftersales/caseRecord';
import { ownershipOf } from '@/core/ownership';
import { resetDemoState } from './api';
import { ask, list, logIn, onFixedDay, type Rec } from './worldTestKit';
import { demoTime } from './days';
import { STORE_GOODS, STORE_SHOPS, storeGoods, storeShop } from './storeGoods';
import { linkTarget } from '@/storefront/browse/designer/clickFun';
import { bannerTarget } from '@/storefront/browse/dashboard/bannerLink';

/**
 * Path prefix shared by the goods requests in this module, from the home's lists to the counter's
 * pages. Endpoint names are appended to it directly, so it has to keep its closing slash.
 */
const GOODS = 'kalmetnet/shop/member/product/';

// Follows cards out of a listing into two further replies, the details and the option sheet, and
// compares the three. The card supplies both the shop and the goods id for those requests, so a
// listing that names the wrong shop fails here even when its own price looks right.
describe('demo goods details', () => {
  // The rows differ in the listing alone, and one callback serves them. Keywords go through
  // encodeURIComponent because they are Chinese text inside a query string. The first column only
  // fills the test title, which is why the callback takes it as an unused argument.
  it.each([
    ["the home's newest goods", `${GOODS}getPurchaseList.jhtml?typeId=1&pageNumber=1&pageSize=20`],
    ['the search for "玫瑰"', `${GOODS}getPurchaseList.jhtml?keyword=${encodeURIComponent('玫瑰')}&pageNumber=1&pageSize=20`],
    ['the search for "向日葵"', `${GOODS}getPurchaseList.jhtml?keyword=${encodeURIComponent('向日葵')}&pageNumber=1&pageSize=20`],
    ["a shop's goods", `${GOODS}getShopPurchaseList.jhtml?platformId=1092&pageNumber=1&pageSize=20`],
  ])('each card of %s opens its own goods, at its own price, in its own shop', async (_n, path) => {
    // A listing reply comes in two parts: pids gives the order, pinfos holds the cards under their
    // ids. The cards are therefore rebuilt by walking pids and looking each id up as text, a
    // pattern the other suites repeat.
    const page = await ask('GET', path);
    const cards = list(page.pids).map((id) => (page.pinfos as Record<string, Rec>)[String(id)]);
    // Without this guard an empty listing would skip the loop below and pass without having
    // compared anything.
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      // The query is made from the card's own pfid and item_id, not from the listing's path. That
      // ties the check to what a tap on the card would ask for.
      const q = `platformId=${String(card.pfid)}&id=${String(card.item_id)}`;
      const details = await ask('POST', `${GOODS}AutarkyProductDetail.jhtml?${q}&type=join`);
      const goods = details.productJson as Rec;
      // Three values are compared as one object, so a failure prints them together and shows which
      // one differs. toEqual does not convert types: a price sent as text on one side and as a
      // number on the other fails.
      expect({ id: goods.id, name: goods.name, price: goods.price }).toEqual({ id: card.item_id, name: card.item_name, price: card.last_price });
      // The shop's name may sit under either of two card keys, so pfname is read first and
      // shopName second. The ?? operator falls through on null and undefined but keeps an empty
      // text, which would then fail the comparison.
      expect(details.pfName).toBe(card.pfname ?? card.shopName);
      const skus = list((await ask('POST', `${GOODS}addAppCartPro.jhtml?${q}`)).data);
      // Goods without options have no first option to compare, and for them the details price
      // checked above is enough. Where options exist, the first one has to cost what the card
      // said.
      if (skus.length > 0) expect(skus[0].price).toBe(card.last_price);
    }
  });

  // The test above compares replies with one another, so a price that is wrong everywhere in the
  // same way would pass it. These rows pin two literal prices, 38.5 and 26.9, and close that gap.
  it.each([
    ['卡罗拉红玫瑰', `${GOODS}getPurchaseList.jhtml?keyword=${encodeURIComponent('卡罗拉红玫瑰')}&pageNumber=1&pageSize=20`, 38.5],
    ['矮向日葵', `${GOODS}getPurchaseList.jhtml?typeId=1&pageNumber=1&pageSize=20`, 26.9],
  ])('"%s" opens its own details', async (name, path, price) => {
    const page = await ask('GET', path);
    // The card is found by the start of its name, because the full name goes on with pack and
    // grade text. The position in the list is not relied on. If no card matches, the next line
    // throws on undefined instead of reporting a failed expectation.
    const card = Object.values(page.pinfos as Record<string, Rec>).find((c) => String(c.item_name).startsWith(name))!;
    const details = await ask('POST', `${GOODS}AutarkyProductDetail.jhtml?platformId=${String(card.pfid)}&id=${String(card.item_id)}`);
    expect(details.productJson).toMatchObject({ name: card.item_name, price });
  });

  // An unknown id is answered in the reply body, with its code and message, and the request itself
  // still resolves. The option sheet is stricter than it looks: data has to be undefined, so an
  // empty list would fail.
  it('refuses an id the store does not have, and offers no SKUs for it', async () => {
    expect(await ask('POST', `${GOODS}AutarkyProductDetail.jhtml?platformId=1092&id=99999`)).toMatchObject({ code: 500, msg: '该商品不存在或已下架' });
    expect((await ask('POST', `${GOODS}addAppCartPro.jhtml?platformId=1092&id=99999`)).data).toBeUndefined();
  });
});

// Logs in with a series of phones and checks that the personal page and the back office role
// follow the account in use. The two facts come from separate requests made with the same token.
describe('demo accounts', () => {
  // The columns after the phone are the name, member number, masked phone and shop name. Undefined
  // in the last column marks an account without a shop. The final row is a number that is still
  // signing up, whose name ends with the last four digits of its phone.
  it.each([
    ['13800138000', '花语轩·王店长', 20931, '138****8000', '花语轩鲜花批发'],
    ['13600136000', '林场长', 20990, '136****6000', '金源苗木种植基地'],
    ['13500135000', '李店员', 20991, '135****5000', '花语轩鲜花批发'],
    ['13300133000', '赵主任', 20992, '133****3000', '大兴区花卉产业办'],
    ['13900139000', '王小明', 20957, '139****9000', undefined],
    ['13012345678', '花友5678', 21678, '130****5678', undefined],
  ])('%s is its own member on "我的" (%s, code %i) with its own shop', async (phone, name, mid, shown, shop) => {
    // logIn gives the token, which goes to ask as the third argument, with the request body as the
    // fourth. Requests made without it elsewhere in this module pass an empty text or leave it
    // out.
    const token = await logIn(phone);
    const me = (await ask('POST', 'mobile/seller/getMemberInfom.jhtml', token, {})).row;
    // The phone comes back masked: the first three digits, four asterisks, then the last four. The
    // row may hold further keys, since toMatchObject looks at the named ones alone.
    expect(me).toMatchObject({ name, mid, phone: shown });
    const role = await ask('POST', shopApi('S0041'), token, {});
    // For the accounts without a shop the expected value is undefined, which toBe accepts whether
    // the key is absent or present without a value. An empty text or null would fail.
    expect(role.platformName).toBe(shop);
  });
});

// Writes through the endpoints the screens use and then reads the lists back, so what is tested is
// the state left behind and not just the reply to the write.
describe('what a member creates', () => {
  // Prefix of the checkout requests, check and check_out, and of the second order list read below.
  // It is separate from the member order path, whose list is asked for as well.
  const ORDER = 'kalmetnet/shop/master/order/';

  // The steps form a chain and cannot be reordered: the address gives the receiver id, the cart
  // gives the goods, check gives the order number, and check_out needs all of these. The two
  // logins at either end show whose lists changed.
  it('an order placed at checkout is listed under "全部" and "待付款" of that member alone, and leaves the cart', async () => {
    const token = await logIn('13900139000');
    // Proves the starting point. Because the list is empty here, finding exactly one order further
    // down means the checkout made it and made it once.
    expect(list((await ask('GET', 'kalmetnet/shop/member/order/list.jhtml?type=0&pageNumber=1&pageSize=10', token)).orderBeans)).toEqual([]);
    // a new buyer has no receiver of his own yet, and none of the owner's
    const ADDRESSES = 'kalmetnet/shop/members/findListDeliveryAddress.jhtml';
    expect(list((await ask('GET', ADDRESSES, token)).receivers)).toEqual([]);
    // The reply's id is kept, as it is used three more times: check has to propose this receiver,
    // and check_out names it both inside the delivery entry and as the order's receiver.
    const added = await ask('POST', 'kalmetnet/shop/members/addReceiver.jhtml', token, { name: '王小明', tel: '13900139000', areaId: '5', address: '酒仙桥路4号', vname: '798艺术区', def: false });
    // The success code is the text '200' here, while other endpoints in this module answer the
    // number 200. toBe tells the two apart, so take the form from the endpoint when copying a
    // line.
    expect(added.code).toBe('200');
    // two bunches of "矮向日葵" (goods 30005 of the shop 1085), grade A
    expect((await ask('POST', 'kalmetnet/shop/master/cart/add.jhtml?platformId=1085', token, { id: 3000501, quantity: 2 })).code).toBe('200');
    // The total counts units and not lines: one option added with quantity 2 reads 2. The same
    // request is repeated after the checkout and has to read 0.
    expect((await ask('POST', 'kalmetnet/shop/master/cart/catNum.jhtml', token, {})).total).toBe(2);
    // check issues the order number before any order exists. The token is sent twice, in the
    // address as well as in the usual argument.
    const check = await ask('POST', `${ORDER}check.jhtml?platformId=1085&token=${token}`, token, { pid: '30005', quantity: 2 });
    // No receiver was chosen in the request, so what comes back is the proposed one. It has to be
    // the address added a moment ago, matched by id and by its contact fields.
    expect(check.receiver).toMatchObject({ id: added.id, consignee: '王小明', phone: '13900139000', vname: '798艺术区' });
    const sn = String(check.sn);
    // Here deliverys holds one entry for the one shop in the cart. The sn from check is handed
    // back, which is what lets the later assertions find the order under the number the buyer was
    // shown.
    const placed = await ask('POST', `${ORDER}check_out.jhtml?platformId=1085&token=${token}`, token, {
      sn,
      deliverys: [{ deliveryMethod: 0, deliveryTime: '', pfid: '1085', receiverId: added.id }],
      receiver: added.id,
      usePlatformCoupon: false,
    });
    // The reply has to carry the same number that check issued, and the member number of the buyer
    // who sent the token.
    expect(placed).toMatchObject({ code: '200', order: { sn, memberId: 20957 } });

    // Two different list endpoints are read with the same expectations. The first is the member's
    // complete list, the second the checkout prefix's own list with another type, so a new order
    // filed under one of them alone is caught.
    for (const path of ['kalmetnet/shop/member/order/list.jhtml?type=0', `${ORDER}list.jhtml?type=1`]) {
      // Splitting the list into first and rest turns the count into an assertion: rest has to be
      // empty, so the list holds this order and nothing else.
      const [first, ...rest] = list((await ask('GET', `${path}&pageNumber=1&pageSize=10`, token)).orderBeans);
      expect(rest).toEqual([]);
      // The payable amount includes delivery: two bunches at 26.9 make 53.8, and the freight of 10
      // confirmed below brings it to 63.8.
      expect(first).toMatchObject({ sn, pfid: '1085', pfName: '斗南花卉直营店', orderState: '等待付款', amountpayable: 63.8, mid: 20957 });
      // toEqual on a one-element array fixes the number of lines as well as the content. The line
      // keeps the unit price of 26.9 next to its quantity and not the product of the two.
      expect(first.orderItemBeans).toEqual([expect.objectContaining({ name: '矮向日葵 10枝/扎 A级', price: 26.9, quantity: 2 })]);
    }
    const details = await ask('GET', `kalmetnet/shop/member/order/getOrderDetail.jhtml?sn=${sn}&platformId=1085`, token);
    expect(details.orderBeans).toMatchObject({ consignee: '王小明', shippingMethodName: '快递配送', freight: 10 });
    // The goods have to leave the cart once they are ordered, or the same two bunches could be
    // checked out again.
    expect((await ask('POST', 'kalmetnet/shop/master/cart/catNum.jhtml', token, {})).total).toBe(0);

    // A second login while the buyer's token still exists. The checks that follow need the order
    // to be kept per member and not per running demo.
    const owner = await logIn('13800138000');
    const theirs = list((await ask('GET', 'kalmetnet/shop/member/order/list.jhtml?type=0&pageNumber=1&pageSize=100', owner)).orderBeans);
    // The owner keeps his fourteen orders, so the new one was not added to a shared list. The
    // count ties this test to the seeds: adding or removing a seeded order means changing it here
    // and in the later test that expects the same number.
    expect(theirs).toHaveLength(14);
    expect(theirs.some((o) => o.sn === sn)).toBe(false);
    // The owner's receivers have to be his own, in the same order, with the address added above
    // not among them.
    expect(list((await ask('GET', ADDRESSES, owner)).receivers).map((r) => r.consignee)).toEqual(['王晓梅', '李建国', '陈雨桐']);
  });

  // Creates a product and expects it at the top of the goods configuration. Price and stock are
  // sent as the texts '300.00' and '12' and come back as the numbers 300 and 12, so the conversion
  // is checked along the way.
  it('a catalogue product created is listed by the goods configuration under its shelf', async () => {
    const body = { productType: '8', productName: '演示新品 红玫瑰 10扎/箱', flag: '1', imageList: [], productParameterValue0: [{ price: '300.00', stock: '12' }], storageRacks: [{ typeId: '0', rockId: 0 }] };
    // The token is an empty text, so this product is created and listed without logging in. The
    // later suites on separate shops send a token for the same endpoints.
    const created = await ask('POST', 'kalmetnet/shop/sku/createNewSku.jhtml', '', body);
    // The creation reply holds a list under json, and the id is taken from its first entry.
    // Matching by that id keeps the test from accepting some other product with the same name.
    const id = list(created.json)[0].id;
    const rows = list((await ask('POST', 'kalmetnet/shop/goodsShelf/getTypeSkuList.jhtml', '', { productType: '8', typeId: 0, status: '', pageNumber: 1, pageSize: 10 })).data);
    expect(rows[0]).toMatchObject({ id, name: '演示新品 红玫瑰 10扎/箱', isMarketable: true, stock: 12, price: 300 });
  });
});

// Moves the demo to a distant day and checks that coupons, orders, traces, losses and statements
// are placed around it. Dates are mostly compared as text, which works because the formats run
// from year down to second with leading zeros.
describe('one world, dated from the day the demo starts', () => {
  // a day far from the fixtures' own, so a date written into a fixture shows
  const TODAY = new Date(2031, 4, 17, 15, 20, 0);
  // In this format alphabetical order and time order agree, so the comparisons below can use < and
  // > on plain texts without parsing them back.
  const stamp = (ms: number) => format(ms, 'yyyy-MM-dd HH:mm:ss');
  // Reads TODAY and not the clock. The expected side therefore stays put in a test that moves the
  // system time.
  const now = () => stamp(TODAY.getTime());
  // Goes back in steps of exactly 24 hours. It is good for bounds and for naming a day, but it is
  // not calendar arithmetic: across a change to or from summer time the hour would shift.
  const daysBefore = (n: number) => stamp(TODAY.getTime() - n * 86_400_000);

  // The expectations in this suite are worked out from TODAY, so the clock the demo reads has to
  // be held at the same moment. The calls to vi.setSystemTime further down move that held clock
  // for one test.
  onFixedDay(TODAY);

  // Each row brings its own test of the end date as a function, so one callback serves both tabs:
  // unused coupons have to end after now, expired ones before it. Both comparisons are strict, so
  // an end at this very second fails either way.
  it.each([
    ['未使用', 0, (end: string) => end > now()],
    ['已过期', 2, (end: string) => end < now()],
  ])('every "%s" coupon ends on the right side of today', async (_tab, type, holds) => {
    const token = await logIn('13800138000');
    const rows = list((await ask('GET', `kalmetnet/shop/members/couponList.jhtml?type=${type}&pageNumber=1&pageSize=100`, token)).results);
    expect(rows.length).toBeGreaterThan(0);
    // Comparing a pair that starts with the name is a device used through the whole module. Inside
    // a loop a bare true or false would not tell which record failed, whereas the pair prints its
    // name in the failure.
    for (const c of rows) expect([c.name, holds(String(c.end_date))]).toEqual([c.name, true]);
  });

  // The list's own order is part of the test: the first entry has to be of yesterday, which also
  // means that no order of today comes before it.
  it("the buyer's orders came in over the last weeks, the newest yesterday", async () => {
    const token = await logIn('13800138000');
    const dates = list((await ask('GET', 'kalmetnet/shop/member/order/list.jhtml?type=0&pageNumber=1&pageSize=100', token)).orderBeans).map((o) => String(o.createDate));
    expect(dates.length).toBe(14);
    // Cutting both texts to ten characters compares the days and leaves the hour open, so the
    // newest order may have come in at any time yesterday.
    expect(dates[0].slice(0, 10)).toBe(daysBefore(1).slice(0, 10));
    // The upper bound catches an order dated ahead of the demo's clock, the lower one an order
    // still carrying a literal date, since the chosen day is far from those.
    for (const d of dates) expect(d > daysBefore(30) && d < now()).toBe(true);
  });

  // Joins two sources by order id: the order list, and the after-sales lines and applications. The
  // order number is the shared value, and its leading digits are also read as a time.
  it("each of the buyer's orders is numbered by the time it came in; its after-sales lines name that number, filed after it and before today", async () => {
    const token = await logIn('13800138000');
    const orders = list((await ask('GET', 'kalmetnet/shop/member/order/list.jhtml?type=0&pageNumber=1&pageSize=100', token)).orderBeans);
    // Stripping the non-digits from a creation time leaves fourteen digits, so a time of 09:08:07
    // ends as 090807. The first fourteen digits of the order number have to be the same, down to
    // the second.
    for (const o of orders) expect([o.sn, String(o.sn).slice(0, 14)]).toEqual([o.sn, String(o.createDate).replace(/\D/g, '')]);
    // Keyed by the order's id, since that is what the after-sales rows carry. A row whose order is
    // not in the list gives undefined and skips the number comparison below.
    const byId = new Map(orders.map((o) => [o.id, o]));
    // The table number selects which part of the after-sales page is read: 0 gives the order lines
    // a buyer can still apply for, 2 his applications.
    const rowsOf = async (table: number) =>
      list((await ask('POST', 'kalmetnet/shop/postSaleNew/findShopPostSaleList.jhtml', token, { keyword: '', pageNumber: 1, pageSize: 500, table, type: 0 })).data);
    const lines = await rowsOf(0);
    const applications = await rowsOf(2);
    expect(lines.length).toBeGreaterThan(0);
    expect(applications.length).toBeGreaterThan(0);
    for (const r of [...lines, ...applications]) {
      const order = byId.get(r.orderId);
      // an application may be of an order older than the list's weeks
      if (order) expect([r.orderId, r.orderSn]).toEqual([r.orderId, order.sn]);
      // Both sides are days written as eight digits, so the text comparison is a date comparison.
      // It is strict: an order of today would fail, even one placed hours ago.
      expect(String(r.orderSn).slice(0, 8) < format(TODAY, 'yyyyMMdd')).toBe(true);
    }
    for (const a of applications) {
      // A service number starts with two characters, then the day in eight digits. Cutting from 2
      // to 10 takes that day, and the later suites read service numbers in the same way.
      const filed = String(a.serviceNo).slice(2, 10);
      // The day of filing lies between the day of the order and today, with both ends allowed. The
      // order's own day comes from the first eight digits of its number, which has no prefix.
      expect([a.serviceNo, filed >= String(a.orderSn).slice(0, 8) && filed <= format(TODAY, 'yyyyMMdd')]).toEqual([a.serviceNo, true]);
    }
  });

  // Sets an order shipped during the test beside one that is seeded as completed. The same helper
  // reads both traces, so the difference in status comes from the data alone.
  it('an order shipped today is on its way with one trace entry of today; one completed days ago was signed for', async () => {
    // Shipping is done through the desk's own endpoint before the trace is read. The tracking
    // number is given by the test, and the trace is later asked for with the one the package
    // reports.
    const shipped = await ask('POST', 'kalmetnet/shop/order/QJnew_shipping.jhtml', '', { orderId: 610001, email: 0, deliveryCorpId: '1', trackingNo: 'SF1400000001' });
    expect(shipped.code).toBe(200);
    // Two requests are needed: the package gives the courier code and the tracking number, and the
    // trace is asked for with that pair. The package is returned too, because its creation time is
    // what the trace entries are compared with.
    const traceOf = async (orderId: number) => {
      const [pkg] = list((await ask('GET', `kalmetnet/shop/member/order/findOrderPackage.jhtml?orderId=${orderId}`)).shippings);
      const reply = await ask('GET', `kalmetnet/shop/member/order/findOrderLogistics.jhtml?com=${String(pkg.deliveryCorpCode)}&tracking_no=${String(pkg.trackingNo)}`);
      // The trace arrives as JSON text inside the reply's data, so it has to be parsed a second
      // time before its status and list can be read.
      return { pkg, trace: JSON.parse(String(reply.data)) as Rec };
    };
    const today = await traceOf(610001);
    // Exact equality down to the millisecond is possible only because the clock is held. With a
    // running clock this line would fail now and then.
    expect(today.pkg.createDate).toBe(TODAY.getTime());
    // toMatchObject checks the length of arrays, so this also says that the trace has a single
    // entry, written at the moment of shipping.
    expect(today.trace).toMatchObject({ status: '0', list: [{ datetime: now() }] });

    // the seeded express order completed sixteen days before the start
    const earlier = await traceOf(610017);
    const entries = list(earlier.trace.list);
    expect(earlier.trace.status).toBe('3');
    // The oldest entry comes first and has to carry the package's own creation time, so the trace
    // starts when the parcel did. The last entry is the one that reports the signature.
    expect(entries[0].datetime).toBe(stamp(Number(earlier.pkg.createDate)));
    expect(String(entries.at(-1)!.remark)).toContain('已签收');
    // A trace built from offsets could run past the present. The strict comparison rejects an
    // entry of this very second as well.
    for (const e of entries) expect(String(e.datetime) < now()).toBe(true);
  });

  // Ten minutes after midnight is the hard case: a loss seeded some hours back would fall on the
  // previous day, and one placed at a set hour today would lie ahead of the clock.
  it("a loss list of today holds the newest loss even just after midnight, and none lies ahead", async () => {
    vi.setSystemTime(new Date(2031, 4, 17, 0, 10, 0));
    // The reset comes after the clock was moved, because seeding again is what places the records
    // around the new moment. In the reverse order the losses would still be dated from the
    // afternoon.
    resetDemoState();
    const day = '2031-05-17';
    const rows = await getLossPage(1, { type: 2, start: day, end: day, productName: '' });
    expect(rows.length).toBeGreaterThan(0);
    // Both bounds are inclusive, so a loss recorded exactly at midnight or exactly now counts as
    // today's.
    for (const r of rows) expect(String(r.create_date) >= `${day} 00:00:00` && String(r.create_date) <= '2031-05-17 00:10:00').toBe(true);
  });

  // Statements are of closed months, so the newest one is last month's. Card transactions are
  // checked for lying before now and not more than 120 days back.
  it("the shop's statements are of the months before this one, its card transactions before today", async () => {
    const token = await logIn('13800138000');
    const months = list((await ask('POST', shopApi('S0015'), token, { pageNumber: 1, pageSize: 100 })).data);
    // The Date constructor counts months from 0, so the 4 in TODAY is May, while the statements
    // count from 1. The expected 4 and 3 are therefore April and March, the two months before the
    // current one.
    expect(months.slice(0, 2).map((m) => [m.year, m.month])).toEqual([
      [2031, 4],
      [2031, 3],
    ]);
    const moves = list((await ask('POST', shopApi('S0014'), token, { type: '1', pageNumber: 1, pageSize: 100 })).data);
    expect(moves.length).toBeGreaterThan(0);
    // The creation times are milliseconds here, not text, so both bounds are plain number
    // comparisons. The 120 days are counted as 24-hour steps.
    for (const t of moves) expect(Number(t.createDate) < TODAY.getTime() && Number(t.createDate) > TODAY.getTime() - 120 * 86_400_000).toBe(true);
  });
});

// Each test here reads one fact through two doors, such as two tabs, a card and its ticket, or a
// request and the list that should follow it, and expects them to agree.
describe('records that agree with each other', () => {
  // Reads one tab of the counter's sales and unwraps the order from each row. The order desk is
  // served by the same path; the counter calls send orderStatus as a number, the desk calls send
  // it as text together with a keyword, so keep the form when copying.
  const sales = async (token: string, orderStatus: number) =>
    list((await ask('POST', 'kalmetnet/shop/order/QJfinds.jhtml', token, { orderStatus, pageNumber: 1, pageSize: 100 })).data).map((r) => r.order as Rec);

  // Runs one sale through its life: from the ticket to the unpaid tab, then by payment to the paid
  // tab. The lists are read again after each change and never carried over.
  it('the counter lists each sale under "待付款" or "已付款", never both, and a sale paid moves across', async () => {
    const token = await logIn('13500135000');
    // Tab 1 holds the waiting sales and tab 0 the paid ones. Being a function, it asks afresh on
    // every call, which is what makes the before and after comparison meaningful.
    const sns = async () => ({ waiting: (await sales(token, 1)).map((o) => o.sn), paid: (await sales(token, 0)).map((o) => o.sn) });
    const before = await sns();
    expect(before.waiting.length).toBeGreaterThan(0);
    expect(before.paid.length).toBeGreaterThan(0);
    // The overlap itself is compared with an empty list, so a failure names the sale that stands
    // in both tabs.
    expect(before.waiting.filter((sn) => before.paid.includes(sn))).toEqual([]);
    // one sale a moment: the same time in both tabs would be the same sale twice
    const times = [...(await sales(token, 1)), ...(await sales(token, 0))].map((o) => Number(o.createDate));
    // A set drops repeated values, so equal sizes mean that no two sales share a creation time
    // across the two tabs.
    expect(new Set(times).size).toBe(times.length);
    for (const t of times) expect(t < Date.now()).toBe(true);
    for (const o of await sales(token, 1)) expect(o.orderState).toBe('等待付款');

    expect((await ask('POST', 'kalmetnet/shop/master/cart/add.jhtml', token, { id: '209311', quantity: 2 })).code).toBe('200');
    // check gives the number for the coming sale from what is on the ticket. The scene marks it as
    // a counter sale, and freight and discount are sent as texts even when they are zero.
    const { sn } = await ask('POST', 'kalmetnet/shop/master/order/check.jhtml', token, { scene: 'billing', qjfreight: '0', qjdiscount: '0' });
    // The same scene, freight and discount are sent again with the number from check. The order in
    // the reply has both an sn, used to find it in the tabs, and an id, which the payment needs.
    const placed = (await ask('POST', 'kalmetnet/shop/master/order/check_out.jhtml', token, { scene: 'billing', sn, qjfreight: '0', qjdiscount: '0' })).order as Rec;
    // numbered as the seeded sales are: "KD", the day it was placed, a sequence past theirs
    expect([sn, before.waiting.every((n) => /^KD\d{8}\d{4}$/.test(String(n)))]).toEqual([`KD${format(Date.now(), 'yyyyMMdd')}${String(sn).slice(-4)}`, true]);
    // Guards against the sequence starting again at a number the seeds already use. The sale would
    // then look placed while in fact it repeated an old one.
    expect(before.waiting.concat(before.paid)).not.toContain(sn);
    // The new sale has to be first in the unpaid tab, so that tab runs from the newest down.
    expect((await sns()).waiting[0]).toBe(sn);
    expect((await sns()).paid).not.toContain(sn);
    // Payment goes by the order's id and not by its number. The amount handed over is a text.
    expect((await ask('POST', shopApi('S0243'), token, { orderId: placed.id, cashPay: '73.0' })).code).toBe('200');
    const after = await sns();
    // The move has two halves: the sale has left the waiting tab, and it stands first in the paid
    // one. Testing only the second would let it appear in both.
    expect([after.waiting.includes(String(sn)), after.paid[0]]).toEqual([false, sn]);
  });

  // Both kinds of counter use the same requests. The second column is appended to the address, so
  // the retail row adds nothing and the wholesale row adds its product type.
  it.each([
    ['retail', ''],
    ['wholesale', '&productType=8'],
  ])('a %s counter card is put on the ticket at the price the list showed', async (_n, kind) => {
    const token = await logIn('13800138000');
    const page = await ask('GET', `${GOODS}getPurchaseList.jhtml?storageRackId=&pageSize=10&pageNumber=1&orderType=1&voucher=0&platformId=pf10086${kind}&mgr=1`, token);
    // Only the first card is followed. The id comes from pids, because the key order of pinfos is
    // not the order of the list.
    const card = (page.pinfos as Record<string, Rec>)[String(list(page.pids)[0])];
    const skus = list((await ask('POST', `${GOODS}addAppCartPro.jhtml?platformId=pf10086&id=${String(card.item_id)}`, token)).data);
    // Prices are compared as texts, so the number 35.5 and the text '35.5' agree, but '35.50'
    // would not. The card and its first option have to match in this stricter sense.
    expect(skus.map((k) => String(k.price))[0]).toBe(String(card.last_price));
    expect((await ask('POST', 'kalmetnet/shop/master/cart/add.jhtml', token, { id: String(skus[0].id), quantity: 1 })).code).toBe('200');
    // The ticket reply groups its lines, and the counter's goods are read from the first group.
    // The page size of 1000 is there to get the ticket in one request.
    const lines = list(list((await ask('POST', 'kalmetnet/shop/master/cart/qjView.jhtml', token, { pageNumber: 1, pageSize: 1000 })).cartitem)[0]?.cartItems);
    // The whole list of name and price pairs is compared, so an extra line on the ticket fails the
    // test as well as a wrong price.
    expect(lines.map((l) => [(l.productObj as Rec).name, String(l.price)])).toEqual([[card.item_name, String(card.last_price)]]);
  });

  // The three rows show how the status follows the quantity of an order of 50: nothing taken in
  // reads 2, 30 of 50 reads 3, and 30 then 20 make the full 50 and read 4.
  it.each([
    ['nothing stocked in', [], 2],
    ['30 of its 50 carnations stocked in', [30], 3],
    ['30 and then the other 20 stocked in', [30, 20], 4],
  ])('an approved purchase order of 50 carnations with %s and confirmed reads status %i', async (_n, stockIns, status) => {
    const token = await logIn('13800138000');
    const carnation = { productId: 20933, productName: '粉色康乃馨 A级 20支/扎', quantity: '50', unitId: 502, unitName: '扎', price: '26.00', cost: '19.90' };
    // The order is created as a draft with status 0, and its lines are sent beside it. Quantity
    // and prices are texts, as in the stock-in requests below.
    expect((await ask('POST', shopApi('S0240'), token, { order: { type: 1, status: 0, providerId: 7001, warehouseId: 8001 }, items: [carnation] })).code).toBe(200);
    // The new order is read back from the top of the list instead of from the reply, because the
    // stock-ins need both its id and its number.
    const made = list((await ask('POST', shopApi('S0232'), token, { pageNumber: 1, pageSize: 10 })).data)[0];
    // Approval sends status 1, yet the list then reads 2 when nothing has been taken in. The
    // number sent is the decision and not the status that results.
    expect((await ask('POST', shopApi('S0239'), token, { id: made.id, status: 1 })).code).toBe(200);
    // The stock-ins run one after another, since the second has to be counted on top of the first.
    // Running them at once would make the first entry of the list below ambiguous.
    for (const inQuantity of stockIns) {
      // The purchase order's id and number travel with the stock-in, and that link is what lets
      // its quantity be counted towards the order.
      const order = { type: 1, status: 0, purchaseId: made.id, purchaseSn: made.sn, providerId: 7001, warehouseId: 8001 };
      expect((await ask('POST', shopApi('S0231'), token, { order, items: [{ ...carnation, inQuantity: String(inQuantity) }] })).code).toBe(200);
      // the order counts what its stock-ins took in once they are confirmed
      const [stockIn] = list((await ask('POST', shopApi('S0234'), token, { type: '0', pageNumber: 1, pageSize: 1 })).data);
      // Creating the stock-in is not enough; it counts once it is confirmed by its own id. Leaving
      // this call out would keep the order at the status it had before.
      expect((await ask('POST', shopApi('S0237'), token, { id: stockIn.id })).code).toBe(200);
    }
    const listed = list((await ask('POST', shopApi('S0232'), token, { pageNumber: 1, pageSize: 10 })).data)[0];
    // The id is compared along with the status, to be sure that the first row is still the order
    // made in this test.
    expect([listed.id, listed.status]).toEqual([made.id, status]);
  });

  // A seeded document can name a purchase order that was never approved, or that does not exist.
  // This test looks up the order behind each link.
  it('the seeded stock-ins and returns are of a purchase order that was approved', async () => {
    const token = await logIn('13800138000');
    const orders = list((await ask('POST', shopApi('S0232'), token, { pageNumber: 1, pageSize: 100 })).data);
    // Stock-ins and returns come from one endpoint under types '0' and '3'. Documents without a
    // purchase order are filtered out afterwards, and != null drops both null and undefined.
    const docs = [
      ...list((await ask('POST', shopApi('S0234'), token, { type: '0', pageNumber: 1, pageSize: 100 })).data),
      ...list((await ask('POST', shopApi('S0234'), token, { type: '3', pageNumber: 1, pageSize: 100 })).data),
    ].filter((d) => d.purchaseId != null);
    expect(docs.length).toBeGreaterThan(0);
    // If no order has the cited id, find gives undefined and toMatchObject fails, so a dangling
    // link is caught by the same line. The three statuses allowed are those an approved order
    // reads with none, part or all of its goods in.
    for (const d of docs) expect(orders.find((o) => o.id === d.purchaseId)).toMatchObject({ sn: d.purchaseSn, status: expect.toBeOneOf([2, 3, 4]) });
  });

  // The staff reply has two lists: salesclerkList for those who work in the shop and
  // salesclerkList1 for those who have applied. toContainEqual is needed because the pairs are
  // freshly built arrays, which are never identical objects.
  it("the owner's staff list holds the clerk 李店员, and 周小花's application waits among the applications", async () => {
    const owner = await logIn('13800138000');
    const staff = await ask('POST', 'kalmetnet/shop/writeoff/getSalesclerkByBusinessId.jhtml?businessId=1024', owner);
    expect(list(staff.salesclerkList).map((c) => [c.memberId, c.name])).toContainEqual([20991, '李店员']);
    expect(list(staff.salesclerkList1).map((c) => [c.memberId, c.name])).toContainEqual([20994, '周小花']);
  });

  // The rows pair the owner's answer with what the applicant then sees and with whether he ends up
  // on the staff list. Agreeing is sent as '1', refusing as '2'.
  it.each([
    ['agrees', '1', { state: 2, identity: 2, pfid: 'pf10086' }, true],
    ['refuses', '2', { state: 0 }, false],
  ])("when the owner %s, 周小花's own check says so and the staff list follows", async (_n, state, shop, joined) => {
    const owner = await logIn('13800138000');
    // Asked again after the decision; holding on to the first reply would compare the old lists
    // with themselves.
    const staffOf = async () => ask('POST', 'kalmetnet/shop/writeoff/getSalesclerkByBusinessId.jhtml?businessId=1024', owner);
    // The application has an id of its own, different from the member number. It is looked up by
    // member here, because the decision needs both.
    const mine = list((await staffOf()).salesclerkList1).find((c) => c.memberId === 20994)!;
    const clerk = await logIn('13100131000');
    // Checks the state before the decision, so that the change further down is known to come from
    // the owner's answer.
    expect(await ask('POST', 'kalmetnet/shop/writeoff/getUrl.jhtml', clerk, {})).toMatchObject({ state: 5 });
    // The decision is sent with the owner's token while the applicant's session stays open. His
    // next check runs on that old token, without a new login.
    const answer = await ask('POST', 'kalmetnet/shop/writeoff/updateSalesclerkState.jhtml', owner, { id: String(mine.id), state, memberId: '20994' });
    expect(answer.code).toBe('200');
    expect(await ask('POST', 'kalmetnet/shop/writeoff/getUrl.jhtml', clerk, {})).toMatchObject(shop);
    const after = await staffOf();
    // The application leaves the waiting list whichever way it was decided. Only the staff list,
    // tested next, depends on the answer.
    expect(list(after.salesclerkList1).some((c) => c.memberId === 20994)).toBe(false);
    expect(list(after.salesclerkList).some((c) => c.memberId === 20994)).toBe(joined);
  });

  // One market is saved inside the district and one outside it. The second is what gives the test
  // its force: without it, a list that filters nothing could pass.
  it('"本区花卉市场" of 赵主任 lists the markets of 大兴区 alone, one saved there among them', async () => {
    const token = await logIn('13300133000');
    // These lists take their page number under page, while most of the other requests in this
    // module call it pageNumber.
    const markets = async () => list((await ask('POST', 'kalmetnet/shop/Gradens/getFlowerMarket.jhtml', token, { page: 1, pageSize: 100 })).data);
    const fields = { address: '北京市大兴区黄村镇芦城工业区3号', areaSize: '8800', turnover: '3600', contacts: '刘春燕', phone: '13811223344', boothCount: '75', managementType: '1' };
    for (const [name, district, areaId] of [['大兴黄村花木集散中心', '大兴区', '14'], ['朝阳来广营花卉市场', '朝阳区', '5']]) {
      const saved = await ask('POST', 'kalmetnet/shop/Gradens/saveFlowerMarket.jhtml', token, { name, ...fields, area_name: `北京市,北京市,${district}`, areaId });
      expect(saved.code).toBe(200);
    }
    const rows = await markets();
    // arrayContaining leaves room for further seeded markets and ignores the order. It asks for
    // one seeded name and the one just saved.
    expect(rows.map((r) => r.name)).toEqual(expect.arrayContaining(['北京花乡花卉市场', '大兴黄村花木集散中心']));
    // Shows the names of rows from outside the district, expected to be none. The district is
    // tested at the end of area_name, as the text starts with the province and the city.
    expect(rows.filter((r) => !String(r.area_name).endsWith('大兴区')).map((r) => r.name)).toEqual([]);
  });

  // Follows the same plan as the market test with the flower fields' own endpoints: one place
  // saved inside the district, one outside, then the list read once.
  it('"本区花田花海" of 赵主任 lists the flower fields of 大兴区 alone, one saved there among them', async () => {
    const token = await logIn('13300133000');
    // The fields common to both places. The season is given as month and day without a year, and
    // the flower types end with a comma, as the form sends them.
    const fields = { address: '北京市大兴区庞各庄镇梨花村', areaSize: '260', turnover: '86.5', visitorCount: '12000', contacts: '王海', phone: '13900001111', managementType: '1', flowerType: '薰衣草,', beginDate: '06-01', endDate: '08-31' };
    for (const [name, district, areaId] of [['庞各庄薰衣草庄园', '大兴区', '14'], ['朝阳孙河花田', '朝阳区', '5']]) {
      const saved = await ask('POST', 'kalmetnet/shop/Gradens/saveFlowerProductionBase.jhtml', token, { name, ...fields, area_name: `北京市,北京市,${district}`, areaId });
      expect(saved.code).toBe(200);
    }
    const rows = list((await ask('POST', 'kalmetnet/shop/Gradens/getFlowerProductionBase.jhtml', token, { page: 1, pageSize: 100 })).data);
    expect(rows.map((r) => r.name)).toEqual(expect.arrayContaining(['魏善庄月季花海', '庞各庄薰衣草庄园']));
    expect(rows.filter((r) => !String(r.area_name).endsWith('大兴区')).map((r) => r.name)).toEqual([]);
  });

  // Two accounts share one record here: the production base edits its company, and the district
  // office reads it in a list. The save therefore has to reach the other account's view.
  it('"生产企业列表" of 赵主任 lists the enterprises of 大兴区 alone, the production base\'s company as it was last saved', async () => {
    const base = await logIn('13600136000');
    // The stored record is read first and spread into the save, so the request carries the
    // complete company with just two fields changed. Sending the two alone would not show what
    // happens to the rest.
    const company = (await ask('POST', 'kalmetnet/shop/Gradens/getCompany.jhtml', base)).data as Rec;
    expect((await ask('POST', 'kalmetnet/shop/Gradens/updateCompany.jhtml', base, { companyinfo: { ...company, memberName: '林国强', areaSum: '350.5' } })).code).toBe('200');
    const token = await logIn('13300133000');
    const rows = list((await ask('POST', 'kalmetnet/shop/Gradens/getCompanyByCounty.jhtml', token, { page: 1, pageSize: 100 })).data);
    // Filtering by shop name and comparing the whole result also catches a save that adds a second
    // row instead of replacing the first.
    expect(rows.filter((r) => r.shopName === company.shopName).map((r) => [r.memberName, r.areaSum])).toEqual([['林国强', '350.5']]);
    // The district may stand under either of two keys, so a row is accepted when one of them ends
    // with it. Only rows that fail on both are listed.
    expect(rows.filter((r) => ![r.area_name, r.area_nameBypro].some((a) => String(a).endsWith('大兴区'))).map((r) => r.shopName)).toEqual([]);
  });

  // An order number is meant to be readable as a date. The desk gives the creation time as
  // milliseconds, so it is formatted here before its eight digits are compared.
  it('an order number begins with the day of its order, on the order desk and in the reviews', async () => {
    const token = await logIn('13800138000');
    const desk = list((await ask('POST', 'kalmetnet/shop/order/QJfinds.jhtml', token, { orderStatus: '0', searchStatus: '', keyword: '', pageNumber: 1, pageSize: 100 })).data).map((r) => r.order as Rec);
    expect(desk.length).toBeGreaterThan(0);
    for (const o of desk) expect(String(o.sn).slice(0, 8)).toBe(format(Number(o.createDate), 'yyyyMMdd'));
    const reviews = list((await ask('POST', shopApi('S0022'), token, { type: 0, searchKeyWord: '', pageNumber: 1, pageSize: 100 })).data);
    expect(reviews.length).toBeGreaterThan(0);
    for (const r of reviews) {
      const day = String(r.orderSn).slice(0, 8);
      // The order's day has to come before the day of the buyer's comment, and it may lie at most
      // about 400 days back. The comment's dashes are removed first, since both sides must be
      // eight digits for the text comparison to hold.
      expect([day < String(r.create_date).slice(0, 10).replace(/-/g, ''), day > format(Date.now() - 400 * 86_400_000, 'yyyyMMdd')]).toEqual([true, true]);
    }
  });

  it("the merchant home's notice names no month, so it holds on any day of the demo", async () => {
    const token = await logIn('13800138000');
    const notices = list((await ask('POST', shopApi('S0076'), token, {})).data).map((n) => String(n.synopsis));
    expect(notices.length).toBeGreaterThan(0);
    // The pattern looks for a Chinese numeral or a digit directly before the character for month,
    // so both written and numeric month names are caught. The matching notices are listed instead
    // of counted, to show the text at fault.
    expect(notices.filter((t) => /[一二三四五六七八九十\d]+月/.test(t))).toEqual([]);
  });

  // The README is read as text, so what it promises is tested against the demo. When card numbers
  // or codes change in the seeds, the README has to change with them, and this test enforces it.
  it('the Sorvi card numbers the README names are known to the balance query, and its coin codes redeem', async () => {
    // Cuts the section between two headings, so sixteen-digit numbers elsewhere in the README do
    // not take part. Renaming either heading makes indexOf give -1 and moves the cut.
    const demo = readme.slice(readme.indexOf('## The demo'), readme.indexOf('## Other scripts'));
    // The section is divided at the phrase for the coin cards: numbers before it are for the
    // balance query, numbers after it are redeemable codes. The capture group leaves out the
    // surrounding backticks.
    const cards = [...demo.slice(demo.indexOf('Sorvi卡余额查询'), demo.indexOf('coin card')).matchAll(/`(\d{16})`/g)].map((m) => m[1]);
    const codes = [...demo.slice(demo.indexOf('coin card')).matchAll(/`(\d{16})`/g)].map((m) => m[1]);
    // The two length checks keep a reworded README from emptying the lists, in which case the
    // loops below would run over nothing and pass.
    expect(cards.length).toBeGreaterThan(0);
    expect(codes.length).toBeGreaterThan(0);
    const token = await logIn('13800138000');
    for (const cardId of cards) expect(await ask('POST', shopApi('S0013'), token, { cardId })).toMatchObject({ code: 200 });
    // The codes are redeemed one by one with the same token, each of them once. A redemption
    // changes the demo's state, unlike the balance queries above.
    for (const redeemCode of codes) expect(await ask('POST', 'kalmetnet/shop/card/redeem.jhtml', token, { redeemCode })).toMatchObject({ code: 200 });
  });
});

// Covers six kinds of stock document with one table. The first test reads the seeds, the second
// creates a document of each kind through its editor's request.
describe('stock document numbers carry their day', () => {
  const TODAY = new Date(2031, 4, 17, 15, 20, 0);
  // Accepts the day as a number or as numeric text, since Number converts both. It gives the eight
  // digits that follow the prefix in a document number.
  const dayOf = (ms: unknown) => format(Number(ms), 'yyyyMMdd');

  onFixedDay(TODAY);

  // One line of goods carries the quantity under the names of several editors: ordered, counted,
  // lost, taken in, returned and sent out. That way the same line can be sent to every request in
  // the table.
  const rose = { productId: '20931', productName: '卡罗拉红玫瑰 A级 20支/扎', quantity: '20', realQuantity: '20', lostQuantity: '2', inQuantity: '20', returnQuantity: '2', outQuantity: '2', unitId: '502', unitName: '扎', price: '35.50', cost: '28.00' };
  const party = { providerId: '7001', providerName: '昆明斗南花卉批发有限公司', warehouseId: '8001', warehouseName: '斗南一号仓', memo: '' };
  // A list is described by its path and its filter. As a constant it can serve twice: as the
  // purchase orders' own list, and as the source that stock-ins and returns are made from.
  const PURCHASES: [string, Rec] = [shopApi('S0232'), {}];
  const STOCK_INS: [string, Rec] = [shopApi('S0234'), { type: '0' }];
  // each kind: its prefix, its list, its creation as the editor sends it, and the list of what its documents are made from
  const KINDS: Array<[string, string, [string, Rec], [string, Rec], [string, Rec]?]> = [
    ['purchase orders', 'CG', PURCHASES, [shopApi('S0240'), { type: 1, status: 0, ...party }]],
    ['stock-ins', 'RK', STOCK_INS, [shopApi('S0231'), { type: '4', status: 0, ...party }], PURCHASES],
    ['returns', 'TK', [shopApi('S0234'), { type: '3' }], [shopApi('S0231'), { type: 3, ...party }], PURCHASES],
    ['stock-outs', 'CK', [shopApi('S0234'), { type: '2' }], [shopApi('S0231'), { type: 6, ...party }], STOCK_INS],
    ['stocktakings', 'PD', [shopApi('S0009'), { type: '1' }], [shopApi('S0004'), { type: '1', status: 0, ...party, createDate: '2031-05-17 09:00:00' }]],
    ['loss reports', 'BS', [shopApi('S0009'), { type: 3 }], [shopApi('S0004'), { type: 3, status: 0, ...party, createDate: '2031-05-17 09:00:00' }]],
  ];
  // Takes the path and filter pair straight from the table. The paging is spread last, so a filter
  // cannot change it by accident.
  const listed = async ([path, filter]: [string, Rec]) => list((await ask('POST', path, '', { ...filter, pageNumber: 1, pageSize: 100 })).data);

  // Checks the seeds on three points: the number starts with the kind's prefix and the record's
  // own day, no number repeats, and a document made from another one names that one's number.
  it.each(KINDS)('the seeded %s are numbered by their own day, each number once, and name the number of the document they were made from', async (_kind, prefix, listing, _made, sources) => {
    const rows = await listed(listing);
    expect(rows.length).toBeGreaterThan(0);
    // The first ten characters are the two-letter prefix and the eight digits of the day. The day
    // is the document's own creation day, so seeds from different days have different beginnings.
    for (const r of rows) expect([r.id, String(r.sn).slice(0, 10)]).toEqual([r.id, `${prefix}${dayOf(r.createDate)}`]);
    // A set keeps one copy of each number, so a repeated number makes it smaller than the list.
    expect(new Set(rows.map((r) => r.sn)).size).toBe(rows.length);
    // Kinds that are not made from another document have no fifth column, and their source list is
    // empty. If such a document carried a link after all, the lookup would give undefined and the
    // next line would fail.
    const of = sources ? await listed(sources) : [];
    for (const r of rows.filter((d) => d.purchaseId != null)) expect([r.id, of.find((s) => s.id === r.purchaseId)?.sn]).toEqual([r.id, r.purchaseSn]);
  });

  it.each(KINDS)('%s made today are numbered by today', async (_kind, prefix, listing, [path, order]) => {
    // The request takes its path and order from the row, with the shared line as its goods. Only
    // this call writes; the check below reads the list again.
    expect((await ask('POST', path, '', { order, items: [rose] })).code).toBe(200);
    const [made] = await listed(listing);
    // The new document is expected at the top of its list. For the kinds that send a creation time
    // it is earlier on the same day, so the number's day is today's in either case.
    expect(String(made.sn).startsWith(`${prefix}${dayOf(TODAY)}`)).toBe(true);
  });
});

// Follows values that are stored or shown in more than one place: numbers that contain a time,
// parcels and their carriers, after-sales cases and their orders, logos and notices and their
// shops.
describe('numbers, dates and parties that one record states and another repeats', () => {
  const TODAY = new Date(2031, 4, 17, 15, 20, 0);
  const day = (ms: number) => format(ms, 'yyyyMMdd');
  /** The time a number of "yyyyMMddHHmm…" begins with. */
  const minuteOf = (sn: string) => new Date(+sn.slice(0, 4), +sn.slice(4, 6) - 1, +sn.slice(6, 8), +sn.slice(8, 10), +sn.slice(10, 12)).getTime();
  const HOUR = 3_600_000;

  onFixedDay(TODAY);

  // The order desk's list without filter, each row unwrapped to its order. Tests that also need
  // the goods lines or the payment read the rows themselves.
  const deskOrders = async (token: string) =>
    list((await ask('POST', 'kalmetnet/shop/order/QJfinds.jhtml', token, { orderStatus: '0', searchStatus: '', keyword: '', pageNumber: 1, pageSize: 100 })).data).map((r) => r.order as Rec);
  // Courier orders come from the member's order list; the shopFreight flag in the address is what
  // selects them. Several suites define the same helper with the same address.
  const courierOrders = async (token: string) =>
    list((await ask('GET', 'kalmetnet/shop/member/order/list.jhtml?pageSize=100&pageNumber=1&type=0&flag=shopFreight&keyword=', token)).orderBeans);

  // One courier order is created first, then the whole list is checked, so the new order passes
  // through the same checks as the seeded ones.
  it("each courier order's number begins with the minute it was called, a new one's too; its goods order is a desk order placed before it, for that order's buyer", async () => {
    const token = await logIn('13800138000');
    const desk = await deskOrders(token);
    // Creation answers with a temporary id, and the order itself is obtained by asking for that
    // id. The first desk order is used, so the new courier order is linked to goods.
    const created = await ask('POST', 'kalmetnet/shop/myt/createShopFreightOrder.jhtml', token, { memo: 'dada', freightType: 'order', orderId: desk[0].id });
    const tempId = (created.order as Rec).id;
    await ask('POST', shopApi('courierOrderId'), token, { id: tempId });
    // The id is asked for twice on purpose: the first answer is not used, and the second has to
    // succeed. With a single request the order would not yet be expected in the list.
    expect((await ask('POST', shopApi('courierOrderId'), token, { id: tempId })).code).toBe('200');
    const rows = await courierOrders(token);
    expect(rows[0].createDate).toBe(format(TODAY, 'yyyy-MM-dd HH:mm:ss'));
    const linked: Rec[] = [];
    for (const r of rows) {
      // After two leading characters the number holds twelve digits, the time down to the minute.
      // The seconds are cut from the creation time too, by taking the first twelve of its digits.
      expect([r.sn, String(r.sn).slice(2, 14)]).toEqual([r.sn, String(r.createDate).replace(/\D/g, '').slice(0, 12)]);
      const view = (await ask('GET', `kalmetnet/shop/order/QJview.jhtml?id=${String(r.id)}`, token)).order as Rec;
      // a waybill only once a rider took the order, and a 美团 one only from 美团配送
      const riderTook = ['Receiving', 'inStore', 'deliverying', 'Received'].includes(String(view.ShippingStatus));
      // Two conditions in one comparison: a waybill exists exactly when a rider has taken the
      // order, and it has the MT form exactly when, besides that, the Memo is mtps. Either one
      // being there without its reason fails.
      expect([r.sn, view.vCode !== '', String(view.vCode).startsWith('MT')]).toEqual([r.sn, riderTook, riderTook && view.Memo === 'mtps']);
      const goodsSn = (view.torder as Rec | null)?.sn;
      // An order called to a plain address has no goods order behind it, so torder is null or
      // absent. Such rows stop here, having passed the checks on number and waybill.
      if (goodsSn === undefined) continue;
      const order = desk.find((o) => o.sn === goodsSn);
      expect([r.sn, order?.sn]).toEqual([r.sn, goodsSn]);
      // The courier order's time is a text with a blank in the middle. Replacing it with T gives a
      // form that Date.parse reads as local time, which can then be compared with the desk's
      // milliseconds. The same moment is allowed.
      expect([r.sn, Number(order!.createDate) <= Date.parse(String(r.createDate).replace(' ', 'T'))]).toEqual([r.sn, true]);
      expect([view.Consignee, view.phone]).toEqual([order!.nickName, order!.phone]);
      linked.push(r);
    }
    // One linked order was created by this test, so asking for more than one makes sure that at
    // least one seeded order went through the linked checks too.
    expect(linked.length).toBeGreaterThan(1);
  });

  // each company's own form of tracking number
  const FORMS: Record<string, RegExp> = { 顺丰速运: /^SF\d{12}$/, 中通快递: /^7\d{11}$/, 圆通速递: /^YT\d{13}$/, 韵达快递: /^43\d{11}$/, EMS: /^E[A-Z]\d{9}CN$/ };
  // Puts the verdict beside the company and the number, so a failure shows all three. A company
  // without an entry in the table gives undefined from the lookup, which becomes false, so an
  // unknown carrier fails as well.
  const ofItsCompany = (company: unknown, no: unknown) => [company, no, FORMS[String(company)]?.test(String(no)) ?? false];

  // Collects company and number pairs from three places first and checks the forms at the end. The
  // number of companies can then be tested over the whole collection.
  it("a package's tracking number is of its express company's form, on the order desk, the logistics page and the after-sales return parcels", async () => {
    const token = await logIn('13800138000');
    const parcels: Array<[unknown, unknown]> = [];
    for (const o of await deskOrders(token)) {
      const view = await ask('GET', `kalmetnet/shop/order/QJview.jhtml?id=${String(o.id)}`, token);
      // The entries under PaymentDate are shipments here, in spite of the key. Those without a
      // tracking number are skipped, because not every delivery goes by parcel.
      for (const s of list((view.order as Rec).PaymentDate)) if (s.trackingNo != null) parcels.push([s.deliveryCorp, s.trackingNo]);
      const [pkg] = list((await ask('GET', `kalmetnet/shop/member/order/findOrderPackage.jhtml?orderId=${String(o.id)}`)).shippings);
      if (pkg?.trackingNo != null) {
        parcels.push([pkg.deliveryCorp, pkg.trackingNo]);
        // While the package is at hand, it is also checked to belong to the order it was asked
        // for, with the same consignee as on the desk.
        expect([pkg.orderId, pkg.consignee]).toEqual([o.id, o.consignee]);
      }
    }
    // Cases in these states may have a parcel on its way back. The detail is asked with the state
    // the row was listed under, as that request takes both.
    for (const state of [2, 3, 5]) {
      for (const r of list((await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleList.jhtml', token, { pageNumber: 1, state, pageSize: 100, orderSn: '' })).data)) {
        const p = (await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleByServiceNo.jhtml', token, { state, serviceNo: r.serviceNo })).postsale_new as Rec;
        // Only cases whose goods were sent back carry a tracking number. The test is for
        // undefined, so a case with an empty number would be collected and fail on its form.
        if (p.tracking_no !== undefined) parcels.push([p.expressCompany, p.tracking_no]);
      }
    }
    // The number of different companies has to equal the size of the table. A form that no parcel
    // uses would otherwise stay untested, and a company beyond the table is noticed here too.
    expect(new Set(parcels.map(([company]) => company)).size).toBe(Object.keys(FORMS).length);
    for (const [company, no] of parcels) expect(ofItsCompany(company, no)).toEqual([company, no, true]);
  });

  // the days a policy gives, after signing for the goods, and a day for the delivery before it
  const WINDOWS: Array<[string, number]> = [
    ['签收后24小时内', 1],
    ['七天无理由', 7],
  ];

  // Puts a case's own number, its order's number and the policy text side by side. The time of the
  // order is not in the case, so it is read back out of the order number.
  it('each after-sales case of the shop is numbered by the day it was applied for, after its order came in and within the window its policy states', async () => {
    const token = await logIn('13800138000');
    let seen = 0;
    for (const state of [1, 2, 3, 5]) {
      for (const r of list((await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleList.jhtml', token, { pageNumber: 1, state, pageSize: 100, orderSn: '' })).data)) {
        const p = (await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleByServiceNo.jhtml', token, { state, serviceNo: r.serviceNo })).postsale_new as Rec;
        const applied = Number(r.create_date);
        // Gives the minute of the order and drops the seconds, so the order appears up to a minute
        // earlier than it came in. For the windows measured below that makes no difference.
        const ordered = minuteOf(String(p.orderSn));
        // The policy is recognised by how its text begins. The result is tested for being defined
        // before its number is used, which is what permits the non-null mark two lines further on.
        const window = WINDOWS.find(([policy]) => String(p.postsalePolicy).startsWith(policy));
        expect([r.serviceNo, window !== undefined]).toEqual([r.serviceNo, true]);
        expect([r.serviceNo, String(r.serviceNo).slice(2, 10)]).toEqual([r.serviceNo, day(applied)]);
        // One day is added to the policy for the delivery. A 24-hour policy therefore allows 48
        // hours from the order to the application, and a seven-day policy allows eight days.
        expect([r.serviceNo, p.orderSn, ordered < applied, applied < TODAY.getTime(), applied - ordered <= (window![1] + 1) * 24 * HOUR]).toEqual([r.serviceNo, p.orderSn, true, true, true]);
        seen += 1;
      }
    }
    expect(seen).toBeGreaterThan(10);
  });

  // Filing in the small hours matters for the day in the number: at 01:47 the day in UTC is still
  // the previous one wherever local time runs more than that far ahead. The number has to use the
  // local day.
  it("a refund the owner files at 01:47 on his purchase at 斗南花卉直营店 is his own record as filed: its day, its order, its count, reason and words; 花语轩's desk, which reviews its own orders, holds none of it", async () => {
    const filedAt = new Date(2031, 4, 17, 1, 47, 0);
    vi.setSystemTime(filedAt);
    // The reset follows the new clock and comes before the login, so both the seeds and the
    // session belong to the moment under test.
    resetDemoState();
    const token = await logIn('13800138000');
    const lines = list((await ask('POST', 'kalmetnet/shop/postSaleNew/findShopPostSaleList.jhtml', token, { keyword: '', pageNumber: 1, pageSize: 500, table: 0, type: 0 })).data);
    // The purchase is picked by its order id because its shop matters: it was bought from another
    // store shop and not from the owner's own.
    const line = lines.find((l) => l.orderId === 880109)!;
    // The order is fetched for its number, which the filed record has to repeat. Number and shop
    // are both taken from the line, as the detail request needs the pair.
    const order = (await ask('GET', `kalmetnet/shop/member/order/getOrderDetail.jhtml?sn=${String(line.orderSn)}&platformId=${String(line.pfid)}`, token)).orderBeans as Rec;
    // The application as the form sends it. The goods are the chosen line itself, copied, with the
    // returned count of 2 added to it.
    const application = {
      applyReason: '4',
      expectation: 1,
      orderId: line.orderId,
      postsaleImageStr: '',
      postsalePolicy: '七天无理由',
      problemDescription: '洋桔梗花苞发黑两扎',
      productList: [{ ...line, returnTotal: 2 }],
      whetherReceivingGoods: '1',
    };
    expect((await ask('POST', `kalmetnet/shop/postSaleNew/savePostSale.jhtml?platformId=${String(line.pfid)}`, token, application)).code).toBe(200);

    // Table 1 lists the applications in progress, and the new one is expected first.
    const [mine] = list((await ask('POST', 'kalmetnet/shop/postSaleNew/findShopPostSaleList.jhtml', token, { keyword: '', pageNumber: 1, pageSize: 500, table: 1, type: 0 })).data);
    expect(mine).toMatchObject({ orderId: 880109, orderSn: order.sn, pfid: 1085, state: 1, expectation: 1, returnTotal: 2, applyReason: '4', problemDescription: '洋桔梗花苞发黑两扎' });
    // The shop is looked up by the record's pfid, to be sure that the case is held against the
    // seller and not against the shop of the person who filed it.
    expect([String(mine.serviceNo).slice(2, 10), storeShop(String(mine.pfid))?.name]).toEqual(['20310517', '斗南花卉直营店']);
    const desk = list((await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleList.jhtml', token, { pageNumber: 1, state: 1, pageSize: 100, orderSn: '' })).data);
    // The desk is checked for having cases of its own. An empty desk would make the next line true
    // without proving any separation.
    expect(desk.length).toBeGreaterThan(0);
    expect(desk.map((r) => r.serviceNo)).not.toContain(mine.serviceNo);
    // Knowing the number does not help either: asked directly, the owner's desk refuses the case,
    // since it belongs to the seller.
    expect((await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleByServiceNo.jhtml', token, { state: 1, serviceNo: mine.serviceNo })).code).toBe(500);
  });

  // Withdrawing is a change of state and not a deletion. The application has to vanish from the
  // table in progress and remain in the complete one with state 4.
  it('the seeded application awaiting review is the owner\'s under "处理中", numbered by its day, and leaves it once he withdraws it', async () => {
    const token = await logIn('13800138000');
    const mine = async (table: number) => list((await ask('POST', 'kalmetnet/shop/postSaleNew/findShopPostSaleList.jhtml', token, { keyword: '', pageNumber: 1, pageSize: 500, table, type: 0 })).data);
    // The table in progress can hold other states as well, so the open application is picked by
    // state 1 before it is withdrawn.
    const [open] = (await mine(1)).filter((a) => a.state === 1);
    expect(String(open.serviceNo).slice(2, 10) < day(TODAY.getTime())).toBe(true);
    expect((await ask('POST', 'kalmetnet/shop/postSaleNew/cancelPostSale.jhtml', token, { postSaleId: open.id, serviceNo: open.serviceNo, orderId: open.orderId })).code).toBe(200);
    expect((await mine(1)).map((a) => a.serviceNo)).not.toContain(open.serviceNo);
    expect((await mine(2)).find((a) => a.serviceNo === open.serviceNo)).toMatchObject({ state: 4 });
  });

  // Reads the three tables with an account that has bought nothing. The table number is part of
  // the comparison, so a failure says which of them leaked rows.
  it("a buyer without orders has no order lines to take to after-sales and none of the owner's applications", async () => {
    const token = await logIn('13900139000');
    for (const table of [0, 1, 2]) {
      const rows = list((await ask('POST', 'kalmetnet/shop/postSaleNew/findShopPostSaleList.jhtml', token, { keyword: '', pageNumber: 1, pageSize: 500, table, type: 0 })).data);
      expect([table, rows]).toEqual([table, []]);
    }
  });

  // Builds a register from logo to shop as it goes along and fails when a second shop turns up
  // with a logo already taken. Accounts of the same shop may share one.
  it("each merchant home's header carries its own shop's logo, none of another shop of the demo", async () => {
    // The register starts with the store's shops, so a back office cannot show the logo of a shop
    // that buyers know under another name.
    const logoOf = new Map<string, string>(STORE_SHOPS.map((s) => [s.logo, s.name]));
    for (const phone of ['13800138000', '13700137000', '13600136000', '13500135000', '13300133000', '13200132000']) {
      const role = await ask('POST', shopApi('S0041'), await logIn(phone), {});
      // Only the last part of the address is compared, since the same picture may be given with
      // different hosts or folders in front.
      const logo = String(role.platformImg).split('/').pop()!;
      // If the logo is known, its owner is the shop it was first seen with; otherwise it now
      // belongs to this one. The comparison below then fails for a second shop and passes for a
      // colleague.
      const owner = logoOf.get(logo) ?? role.platformName;
      logoOf.set(logo, String(owner));
      expect([phone, role.platformName, owner]).toEqual([phone, role.platformName, role.platformName]);
    }
  });

  // The pattern in each row is the way that kind of place speaks of itself: a shop, a base or a
  // district. It is anchored at the start of the notice.
  it.each([
    ['13800138000', '花语轩鲜花批发', /^本店/],
    ['13500135000', '花语轩鲜花批发', /^本店/],
    ['13600136000', '金源苗木种植基地', /^本基地/],
    ['13300133000', '大兴区花卉产业办', /^本区/],
  ])('the home of %s (%s) runs a notice of its own kind', async (phone, _home, voice) => {
    const token = await logIn(phone);
    const notices = list((await ask('POST', shopApi('S0076'), token, { guideType: '17' })).data).map((n) => String(n.synopsis));
    // Comparing with a one-element list requires exactly one notice, and the pattern then decides
    // whether it is worded for this home.
    expect(notices).toEqual([expect.stringMatching(voice)]);
  });
});

// Takes the desk as the central record and checks the traces, after-sales cases and courier orders
// against it, at different hours of the starting day where the clock matters.
describe('the order desk, its traces, cases and couriers tell one story', () => {
  const TODAY = new Date(2031, 4, 17, 15, 20, 0);
  const stamp = (ms: number) => format(ms, 'yyyy-MM-dd HH:mm:ss');
  const HOUR = 3_600_000;

  onFixedDay(TODAY);

  // With a keyword the request also has to name what is searched, so searchStatus becomes '0';
  // without one it stays empty. The complete rows are returned, because callers need the goods
  // lines beside the order.
  const desk = async (orderStatus: string, keyword = '') =>
    list((await ask('POST', 'kalmetnet/shop/order/QJfinds.jhtml', '', { orderStatus, searchStatus: keyword === '' ? '' : '0', keyword, pageNumber: 1, pageSize: 100 })).data);
  // Unlike the earlier helper, this one answers undefined when an order has no package with a
  // tracking number. Callers skip such orders, as pickups and local deliveries leave no express
  // trace.
  const traceOf = async (orderId: unknown) => {
    const [pkg] = list((await ask('GET', `kalmetnet/shop/member/order/findOrderPackage.jhtml?orderId=${String(orderId)}`)).shippings);
    if (pkg?.trackingNo == null) return undefined;
    const reply = await ask('GET', `kalmetnet/shop/member/order/findOrderLogistics.jhtml?com=${String(pkg.deliveryCorpCode)}&tracking_no=${String(pkg.trackingNo)}`);
    return JSON.parse(String(reply.data)) as { status: string; list: Rec[] };
  };

  // The same expectations run shortly after midnight, in the afternoon and shortly before the next
  // midnight. Offsets that look right in the afternoon can land on the wrong day at the two edges.
  it.each([
    ['just after midnight', new Date(2031, 4, 17, 0, 5, 0)],
    ['in the afternoon', TODAY],
    ['late at night', new Date(2031, 4, 17, 23, 55, 0)],
  ])('on the start day %s, a shipped express order is on its way and one completed was signed for, in its receiver\'s city', async (_when, now) => {
    vi.setSystemTime(now);
    // Seeds again under the clock that was just set. Without it the three rows would all test the
    // same afternoon data.
    resetDemoState();
    let seen = 0;
    // Each entry ties a desk tab to the state its orders show and to whether the parcel has been
    // signed for. as const keeps the pairs as tuples, so the destructuring stays typed.
    for (const [tab, state, signed] of [['4', '已发货', false], ['5', '已完成', true]] as const) {
      for (const row of await desk(tab)) {
        const order = row.order as Rec;
        const trace = await traceOf(order.id);
        if (!trace) continue;
        const last = trace.list.at(-1)!;
        const said = String(last.remark).includes('已签收');
        // Order state, trace status and the wording of the last entry have to tell the same story:
        // status '3' with a signature for a completed order, '0' without one for a shipped order.
        expect([order.sn, order.orderState, trace.status, said]).toEqual([order.sn, state, signed ? '3' : '0', signed]);
        for (const e of trace.list) expect([order.sn, String(e.datetime) <= stamp(now.getTime())]).toEqual([order.sn, true]);
        // on its way: the newest entry is of the last day, not of days ago
        if (!signed) expect([order.sn, String(last.datetime) >= stamp(now.getTime() - 24 * HOUR)]).toEqual([order.sn, true]);
        // For the municipalities the pattern matches the city itself, and for a province it
        // captures the city after the province's name. An area in 河北省廊坊市 gives 廊坊市 through the
        // group, while one in 北京市 has no group and uses the whole match.
        const city = String(order.areaName).match(/^(?:北京市|天津市|上海市|重庆市)|^.+?省(.+?市)/)!;
        // The place stands in brackets at the start of the last remark. The group is tried first
        // and the whole match second, following the two forms the pattern can take.
        if (signed) expect([order.sn, String(last.remark).startsWith(`【${city[1] ?? city[0]}】`)]).toEqual([order.sn, true]);
        seen += 1;
      }
    }
    // Orders without a trace are skipped in the loop, so the counter proves that enough parcels
    // were in fact compared.
    expect(seen).toBeGreaterThan(4);
  });

  // Joins the list row and the detail reply of each case in one object. The row is kept under its
  // own key because the time of application is read from there, while the rest comes from the
  // detail.
  const cases = async (token: string) => {
    const all: Rec[] = [];
    for (const state of [1, 2, 3, 5]) {
      // The list and the detail are both asked with the same state. The four states together make
      // up the desk as this module reads it.
      for (const r of list((await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleList.jhtml', token, { pageNumber: 1, state, pageSize: 100, orderSn: '' })).data)) {
        all.push({ row: r, ...(await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleByServiceNo.jhtml', token, { state, serviceNo: r.serviceNo })) });
      }
    }
    return all;
  };

  // Every case leads back to the desk by its order number, used as a search keyword. The order
  // found is then compared on buyer, goods, amount and state, so a case cannot describe a purchase
  // the desk does not know.
  it("each of the shop's after-sales cases is of an order on the desk: its buyer, its goods at their price, the amount it paid, signed for before the application", async () => {
    const token = await logIn('13800138000');
    const all = await cases(token);
    let seen = 0;
    for (const c of all) {
      const p = c.postsale_new as Rec;
      // the owner's own purchases are on his suppliers' desks, not his
      if (p.memberId === 20931) continue;
      // The keyword search should find the order at the top. The next line compares the numbers,
      // so a search that returns something else is reported and not silently used.
      const [row] = await desk('0', String(p.orderSn));
      expect([p.serviceNo, row?.order && (row.order as Rec).sn]).toEqual([p.serviceNo, p.orderSn]);
      const order = row.order as Rec;
      // Case and order line are joined by the goods' full name. If nothing matches, line is
      // undefined, and the price comparison below fails on it.
      const line = list(row.product).find((l) => l.fullName === (c.product as Rec).fullName);
      expect([p.serviceNo, order.id, order.consignee, order.phone, order.member]).toEqual([p.serviceNo, (c.order as Rec).id, p.name, p.phone, p.memberId]);
      // Returned goods may be fewer than bought but not more. The price per unit and the amount
      // paid have to be the same on both records.
      expect([p.serviceNo, line?.price, Number(line?.quantity) >= Number(p.returnTotal), order.amountPaid]).toEqual([p.serviceNo, p.priceAmount, true, p.payAmount]);
      expect([p.serviceNo, order.orderState, order.postSaleFlage]).toEqual([p.serviceNo, '已完成', true]);
      const trace = await traceOf(order.id);
      if (trace) {
        // The last trace entry is taken as the time of signing. Its blank is replaced by T so that
        // the text parses as local time and can be compared with the application's milliseconds.
        const signed = Date.parse(String(trace.list.at(-1)!.datetime).replace(' ', 'T'));
        const applied = Number((c.row as Rec).create_date);
        // The application comes after the signature and within 24 hours of it, which fits even the
        // shortest policy used in the demo. Orders without an express trace are not tested on
        // this.
        expect([p.serviceNo, trace.status, signed < applied, applied - signed <= 24 * HOUR]).toEqual([p.serviceNo, '3', true, true]);
      }
      seen += 1;
    }
    expect(seen).toBeGreaterThan(10);
  });

  // Uses freightOf, the function the merchant's screen uses, so the sum tested is the one a person
  // could work out from the page and not a value taken from the reply.
  it('the freight a case shows and the price of its goods add up to the amount its order paid, a split order\'s too', async () => {
    const token = await logIn('13800138000');
    const all = await cases(token);
    // Makes sure that a split order is among the cases. Otherwise the more difficult freight would
    // go untested while the test stayed green.
    expect(all.some((c) => (c.order as Rec).orderType === 3)).toBe(true);
    for (const c of all) {
      const p = c.postsale_new as Rec;
      if (p.memberId === 20931) continue;
      const [row] = await desk('0', String(p.orderSn));
      const goods = list(row.product).reduce((sum, l) => sum + Number(l.price) * Number(l.quantity), 0);
      // Adding decimal prices leaves tiny remainders in floating point, so the total is rounded to
      // cents before it is compared with the amount paid.
      expect([p.serviceNo, Math.round((goods + Number(freightOf(c as Rec))) * 100) / 100]).toEqual([p.serviceNo, p.payAmount]);
    }
  });

  // what a buyer writes for each reason the screens show
  const SAYS: Record<string, RegExp> = {
    '商品损坏/包装赃污': /压伤|破损|压坏|折断/,
    商品与页面描述不符: /描述不符|与图片不符/,
    '少/错商品': /发错|少发|错了/,
    '大小/颜色/型号等不合适': /颜色|长枝|短|大小/,
    不想要了: /用不上|不需要|不要了/,
    质量问题: /未开|发黄|发黑|腐烂/,
  };

  // The reason is turned into its label by the screen's own applyReason, and the label then
  // selects the pattern. A label without a pattern yields false, so a new reason needs an entry in
  // the table above.
  it("each of the shop's cases describes the problem its reason names", async () => {
    const token = await logIn('13800138000');
    let seen = 0;
    for (const c of await cases(token)) {
      const p = c.postsale_new as Rec;
      if (p.memberId === 20931) continue;
      const reason = applyReason(p);
      expect([p.serviceNo, reason, SAYS[reason]?.test(String(p.problemDescription)) ?? false]).toEqual([p.serviceNo, reason, true]);
      seen += 1;
    }
    expect(seen).toBeGreaterThan(10);
  });

  // roughly the middle of each district the desk's receivers live in
  const DISTRICTS: Record<string, [number, number]> = {
    北京市北京市朝阳区: [39.95, 116.46],
    北京市北京市海淀区: [39.96, 116.3],
    北京市北京市丰台区: [39.86, 116.29],
    北京市北京市东城区: [39.93, 116.42],
    北京市北京市西城区: [39.92, 116.37],
    河北省廊坊市广阳区: [39.52, 116.71],
    天津市天津市和平区: [39.12, 117.2],
  };

  // The courier order has its own coordinates, stored apart from the address text. This compares
  // them with the middle of the district that the goods order names.
  it("a courier order for a desk order puts its receiver on the map in the receiver's district, a new one's too", async () => {
    const token = await logIn('13800138000');
    const orders = (await desk('0')).map((r) => r.order as Rec);
    // A specific district is chosen for the new order, so the result cannot be right merely
    // because some default point lies near the shop.
    const far = orders.find((o) => String(o.areaName).includes('海淀区'))!;
    const created = await ask('POST', 'kalmetnet/shop/myt/createShopFreightOrder.jhtml', token, { memo: 'dada', freightType: 'order', orderId: far.id });
    const tempId = (created.order as Rec).id;
    await ask('POST', shopApi('courierOrderId'), token, { id: tempId });
    await ask('POST', shopApi('courierOrderId'), token, { id: tempId });
    let seen = 0;
    for (const r of list((await ask('GET', 'kalmetnet/shop/member/order/list.jhtml?pageSize=100&pageNumber=1&type=0&flag=shopFreight&keyword=', token)).orderBeans)) {
      const view = (await ask('GET', `kalmetnet/shop/order/QJview.jhtml?id=${String(r.id)}`, token)).order as Rec;
      const goodsSn = (view.torder as Rec | null)?.sn;
      if (goodsSn === undefined) continue;
      const order = orders.find((o) => o.sn === goodsSn)!;
      // The area text of the order is the key. A receiver in a district outside the table makes
      // the destructuring throw, so a new seed area needs its coordinates added there.
      const [lat, lng] = DISTRICTS[String(order.areaName)];
      const at = (await ask('POST', 'kalmetnet/shop/myt/orderDetail.jhtml', token, { orderId: r.id })).data as Rec;
      // The straight distance in degrees of latitude and longitude. The limit of 0.05 is about
      // five and a half kilometres from north to south, enough for a district and too little for a
      // neighbouring city.
      const off = Math.hypot(Number(at.receiver_latitude) - lat, Number(at.receiver_longitude) - lng);
      expect([r.sn, order.areaName, off < 0.05]).toEqual([r.sn, order.areaName, true]);
      seen += 1;
    }
    expect(seen).toBeGreaterThan(2);
  });
});

// Compares the owner's own purchases with the store's catalogue and with his address list. He is a
// buyer here, so these are not the orders on his desk.
describe("the buyer's orders hold the store's goods at its price, sent to his own addresses", () => {
  const STORE = STORE_GOODS;
  // an order line or a cart line names the goods, then its grade
  const storePriceOf = (name: string) => STORE.filter((g) => name === g.name || name.startsWith(`${g.name} `)).map((g) => Number(g.price));

  it("every line of the owner's orders and of his after-sales lines costs what the store asks for the same goods", async () => {
    const token = await logIn('13800138000');
    const orders = list((await ask('GET', 'kalmetnet/shop/member/order/list.jhtml?pageSize=100&pageNumber=1&type=0&keyword=', token)).orderBeans);
    // Flattens the orders into lines of name and price, with the price turned into a number, so
    // that the after-sales lines can be added to the same list.
    const lines = orders.flatMap((o) => list(o.orderItemBeans).map((l) => ({ name: String(l.name), price: Number(l.price) })));
    const open = list((await ask('POST', 'kalmetnet/shop/postSaleNew/findShopPostSaleList.jhtml', token, { table: 0, type: 0, keyword: '' })).data);
    // In the after-sales rows the price sits one level deeper, under productObj, and the name
    // under fullName. Both are brought to the shape of the order lines.
    lines.push(...open.map((r) => ({ name: String(r.fullName), price: Number((r.productObj as Rec).price) })));
    expect(lines.length).toBeGreaterThan(10);
    // Names are matched exactly or up to a following blank, so a grade behind the goods' name
    // still finds its price. Lines the store does not list are left out, and the next line keeps
    // the rest from being too few.
    const priced = lines.filter((l) => storePriceOf(l.name).length > 0);
    expect(priced.length).toBeGreaterThan(3);
    // Several store goods may match one name. Putting their prices in a set and expecting a single
    // value means that they have to agree with each other as well as with the line.
    for (const l of priced) expect({ ...l, store: [...new Set(storePriceOf(l.name))] }).toEqual({ ...l, store: [l.price] });
  });

  it("each of the owner's orders went to one of his own addresses", async () => {
    const token = await logIn('13800138000');
    // Folds each address into one text of consignee, phone, area and street. The area's key is
    // area_name here and areaName on an order, which is why the two texts are put together
    // separately.
    const own = list((await ask('GET', 'kalmetnet/shop/members/findListDeliveryAddress.jhtml', token)).receivers).map(
      (r) => `${String(r.consignee)} ${String(r.phone)} ${String(r.area_name)}${String(r.address)}`,
    );
    const orders = list((await ask('GET', 'kalmetnet/shop/member/order/list.jhtml?pageSize=100&pageNumber=1&type=0&keyword=', token)).orderBeans);
    expect(orders.length).toBeGreaterThan(10);
    for (const o of orders) {
      const d = (await ask('GET', `kalmetnet/shop/member/order/getOrderDetail.jhtml?sn=${String(o.sn)}&platformId=${String(o.pfid)}`, token)).orderBeans as Rec;
      const to = `${String(d.consignee)} ${String(d.phone)} ${String(d.areaName)}${String(d.address)}`;
      // Comparing the complete text rejects an address made of one receiver's name and another's
      // street, which comparisons field by field over the list could let through.
      expect([o.sn, own.includes(to)]).toEqual([o.sn, true]);
    }
  });
});

// Looks at the same back office pages with two accounts. A list that is correct for the owner
// would show up under the other account if it were not kept per shop.
describe("the other accounts' back offices show their own shop", () => {
  onFixedDay(new Date(2031, 4, 17, 15, 20, 0));

  const deskOf = async (token: string) =>
    list((await ask('POST', 'kalmetnet/shop/order/QJfinds.jhtml', token, { orderStatus: '0', searchStatus: '', keyword: '', pageNumber: 1, pageSize: 100 })).data).map((r) => r.order as Rec);

  it("the production base's order desk holds none of 花语轩's orders, opens none by id, and its home counts today's orders it holds", async () => {
    const owner = await deskOf(await logIn('13800138000'));
    expect(owner.length).toBeGreaterThan(0);
    const token = await logIn('13600136000');
    const own = await deskOf(token);
    // Lists the numbers the two desks have in common, expected to be none. It does not ask the
    // base's desk to be empty, since the base may have orders of its own.
    expect(own.filter((o) => owner.some((w) => w.sn === o.sn)).map((o) => o.sn)).toEqual([]);
    const view = await ask('GET', `kalmetnet/shop/order/QJview.jhtml?id=${String(owner[0].id)}`, token);
    // Opening a foreign order by its id gives a reply without an order. The id is a real one from
    // the owner's desk, so the refusal rests on the shop and not on an unknown number.
    expect(view.order).toBeUndefined();
    const today = format(new Date(), 'yyyy-MM-dd');
    const home = await ask('POST', 'kalmetnet/shop/Activity/mainData.jhtml', token, {});
    const ofToday = own.filter((o) => String(o.createDate).startsWith(today) && o.PaymentStatus === 'paid');
    expect(home.currentPayOrderCount).toBe(ofToday.length);
  });

  // Each row brings a function that fetches lists. The first gives an array of promises, one for
  // each state, the second a ready array; Promise.all in the callback takes both.
  it.each([
    ['after-sales cases', async (token: string) => [0, 1, 2, 3].map(async (state) => list((await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleList.jhtml', token, { state, pageNumber: 1, pageSize: 100 })).data))],
    ['reviews', async (token: string) => [list((await ask('POST', shopApi('S0022'), token, { type: 0, searchKeyWord: '', pageNumber: 1, pageSize: 100 })).data)]],
  ])("the production base has none of 花语轩's %s, which are of orders on 花语轩's desk", async (_n, lists) => {
    // Rows are reduced to one identifying text: the service number where there is one, otherwise
    // the order number. That makes the two kinds comparable by the same code.
    const rowsOf = async (token: string) => (await Promise.all(await lists(token))).flat().map((r) => String(r.serviceNo ?? r.orderSn));
    const owner = await rowsOf(await logIn('13800138000'));
    // Shows that the lists are filled for the owner. Only then does the empty answer for the base
    // mean separation.
    expect(owner.length).toBeGreaterThan(0);
    expect(await rowsOf(await logIn('13600136000'))).toEqual([]);
  });
});

// Goes further than a comparison of prices: goods, price and shop have to belong together. Goods
// of the right name and price sold by another shop would fail here.
describe("each of the owner's orders and after-sales lines holds goods its own shop sells", () => {
  const STORE = STORE_GOODS;
  // The strict form of the lookup: the same shop, the exact name and the same price at once. It
  // accepts no grade behind the name, unlike the earlier price lookup.
  const sells = (pfid: string, name: string, price: number) => STORE.some((g) => g.pfid === pfid && g.name === name && Number(g.price) === price);

  it('names a store shop, and goods of that shop by their own name at their own price', async () => {
    const token = await logIn('13800138000');
    const orders = list((await ask('GET', 'kalmetnet/shop/member/order/list.jhtml?pageSize=100&pageNumber=1&type=0&keyword=', token)).orderBeans);
    expect(orders.length).toBeGreaterThan(10);
    const lines = orders.flatMap((o) => list(o.orderItemBeans).map((l) => ({ pfid: String(o.pfid), shop: o.pfName, name: String(l.name), price: Number(l.price) })));
    for (const table of [0, 1]) {
      const rows = list((await ask('POST', 'kalmetnet/shop/postSaleNew/findShopPostSaleList.jhtml', token, { table, type: 0, keyword: '' })).data);
      expect(rows.length).toBeGreaterThan(0);
      for (const r of rows) {
        // The open order lines keep their goods under productObj and the applications under
        // product. The shop's number is likewise taken from the row first and from the goods
        // second.
        const p = (r.productObj ?? r.product) as Rec;
        const pfid = String(r.pfid ?? p.pfid);
        // Rows without a price get NaN, which marks them as having nothing to compare. The check
        // below then tests their shop and name and leaves the price out.
        lines.push({ pfid, shop: storeShop(pfid)?.name, name: String(p.fullName), price: Number(p.price ?? NaN) });
      }
    }
    // The unknown shop is tested first, since the parts behind it read its name. A line is also
    // wrong when its shop's name differs, when its price does not fit, or when the shop does not
    // sell goods of that name.
    const wrong = lines.filter((l) => !storeShop(l.pfid) || l.shop !== storeShop(l.pfid)!.name || (!Number.isNaN(l.price) && !sells(l.pfid, l.name, l.price)) || !STORE.some((g) => g.pfid === l.pfid && g.name === l.name));
    expect(wrong).toEqual([]);
  });
});

// The owner's account is richly seeded, so records that leak to other buyers would come from him.
// These tests log in as the others and look for his coupons, cart and addresses.
describe("the other buyers' corners hold their own records alone", () => {
  const COUPONS = 'kalmetnet/shop/members/couponList.jhtml';
  const couponsOf = async (token: string, type: number) =>
    list((await ask('GET', `${COUPONS}?type=${type}&pageNumber=1&pageSize=100`, token)).results);

  it.each([
    ['13900139000', '王小明'],
    ['15800158000', '李娟'],
    ['13100131000', '周小花'],
    ['13012345678', 'a number signing up'],
  ])('%s (%s) has no coupon used nor run out, only the newcomer\'s ¥5 the checkout offers, and none of the owner\'s', async (phone) => {
    const token = await logIn(phone);
    // The types 1 and 2 are the tabs for used and expired coupons. Both have to be empty for a
    // buyer who has done nothing yet.
    expect(await couponsOf(token, 1)).toEqual([]);
    expect(await couponsOf(token, 2)).toEqual([]);
    const unused = await couponsOf(token, 0);
    // The complete list of unused coupons is compared, by name and amount, so a second coupon
    // fails as surely as a wrong one.
    expect(unused.map((c) => [c.name, c.amount])).toEqual([['新人专享券', 5]]);
    const owner = await logIn('13800138000');
    // The ids from the owner's three tabs are put together. Names would not do here, since the
    // same kind of coupon can be given to more than one member.
    const ownerIds = (await couponsOf(owner, 0)).concat(await couponsOf(owner, 1), await couponsOf(owner, 2)).map((c) => c.id);
    expect(ownerIds).not.toContain(unused[0].id);
  });

  // The two phones share their last eight digits, so a member made from the ending of the number
  // alone would be the same for both. The member numbers have to differ, and so have the things
  // stored under them.
  it('two numbers signing up that end alike are two members, each with his own cart and addresses', async () => {
    const first = await logIn('13012345678');
    expect((await ask('POST', 'kalmetnet/shop/master/cart/add.jhtml?platformId=2058', first, { id: 3000501, quantity: 2 })).code).toBe('200');
    const added = await ask('POST', 'kalmetnet/shop/members/addReceiver.jhtml', first, { name: '花友', tel: '13012345678', areaId: '5', address: '酒仙桥路4号', vname: '798艺术区', def: false });
    expect(added.code).toBe('200');
    const second = await logIn('13712345678');
    const me = async (token: string) => (await ask('POST', 'mobile/seller/getMemberInfom.jhtml', token, {})).row as Rec;
    expect((await me(second)).mid).not.toBe((await me(first)).mid);
    // The second member starts with nothing: neither the two units the first put in his cart nor
    // the address he added may appear.
    expect((await ask('POST', 'kalmetnet/shop/master/cart/catNum.jhtml', second, {})).total).toBe(0);
    expect(list((await ask('GET', 'kalmetnet/shop/members/findListDeliveryAddress.jhtml', second)).receivers)).toEqual([]);
    // the first keeps his own on a later login
    const again = await logIn('13012345678');
    // A later login brings a new token, but the cart still counts two units. It is therefore kept
    // for the member and not for the session.
    expect((await ask('POST', 'kalmetnet/shop/master/cart/catNum.jhtml', again, {})).total).toBe(2);
  });
});

// Checks the pages on money, stock and purchasing with the production base's account. Where the
// base should see nothing, the owner is asked too, to show that there is something to hide.
describe("the production base's money, customers, stock and purchasing are its own", () => {
  onFixedDay(new Date(2031, 4, 17, 15, 20, 0));

  const page = { pageNumber: 1, pageSize: 100 };
  // Some of these endpoints answer under data and others under list. Reading both in one place
  // lets the table below treat them alike.
  const rowsOf = (reply: Rec) => list(reply.data ?? reply.list);
  const LISTS: Array<[string, (token: string) => Promise<Rec[]>]> = [
    ['settled split batches', async (t) => rowsOf(await ask('POST', shopApi('S0024'), t, { status: 0, ...page }))],
    ['unsettled split batches', async (t) => rowsOf(await ask('POST', shopApi('S0026'), t, { status: 0, ...page }))],
    ['stock-ins', async (t) => rowsOf(await ask('POST', shopApi('S0234'), t, { type: '0', ...page }))],
    ['stock checks', async (t) => rowsOf(await ask('POST', shopApi('S0009'), t, { type: '1', ...page }))],
    ['lost goods', async (t) => rowsOf(await ask('POST', shopApi('S0020'), t, page))],
    ['purchase orders', async (t) => rowsOf(await ask('POST', shopApi('S0232'), t, page))],
  ];

  // The owner's list has to be filled and the base's empty. The first half protects the second
  // from passing because of a wrong path or a changed reply key.
  it.each(LISTS)("the base lists none of 花语轩's %s, which 花语轩's owner sees", async (_n, rows) => {
    expect((await rows(await logIn('13800138000'))).length).toBeGreaterThan(0);
    expect(await rows(await logIn('13600136000'))).toEqual([]);
  });

  it("the base's customers are the buyers of its own desk, none of 花语轩's, which 花语轩's owner sees", async () => {
    // Customers are reduced to their phones, the value both the customer list and the orders
    // carry.
    const customers = async (t: string) => rowsOf(await ask('POST', shopApi('S0029'), t, { purchaser: '', purchaserPhone: '', ...page })).map((r) => String(r.purchaserPhone));
    const buyers = async (t: string) => rowsOf(await ask('POST', 'kalmetnet/shop/order/QJfinds.jhtml', t, { orderStatus: '0', searchStatus: '', keyword: '', ...page })).map((r) => String((r.order as Rec).memberPhone));
    const owner = await logIn('13800138000');
    const ofOwner = await customers(owner);
    expect(ofOwner.length).toBeGreaterThan(0);
    const base = await logIn('13600136000');
    const ofBase = await customers(base);
    expect(ofBase.filter((phone) => ofOwner.includes(phone))).toEqual([]);
    // The buyers are made unique, as one may have several orders, while the customers are not. A
    // customer listed twice would therefore fail. Both sides are sorted, so the order of the lists
    // does not matter.
    expect(ofBase.sort()).toEqual([...new Set(await buyers(base))].sort());
  });

  // Tests both the figure and the action: the base reads 0 and is refused when it tries to
  // withdraw, so a wrong zero on the page could not be got round by sending the request.
  it('the base has nothing to withdraw, as it split nothing, while the owner still has what its open batches hold', async () => {
    const amount = async (t: string) => (await ask('POST', 'kalmetnet/shop/subAcount/getShopWithdrawalAmount.jhtml', t, {})).amount;
    const base = await logIn('13600136000');
    expect(Number(await amount(base))).toBe(0);
    expect(await ask('POST', 'kalmetnet/shop/subAcount/saveShopWithdrawal.jhtml', base, {})).toMatchObject({ code: 500 });
    expect(Number(await amount(await logIn('13800138000')))).toBeGreaterThan(0);
  });

  // Reading is not enough to show separation, so the base writes a customer and a purchase order
  // here, and the owner's views are read afterwards.
  it("a customer the base adds is listed by the base alone, and a purchase order it writes opens for it and not for 花语轩", async () => {
    const base = await logIn('13600136000');
    const owner = await logIn('13800138000');
    expect(await ask('POST', shopApi('S0227'), base, { name: '林小树', phone: '13612345678' })).toMatchObject({ code: '200' });
    const customers = async (t: string) => rowsOf(await ask('POST', shopApi('S0029'), t, { purchaser: '', purchaserPhone: '', ...page })).map((r) => r.purchaser);
    expect((await customers(base))[0]).toBe('林小树');
    expect(await customers(owner)).not.toContain('林小树');
    await ask('POST', shopApi('S0240'), base, { order: { type: 1, providerName: '大兴苗圃', createDate: '2031-05-17 15:00:00' }, items: [{ productId: 1, productName: '国槐 胸径8cm', quantity: 5 }] });
    const wrote = rowsOf(await ask('POST', shopApi('S0232'), base, page));
    // Comparing the whole list says two things: the new order is there, and the base had none
    // before it.
    expect(wrote.map((h) => h.providerName)).toEqual(['大兴苗圃']);
    // The id is a valid one, yet it opens only for the shop that wrote it. The owner is refused in
    // the same way as a shop asking for his documents.
    expect((await ask('POST', shopApi('S0337'), owner, { id: wrote[0].id })).code).toBe(500);
  });
});

// The pictures are SVG, so their words can be read as text. These tests open the files from the
// public folder and look for the names or prices that the pages give beside them.
describe("the store's pictures say what its shops and goods are", () => {
  // Takes the path out of an address, whether it is complete or begins at the root; the made-up
  // base only serves to let URL parse the second kind. Host and query are dropped, and the file is
  // read from disk without a server.
  const picture = (address: unknown) => readFileSync(join(process.cwd(), 'public', new URL(String(address), 'http://x').pathname), 'utf8');

  it.each(STORE_SHOPS.map((s) => [s.name, s.pfid]))('the shop home of %s shows a banner of its own', async (name, pfid) => {
    const { platForm } = (await ask('POST', `kalmetnet/shop/platform/getPlatForm.jhtml?id=${pfid}`)) as { platForm: Rec };
    // Checked first because an empty address would turn into the root path, and reading that
    // folder as a file throws an error that says little about the cause.
    expect(String(platForm.engine_address)).not.toBe('');
    expect(picture(platForm.engine_address)).toContain(name);
  });

  it("the rose festival's lowest price is the store's cheapest rose", () => {
    // The lowest price is worked out from the goods and not written down, so a cheaper rose added
    // later fails this test until the banner is drawn again.
    const cheapest = Math.min(...STORE_GOODS.filter((g) => g.name.includes('玫瑰')).map((g) => Number(g.price)));
    // The banner shows two decimals, hence toFixed(2): a price of 9.9 has to appear as 9.90. The
    // currency sign is the full-width one and has to match exactly.
    expect(readFileSync(join(process.cwd(), 'public/demo/pic/banner-rose.svg'), 'utf8')).toContain(`每扎低至￥${cheapest.toFixed(2)}`);
  });

  it('packaging goods are pictured as florist supplies, not as cut flowers', () => {
    // The goods are chosen by their names, and the picture has to hold the heading for florist
    // supplies. The message keeps the goods' name beside the drawing's text.
    for (const g of STORE_GOODS.filter((x) => /包装纸|丝带|花泥/.test(x.name))) expect([g.name, readFileSync(join(process.cwd(), 'public/demo/pic', g.pic), 'utf8')]).toEqual([g.name, expect.stringContaining('花艺资材')]);
  });
});

// Works the home page's figures out again from the desk's rows and compares. The desk is the
// source, so a figure that is merely written down in the seeds would drift away from it.
describe("the shop owner's home figures and his order desk agree", () => {
  const TODAY = new Date(2031, 4, 17, 15, 20, 0);
  const day = (ms: number) => format(ms, 'yyyy-MM-dd');

  onFixedDay(TODAY);

  // This list is read without a token, while the figures are asked with the owner's. The complete
  // rows are kept, as the sums need the payment and the goods as well as the order.
  const desk = async () => list((await ask('POST', 'kalmetnet/shop/order/QJfinds.jhtml', '', { orderStatus: '0', searchStatus: '', keyword: '', pageNumber: 1, pageSize: 200 })).data);
  const figures = async (token: string) => ask('POST', 'kalmetnet/shop/Activity/mainData.jhtml', token, {});
  /** The desk's orders paid on `on`: how many, what they paid, which goods. */
  const paidOn = (rows: Rec[], on: string) => {
    // An order counts on the day it was paid, not on the day it was placed. The payment date
    // decides, together with a payment status of 2.
    const paid = rows.filter((r) => (r.order as Rec).paymentStatus === 2 && day(Number((r.paymentInformation as Rec).paymentDate)) === on);
    // The amounts are added as whole cents and divided once at the end. Adding decimals directly
    // could leave a remainder and break the exact comparison with the figure.
    const cents = paid.reduce((sum, r) => sum + Math.round(Number((r.paymentInformation as Rec).amountPaid) * 100), 0);
    // Goods are counted by different product ids over the whole day, so two orders of the same
    // rose count as one.
    return { count: paid.length, amount: cents / 100, goods: new Set(paid.flatMap((r) => list(r.product).map((p) => p.productId))).size };
  };

  it.each([
    ['just after midnight', new Date(2031, 4, 17, 0, 20, 0)],
    ['in the afternoon', TODAY],
    ['late at night', new Date(2031, 4, 17, 23, 55, 0)],
  ])("%s, today's orders and their amount are the desk's orders paid today, yesterday's goods sold those of yesterday", async (_when, now) => {
    // Clock first, then reset, then login. Just after midnight hardly any time has passed today,
    // and the figures have to follow the desk even then.
    vi.setSystemTime(now);
    resetDemoState();
    const token = await logIn('13800138000');
    const home = await figures(token);
    const rows = await desk();
    const today = paidOn(rows, day(now.getTime()));
    const yesterday = paidOn(rows, day(new Date(2031, 4, 16).getTime()));
    // The three figures are compared together: the number and amount of today's payments, and the
    // goods sold yesterday. The amount arrives in a form that has to go through Number first.
    expect([home.currentPayOrderCount, Number(home.currentPayOrderPrice), home.sellProduct]).toEqual([today.count, today.amount, yesterday.goods]);
    for (const r of rows) expect([(r.order as Rec).sn, (r.order as Rec).createDate as number <= now.getTime()]).toEqual([(r.order as Rec).sn, true]);
  });

  // Changes the desk in the middle of the test: an order to be settled offline is marked as paid,
  // and the home page has to grow by exactly that order.
  it('in the afternoon some orders came in today, and one settled offline adds itself to the figures', async () => {
    const token = await logIn('13800138000');
    const before = await figures(token);
    // The hours before the afternoon give the day some paid orders. With zero here, the increase
    // below could hide a figure that had been empty all along.
    expect(before.currentPayOrderCount).toBeGreaterThan(0);
    // The order needs both properties, paid for offline and still waiting. If the seeds lose their
    // last such order, the next line throws.
    const offline = (await desk()).find((r) => (r.order as Rec).paymentMethod === '线下支付' && (r.order as Rec).orderState === '待付款')!;
    const settled = await ask('POST', 'kalmetnet/shop/master/order/updateOrderPay.jhtml', token, { id: (offline.order as Rec).id, serialNumber: 'SK20310517001' });
    expect(settled.code).toBe('200');
    const after = await figures(token);
    // The expected amount is the old figure plus the order's amount, rounded to cents for the same
    // reason as the other sums.
    const amount = Math.round((Number(before.currentPayOrderPrice) + Number((offline.order as Rec).amount)) * 100) / 100;
    expect([after.currentPayOrderCount, Number(after.currentPayOrderPrice)]).toEqual([Number(before.currentPayOrderCount) + 1, amount]);
  });

  it('a pickup written off changes no figure the desk does not show', async () => {
    const token = await logIn('13800138000');
    const before = await figures(token);
    expect((await ask('POST', shopApi('S0120'), token, { code: 'ZT2024052001' })).code).toBe(200);
    // The complete reply is compared, not only the order figures, so an unexpected change in
    // another number of the page is noticed too.
    expect(await figures(token)).toEqual(before);
  });

  // Starts from the buyers' comments and looks up the order behind each. It then turns round:
  // every product name of a completed order has to be found by the product search.
  it("each review is of a completed desk order: its buyer, one of its goods by the desk's name, after the order", async () => {
    const token = await logIn('13800138000');
    const rows = await desk();
    const reviews = list((await ask('POST', shopApi('S0022'), token, { type: 0, searchKeyWord: '', pageNumber: 1, pageSize: 100 })).data);
    expect(reviews.length).toBeGreaterThan(0);
    for (const r of reviews) {
      const row = rows.find((x) => (x.order as Rec).sn === r.orderSn);
      // If the order is not on the desk, an empty object takes its place, and the next line
      // reports undefined values beside the number instead of throwing.
      const order = (row?.order ?? {}) as Rec;
      expect([r.orderSn, order.orderState, order.nickName]).toEqual([r.orderSn, '已完成', r.memberName]);
      // Both times are texts of the same format. The comment has to be later than the order and
      // may be as late as now.
      expect([r.orderSn, String(r.create_date) > format(Number(order.createDate), 'yyyy-MM-dd HH:mm:ss'), String(r.create_date) <= format(Date.now(), 'yyyy-MM-dd HH:mm:ss')]).toEqual([r.orderSn, true, true]);
    }
    // the product search finds a review by each name the desk gives its goods
    for (const name of new Set(rows.filter((x) => (x.order as Rec).orderState === '已完成').flatMap((x) => list(x.product).map((p) => String(p.fullName))))) {
      // Here type 1 searches by product name, whereas the request above sends type 0 with an empty
      // word. A name that the comments store differently from the desk would find nothing.
      const found = list((await ask('POST', shopApi('S0022'), token, { type: 1, searchKeyWord: name, pageNumber: 1, pageSize: 100 })).data);
      expect([name, found.length > 0]).toEqual([name, true]);
    }
  });

  it("a product's review history is of the last days, none after now", async () => {
    const token = await logIn('13800138000');
    for (const id of [20945, 20953, 20967]) {
      const entries = list((await ask('POST', 'kalmetnet/shop/sku/findSkuAuditLog.jhtml', token, { id, pageSize: 10, pageNumber: 1 })).data);
      expect(entries.length).toBeGreaterThan(0);
      // The product's id stands in front of the two checks, so a failure says which history has an
      // entry too old or ahead of the clock.
      for (const e of entries) expect([id, Number(e.exactTime) > TODAY.getTime() - 30 * 86_400_000, Number(e.exactTime) <= TODAY.getTime()]).toEqual([id, true, true]);
    }
  });

  it('every desk order marked as in after-sales has a case of the after-sales desk', async () => {
    const token = await logIn('13800138000');
    // The order numbers of the cases are gathered first, so the marked orders can be looked up
    // without asking again. The numbers come from the details, which have to be fetched case by
    // case.
    const filed = new Set<unknown>();
    for (const state of [1, 2, 3, 5]) {
      for (const r of list((await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleList.jhtml', token, { pageNumber: 1, state, pageSize: 100, orderSn: '' })).data)) {
        const details = await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleByServiceNo.jhtml', token, { state, serviceNo: r.serviceNo });
        filed.add((details.postsale_new as Rec).orderSn);
      }
    }
    const marked = (await desk()).filter((r) => (r.order as Rec).postSaleFlage === true);
    expect(marked.length).toBeGreaterThan(0);
    // The check runs in one direction: a mark needs a case. Whether a case's order carries the
    // mark is covered by the test that compares the cases with the desk.
    for (const r of marked) expect([(r.order as Rec).sn, filed.has((r.order as Rec).sn)]).toEqual([(r.order as Rec).sn, true]);
  });
});

// Reads the designed home page as the store does and follows its clickable zones. The app's own
// linkTarget decides where they lead, so both the design data and the link rules are under test.
describe("the store home's pictures and the goods details say what they open", () => {
  const design = async () => list(await (await fetch(`${config.imageHost}design/home.json`)).json());
  // Finds the picture by its title over all blocks and gives its zones. Blocks without pictures
  // are tolerated. An unknown title gives undefined, and using it by index then throws.
  const zones = (blocks: Rec[], title: string) =>
    blocks.flatMap((b) => list((b.dataField as Rec | undefined)?.imageList)).find((img) => img.title === title)?.activeBoxs as Rec[];

  it.each([
    ['分类入口', 0, '鲜切花', '100'],
    ['分类入口', 1, '绿植盆栽', '200'],
    ['分类入口', 2, '花艺资材', '400'],
  ])('the %s zone %i named %s lists every goods of that root and no other', async (title, at, _name, root) => {
    // The design is fetched for the type and again for the link, which gives the same zone both
    // times. The pair is what linkTarget needs to choose the page and its arguments.
    const target = linkTarget(zones(await design(), title)[at].type, zones(await design(), title)[at].link);
    expect(target?.name).toBe('StoreMewGoods');
    const itemPar = (target?.args as Rec).itemPar as Rec;
    expect(itemPar.isGroupList).toBe(true);
    const page = await ask('POST', `${GOODS}getProductGroupList.jhtml?pageSize=100&pageNumber=1&groupId=${String(itemPar.id)}`);
    // The sort has no comparison function, so numbers are ordered as texts. Both sides are sorted
    // in the same way, so the comparison holds, though the order itself is not numeric.
    const ids = list(page.pids).map(Number).sort();
    expect(ids).toEqual(STORE_GOODS.filter((x) => x.root === root).map((x) => x.id).sort());
  });

  it('the zone named 斗南花卉直营店 opens that shop', async () => {
    const target = linkTarget(zones(await design(), '店铺与爆款')[0].type, zones(await design(), '店铺与爆款')[0].link);
    expect(target?.name).toBe('StoreShopHomeMain');
    // The target carries the shop's number in its arguments. The shop is then asked for its name,
    // so what is compared is the shop that opens and not just the number in the design.
    const shopId = String(((target?.args as Rec).itemPar as Rec).platformId);
    const shop = (await ask('POST', `kalmetnet/shop/platform/getPlatForm.jhtml?id=${shopId}`)).platForm as Rec;
    expect(shop.name).toBe('斗南花卉直营店');
  });

  it('goods named with a grade offer that grade alone, the first option the goods itself', async () => {
    // Only goods with a grade in the name take part. For the others the option sheet may well
    // offer several grades.
    for (const goods of STORE_GOODS.filter((x) => /[ABC]级/.test(x.name))) {
      const grade = /([ABC])级/.exec(goods.name)?.[1];
      const skus = list((await ask('POST', `${GOODS}addAppCartPro.jhtml?id=${goods.id}`)).data);
      // Turning the price into a number and back drops closing zeros, so '38.50' and 38.5 become
      // the same text. The goods' name stands as the message, as the loop runs over many goods.
      expect([skus[0]?.allName, String(skus[0]?.price)], goods.name).toEqual([goods.name, String(Number(goods.price))]);
      // Cuts the name right behind the grade: the grade letter and the character after it make the
      // two added places. What remains is the beginning that all of the goods' options share.
      const kind = goods.name.slice(0, goods.name.indexOf(`${grade}级`) + 2);
      // The beginning of the name is used as a pattern without escaping, so it needs names free of
      // characters that mean something in a regular expression up to the grade.
      for (const k of skus) expect([k.allName, String(k.qualitysDesc).startsWith(`${grade}级`)], goods.name).toEqual([expect.stringMatching(new RegExp(`^${kind}`)), true]);
      const specs = await ask('POST', shopApi('S0068'), '', { id: goods.id });
      // The specification endpoint is a second source for the grade and gives the letter alone, so
      // it is compared with the captured group.
      expect(specs.quality, goods.name).toBe(grade);
    }
  });
});

// The largest of the stock suites. It first separates the shops' warehouses, suppliers and
// batches, then checks how documents are dated when they are made, corrected and made from one
// another.
describe("each shop's warehouses, suppliers, purchase batches and stock documents", () => {
  const TODAY = new Date(2031, 4, 17, 15, 20, 0);
  onFixedDay(TODAY);

  const page = { pageNumber: 1, pageSize: 100 };
  const DICTIONARY = 'kalmetnet/shop/dictionary/';
  // Suppliers and warehouses are both entries of a dictionary, chosen by name. The helper
  // therefore serves the two lists with the same request.
  const dictionary = async (token: string, didName: string) => list((await ask('POST', `${DICTIONARY}findDictionaryItemList.jhtml`, token, { didName, ...page })).data);
  // The batches come in two lists under types 0 and 1, joined here because the separation has to
  // hold for both.
  const batches = async (token: string) => [
    ...list((await ask('POST', shopApi('S0033'), token, { type: 0, ...page })).data),
    ...list((await ask('POST', shopApi('S0033'), token, { type: 1, ...page })).data),
  ];
  // The stock editors get several option lists in one request, named in a single text with commas.
  // This is a different endpoint from the dictionary, so the two have to be compared.
  const optionLists = async (token: string) => (await ask('POST', shopApi('S0040'), token, { names: 'unit,providerList,warehouseList,deptList' })).data as Rec;
  const OTHER_SHOPS: Array<[string, string, RegExp]> = [
    ['the production base', '13600136000', /金源/],
    ['the supplier', '13700137000', /花汇/],
  ];

  // The title's promises differ in kind: the warehouse has to exist and be the shop's own, while
  // suppliers and batches may be absent and must only not be the owner's.
  it.each(OTHER_SHOPS)("%s has a warehouse of its own, named for it and at an address of its own, and none of 花语轩's warehouses, suppliers or purchase batches", async (_n, phone, named) => {
    const owner = await logIn('13800138000');
    const ownWarehouses = await dictionary(owner, 'warehouseList');
    const ownSuppliers = await dictionary(owner, 'providerList');
    const ownBatches = await batches(owner);
    // The owner's three lists have to be filled before the comparisons, since nothing can overlap
    // with an empty list.
    expect([ownWarehouses.length, ownSuppliers.length, ownBatches.length].every((n) => n > 0)).toBe(true);

    const token = await logIn(phone);
    const warehouses = await dictionary(token, 'warehouseList');
    expect(warehouses.length).toBeGreaterThan(0);
    for (const w of warehouses) {
      expect([w.val, named.test(String(w.val))]).toEqual([w.val, true]);
      expect(ownWarehouses.map((o) => o.val)).not.toContain(w.val);
      // For a warehouse attributeValue1 holds the address. A warehouse with a new name at the
      // owner's address would pass the name check and fail here.
      expect(ownWarehouses.map((o) => o.attributeValue1)).not.toContain(w.attributeValue1);
    }
    const suppliers = await dictionary(token, 'providerList');
    // An entry counts as the owner's when either its id or its name is his, so a copy under a new
    // id is caught too.
    expect(suppliers.filter((s) => ownSuppliers.some((o) => o.id === s.id || o.val === s.val))).toEqual([]);
    const theirBatches = await batches(token);
    expect(theirBatches.filter((b) => ownBatches.some((o) => o.id === b.id || o.batchNumber === b.batchNumber))).toEqual([]);
    // the stock editors pick from the same lists
    const options = await optionLists(token);
    // The names are compared in their order, which ties the editors' choices to what the settings
    // page lists.
    expect([list(options.warehouseList).map((w) => w.val), list(options.providerList).map((s) => s.val)]).toEqual([warehouses.map((w) => w.val), suppliers.map((s) => s.val)]);
  });

  // The batch is a real one that is waiting to be booked in. The base sends the two requests its
  // own screens would send, with the right id or number, and has to be refused on both.
  it("花语轩's purchase batches are booked in and reported lost by 花语轩 alone", async () => {
    const owner = await logIn('13800138000');
    const [due] = list((await ask('POST', shopApi('S0033'), owner, { type: 0, ...page })).data);
    const base = await logIn('13600136000');
    expect((await ask('POST', shopApi('S0034'), base, { id: due.id, sPLStock: String(due.stock), offlineStock: '0', lossReportStock: '0' })).code).toBe(500);
    expect((await ask('POST', shopApi('S0019'), base, { batchNumber: due.batchNumber, frmLossNum: '2', frmLossType: 0, productName: due.productName })).code).toBe(500);
    // After the refusals the batch has to be still open for its owner. A request that answers 500
    // but has already changed the stock would show up here.
    expect(list((await ask('POST', shopApi('S0033'), owner, { type: 0, ...page })).data).map((b) => b.id)).toContain(due.id);
  });

  // Writes in the base's name and checks from both sides. The supplier's name is chosen so that
  // the owner has one like it, which shows that names have to be unique within a shop and not over
  // the whole demo.
  it('a supplier and a warehouse the base adds are listed and picked by the base alone, and no other shop changes or deletes them', async () => {
    const base = await logIn('13600136000');
    const owner = await logIn('13800138000');
    // a name 花语轩 uses too is the base's own to take
    const supplier = { did: 'providerList', val: '昆明斗南花卉批发有限公司', attributeValue4: '杨丽萍', attributeValue5: '13888012345', status: 0 };
    const warehouse = { did: 'warehouseList', val: '金源基地二号苗木仓', attributeValue0: '林国栋', attributeValue1: '大兴区魏善庄镇半壁店村西', status: 0 };
    for (const item of [supplier, warehouse]) expect((await ask('POST', `${DICTIONARY}saveDictionaryItem.jhtml`, base, item)).code).toBe(200);
    // The saved warehouse is found by its name in the list, because its id is needed for the
    // attempts to change and delete it.
    const [added] = (await dictionary(base, 'warehouseList')).filter((w) => w.val === warehouse.val);
    expect(added).toBeDefined();
    expect((await dictionary(base, 'providerList')).map((s) => s.val)).toContain(supplier.val);
    expect(list((await optionLists(base)).warehouseList).map((w) => w.val)).toContain(warehouse.val);

    expect((await dictionary(owner, 'warehouseList')).map((w) => w.val)).not.toContain(warehouse.val);
    // A length of one means that the owner's own entry is there and the base's entry of the same
    // name is not.
    expect((await dictionary(owner, 'providerList')).filter((s) => s.val === supplier.val)).toHaveLength(1);
    expect(list((await optionLists(owner)).warehouseList).map((w) => w.val)).not.toContain(warehouse.val);
    // The attempt sends a complete and valid change with the correct id. Its refusal can therefore
    // only rest on whose entry it is.
    expect((await ask('POST', `${DICTIONARY}updateDictionaryItem.jhtml`, owner, { ...warehouse, id: added.id, val: '改名仓' })).code).toBe(500);
    expect((await ask('POST', `${DICTIONARY}deleteDictionaryItem.jhtml?id=${String(added.id)}`, owner)).code).toBe(500);
    expect((await dictionary(base, 'warehouseList')).map((w) => w.val)).toContain(warehouse.val);
  });

  const rose = { productId: '20931', productName: '卡罗拉红玫瑰 A级 20支/扎', quantity: '20', realQuantity: '20', lostQuantity: '2', inQuantity: '20', returnQuantity: '2', outQuantity: '2', unitId: '502', unitName: '扎', price: '35.50', cost: '28.00' };
  const party = { providerId: '7001', providerName: '昆明斗南花卉批发有限公司', warehouseId: '8001', warehouseName: '斗南一号仓', memo: '' };
  // The fields an editor takes over when a document is made from another. The creation date is
  // among them, so the new document arrives with its source's date, and the demo has to date it
  // anew.
  const COPIED = ['providerId', 'providerName', 'warehouseId', 'warehouseName', 'shippingMethodId', 'shippingMethodName', 'deliveryDate', 'departmentName', 'departmentId', 'operatorName', 'createDate'];
  // Builds a new document's head from its source. When the source is the purchase order itself,
  // its own id and number become the link; otherwise the link the source already carries is passed
  // on.
  const copied = (source: Rec, fromOrder: boolean): Rec => ({
    ...Object.fromEntries(COPIED.map((k) => [k, source[k]])),
    purchaseId: fromOrder ? source.id : source.purchaseId,
    purchaseSn: fromOrder ? source.sn : source.purchaseSn,
    memo: '',
  });
  // Reads a list without a token and in one page. The tests below take its first row as the newest
  // document.
  const rows = async (path: string, filter: Rec) => list((await ask('POST', path, '', { ...filter, ...page })).data);
  const purchases = () => rows(shopApi('S0232'), {});
  const stockIns = () => rows(shopApi('S0234'), { type: '0' });
  // Takes the product from an existing line and everything else from the sample line, so the
  // quantities of all editors are there and the goods fit the cited document.
  const lineOf = (l: Rec) => ({ ...rose, productId: String(l.productId), productName: String(l.productName) });
  const firstLine = async (path: string, source: Rec) => list((await ask('POST', path, '', { id: source.id, pageNumber: 1, pageSize: 1000 })).data)[0];
  // A time of the same day, about six hours before the held clock. It lets a test tell a kept time
  // from the current one while the day in the number stays the same.
  const CHOSEN = '2031-05-17 09:30:00';

  // each kind: its list, its creation as its editor sends it (a source's date copied, or a time chosen earlier today),
  // and whether it keeps that time
  const MADE: Array<[string, string, Rec, () => Promise<[string, Rec]>, boolean?]> = [
    ['a purchase order', shopApi('S0232'), {}, async () => [shopApi('S0240'), { order: { type: 1, status: 0, ...party, createDate: CHOSEN }, items: [rose] }], true],
    [
      'a stock-in of a partly arrived purchase order',
      shopApi('S0234'),
      { type: '0' },
      async () => {
        // An order that has partly arrived can take in more. The line is read from that order, and
        // the quantity is lowered to 1 so that it stays within what is still to come.
        const order = (await purchases()).find((o) => o.status === 3)!;
        // one more of what it bought
        return [shopApi('S0231'), { order: { type: 1, status: 0, ...copied(order, true) }, items: [{ ...lineOf(await firstLine(shopApi('S0233'), order)), inQuantity: '1' }] }];
      },
    ],
    [
      'a return of a purchase order',
      shopApi('S0234'),
      { type: '3' },
      async () => {
        // A return needs an order whose goods have arrived, hence status 4. The first line of the
        // order supplies the goods to be sent back.
        const order = (await purchases()).find((o) => o.status === 4)!;
        return [shopApi('S0231'), { order: { type: 3, ...copied(order, true) }, items: [lineOf(await firstLine(shopApi('S0233'), order))] }];
      },
    ],
    [
      'a stock-out of a stock-in',
      shopApi('S0234'),
      { type: '2' },
      async () => {
        const stockIn = (await stockIns()).find((d) => d.status === 2)!;
        // The copied link would point to the purchase order, but a stock-out cites the stock-in.
        // The id and number are therefore set again after the spread, and that order of the keys
        // matters.
        return [shopApi('S0231'), { order: { type: 2, status: 0, ...copied(stockIn, false), purchaseId: stockIn.id, purchaseSn: stockIn.sn }, items: [lineOf(await firstLine(shopApi('S0235'), stockIn))] }];
      },
    ],
    ['a transfer', shopApi('S0234'), { type: '2' }, async () => [shopApi('S0231'), { order: { type: 6, status: 0, ...party, createDate: CHOSEN }, items: [rose] }], true],
    ['a stocktaking', shopApi('S0009'), { type: '1' }, async () => [shopApi('S0004'), { order: { type: '1', status: 0, ...party, createDate: CHOSEN }, items: [rose] }], true],
    ['a loss report', shopApi('S0009'), { type: 3 }, async () => [shopApi('S0004'), { order: { type: 3, status: 0, ...party, createDate: CHOSEN }, items: [rose] }], true],
  ];

  // The last column says whether the editor lets a time be chosen. Without it the document is made
  // from another and has to take the present moment, whatever date was copied along.
  it.each(MADE)('%s made today is numbered today, dated at the time its editor chose or, made of another, now', async (_kind, listPath, filter, make, chosen) => {
    // The request is built inside the test and not in the table, since it reads documents from the
    // demo, which is not ready while the table is being set up.
    const [path, sent] = await make();
    expect((await ask('POST', path, '', sent)).code).toBe(200);
    const [made] = await rows(listPath, filter);
    // The number's day is today in both cases. The creation time is either the chosen 09:30 or
    // exactly the held clock, and never the date of the source document.
    expect([made.createDate, String(made.sn).slice(2, 10)]).toEqual([chosen ? new Date(CHOSEN.replace(' ', 'T')).getTime() : TODAY.getTime(), format(TODAY, 'yyyyMMdd')]);
  });

  // each kind: its list, the correction of a draft as its editor sends it, and the draft's lines
  const CORRECTED: Array<[string, string, Rec, string, string]> = [
    ['a purchase order', shopApi('S0232'), {}, shopApi('S0241'), shopApi('S0233')],
    ['a stock-in', shopApi('S0234'), { type: '0' }, shopApi('S0236'), shopApi('S0235')],
    ['a stocktaking', shopApi('S0009'), { type: '1' }, shopApi('S0005'), shopApi('S0010')],
  ];

  // Correcting a draft sends its dates back as days without a time. The stored time would be lost
  // if the demo took the request at its word, so the old creation time has to be kept.
  it.each(CORRECTED)('%s corrected keeps the day and time it was made', async (_kind, listPath, filter, path, linesPath) => {
    // The status is a number in some lists and a text in others, so it is turned into text before
    // drafts are picked.
    const draft = (await rows(listPath, filter)).find((d) => String(d.status) === '0')!;
    // The draft itself is sent back with its dates cut to the day. Where a draft has no delivery
    // date, its creation date is used, as format would throw on an absent one.
    const order = { ...draft, createDate: format(Number(draft.createDate), 'yyyy-MM-dd'), deliveryDate: format(Number(draft.deliveryDate ?? draft.createDate), 'yyyy-MM-dd'), memo: '改过' };
    // its own goods, as many as a draft of its order may take in
    expect((await ask('POST', path, '', { order, items: [lineOf(await firstLine(linesPath, draft))] })).code).toBe(200);
    const after = (await rows(listPath, filter)).find((d) => d.id === draft.id)!;
    // The memo proves that the correction was stored. Time and number have to be the same as
    // before, so a corrected document does not look newly made.
    expect([after.memo, after.createDate, after.sn]).toEqual(['改过', draft.createDate, draft.sn]);
  });

  // each kind: its list, and the list and lines of the documents it cites
  const CITING: Array<[string, Rec, string, Rec, string]> = [
    ['stock-in', { type: '0' }, shopApi('S0232'), {}, shopApi('S0233')],
    ['return', { type: '3' }, shopApi('S0232'), {}, shopApi('S0233')],
    ['stock-out', { type: '2' }, shopApi('S0234'), { type: '0' }, shopApi('S0235')],
  ];
  // Gives the lines of one document by its id. The path is an argument because purchase orders and
  // stock documents keep their lines behind different endpoints.
  const linesOf = async (path: string, id: unknown) => list((await ask('POST', path, '', { id, pageNumber: 1, pageSize: 1000 })).data);

  // Follows the link from a document to the one it cites and compares three things: the time, the
  // parties and the goods.
  it.each(CITING)('each seeded %s that cites a document cites one made before it, of its supplier and warehouse, holding its goods', async (_kind, filter, citedPath, citedFilter, citedLines) => {
    // Documents without a link are left out; here the link can be an empty text as well as null,
    // so both are tested.
    const docs = (await rows(shopApi('S0234'), filter)).filter((d) => d.purchaseId != null && d.purchaseId !== '');
    expect(docs.length).toBeGreaterThan(0);
    const cited = await rows(citedPath, citedFilter);
    for (const d of docs) {
      const c = cited.find((x) => x.id === d.purchaseId)!;
      // Supplier and warehouse, each by id and by name. Spread into both sides of the comparison,
      // they show a renamed party as well as a different one.
      const parties = (r: Rec) => [r.providerId, r.providerName, r.warehouseId, r.warehouseName];
      // The cited document has to be strictly older. Two made at the same millisecond would fail,
      // so the seeds need a gap between them.
      expect([d.sn, c.sn, Number(c.createDate) < Number(d.createDate), ...parties(c)]).toEqual([d.sn, d.purchaseSn, true, ...parties(d)]);
      const held = await linesOf(citedLines, c.id);
      for (const l of await linesOf(shopApi('S0235'), d.id)) {
        // The cited document's line is found by its product. If the product is not there, the name
        // on the other side is undefined, and the comparison names the document and the goods.
        const of = held.find((h) => h.productId === l.productId);
        expect([d.sn, l.productName, of?.productName]).toEqual([d.sn, l.productName, l.productName]);
        // a stock-out repeats the quantity its stock-in took in
        if (filter.type === '2') expect([d.sn, l.inQuantity]).toEqual([d.sn, of?.inQuantity]);
      }
    }
  });
});

// Continues the separation of shops with the settings pages. Reading, adding and trying to change
// another shop's entries are tested in turn.
describe("each shop's back office holds its own staff, pickup points, freight templates and after-sales cases", () => {
  onFixedDay(new Date(2031, 4, 17, 15, 20, 0));

  const OTHERS = [
    ['the production base', '13600136000', 1040, '金源苗木种植基地', 20990],
    ['the supplier', '13700137000', 1031, '云南花汇供应链', 20988],
  ] as const;
  // The shop's code is part of the address, while the token says who is asking. The tests send
  // codes that fit the token; the decision on an application is where a foreign shop is tried.
  const staffOf = (token: string, shop: number) => ask('POST', `kalmetnet/shop/writeoff/getSalesclerkByBusinessId.jhtml?businessId=${shop}`, token);
  const villagesOf = async (token: string) => list((await ask('POST', 'kalmetnet/shop/areavillage/findVillages.jhtml', token, { keyword: '', pageNumber: 1, pageSize: 1000 })).data);
  // The complete templates for the settings page. The next helper reads the choice offered in the
  // product form, which has to contain the same ones.
  const templatesOf = async (token: string) => list((await ask('POST', 'kalmetnet/shop/freightRuleTemplate/findList.jhtml', token, { pageSize: 100, pageNumber: 1 })).list);
  const chooserOf = async (token: string) => list((await ask('POST', shopApi('freightTemplates'), token, {})).freightList);

  it.each(OTHERS)("%s's staff page is headed by its own name, its shop code is its own and it has none of 花语轩's staff", async (_n, phone, shop, name, owner) => {
    const token = await logIn(phone);
    // The whole object is compared, so an additional key would fail. The shop's code stands under
    // both id and pfid.
    expect((await ask('POST', 'kalmetnet/shop/writeoff/index.jhtml', token)).business).toEqual({ id: shop, shopName: name, pfid: shop, memberId: owner });
    const staff = await staffOf(token, shop);
    expect([staff.code, staff.salesclerkList, staff.salesclerkList1]).toEqual([200, [], []]);
    // The same shop looked up from outside, by the number of its owner and its code, with the
    // token of a buyer who does not work there.
    const found = await ask('POST', `kalmetnet/shop/writeoff/findBusinessByMid.jhtml?mid=${owner}&platformId=${shop}`, await logIn('13900139000'));
    expect(found).toMatchObject({ code: 200, data: { id: shop, shopName: name } });
  });

  // Four parties see the application: the buyer who makes it, the base it is meant for, the owner
  // of another shop, and the buyer again once he is accepted.
  it("a buyer who scans the production base's code applies to the base: its owner alone sees and agrees to it, and he then works in the base", async () => {
    const owner = await logIn('13800138000');
    const base = await logIn('13600136000');
    const buyer = await logIn('13900139000');
    // The shop's code is sent as text here. The application is saved under it, so it should appear
    // on that shop's waiting list alone.
    expect(await ask('POST', 'kalmetnet/shop/writeoff/saveSalesclerk.jhtml', buyer, { businessId: '1040' })).toMatchObject({ code: '200' });
    expect(await ask('POST', 'kalmetnet/shop/writeoff/getUrl.jhtml', buyer, {})).toMatchObject({ state: 5 });
    expect(list((await staffOf(owner, 1024)).salesclerkList1).map((c) => c.name)).not.toContain('王小明');
    const [application] = list((await staffOf(base, 1040)).salesclerkList1);
    expect(application).toMatchObject({ memberId: 20957, name: '王小明' });
    // 花语轩's owner cannot settle it
    expect((await ask('POST', 'kalmetnet/shop/writeoff/updateSalesclerkState.jhtml', owner, { id: String(application.id), state: '1', memberId: '20957' })).code).toBe('500');
    expect((await ask('POST', 'kalmetnet/shop/writeoff/updateSalesclerkState.jhtml', base, { id: String(application.id), state: '1', memberId: '20957' })).code).toBe('200');
    // The buyer's own check now names the shop he belongs to. His token dates from before the
    // decision, so the change takes effect without a new login.
    expect(await ask('POST', 'kalmetnet/shop/writeoff/getUrl.jhtml', buyer, {})).toMatchObject({ state: 2, identity: 2, id: 1040 });
    expect((await ask('POST', 'kalmetnet/shop/writeoff/index.jhtml', buyer)).business).toMatchObject({ shopName: '金源苗木种植基地' });
    // The staff list of the base is compared completely: it was empty before, so the new clerk is
    // its only entry.
    expect(list((await staffOf(base, 1040)).salesclerkList).map((c) => c.name)).toEqual(['王小明']);
    expect(list((await staffOf(owner, 1024)).salesclerkList).map((c) => c.name)).not.toContain('王小明');
  });

  // Three starting points are fixed in one test: the base has a single pickup point, the supplier
  // has none, and the owner has a list that must come through unchanged.
  it("the production base picks up at its own point in 大兴区 with its owner's phone, the supplier has none, and a point saved is its shop's alone", async () => {
    const owner = await logIn('13800138000');
    const base = await logIn('13600136000');
    const ownPoints = (await villagesOf(owner)).map((v) => v.fullname);
    expect(await villagesOf(base)).toEqual([expect.objectContaining({ fullname: '金源基地自提点', initial: '林场长', localNumber: '13600136000', areaId: 14, area_name: '北京市大兴区' })]);
    expect(await villagesOf(await logIn('13700137000'))).toEqual([]);
    const form = { villageName: '庞各庄看苗点', initial: '林场长', localNumber: '13600136000', areaId: '14', address: '庞各庄镇瓜乡路西段', latitude: 39.62, longitude: 116.32 };
    expect(await ask('POST', 'kalmetnet/shop/areavillage/saveVillage.jhtml', base, form)).toMatchObject({ code: '200' });
    // The new point is added behind the existing one. Unlike the document lists, this one does not
    // begin with the newest entry.
    expect((await villagesOf(base)).map((v) => v.fullname)).toEqual(['金源基地自提点', '庞各庄看苗点']);
    expect((await villagesOf(owner)).map((v) => v.fullname)).toEqual(ownPoints);
    // nor can it delete one of 花语轩's
    const [first] = await villagesOf(owner);
    // The base tries to delete the owner's first point with a correct id. The refusal is the text
    // '500', and the list is read again afterwards to make sure that nothing was removed.
    expect((await ask('POST', `kalmetnet/shop/areavillage/deleteVillage.jhtml?villageId=${String(first.id)}`, base)).code).toBe('500');
    expect((await villagesOf(owner)).map((v) => v.fullname)).toEqual(ownPoints);
  });

  // Runs for the production base and for the supplier. The owner's template name is used again on
  // purpose, so a check for duplicate names that looks beyond the shop would refuse the save.
  it.each(OTHERS)("%s starts with freight templates of its own, and one it saves is listed by its own screens alone", async (_n, phone, shop) => {
    const owner = await logIn('13800138000');
    const token = await logIn(phone);
    const ownNames = (await templatesOf(owner)).map((t) => t.name);
    expect(ownNames.length).toBeGreaterThan(0);
    const seeded = await templatesOf(token);
    // two of its own, so its product forms have a template to choose; none of 花语轩's
    expect(seeded.length).toBe(2);
    expect(seeded.map((t) => t.admin)).toEqual([shop, shop]);
    expect(seeded.filter((t) => ownNames.includes(String(t.name)))).toEqual([]);
    // Sorts by number with a comparison function, so the two endpoints may list the templates in
    // different orders and still be compared as sets.
    const ids = (templates: Rec[]) => templates.map((t) => Number(t.id)).sort((a, b) => a - b);
    expect(ids(await chooserOf(token))).toEqual(ids(seeded));
    // a name 花语轩 uses is free to another shop
    const saved = { name: ownNames[0], type: 1, memo: '', dataList: [{ start_standards: '1', start_fees: '10', add_standards: '1', add_fees: '3', price: '299', addressId: '14' }] };
    expect(await ask('POST', 'kalmetnet/shop/freightRuleTemplate/insert.jhtml', token, saved)).toMatchObject({ code: '200' });
    // The new template cannot be found by its name alone with certainty, so it is taken as the one
    // whose id was not there before.
    const mine = (await templatesOf(token)).find((t) => !seeded.some((s) => s.id === t.id));
    // If nothing new was found, the empty object gives an id of NaN, and the comparison fails with
    // a readable result instead of throwing.
    expect([mine?.name, ids(await chooserOf(token))]).toEqual([ownNames[0], ids([...seeded, mine ?? {}])]);
    expect((await templatesOf(owner)).map((t) => t.name)).toEqual(ownNames);
    const theirs = (await templatesOf(owner))[0];
    // This endpoint refuses with the text '-1' and not with 500. The list below confirms that the
    // owner still has his template.
    expect((await ask('POST', 'kalmetnet/shop/freightRuleTemplate/delete.jhtml', token, { id: theirs.id })).code).toBe('-1');
    expect((await templatesOf(owner)).map((t) => t.name)).toEqual(ownNames);
  });

  // The four states are asked at the same time and flattened into one list. Promise.all keeps the
  // order of the states, whichever answer comes first.
  const deskRows = async (token: string) =>
    (await Promise.all([1, 2, 3, 5].map(async (state) => list((await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleList.jhtml', token, { pageNumber: 1, state, pageSize: 100, orderSn: '' })).data)))).flat();
  // Table 2 is the complete list of a buyer's applications, so open ones have to be picked by
  // their state.
  const myApplications = async (token: string) => list((await ask('POST', 'kalmetnet/shop/postSaleNew/findShopPostSaleList.jhtml', token, { keyword: '', pageNumber: 1, pageSize: 500, table: 2, type: 0 })).data);

  it("the owner's own purchase at 斗南花卉直营店 awaiting review stays in his own after-sales and on no shop's desk", async () => {
    const owner = await logIn('13800138000');
    const open = (await myApplications(owner)).filter((a) => a.state === 1);
    // There has to be exactly one open application. Its day is worked out with demoTime, the
    // demo's own day counting, so the expectation moves with the starting day instead of being
    // written down.
    expect(open.map((a) => [String(a.serviceNo).slice(2, 10), storeShop(String(a.pfid))?.name])).toEqual([[format(demoTime(-3), 'yyyyMMdd'), '斗南花卉直营店']]);
    const desk = (await deskRows(owner)).map((r) => r.serviceNo);
    expect(desk.length).toBeGreaterThan(10);
    expect(desk).not.toContain(open[0].serviceNo);
    // The owner's desk refuses the case although the owner himself filed it. As a seller he has no
    // part in it, and the state sent is the right one.
    expect((await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleByServiceNo.jhtml', owner, { state: 1, serviceNo: open[0].serviceNo })).code).toBe(500);
    // The other back office has no case at all, which rules out that the application ended up on
    // the wrong shop's desk.
    expect(await deskRows(await logIn('13600136000'))).toEqual([]);
  });

  // Three ways into a case are tried with the foreign account: opening it, deciding it, and
  // reading its refund. The last two go by the case's id, which only the owner could look up.
  it("another shop can neither open nor decide 花语轩's cases, which stay as they were on 花语轩's desk", async () => {
    const owner = await logIn('13800138000');
    const base = await logIn('13600136000');
    const pending = list((await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleList.jhtml', owner, { pageNumber: 1, state: 1, pageSize: 100, orderSn: '' })).data);
    const detail = (await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleByServiceNo.jhtml', owner, { state: 1, serviceNo: pending[0].serviceNo })).postsale_new as Rec;
    expect((await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleByServiceNo.jhtml', base, { state: 1, serviceNo: pending[0].serviceNo })).code).toBe(500);
    expect((await ask('POST', 'kalmetnet/shop/postSaleNew/QJwaitExamine.jhtml', base, { postSaleIdStr: String(detail.id), waitExamineResult: '1' })).code).toBe(500);
    expect((await ask('POST', shopApi('postSaleRefundDetail'), base, { postSaleId: detail.id })).code).toBe(500);
    // The pending list has to be the same as before, in the same order. A decision that was
    // refused in words but carried out would have removed the case from it.
    expect(list((await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleList.jhtml', owner, { pageNumber: 1, state: 1, pageSize: 100, orderSn: '' })).data).map((r) => r.serviceNo)).toEqual(pending.map((r) => r.serviceNo));
  });
});

// The goods list and the product editor show the same products in different shapes: the list has
// one price and one stock, the editor has variants. Most of these tests convert one into the
// other.
describe("each shop's goods are its own, and the goods list and the product editor are one record", () => {
  const SHELF = 'kalmetnet/shop/goodsShelf/';
  const SKU = 'kalmetnet/shop/sku/';
  // Without a shelf the typeId is 0, which lists the goods of the whole type. With a shelf's id
  // the same request gives just that shelf.
  const goods = async (token: string, productType: string, typeId: unknown = 0) =>
    list((await ask('POST', `${SHELF}getTypeSkuList.jhtml`, token, { typeId, pageNumber: 1, pageSize: 100, keyword: '', productType })).data);
  const shelves = async (token: string, productType: string) => list((await ask('POST', `${SHELF}getTypeRackList.jhtml`, token, { productType, pageType: 'mgr' })).data);
  const detail = (token: string, id: unknown) => ask('POST', `${SKU}findSkuDetail.jhtml`, token, { product_id: id });
  // Reduces a product to its variants' names, prices and stocks. The prices may come as texts, so
  // they are turned into numbers for the comparisons.
  const variants = async (token: string, id: unknown) => list((await detail(token, id)).specifications).map((v) => [v.attribute_value15, Number(v.price), Number(v.stock)]);
  // Looks the product up in the list again on each call, so it shows the state after an edit. A
  // product that is gone gives undefined, in spite of the non-null mark.
  const row = async (token: string, productType: string, id: number) => (await goods(token, productType)).find((r) => r.id === id)!;
  const onSale = async (token: string) => (await ask('POST', 'kalmetnet/shop/Activity/mainData.jhtml', token, {})).isListNum;

  it.each([
    ['13600136000', '8', ['国槐 全冠 绿化苗木', '银杏 实生苗 胸径10cm', '白蜡 胸径6cm', '紫薇 丛生 地径5cm', '金叶榆 高1.5米'], ['绿化苗木', '花灌木']],
    ['13600136000', '0', ['盆栽月季 丰花 红色 20cm盆', '盆栽月季 藤本 粉色 30cm盆'], ['盆栽月季']],
    // the supplier, whose supplies are its "供应商品"
    ['13700137000', '8', [], []],
    ['13700137000', '0', [], []],
  ])('%s lists goods and categories of type %s of its own, none of 花语轩\'s', async (phone, type, names, categories) => {
    const token = await logIn(phone);
    // The names are compared in their order, so the list's sorting is part of the expectation and
    // a new seed has to be entered at the right place.
    expect((await goods(token, type)).map((r) => r.name)).toEqual(names);
    expect((await shelves(token, type)).map((r) => r.name)).toEqual(categories);
    expect((await goods(await logIn('13800138000'), type)).length).toBeGreaterThan(5);
  });

  // The base first adds a product and then reaches for one of the owner's. Opening, pricing and
  // deleting go through three endpoints, and each of them has to check the shop.
  it("a product the base creates is its own; 花语轩's products it can neither open, nor price, nor delete", async () => {
    const base = await logIn('13600136000');
    const owner = await logIn('13800138000');
    const body = { productType: '8', productName: '油松 高3米', flag: '1', imageList: [], productParameterValue0: [{ value00: '高3米', price: '520.00', stock: '15' }], storageRacks: [] };
    const id = list((await ask('POST', `${SKU}createNewSku.jhtml`, base, body)).json)[0].id;
    expect((await goods(base, '8'))[0]).toMatchObject({ id, name: '油松 高3米', stock: 15 });
    expect((await goods(owner, '8')).map((r) => r.id)).not.toContain(id);
    // The detail request refuses with the text '500', while the price and delete requests below
    // answer the number. The expectations follow each endpoint's own form.
    expect(await detail(owner, id)).toMatchObject({ code: '500' });
    expect(await detail(base, 20936)).toMatchObject({ code: '500', message: '商品不存在' });
    expect(await ask('POST', `${SKU}updateSkuPrice.jhtml`, base, { price: '1', stock: '1', id: 20936, productType: '8' })).toMatchObject({ code: 500 });
    expect(await ask('POST', shopApi('S0031'), base, { proIds: '20936', type: 2 })).toMatchObject({ code: 500 });
    // The attempts asked for a price and stock of 1 and for deletion. Finding 120 and 40 shows
    // that neither had an effect.
    expect(await row(owner, '8', 20936)).toMatchObject({ price: 120, stock: 40 });
  });

  // Edits the product in the list and reads it through the editor. It has one variant, so list and
  // variant simply have to take the same two values.
  it('a quick "价格/库存" edit is what "编辑" reopens with: 白色多头菊 120.0 → 118.5, stock 40 → 39', async () => {
    const token = await logIn('13800138000');
    expect(await ask('POST', `${SKU}updateSkuPrice.jhtml`, token, { price: '118.5', stock: '39', id: 20936, productType: '8' })).toMatchObject({ code: 200 });
    expect(await row(token, '8', 20936)).toMatchObject({ price: 118.5, stock: 39 });
    expect(await variants(token, 20936)).toEqual([['每箱10扎', 118.5, 39]]);
  });

  // The list can show only one price for two variants: the lower one, 35.5, with the stocks added
  // up, 180 + 60 = 240.
  it("a product of two variants is listed at its cheaper variant's price with both variants' stock, and a quick edit changes that variant", async () => {
    const token = await logIn('13800138000');
    expect(await variants(token, 20931)).toEqual([['每扎20支', 35.5, 180], ['每扎30支', 52, 60]]);
    expect(await row(token, '0', 20931)).toMatchObject({ price: 35.5, stock: 240 });
    // The edit names the total stock of 230. The dearer variant keeps its 60, so the cheaper one
    // is left with 230 - 60 = 170, and it also takes the new price of 34.5.
    await ask('POST', `${SKU}updateSkuPrice.jhtml`, token, { price: '34.5', stock: '230', id: 20931, productType: '0' });
    expect(await variants(token, 20931)).toEqual([['每扎20支', 34.5, 170], ['每扎30支', 52, 60]]);
    expect(await row(token, '0', 20931)).toMatchObject({ price: 34.5, stock: 230 });
  });

  it('an editor save of two variants changes the list: the lower price, the stock of both', async () => {
    const token = await logIn('13800138000');
    const d = await detail(token, 20941);
    // The product's shelves are read and sent back with the save, as the editor does. Leaving them
    // out would test a product that is taken off its shelves at the same time.
    const racks = list(d.racks).map((r) => ({ typeId: r.typeId, rockId: r.rockId }));
    const body = {
      productids: [20941],
      productType: '0',
      productName: '戴安娜粉玫瑰 A级 20支/扎',
      imageList: [(d.product as Rec).image],
      productParameterValue0: [
        { value00: '每扎20支', price: '32.80', stock: '70' },
        { value00: '每扎10支', price: '17.60', stock: '25' },
      ],
      storageRacks: racks,
    };
    expect(await ask('POST', `${SKU}updateSku.jhtml`, token, body)).toMatchObject({ code: '200' });
    // The new variant is the cheaper one, so the list's price falls to 17.6. The stock is 70 + 25
    // = 95.
    expect(await row(token, '0', 20941)).toMatchObject({ price: 17.6, stock: 95 });
    expect(await variants(token, 20941)).toEqual([['每扎20支', 32.8, 70], ['每扎10支', 17.6, 25]]);
  });

  // Runs over all the seeded goods of the two shops instead of chosen ones, so a seed whose list
  // row and variants were written separately is found.
  it.each([
    ['13800138000', '0'],
    ['13800138000', '8'],
    ['13600136000', '0'],
    ['13600136000', '8'],
  ])('every product %s lists of type %s reopens with the variants, price and stock and the shelves the list shows', async (phone, type) => {
    const token = await logIn(phone);
    const tree = await shelves(token, type);
    for (const r of await goods(token, type)) {
      const d = await detail(token, r.id);
      const specs = list(d.specifications);
      // Tested first, because Math.min of nothing gives Infinity and the comparison below would
      // then report a puzzling price.
      expect([r.name, specs.length > 0]).toEqual([r.name, true]);
      // The rule that binds the two views: the list's price is the lowest of the variants, the
      // list's stock is the sum of theirs.
      expect([r.name, Math.min(...specs.map((v) => Number(v.price))), specs.reduce((n, v) => n + Number(v.stock), 0)]).toEqual([r.name, Number(r.price), Number(r.stock)]);
      for (const shelf of list(d.racks)) {
        const listed = await goods(token, type, shelf.typeId);
        expect([r.name, shelf.typeName, listed.some((x) => x.id === r.id)]).toEqual([r.name, shelf.typeName, true]);
        // The shelf also has to exist in the shop's tree. The ids are compared as texts, since the
        // two replies may write them differently.
        expect(tree.some((t) => String(t.id) === String(shelf.typeId))).toBe(true);
      }
    }
  });

  // The count beside a category is compared with the length of the list it opens. After that a
  // second level is added, because goods then move down and the count has to follow.
  it.each([
    ['13800138000', '0'],
    ['13800138000', '8'],
    ['13600136000', '8'],
  ])('each category of %s (type %s) counts the goods its list shows, also after a second level takes them', async (phone, type) => {
    const token = await logIn(phone);
    const counts = async () => {
      const rows = await shelves(token, type);
      return Promise.all(rows.map(async (t) => [t.name, t.skuCount, (await goods(token, type, t.id)).length]));
    };
    for (const [name, count, shown] of await counts()) expect([name, count]).toEqual([name, shown]);
    // Needs a category that has goods but no second level yet. The tree is read again here, and
    // the counts before the change were already confirmed.
    const flat = (await shelves(token, type)).find((t) => !t.rackCount && Number(t.skuCount) > 0)!;
    expect(await ask('POST', `${SHELF}saveGoodsShelf.jhtml`, token, { typeId: flat.id, name: '精选' })).toMatchObject({ code: 200 });
    const racks = list((await ask('POST', `${SHELF}getRackList.jhtml`, token, { typeId: flat.id, productType: type })).data);
    // The first subcategory takes over all the goods of its category, so its count equals the old
    // one. Had the goods stayed above, it would read 0.
    expect(racks.map((r) => [r.name, r.skuCount])).toEqual([['精选', flat.skuCount]]);
    for (const [name, count, shown] of await counts()) expect([name, count]).toEqual([name, shown]);
  });

  it("the home's \"上架商品件数\" is the number of goods listed in the shop's lists, and follows a listing", async () => {
    const owner = await logIn('13800138000');
    const base = await logIn('13600136000');
    // Counts the listed goods over both product types. The home page gives one number for the
    // shop, so neither type alone would match it.
    const listed = async (token: string) => [...(await goods(token, '0')), ...(await goods(token, '8'))].filter((r) => r.isMarketable === true).length;
    for (const token of [owner, base]) expect(await onSale(token)).toBe(await listed(token));
    // The base has seven seeded goods, five of one type and two of the other, and six are listed.
    // A figure counting everything the shop owns would read 7.
    expect(await onSale(base)).toBe(6);
    // 花语轩's listed goods, the sold-out ones too, but none that is still under review
    const tabs = async (type: string) => (await ask('POST', `${SHELF}getTypeSkuIndex.jhtml`, owner, { typeId: 0, productType: type })).data as Rec;
    const [retail, wholesale] = [await tabs('0'), await tabs('8')];
    // Sold-out goods are still listed, so the figure is 12 + 4 for the first type and 3 + 1 for
    // the second, 20 in all. The 2 and 1 that await approval are not part of it.
    expect([retail.list, retail.sellout, retail.audit, wholesale.list, wholesale.sellout, wholesale.audit]).toEqual([12, 4, 2, 3, 1, 1]);
    expect(await onSale(owner)).toBe(20);
    await ask('POST', `${SKU}updateSkuMarketable.jhtml`, base, { marketable: false, ids: 24003, productType: '8' });
    expect(await onSale(base)).toBe(5);
    // The base's change must not touch the owner's figure. It is compared with his lists again,
    // not with the earlier number.
    expect(await onSale(owner)).toBe(await listed(owner));
  });
});

// Moves on to the counter: what a shop can sell there, its categories, its ticket and its sales,
// then the supplier accounts and the receipt printer.
describe("each shop's counter sales, suppliers and printer are its own", () => {
  onFixedDay(new Date(2031, 4, 17, 15, 20, 0));

  const SHELF = 'kalmetnet/shop/goodsShelf/';
  const CART = 'kalmetnet/shop/master/cart/';
  const ORDER = 'kalmetnet/shop/master/order/';
  const PROVIDER = 'kalmetnet/shop/provider/info/';
  // Gives the counter's cards in the order of the list. The product type is added for wholesale,
  // and further filters such as a category can be passed as a ready piece of the address.
  const counterGoods = async (token: string, pfid: string, wholesale: boolean, more = '') => {
    const page = await ask('GET', `${GOODS}getPurchaseList.jhtml?storageRackId=&pageSize=100&pageNumber=1&orderType=1&voucher=0${more}&platformId=${pfid}${wholesale ? '&productType=8' : ''}&mgr=1`, token);
    return list(page.pids).map((id) => (page.pinfos as Record<string, Rec>)[String(id)]);
  };
  // The goods configuration reduced to what is on sale. It is the yardstick for the counter, which
  // must not offer goods that are off the shelf.
  const configured = async (token: string, productType: string) =>
    list((await ask('POST', `${SHELF}getTypeSkuList.jhtml`, token, { typeId: 0, pageNumber: 1, pageSize: 100, keyword: '', productType })).data).filter((r) => r.isMarketable === true);
  const roots = async (token: string) => list((await ask('POST', shopApi('S0027111'), token, { type: 1, parent: 0 })).list);
  // The parent's id chooses the level. The address has no client parameter here, in contrast to
  // the store front's request for the same endpoint further down.
  const children = async (token: string, parent: unknown) => list((await ask('POST', shopApi('S0027'), token, { type: 2, parent, clientCHM: 1 })).list);
  const skusOf = async (token: string, card: Rec) => list((await ask('POST', `${GOODS}addAppCartPro.jhtml?platformId=${String(card.pfid)}&id=${String(card.item_id)}`, token)).data);
  const ticket = async (token: string) => list(list((await ask('POST', `${CART}qjView.jhtml`, token, { pageNumber: 1, pageSize: 1000 })).cartitem)[0]?.cartItems);
  // The counter's sales of one tab, unwrapped to the orders. This helper also sends a searchStatus
  // of 0, the one in the earlier suite does not, and both read the same kind of sale.
  const sales = async (token: string, orderStatus: number) =>
    list((await ask('POST', 'kalmetnet/shop/order/QJfinds.jhtml', token, { orderStatus, pageNumber: 1, pageSize: 100, searchStatus: 0 })).data).map((r) => r.order as Rec);
  // Places what is on the ticket as one sale. The number from check is handed on to check_out in
  // the same way as for a buyer's order, with the counter's scene in both requests.
  const place = async (token: string) => {
    const { sn } = await ask('POST', `${ORDER}check.jhtml`, token, { scene: 'billing', qjfreight: '0', qjdiscount: '0' });
    return (await ask('POST', `${ORDER}check_out.jhtml`, token, { receiver: 1, sn, payType: 3, codes: [], scene: 'billing', qjfreight: '0', qjdiscount: '0', memo: '' })).order as Rec;
  };

  it.each([
    ['wholesale', true, '8'],
    ['retail', false, '0'],
  ])("the production base's %s counter sells the goods its goods configuration lists on sale, by their names at their prices, none of 花语轩's", async (_n, wholesale, type) => {
    const base = await logIn('13600136000');
    // a wholesale shop, whose counter offers "批发单" beside "零售单"
    expect((await ask('GET', 'kalmetnet/shop/member/index.jhtml', base)).rankId).toBe(3);
    const onSale = await configured(base, type);
    expect(onSale.length).toBeGreaterThan(0);
    const cards = await counterGoods(base, 'pf10240', wholesale);
    // Cards and goods are compared row by row, so the counter has to keep the configuration's
    // order as well as its names and prices.
    expect(cards.map((c) => [c.item_id, c.item_name, Number(c.last_price), c.pfid])).toEqual(onSale.map((r) => [r.id, r.name, Number(r.price), 'pf10240']));
    for (const card of cards) {
      const skus = await skusOf(base, card);
      // The card shows the lowest of its options' prices. The count is part of the comparison,
      // since a minimum over no options would be Infinity.
      expect([card.item_name, skus.length > 0, Math.min(...skus.map((k) => Number(k.price)))]).toEqual([card.item_name, true, Number(card.last_price)]);
      // An option's name may leave out the middle of the product's name and add the variant, so
      // only the first word is required to agree.
      for (const k of skus) expect(String(k.allName).startsWith(String(card.item_name).split(' ')[0])).toBe(true);
    }
    const owner = await logIn('13800138000');
    const ownNames = (await counterGoods(owner, 'pf10086', wholesale)).map((c) => c.item_name);
    expect(ownNames).toEqual((await configured(owner, type)).map((r) => r.name));
    // The owner's names were confirmed above to be his configured goods, so an empty overlap
    // really separates two filled counters.
    expect(cards.filter((c) => ownNames.includes(c.item_name))).toEqual([]);
  });

  it("the production base's counter files its goods under its own categories, and 花语轩's keep theirs", async () => {
    const base = await logIn('13600136000');
    const owner = await logIn('13800138000');
    const ownTops = await roots(owner);
    expect(ownTops.map((r) => r.name)).toEqual(['批发鲜切花', '苗木', '鲜切花', '绿植盆栽', '花束礼盒', '园艺工具']);
    // The third top category of the owner is opened to see its children. If the order of his
    // categories changes, this index has to change with it.
    expect((await children(owner, ownTops[2].id)).map((c) => c.name)).toEqual(['玫瑰', '百合', '康乃馨']);
    const tops = await roots(base);
    expect(tops.map((r) => r.name)).toEqual(['绿化苗木', '花灌木', '盆栽月季']);
    const [trees] = tops;
    const kinds = await children(base, trees.id);
    expect(kinds.map((c) => c.name)).toEqual(['国槐', '银杏', '白蜡']);
    // A top category is asked with a minus sign before its id and a subcategory with the plain id.
    // The caller writes the sign, so the two kinds can be told apart in the lines below.
    const under = async (category: unknown) => (await counterGoods(base, 'pf10240', true, `&categoryId=${String(category)}`)).map((c) => c.item_name);
    expect(await under(`-${String(trees.id)}`)).toEqual(['国槐 全冠 绿化苗木', '银杏 实生苗 胸径10cm', '白蜡 胸径6cm']);
    expect(await under(kinds[1].id)).toEqual(['银杏 实生苗 胸径10cm']);
    expect(await under(`-${String(tops[1].id)}`)).toEqual(['紫薇 丛生 地径5cm']);
    // "全部" holds no sub-categories but "全部分类", while the store front's own categories stay the store front's
    expect([await children(base, 0), await children(owner, 0)]).toEqual([[], []]);
    // The client parameter marks this as the store front's request, and the token in the address
    // is the literal word null. The answer has to be the store's categories and not those of the
    // shop that is logged in.
    const storeTops = list((await ask('POST', `${shopApi('S0027')}?w=${encodeURIComponent(config.clientW)}&token=null`, base, { clientCHM: 1, parent: 0, type: 2 })).list);
    expect(storeTops.map((c) => c.name)).toContain('玫瑰');
    expect((await children(base, 88)).map((c) => c.name)).toContain('卡罗拉');
  });

  it("a price or a listing the production base changes in its goods configuration is its counter's at once", async () => {
    const base = await logIn('13600136000');
    const SKU = 'kalmetnet/shop/sku/';
    expect(await ask('POST', `${SKU}updateSkuPrice.jhtml`, base, { price: '255', stock: '80', id: 24003, productType: '8' })).toMatchObject({ code: 200 });
    const ash = (await counterGoods(base, 'pf10240', true)).find((c) => c.item_id === 24003)!;
    // The edit has to reach both the card and its option sheet. The list with a single 255 also
    // says that this product has one variant.
    expect([Number(ash.last_price), (await skusOf(base, ash)).map((k) => Number(k.price))]).toEqual([255, [255]]);
    await ask('POST', `${SKU}updateSkuMarketable.jhtml`, base, { marketable: false, ids: 24003, productType: '8' });
    expect((await counterGoods(base, 'pf10240', true)).map((c) => c.item_id)).not.toContain(24003);
    // The option can still be looked up after the product was taken off sale, but putting it on
    // the ticket is refused. The refusal therefore has to happen in the cart and not only in the
    // list.
    expect((await ask('POST', `${CART}add.jhtml?platformId=pf10240`, base, { id: String((await skusOf(base, ash))[0].id), quantity: 1 })).code).not.toBe('200');
    expect(await ticket(base)).toEqual([]);
  });

  // The supplier's goods are its supplies, which are not sold over a counter. The answers have to
  // be empty and not those of some other shop.
  it('the supplier has no counter goods, categories, ticket or sales', async () => {
    const token = await logIn('13700137000');
    expect([await counterGoods(token, 'pf10231', false), await counterGoods(token, 'pf10231', true), await roots(token)]).toEqual([[], [], []]);
    expect([await ticket(token), await sales(token, 0), await sales(token, 1)]).toEqual([[], [], []]);
  });

  // Keeps two tickets open at once, one in each shop, and settles only the base's. The owner's
  // numbers are noted at the start and compared at the end.
  it("a ticket placed and settled at the production base's counter is in the base's history alone, at its goods' price", async () => {
    const base = await logIn('13600136000');
    const owner = await logIn('13800138000');
    const ownWaiting = (await sales(owner, 1)).map((o) => o.sn);
    const ownPaid = (await sales(owner, 0)).map((o) => o.sn);
    // The seeded counts are fixed at 8 waiting and 16 paid, so the later comparisons are known to
    // run over real lists.
    expect([ownWaiting.length, ownPaid.length]).toEqual([8, 16]);
    expect([await sales(base, 1), await sales(base, 0), await ticket(base)]).toEqual([[], [], []]);

    // 花语轩's roses are not the base's to sell, nor is its ticket the base's
    expect((await ask('POST', `${CART}add.jhtml?platformId=pf10240`, base, { id: '209311', quantity: 1 })).code).not.toBe('200');
    expect((await ask('POST', `${CART}add.jhtml?platformId=pf10086`, owner, { id: '209311', quantity: 1 })).code).toBe('200');
    const [locust] = await counterGoods(base, 'pf10240', true);
    const [small, big] = await skusOf(base, locust);
    // The first product has two variants at 380 and 860, so choosing the dearer one shows that the
    // ticket uses the option's price and not the card's.
    expect([small.allName, Number(small.price), big.allName, Number(big.price)]).toEqual(['国槐 全冠 绿化苗木 胸径8cm', 380, '国槐 全冠 绿化苗木 胸径12cm', 860]);
    expect((await ask('POST', `${CART}add.jhtml?platformId=pf10240`, base, { id: String(big.id), quantity: 2 })).code).toBe('200');
    const lines = await ticket(base);
    // The ticket names the product without its variant, while the price is the variant's.
    expect(lines.map((l) => [(l.productObj as Rec).name, Number(l.price), l.quantity])).toEqual([['国槐 全冠 绿化苗木', 860, 2]]);
    expect((await ticket(owner)).map((l) => (l.productObj as Rec).name)).toEqual(['卡罗拉红玫瑰 A级 20支/扎']);

    const placed = await place(base);
    // Two of the dearer variant make 2 × 860 = 1720, with freight and discount both sent as zero.
    expect([Number(placed.amount), placed.pfid]).toEqual([1720, 'pf10240']);
    expect((await sales(base, 1)).map((o) => o.sn)).toEqual([placed.sn]);
    // 花语轩 can neither see nor settle it
    expect((await sales(owner, 1)).map((o) => o.sn)).toEqual(ownWaiting);
    // The id is right and the amount is right, but the sale is another shop's. This endpoint
    // refuses with the text '-1'.
    expect((await ask('POST', shopApi('S0243'), owner, { orderId: placed.id, cashPay: '1720' })).code).toBe('-1');
    expect((await ask('POST', shopApi('S0243'), base, { orderId: placed.id, cashPay: '1720', realPayment: '1720' })).code).toBe('200');
    expect([(await sales(base, 1)).length, (await sales(base, 0)).map((o) => [o.sn, Number(o.amountPaid)])]).toEqual([0, [[placed.sn, 1720]]]);
    expect(await ticket(base)).toEqual([]);
    // The owner's paid sales are unchanged and his ticket still has its one line. Settling in one
    // shop does not clear the ticket of the other.
    expect([(await sales(owner, 0)).map((o) => o.sn), (await ticket(owner)).length]).toEqual([ownPaid, 1]);
    // nor can the base settle one of 花语轩's
    expect((await ask('POST', shopApi('S0243'), base, { orderId: 61001, cashPay: '66' })).code).toBe('-1');
  });

  const suppliers = async (token: string) => list((await ask('POST', `${PROVIDER}queryProviderInfoList.jhtml`, token, { pageNumber: 1, pageSize: 100, keyword: '' })).data);
  const printer = (token: string) => ask('POST', shopApi('S0230'), token);

  // The new supplier takes an account name that one of the owner's suppliers already uses. The
  // save has to succeed, so account names are held apart by shop.
  it.each([
    ['the production base', '13600136000'],
    ['the supplier', '13700137000'],
  ])("%s starts with no supplier accounts of its own, and one it adds is its own alone", async (_n, phone) => {
    const owner = await logIn('13800138000');
    const token = await logIn(phone);
    const own = await suppliers(owner);
    // The owner's suppliers are fixed at 23, and another suite expects the same number. A supplier
    // added to the seeds has to be counted in both.
    expect(own.length).toBe(23);
    expect(await suppliers(token)).toEqual([]);
    const added = { companyName: '河北廊坊苗圃', name: '高建军', phone: '13931600001', address: '廊坊市安次区码头镇', account: own[0].account, password: 'Langfang2031', bankName: '中国农业银行廊坊分行', bankCode: '6228480012345678', memo: null };
    expect(await ask('POST', `${PROVIDER}saveProviderInfo.jhtml`, token, added)).toMatchObject({ code: '200' });
    const [mine] = await suppliers(token);
    expect([mine.companyName, mine.account, (await suppliers(token)).length]).toEqual(['河北廊坊苗圃', own[0].account, 1]);
    expect((await suppliers(owner)).map((s) => s.companyName)).toEqual(own.map((s) => s.companyName));
    // 花语轩's suppliers are not its to switch off or change, nor its to 花语轩
    expect((await ask('POST', `${PROVIDER}updateProviderInfoState.jhtml`, token, { id: String(own[0].id), state: '1' })).code).toBe('500');
    expect((await ask('POST', `${PROVIDER}updateProviderInfo.jhtml`, token, { ...added, id: own[0].id, companyName: '改名' })).code).toBe('500');
    expect((await ask('POST', `${PROVIDER}updateProviderInfoState.jhtml`, owner, { id: String(mine.id), state: '1' })).code).toBe('500');
    // The complete list is compared with the one read at the start, so neither the switch of state
    // nor the new name left a trace.
    expect(await suppliers(owner)).toEqual(own);
  });

  // The owner's shop has a shop number but no connected printer. The base binds one, and the
  // status of each shop is then read separately.
  it("the production base has no printer bound, and one it binds is not 花语轩's", async () => {
    const owner = await logIn('13800138000');
    const base = await logIn('13600136000');
    expect(await printer(owner)).toMatchObject({ code: '200', data: '离线', shopSn: 'HYX-001' });
    // A shop that has bound nothing still gets a successful answer, with empty texts for the
    // printer's fields.
    expect(await printer(base)).toMatchObject({ code: '200', data: '离线', shopSn: '', printSn: '', printKey: '' });
    const bound = { printSn: '918273645', shopNo: 'JY-001', times: '2', printKey: 'jy8k2m' };
    expect(await ask('POST', shopApi('S0228'), base, bound)).toMatchObject({ code: '200' });
    // The shop's number is sent as shopNo and read back as shopSn, so the two names have to be
    // kept apart when the request is changed.
    expect(await printer(base)).toMatchObject({ data: '在线，工作状态正常', shopSn: 'JY-001', printSn: '918273645', times: '2' });
    expect(await printer(owner)).toMatchObject({ data: '离线', shopSn: 'HYX-001', printSn: '' });
    // a receipt prints again where the printer is online, and only there
    const reprint = (token: string) => ask('POST', shopApi('S0229'), token, { orderId: 61000, did: 'D61000', mid: '20901' });
    expect(await reprint(base)).toMatchObject({ code: '200' });
    expect(await reprint(owner)).toMatchObject({ code: '-1', data: '未连接小票打印机，请在设置中绑定打印机' });
  });
});

// The last of the suites that separate the shops. It covers courier orders, coin balances and the
// shop's own address, and ends with the bank details of the owner's suppliers.
describe("each shop's courier orders, coins and shop address are its own, and 花语轩's suppliers bank where they are", () => {
  onFixedDay(new Date(2031, 4, 17, 15, 20, 0));

  const courierOrders = async (token: string) =>
    list((await ask('GET', 'kalmetnet/shop/member/order/list.jhtml?pageSize=100&pageNumber=1&type=0&flag=shopFreight&keyword=', token)).orderBeans);
  // The balance is turned into a number here, so that the tests can compare it exactly and with
  // zero.
  const coins = async (token: string) => Number((await ask('POST', 'kalmetnet/shop/member/order/getMemberGoodsMoneys.jhtml', token)).pmoney);
  // The reply's inner record is returned. Some of its keys differ from those the save request
  // uses, which shows in the address test below.
  const shopInfo = async (token: string) => (await ask('POST', 'kalmetnet/shop/myt/getShopInfo.jhtml', token)).data as Rec;
  const addressComplete = async (token: string) => (await ask('POST', 'kalmetnet/shop/platform/checkShopAddress.jhtml', token)).data;
  /** Creates a courier order as the courier page does: the temporary id, then the order's id on the second ask. */
  const callCourier = async (token: string, to: Rec) => {
    const created = await ask('POST', 'kalmetnet/shop/myt/createShopFreightOrder.jhtml', token, { memo: 'dada', ...to });
    // A refused creation has no order to go on with. Its reply is returned as it is, so that a
    // test can look at the code and the message.
    if (created.code !== '200') return created;
    const tempId = (created.order as Rec).id;
    await ask('POST', shopApi('courierOrderId'), token, { id: tempId });
    return ask('POST', shopApi('courierOrderId'), token, { id: tempId });
  };

  // Goes through the requests that take a courier order's id and tries each with the base's
  // account and an id of the owner's.
  it("the production base lists none of 花语轩's courier orders, opens none by id, nor calls a courier for 花语轩's desk order", async () => {
    const owner = await logIn('13800138000');
    const base = await logIn('13600136000');
    const own = await courierOrders(owner);
    expect(own.length).toBe(12);
    expect(await courierOrders(base)).toEqual([]);
    const view = await ask('GET', `kalmetnet/shop/order/QJview.jhtml?id=${String(own[0].id)}`, base);
    // The reply may have no order or an order of the base with the same id. Both are acceptable,
    // as long as it is not the owner's.
    expect((view.order as Rec | undefined)?.sn).not.toBe(own[0].sn);
    for (const path of ['orderDetail', 'orderCancel', 'orderDeliveryLocation'])
      expect([path, (await ask('POST', `kalmetnet/shop/myt/${path}.jhtml`, base, { orderId: own[0].id })).code]).not.toEqual([path, '200']);
    // 花语轩 tipped its newest order; the base sees no tip of it
    expect((await ask('POST', 'kalmetnet/shop/myt/getShopFreightLogs.jhtml', owner, { orderId: own[0].id })).data).not.toEqual([]);
    expect((await ask('POST', 'kalmetnet/shop/myt/getShopFreightLogs.jhtml', base, { orderId: own[0].id })).data).toEqual([]);
    expect(await ask('POST', 'kalmetnet/shop/myt/orderTip.jhtml', base, { orderId: own[0].id, amount: 1 })).toMatchObject({ code: '500' });
    // the desk order a seeded courier order was called for is 花语轩's, not the base's
    expect(await callCourier(base, { freightType: 'order', orderId: 610002 })).toMatchObject({ code: '500', msg: '订单不存在' });
    // The owner's list is compared with its state at the start. None of the refused requests may
    // have cancelled, tipped or added anything.
    expect(await courierOrders(owner)).toEqual(own);
  });

  // Tests the gap between creation and completion: the temporary id already exists, and the owner
  // asks for it before the base does.
  it('a courier order the base calls to an address is listed by the base alone, and the owner cannot take it over by its temporary id', async () => {
    const owner = await logIn('13800138000');
    const base = await logIn('13600136000');
    const address = { name: '赵明远', tel: '13911226688', areaId: '14', address: '黄村镇兴丰大街88号', vname: '兴丰大街', lng: 116.33, lat: 39.73 };
    expect(await ask('POST', 'kalmetnet/shop/members/addReceiver.jhtml', base, address)).toMatchObject({ code: '200' });
    const receivers = list((await ask('GET', 'kalmetnet/shop/members/findListDeliveryAddress.jhtml', base)).receivers);
    expect(receivers.length).toBe(1);
    const created = await ask('POST', 'kalmetnet/shop/myt/createShopFreightOrder.jhtml', base, { memo: 'dada', freightType: 'address', receiverId: receivers[0].id });
    const tempId = (created.order as Rec).id;
    expect((await ask('POST', shopApi('courierOrderId'), owner, { id: tempId })).code).toBe('500');
    // The owner asks twice because the second request is the one that yields an order. Refusing
    // only the first would not be enough.
    expect((await ask('POST', shopApi('courierOrderId'), owner, { id: tempId })).code).toBe('500');
    await ask('POST', shopApi('courierOrderId'), base, { id: tempId });
    const done = await ask('POST', shopApi('courierOrderId'), base, { id: tempId });
    expect(done.code).toBe('200');
    const mine = await courierOrders(base);
    // The base had no courier orders of its own, so its list has to hold exactly the new one,
    // under the id the second request gave.
    expect(mine.map((r) => r.id)).toEqual([done.orderId]);
    expect((await courierOrders(owner)).map((r) => r.id)).not.toContain(done.orderId);
    const view = (await ask('GET', `kalmetnet/shop/order/QJview.jhtml?id=${String(done.orderId)}`, base)).order as Rec;
    expect([view.Consignee, view.phone]).toEqual(['赵明远', '13911226688']);
  });

  // One balance goes down and another goes up, and after each step both are read. A single purse
  // shared by the shops would move them together.
  it("the base has no coins of its own; a tip the owner pays lowers the owner's alone, and a card the base redeems raises the base's alone", async () => {
    const owner = await logIn('13800138000');
    const base = await logIn('13600136000');
    expect([await coins(owner), await coins(base)]).toEqual([86.5, 0]);
    const waiting = (await courierOrders(owner)).find((r) => r.orderState === '待接单')!;
    expect(await ask('POST', 'kalmetnet/shop/myt/orderTip.jhtml', owner, { orderId: waiting.id, amount: 5 })).toMatchObject({ code: '200' });
    // The tip of 5 comes off the 86.5 the owner had and leaves 81.5. The base stays at 0.
    expect([await coins(owner), await coins(base)]).toEqual([81.5, 0]);
    const demo = readme.slice(readme.indexOf('coin card'));
    // Takes the first sixteen-digit code after the phrase in the README, without the backticks, by
    // skipping the whole match and keeping the group.
    const [, redeemCode] = /`(\d{16})`/.exec(demo)!;
    expect(await ask('POST', 'kalmetnet/shop/card/redeem.jhtml', base, { redeemCode })).toMatchObject({ code: 200 });
    expect(await coins(owner)).toBe(81.5);
    // The value of the card is not fixed here; it is enough that the base's balance rises while
    // the owner's stays where the tip left it.
    expect(await coins(base)).toBeGreaterThan(0);
  });

  // The table gives the expected address of each shop. The owner's address is read before the save
  // and compared completely afterwards.
  it.each([
    // where its pickup point and warehouse are, with its owner's phone
    ['the production base', '13600136000', { shop_name: '金源苗木种植基地', fullname: '林国栋', phone: '13600136000', area_village_id: 14, area_name: '大兴区', address: '魏善庄镇半壁店村东200米' }],
    ['the supplier', '13700137000', { shop_name: '云南花汇供应链', fullname: '杨振华', area_name: '昆明市', address: '呈贡区斗南花卉市场A区' }],
  ])("%s's shop address is its own, and one it saves leaves 花语轩's as it was", async (_n, phone, own) => {
    const owner = await logIn('13800138000');
    const token = await logIn(phone);
    const before = await shopInfo(owner);
    // The key email holds a part of the owner's address here and not a mail address. The saves
    // below send the same key empty.
    expect(before).toMatchObject({ shop_name: '花语轩鲜花批发', fullname: '张丽华', phone: '13661234567', email: 'A区12号' });
    expect(await shopInfo(token)).toMatchObject(own);
    expect(await addressComplete(token)).toBe(true);
    const saved = { fullname: '马建新', mobile: '13988776655', email: '', areaid: 14, areaname: '大兴区', address: '魏善庄镇后大营村', latitude: 39.64, longitude: 116.42 };
    expect(await ask('POST', 'kalmetnet/shop/myt/updateShopInfo.jhtml', token, saved)).toMatchObject({ code: 200 });
    // The phone goes out as mobile and comes back as phone, and the area as areaname and
    // area_name. The shop's name was not sent and has to stay.
    expect(await shopInfo(token)).toMatchObject({ shop_name: own.shop_name, fullname: '马建新', phone: '13988776655', area_name: '大兴区', address: '魏善庄镇后大营村' });
    expect(await shopInfo(owner)).toEqual(before);
  });

  it("each of 花语轩's suppliers banks at a branch of its own city, and the demo supplier is listed under its own login", async () => {
    const owner = await logIn('13800138000');
    const suppliers = list((await ask('POST', 'kalmetnet/shop/provider/info/queryProviderInfoList.jhtml', owner, { pageNumber: 1, pageSize: 100, keyword: '' })).data);
    expect(suppliers.length).toBe(23);
    for (const s of suppliers) {
      // Takes what stands before the first 市 of the address, so 昆明市 gives 昆明. The dot with a
      // question mark keeps the match short when the character occurs again later.
      const city = /^(.+?)市/.exec(String(s.address))![1];
      // The bank's name has to contain the city. The company stands beside the result, so a
      // failure names the supplier.
      expect([s.companyName, String(s.bankName).includes(city)]).toEqual([s.companyName, true]);
    }
    const huahui = suppliers.find((s) => s.companyName === '云南花汇供应链')!;
    expect([huahui.account, huahui.phone]).toEqual(['yunnan_huahui', '13700137000']);
  });
});

// Looks at the owner as a buyer again: a checkout over two shops, his after-sales records and his
// card movements.
describe("the buyer's checkout, after-sales and card records are his own and agree", () => {
  const TODAY = new Date(2031, 4, 17, 15, 20, 0);
  const ORDER = 'kalmetnet/shop/master/order/';
  // The complete order list in one page. After a checkout its first two entries are the new
  // orders, which several tests here rely on.
  const ORDERS = 'kalmetnet/shop/member/order/list.jhtml?type=0&pageNumber=1&pageSize=100';

  onFixedDay(TODAY);

  /** The owner's cart as it starts (a rose of 北京Brelis自营 ×2, a white rose of 昆明锦苑花卉 ×3) through checkout. */
  async function checkOut(token: string, usePlatformCoupon: boolean) {
    // The goods named in this request are those of the first shop; the payment request that
    // follows gets both shops through deliverys.
    const check = await ask('POST', `${ORDER}check.jhtml?platformId=1092&token=${token}`, token, { pid: '30001', quantity: 1 });
    const deliverys = [
      { deliveryMethod: 0, deliveryTime: '', pfid: '1092', receiverId: 501 },
      { deliveryMethod: 0, deliveryTime: '', pfid: '2031', receiverId: 502 },
    ];
    // The proposed receiver is used for the order as a whole, while each delivery entry names its
    // own. The two can differ.
    const receiver = (check.receiver as Rec).id;
    // Asks what the checkout page would show before anything is placed. It is returned beside the
    // placed order, so that the tests can compare the promise with the result.
    const info = (await ask('POST', `kalmetnet/shop/master/cart/getPaymentInfo.jhtml?receiverId=${String(receiver)}&platformId=1092&usePlatformCoupon=${usePlatformCoupon}&token=${token}`, token, { codes: [], deliverys, immediateDelivery: 0 })).paymentInfo as Rec;
    // Receives the same deliveries and the same choice of voucher as the request before it. If
    // they differed, the amounts shown and charged could not be compared.
    const placed = await ask('POST', `${ORDER}check_out.jhtml?platformId=1092&token=${token}`, token, { sn: check.sn, deliverys, receiver, usePlatformCoupon, codes: [] });
    return { check, info, placed };
  }

  // One checkout makes two orders, one for each shop, but check gave only one number. The first
  // order has to take it and the second has to get one of its own.
  it('each order of a checkout of two shops has its own number, of the form of the seeded ones: the second it came in and its count', async () => {
    const token = await logIn('13800138000');
    const { check, placed } = await checkOut(token, false);
    expect(placed.code).toBe('200');
    const orders = list((await ask('GET', ORDERS, token)).orderBeans);
    const [rose, white] = orders;
    expect([rose.pfName, white.pfName]).toEqual(['北京Brelis自营', '昆明锦苑花卉']);
    expect(placed.order).toMatchObject({ id: rose.id, sn: check.sn });
    expect(rose.sn).toBe(check.sn);
    // The number has seventeen digits: fourteen for the second the order came in and three for the
    // count. Both orders come in at the same second, so only the count can keep them apart.
    for (const o of orders) expect([o.sn, /^\d{17}$/.test(String(o.sn)), String(o.sn).slice(0, 14)]).toEqual([o.sn, true, String(o.createDate).replace(/\D/g, '')]);
    expect(new Set(orders.map((o) => o.sn)).size).toBe(orders.length);
  });

  // The last two columns are the discount on the checkout page and the one on the first order.
  // With the voucher both are 5, without it both are 0.
  it.each([
    ['without the platform voucher', false, 0, 0],
    ['with the platform voucher', true, 5, 5],
  ])('checkout %s takes off no coupon the buyer did not choose, and the order reads the discount it showed', async (_n, usePlatformCoupon, discount, onOrder) => {
    const token = await logIn('13800138000');
    const { info } = await checkOut(token, usePlatformCoupon);
    // Coupons are reported apart from the whole discount. None was chosen, so they have to add up
    // to 0 even when the voucher takes its 5.
    expect([Number(info.pcouponDiscount) + Number(info.couponDiscount), Number(info.discount)]).toEqual([0, discount]);
    const [first, second] = list((await ask('GET', ORDERS, token)).orderBeans);
    const detail = async (o: Rec) => (await ask('GET', `kalmetnet/shop/member/order/getOrderDetail.jhtml?sn=${String(o.sn)}&platformId=${String(o.pfid)}`, token)).orderBeans as Rec;
    // The voucher is taken off the first order only. Taking it off both would give 10 for a
    // voucher of 5.
    expect([Number((await detail(first)).discount), Number((await detail(second)).discount)]).toEqual([onOrder, 0]);
    // The two orders together have to cost what the page announced. toBeCloseTo with two digits
    // allows for the remainder of adding decimals.
    expect(Number(first.amountpayable) + Number(second.amountpayable)).toBeCloseTo(Number(info.amountPayable), 2);
  });

  // Takes the record and looks for its order in the buyer's list, then for the goods in that
  // order. A record is accepted only when both are found.
  it("each of the buyer's after-sales records is of a completed order of his that holds those goods, filed after it came in", async () => {
    const token = await logIn('13800138000');
    const orders = list((await ask('GET', ORDERS, token)).orderBeans);
    const records = list((await ask('POST', 'kalmetnet/shop/postSaleNew/findShopPostSaleList.jhtml', token, { keyword: '', pageNumber: 1, pageSize: 500, table: 2, type: 0 })).data);
    expect(records.length).toBe(5);
    for (const r of records) {
      const order = orders.find((o) => o.id === r.orderId);
      const name = (r.product as Rec).fullName;
      const held = list(order?.orderItemBeans).find((l) => l.name === name);
      // Five facts are compared at once: the number, the shop, the state and the presence of the
      // goods, each shown next to the record's service number.
      expect([r.serviceNo, order?.sn, String(order?.pfid), order?.orderState, held !== undefined]).toEqual([r.serviceNo, r.orderSn, String(r.pfid), '已完成', true]);
      expect([r.serviceNo, Number(r.returnTotal) <= Number(held?.quantity)]).toEqual([r.serviceNo, true]);
      // The day in the service number has to be later than the order's day and not just equal to
      // it, as a completed order cannot have been placed on the day it is returned.
      expect([r.serviceNo, String(r.serviceNo).slice(2, 10) > String(order?.createDate).replace(/\D/g, '').slice(0, 8)]).toEqual([r.serviceNo, true]);
    }
  });

  // The clerk works in the owner's shop and still has no card movements, so these belong to the
  // person and not to the shop.
  it.each([
    ['13900139000', '王小明, who has no shop'],
    ['13500135000', "李店员, 花语轩's clerk"],
  ])('the card transactions are the owner\'s: %s (%s) has none', async (phone) => {
    const moves = async (token: string) => list((await ask('POST', shopApi('S0014'), token, { type: '1', pageNumber: 1, pageSize: 100 })).data);
    expect(await moves(await logIn(phone))).toEqual([]);
    expect((await moves(await logIn('13800138000'))).map((t) => t.cardId)).toContain('6688010012345678');
  });

  // The coins are the shop's, in contrast to the card. The clerk, logged in with his own account,
  // sees the months of the shop he works in.
  it("the shop's coin months are 花语轩's, none of the production base's", async () => {
    const months = async (phone: string) => list((await ask('POST', 'kalmetnet/shop/member/order/memberGoodsMoneys.jhtml', await logIn(phone), { pageNumber: 1, pageSize: 100 })).moneys);
    expect(await months('13600136000')).toEqual([]);
    expect((await months('13500135000')).length).toBeGreaterThan(0);
  });
});

// Separates the remaining records by shop. It includes the one place where the supplier's
// catalogue is seen through another shop's prices.
describe("the production base's records, the shops' mark-ups, the companies' natures and an application's pictures are their own", () => {
  const GRADENS = 'kalmetnet/shop/Gradens/';
  const records = async (token: string) => list((await ask('POST', `${GRADENS}findFlowerPro.jhtml`, token, { pageSize: 100, pageNumber: 1 })).data);
  // One level of the platform's category tree. The levels are numbered from 1, and each is asked
  // with the id of the entry above it.
  const levels = async (type: number, parent: unknown) => list((await ask('POST', shopApi('S0027111'), '', { type, parent, ylj: 1 })).list);
  const MARK_UP = 'kalmetnet/shop/provider/product/';
  // addType 1 gives the goods the shop has marked up and 0 the ones it has not. The same product
  // can therefore stand in different lists for two shops.
  const markUpList = async (token: string, addType: number) =>
    list((await ask('POST', `${MARK_UP}queryMgrProductList.jhtml`, token, { addType, pageNumber: 1, pageSize: 100 })).data);

  it("the production base's 生产经营情况 lists its nursery stock alone, each under categories its form can pick, and one it saves is not 花语轩's", async () => {
    const base = await logIn('13600136000');
    const owner = await logIn('13800138000');
    const own = await records(owner);
    const mine = await records(base);
    // A set keeps the order in which the categories first appear, so the list expected here also
    // reflects the sorting of the records.
    expect([...new Set(mine.map((r) => r.category))]).toEqual(['国槐', '银杏', '白蜡', '紫薇', '金叶榆', '盆栽月季']);
    expect(mine.filter((r) => own.some((o) => o.id === r.id))).toEqual([]);
    for (const r of mine) {
      // Climbs down the form's three pickers: the top category, the second level below it, and the
      // names below that. A record whose words cannot be picked there could not be saved again
      // from the form.
      const top = (await levels(1, null)).find((c) => c.name === r.topCategory)!;
      const second = (await levels(2, top.id)).find((c) => c.name === r.category)!;
      expect((await levels(3, second.id)).map((c) => c.name)).toContain(r.name);
    }
    const saved = { topCategory: '观赏苗木类', category: '国槐', name: '龙爪槐', brandName: '龙爪槐 地径6公分', raise: '亩', year: '2026', yield: '12', output: '18', sales: '10', money: '15', outYield: '0', outSales: '0', areaSize: '12', cropTime: '1', totalAreaSize: '12.0' };
    expect((await ask('POST', `${GRADENS}savaFlowerPro.jhtml`, base, saved)).code).toBe(200);
    expect((await records(base)).map((r) => r.brandName)).toContain('龙爪槐 地径6公分');
    expect(await records(owner)).toEqual(own);
    // 花语轩's records are not the base's to delete
    expect((await ask('POST', `${GRADENS}delFlower.jhtml`, base, { id: own[0].id, tableName: 'xx_flowerPro' })).code).toBe(500);
    // Covers both the save and the refused deletion: the owner's records have to be exactly those
    // read at the beginning.
    expect(await records(owner)).toEqual(own);
  });

  it("each shop's mark-ups are its own, and the mark-up lists name the supplier whose goods they are", async () => {
    const base = await logIn('13600136000');
    const owner = await logIn('13800138000');
    expect(await markUpList(base, 1)).toEqual([]);
    const unmarked = await markUpList(base, 0);
    expect(unmarked.map((r) => r.name)).toContain('卡罗拉红玫瑰 A级 20支/扎');
    // All the rows of three lists are reduced to the supplier flag and the supplier's name. One
    // single value is expected, so a row without either would add a second.
    expect([...new Set([...unmarked, ...(await markUpList(owner, 0)), ...(await markUpList(owner, 1))].map((r) => `${String(r.providerSku)} ${String(r.activeDescribe)}`))]).toEqual(['true 云南花汇供应链']);

    const ownMarked = (await markUpList(owner, 1)).map((r) => [r.name, r.price]);
    const carnation = unmarked.find((r) => String(r.name).startsWith('粉色康乃馨'))!;
    // The base marks up one product by ten per cent. The catalogue keeps mark-ups by shop and
    // product id, so the supplier's own price stays as it is.
    expect((await ask('POST', `${MARK_UP}productPriceMakeUp.jhtml`, base, { ids: String(carnation.id), type: 'percent', makeUp: '10' })).code).toBe(200);
    // The supplier asks 22.00 for these goods, and the percentage is applied as 22.00 × (1 + 10 ×
    // 0.01), which gives 24.2 after rounding to cents.
    expect((await markUpList(base, 1)).map((r) => [r.name, Number(r.price)])).toEqual([[carnation.name, 24.2]]);
    expect((await markUpList(owner, 1)).map((r) => [r.name, r.price])).toEqual(ownMarked);
    // The product stays in the owner's list of goods without a mark-up, although the base has just
    // given it one.
    expect((await markUpList(owner, 0)).map((r) => r.name)).toContain(carnation.name);
  });

  it("every company's 企业性质 fits its name, in the district's list and in the base's own form", async () => {
    const district = await logIn('13300133000');
    const rows = list((await ask('POST', `${GRADENS}getCompanyByCounty.jhtml`, district, { page: 1, pageSize: 100 })).data);
    const natures = rows.map((r) => [r.shopName, ownershipOf(r.type)]);
    // The longer ending has to be tested first, because a name that ends with 股份有限公司 also ends
    // with 有限公司. Names with neither ending give undefined and are not judged.
    const fits = (name: string) => (name.endsWith('股份有限公司') ? '股份公司' : name.endsWith('有限公司') ? '有限责任公司' : undefined);
    // Two ways to fail: a company without a nature, whatever its name, and one whose nature
    // contradicts its name.
    expect(natures.filter(([name, nature]) => nature === '' || (fits(String(name)) !== undefined && fits(String(name)) !== nature))).toEqual([]);
    expect(natures).toEqual(expect.arrayContaining([['北京金源苗木种植有限公司', '有限责任公司'], ['北京国花牡丹种植有限公司', '有限责任公司']]));
    const base = await logIn('13600136000');
    expect(ownershipOf(((await ask('POST', `${GRADENS}getCompany.jhtml`, base)).data as Rec).type)).toBe('有限责任公司');
  });

  it("李娟's returned application shows a business licence and a logo of her own shop", async () => {
    const token = await logIn('15800158000');
    const app = (await ask('POST', 'kalmetnet/shop/writeoff/findBusinessById.jhtml?id=5108', token)).data as Rec;
    // Uses only the last part of the address and looks for it in the picture folder, so the
    // address may come with any host.
    const drawing = (url: unknown) => readFileSync(join(process.cwd(), 'public/demo/pic', String(url).split('/').pop()!), 'utf8');
    expect(app.shopName).toBe('娟子鲜花坊');
    // The pattern asks for the heading of a licence, then the shop's name, then its holder's, in
    // that order. The part between them may span several lines, which a plain dot would not cover.
    expect(drawing(app.businessLicense)).toMatch(/营 业 执 照[\s\S]*娟子鲜花坊[\s\S]*李娟/);
    expect(drawing(app.shopLogo)).toContain('娟子');
    expect(drawing(app.shopLogo)).not.toContain('每扎低至');
  });
});

// Goes through all the seeded products, those in the recycle bin included, and compares the row
// with the editor, the preview, the catalogue and the pictures.
describe('every seeded product reopens in "编辑" and "预览" as what its list row shows', () => {
  const SHELF = 'kalmetnet/shop/goodsShelf/';
  const SKU = 'kalmetnet/shop/sku/';
  // The two lists take the same request body, so the endpoint's name is passed in. The type allows
  // just the two names that exist.
  const rows = async (token: string, productType: string, where: 'getTypeSkuList' | 'getRecycledSkuList') =>
    list((await ask('POST', `${SHELF}${where}.jhtml`, token, { typeId: 0, pageNumber: 1, pageSize: 100, keyword: '', productType })).data);
  /** Every product of the shop, listed or in the recycle bin. */
  const everyRow = async (token: string) =>
    (await Promise.all(['0', '8'].flatMap((type) => [rows(token, type, 'getTypeSkuList'), rows(token, type, 'getRecycledSkuList')]))).flat();
  const detail = (token: string, id: unknown) => ask('POST', `${SKU}findSkuDetail.jhtml`, token, { product_id: id });
  // The preview is a reply of its own and gives one product with one price, unlike the editor's
  // list of variants.
  const preview = async (token: string, id: unknown) => (await ask('POST', shopApi('S0058'), token, { product_id: id })).product as Rec;
  // Reduces an address to its file name, so pictures can be compared without host and folder.
  const picture = (url: unknown) => String(url).split('/').pop();

  // the catalogue category each product is filed under, as "商品分类" names it
  const FILED: Record<string, number[]> = {
    玫瑰: [20931, 20941, 20942, 20943, 20944, 20945],
    百合: [20946, 20947, 20948],
    康乃馨: [20949, 20950],
    多肉: [20968, 20952, 20953, 20954],
    绿萝: [20955],
    琴叶榕: [20956],
    花束礼盒: [20957, 20958, 20959, 20960],
    园艺工具: [20961, 20963],
    营养土: [20962],
    鲜切花: [20932, 20936],
    '玫瑰,卡罗拉': [20964],
    '玫瑰,雪山': [20965],
    '观叶绿植,绿化苗木': [20966, 20967, 24001, 24002, 24003, 24004, 24005],
    月季: [24011, 24012],
  };
  // Reads the table the other way round: from a product's id to the category it stands under. A
  // product that is not in the table gives undefined, so new seeds have to be entered there.
  const filedAs = (id: unknown) => Object.keys(FILED).find((name) => FILED[name].includes(Number(id)));
  const ROSE_DETAILS = ['goods-desc-1.svg', 'goods-desc-2.svg'];
  // a word of a description, and what the product's name or category then says it is
  const KIND_WORDS: Array<[string, RegExp]> = [
    ['玫瑰', /玫瑰/], ['百合', /百合/], ['康乃馨', /康乃馨/], ['郁金香', /郁金香/], ['菊', /菊/], ['多肉', /多肉/], ['月季', /月季/],
    ['土球', /苗木/], ['剪刀', /剪刀/], ['营养土', /营养土/], ['喷壶', /喷壶/],
  ];

  it.each([['13800138000'], ['13600136000']])("each product of %s is filed under a category of the platform's catalogue that names what it is", async (phone) => {
    const token = await logIn(phone);
    const roots = list((await ask('POST', shopApi('S0027111'), token, { type: 1, parent: null })).list);
    for (const r of await everyRow(token)) {
      const p = (await detail(token, r.id)).product as Rec;
      // The category comes back as one text, and some products have two names in it, joined by a
      // comma. The table's keys are written in the same way.
      expect([r.name, p.product_category_name]).toEqual([r.name, filedAs(r.id)]);
      // The id stored with the product has to be one of the top categories. The name shown may be
      // of a lower level, which is why the two are checked separately.
      const root = roots.find((e) => e.id === p.product_category);
      expect([r.name, root?.name]).toEqual([r.name, expect.any(String)]);
      // each tag is one of the category's own, as its pickers list them
      const levels = list((await ask('POST', shopApi('S0027111'), token, { type: 2, parent: p.product_category })).list);
      // The third level is asked once for every entry of the second and then flattened, giving all
      // the entries below the product's top category.
      const lower = (await Promise.all(levels.map(async (e) => list((await ask('POST', shopApi('S0027111'), token, { type: 3, parent: e.id })).list)))).flat();
      // The tags come grouped under keys, so the groups are dropped and their lists joined. The
      // first grouping is of no interest for the lookup that follows.
      const tags = Object.values((await ask('POST', shopApi('S0026110'), token, { type: 2, parent: p.product_category })).list as Record<string, Rec[]>).flat();
      for (const t of list(p.tags)) {
        const known = [...levels, ...lower, ...tags].find((e) => e.id === t.id);
        // A tag may come from any of the three sources. It is found by its id and has to have the
        // name given there.
        expect([r.name, t.name]).toEqual([r.name, known?.name]);
      }
    }
  });

  it.each([['13800138000'], ['13600136000']])("each product of %s shows its list picture first, detail pictures of its own kind, its own grade, colour and description", async (phone) => {
    const token = await logIn(phone);
    const descriptions = new Map<string, string>();
    for (const r of await everyRow(token)) {
      const d = await detail(token, r.id);
      const p = d.product as Rec;
      const name = String(r.name);
      // The list's picture has to be the product's picture and also the first of its gallery, so
      // list, editor and details begin with the same one.
      expect([name, p.name, p.image, list(p.imageList)[0]]).toEqual([name, name, r.image, r.image]);
      // A variant without a picture is fine. One that has a picture has to use one from the
      // product's own gallery.
      for (const v of list(d.specifications)) expect([name, v.image === '' || (p.imageList as unknown[]).includes(v.image)]).toEqual([name, true]);
      const details = list(p.imageArray).map(picture);
      // The two rose pictures may stand in the details of roses only. For other goods the list of
      // them has to be empty, and a failure shows which was used.
      if (!String(filedAs(r.id)).startsWith('玫瑰')) expect([name, details.filter((x) => ROSE_DETAILS.includes(String(x)))]).toEqual([name, []]);
      const grade = /A级/.test(name) ? 'A级' : /B级/.test(name) ? 'B级' : undefined;
      if (grade !== undefined) expect([name, p.qrcode]).toEqual([name, grade]);
      // An absent grade and a null one are treated as equal by turning both into null, since the
      // product and its variants may leave it out in different ways.
      for (const v of list(d.specifications)) expect([name, v.qualityGrade ?? null]).toEqual([name, p.qualityGrade ?? null]);
      const colour = { 301: '红', 302: '粉' }[Number(p.colour)];
      // Two of the colour codes have a word to look for in the name. Products with another code,
      // or with none, are passed over.
      if (colour !== undefined) expect([name, name.includes(colour)]).toEqual([name, true]);
      const about = String(p.introduction ?? '');
      // The tags are removed before the length is measured. Otherwise an empty paragraph with some
      // markup would count as a description.
      expect([name, about.replace(/<[^>]+>/g, '').length > 10]).toEqual([name, true]);
      // The map is read before this product is entered, so a second product with the same text
      // finds the name of the first, which then appears in the failure.
      expect([name, descriptions.get(about)]).toEqual([name, undefined]);
      descriptions.set(about, name);
      // If a description uses one of the words, the name or category has to be of that kind. This
      // catches a text that was copied from other goods and lightly changed.
      for (const [word, kind] of KIND_WORDS) if (about.includes(word)) expect([name, word, kind.test(`${name}${String(p.product_category_name)}`)]).toEqual([name, word, true]);
    }
  });

  it("the preview of every product of 花语轩 and of the base is at the price its list row shows", async () => {
    for (const phone of ['13800138000', '13600136000']) {
      const token = await logIn(phone);
      for (const r of await everyRow(token)) {
        const p = await preview(token, r.id);
        // The preview's price has to be the list's, which for a product with several variants is
        // the lowest one.
        expect([r.name, p.name, Number(p.price)]).toEqual([r.name, r.name, Number(r.price)]);
      }
    }
  });
});

// Starts with goods that await approval and goes on to crossed-out prices and colours. The colours
// are read from the fills in the SVG files.
describe('goods under review, original prices and pictures show each goods as it is', () => {
  const SHELF = 'kalmetnet/shop/goodsShelf/';
  const SKU = 'kalmetnet/shop/sku/';
  // The status is added only when one is given. Without it the request has no such key at all,
  // which is how the list of all goods is asked for.
  const rows = async (token: string, productType: string, status?: string) =>
    list((await ask('POST', `${SHELF}getTypeSkuList.jhtml`, token, { typeId: 0, pageNumber: 1, pageSize: 100, keyword: '', productType, ...(status ? { status } : {}) })).data);
  const svg = (address: unknown) => readFileSync(join(process.cwd(), 'public', new URL(String(address), 'http://x').pathname), 'utf8');

  /** The colour family of a "#rrggbb" fill. */
  function family(hex: string): string {
    // The digits are taken in pairs from the places 1, 3 and 5, behind the # sign, and brought to
    // the range from 0 to 1.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    // The lightness is the middle of the strongest and weakest channel. From 0.93 upwards a fill
    // counts as white, whatever its hue.
    const l = (max + min) / 2;
    if (l >= 0.93) return '白';
    const d = max - min;
    // The hue in degrees, worked out from the strongest channel. The added 360 and the remainder
    // keep the reddish hues from becoming negative. A grey has no hue and is given 0.
    const h = d === 0 ? 0 : max === r ? (60 * ((g - b) / d) + 360) % 360 : max === g ? 60 * ((b - r) / d) + 120 : 60 * ((r - g) / d) + 240;
    // Red lies around 0, so its range goes over the end of the circle. #ffc0cb has a hue near 350
    // and a lightness of 0.88 and reads as pink, while #ff0000 has 0.5 and reads as red.
    if (h >= 300 || h < 15) return l >= 0.6 ? '粉' : '红';
    // Champagne and orange share a range of hues and are told apart by lightness, like pink and
    // red. The ranges that follow depend on this order of the tests.
    if (h < 40) return l >= 0.75 ? '香槟' : '橙';
    if (h < 65) return '黄';
    if (h < 170) return '绿';
    if (h < 260) return '蓝';
    return '紫';
  }
  // A colour counts only when the word for colour or one of three flowers follows it. That keeps
  // names that merely contain such a character, like those of green plants, out of the comparison.
  const COLOUR = /(香槟|粉|白|红|黄|绿|紫|蓝|橙)(色|玫瑰|百合|康乃馨)/;
  /** The goods whose name gives a colour the picture's fills do not have: [name, colour, the picture's colours]. */
  const offColour = (goods: Array<[string, string]>) =>
    goods.flatMap(([name, picture]) => {
      const colour = COLOUR.exec(name)?.[1];
      if (!colour) return [];
      // Reads the fills of the groups only, not those of single shapes. One of them having the
      // named colour is enough, as a picture has leaves and a background too.
      const fills = [...picture.matchAll(/<g fill="(#[0-9a-fA-F]{6})"/g)].map((m) => family(m[1]));
      return fills.includes(colour) ? [] : [[name, colour, fills.join('')]];
    });

  // Goods awaiting approval do appear in the list of all goods, but as not for sale. They must not
  // stand among the unlisted ones, from where they could be put on sale.
  it('an under-review product is not listed in "全部", and is not listed until its review is through', async () => {
    const owner = await logIn('13800138000');
    for (const type of ['0', '8']) {
      const reviewed = (await rows(owner, type, 'audit')).map((r) => r.id);
      expect(reviewed.length).toBeGreaterThan(0);
      const all = (await rows(owner, type)).filter((r) => reviewed.includes(r.id));
      // Compares each row with itself after setting the sale mark to false, so the failure shows
      // the names of the products that are on sale too early.
      expect(all.map((r) => [r.name, r.isMarketable])).toEqual(all.map((r) => [r.name, false]));
      expect((await rows(owner, type, 'unlist')).filter((r) => reviewed.includes(r.id))).toEqual([]);
    }
    // Tries to put such a product on sale directly. The refusal is followed by another look at the
    // list, since the state counts and not the answer.
    expect(await ask('POST', `${SKU}updateSkuMarketable.jhtml`, owner, { marketable: true, ids: 20967, productType: '8' })).toMatchObject({ code: 500 });
    expect((await rows(owner, '8')).find((r) => r.id === 20967)).toMatchObject({ name: '红叶石楠 苗木 高80cm 50株', isMarketable: false });
  });

  it.each([
    ["the home's newest goods", `${GOODS}getPurchaseList.jhtml?typeId=1&pageNumber=1&pageSize=50`],
    ['the search for "玫瑰"', `${GOODS}getPurchaseList.jhtml?keyword=${encodeURIComponent('玫瑰')}&pageNumber=1&pageSize=50`],
    ['the tag 洋桔梗', `${GOODS}getPurchaseList.jhtml?tagId=1022&pageNumber=1&pageSize=50`],
    ['the activity group', `${GOODS}getProductGroupList.jhtml?groupId=7&pageNumber=1&pageSize=50`],
  ])("each card of %s carries its goods' original price, the lowest option's, which the details show", async (_n, path) => {
    // The group list is asked by POST and the others by GET, and the path's wording decides. A new
    // row has to fit this rule.
    const page = await ask(path.includes('Group') ? 'POST' : 'GET', path);
    const cards = list(page.pids).map((id) => (page.pinfos as Record<string, Rec>)[String(id)]);
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      const q = `platformId=${String(card.pfid)}&id=${String(card.item_id)}`;
      const goods = (await ask('POST', `${GOODS}AutarkyProductDetail.jhtml?${q}`)).productJson as Rec;
      const options = list((await ask('POST', `${GOODS}addAppCartPro.jhtml?${q}`)).data);
      // The crossed-out price is the lowest one of the options, not the one that belongs to the
      // cheapest option. Goods without options use their own.
      const lowest = options.length > 0 ? Math.min(...options.map((o) => Number(o.marketPrice))) : Number(goods.marketPrice);
      // Card, details and options have to agree on it, so the same number stands twice on the
      // expected side.
      expect([card.item_name, Number(goods.marketPrice), Number(card.old_price)]).toEqual([card.item_name, lowest, lowest]);
    }
  });

  it('卡罗拉红玫瑰 is "from" its first and cheapest option\'s original price, ¥45.0', async () => {
    const goods = (await ask('POST', `${GOODS}AutarkyProductDetail.jhtml?platformId=1092&id=30001`)).productJson as Rec;
    // Fixes one case in figures: a price of 38.5 with 45 crossed out. The test above would accept
    // any two prices as long as they agree.
    expect([goods.price, goods.marketPrice]).toEqual([38.5, 45]);
  });

  it('the store\'s goods and its category tags are drawn in the colour their names give', async () => {
    const goods = STORE_GOODS.map((g): [string, string] => [g.name, svg(`/demo/pic/${g.pic}`)]);
    // The tags of three top categories are fetched together and flattened twice, first from the
    // answers to the groups and then from the groups to the tags.
    const tags = (
      await Promise.all(['100', '200', '400'].map(async (id) => list((await ask('POST', 'kalmetnet/shop/categoryTag/categoryTags.jhtml', '', { id })).data)))
    ).flatMap((groups) => groups.flatMap((g) => list(g.tags)));
    // Goods and tags go through the same colour check. The result lists the offenders with the
    // colour named and the colours drawn, and has to be empty.
    expect(offColour([...goods, ...tags.map((t): [string, string] => [String(t.name), svg(t.image)])])).toEqual([]);
  });

  it('the packaging tags are pictured as what they name, not as flowers', async () => {
    const tags = list(list((await ask('POST', 'kalmetnet/shop/categoryTag/categoryTags.jhtml', '', { id: '400' })).data)[0].tags);
    // The whole table is compared, so it fixes the tags and their order as well as the words in
    // their pictures.
    expect(tags.map((t) => [t.name, svg(t.image).includes(String(t.name))])).toEqual([
      ['包装纸', true],
      ['丝带', true],
      ['花泥', true],
    ]);
  });

  it.each(['13800138000', '13600136000'])("%s's goods configuration draws each product in the colour its name gives", async (phone) => {
    const token = await logIn(phone);
    const all = [...(await rows(token, '0')), ...(await rows(token, '8'))];
    expect(all.length).toBeGreaterThan(0);
    // Uses the products of the back office, whose pictures are given by the shop's own list. The
    // same check as for the store's goods applies.
    expect(offColour(all.map((r): [string, string] => [String(r.name), svg(r.image)]))).toEqual([]);
  });
});

// Opens what the store front offers and compares it with what the pictures say. The words are
// taken from the SVG files, so a banner and its target can be compared as texts.
describe('the store front opens what its banners and pictures say, in the season the demo runs', () => {
  const svg = (address: unknown) => readFileSync(join(process.cwd(), 'public', new URL(String(address), 'http://x').pathname), 'utf8');
  // Collects the contents of the text elements into one line. Words inside nested elements are not
  // found, because the pattern stops at the next opening bracket.
  const shown = (picture: string) => [...picture.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(' ');
  const designOf = async (address: unknown) => list(await (await fetch(String(address))).json());
  // Gives the pictures of a designed page in the order of its blocks. Blocks without pictures add
  // nothing.
  const pictures = (blocks: Rec[]) => blocks.flatMap((b) => list((b.dataField as Rec | undefined)?.imageList));
  const activity = async (id: string) => (await ask('POST', `kalmetnet/shop/Activity/getActivityJsonById.jhtml?id=${id}`)).data as Rec;
  // Only the names of a group's goods are needed, so the cards are reduced to them here, in the
  // order of the list.
  const groupGoods = async (id: unknown) => {
    const page = await ask('POST', `${GOODS}getProductGroupList.jhtml?pageSize=100&pageNumber=1&groupId=${String(id)}`);
    return list(page.pids).map((pid) => String(((page.pinfos as Record<string, Rec>)[String(pid)]).item_name));
  };

  it('the first banner opens the activity it names, whose picture lists cut roses', async () => {
    const [first] = list((await ask('POST', 'kalmetnet/shop/ad/find.jhtml')).data);
    // bannerTarget is the app's own rule for banner addresses. The test goes on with the page and
    // the arguments it gives, as a tap would.
    const target = bannerTarget(first.url);
    expect(target?.name).toBe('StoreActivity');
    const named = await activity(String((target?.args as Rec).activityId));
    expect(String(named.activityName)).toContain(String(first.title));
    expect(shown(svg(first.path))).toContain(String(first.title));
    // In this design a type of 4 is a picture that opens a group of goods. Each such group has to
    // be filled and to hold nothing but roses.
    for (const img of pictures(await designOf(named.url)).filter((i) => i.type === 4)) {
      expect(linkTarget(img.type, img.link)?.name).toBe('StoreMewGoods');
      const goods = await groupGoods(img.link);
      expect(goods.length, String(img.title)).toBeGreaterThan(0);
      expect(goods.filter((n) => !n.includes('玫瑰')), String(img.title)).toEqual([]);
      expect(shown(svg(img.url))).toContain('玫瑰');
    }
    // The home page has pictures for the same activity. They are found by the type for activities
    // and a link that equals the banner's activity, and they have to show its name.
    const home = pictures(await designOf(`${config.imageHost}design/home.json`)).filter((i) => i.type === 1 && i.link === (target?.args as Rec).activityId);
    expect(home.length).toBeGreaterThan(0);
    for (const img of home) expect(shown(svg(img.url))).toContain(String(named.activityName));
  });

  // Gathers every text in question into one long string, including complete designs and coupon
  // lists as JSON, and searches it once. A word for a season is found wherever it stands.
  it('no banner, picture, notice or coupon is of a season other than the winter the demo starts in', async () => {
    const texts = [
      ...list((await ask('POST', 'kalmetnet/shop/ad/find.jhtml')).data).flatMap((b) => [String(b.title), shown(svg(b.path))]),
      String((await activity('7')).activityName),
      JSON.stringify(await designOf(`${config.imageHost}design/home.json`)),
      ...['design-activity.svg', 'banner-spring.svg'].map((f) => shown(readFileSync(join(process.cwd(), 'public/demo/pic', f), 'utf8'))),
    ];
    const token = await logIn('13800138000');
    // Adds the three coupon tabs as JSON, so names, descriptions and conditions are searched
    // without listing the keys.
    for (const type of ['0', '1', '2']) texts.push(JSON.stringify(await ask('GET', `kalmetnet/shop/members/couponList.jhtml?token=${token}&type=${type}&pageNumber=1&pageSize=50`, token)));
    expect(texts.join(' ')).not.toMatch(/春季|七夕|情人节|元宵|端午|中秋|年货节/);
  });

  // These top categories have fewer goods than the others, so a tag without any goods is most
  // likely here. Each tag is opened with its category, as the tab does.
  it.each([
    ['300', '多肉植物'],
    ['500', '干花永生花'],
  ])('the category %s (%s) has tags, each listing goods of that category', async (root) => {
    const groups = list((await ask('POST', 'kalmetnet/shop/categoryTag/categoryTags.jhtml', '', { id: root })).data);
    const tags = groups.flatMap((g) => list(g.tags));
    expect(tags.length).toBeGreaterThan(0);
    for (const t of tags) {
      // The top category is given with a minus sign before its id, together with the tag. The tag
      // narrows the list and does not replace the category.
      const page = await ask('GET', `${GOODS}getPurchaseList.jhtml?keyword=&pageSize=20&pageNumber=1&orderType=1&categoryId=-${root}&tagId=${String(t.id)}`);
      expect(list(page.pids).length, String(t.name)).toBeGreaterThan(0);
    }
  });

  it.each([
    ['卡罗拉红玫瑰', '1092', 30001],
    ['绿萝', '2031', 40012],
  ])("the goods details' pictures of %s keep their captions clear of the page indicator, and say nothing another goods would not", async (_n, pfid, id) => {
    const details = await ask('POST', `${GOODS}AutarkyProductDetail.jhtml?platformId=${pfid}&id=${id}&type=join`);
    const pics = list((details.productJson as Rec).imageList).map(String);
    expect(pics.length).toBeGreaterThan(0);
    for (const p of pics) {
      // The position of every text element is read from the drawing. Captions have to stay above
      // 300, since the page indicator lies over the lower part of the picture.
      for (const m of svg(p).matchAll(/<text[^>]*\by="([\d.]+)"/g)) expect(Number(m[1]), p).toBeLessThan(300);
      // The words that are out of place depend on the goods: a green plant must not be described
      // as cut flowers or roses, and the rose must not be described as a green plant.
      expect(shown(svg(p)), p).not.toMatch(id === 40012 ? /鲜切花|玫瑰/ : /绿植/);
    }
  });
});

// Compares the amount of a batch with the lines that it is made of. Both kinds of batch are tested
// by the same code, with the endpoint as the difference.
describe("a split batch's amount is what its settlement lines add up to", () => {
  it.each([
    ['settled', 'S0024'],
    ['unsettled', 'S0026'],
  ])('each %s batch settles the sum of its lines, each an order numbered by the minute it came in', async (_n, key) => {
    const token = await logIn('13800138000');
    const batches = list((await ask('POST', shopApi(key), token, { status: 0, pageNumber: 1, pageSize: 100 })).list);
    expect(batches.length).toBeGreaterThan(0);
    for (const b of batches) {
      const lines = list((await ask('POST', shopApi('S0025'), token, { unionpay_detail_id: b.id, pageNumber: 1, pageSize: 100 })).list);
      // A line's price is in yuan and is turned into whole cents before adding, so 12.34 counts as
      // 1234 and no remainder can build up.
      const cents = lines.reduce((sum, l) => sum + Math.round(Number(l.real_payment_price) * 100), 0);
      // The batch gives its amount in cents already, unlike its lines. It is compared without
      // being divided.
      expect([b.id, Number(b.total_price)]).toEqual([b.id, cents]);
      // The number is put together again from the line's time down to the minute and its own last
      // four digits, so its length is checked along with its beginning.
      for (const l of lines) expect(String(l.sn)).toBe(`${format(Number(l.create_date), 'yyyyMMddHHmm')}${String(l.sn).slice(-4)}`);
    }
  });
});

// A pickup order has no delivery address, so the desk shows the place where the goods are fetched.
// That place has to be one of the shop's current points.
describe("the order desk's pickup orders are fetched at the shop's pickup point", () => {
  it("a pickup order's 自提地址 is one of the shop's pickup points, a delivered one's its receiver's address", async () => {
    const token = await logIn('13800138000');
    const rows = list((await ask('POST', 'kalmetnet/shop/order/QJfinds.jhtml', token, { orderStatus: '0', searchStatus: '', keyword: '', pageNumber: 1, pageSize: 100 })).data).map((r) => r.order as Rec);
    const points = list((await ask('POST', 'kalmetnet/shop/areavillage/findVillages.jhtml', token, { keyword: '', pageNumber: 1, pageSize: 1000 })).data);
    let pickups = 0;
    for (const row of rows) {
      const order = (await ask('GET', `kalmetnet/shop/order/QJview.jhtml?id=${String(row.id)}`, token)).order as Rec;
      if (order.shippingMethodName === '自提') {
        pickups++;
        // The address on the order may have more around it, such as the point's name, so it only
        // has to contain the point's address.
        expect([row.sn, points.some((p) => String(order.Address).includes(String(p.address)))]).toEqual([row.sn, true]);
      } else {
        // The opposite case: a delivered order must not show the word for a pickup point.
        expect([row.sn, String(order.Address).includes('自提点')]).toEqual([row.sn, false]);
      }
    }
    expect(pickups).toBeGreaterThan(0);
  });
});

// Asks whether goods can be found wherever a buyer would look for them, and whether the lists hold
// only what their names say. A table of kinds says for each name where the goods belong.
describe('one goods world: the home, the search, the category lists and the shop homes hold the same goods, each at one price', () => {
  // What the suite knows about a kind of goods. One entry answers three questions: what to search
  // for, which top category holds it, and which category names may stand above it.
  interface Kind {
    /** The word a buyer searches for it. */
    word: string;
    /** The root of the category tab it belongs under. */
    root: string;
    /** What a category path holding it names. */
    path: RegExp;
  }
  // The first row whose pattern the name matches tells what a goods is.
  const KINDS: Array<[RegExp, Kind]> = [
    [/盆栽向日葵/, { word: '向日葵', root: '绿植盆栽', path: /盆栽向日葵/ }],
    [/永生花/, { word: '永生花', root: '干花永生花', path: /永生花/ }],
    [/干花/, { word: '干花', root: '干花永生花', path: /干花/ }],
    [/尤加利/, { word: '尤加利', root: '干花永生花', path: /干花/ }],
    [/玫瑰/, { word: '玫瑰', root: '鲜切花', path: /玫瑰/ }],
    [/百合/, { word: '百合', root: '鲜切花', path: /百合/ }],
    [/康乃馨/, { word: '康乃馨', root: '鲜切花', path: /康乃馨/ }],
    [/郁金香/, { word: '郁金香', root: '鲜切花', path: /郁金香/ }],
    [/向日葵/, { word: '向日葵', root: '鲜切花', path: /(?<!盆栽)向日葵/ }],
    [/绣球/, { word: '绣球', root: '鲜切花', path: /绣球/ }],
    [/马蹄莲/, { word: '马蹄莲', root: '鲜切花', path: /马蹄莲/ }],
    [/满天星/, { word: '满天星', root: '鲜切花', path: /满天星/ }],
    [/洋桔梗/, { word: '洋桔梗', root: '鲜切花', path: /洋桔梗/ }],
    [/非洲菊/, { word: '非洲菊', root: '鲜切花', path: /非洲菊/ }],
    [/绿萝/, { word: '绿萝', root: '绿植盆栽', path: /绿萝/ }],
    [/龟背竹/, { word: '龟背竹', root: '绿植盆栽', path: /龟背竹/ }],
    [/发财树/, { word: '发财树', root: '绿植盆栽', path: /发财树/ }],
    [/仙人球/, { word: '仙人球', root: '多肉植物', path: /仙人球/ }],
    [/玉露/, { word: '玉露', root: '多肉植物', path: /玉露/ }],
    [/多肉/, { word: '多肉', root: '多肉植物', path: /多肉/ }],
    [/包装纸/, { word: '包装纸', root: '花艺资材', path: /包装纸/ }],
    [/丝带/, { word: '丝带', root: '花艺资材', path: /丝带/ }],
    [/花泥/, { word: '花泥', root: '花艺资材', path: /花泥/ }],
  ];
  // The first matching row decides, so special kinds have to stand before general ones: a potted
  // sunflower is recognised before the sunflower, and dried or preserved flowers before the roses
  // they may be made of.
  const kindOf = (name: string): Kind | undefined => KINDS.find(([named]) => named.test(name))?.[1];
  // Finds the first colour in a text. The two characters for champagne stand as one word, and
  // mixed or multicoloured count as colours too.
  const colourIn = (text: string) => /香槟|粉|白|红|黄|绿|紫|蓝|橙|混|彩/.exec(text)?.[0];
  /** Whether a category level and the goods name no colour, or the same one. */
  const sameColour = (name: string, level: string) => {
    // Only the first word of a goods' name is searched, as pack and grade follow after the blank.
    // A level or a name without a colour fits with everything.
    const [a, b] = [colourIn(name.split(' ')[0]), colourIn(level)];
    return a === undefined || b === undefined || a === b;
  };

  // A list that was read, together with the rule for what belongs in it. The rule travels with the
  // list, so the tests below need not know which kind of list it is.
  interface Listing {
    /**
     * The label is more than a text for messages: the checks further down recognise tags by the
     * sign › in it and shops by how it begins.
     */
    label: string;
    /**
     * Ids and names stand in the same order, one pair for each card. Finding goods goes by the id,
     * judging them by the name.
     */
    ids: string[];
    names: string[];
    /** Whether goods of this name belong in the listing. */
    fits: (name: string) => boolean;
  }

  const page = async (method: 'GET' | 'POST', path: string): Promise<Rec[]> => {
    const reply = await ask(method, path);
    return list(reply.pids).map((id) => (reply.pinfos as Record<string, Rec>)[String(id)]);
  };
  // Reads a list and attaches its label and rule. The ids are stored as texts, so they can be
  // compared with ids from any reply.
  const listing = async (label: string, method: 'GET' | 'POST', path: string, fits: Listing['fits']): Promise<Listing> => {
    const cards = await page(method, path);
    return { label, ids: cards.map((c) => String(c.item_id)), names: cards.map((c) => String(c.item_name)), fits };
  };
  const PURCHASE = `${GOODS}getPurchaseList.jhtml`;

  /** The goods the store home shows: its newest goods and what its banners and designed pictures open, one level deep. */
  async function shownOnHome(): Promise<Rec[]> {
    // Begins with the newest goods and is added to by the links that are opened below. The order
    // of these steps does not matter, as the result is made unique at the end.
    const shown: Rec[] = await page('GET', `${PURCHASE}?typeId=1&pageNumber=1&pageSize=100`);
    // Gives each picture and, behind it, its clickable zones. Both have a type and a link, so they
    // can be opened in the same way.
    const pictures = (blocks: Rec[]) => blocks.flatMap((b) => list((b.dataField as Rec | undefined)?.imageList)).flatMap((img) => [img, ...list(img.activeBoxs)]);
    // Follows one link and adds the goods it leads to. An activity has pictures of its own, which
    // are opened with deeper set to false, so an activity that links to another cannot go on
    // without end.
    const open = async (target: ReturnType<typeof linkTarget>, deeper: boolean) => {
      const args = (target?.args ?? {}) as Rec;
      // A link to a single product carries its card inside the arguments. It is added without a
      // request and may have fewer fields than the cards from a list, which later tests take into
      // account.
      if (target?.name === 'StoreGoodDetails') shown.push(args.goodsItem as Rec);
      if (target?.name === 'StoreMewGoods') shown.push(...(await page('POST', `${GOODS}getProductGroupList.jhtml?pageSize=100&pageNumber=1&groupId=${String((args.itemPar as Rec).id)}`)));
      if (target?.name === 'StoreShopHomeMain') shown.push(...(await page('GET', `${PURCHASE}?pageSize=100&pageNumber=1&orderType=&platformId=${String((args.itemPar as Rec).platformId)}&categoryId=`)));
      if (target?.name === 'StoreActivity' && deeper) {
        const named = (await ask('POST', `kalmetnet/shop/Activity/getActivityJsonById.jhtml?id=${String(args.activityId)}`)).data as Rec;
        for (const p of pictures(list(await (await fetch(String(named.url))).json()))) await open(linkTarget(p.type, p.link), false);
      }
    };
    for (const b of list((await ask('POST', 'kalmetnet/shop/ad/find.jhtml')).data)) await open(bannerTarget(b.url), true);
    for (const p of pictures(list(await (await fetch(`${config.imageHost}design/home.json`)).json()))) await open(linkTarget(p.type, p.link), true);
    // A map by id keeps each product once. When it was reached in several ways, the card found
    // last is the one that remains.
    return [...new Map(shown.map((g) => [String(g.item_id), g])).values()];
  }

  /** Every goods of the store: what a search for nothing lists. */
  const allGoods = () => page('GET', `${PURCHASE}?keyword=&pageNumber=1&pageSize=200`);

  async function categoryLists(): Promise<Listing[]> {
    // The top categories are a file of the image host and the lower ones come from an endpoint, so
    // the two sources have to fit together by id.
    const tops = list(await (await fetch(`${config.imageHost}category/categorys.json`)).json());
    const out: Listing[] = [];
    for (const top of tops) {
      const reply = await ask('POST', `${shopApi('S0027')}?w=${config.clientW}&token=null`, '', { clientCHM: 1, parent: top.id, type: 1 });
      for (const child of list(reply.list)) {
        const path = `${String(top.name)} ${String(child.name)}`;
        // The rule is given the full path, because a lower name may be a mere variety. The kind is
        // looked for in both names, the colour only in the lower one.
        out.push(await listing(`全部分类 ${path}`, 'GET', `${PURCHASE}?pageSize=100&pageNumber=1&categoryId=${String(child.id)}&orderType=1`, (name) => Boolean(kindOf(name)?.path.test(path)) && sameColour(name, String(child.name))));
      }
    }
    return out;
  }

  async function tabLists(): Promise<Listing[]> {
    const out: Listing[] = [];
    for (const root of list((await ask('POST', 'kalmetnet/shop/categoryTag/getCategoryIndex.jhtml')).data)) {
      const key = String(root.key);
      const inRoot = (name: string) => kindOf(name)?.root === root.name;
      // The list of a top category is asked with a minus sign before its key. Its rule looks at
      // the root of the kind and at nothing else.
      out.push(await listing(`分类 ${String(root.name)}`, 'GET', `${PURCHASE}?pageSize=100&pageNumber=1&orderType=1&categoryId=-${key}`, inRoot));
      for (const group of list((await ask('POST', 'kalmetnet/shop/categoryTag/categoryTags.jhtml', '', { id: key })).data)) {
        for (const tag of list(group.tags)) {
          const path = `${String(group.type)} ${String(tag.name)}`;
          const q = `storageRackId=&isMgr=0&keyword=&o=&pageSize=100&pageNumber=1&orderType=1&categoryId=-${key}&tagId=${String(tag.id)}`;
          // A tag's list has to satisfy both rules, the category's and the tag's own. The sign ›
          // in the label marks it as a tag for the checks below.
          out.push(await listing(`分类 ${String(root.name)} › ${path}`, 'GET', `${PURCHASE}?${q}`, (name) => inRoot(name) && Boolean(kindOf(name)?.path.test(path)) && sameColour(name, String(tag.name))));
        }
      }
    }
    return out;
  }

  /** A shop shelf fits goods it names, or the root they belong under; any fresh-flower shelf takes cut flowers. */
  function onShelf(shelf: string, name: string): boolean {
    const kind = kindOf(name);
    if (!kind) return false;
    // A shelf fits when it names the kind or its top category. Shops may also call a shelf fresh
    // flowers, which is accepted for all cut flowers.
    return shelf.includes(kind.word) || shelf.includes(kind.root) || (kind.root === '鲜切花' && shelf.includes('鲜花'));
  }

  async function shopLists(): Promise<Listing[]> {
    const out: Listing[] = [];
    for (const shop of STORE_SHOPS) {
      const goods = `${PURCHASE}?pageSize=100&pageNumber=1&orderType=&platformId=${shop.pfid}`;
      // The list of the whole shop gets a label with the shop's number in place of its name. The
      // check for goods looks for exactly that label, and every product belongs in it.
      out.push({ ...(await listing(`${shop.name} 全部`, 'GET', `${goods}&categoryId=`, () => true)), label: `shop ${shop.pfid}` });
      for (const p of list((await ask('GET', `${GOODS}getCategoryList.jhtml?platformId=${shop.pfid}`)).profiles)) {
        const shelf = String((p.storageRack as Rec).name);
        // A shelf's id is sent with a minus sign, like a top category. The shop's number stays in
        // the address, so the same shelf id in another shop would not be meant.
        out.push(await listing(`${shop.name} ${shelf}`, 'GET', `${goods}&categoryId=-${String(p.id)}`, (name) => onShelf(shelf, name)));
        for (const tag of list((await ask('POST', `kalmetnet/shop/categoryTag/findShopTags.jhtml?platformId=${shop.pfid}`, '', { id: p.id })).data)) {
          const level = String(tag.name);
          // A level for imported goods says nothing about the kind, so there the name has to give
          // the origin. The other levels are judged by kind and colour.
          const fits = (name: string) => onShelf(shelf, name) && (/进口/.test(level) ? /进口|荷兰|厄瓜多尔/.test(name) : Boolean(kindOf(name)?.path.test(level)) && sameColour(name, level));
          out.push(await listing(`${shop.name} ${shelf} › ${level}`, 'GET', `${goods}&tagId=${String(tag.id)}&categoryId=-${String(p.id)}`, fits));
        }
      }
    }
    return out;
  }

  // All the lists that contain a product. Whether it belongs there is a separate question, which
  // the callers ask with the list's own rule.
  const holding = (lists: Listing[], id: string) => lists.filter((l) => l.ids.includes(id));
  /** Where goods must be found: [where, what those listings are, the listings, whether the goods is found there]. */
  const FOUND: Array<[string, string, () => Promise<Listing[]>, (lists: Listing[], goods: Rec) => boolean]> = [
    [
      'a search for its kind',
      'the search',
      async () => Promise.all(KINDS.map(([, k]) => listing(k.word, 'GET', `${GOODS}AutarkyProductList.jhtml?storageRackId=&typeId=&keyword=${encodeURIComponent(k.word)}&o=&pageSize=100&pageNumber=1&orderType=1`, (n) => n.includes(k.word)))),
      (lists, g) => lists.some((l) => l.label === kindOf(String(g.item_name))?.word && l.ids.includes(String(g.item_id))),
    ],
    ['a child category of 全部分类 that names it', 'the child categories of 全部分类', categoryLists, (lists, g) => holding(lists, String(g.item_id)).some((l) => l.fits(String(g.item_name)))],
    [
      'its root and a tag of the category tab',
      'the roots and tags of the category tab',
      tabLists,
      (lists, g) => {
        const there = holding(lists, String(g.item_id)).filter((l) => l.fits(String(g.item_name)));
        // The product has to stand in a fitting top category and, besides that, under a fitting
        // tag. Either one alone would leave one of the two ways of browsing empty.
        return there.some((l) => !l.label.includes('›')) && there.some((l) => l.label.includes('›'));
      },
    ],
    [
      "its shop's home, on a shelf that fits it where the shop has shelves",
      "the shops' shelves and their tags",
      shopLists,
      (lists, g) => {
        const shop = storeShop(String(g.pfid));
        // The shelves of the product's shop: labels that begin with its name, without the complete
        // list and without the tags.
        const shelves = lists.filter((l) => shop && l.label.startsWith(`${shop.name} `) && !l.label.endsWith(' 全部') && !l.label.includes('›'));
        const inShop = lists.some((l) => l.label === `shop ${String(g.pfid)}` && l.ids.includes(String(g.item_id)));
        // A shop without shelves only needs to list the product. Where there are shelves, at least
        // one has to hold it and fit its kind.
        return inShop && (shelves.length === 0 || shelves.some((l) => l.ids.includes(String(g.item_id)) && l.fits(String(g.item_name))));
      },
    ],
  ];

  // The lists are read once for each row, then every product of the home page is looked for in
  // them. The result is the list of products not found, with id and name.
  it.each(FOUND)('every goods the home shows is found by %s', async (_where, _listings, lists, found) => {
    const all = await lists();
    const home = await shownOnHome();
    // The home page has to lead to more than forty products. If a link stopped being followed, the
    // number would fall and this line would notice.
    expect(home.length).toBeGreaterThan(40);
    const names = new Map((await allGoods()).map((g) => [String(g.item_id), g]));
    // A card from a design link can have a shorter name than the store's own. The store's name is
    // put in its place by id, because the rules read the kind and the colour from it.
    const missed = home.map((g): Rec => ({ ...g, item_name: names.get(String(g.item_id))?.item_name ?? g.item_name })).filter((g) => !found(all, g));
    expect(missed.map((g) => `${String(g.item_id)} ${String(g.item_name)}`)).toEqual([]);
  });

  // Turns the question round: not whether goods are found, but whether a list holds something
  // foreign. The search is left out, as it lists what contains the word.
  it.each(FOUND.slice(1).map(([, listings, lists]) => [listings, lists] as const))('every goods listed by %s is of the kind the listing names', async (_listings, lists) => {
    const wrong = (await lists()).flatMap((l) => l.names.filter((n) => !l.fits(n)).map((n) => `${l.label}: ${n}`));
    expect(wrong).toEqual([]);
  });

  // Keeps the table of kinds complete. Goods that no row matches would have no place to be looked
  // for, so they are reported by name.
  it('every goods of the store is of a kind the store front files', async () => {
    expect((await allGoods()).map((g) => String(g.item_name)).filter((n) => !kindOf(n))).toEqual([]);
  });

  /** [where, the price and original price shown there, given the goods' card, its details and its options]. */
  const PRICES: Array<[string, (card: Rec, details: Rec, options: Rec[]) => [unknown, unknown]]> = [
    ["the list card and the card's option sheet", (card) => [card.last_price, card.old_price]],
    ['the details', (_c, details) => [details.price, details.marketPrice]],
    ["the details' option sheet, on its first option", (_c, details, options) => (options.length > 0 ? [options[0].price, options[0].marketPrice] : [details.price, details.marketPrice])],
    ['the cheapest option, whose original the details name "起"', (_c, details, options) => {
      // The cheapest option is found by price, with the crossed-out price deciding between equal
      // ones. The second value is the lowest crossed-out price of all options and need not belong
      // to the same one.
      const low = [...options].sort((a, b) => Number(a.price) - Number(b.price) || Number(a.marketPrice) - Number(b.marketPrice))[0];
      return low ? [low.price, Math.min(...options.map((o) => Number(o.marketPrice)))] : [details.price, details.marketPrice];
    }],
  ];

  // The four rows show the four places where a buyer sees a price. Each names a way to read the
  // pair, and the card's own pair is the standard for all of them.
  it.each(PRICES)('%s of every goods shows its list price and its original price, which is not below it', async (_where, shown) => {
    const off: string[] = [];
    // Cards that come from a design link may have no price. They are left out here, since the same
    // goods come again with the store's complete list.
    for (const card of [...(await shownOnHome()), ...(await allGoods())].filter((c) => c.last_price !== undefined)) {
      const q = `platformId=${String(card.pfid)}&id=${String(card.item_id)}`;
      const details = (await ask('POST', `${GOODS}AutarkyProductDetail.jhtml?${q}&type=join`)).productJson as Rec;
      const options = list((await ask('POST', `${GOODS}addAppCartPro.jhtml?${q}`)).data);
      const [price, original] = shown(card, details, options).map(Number);
      // Wrong is a pair that differs from the card's, a crossed-out price below the real one, and
      // any option for which that is so. The two prices may be equal.
      const bad = price !== Number(card.last_price) || original !== Number(card.old_price) || original < price || options.some((o) => Number(o.marketPrice) < Number(o.price));
      if (bad) off.push(`${String(card.item_name)}: ${price}/${original}, card ${String(card.last_price)}/${String(card.old_price)}`);
    }
    expect(off).toEqual([]);
  });

  // Gathers for each picture the goods that show it. One product may use its picture on the card,
  // in the details and for its options; two products may not share one.
  it('no two goods of the store share a picture, on their cards, their details or their options', async () => {
    const owners = new Map<string, Set<string>>();
    const own = (address: unknown, id: string) => {
      // A card can have several pictures in one text, separated by commas. The first is taken, and
      // of it just the file name.
      const file = String(address).split(',')[0].split('/').pop()!;
      // A set of ids, so the same product showing a picture several times counts once.
      owners.set(file, new Set([...(owners.get(file) ?? []), id]));
    };
    for (const card of await allGoods()) {
      const id = String(card.item_id);
      const q = `platformId=${String(card.pfid)}&id=${id}`;
      own(card.main_image, id);
      for (const p of list(((await ask('POST', `${GOODS}AutarkyProductDetail.jhtml?${q}`)).productJson as Rec).imageList)) own(p, id);
      for (const o of list((await ask('POST', `${GOODS}addAppCartPro.jhtml?${q}`)).data)) own(o.image, id);
    }
    expect([...owners].filter(([, ids]) => ids.size > 1).map(([file, ids]) => `${file}: ${[...ids].join(' ')}`)).toEqual([]);
  });

  const drawing = (address: unknown) => readFileSync(join(process.cwd(), 'public', new URL(String(address), 'http://x').pathname), 'utf8');
  // Both rows look at shapes or words in the drawing. For the cactus an ellipse with two equal
  // radii is a circle, found by repeating the captured number, and a rectangle rounded in the same
  // way must not be there.
  it.each([
    ['a ball cactus (仙人球) is drawn as round bodies, not as a column', /仙人球/, (svg: string) => /<ellipse[^>]*rx="(\d+)" ry="\1"/.test(svg) && !/<rect[^>]*width="(\d+)" height="(\d+)"[^>]*rx="\1"/.test(svg)],
    ['florist supplies are drawn as what they are, named in the picture', /包装纸|丝带|花泥/, (svg: string, name: string) => svg.includes(/包装纸|丝带|花泥/.exec(name)![0])],
  ])('%s', async (_what, named, shows) => {
    const goods = (await allGoods()).filter((g) => named.test(String(g.item_name)));
    // The pattern in the row has to find some goods. Otherwise renaming them would empty the check
    // without a failure.
    expect(goods.length).toBeGreaterThan(0);
    expect(goods.filter((g) => !shows(drawing(g.main_image), String(g.item_name))).map((g) => g.item_name)).toEqual([]);
  });

  /** [what, whether the goods' options (S0068) say what its name does]. */
  const SPECS: Array<[string, (name: string, reply: Rec) => boolean]> = [
    [
      'its colour: the one its name gives, 混色 only when it is named mixed',
      (name, reply) => {
        // The colours stand deep inside the reply, as a list of entries. Goods without any colour
        // entry fail, as the length is part of the result.
        const colours = list(((reply.data as Rec).specs as Rec).colours).map((c) => String(c.name));
        // The word for dyed contains the character for colour and says nothing about which one, so
        // it is removed first. Without a named colour, the specification must not claim that the
        // goods are mixed.
        const named = colourIn(name.replace('染色', ''));
        return colours.length > 0 && colours.every((c) => (named ? c.includes(named) : c !== '混色' && c !== '彩色'));
      },
    ],
    ['its unit: the one its name ends with', (name, reply) => String(list(((reply.data as Rec).specs as Rec).units)[0]?.name) === name.at(-1)],
    ['its origin: the country an imported goods is named for, else China', (name, reply) => String(reply.country) === (/荷兰|厄瓜多尔/.exec(name)?.[0] ?? '中国')],
  ];

  // The three rows test the specification against the name. The last character of a name is its
  // unit, and an imported product names its country; without one, China is expected.
  it.each(SPECS)("every goods' 商品规格 states %s", async (_what, says) => {
    const wrong: string[] = [];
    for (const g of await allGoods()) {
      const reply = await ask('POST', shopApi('S0068'), '', { id: g.item_id });
      // The failure prints the specification that was given beside the name, since the rule itself
      // is in the table and not in the message.
      if (!says(String(g.item_name), reply)) wrong.push(`${String(g.item_name)}: ${JSON.stringify([(reply.data as Rec).specs, reply.country])}`);
    }
    expect(wrong).toEqual([]);
  });

  // The cart is grouped by shop, so the groups are flattened to lines. Each line is then looked up
  // among the options of the product it names.
  it("the owner's seeded cart holds options of the store's goods, each of its goods' shop at the option's name, price and picture", async () => {
    const owner = await logIn('13800138000');
    const lines = list((await ask('POST', 'kalmetnet/shop/master/cart/view.jhtml', owner)).cartitem).flatMap((shop) => list(shop.cartItems));
    expect(lines.length).toBeGreaterThan(0);
    for (const l of lines) {
      const options = list((await ask('POST', `${GOODS}addAppCartPro.jhtml?platformId=${String(l.pfid)}&id=${String(l.item_id)}`)).data);
      const line = l.productObj as Rec;
      // Name, price and picture have to belong to the same option. Testing them one by one could
      // accept the name of one option with the price of another.
      const ok = options.some((o) => o.allName === line.fullName && Number(o.price) === Number(l.price) && o.image === line.image);
      // The shop on the line has to be the one that the store lists the goods under, which the
      // option sheet alone does not show.
      expect([String(l.pfid), line.fullName, ok]).toEqual([storeGoods(l.item_id)?.pfid, line.fullName, true]);
    }
  });

  it("花语轩's goods sit on shelves that name what they are", async () => {
    const owner = await logIn('13800138000');
    const wrong: string[] = [];
    for (const type of ['0', '8']) {
      const rows = list((await ask('POST', 'kalmetnet/shop/goodsShelf/getTypeSkuList.jhtml', owner, { typeId: 0, pageNumber: 1, pageSize: 100, keyword: '', productType: type })).data);
      for (const row of rows) {
        const detail = await ask('POST', 'kalmetnet/shop/sku/findSkuDetail.jhtml', owner, { product_id: row.id });
        for (const rack of list(detail.racks).map((r) => String(r.rackName))) {
          const kind = /玫瑰|百合|康乃馨|菊|郁金香|多肉/.exec(rack)?.[0];
          // Only shelves whose name contains one of the flowers are judged. A shelf for gifts or
          // for tools says nothing that could contradict a product's name.
          if (kind && !String(row.name).includes(kind)) wrong.push(`${rack}: ${String(row.name)}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});

// The closing suite. It builds a table of a shop's goods and variants and holds against it every
// line that a counter, a document, an order or a courier shows. Afterwards it compares the order
// of numbers with the order of time.
describe("a shop's counter, stock documents, orders and couriers are of its own goods, and its numbers follow their days", () => {
  const TODAY = new Date(2031, 4, 17, 15, 20, 0);
  onFixedDay(TODAY);

  const SHELF = 'kalmetnet/shop/goodsShelf/';
  // the shops of the demo's back offices, and their platform numbers
  const SHOPS: Array<[string, string, string]> = [
    ['花语轩', '13800138000', 'pf10086'],
    ['the production base', '13600136000', 'pf10240'],
    ['the supplier', '13700137000', 'pf10231'],
  ];
  // Spread into the requests below. A page of 500 is meant to hold a complete list, so nothing is
  // overlooked on a second page.
  const page = { pageNumber: 1, pageSize: 500 };

  // A product as the comparisons need it. The list's name and price are kept beside the variants,
  // because documents go by the product and orders go by the variant.
  interface Product {
    name: string;
    price: number;
    variants: Array<{ id: string; name: string; price: number }>;
  }

  /** The shop's goods as its goods configuration lists them and the product editor opens them. */
  async function goodsOf(token: string, phone = ''): Promise<Map<string, Product>> {
    // Keyed by the product's id as text. The table is read once in each test and then only looked
    // up, as the tests that use it do not change any goods.
    const goods = new Map<string, Product>();
    for (const productType of ['0', '8']) {
      for (const r of list((await ask('POST', `${SHELF}getTypeSkuList.jhtml`, token, { typeId: 0, keyword: '', productType, ...page })).data)) {
        const specs = list((await ask('POST', 'kalmetnet/shop/sku/findSkuDetail.jhtml', token, { product_id: r.id })).specifications);
        // The name of a variant is in attribute_value15. The prices become numbers, so they can be
        // compared with lines that give theirs as texts.
        goods.set(String(r.id), { name: String(r.name), price: Number(r.price), variants: specs.map((v) => ({ id: String(v.id), name: String(v.attribute_value15), price: Number(v.price) })) });
      }
    }
    // the supplier sells its supplies, each of one price
    if (phone === '13700137000')
      for (const showSoldOut of ['3', '0'])
        for (const r of list((await ask('POST', 'kalmetnet/shop/provider/product/queryProductList.jhtml', token, { showSoldOut, ...page })).data))
          goods.set(String(r.id), { name: String(r.fullName), price: Number(r.price), variants: [{ id: String(r.id), name: '', price: Number(r.price) }] });
    // With the supplier's phone given, the map holds its supplies too, both on sale and off. Tests
    // about the counter leave the phone out, because supplies are not sold there.
    return goods;
  }

  /** Whether a line's name is the product's, or, of a product of several variants, the product's followed by the variant's. */
  const names = (p: Product, v: Product['variants'][number], name: string) =>
    p.variants.length === 1 ? name === p.name : name.endsWith(` ${v.name}`) && p.name.startsWith(name.slice(0, -v.name.length - 1));
  /** A line of goods as [its product, its name, its price], checked against the shop's goods. */
  const asVariant = (goods: Map<string, Product>, [id, name, price]: [unknown, unknown, unknown]) => {
    // The product is found by its id, then one of its variants has to fit both name and price. A
    // name of one variant with the price of another gives false.
    const p = goods.get(String(id));
    return [id, name, price, p !== undefined && p.variants.some((v) => names(p, v, String(name)) && v.price === Number(price))];
  };
  // For lines that name the product without a variant. A price that is undefined is not tested,
  // which serves the stock checks and losses, whose lines are compared by name alone.
  const asProduct = (goods: Map<string, Product>, [id, name, price]: [unknown, unknown, unknown]) => {
    const p = goods.get(String(id));
    return [id, name, price, p !== undefined && p.name === name && (price === undefined || p.price === Number(price))];
  };

  // The counter and the goods picker of the stock documents ask with the same address, so one
  // helper stands for both.
  const cardsOf = async (token: string, pfid: string, wholesale: boolean) => {
    const reply = await ask('GET', `${GOODS}getPurchaseList.jhtml?storageRackId=&pageSize=100&pageNumber=1&orderType=1&voucher=0&platformId=${pfid}${wholesale ? '&productType=8' : ''}&mgr=1`, token);
    return list(reply.pids).map((id) => (reply.pinfos as Record<string, Rec>)[String(id)]);
  };

  it.each(SHOPS)("each card of %s's counter and stock-document goods picker is one of its goods at its list price, each option one of its variants at its price", async (_n, phone, pfid) => {
    const token = await logIn(phone);
    const goods = await goodsOf(token);
    for (const wholesale of [false, true]) {
      for (const card of await cardsOf(token, pfid, wholesale)) {
        // The line is compared with itself and a true at its end. A failure therefore shows the
        // id, the name and the price the card gave.
        expect(asProduct(goods, [card.item_id, card.item_name, card.last_price])).toEqual([card.item_id, card.item_name, card.last_price, true]);
        const skus = list((await ask('POST', `${GOODS}addAppCartPro.jhtml?platformId=${pfid}&id=${String(card.item_id)}`, token)).data);
        const variants = goods.get(String(card.item_id))!.variants;
        // The option sheet has to hold the same variants as the editor, in the same order, by id
        // and price. This also catches an option without a variant.
        expect([card.item_name, skus.map((k) => [String(k.id), Number(k.price)])]).toEqual([card.item_name, variants.map((v) => [v.id, v.price])]);
        for (const k of skus) expect(asVariant(goods, [card.item_id, k.allName, k.price])).toEqual([card.item_id, k.allName, k.price, true]);
      }
    }
  });

  it.each(SHOPS)("every line of %s's stock documents, purchase orders, stock checks and losses is one of its goods by its name, at its list price", async (_n, phone) => {
    const token = await logIn(phone);
    const goods = await goodsOf(token);
    // Two collections are needed: lines with a price, from documents and purchase orders, and
    // lines without one, from the stock checks.
    const lines: Rec[] = [];
    // The three types of document are read one after another, and each document's lines need a
    // request of their own.
    for (const type of ['0', '3', '2']) for (const d of list((await ask('POST', shopApi('S0234'), token, { type, ...page })).data)) lines.push(...list((await ask('POST', shopApi('S0235'), token, { id: d.id, ...page })).data));
    for (const o of list((await ask('POST', shopApi('S0232'), token, page)).data)) lines.push(...list((await ask('POST', shopApi('S0233'), token, { id: o.id, ...page })).data));
    const checked: Rec[] = [];
    for (const type of ['1', '2', 3]) for (const c of list((await ask('POST', shopApi('S0009'), token, { type, ...page })).data)) checked.push(...list((await ask('POST', shopApi('S0010'), token, { id: c.id })).data));
    const lost = list((await ask('POST', lossListPath(), token, page)).data);
    for (const l of lines) expect(asProduct(goods, [l.productId, l.productName, l.price])).toEqual([l.productId, l.productName, l.price, true]);
    for (const l of checked) expect(asProduct(goods, [l.productId, l.productName, undefined])).toEqual([l.productId, l.productName, undefined, true]);
    // A loss gives the barcode and not the product's id. The barcode ends with the id, so the
    // digits in front are removed to get it.
    for (const l of lost) expect(asProduct(goods, [String(l.barcode).replace(/^69012345/, ''), l.productName, undefined])).toEqual([String(l.barcode).replace(/^69012345/, ''), l.productName, undefined, true]);
    // The least numbers are asked of the owner's shop only, since the other two may have few
    // documents or none. For them the loops can be empty.
    if (phone === '13800138000') expect([lines.length > 20, checked.length > 10, lost.length > 10]).toEqual([true, true, true]);
  });

  it.each(SHOPS)("every line of %s's desk orders, of the after-sales cases of those orders and of its courier orders is one of its goods, named and priced as one of its variants", async (_n, phone) => {
    const token = await logIn(phone);
    // The phone is passed on here, in contrast to the tests before, because the supplier's desk
    // sells its supplies and they have to be in the table.
    const goods = await goodsOf(token, phone);
    const desk = list((await ask('POST', 'kalmetnet/shop/order/QJfinds.jhtml', token, { orderStatus: '0', searchStatus: '', keyword: '', ...page })).data);
    const orderLines = desk.flatMap((r) => list(r.product));
    for (const l of orderLines) expect(asVariant(goods, [l.productId, l.fullName, l.price])).toEqual([l.productId, l.fullName, l.price, true]);
    for (const r of desk) {
      // The detail of an order writes its keys differently from the list, fullname and Price here
      // against fullName and price there. Both views are checked with the same function.
      const view = (await ask('GET', `kalmetnet/shop/order/QJview.jhtml?id=${String((r.order as Rec).id)}`, token)).order as Rec;
      for (const l of list(view.OrderItems)) expect(asVariant(goods, [l.productId, l.fullname, l.Price])).toEqual([l.productId, l.fullname, l.Price, true]);
    }
    // Cases and courier orders give the name of their goods but no product id that is used here.
    // The id is taken from the desk's line of the same name, so goods the desk never sold give
    // undefined and fail.
    const byName = new Map(orderLines.map((l) => [l.fullName, l.productId]));
    let cases = 0;
    for (const state of [1, 2, 3, 5]) {
      for (const row of list((await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleList.jhtml', token, { state, orderSn: '', ...page })).data)) {
        const c = await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleByServiceNo.jhtml', token, { state, serviceNo: row.serviceNo });
        const name = (c.product as Rec).fullName;
        expect(asVariant(goods, [byName.get(name), name, (c.postsale_new as Rec).priceAmount])).toEqual([byName.get(name), name, (c.postsale_new as Rec).priceAmount, true]);
        cases += 1;
      }
    }
    let couriers = 0;
    for (const r of list((await ask('GET', 'kalmetnet/shop/member/order/list.jhtml?pageSize=100&pageNumber=1&type=0&flag=shopFreight&keyword=', token)).orderBeans)) {
      const view = (await ask('GET', `kalmetnet/shop/order/QJview.jhtml?id=${String(r.id)}`, token)).order as Rec;
      for (const l of list(view.OrderItems)) {
        expect(asVariant(goods, [byName.get(l.fullname), l.fullname, l.Price])).toEqual([byName.get(l.fullname), l.fullname, l.Price, true]);
        couriers += 1;
      }
    }
    // Shows that the loops had something to do: orders, cases and courier lines all have to occur
    // in the owner's shop.
    if (phone === '13800138000') expect([orderLines.length > 30, cases > 10, couriers > 2]).toEqual([true, true, true]);
  });

  // Compares the seeds with the rule of the form. A variant with a forbidden character could be
  // shown but not saved again, as the field would refuse its own content.
  it.each(SHOPS.slice(0, 2))("no variant of %s's goods is named what its variant-name field would refuse to take", async (_n, phone) => {
    const token = await logIn(phone);
    const names = [...(await goodsOf(token)).values()].flatMap((p) => p.variants.map((v) => v.name));
    expect(names.length).toBeGreaterThan(5);
    // The name is spread into characters, so the pattern is applied to one at a time, in the way
    // the field filters what is typed.
    for (const name of names) expect([name, [...name].every((ch) => NAME_CHARS.test(ch))]).toEqual([name, true]);
  });

  // The goods order and the courier order are two records of the same sale. Three courier orders
  // are created first, so new and seeded ones are compared together.
  it("each courier order for a goods order names that order's buyer and the amount he paid, as the page calling it did, a new one's too", async () => {
    const token = await logIn('13800138000');
    // The tab with status '3' holds the orders the desk still has to ship, for which a courier can
    // be called.
    const desk = list((await ask('POST', 'kalmetnet/shop/order/QJfinds.jhtml', token, { orderStatus: '3', searchStatus: '', keyword: '', ...page })).data).map((r) => r.order as Rec);
    for (const o of desk.slice(0, 3)) {
      const created = await ask('POST', 'kalmetnet/shop/myt/createShopFreightOrder.jhtml', token, { memo: 'dada', freightType: 'order', orderId: o.id });
      const tempId = (created.order as Rec).id;
      await ask('POST', shopApi('courierOrderId'), token, { id: tempId });
      expect((await ask('POST', shopApi('courierOrderId'), token, { id: tempId })).code).toBe('200');
    }
    // The desk's detailed views, kept by order number. A courier order names its goods order by
    // that number, so each can be looked up without another request.
    const views: Record<string, Rec> = {};
    for (const o of list((await ask('POST', 'kalmetnet/shop/order/QJfinds.jhtml', token, { orderStatus: '0', searchStatus: '', keyword: '', ...page })).data).map((r) => r.order as Rec))
      views[String(o.sn)] = (await ask('GET', `kalmetnet/shop/order/QJview.jhtml?id=${String(o.id)}`, token)).order as Rec;
    let seen = 0;
    for (const r of list((await ask('GET', 'kalmetnet/shop/member/order/list.jhtml?pageSize=100&pageNumber=1&type=0&flag=shopFreight&keyword=', token)).orderBeans)) {
      const view = (await ask('GET', `kalmetnet/shop/order/QJview.jhtml?id=${String(r.id)}`, token)).order as Rec;
      const goodsSn = (view.torder as Rec | null)?.sn;
      if (goodsSn === undefined) continue;
      const order = views[String(goodsSn)];
      // Reduces the goods to name, price and quantity, with the last two as numbers. Both views
      // use the same keys here, so one function serves them.
      const items = (v: Rec) => list(v.OrderItems).map((l) => [l.fullname, Number(l.Price), Number(l.Quantity)]);
      expect([r.sn, view.Consignee, view.phone, Number(view.GoodsMoney), items(view)]).toEqual([r.sn, order.NickName, order.phone, Number(order.GoodsMoney), items(order)]);
      seen += 1;
    }
    // Three of the linked orders were created above, so more than four means that at least two
    // seeded ones were compared.
    expect(seen).toBeGreaterThan(4);
  });

  it('a courier on its way or done is never for a goods order the desk still has to ship', async () => {
    const token = await logIn('13800138000');
    const toShip = new Set(list((await ask('POST', 'kalmetnet/shop/order/QJfinds.jhtml', token, { orderStatus: '3', searchStatus: '', keyword: '', ...page })).data).map((r) => String((r.order as Rec).sn)));
    const wrong: string[] = [];
    for (const r of list((await ask('GET', 'kalmetnet/shop/member/order/list.jhtml?pageSize=100&pageNumber=1&type=0&flag=shopFreight&keyword=', token)).orderBeans)) {
      const goodsSn = (((await ask('GET', `kalmetnet/shop/order/QJview.jhtml?id=${String(r.id)}`, token)).order as Rec).torder as Rec | null)?.sn;
      // A courier who is on his way or has arrived means that the goods have left the shop. The
      // goods order can then no longer be waiting to be shipped.
      if (goodsSn !== undefined && toShip.has(String(goodsSn)) && ['配送中', '已收货'].includes(String(r.orderState))) wrong.push(`${String(r.sn)} ${String(r.orderState)}: ${String(goodsSn)}`);
    }
    expect(wrong).toEqual([]);
  });

  it.each(SHOPS)("no pickup point of %s answers on the phone of one of its customers", async (_n, phone) => {
    const token = await logIn(phone);
    // Phones of customers are gathered from four places: the desk, the customer list, the courier
    // orders and the after-sales cases. A set is enough, as only membership counts.
    const customers = new Set<string>();
    for (const r of list((await ask('POST', 'kalmetnet/shop/order/QJfinds.jhtml', token, { orderStatus: '0', searchStatus: '', keyword: '', ...page })).data)) customers.add(String((r.order as Rec).phone));
    for (const m of list((await ask('POST', shopApi('S0029'), token, { purchaser: '', purchaserPhone: '', ...page })).data)) customers.add(String(m.purchaserPhone));
    for (const r of list((await ask('GET', 'kalmetnet/shop/member/order/list.jhtml?pageSize=100&pageNumber=1&type=0&flag=shopFreight&keyword=', token)).orderBeans))
      customers.add(String(((await ask('GET', `kalmetnet/shop/order/QJview.jhtml?id=${String(r.id)}`, token)).order as Rec).phone));
    for (const state of [1, 2, 3, 5])
      for (const row of list((await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleList.jhtml', token, { state, orderSn: '', ...page })).data))
        customers.add(String(((await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleByServiceNo.jhtml', token, { state, serviceNo: row.serviceNo })).postsale_new as Rec).phone));
    const points = list((await ask('POST', 'kalmetnet/shop/areavillage/findVillages.jhtml', token, { keyword: '', pageNumber: 1, pageSize: 1000 })).data);
    // The point's own phone has to be absent from the set. The name of the point and the phone are
    // shown beside the result.
    for (const p of points) expect([p.fullname, p.localNumber, customers.has(String(p.localNumber))]).toEqual([p.fullname, p.localNumber, false]);
  });

  it.each(['13800138000', '13900139000', '15800158000', '13100131000', '13012345678'])('%s holds a new-customer coupon once at most, used or not', async (phone) => {
    const token = await logIn(phone);
    const coupons: Rec[] = [];
    for (const type of [0, 1, 2]) coupons.push(...list((await ask('GET', `kalmetnet/shop/members/couponList.jhtml?type=${type}&pageNumber=1&pageSize=100`, token)).results));
    // The three tabs are counted together, since a coupon changes its tab when it is used or runs
    // out. Names are compared by their beginning, so variants of the coupon count too.
    expect(coupons.filter((c) => String(c.name).startsWith('新人专享')).length).toBeLessThanOrEqual(1);
  });

  // Reads the count behind the date as a whole number. BigInt ignores leading zeros and loses no
  // digits, however long the rest of the number is.
  const countOf = (sn: unknown, from: number) => BigInt(String(sn).slice(from));
  // Times come as milliseconds in some lists and as text in others. Text with a blank is parsed as
  // local time, so both can be sorted together.
  const stamped = (t: unknown) => (typeof t === 'number' ? t : Date.parse(String(t).replace(' ', 'T')));
  // each kind of number: its rows as [when, number], and where its count begins
  const NUMBERS: Array<[string, (token: string) => Promise<Array<[number, string]>>, number]> = [
    ['after-sales cases of the shop', async (token) => {
      const rows: Array<[number, string]> = [];
      for (const state of [1, 2, 3, 5]) for (const r of list((await ask('POST', 'kalmetnet/shop/postSaleNew/QJfindPostSaleList.jhtml', token, { state, orderSn: '', ...page })).data)) rows.push([Number(r.create_date), String(r.serviceNo)]);
      return rows;
    }, 10],
    ['stock-ins', async (token) => list((await ask('POST', shopApi('S0234'), token, { type: '0', ...page })).data).map((d) => [Number(d.createDate), String(d.sn)]), 10],
    ['returns', async (token) => list((await ask('POST', shopApi('S0234'), token, { type: '3', ...page })).data).map((d) => [Number(d.createDate), String(d.sn)]), 10],
    ['stock-outs', async (token) => list((await ask('POST', shopApi('S0234'), token, { type: '2', ...page })).data).map((d) => [Number(d.createDate), String(d.sn)]), 10],
    ['purchase orders', async (token) => list((await ask('POST', shopApi('S0232'), token, page)).data).map((d) => [Number(d.createDate), String(d.sn)]), 10],
    ['stocktakings', async (token) => list((await ask('POST', shopApi('S0009'), token, { type: '1', ...page })).data).map((d) => [Number(d.createDate), String(d.sn)]), 10],
    ['loss reports', async (token) => list((await ask('POST', shopApi('S0009'), token, { type: 3, ...page })).data).map((d) => [Number(d.createDate), String(d.sn)]), 10],
    ['counter sales', async (token) => {
      const rows: Array<[number, string]> = [];
      for (const orderStatus of [0, 1]) for (const r of list((await ask('POST', 'kalmetnet/shop/order/QJfinds.jhtml', token, { orderStatus, ...page })).data)) rows.push([Number((r.order as Rec).createDate), String((r.order as Rec).sn)]);
      return rows;
    }, 10],
    ['desk orders', async (token) => list((await ask('POST', 'kalmetnet/shop/order/QJfinds.jhtml', token, { orderStatus: '0', searchStatus: '', keyword: '', ...page })).data).map((r) => [Number((r.order as Rec).createDate), String((r.order as Rec).sn)]), 12],
    ['courier orders', async (token) => list((await ask('GET', 'kalmetnet/shop/member/order/list.jhtml?pageSize=100&pageNumber=1&type=0&flag=shopFreight&keyword=', token)).orderBeans).map((r) => [stamped(r.createDate), String(r.sn)]), 14],
  ];

  // Numbers are given out in a row, so the order in time and the order of the counts have to be
  // the same. The third column says how many characters to skip before the count begins.
  it.each(NUMBERS)("花语轩's %s: one made later never numbers below one made before it, in its count nor as a whole", async (_kind, rows, from) => {
    const token = await logIn('13800138000');
    // Sorted by time only, not by number, or the comparison would prove itself. The list has to
    // have at least three entries to show an order.
    const byTime = (await rows(token)).sort(([a], [b]) => a - b);
    expect(byTime.length).toBeGreaterThan(2);
    for (let i = 1; i < byTime.length; i++) {
      const [[, before], [, after]] = [byTime[i - 1], byTime[i]];
      // Tests the count as a number and the whole number as text. The count has to rise even from
      // one day to the next, so it does not start again each morning.
      expect([before, after, countOf(before, from) < countOf(after, from), before < after]).toEqual([before, after, true, true]);
    }
  });

  // Files a new application first and then looks at the complete list from the top. The new one
  // has to have the highest number.
  it("the buyer's applications, newest first, number downwards, a new one's above them all", async () => {
    const token = await logIn('13800138000');
    const APPLY = 'kalmetnet/shop/postSaleNew/';
    // One order is left out by its id, and the first line of another order is used. The
    // application then takes the order and the product from that line.
    const line = list((await ask('POST', `${APPLY}findShopPostSaleList.jhtml`, token, { keyword: '', pageNumber: 1, pageSize: 500, table: 0, type: 0 })).data).find((l) => l.orderId !== 880112)!;
    const filed = await ask('POST', `${APPLY}savePostSale.jhtml`, token, {
      orderId: line.orderId,
      expectation: 1,
      applyReason: '1',
      problemDescription: '花头压伤',
      postsaleImageStr: '',
      postsalePolicy: '七天无理由',
      whetherReceivingGoods: 1,
      productList: [{ productId: line.productId, returnTotal: 1 }],
    });
    expect(filed.code).toBe(200);
    const numbers = list((await ask('POST', `${APPLY}findShopPostSaleList.jhtml`, token, { keyword: '', pageNumber: 1, pageSize: 500, table: 2, type: 0 })).data).map((a) => String(a.serviceNo));
    expect(numbers.length).toBeGreaterThan(4);
    // The first number has the day of today in it, which shows that the new application really
    // stands at the top.
    expect(numbers[0].slice(2, 10)).toBe(format(TODAY, 'yyyyMMdd'));
    // listed newest first: each one's day and count are no later than those of the one above it
    for (let i = 1; i < numbers.length; i++) {
      const [above, below] = [numbers[i - 1], numbers[i]];
      // Two applications may be of the same day, so days may be equal, but the count has to be
      // strictly lower from one line to the next.
      expect([above, below, above.slice(2, 10) >= below.slice(2, 10), countOf(above, 10) > countOf(below, 10)]).toEqual([above, below, true, true]);
    }
  });
});
