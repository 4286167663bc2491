// "门店管理": the store hub, ten tiles into the shop's administration; the staff tile counts the clerks.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  AppstoreOutline,
  ContentOutline,
  ExclamationCircleOutline,
  FileOutline,
  SendOutline,
  ShopbagOutline,
  TeamOutline,
  UndoOutline,
  UnorderedListOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { AddressBar } from '@/core/address/AddressBar';
import { openPage } from '@/core/nav/pages';
import { str } from '@/core/records';
import { devLog } from '@/core/log';
import { SpUtil } from '@/core/storage/SpUtil';
import { getSalesclerkList } from './storeApi';
import './store.css';

type HubPage =
  | 'StaffManage'
  | 'PurchaseManagement'
  | 'WarehousingManagement'
  | 'ChuKuManagement'
  | 'TuiKuManagement'
  | 'UserManage'
  | 'CangKu'
  | 'GongYingShang'
  | 'BaoSunManagement'
  | 'PandianManagement';

interface Tile {
  caption: string;
  icon: ReactNode;
  page: HubPage;
}

const TILES: Tile[] = [
  { caption: '员工管理', icon: <TeamOutline />, page: 'StaffManage' },
  { caption: '采购管理', icon: <ShopbagOutline />, page: 'PurchaseManagement' },
  { caption: '入库订单管理', icon: <FileOutline />, page: 'WarehousingManagement' },
  { caption: '出库订单管理', icon: <SendOutline />, page: 'ChuKuManagement' },
  { caption: '退库订单管理', icon: <UndoOutline />, page: 'TuiKuManagement' },
  { caption: '会员管理', icon: <UserOutline />, page: 'UserManage' },
  { caption: '仓库管理', icon: <AppstoreOutline />, page: 'CangKu' },
  { caption: '往来单位管理', icon: <UnorderedListOutline />, page: 'GongYingShang' },
  { caption: '报损管理', icon: <ExclamationCircleOutline />, page: 'BaoSunManagement' },
  { caption: '盘点管理', icon: <ContentOutline />, page: 'PandianManagement' },
];

export function StoreManage() {
  const [shopId] = useState(() => SpUtil.getString('shopId', ''));
  // null until a clerk list has been read: no count is shown for one that failed
  const [count, setCount] = useState<number | null>(null);
  const alive = useRef(true);
  // a reload can start while the last one runs: only the newest reply counts
  const seq = useRef(0);

  const getData = useCallback(() => {
    const id = ++seq.current;
    getSalesclerkList(shopId).then(
      (lists) => {
        devLog('clerk list', lists ? `${lists.clerks.length} clerks` : 'refused');
        if (alive.current && id === seq.current) setCount((c) => (lists ? lists.clerks.length : (c ?? 0)));
      },
      // the client's toast has said it; the count stays
      () => undefined,
    );
  }, [shopId]);

  useEffect(() => {
    alive.current = true;
    getData();
    return () => {
      alive.current = false;
    };
  }, [getData]);

  const open = async (tile: Tile) => {
    await openPage(tile.page);
    if (tile.page === 'StaffManage' && alive.current) getData();
  };

  return (
    <div className="store-page" data-testid="store-manage">
      <AddressBar title="门店管理" />
      <div className="store-hub">
        {TILES.map((tile) => (
          <button type="button" key={tile.caption} className="store-hub-tile" onClick={() => void open(tile)}>
            <span className="store-hub-icon">{tile.icon}</span>
            <span className="store-hub-caption">{tile.caption}</span>
            <span className="store-hub-count">{tile.page === 'StaffManage' && count !== null ? `${str(count)}人` : ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
