import { useLayoutEffect, useState } from 'react';
import { devLog } from '@/core/log';
import { str } from '@/core/records';
import { usePageState } from '@/core/state';
import { plainToast } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';
import { LoadingPage } from '@/core/ui/views';
import { getPlatForm } from '../lists/listApi';
import { ListTitleBar } from '../lists/ListTitleBar';
import { shareClipboard, shopToken } from '../share';
import { StoreProductList } from './StoreProductList';
import '../lists/lists.css';
import './shopHome.css';

/** A supplier shop's page: its name, a share button, and the shop's goods under the slow-request overlay. */
export function StoreShopHomeMain({ itemPar }: { itemPar: Record<string, unknown> }) {
  const [shopId] = useState(() => (itemPar.platformId != null ? str(itemPar.platformId) : undefined));
  const [shopName, setShopName] = useState('');
  const openShop = usePageState((s) => s.openShop);

  // A layout effect, so the page's own shop request goes out ahead of the list's.
  useLayoutEffect(() => {
    if (shopId === undefined) return undefined;
    let alive = true;
    getPlatForm(shopId).then(
      (rec) => alive && rec && setShopName(rec.name),
      (e: unknown) => devLog('getPlatForm failed', e),
    );
    return () => {
      alive = false;
    };
  }, [shopId]);

  const share = async () => {
    const clipboard = shareClipboard.get();
    await clipboard.writeText(shopToken(shopId ?? '', shopName));
    await clipboard.readText();
    plainToast('已复制，快去粘贴吧~');
  };

  const shareButton = (
    <button type="button" className="shop-share" aria-label="分享" style={{ padding: `0 ${du(40)}`, fontSize: du(40) }} onClick={() => void share()}>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="18" cy="5" r="3" fill="#333" />
        <circle cx="6" cy="12" r="3" fill="#333" />
        <circle cx="18" cy="19" r="3" fill="#333" />
        <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" stroke="#333" strokeWidth="2" />
      </svg>
    </button>
  );

  return (
    <div className="goods-list-page store-shop-home">
      <ListTitleBar title={shopName} right={shareButton} />
      <div className="goods-list-page-body">
        <StoreProductList itemPar={itemPar} />
        <LoadingPage open={openShop !== 1} />
      </div>
    </div>
  );
}
