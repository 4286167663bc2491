// Rules shared by every login screen: the mobile-number test, the digits-only inputs and the agreement gate.

import { PHONE_PATTERN } from '@/core/phone';

export { PHONE_PATTERN, isPhoneValid } from '@/core/phone';

/** Whether the focus moves on from the number field: the number matches and the caret stands at offset 11. */
export function phoneComplete(text: string, caret: number | null): boolean {
  return PHONE_PATTERN.test(text) && caret === 11;
}

/** Keeps the digits of a typed or pasted text, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

export const PHONE_MAX = 11;
export const SMS_CODE_MAX = 6;
export const PASSWORD_MAX = 30;

export const AGREEMENT_REFUSED = '您还未同意用户协议和隐私政策';
export const NO_CODE_TOKEN = '请先获取验证码';
