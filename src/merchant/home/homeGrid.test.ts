/*
 * Checks which tiles, rows and header parts the merchant home shows for each role. The cases start
 * from one owner with everything switched on and override single values, so each row states just
 * what differs. The first table compares the wrapped rows, the second the header switches, and the
 * last test the page, stored value and arguments behind each tile.
 */
import { homeLayout, tileRows, type HomeRoleValues, type Tile } from './homeGrid';

/**
 * An owner with both optional tiles showing: rank 3 brings the wholesale tile and enabledCash the
 * funds tile.
 */
const base: HomeRoleValues = { yrank: -1, identity: '0', isProvider: '0', rank: 3, enabledCash: true };
/**
 * Maps each group's key to its rows of labels. A group whose tiles are all hidden is dropped by
 * homeLayout, so its key is absent, and {} means no groups at all.
 */
const rowsOf = (v: Partial<HomeRoleValues>) =>
  Object.fromEntries(homeLayout({ ...base, ...v }).groups.map((g) => [g.key, tileRows(g.slots)]));

const GOODS_FULL = [['批发商品管理', '零售商品管理', '供应商管理', '一键加价'], ['客户管理', 'Sorvi卡']];
/**
 * The hidden tile is the first slot, where no row has been started, so it leaves no empty row. The
 * other five tiles wrap as four and one.
 */
const GOODS_NO_WHOLESALE = [['零售商品管理', '供应商管理', '一键加价', '客户管理'], ['Sorvi卡']];
const ORDERS_FULL = [['订单管理', '售后管理', '评论管理', '资金管理'], ['采购管理', '报损明细', '发货管理', '自提地址']];
/**
 * The funds tile is the fourth slot. Hiding it ends the first row at three, and the purchase tile
 * starts the next row instead of moving up.
 */
const ORDERS_NO_FUNDS = [['订单管理', '售后管理', '评论管理'], ['采购管理', '报损明细', '发货管理', '自提地址']];
const COUNTER_OWNER = [['开单', '线下收款', '门店管理', '运费模板']];
const BASE_ROW = [['生产经营情况', '生产设施情况', '生产基地编辑']];
const DISTRICT_ROW = [['本区花卉市场', '本区花田花海', '生产企业列表']];

describe('the merchant home grid', () => {
  // Identity "1" without the supplier flag hides all five counter slots, so the card disappears. A
  // supplier clerk shows all five, wrapped as four and one. With yrank 1 or 2 the identity plays
  // no part.
  it.each([
    ['owner, rank 3, funds on', {}, { goods: GOODS_FULL, orders: ORDERS_FULL, counter: COUNTER_OWNER }],
    ['owner, rank 2: the goods card starts a new row after the missing wholesale tile', { rank: 2 }, { goods: GOODS_NO_WHOLESALE, orders: ORDERS_FULL, counter: COUNTER_OWNER }],
    ['owner without a rank', { rank: null }, { goods: GOODS_NO_WHOLESALE, orders: ORDERS_FULL, counter: COUNTER_OWNER }],
    ['owner, funds off', { enabledCash: false }, { goods: GOODS_FULL, orders: ORDERS_NO_FUNDS, counter: COUNTER_OWNER }],
    ['production-base owner', { yrank: 0 }, { goods: GOODS_FULL, orders: ORDERS_FULL, counter: COUNTER_OWNER, base: BASE_ROW }],
    ['identity "1" without the supplier flag', { identity: '1' }, {}],
    ['identity "1" of a supplier', { identity: '1', isProvider: '1' }, { counter: [['供应商品', '线下收款', '订单管理']] }],
    ['identity "1" of a supplier on a production base', { identity: '1', isProvider: '1', yrank: 0 }, { counter: [['供应商品', '线下收款', '订单管理']], base: BASE_ROW }],
    ['a clerk', { identity: '2' }, { counter: [['防疫管理', '开单']] }],
    ['a supplier clerk', { identity: '2', isProvider: '1' }, { counter: [['供应商品', '线下收款', '订单管理', '防疫管理'], ['开单']] }],
    ['a district officer', { yrank: 1 }, { district: DISTRICT_ROW }],
    ['a header-only role', { yrank: 2 }, {}],
    ['a header-only role of a clerk', { yrank: 2, identity: '2', isProvider: '1' }, {}],
  ])('%s', (_n, v, expected) => {
    expect(rowsOf(v)).toEqual(expected);
  });

  it.each([
    ['owner', {}, { tall: true, scan: true, figures: true, figuresOpenOrders: true }],
    ['production base', { yrank: 0 }, { tall: true, scan: true, figures: true, figuresOpenOrders: true }],
    ['identity "1"', { identity: '1' }, { tall: true, scan: false, figures: false, figuresOpenOrders: false }],
    ['a clerk', { identity: '2' }, { tall: true, scan: true, figures: true, figuresOpenOrders: false }],
    ['district', { yrank: 1 }, { tall: false, scan: false, figures: false, figuresOpenOrders: false }],
    ['header only', { yrank: 2 }, { tall: false, scan: false, figures: false, figuresOpenOrders: false }],
  ])('header of %s', (_n, v, expected) => {
    // Takes the groups out and compares everything else, so a header field added later would fail
    // here until it is listed.
    const { groups: _g, ...header } = homeLayout({ ...base, ...v });
    expect(header).toEqual(expected);
  });

  it('names the page of every tile, with the stored product type and the epidemic argument', () => {
    // Flattens the groups and skips the breaks. The stored pair and the arguments are appended
    // only where present, so a two-item entry also states that the tile has neither.
    const tiles = (v: Partial<HomeRoleValues>) =>
      homeLayout({ ...base, ...v })
        .groups.flatMap((g) => g.slots)
        .filter((s): s is Tile => s !== 'break')
        .map((t) => [t.label, t.page, ...(t.store ? [t.store] : []), ...(t.args ? [t.args] : [])]);
    // All 21 tiles of a production-base owner, in card order: 6 goods, 8 orders, 4 counter and 3
    // base. The first two open the same page and differ by the stored curProductType, "8" or "0".
    expect(tiles({ yrank: 0 })).toEqual([
      ['批发商品管理', 'GoodsConfigManage', ['curProductType', '8']],
      ['零售商品管理', 'GoodsConfigManage', ['curProductType', '0']],
      ['供应商管理', 'SupplierList'],
      ['一键加价', 'ProviderGoodsPriceManage'],
      ['客户管理', 'Vip_administration'],
      ['Sorvi卡', 'Sorvika'],
      ['订单管理', 'OrderManagement'],
      ['售后管理', 'After_Sales'],
      ['评论管理', 'Comment'],
      ['资金管理', 'SeparateAccount'],
      ['采购管理', 'PurchaseOrderManage'],
      ['报损明细', 'Loss_detailed'],
      ['发货管理', 'FaHuoHome'],
      ['自提地址', 'UserAddressList'],
      ['开单', 'SaleMain'],
      ['线下收款', 'OfflinePay'],
      ['门店管理', 'StoreManage'],
      ['运费模板', 'OrderFreight'],
      ['生产经营情况', 'JingYing'],
      ['生产设施情况', 'AddSheShi'],
      ['生产基地编辑', 'ShengCanShop'],
    ]);
    expect(tiles({ identity: '2', isProvider: '1' })).toEqual([
      ['供应商品', 'ProviderGoodsManage'],
      ['线下收款', 'OfflinePay'],
      ['订单管理', 'OrderManagement'],
      ['防疫管理', 'Epidemic', { type: 0 }],
      ['开单', 'SaleMain'],
    ]);
    expect(tiles({ yrank: 1 }).map((t) => t[1])).toEqual(['HuaHuiShiChang', 'HuaTianHai', 'QiYe']);
  });
});
