import { useRef, useState } from 'react';
import { ShopCheck } from '@/core/session/ShopCheck';
import { useSubmit } from '@/core/ui/useSubmit';
import { fetchBindToken, requestSmsCode, verifyBindCode } from './loginApi';
import { NO_CODE_TOKEN, isPhoneValid, phoneComplete } from './loginRules';
import { CodeButton, LoginScreen, MainButton, PhoneField, SmsCodeField, TopRow } from './LoginParts';
import { useCountdown } from './useCountdown';


/**
 * Proves a mobile number by SMS code for a WeChat account the server knows no phone for, then hands the
 * number and its token to `callback`, which finishes the login. The page itself stores nothing.
 */
export function BindPhone({ callback }: { callback: (phone: string, token: string) => void | Promise<void> }) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [token, setToken] = useState<string>();
  const codeRef = useRef<HTMLInputElement>(null);
  const countdown = useCountdown();

  const phoneValid = isPhoneValid(phone);
  const confirmEnabled = phoneValid && code !== '';

  const onPhone = (text: string, caret: number | null) => {
    setPhone(text);
    if (phoneComplete(text, caret)) codeRef.current?.focus();
  };

  // The countdown starts with the tap and runs its full time whatever the replies.
  const showTimer = () => {
    if (!countdown.canSend) return;
    countdown.start();
    void getCode();
  };

  const getCode = async () => {
    const fresh = await fetchBindToken();
    if (fresh === undefined) return;
    setToken(fresh);
    await requestSmsCode({ token: fresh, phone });
  };

  const confirm = useSubmit(async () => {
    if (token === undefined) {
      ShopCheck.toast(NO_CODE_TOKEN);
      return;
    }
    if (await verifyBindCode(token, phone, code)) await callback(phone, token);
  });

  return (
    <LoginScreen testId="bind-phone">
      <TopRow />
      <div className="login-title">绑定手机号</div>
      <PhoneField value={phone} onChange={onPhone} next={codeRef} />
      <SmsCodeField value={code} onChange={setCode} inputRef={codeRef} after={phoneValid && <CodeButton label={countdown.label} enabled={countdown.canSend} onClick={showTimer} />} />
      <MainButton enabled={confirmEnabled && !confirm.busy} onClick={() => void confirm.run()}>
        确定
      </MainButton>
    </LoginScreen>
  );
}
