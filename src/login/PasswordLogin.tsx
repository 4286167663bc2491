import { useRef, useState } from 'react';
import { pop } from '@/core/nav';
import { ShopCheck } from '@/core/session/ShopCheck';
import { UserCheck } from '@/core/session/UserCheck';
import { useSubmit } from '@/core/ui/useSubmit';
import { PHONE_PASSWORD_LOGIN_PATH, PROVIDER_LOGIN_PATH, passwordLogin } from './loginApi';
import { AGREEMENT_REFUSED, PASSWORD_MAX, isPhoneValid, phoneComplete } from './loginRules';
import { AgreementRow, LoginField, LoginScreen, MainButton, PhoneField, TextLink, TopRow, dropFocus } from './LoginParts';

interface Variant {
  title: string;
  loginPath: string;
  phone: boolean;
}

const PROVIDER: Variant = { title: '供应商登录', loginPath: PROVIDER_LOGIN_PATH, phone: false };
const PHONE: Variant = { title: '手机密码登录', loginPath: PHONE_PASSWORD_LOGIN_PATH, phone: true };


/** A login with an account and a password; both travel RSA-encrypted under a key fetched just before. */
function PasswordLoginScreen({ variant }: { variant: Variant }) {
  const [agreed, setAgreed] = useState(false);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const passwordRef = useRef<HTMLInputElement>(null);

  const loginEnabled = (variant.phone ? isPhoneValid(account) : account !== '') && password !== '';

  const onAccount = (text: string, caret: number | null) => {
    setAccount(text);
    if (variant.phone && phoneComplete(text, caret)) passwordRef.current?.focus();
  };

  const login = useSubmit(async () => {
    if (!agreed) {
      ShopCheck.toast(AGREEMENT_REFUSED);
      return;
    }
    await passwordLogin(variant.loginPath, account, password);
  });

  return (
    <LoginScreen testId={variant.phone ? 'phone-password-login' : 'provider-password-login'}>
      <TopRow
        right={
          variant.phone && (
            <TextLink
              onClick={() => {
                dropFocus();
                pop();
              }}
            >
              验证码登录
            </TextLink>
          )
        }
      />
      <div className="login-title">{variant.title}</div>
      {variant.phone ? (
        <PhoneField value={account} onChange={onAccount} next={passwordRef} />
      ) : (
        <LoginField label="帐号" value={account} onChange={onAccount} placeholder="请输入帐号" clearable />
      )}
      <LoginField
        label="密码"
        value={password}
        onChange={setPassword}
        inputRef={passwordRef}
        placeholder="请输入密码"
        password
        maxLength={PASSWORD_MAX}
        filter={(t) => t.slice(0, PASSWORD_MAX)}
        clearable
      />
      <MainButton enabled={loginEnabled && !login.busy} onClick={() => void login.run()}>
        同意协议并登录
      </MainButton>
      <AgreementRow agreed={agreed} onChange={setAgreed} />
      {UserCheck.otherLogin(agreed)}
    </LoginScreen>
  );
}

/** The supplier's account login, pushed from the login page's "供应商登录". */
export function ProviderPasswordLogin() {
  return <PasswordLoginScreen variant={PROVIDER} />;
}

/** The phone-password login, pushed from the SMS-code screen; "验证码登录" pops back there. */
export function PhonePasswordLogin() {
  return <PasswordLoginScreen variant={PHONE} />;
}
