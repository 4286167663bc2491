/*
 * Shows the login landing page and starts whichever login the user picks. Storage is read once, at
 * the first render, and decides between a one-click login with the remembered WeChat account and
 * the buttons for phone and supplier login. The one-click path runs here and needs the agreement
 * tick; the other two only open their own screens.
 */
import { useState } from 'react';
import { openPage } from '@/core/nav';
import { ShopCheck } from '@/core/session/ShopCheck';
import { UserCheck } from '@/core/session/UserCheck';
import { SpUtil } from '@/core/storage/SpUtil';
import { useSubmit } from '@/core/ui/useSubmit';
import { ImageNetworkWidget } from '@/core/ui/views';
import { AGREEMENT_REFUSED } from './loginRules';
import { AgreementRow, MainButton, TextLink } from './LoginParts';
import logo from './images/login_logo.svg';
import phoneIcon from './images/phone_login_icon.svg';
import './login.css';

/** 1: one-click login with the WeChat account remembered on this device; 3: phone or supplier login. */
type ContentMode = 1 | 3;

/**
 * The '' defaults make a missing key and an empty value count alike. A stored union id and
 * nickname with photo '' therefore give mode 3.
 */
function storedAccount() {
  const unionId = SpUtil.getString('unionId', '');
  const photo = SpUtil.getString('photo', '');
  const nickname = SpUtil.getString('nickname', '');
  const mode: ContentMode = unionId !== '' && photo !== '' && nickname !== '' ? 1 : 3;
  return { unionId, photo, nickname, mode };
}

/** The landing page of every login. A successful login replaces the page stack, so it never pops itself. */
export function Login() {
  // The function itself is passed, not its result, so React calls it for the first render only.
  // Later changes in storage do not alter the account shown or sent.
  const [account] = useState(storedAccount);
  // Starts from storage and can then only go from 1 to 3, through "其他帐号"; nothing on the page
  // leads back.
  const [mode, setMode] = useState<ContentMode>(account.mode);
  const [agreed, setAgreed] = useState(false);

  // Neither opener looks at `agreed`, since the screens they open have an agreement box of their
  // own.
  const providerLogin = () => void openPage('ProviderPasswordLogin');
  const phoneCodeLogin = () => void openPage('PhoneCodeLogin');
  const { busy, run: oneClickLogin } = useSubmit(async () => {
    // Checked on the tap rather than by disabling the button, so that the user is told what is
    // missing.
    if (!agreed) {
      ShopCheck.toast(AGREEMENT_REFUSED);
      return;
    }
    // Awaited so that a second tap is ignored while the login is under way.
    await Promise.resolve(UserCheck.unionIdLogin(account.unionId, '', '', ''));
  });

  return (
    <div className="login-landing" data-testid="login-page">
      <div className="login-logo">
        <img src={logo} alt="Brelis" />
      </div>
      {mode === 1 ? (
        <div className="login-block" data-testid="one-click-login">
          <ImageNetworkWidget src={account.photo} width="1.47rem" height="1.47rem" radius="50%" errorIcon="people" alt="头像" />
          <div className="login-nickname">{account.nickname}</div>
          <MainButton enabled={!busy} onClick={() => void oneClickLogin()}>
            一键登录
          </MainButton>
          <TextLink onClick={() => setMode(3)}>其他帐号</TextLink>
          <TextLink onClick={providerLogin}>供应商登录</TextLink>
        </div>
      ) : (
        <div className="login-block" data-testid="phone-login">
          <button type="button" className="login-main-btn outline" onClick={phoneCodeLogin}>
            <img className="login-btn-icon" src={phoneIcon} alt="" />
            手机号码登录
          </button>
          <TextLink onClick={providerLogin}>供应商登录</TextLink>
        </div>
      )}
      <AgreementRow agreed={agreed} onChange={setAgreed} />
    </div>
  );
}
