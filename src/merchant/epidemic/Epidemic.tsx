// "防疫管理": where the person stands (registered? in a shop?) decides where each card leads.
import { useCallback, useEffect, useRef, useState } from 'react';
import { config } from '@/core/config';
import { openPage } from '@/core/nav';
import { map, str, type JsonMap } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import { SpUtil } from '@/core/storage/SpUtil';
import { AdminDialog } from '@/core/ui/admin/AdminDialog';
import { PageFrame } from '@/core/ui/PageFrame';
import { pushScanPage, type ScanHandle } from '@/core/ui/scan/ScanPage';
import { du } from '@/core/ui/units';
import { ImageNetworkWidget } from '@/core/ui/views';
import { api0161111, api0162111, bindShop } from './epidemicApi';
import './epidemic.css';

export const REGISTER_FIRST = '请先进行人员基本信息登记';
export const SHOP_FIRST = '请先填报商户基本经营信息';
export const SCAN_INVITATION = '请联系您所在店铺的法人或责任人，并扫描二维码成为填报成员。';

/**
 * What `init` has learnt so far. State 0 is not registered, 1 is registered without a shop, 2
 * belongs to a shop. Type -1 sends card 2 to the form; any other type sends it to the result.
 */
interface Standing {
  state: number;
  type: number;
  name: string;
  shopName: string;
  shopLine: string;
  loan: JsonMap;
  occupationType: string;
}

const picture = (name: string) => `${config.imageHost}health/${name}`;

export function Epidemic(_: { type: number }) {
  // These values stand until the server answers, and stay if it does not. The `||` covers a shop
  // name that was stored as empty text.
  const [s, setS] = useState<Standing>(() => ({
    state: 0,
    type: -1,
    name: '未登记',
    shopName: SpUtil.getString('shopName', '商户基本信息') || '商户基本信息',
    shopLine: '如实填报商户基本经营信息',
    loan: {},
    occupationType: '-1',
  }));
  const alive = useRef(true);
  const seq = useRef(0);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup and then the effect once more
    // on the same ref, which would otherwise stay false and discard all replies.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Runs on mount and again after a registration, a binding or a filing, so runs can overlap. The
  // newest wins: if run 2 starts while run 1 waits, `seq` is 2, run 1 still holds 1, and its reply
  // is dropped at the next check.
  const init = useCallback(async () => {
    const mine = ++seq.current;
    const current = () => alive.current && mine === seq.current;
    try {
      const state = await api0162111();
      if (state === null || !current()) return;
      // Stored before the second request, so the cards already route by the new state when that
      // request fails or is slow.
      setS((p) => ({ ...p, state }));
      if (state !== 1 && state !== 2) return;
      const reply = await api0161111();
      if (!reply || !current()) return;
      const loan = map(reply.loan);
      const shop = map(reply.merchantBasicInfor);
      setS((p) => {
        // Built on the previous standing, because a person in state 1 gets only the name, type and
        // loan from this reply. The shop name and the invitation line stay as they were; just
        // state 2 replaces them below.
        const next: Standing = { ...p, type: Number(str(reply.type, '-1')), loan, name: str(loan.contacts) };
        if (state === 2) {
          next.occupationType = str(shop.occupationType);
          next.shopName = str(shop.name);
          next.shopLine = [shop.streetName, shop.marketName, shop.floorAreaName, shop.merchantName].map((v) => str(v)).join('>');
        }
        return next;
      });
    } catch {
      // the client has shown its toast; the home stays as it was
    }
  }, []);

  useEffect(() => {
    void init();
  }, [init]);

  // Waits until the registration page closes. That page closes with a value after a successful
  // save, and only then is the standing read again; leaving it without a result costs no request.
  const register = async () => {
    const result = await openPage('UserBaseInfo', { state: s.state, loan: s.loan });
    if (result !== undefined && result !== null) void init();
  };

  // One binding at a time: scans that arrive while it runs are dropped.
  const binding = useRef(false);
  // `from` is the card that led here and decides the page after a binding: card 3 goes to the shop
  // record, card 2 on to the self-check form. The form takes the trade from the binding's outcome,
  // since `s` in this closure still dates from before the binding.
  const scanToBind = (from: 2 | 3) => {
    void pushScanPage((text: string, page: ScanHandle) => {
      if (binding.current) return;
      binding.current = true;
      bindShop(text)
        .then((outcome) => {
          if (!outcome.ok) {
            ShopCheck.toast(outcome.text || '绑定失败');
            // A refused code leaves the scanner page open and scanning, so another code can be
            // tried; a rejected request does the same below.
            page.resume();
            return;
          }
          void init();
          if (from === 3) {
            ShopCheck.toast('绑定成功');
            page.replace('PreventionManage', { mode: 0 });
          } else page.replace('MessageReport', { occupationType: outcome.occupationType, onFiled: () => void init() });
        })
        .catch(() => page.resume())
        .finally(() => {
          // Cleared after success and failure alike; otherwise one failed code would block every
          // later scan.
          binding.current = false;
        });
    });
  };

  const invite = (from: 2 | 3) => AdminDialog.show(9, { text: SCAN_INVITATION, sm: 1 }, () => scanToBind(from));
  const notice = (text: string, next?: () => void, dismissible = true) => AdminDialog.show(9, { text }, () => next?.(), { dismissible });

  // Routes by the standing held at the time of the tap. For example, state 1 on card 2 shows the
  // shop notice, whose confirmation opens the invitation, whose confirmation opens the scanner
  // with `from` 2.
  const click = (card: 1 | 2 | 3) => {
    const { state, type } = s;
    if (card === 1) return void register();
    if (card === 2) {
      if (state === 0) return void notice(REGISTER_FIRST, () => void register());
      if (state === 1) return void notice(SHOP_FIRST, () => void invite(2));
      if (state === 2) {
        if (type === -1) return void openPage('MessageReport', { occupationType: s.occupationType, onFiled: () => void init() });
        return void openPage('MessageQuery', { occupationType: s.occupationType });
      }
      return void notice('');
    }
    // Unlike the same notice on card 2, this one is passed as not dismissible.
    if (state === 0) return void notice(REGISTER_FIRST, () => void register(), false);
    if (state === 1) return void invite(3);
    if (state === 2) void openPage('PreventionManage', { mode: 0 });
  };

  const card = (n: 1 | 2 | 3, pic: string, title: string, line: string, notes?: Record<string, unknown>) => (
    <div className="ep-card" role="button" data-testid={`ep-card-${n}`} onClick={() => click(n)}>
      <ImageNetworkWidget src={picture(pic)} width={du(140)} height={du(140)} />
      <div className="ep-card-text">
        <div className="ep-card-title">{title}</div>
        <div className={n === 3 ? 'ep-card-line ep-wrap' : 'ep-card-line'}>{line}</div>
      </div>
      {notes && (
        <button
          type="button"
          className="ep-card-notes"
          aria-label="填写须知"
          onClick={(e) => {
            // The notes button lies inside the clickable card; without this, a tap on it would
            // also follow the card's route.
            e.stopPropagation();
            void AdminDialog.show(8, notes, () => undefined);
          }}
        >
          <ImageNetworkWidget src={picture('edit.png')} width={du(60)} height={du(60)} />
        </button>
      )}
    </div>
  );

  return (
    <PageFrame title="防疫管理">
      <div className="ep-home" data-testid="epidemic">
        {card(1, 'member.png', s.name, '人员基本信息', { type: 1 })}
        {card(2, 'shopday.png', '每日自查信息填报', '每日填报', {})}
        {card(3, 'shopinfo.png', s.shopName, s.shopLine)}
      </div>
    </PageFrame>
  );
}
