// Which blocks and tiles the merchant home shows, by role, identity, supplier flag, rank and the funds switch.
import type { IconNames } from '@/core/icons';
import type { PageArgs, PageName } from '@/core/nav';

export interface HomeRoleValues {
  yrank: number;
  identity: string;
  isProvider: string;
  rank: number | null;
  enabledCash: boolean;
}

export interface Tile {
  label: string;
  icon?: IconNames;
  /** A picture on the image host, in place of an icon. */
  picture?: string;
  page: PageName;
  args?: PageArgs[PageName];
  /** Stored just before the page opens. */
  store?: [key: string, value: string];
}

/** A hidden tile ends the row it would have stood in. */
export type TileSlot = Tile | 'break';

export interface TileGroup {
  key: 'goods' | 'orders' | 'counter' | 'base' | 'district';
  /** Tiles on a white card; the district row stands on the page ground. */
  card: boolean;
  slots: TileSlot[];
}

export interface HomeLayout {
  /** The tall header of a shop role. */
  tall: boolean;
  scan: boolean;
  /** The two dark figure cards and the figures card. */
  figures: boolean;
  /** A tap on a dark card opens the orders. */
  figuresOpenOrders: boolean;
  groups: TileGroup[];
}

const when = (shown: boolean, tile: Tile): TileSlot => (shown ? tile : 'break');

export function homeLayout(v: HomeRoleValues): HomeLayout {
  const shopRole = v.yrank === -1 || v.yrank === 0;
  const owner = v.identity === '0';
  const provider = v.isProvider === '1';
  const groups: TileGroup[] = [];
  if (shopRole && owner) {
    groups.push({
      key: 'goods',
      card: true,
      slots: [
        when(v.rank === 3, { label: '批发商品管理', icon: 'shangpinguanli', page: 'GoodsConfigManage', store: ['curProductType', '8'] }),
        { label: '零售商品管理', icon: 'fabushangpin', page: 'GoodsConfigManage', store: ['curProductType', '0'] },
        { label: '供应商管理', icon: 'icon_kehudizhi', page: 'SupplierList' },
        { label: '一键加价', icon: 'fabushangpin', page: 'ProviderGoodsPriceManage' },
        { label: '客户管理', icon: 'lianxikefu', page: 'Vip_administration' },
        { label: 'Sorvi卡', icon: 'huiyuanguanli', page: 'Sorvika' },
      ],
    });
    groups.push({
      key: 'orders',
      card: true,
      slots: [
        { label: '订单管理', icon: 'dingdanguanli', page: 'OrderManagement' },
        { label: '售后管理', icon: 'shouhouguanli', page: 'After_Sales' },
        { label: '评论管理', icon: 'pinglunguanli', page: 'Comment' },
        when(v.enabledCash, { label: '资金管理', icon: 'dianpuguanli', page: 'SeparateAccount' }),
        { label: '采购管理', icon: 'caigoudingdanguanli', page: 'PurchaseOrderManage' },
        { label: '报损明细', icon: 'baosunmingxi', page: 'Loss_detailed' },
        { label: '发货管理', icon: 'icon_fahuo', page: 'FaHuoHome' },
        { label: '自提地址', icon: 'icon_kehudizhi', page: 'UserAddressList' },
      ],
    });
  }
  if (shopRole) {
    const slots: TileSlot[] = owner
      ? [
          { label: '开单', icon: 'icon_kaidan', page: 'SaleMain' },
          { label: '线下收款', icon: 'lingshouguanli', page: 'OfflinePay' },
          { label: '门店管理', icon: 'mendianguanli', page: 'StoreManage' },
          { label: '运费模板', icon: 'icon_yunfei', page: 'OrderFreight' },
        ]
      : [
          when(provider, { label: '供应商品', icon: 'fabushangpin', page: 'ProviderGoodsManage' }),
          when(provider, { label: '线下收款', icon: 'lingshouguanli', page: 'OfflinePay' }),
          when(provider, { label: '订单管理', icon: 'dingdanguanli', page: 'OrderManagement' }),
          when(v.identity !== '1', { label: '防疫管理', icon: 'icon_fangyiguanli', page: 'Epidemic', args: { type: 0 } }),
          when(v.identity !== '1', { label: '开单', icon: 'icon_kaidan', page: 'SaleMain' }),
        ];
    groups.push({ key: 'counter', card: true, slots });
  }
  if (v.yrank === 0) {
    groups.push({
      key: 'base',
      card: true,
      slots: [
        { label: '生产经营情况', picture: '/%E7%BB%8F%E8%90%A5%E6%83%85%E5%86%B5.png', page: 'JingYing' },
        { label: '生产设施情况', picture: '/%E7%94%9F%E4%BA%A7%E8%AE%BE%E6%96%BD%E6%83%85%E5%86%B5.png', page: 'AddSheShi' },
        { label: '生产基地编辑', picture: '/%E4%BE%9B%E5%BA%94%E6%83%85%E5%86%B5.png', page: 'ShengCanShop' },
      ],
    });
  }
  if (v.yrank === 1) {
    groups.push({
      key: 'district',
      card: false,
      slots: [
        { label: '本区花卉市场', picture: '/ylj1.png', page: 'HuaHuiShiChang' },
        { label: '本区花田花海', picture: '/ylj2.png', page: 'HuaTianHai' },
        { label: '生产企业列表', picture: '/ylj3.png', page: 'QiYe' },
      ],
    });
  }
  const figures = shopRole && v.identity !== '1';
  return {
    tall: shopRole,
    scan: figures,
    figures,
    figuresOpenOrders: figures && owner,
    // A card whose tiles are all hidden is not shown.
    groups: groups.filter((g) => g.slots.some((s) => s !== 'break')),
  };
}

/** The rows the tiles wrap into, four to a row; a hidden tile ends the current row. */
export function tileRows(slots: TileSlot[]): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  for (const s of slots) {
    if (s === 'break') {
      if (row.length) rows.push(row);
      row = [];
      continue;
    }
    if (row.length === 4) {
      rows.push(row);
      row = [];
    }
    row.push(s.label);
  }
  if (row.length) rows.push(row);
  return rows;
}
