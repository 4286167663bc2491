/*
 * Shows the home of a user who has not joined a shop and sends them on to opening a shop, scanning
 * a shop code, the store or the account page. Two background checks refresh the stored states on
 * mount. A tap on "立即开店" checks the shop state again and decides by the stored result, while a
 * scanned code leads to the clerk application page.
 */
import { useEffect, useRef } from 'react';
import { BackArrow } from '@/core/ui/BackArrow';
import { devLog } from '@/core/log';
import { openPage } from '@/core/nav';
import { ShopCheck } from '@/core/session/ShopCheck';
import { UserCheck } from '@/core/session/UserCheck';
import { SpUtil } from '@/core/storage/SpUtil';
import type { ScanCallback } from '@/core/ui/scan/ScanPage';
import { INVALID_CODE, NOT_JOINED_CAMERA_TEXT, openScanPage, readShopCode } from './scanFlow';
import background from './images/notjoin-bg.svg';
import logo from './images/logo.svg';
import './home.css';
import './notJoin.css';

export const PENDING_CLERK = '等待店长审核，请联系店长';

/** The back-office home of a user without an approved shop: open a shop, apply as a clerk, the account. */
export function HomeNotJoin() {
  // A ref rather than state: a second tap sees the change at once, without waiting for a render.
  const checking = useRef(false);

  useEffect(() => {
    // Refresh the stored shop and joining states in the background.
    UserCheck.checkShopStatus().catch((e: unknown) => devLog('checkShopStatus', e));
    UserCheck.checkUnionStatus().catch((e: unknown) => devLog('checkUnionStatus', e));
  }, []);

  const openShop = async () => {
    // One status check at a time.
    if (checking.current) return;
    checking.current = true;
    try {
      await UserCheck.checkShopStatus();
      // The check must have finished first, because it refreshes the stored "shop" read here. With
      // "5" the user is told to wait; any other value, or none, goes on to the shop and union
      // handling.
      if (SpUtil.getString('shop', '0') === '5') ShopCheck.toast(PENDING_CLERK);
      else UserCheck.shopAndUnionHandle();
    } catch (e) {
      // A failed check lands here and skips both branches, so no page is chosen from an old state.
      devLog('立即开店', e);
    } finally {
      // Runs after a failure too; otherwise the button would stay dead until the page is made
      // again.
      checking.current = false;
    }
  };

  const onScanned: ScanCallback = (text, page) => {
    devLog('shop code', text);
    // An empty result is no bad code: scanning goes on without a toast.
    if (text === '') {
      page.resume();
      return;
    }
    const code = readShopCode(text);
    if (!code) {
      ShopCheck.toast(INVALID_CODE);
      // The scan page waits for the callback's decision, so a refused code has to resume it
      // explicitly.
      page.resume();
      return;
    }
    page.replace('JoinShopUser', code);
  };

  return (
    <div className="not-join" data-testid="home-not-join" style={{ backgroundImage: `url("${background}")` }}>
      <div className="home-bar">
        <button type="button" className="home-bar-back" aria-label="返回商城" onClick={() => void openPage('StoreHome')}>
          <BackArrow size={40} />
        </button>
      </div>
      <div className="not-join-top">
        <img className="not-join-logo" src={logo} alt="" />
      </div>
      <div className="not-join-actions">
        <button type="button" className="not-join-open" onClick={() => void openShop()}>
          立即开店
        </button>
        <div className="not-join-row">
          <button type="button" className="not-join-ghost" onClick={() => void openScanPage(NOT_JOINED_CAMERA_TEXT, onScanned)}>
            扫一扫
          </button>
          <button type="button" className="not-join-ghost" onClick={() => void openPage('UserSetting')}>
            会员管理
          </button>
        </div>
      </div>
    </div>
  );
}
