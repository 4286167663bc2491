import { useCallback, useEffect, useRef, useState } from 'react';
import { openPage } from '@/core/nav';
import { ShopCheck } from '@/core/session/ShopCheck';
import { UserCheck } from '@/core/session/UserCheck';
import { plainToast } from '@/core/ui/toastHost';
import { useSubmit } from '@/core/ui/useSubmit';
import { ImageNetworkWidget } from '@/core/ui/views';
import { captchaAddress, codeLogin, fetchCaptchaToken, requestSmsCode } from './loginApi';
import { AGREEMENT_REFUSED, NO_CODE_TOKEN, isPhoneValid, phoneComplete } from './loginRules';
import { AgreementRow, CodeButton, LoginField, LoginScreen, MainButton, PhoneField, SmsCodeField, TextLink, TopRow, dropFocus } from './LoginParts';
import { useCountdown } from './useCountdown';


/**
 * SMS-code login behind a picture captcha. One token drives the road: it names the captcha picture, goes
 * with the code request and the login, and becomes the session token when the login succeeds.
 */
export function PhoneCodeLogin() {
  const [agreed, setAgreed] = useState(false);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [captchaToken, setCaptchaToken] = useState<string>();
  const [captchaSrc, setCaptchaSrc] = useState<string>();
  const codeRef = useRef<HTMLInputElement>(null);
  const countdown = useCountdown();

  const phoneValid = isPhoneValid(phone);
  const loginEnabled = phoneValid && code !== '';

  // A refused fetch keeps the previous token and picture.
  const fetchImageCode = useCallback(async () => {
    const token = await fetchCaptchaToken();
    if (token === undefined) return;
    setCaptchaToken(token);
    setCaptchaSrc(captchaAddress(token));
  }, []);

  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    void fetchImageCode();
  }, [fetchImageCode]);

  const onPhone = (text: string, caret: number | null) => {
    setPhone(text);
    if (phoneComplete(text, caret)) codeRef.current?.focus();
  };

  const sendCode = useSubmit(async () => {
    if (!countdown.canSend) return;
    if (captcha === '') {
      plainToast('请输入图形验证码');
      return;
    }
    if (captchaToken === undefined) return;
    if (await requestSmsCode({ token: captchaToken, phone, captcha })) countdown.start();
    else await fetchImageCode();
  });

  const login = useSubmit(async () => {
    if (!agreed) {
      ShopCheck.toast(AGREEMENT_REFUSED);
      return;
    }
    if (captchaToken === undefined) {
      ShopCheck.toast(NO_CODE_TOKEN);
      return;
    }
    await codeLogin(captchaToken, phone, code);
  });

  return (
    <LoginScreen testId="phone-code-login">
      <TopRow
        right={
          <TextLink
            onClick={() => {
              dropFocus();
              void openPage('PhonePasswordLogin');
            }}
          >
            手机密码登录
          </TextLink>
        }
      />
      <div className="login-title">登录后更精彩</div>
      <PhoneField value={phone} onChange={onPhone} next={codeRef} />
      <LoginField
        label="图形验证码"
        value={captcha}
        onChange={setCaptcha}
        placeholder="请输入图形验证码"
        filled
        after={
          captchaSrc && (
            <button type="button" className="login-captcha" aria-label="换一张图形验证码" onClick={() => void fetchImageCode()}>
              <ImageNetworkWidget src={captchaSrc} width="100%" height="100%" radius="0.1rem" alt="图形验证码" />
            </button>
          )
        }
      />
      <SmsCodeField value={code} onChange={setCode} inputRef={codeRef} after={phoneValid && <CodeButton label={countdown.label} enabled={countdown.canSend && !sendCode.busy} onClick={() => void sendCode.run()} />} />
      <MainButton enabled={loginEnabled && !login.busy} onClick={() => void login.run()}>
        同意协议并登录
      </MainButton>
      <AgreementRow agreed={agreed} onChange={setAgreed} />
      {UserCheck.otherLogin(agreed)}
    </LoginScreen>
  );
}
