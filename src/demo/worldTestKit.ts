// The demo world asked as the screens ask it, for the world's test files.
import { config } from '@/core/config';

export type Rec = Record<string, unknown>;

export async function ask(method: 'GET' | 'POST', path: string, token = '', body?: unknown): Promise<Rec> {
  const r = await fetch(config.apiBase + path, {
    method,
    headers: token ? { Authorization: token, 'content-type': 'application/json' } : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as Rec;
}

export const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);

/** Logs `phone` in with the SMS code, as "手机号码登录" does; the session token. */
export async function logIn(phone: string): Promise<string> {
  const { token } = (await ask('GET', 'kalmet/app/access.jhtml')) as { token: string };
  await ask('POST', `kalmetnet/shop/member/getcode.jhtml?type=1&token=${token}&phone=${phone}&captcha=7364`);
  const done = await ask('POST', `kalmetnet/shop/member/in.jhtml?token=${token}`, undefined, { phone, vcode: '123456' });
  expect(done.code).toBe('200');
  return token;
}
