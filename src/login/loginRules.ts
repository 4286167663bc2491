// Rules shared by every login screen: the mobile-number test, the digits-only inputs and the agreement gate.

export const PHONE_PATTERN = /^1[3|4|5|6|7|8|9][0-9]\d{4,8}$/;

/** A mobile number is valid when it matches the pattern and has exactly 11 characters. */
export function isPhoneValid(text: string): boolean {
  return PHONE_PATTERN.test(text) && text.length === 11;
}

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
