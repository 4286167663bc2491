/*
 * Looks up the shop of a scanned code and lets the user apply to become its clerk. The lookup runs
 * once on mount, and its result fills the page and enables the apply button. A confirmed
 * application that succeeds stores the pending state and starts again from a fresh home; a refused
 * one leaves the page open.
 */
import { useEffect, useRef, useState } from 'react';
import { devLog } from '@/core/log';
import { openPageAlone, removePage, usePageKey } from '@/core/nav';
import { ShopCheck } from '@/core/session/ShopCheck';
import { SpUtil } from '@/core/storage/SpUtil';
import { AdminDialog } from '@/core/ui/admin/AdminDialog';
import { PageFrame } from '@/core/ui/PageFrame';
import { du } from '@/core/ui/units';
import { useSubmit } from '@/core/ui/useSubmit';
import { ImageNetworkWidget } from '@/core/ui/views';
import { findBusinessByMid, saveSalesclerk, type ShopFound } from './homeApi';
import './notJoin.css';

export const APPLIED = '申请成功，请联系店长审核';
/**
 * A prefix: the reply's text is joined straight on, as in "无效店铺码，未找到该店铺".
 */
export const INVALID_SHOP = '无效店铺码，';

/** "关联店铺": the shop of a scanned shop code, and the application to become its clerk. */
export function JoinShopUser({ mid, platformId }: { mid: string; platformId: string }) {
  const key = usePageKey();
  const [shop, setShop] = useState<ShopFound | undefined>(undefined);
  const alive = useRef(true);
  const close = () => void removePage(key);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect anew, as Strict Mode
    // does in development; the ref would otherwise stay false and the answer be dropped.
    alive.current = true;
    findBusinessByMid(mid, platformId)
      .then((answer) => {
        // An answer that arrives after the page was closed must not toast or close anything.
        if (!alive.current) return;
        // A refusal resolves with ok false and closes the page. A transport failure goes to the
        // catch instead, so the page stays with the button disabled.
        if (answer.ok) setShop(answer.shop);
        else {
          ShopCheck.toast(INVALID_SHOP + answer.message);
          close();
        }
      })
      .catch((e: unknown) => devLog('findBusinessByMid', e));
    return () => {
      alive.current = false;
    };
    // looked up once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const apply = useSubmit(async (businessId: string) => {
    const answer = await saveSalesclerk(businessId);
    if (!answer.ok) {
      ShopCheck.toast(answer.message);
      return;
    }
    // Stored after an accepted answer only, and before the new home opens, so the home starts with
    // the pending-clerk state.
    SpUtil.putString('shop', '5');
    ShopCheck.toast(APPLIED);
    void openPageAlone('HomeNotJoin');
  });

  const onApply = () => {
    // Without a shop there is no businessId to send, and a running application must not be
    // doubled.
    if (!shop || apply.busy) return;
    void AdminDialog.show(6, {}, () => void apply.run(shop.businessId).catch((e: unknown) => devLog('saveSalesclerk', e)));
  };

  // Empty until the lookup answers, so the sentence below first reads without a shop name.
  const name = shop?.shopName ?? '';
  return (
    <PageFrame title={<span style={{ fontWeight: 'bold', fontSize: du(44), color: 'rgba(0,0,0,0.8)' }}>关联店铺</span>} onBack={close}>
      <div className="join-user">
        <div className="join-user-logo">
          <ImageNetworkWidget src={shop?.shopLogo ?? ''} width={du(500)} height={du(500)} radius={du(10)} fit="cover" />
        </div>
        <div className="join-user-name" data-testid="join-shop-name">
          {name}
        </div>
        <div className="join-user-line">{`您正在申请成为${name}员工`}</div>
        <div className="join-user-buttons">
          <button type="button" className="join-user-cancel" onClick={close}>
            取消
          </button>
          <button type="button" className="join-user-apply" disabled={!shop || apply.busy} onClick={onApply}>
            申请绑定
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
