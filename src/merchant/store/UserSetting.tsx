// The account page of the back office: profile, invitation code, printer, agreements, signing, deletion, logout.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { CheckCircleFill, CloseCircleFill, ContentOutline, DeleteOutline, FillinOutline, LockOutline, ReceiptOutline } from 'antd-mobile-icons';
import { MyUtils } from '@/core/MyUtils';
import { config } from '@/core/config';
import { IconFont } from '@/core/icons';
import { devLog } from '@/core/log';
import { pop } from '@/core/nav';
import { openPage } from '@/core/nav/pages';
import { map, str } from '@/core/records';
import { userXyArgs } from '@/core/session/sessionPages';
import { ShopCheck } from '@/core/session/ShopCheck';
import { UserCheck } from '@/core/session/UserCheck';
import { SpUtil } from '@/core/storage/SpUtil';
import { du } from '@/core/ui/units';
import { useSubmit } from '@/core/ui/useSubmit';
import { ImageNetworkWidget } from '@/core/ui/views';
import { shareClipboard } from '@/platform/clipboard';
import { urlLauncher } from '@/platform/urlLauncher';
import { askAdmin } from './askAdmin';
import { cancellation, getMemberInfo, getPrinterStatus, setPrinter, type Outcome, type PrinterStatus } from './storeApi';
import './settings.css';

/** d1–d3, "****", d8–d11 for an eleven-character number; any other length: its first three and "****". */
export function maskPhone(phone: string): string {
  // Masking twice is harmless: "138****8000" also has eleven characters and comes out the same.
  // Short input does not fail, as slice takes what there is: "12" gives "12****".
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : `${phone.slice(0, 3)}****`;
}

export const DELETE_AGAIN = '请再次确认要是否要删除帐号？';

/**
 * The texts as the page shows them: phone is the masked form once the server has answered, and
 * code is the member id, shown as the invitation code.
 */
interface Profile {
  photo: string;
  phone: string;
  nickname: string;
  code: string;
}

/**
 * Reads the same four keys that the member information is written to, so the next opening starts
 * with the last known profile. The fallbacks stand in for keys not stored yet.
 */
const storedProfile = (): Profile => ({
  photo: SpUtil.getString('photo', ''),
  phone: SpUtil.getString('phone', '1**********1'),
  nickname: SpUtil.getString('nickname', '昵称'),
  code: SpUtil.getString('id', '**********'),
});

/**
 * Without onTap the tile is still a button but does nothing. The second line is left out only when
 * sub is undefined.
 */
function Tile({ icon, caption, sub, onTap }: { icon: ReactNode; caption: ReactNode; sub?: string; onTap?: () => void }) {
  return (
    <button type="button" className="setting-tile" onClick={onTap}>
      <span className="setting-tile-icon">{icon}</span>
      <span className="setting-tile-caption">{caption}</span>
      {sub !== undefined && <span className="setting-tile-sub">{sub}</span>}
    </button>
  );
}

export function UserSetting() {
  const [identity] = useState(() => SpUtil.getString('identity', '0'));
  const [version] = useState(() => MyUtils.getVersionString());
  const [profile, setProfile] = useState<Profile>(storedProfile);
  // Until a reply arrives the status does not contain "离线", so the tile reads as online, and a
  // dialog opened that early has blank fields.
  const [printer, setPrinterState] = useState<PrinterStatus>({ status: '获取中', shopNo: '', printSn: '', times: '', printKey: '' });
  const alive = useRef(true);
  // a status asked again after a save may cross the first one: only the newest reply is shown
  const statusSeq = useRef(0);

  // Resolves to true only when this call's reply was put on the page. A failure, a refusal, a
  // closed page or a newer request gives false and keeps the status shown before. If the opening
  // request is 1 and the one after a save is 2, a late reply to 1 is dropped because 1 is no
  // longer the current number.
  const printerStatus = useCallback(async (): Promise<boolean> => {
    const id = ++statusSeq.current;
    let got: PrinterStatus | null;
    try {
      got = await getPrinterStatus();
    } catch {
      return false;
    }
    if (!got || !alive.current || id !== statusSeq.current) return false;
    setPrinterState(got);
    return true;
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef: in strict mode React runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false and drop every reply.
    alive.current = true;
    void (async () => {
      try {
        // The index reply supplies the member id that the next request needs, so the two cannot
        // run side by side.
        const index = map(await UserCheck.getIndex());
        if (str(index.code) !== '200') return;
        const memberId = str(map(index.member).id);
        const info = await getMemberInfo(memberId);
        // Stands before the state and the store are written, so a reply that arrives after the
        // page has closed changes neither.
        if (!info || !alive.current) return;
        // Masked before it goes anywhere, so neither the state nor the store receives the full
        // number from here.
        const shown = { photo: info.photo, phone: maskPhone(info.phone), nickname: info.name, code: memberId };
        setProfile(shown);
        SpUtil.putString('id', shown.code);
        SpUtil.putString('nickname', shown.nickname);
        SpUtil.putString('phone', shown.phone);
        SpUtil.putString('photo', shown.photo);
      } catch {
        // the client's toast has said it; the stored profile stays
      }
    })();
    void printerStatus();
    return () => {
      alive.current = false;
    };
  }, [printerStatus]);

  // Copies the code as displayed, which is the fallback stars while no id is known. The toast
  // waits for the write to finish.
  const copyCode = async () => {
    await shareClipboard.get().writeText(profile.code);
    ShopCheck.toast('复制成功');
  };

  const setUpPrinter = useSubmit(async () => {
    const typed = await askAdmin(5, { shopNo: printer.shopNo, printSn: printer.printSn, times: printer.times, printKey: printer.printKey });
    if (!typed || !alive.current) return;
    const next = { shopNo: str(typed.shopNo), printSn: str(typed.printSn), printKey: str(typed.printKey), times: str(typed.times) };
    // Takes over the typed values before the save and keeps the status. After a refusal they are
    // still in the state, so the next dialog starts from them.
    setPrinterState((p) => ({ ...p, ...next }));
    let answer: Outcome;
    try {
      answer = await setPrinter(next);
    } catch {
      return;
    }
    // Compared with true because a refusal is a text, and a non-empty text would pass a plain
    // truth test.
    if (answer !== true) {
      ShopCheck.toast(answer);
      return;
    }
    // The success toast depends on the fresh status too. When that request fails, the save stands
    // but nothing is said.
    if (await printerStatus()) ShopCheck.toast('设置成功');
  });

  const deleteAccount = useSubmit(async () => {
    // Confirming gives at least the empty map passed in, which is truthy; only a dialog closed
    // without confirming gives null and stops here. Neither dialog is dismissible, and the request
    // goes out only after both.
    if (!(await askAdmin(12, {}, { dismissible: false }))) return;
    if (!(await askAdmin(9, { text: DELETE_AGAIN }, { dismissible: false }))) return;
    let agreed: boolean;
    try {
      agreed = await cancellation();
    } catch {
      return;
    }
    // The reply comes down to yes or no here, so a refusal shows this fixed text and not the
    // server's own. The stored keys and the login stay as they were.
    if (!agreed) {
      ShopCheck.toast('删除失败，请稍后重试');
      return;
    }
    // the account is gone: forget how it logged in
    SpUtil.remove('unionId');
    SpUtil.remove('photo');
    // Comes last, after the server has agreed and both keys are removed; a refusal or a failed
    // request returns before this point.
    UserCheck.exitLogin();
  });

  // An empty address ends here without asking the launcher; one that it cannot open is only
  // logged, with nothing shown to the user.
  const launchSigning = async () => {
    const address = config.signingUrl;
    if (address === '' || !(await urlLauncher.get().canLaunch(address))) {
      devLog(`Could not launch ${address}`);
      return;
    }
    await urlLauncher.get().launch(address);
  };

  // Looks for the word anywhere in the text, as the server may send a sentence: "设备离线，请检查网络"
  // counts as offline. Any other text, including the initial one, counts as online.
  const offline = printer.status.includes('离线');

  return (
    <div className="setting-page" data-testid="user-setting">
      <div className="setting-head">
        <button type="button" className="setting-back" aria-label="返回" onClick={() => pop()}>
          <IconFont name="hb_dizhijiantou_1" color="#fff" style={{ width: du(40), height: du(40), transform: 'rotate(-90deg)' }} />
        </button>
        <div className="setting-profile">
          <div className="setting-photo">
            {profile.photo !== '' && <ImageNetworkWidget src={profile.photo} width="100%" height="100%" radius="50%" errorIcon="people" />}
          </div>
          <div className="setting-names">
            <div className="setting-phone" data-testid="setting-phone">
              {profile.phone}
            </div>
            <div className="setting-nickname">{profile.nickname}</div>
          </div>
        </div>
      </div>
      <button type="button" className="setting-invite" onClick={() => void copyCode()}>
        <span className="setting-invite-label">邀请码</span>
        <span className="setting-invite-row">
          <span className="setting-invite-code" data-testid="invitation-code">
            {profile.code}
          </span>
          <span className="setting-invite-copy">复制</span>
        </span>
      </button>
      <div className="setting-tiles">
        {identity !== '1' && (
          <Tile
            icon={<IconFont name="shouji_bai" color="#fff" style={{ width: du(70), height: du(70) }} />}
            caption={
              <>
                <IconFont name="xuanzhong" style={{ width: du(34), height: du(34) }} /> 已绑定
              </>
            }
          />
        )}
        {identity !== '1' && (
          <Tile
            icon={<ReceiptOutline />}
            caption={
              <>
                {offline ? <CloseCircleFill color="#e53935" aria-label="离线" /> : <CheckCircleFill color="#13c228" aria-label="在线" />} 打印机
              </>
            }
            sub={offline ? '离线(重新设置)' : '在线(重新设置)'}
            onTap={() => void setUpPrinter.run()}
          />
        )}
        <Tile icon={<FillinOutline />} caption="联通签约" onTap={() => void launchSigning()} />
        <Tile icon={<ContentOutline />} caption="用户协议" onTap={() => void openPage('UserXy', userXyArgs('1'))} />
        <Tile icon={<LockOutline />} caption="隐私政策" onTap={() => void openPage('UserXy', userXyArgs('2'))} />
        <Tile icon={<DeleteOutline />} caption="删除账户" onTap={() => void deleteAccount.run()} />
      </div>
      <div className="setting-version">{`当前版本：${version}`}</div>
      <button type="button" className="setting-logout" onClick={() => UserCheck.exitLogin()}>
        退出登录
      </button>
    </div>
  );
}
