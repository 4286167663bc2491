// "我的": the buyer's profile, cart count and invitation code, the order shortcuts, the wallet tiles and the
// switch into the merchant back office.
import { useEffect, useState, type ReactNode } from 'react';
import { config } from '@/core/config';
import { IconFont, type IconNames } from '@/core/icons';
import { isMap, str, type JsonMap } from '@/core/records';
import { SpUtil } from '@/core/storage/SpUtil';
import { du, duPx } from '@/core/ui/units';
import { ImageNetworkWidget } from '@/core/ui/views';
import { useClipboardWatcher } from '@/storefront/browse/share';
import { ShareTokenDialog } from '@/storefront/browse/share/ShareTokenDialog';
import { shareClipboard } from '@/storefront/browse/share/shareClipboard';
import { callPhone } from '@/storefront/cart/goodsPlatform';
import { storeToast } from '@/core/ui/storeToast';
import { getCartNum, getMyInfo } from './accountApi';
import { openPage, openPageAlone } from '@/core/nav';
import invitationBg from './images/invitation-code-bg.svg';
import './account.css';

export const COPIED = '复制成功！';

/** Pushes the buyer order list on the tab of `type`. */
export function toStoreMyOrder(type: number): void {
  // `type` is the order list's own tab number, for example 1 for "待付款" and 4 for "已完成", not a
  // position in the tile row.
  void openPage('StoreMyOrder', { orderType: type });
}

/** "管理端": the merchant home by the shop state stored at the moment of the tap. */
export function toMerchantHome(): void {
  // Compared as text: "2" alone gives HomeJoin, and a missing value reads as "0" and gives
  // HomeNotJoin. `openPageAlone` leaves the merchant home as the single page on the stack, so
  // there is no buyer page to go back to.
  void openPageAlone(SpUtil.getString('shop', '0') === '2' ? 'HomeJoin' : 'HomeNotJoin');
}

/**
 * Called as a plain function inside StoreMy's markup, so it must not use hooks of its own.
 */
function gestureDetectorItem(picture: IconNames, label: string, onTap: () => void): ReactNode {
  return (
    <button type="button" className="my-tile" onClick={onTap} key={label}>
      <span className="my-tile-picture">
        <IconFont name={picture} size={duPx(80)} />
      </span>
      <span className="my-tile-label">{label}</span>
    </button>
  );
}

/**
 * The order and wallet cards are drawn at once and need no data. The head and the invitation strip
 * appear when the member reply brings a usable `row`; the cart count loads separately and is drawn
 * inside the head.
 */
export function StoreMy() {
  // Starts as an empty map, which has no `row`, so before the reply the page looks the same as
  // after a failed load.
  const [memberInfo, setMemberInfo] = useState<JsonMap>({});
  const [cartNum, setCartNum] = useState(0);
  // The hook returns what is to be drawn for a goods token found on the clipboard; it is placed at
  // the end of the markup below.
  const dialog = useClipboardWatcher(ShareTokenDialog);

  // Runs once per mount. The two loads are independent, so a failure of one leaves the other's
  // result on screen.
  useEffect(() => {
    let alive = true;
    getMyInfo().then(
      (info) => {
        // An empty result leaves the starting map in place, so `memberInfo.row` can be read
        // without a null check.
        if (alive && info) setMemberInfo(info);
      },
      () => undefined,
    );
    getCartNum().then(
      (n) => {
        // `undefined` means no usable count and keeps the 0 from the start; testing for it
        // explicitly lets a real 0 through.
        if (alive && n !== undefined) setCartNum(n);
      },
      () => undefined,
    );
    return () => {
      // The requests are not cancelled on unmount; this flag makes late replies do nothing instead
      // of setting state on a page that is gone.
      alive = false;
    };
  }, []);

  // The reply is not trusted to hold a map here. A `row` of null or a missing one becomes
  // `undefined`, which hides both blocks below that read from it.
  const row = isMap(memberInfo.row) ? memberInfo.row : undefined;

  const copyCode = async (code: string) => {
    // Awaited before the toast, so "复制成功！" is shown after a completed write and not after one that
    // was rejected.
    await shareClipboard.get().writeText(code);
    storeToast(COPIED);
  };

  // Since the badge is inside the first `row` block, a cart count of 12 stays invisible when the
  // member reply has no `row`.
  return (
    <div className="store-my" data-testid="store-my">
      {row && (
        <div className="my-head">
          <ImageNetworkWidget
            src={typeof row.photo === 'string' ? row.photo : null}
            width={du(160)}
            height={du(160)}
            radius="50%"
            errorIcon="people"
            alt="头像"
          />
          <div className="my-head-name">{str(row.name)}</div>
          <button type="button" className="my-cart" aria-label="购物车" onClick={() => void openPage('StoreCart2')}>
            <IconFont name="caigoudingdanguanli" size={duPx(80)} />
            {cartNum !== 0 && (
              <span className="my-cart-count" data-testid="cart-count">
                {str(cartNum)}
              </span>
            )}
          </button>
        </div>
      )}
      {row && (
        <div className="my-invitation" style={{ backgroundImage: `url("${invitationBg}")` }}>
          <span className="my-invitation-code" data-testid="invitation-code">
            {str(row.mid)}
          </span>
          <button type="button" className="my-invitation-copy" onClick={() => void copyCode(str(row.mid))}>
            复制
          </button>
        </div>
      )}

      <div className="my-card">
        <div className="my-card-title">
          <span>我的订单</span>
          <button type="button" className="my-card-more" aria-label="查看全部订单" onClick={() => toStoreMyOrder(0)}>
            <IconFont name="hb_youjiantou" size={duPx(40)} color="#999" />
          </button>
        </div>
        <div className="my-card-tiles">
          {gestureDetectorItem('dingdanguanli', '全部订单', () => toStoreMyOrder(0))}
          {gestureDetectorItem('shishidingdanjine', '待付款', () => toStoreMyOrder(1))}
          {/* The order list has no tab for orders awaiting shipment. */}
          {gestureDetectorItem('icon_fahuo', '待发货', () => toStoreMyOrder(0))}
          {gestureDetectorItem('pinglunguanli', '收货/评价', () => toStoreMyOrder(4))}
          {gestureDetectorItem('shouhouguanli', '售后', () => void openPage('StoreAfterSalesList'))}
        </div>
      </div>

      <div className="my-card">
        <div className="my-card-title">
          <span>我的钱包和奖励</span>
        </div>
        <div className="my-card-tiles">
          {gestureDetectorItem('huang', '礼券', () => void openPage('StoreCoupon'))}
          {gestureDetectorItem('xianhua_xuanzhong', '花币', () => void openPage('Sorvika'))}
          {gestureDetectorItem('icon_kehudizhi', '我的地址', () => void openPage('StoreAddressList', { modeType: 1 }))}
          {gestureDetectorItem('lianxikefu', '客服', () => void callPhone(config.servicePhone))}
          {gestureDetectorItem('dianpuguanli', '管理端', toMerchantHome)}
        </div>
      </div>
      {dialog}
    </div>
  );
}
