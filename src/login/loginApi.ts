// The login requests and the one way every login ends.
import { config } from '@/core/config';
import { getJson, postJson, postQuery } from '@/core/http';
import { appendQuery, encodePairs } from '@/core/http/address';
import { devLog } from '@/core/log';
import { map, str } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import { UserCheck } from '@/core/session/UserCheck';
import { SpUtil } from '@/core/storage/SpUtil';
import { RsaBlockSizeError, rsaEncrypt } from './rsa';

export const CAPTCHA_TOKEN_PATH = '/kalmet/app/access.jhtml';
export const CAPTCHA_PICTURE_PATH = 'kalmet/shop/captcha/captcha.jhtml';
export const GET_CODE_PATH = '/kalmetnet/shop/member/getcode.jhtml';
export const CODE_LOGIN_PATH = '/kalmetnet/shop/member/in.jhtml';
export const KEY_PATH = '/kalmetnet/shop/member/getkey.jhtml';
export const PROVIDER_LOGIN_PATH = '/kalmetnet/shop/member/login_provider.jhtml';
export const PHONE_PASSWORD_LOGIN_PATH = '/kalmetnet/shop/member/login_xcx.jhtml';
export const BIND_TOKEN_PATH = '/kalmetnet/shop/member/access.jhtml';

export const CAPTCHA_FAILED = '图形验证码获取失败，请尝试使用微信登录';
export const KEY_FAILED = '密码登录失败，请尝试使用验证码登录';
export const BIND_TOKEN_FAILED = '验证码获取失败，请重试';
export const ACCOUNT_TOO_LONG = '帐号过长，请检查后重新输入';
export const PASSWORD_TOO_LONG = '密码过长，请检查后重新输入';
const LOGIN_FAILED = '登录失败，请稍后重试';
const CODE_FAILED = '验证码发送失败，请稍后重试';

const isSuccess = (reply: unknown) => str(map(reply).code) === '200';
const statusText = (reply: unknown, def: string) => str(map(reply).status) || def;

/** A path with query values, each percent-encoded. */
function withQuery(path: string, params: Record<string, string>): string {
  return appendQuery(path, encodePairs(Object.entries(params)));
}

/** The address of the captcha picture of a token; the time makes every fetch a new picture. */
export function captchaAddress(token: string, now = Date.now()): string {
  return withQuery(config.adminHost + CAPTCHA_PICTURE_PATH, { token, t: String(now) });
}

/**
 * A fresh captcha token; the stored session token is dropped once it arrives. Undefined when refused (after
 * the toast) or on a transport failure (the client's toast).
 */
export async function fetchCaptchaToken(): Promise<string | undefined> {
  let reply: unknown;
  try {
    reply = await getJson(CAPTCHA_TOKEN_PATH);
  } catch {
    return undefined;
  }
  if (!isSuccess(reply)) {
    ShopCheck.toast(CAPTCHA_FAILED);
    return undefined;
  }
  SpUtil.remove('token');
  return str(map(reply).token);
}

/** Asks the server to send an SMS code. True when it accepted; a refusal shows the server's text. */
export async function requestSmsCode(query: { token: string; phone: string; captcha?: string }): Promise<boolean> {
  const params: Record<string, string> = { token: query.token, phone: query.phone };
  if (query.captcha !== undefined) Object.assign(params, { type: '1', captcha: query.captcha.trim() });
  let reply: unknown;
  try {
    reply = await postQuery(GET_CODE_PATH, params);
  } catch {
    return false;
  }
  if (isSuccess(reply)) return true;
  ShopCheck.toast(statusText(reply, CODE_FAILED));
  return false;
}

/** The token the phone binding verifies its number under; a refusal shows a toast. */
export async function fetchBindToken(): Promise<string | undefined> {
  let reply: unknown;
  try {
    reply = await getJson(BIND_TOKEN_PATH);
  } catch {
    return undefined;
  }
  if (!isSuccess(reply)) {
    ShopCheck.toast(BIND_TOKEN_FAILED);
    return undefined;
  }
  return str(map(reply).token);
}

/** The body of an SMS-code verification. */
function codeBody(phone: string, vcode: string) {
  return { phone, vcode, flag: 'supplier', rid: SpUtil.getString('registrationId', '') };
}

/** Verifies number and SMS code under the token. Undefined on a transport failure. */
function verifyCode(token: string, phone: string, vcode: string): Promise<unknown> {
  return postJson(withQuery(CODE_LOGIN_PATH, { token }), codeBody(phone, vcode)).catch(() => undefined);
}

/**
 * The end of every login reply. Accepted: the session token (when the login did not store it before), the
 * union id (removed when the reply has none) and "login", then the checks and the routing. Refused or
 * unanswered: no token stays behind.
 */
async function finishLogin(reply: unknown, sessionToken?: string): Promise<void> {
  if (reply === undefined) {
    SpUtil.remove('token');
    return;
  }
  if (!isSuccess(reply)) {
    SpUtil.remove('token');
    ShopCheck.toast(statusText(reply, LOGIN_FAILED));
    return;
  }
  if (sessionToken !== undefined) SpUtil.putString('token', sessionToken);
  const unionId = str(map(reply).unionId);
  if (unionId === '') SpUtil.remove('unionId');
  else SpUtil.putString('unionId', unionId);
  SpUtil.putString('login', '1');
  try {
    await UserCheck.afterLogin();
  } catch (e) {
    // A failed check leaves the page where it is; the new session stays.
    devLog('after login', e);
  }
}

/** The SMS-code login; the captcha token becomes the session token. */
export async function codeLogin(captchaToken: string, phone: string, vcode: string): Promise<void> {
  await finishLogin(await verifyCode(captchaToken, phone, vcode), captchaToken);
}

/** The phone binding's verification: true when the server accepted the code; a refusal shows its text. */
export async function verifyBindCode(token: string, phone: string, vcode: string): Promise<boolean> {
  const reply = await verifyCode(token, phone, vcode);
  if (reply === undefined) return false;
  if (isSuccess(reply)) return true;
  ShopCheck.toast(statusText(reply, LOGIN_FAILED));
  return false;
}

/**
 * A password login: fetch the key and its token, encrypt both texts, store the token (the login request
 * must carry it), then log in at `loginPath`.
 */
export async function passwordLogin(loginPath: string, account: string, password: string): Promise<void> {
  let keyReply: unknown;
  try {
    keyReply = await getJson(KEY_PATH);
  } catch {
    return;
  }
  const key = map(keyReply);
  const m = str(key.m);
  const p = str(key.p);
  const token = str(key.token);
  if (!isSuccess(keyReply) || m === '' || p === '' || token === '') {
    ShopCheck.toast(KEY_FAILED);
    return;
  }
  let username: string;
  let secret: string;
  try {
    username = rsaEncrypt(account, m, p);
  } catch (e) {
    ShopCheck.toast(e instanceof RsaBlockSizeError ? ACCOUNT_TOO_LONG : KEY_FAILED);
    return;
  }
  try {
    secret = rsaEncrypt(password, m, p);
  } catch (e) {
    ShopCheck.toast(e instanceof RsaBlockSizeError ? PASSWORD_TOO_LONG : KEY_FAILED);
    return;
  }
  SpUtil.putString('token', token);
  const reply = await postJson(loginPath, { username, password: secret, rid: SpUtil.getString('registrationId', '') }).catch(() => undefined);
  await finishLogin(reply);
}
