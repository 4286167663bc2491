// The mobile-number rule: the login screens and every receiver form test a number the same way.

export const PHONE_PATTERN = /^1[3|4|5|6|7|8|9][0-9]\d{4,8}$/;

/** A mobile number is valid when it matches the pattern and has exactly 11 characters. */
export function isPhoneValid(text: string): boolean {
  return PHONE_PATTERN.test(text) && text.length === 11;
}
