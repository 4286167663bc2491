// "员工管理": the shop code as a QR code for would-be clerks, the bound clerks and the join applications.
import { useEffect, useState } from 'react';
import { AddressBar } from '@/core/address/AddressBar';
import { DateCustomUtils } from '@/core/date/DateCustomUtils';
import { openPage } from '@/core/nav/pages';
import { str } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import { SpUtil } from '@/core/storage/SpUtil';
import { QrCode } from '@/core/ui/QrCode';
import { du } from '@/core/ui/units';
import { useLoad } from '@/core/ui/useLoad';
import { useSubmit } from '@/core/ui/useSubmit';
import { ImageNetworkWidget, NetworkError, PageLoading } from '@/core/ui/views';
import { askAdmin } from './askAdmin';
import { delSal, getSalesclerkList, getShop, updateSalesclerkState, type ClerkEntry, type ClerkLists, type Outcome, type ShopRecord } from './storeApi';
import './store.css';

type Action = 'agree' | 'refuse' | 'remove';

const ACTIONS: Record<Action, { dialog: number; done: string; send: (e: ClerkEntry) => Promise<Outcome> }> = {
  agree: { dialog: 2, done: '绑定成功', send: (e) => updateSalesclerkState(e.id, 1, e.memberId) },
  refuse: { dialog: 3, done: '拒绝成功', send: (e) => updateSalesclerkState(e.id, 2, e.memberId) },
  remove: { dialog: 1, done: '删除成功', send: (e) => delSal(e.id) },
};

/** The shop code the not-joined home scans: the platform id, one comma, the owner's member id. */
export function shopCode(shop: ShopRecord): string {
  return shop.pfid === '' || shop.memberId === '' ? '' : `${shop.pfid},${shop.memberId}`;
}

const avatar = (entry: ClerkEntry) => (
  <ImageNetworkWidget src={str(entry.photo)} width={du(140)} height={du(140)} radius="50%" errorIcon="people" />
);

export function StaffManage() {
  const [businessId] = useState(() => SpUtil.getString('shopId', ''));
  const [shop, setShop] = useState<ShopRecord>({ shopName: '名称', pfid: '', memberId: '' });
  const lists = useLoad<ClerkLists>(async () => {
    const got = await getSalesclerkList(businessId);
    if (!got) throw new Error('clerk lists refused');
    return got;
  }, []);

  useEffect(() => {
    let alive = true;
    getShop().then(
      (s) => {
        if (alive && s) setShop(s);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  // one clerk action at a time: the confirmation, then its request
  const act = useSubmit(async (action: Action, entry: ClerkEntry) => {
    const a = ACTIONS[action];
    if (!(await askAdmin(a.dialog))) return;
    let answer: Outcome;
    try {
      answer = await a.send(entry);
    } catch {
      return;
    }
    if (answer !== true) {
      ShopCheck.toast(answer);
      return;
    }
    ShopCheck.toast(a.done);
    void lists.reload();
  });

  const code = shopCode(shop);
  const clerks = lists.data?.clerks ?? [];
  const applications = lists.data?.applications ?? [];

  const listsView = (() => {
    if (lists.loading) return <PageLoading />;
    if (!lists.data) return <NetworkError onRetry={lists.retry} />;
    return (
      <>
        {clerks.length > 0 && (
          <div className="staff-tiles">
            {clerks.map((c, i) => (
              <button type="button" key={`${str(c.id)}-${i}`} className="staff-tile" data-testid="clerk-tile" onClick={() => void act.run('remove', c)}>
                {avatar(c)}
                <span className="staff-tile-name">{str(c.name)}</span>
              </button>
            ))}
          </div>
        )}
        {applications.length > 0 && (
          <div className="staff-applications">
            <div className="staff-heading">申请绑定明细</div>
            {applications.map((a, i) => (
              <div key={`${str(a.id)}-${i}`} className="staff-application" data-testid="application-row">
                {avatar(a)}
                <div className="staff-application-text">
                  <div className="staff-application-name">{str(a.name)}</div>
                  <div className="staff-application-time">{`申请时间：${DateCustomUtils.instance.getFormartData('yyyy-MM-dd  HH:mm:ss', a.create_date)}`}</div>
                </div>
                <button type="button" className="staff-agree" onClick={() => void act.run('agree', a)}>
                  同意
                </button>
                <button type="button" className="staff-refuse" onClick={() => void act.run('refuse', a)}>
                  拒绝
                </button>
              </div>
            ))}
          </div>
        )}
      </>
    );
  })();

  return (
    <div className="store-page" data-testid="staff-manage">
      <AddressBar title="员工管理" />
      <div className="store-body staff-body">
        <div className="staff-shop-name">{shop.shopName}</div>
        <button
          type="button"
          className="staff-code"
          aria-label="店铺二维码"
          onClick={() => code !== '' && void openPage('PromotionCode', { text: code })}
        >
          <QrCode text={code} size={du(600)} margin="10px" />
        </button>
        <div className="staff-hint">(可通过扫描二维码绑定店员)</div>
        {clerks.length > 0 && (
          <div className="staff-list-head">
            <span className="staff-heading">{`员工列表（${str(clerks.length)}人）`}</span>
            <span className="staff-list-tip">点击员工头像可删除</span>
          </div>
        )}
        {listsView}
      </div>
    </div>
  );
}
