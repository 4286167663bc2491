/*
 * Renders the consent sentence of the login form with its two links, and a hidden block with a
 * WeChat button. Both links go through one helper that drops the input focus first and then opens
 * the `UserXy` page, with arguments built from '1' for the user agreement or '2' for the privacy
 * policy.
 */
import { openPage } from '@/core/nav';
import { du } from '@/core/ui/units';
import { ShopCheck } from './ShopCheck';
import { userXyArgs } from './sessionPages';

const TEXT = 'rgba(0,0,0,0.8)';
const LINK = '#B18247';

function openAgreement(type: '1' | '2') {
  // Close the keyboard before the page opens.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  void openPage('UserXy', userXyArgs(type));
}

/** "登录注册代表同意《用户协议》及《隐私政策》" with its two links. */
export function AgreementLine() {
  const link = { color: LINK, cursor: 'pointer' };
  return (
    <span style={{ fontSize: du(30), fontWeight: 500, color: TEXT }}>
      登录注册代表同意
      <a role="link" style={link} onClick={() => openAgreement('1')}>
        《用户协议》
      </a>
      及
      <a role="link" style={link} onClick={() => openAgreement('2')}>
        《隐私政策》
      </a>
    </span>
  );
}

/** "其他登录方式" with the WeChat button. Kept hidden: WeChat login is offered on the landing page. */
export function OtherLogin({ agreed, onWechat }: { agreed: boolean; onWechat: () => void }) {
  const onTap = () => {
    // Consent is read at tap time: without it the tap ends in a toast and `onWechat` is not
    // called.
    if (!agreed) {
      ShopCheck.toast('您还未同意用户协议和隐私政策');
      return;
    }
    onWechat();
  };
  return (
    <div hidden aria-hidden="true" data-testid="other-login">
      <div style={{ textAlign: 'center', color: '#999', fontSize: du(30) }}>其他登录方式</div>
      <div style={{ height: 1, background: '#eee', margin: `${du(20)} 0` }} />
      <button
        type="button"
        aria-label="微信登录"
        onClick={onTap}
        style={{ width: du(110), height: du(110), borderRadius: '50%', border: '1px solid #ddd', background: '#fff' }}
      >
        微信
      </button>
    </div>
  );
}
