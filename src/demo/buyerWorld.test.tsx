// The buyer's records as his screens show them, where one screen speaks of what another shows: the receiver of a
// checkout and of the address list, the coupons he used and the orders they came off, and the kind of shop of a goods
// in his after-sales and in the store.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import Decimal from 'decimal.js';
import { push } from '@/core/nav';
import { map, str } from '@/core/records';
import { SpUtil } from '@/core/storage/SpUtil';
import { readPickedAddress, readReceiver } from '@/storefront/cart/addressRecord';
import { isOwnShop } from '@/storefront/browse/goods/goodsRecords';
import { StoreAfterSalesList } from '@/storefront/account/StoreAfterSalesList';
import { StoreAfterSalesType } from '@/storefront/account/StoreAfterSalesType';
import { StoreDrawback } from '@/storefront/account/StoreDrawback';
import { renderPage, topPage } from '@/test/render';
import { settled } from '@/test/settled';
import { ask, list, logIn, onFixedDay, type Rec } from './worldTestKit';

const TODAY = new Date(2031, 4, 17, 15, 20, 0);
onFixedDay(TODAY);

const ADDRESSES = 'kalmetnet/shop/members/findListDeliveryAddress.jhtml';

describe("the checkout's receiver is the address list's record", () => {
  it.each(['王晓梅', '李建国', '陈雨桐'])('with %s the default, the checkout shows the address as a re-pick of it from the list does', async (consignee) => {
    const token = await logIn('13800138000');
    const rows = async () => list((await ask('GET', ADDRESSES, token)).receivers);
    const a = (await rows()).find((r) => r.consignee === consignee)!;
    const form = { id: a.id, name: a.consignee, tel: a.phone, areaId: String(a.area), address: a.address, vname: a.vname, lng: a.lng, lat: a.lat, def: true };
    expect((await ask('POST', 'kalmetnet/shop/members/editReceiver.jhtml', token, form)).code).toBe('200');
    const check = await ask('POST', `kalmetnet/shop/master/order/check.jhtml?platformId=1092&token=${token}`, token, { pid: '30001', quantity: 1 });
    const picked = (await rows()).find((r) => r.id === a.id);
    expect(readReceiver(check.receiver)).toEqual(readPickedAddress(picked));
  });
});

describe("the owner's coupons and the orders they were used on", () => {
  const COUPONS = 'kalmetnet/shop/members/couponList.jhtml';
  const couponsOf = async (token: string, type: number) => list((await ask('GET', `${COUPONS}?type=${type}&pageNumber=1&pageSize=100`, token)).results);
  /** A coupon's value as its card shows it: "originalAmount" on "已使用", "amount" elsewhere, "折" for a discount. */
  const shown = (c: Rec, type: number) => `${String(type === 1 ? c.originalAmount : c.amount)}${c.coupon_type === '9' ? '折' : '元'}`;

  it('coupons of one name carry one value, whoever holds them and whichever their state', async () => {
    const values = new Map<string, Set<string>>();
    for (const phone of ['13800138000', '13900139000', '15800158000', '13012345678']) {
      const token = await logIn(phone);
      for (const type of [0, 1, 2])
        for (const c of await couponsOf(token, type)) values.set(String(c.name), (values.get(String(c.name)) ?? new Set()).add(shown(c, type)));
    }
    expect(values.size).toBeGreaterThan(5);
    const told = [...values].map(([name, v]) => [name, [...v]]);
    expect(told).toEqual([...values.keys()].map((name) => [name, [expect.any(String)]]));
  });

  /** His orders not cancelled, with their details. */
  const ordersOf = async (token: string) =>
    Promise.all(
      list((await ask('GET', 'kalmetnet/shop/member/order/list.jhtml?type=0&pageNumber=1&pageSize=100', token)).orderBeans)
        .filter((o) => o.orderState !== '已取消')
        .map(async (o) => ({ ...o, ...((await ask('GET', `kalmetnet/shop/member/order/getOrderDetail.jhtml?sn=${String(o.sn)}&platformId=${String(o.pfid)}`, token)).orderBeans as Rec) })),
    );
  /** The used coupons, each with whether an order of his shows it as its discount, and the orders with a discount of no coupon. */
  async function usedOnOrders(token: string) {
    const orders = await ordersOf(token);
    const used = (await couponsOf(token, 1)).sort((a, b) => String(a.end_date).localeCompare(String(b.end_date)));
    const off = (c: Rec, amount: Decimal) => (c.coupon_type === '9' ? amount.times(new Decimal(10).minus(String(c.originalAmount))).div(10).toDecimalPlaces(2) : new Decimal(String(c.originalAmount)));
    const taken = new Set<unknown>();
    const found = used.map((c) => {
      const least = /^满(\d+)减/.exec(String(c.name))?.[1];
      const order = orders
        .filter((o) => !taken.has(o.sn) && String(o.createDate) <= String(c.end_date) && (least === undefined || Number(o.amount) >= Number(least)))
        .sort((a, b) => String(a.createDate).localeCompare(String(b.createDate)))
        .find((o) => new Decimal(String(o.discount)).equals(off(c, new Decimal(String(o.amount)))));
      if (order) taken.add(order.sn);
      return [c.name, order?.sn !== undefined];
    });
    return { used, found, unmatched: orders.filter((o) => Number(o.discount) > 0 && !taken.has(o.sn)).map((o) => [o.sn, o.discount]) };
  }

  it('each used coupon came off one of his orders before it ran out, which shows it as its 优惠抵扣; no order has a discount of no coupon', async () => {
    const { used, found, unmatched } = await usedOnOrders(await logIn('13800138000'));
    expect(used.length).toBe(4);
    expect(found).toEqual(used.map((c) => [c.name, true]));
    expect(unmatched).toEqual([]);
  });

  /** "立即购买" of 斗南花卉直营店's sunflowers with "使用线上消费券" ticked: what the checkout offered and the order it placed. */
  async function buyWithCoupon(token: string) {
    const order = 'kalmetnet/shop/master/order/';
    const check = await ask('POST', `${order}check.jhtml?platformId=1085&token=${token}`, token, { pid: '30005', quantity: 2 });
    const receiver = (check.receiver as Rec | null)?.id ?? 1;
    const deliverys = [{ deliveryMethod: 0, deliveryTime: '', pfid: '1085', receiverId: receiver }];
    const info = (await ask('POST', `kalmetnet/shop/master/cart/getPaymentInfo.jhtml?receiverId=${String(receiver)}&platformId=1085&usePlatformCoupon=true&token=${token}`, token, { codes: [], deliverys, immediateDelivery: 0 })).paymentInfo as Rec;
    const placed = await ask('POST', `${order}check_out.jhtml?platformId=1085&token=${token}`, token, { sn: check.sn, deliverys, receiver, usePlatformCoupon: true, codes: [] });
    expect(placed.code).toBe('200');
    return { offered: [Number(info.platformCouponCount), Number(info.platformCouponDiscount)], taken: Number(info.discount), sn: check.sn };
  }

  it.each([
    ['13800138000', 'the owner'],
    ['13900139000', 'a buyer of the newcomer\'s coupon alone'],
  ])('%s (%s): each coupon "使用线上消费券" takes off moves to 已使用 with its order, and is offered no more', async (phone) => {
    const token = await logIn(phone);
    const unused = async () => (await couponsOf(token, 0)).map((c) => c.id);
    for (let round = 0; ; round++) {
      const before = await unused();
      const { offered, taken, sn } = await buyWithCoupon(token);
      if (offered[0] === 0) {
        // none left: nothing offered, nothing taken off, nothing moved
        expect([offered[1], taken, await unused()]).toEqual([0, 0, before]);
        break;
      }
      expect([round, offered]).toEqual([round, [1, taken]]);
      const [latest] = await couponsOf(token, 1);
      expect([latest.id, Number(latest.originalAmount), Number(latest.amount)]).toEqual([expect.anything(), taken, 0]);
      expect(await unused()).toEqual(before.filter((id) => id !== latest.id));
      expect(before).toContain(latest.id);
      const detail = (await ordersOf(token)).find((o) => o.sn === sn)!;
      expect(Number(detail.discount)).toBe(taken);
      // the unused coupons of the platform are not many; a checkout that offers one for ever never ends here
      expect(round).toBeLessThan(before.length);
    }
    const { found, unmatched } = await usedOnOrders(token);
    expect(found.filter(([, on]) => !on)).toEqual([]);
    expect(unmatched).toEqual([]);
  });

  it('an order cancelled gives back the coupon it took: unused again, whole, and offered again', async () => {
    const token = await logIn('13900139000');
    const before = (await couponsOf(token, 0)).map((c) => [c.id, c.amount]);
    const { sn } = await buyWithCoupon(token);
    expect(await couponsOf(token, 0)).toEqual([]);
    const cancelled = await ask('GET', `kalmetnet/shop/master/order/cancel.jhtml?sn=${String(sn)}&platformId=1085`, token);
    expect(cancelled.code).toBe(200);
    expect((await couponsOf(token, 0)).map((c) => [c.id, c.amount])).toEqual(before);
    expect(await couponsOf(token, 1)).toEqual([]);
    expect((await buyWithCoupon(token)).offered).toEqual([1, Number(before[0][1])]);
  });
});

describe('a goods reads one kind of shop in the after-sales screens and in the store', () => {
  /** The badge of the goods card of `name` in the store's list of the shop `pfid`. */
  async function storeKind(pfid: unknown, name: string): Promise<string> {
    const page = await ask('GET', `kalmetnet/shop/member/product/getShopPurchaseList.jhtml?platformId=${String(pfid)}&pageNumber=1&pageSize=200`);
    const card = Object.values(page.pinfos as Record<string, Rec>).find((c) => c.item_name === name);
    return card ? (isOwnShop(card) ? '自营' : '商家') : `no card of ${name}`;
  }
  const badge = (root: HTMLElement) => root.querySelector('.after-sales-badge')?.textContent;

  it("each line and application of the owner's after-sales, on the list, the type page and the form", async () => {
    const token = await logIn('13800138000');
    await SpUtil.putString('token', token);
    renderPage(<StoreAfterSalesList />);
    const wrong: string[] = [];
    const lines: Rec[] = [];
    for (const [label, table] of [['售后申请', 0], ['处理中', 1], ['申请记录', 2]] as const) {
      fireEvent.click(screen.getByRole('tab', { name: label }));
      const rows = list((await ask('POST', 'kalmetnet/shop/postSaleNew/findShopPostSaleList.jhtml', token, { keyword: '', pageNumber: 1, pageSize: 500, table, type: 0 })).data);
      expect(rows.length).toBeGreaterThan(0);
      await waitFor(() => expect(screen.queryAllByTestId('after-sales-row')).toHaveLength(rows.length));
      const cards = screen.getAllByTestId('after-sales-row');
      for (const [i, row] of rows.entries()) {
        const name = str(map(table === 0 ? row.productObj : row.product).fullName);
        const store = await storeKind(row.pfid, name);
        if (badge(cards[i]) !== store) wrong.push(`${label} ${name}: "${String(badge(cards[i]))}", the store "${store}"`);
        if (table === 0) lines.push({ ...row, store });
      }
    }
    for (const row of lines) {
      const name = String(row.fullName);
      act(() => void push(<StoreAfterSalesType row={row} orderId={row.orderId} shopId={row.pfid} />));
      await settled();
      const chooser = badge(topPage().getByTestId('store-after-sales-type'));
      act(() => void push(<StoreDrawback row={row} />));
      await settled();
      const form = badge(topPage().getByTestId('after-sales-form'));
      if (chooser !== row.store) wrong.push(`选择售后类型 ${name}: "${String(chooser)}", the store "${String(row.store)}"`);
      if (form !== row.store) wrong.push(`退款 ${name}: "${String(form)}", the store "${String(row.store)}"`);
    }
    expect(wrong).toEqual([]);
  });
});
