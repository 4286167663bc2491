import { http, HttpResponse } from 'msw';
import { JSEncrypt } from 'jsencrypt';
import { shopApi } from '@/core/config';
import { b64tohex } from '@/login/rsa';
import { adminPath, apiPath, body, demoPicture, onDemoReset } from '../api';
import { demoTime } from '../days';
import { DEMO_MEMBER, demoSession } from './session';

// Login on the demo API. Accounts (password "demo1234" for each, SMS code "123456" for every number):
//   13800138000    花语轩·王店长, owner of an approved shop  → the store home; "管理端" opens the merchant home
//   13900139000    王小明, a buyer without a shop            → the not-joined merchant home
//   15800158000    李娟, a buyer whose application came back → the not-joined merchant home, "立即开店" to correct it
//   yunnan_huahui  云南花汇供应链, a supplier (account login) → the store home as a supplier
// Merchant-home roles (each an approved shop but the last; "管理端" shows its merchant home):
//   13600136000    林场长, owner of a production base        → every owner tile and the production-base tiles
//   13500135000    李店员, a shop clerk                       → figures, "防疫管理" and "开单"
//   13300133000    赵主任, a district officer                 → the district tiles only
//   13200132000    孙会计, a header-only account              → the header alone
//   13100131000    周小花, a clerk whose application waits   → the not-joined home, "立即开店" toasts "等待店长审核，请联系店长"
// The picture captcha always reads "7364". A number the demo does not know signs up as a new buyer.

export const DEMO_SMS_CODE = '123456';
export const DEMO_PASSWORD = 'demo1234';
export const DEMO_CAPTCHA = '7364';

export interface DemoAccount {
  phone: string;
  /** Supplier account name, for the supplier login. */
  account?: string;
  name: string;
  role: 'owner' | 'buyer' | 'supplier' | 'base' | 'clerk' | 'district' | 'viewer' | 'pending';
  unionId: string;
  memberId: number;
  /** The shop state of a merchant account, as the shop-status and role checks report it. */
  shop?: DemoShopRole;
}

export interface DemoShopRole {
  state: number;
  identity: number;
  isProvider: number;
  yrank: number;
  rank?: number;
  shopId: number;
  pfid: string;
  platformName: string;
  logo: string;
  areaName: string;
  areaId: number;
}

export const demoAccounts: DemoAccount[] = [
  { phone: DEMO_MEMBER.phone, name: DEMO_MEMBER.name, role: 'owner', unionId: DEMO_MEMBER.unionId, memberId: DEMO_MEMBER.id },
  { phone: '13900139000', name: '王小明', role: 'buyer', unionId: '', memberId: 20957 },
  { phone: '15800158000', name: '李娟', role: 'buyer', unionId: '', memberId: 20966 },
  {
    phone: '13700137000',
    account: 'yunnan_huahui',
    name: '云南花汇供应链',
    role: 'supplier',
    unionId: '',
    memberId: 20988,
    shop: { state: 2, identity: 1, isProvider: 1, yrank: -1, rank: 2, shopId: 1031, pfid: 'pf10231', platformName: '云南花汇供应链', logo: 'shop-logo-huahui.svg', areaName: '呈贡区', areaId: 530114 },
  },
  {
    phone: '13600136000',
    name: '林场长',
    role: 'base',
    unionId: '',
    memberId: 20990,
    shop: { state: 2, identity: 0, isProvider: 0, yrank: 0, rank: 3, shopId: 1040, pfid: 'pf10240', platformName: '金源苗木种植基地', logo: 'shop-logo-jinyuan-base.svg', areaName: '大兴区', areaId: 110115 },
  },
  {
    phone: '13500135000',
    name: '李店员',
    role: 'clerk',
    unionId: '',
    memberId: 20991,
    shop: { state: 2, identity: 2, isProvider: 0, yrank: -1, rank: 2, shopId: 1024, pfid: 'pf10086', platformName: '花语轩鲜花批发', logo: 'shop-logo-huayuxuan.svg', areaName: '大兴区', areaId: 110115 },
  },
  {
    phone: '13300133000',
    name: '赵主任',
    role: 'district',
    unionId: '',
    memberId: 20992,
    shop: { state: 2, identity: 0, isProvider: 0, yrank: 1, shopId: 1050, pfid: 'pf10250', platformName: '大兴区花卉产业办', logo: 'shop-logo-daxing.svg', areaName: '北京市,北京市,大兴区', areaId: 14 },
  },
  {
    phone: '13200132000',
    name: '孙会计',
    role: 'viewer',
    unionId: '',
    memberId: 20993,
    shop: { state: 2, identity: 0, isProvider: 0, yrank: 2, shopId: 1024, pfid: 'pf10086', platformName: '花语轩鲜花批发', logo: 'shop-logo-huayuxuan.svg', areaName: '大兴区', areaId: 110115 },
  },
  { phone: '13100131000', name: '周小花', role: 'pending', unionId: '', memberId: 20994 },
];

/** The demo shop 花语轩, whose back office holds the seeded records: other shops keep none of them. */
export const DEMO_SHOP = 1024;

export interface ClerkApplication {
  memberId: number;
  name: string;
  /** When it was sent, in milliseconds. */
  at: number;
  /** The shop it was sent to. */
  shop: number;
}

/** 周小花 applied to 花语轩 the afternoon before the demo's start. */
const seedApplications = () => new Map<number, ClerkApplication>([[20994, { memberId: 20994, name: '周小花', at: demoTime(-1, '16:20:35'), shop: DEMO_SHOP }]]);

/** Clerk applications waiting for a shop's owner, by member id. */
let appliedClerks = seedApplications();
/** Members an owner took on as clerks, with the shop that took them on. */
let approvedClerks = new Map<number, number>();

/** Records a clerk's application to `shop`; the shop-status check then reports it as waiting ("5"). */
export function markClerkApplied(account: DemoAccount, shop: number): void {
  appliedClerks.set(account.memberId, { memberId: account.memberId, name: account.name, at: Date.now(), shop });
}

/** The clerk applications waiting, oldest first: all of them, or those sent to `shop`. */
export const demoClerkApplications = (shop?: number): ClerkApplication[] => [...appliedClerks.values()].filter((a) => shop === undefined || a.shop === shop);

/** The owner's answer to an application: a member taken on is the shop's clerk from the next request on. */
export function settleClerkApplication(memberId: number, approved: boolean): void {
  const shop = appliedClerks.get(memberId)?.shop;
  appliedClerks.delete(memberId);
  if (approved && shop !== undefined) approvedClerks.set(memberId, shop);
}

/** A back office of the demo: its shop id, name and logo, the member who owns it and its platform number. */
export interface DemoShop {
  id: number;
  name: string;
  logo: string;
  owner: number;
  platform: number;
}

/** The shop of the accounts that work in it: 花语轩 is the demo owner's, any other shop the account's that runs it. */
export function demoShop(id: number): DemoShop | undefined {
  const runs = demoAccounts.find((a) => a.shop?.shopId === id && (id === DEMO_SHOP || (a.role !== 'clerk' && a.role !== 'viewer')));
  if (!runs?.shop) return undefined;
  const { platformName, logo, pfid } = runs.shop;
  return { id, name: platformName, logo, owner: id === DEMO_SHOP ? DEMO_MEMBER.id : runs.memberId, platform: Number(pfid.replace(/^pf/, '')) };
}

/** A member taken on as a clerk works in the shop that took him on, as 李店员 does in 花语轩. */
function asTakenOn(account: DemoAccount | undefined): DemoAccount | undefined {
  const shopId = account && approvedClerks.get(account.memberId);
  const shop = shopId === undefined ? undefined : demoAccounts.find((a) => a.shop?.shopId === shopId)?.shop;
  if (!account || !shop) return account;
  return { ...account, role: 'clerk', shop: { ...shop, state: 2, identity: 2, isProvider: 0, yrank: -1, rank: 2 } };
}

/** The account of a request's session (the demo merchant included); undefined without a session. */
export function demoAccountOf(request: Request): DemoAccount | undefined {
  if (!demoSession.isLoggedIn(request)) return undefined;
  return sessionAccount(request) ?? demoAccounts[0];
}

/** The shop whose back office a request is of: its account's, the demo shop for an account without one. */
export const demoShopOf = (request: Request): number => demoAccountOf(request)?.shop?.shopId ?? DEMO_SHOP;

/** Whether a request is of the demo shop's back office (its owner, its staff, or no shop of its own). */
export const asksForDemoShop = (request: Request): boolean => demoShopOf(request) === DEMO_SHOP;

/** 林场长's production base, whose back office has goods of its own. */
export const DEMO_BASE_SHOP = 1040;

/** The supplier 云南花汇供应链's shop. */
export const DEMO_SUPPLIER_SHOP = 1031;

let seq = 0;
/** Tokens handed out, by what they are for. */
let captchaTokens = new Set<string>();
let bindTokens = new Set<string>();
let keyTokens = new Set<string>();
/** Phones an SMS code was sent to, by token. */
let codeSent = new Map<string, string>();
/** Sessions of the accounts other than the demo merchant, whose session the session handlers answer. */
let sessions = new Map<string, DemoAccount>();

onDemoReset(() => {
  seq = 0;
  captchaTokens = new Set();
  bindTokens = new Set();
  keyTokens = new Set();
  codeSent = new Map();
  sessions = new Map();
  appliedClerks = seedApplications();
  approvedClerks = new Map();
});

const newToken = (kind: string) => `demo-${kind}-${Date.now().toString(36)}-${++seq}`;
const refused = (status: string) => HttpResponse.json({ code: '500', status });
const queryOf = (request: Request) => new URL(request.url).searchParams;

function signIn(token: string, account: DemoAccount) {
  demoSession.logIn(token);
  if (account.role !== 'owner') sessions.set(token, account);
  return HttpResponse.json({ code: '200', status: '登录成功', unionId: account.unionId });
}

/** Member ids of the numbers that signed up, so two numbers ending alike are two members. */
let signedUp = new Map<string, number>();
onDemoReset(() => {
  signedUp = new Map();
});

function accountByPhone(phone: string): DemoAccount {
  const known = demoAccounts.find((a) => a.phone === phone);
  if (known) return known;
  let memberId = signedUp.get(phone);
  if (memberId === undefined) {
    const taken = new Set(signedUp.values());
    for (memberId = 21000 + Number(phone.slice(-3)); taken.has(memberId); memberId++);
    signedUp.set(phone, memberId);
  }
  return { phone, name: `花友${phone.slice(-4)}`, role: 'buyer', unionId: '', memberId };
}

/** The buyer or supplier a request's session belongs to; undefined leaves the request to the session handlers. */
export function sessionAccount(request: Request): DemoAccount | undefined {
  const token = request.headers.get('Authorization') ?? new URL(request.url).searchParams.get('token');
  return token === null || !demoSession.isLoggedIn(request) ? undefined : asTakenOn(sessions.get(token));
}

// What the checks after a login learn about the buyer and the supplier. These handlers come before the session
// handlers (files load by name) and fall through to them for every other session.
const sessionHandlers = [
  http.post(apiPath('kalmetnet/shop/writeoff/getUrl.jhtml'), ({ request }) => {
    const a = sessionAccount(request);
    if (!a) return undefined;
    const s = a.shop;
    return s
      ? HttpResponse.json({ code: '200', state: s.state, identity: s.identity, isProvider: s.isProvider, id: s.shopId, pfid: s.pfid, mid: a.memberId })
      : HttpResponse.json({ code: '200', state: appliedClerks.has(a.memberId) ? 5 : 0, isProvider: 0, pfid: '', mid: a.memberId });
  }),
  http.post(apiPath(shopApi('S0052')), ({ request }) => {
    const a = sessionAccount(request);
    if (!a) return undefined;
    const list = a.shop && a.role !== 'supplier' ? [{ accesser_id: a.shop.shopId, status: 3, shop_name: a.shop.platformName }] : [];
    return HttpResponse.json({ code: '200', list });
  }),
  http.post(apiPath(shopApi('S0041')), ({ request }) => {
    const a = sessionAccount(request);
    if (!a) return undefined;
    const s = a.shop;
    if (!s) return HttpResponse.json({ code: 200, yrank: -1 });
    return HttpResponse.json({
      code: 200,
      yrank: s.yrank,
      ...(s.rank === undefined ? {} : { rank: s.rank }),
      platformName: s.platformName,
      platformImg: demoPicture(s.logo),
      areaName: s.areaName,
      areaId: s.areaId,
    });
  }),
  http.get(apiPath('kalmetnet/shop/member/index.jhtml'), ({ request }) => {
    const a = sessionAccount(request);
    if (!a) return undefined;
    // the supplier and a wholesale shop (rank 3) buy and sell at wholesale, so their counter offers "批发单"
    return HttpResponse.json({ code: '200', member: { id: a.memberId, username: a.account ?? a.phone }, rankId: a.role === 'supplier' || a.shop?.rank === 3 ? 3 : 1 });
  }),
  http.post(apiPath('kalmetnet/shop/income/getMemberInfom.jhtml'), ({ request }) => {
    const a = sessionAccount(request);
    if (!a) return undefined;
    return HttpResponse.json({ code: '200', row: { name: a.name, photo: demoPicture('member-avatar.svg'), phone: a.phone } });
  }),
];

// The demo's RSA key, made on first use, so no private key is kept in the sources.
let keyPair: Promise<{ m: string; p: string; decrypt: (b64: string) => string | null }> | undefined;

const fromUrlBase64 = (s: string) => s.replace(/-/g, '+').replace(/_/g, '/');

async function makeKeyPair() {
  const pair = await crypto.subtle.generateKey(
    { name: 'RSA-OAEP', modulusLength: 1024, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' },
    true,
    ['encrypt', 'decrypt'],
  );
  const jwk = await crypto.subtle.exportKey('jwk', pair.privateKey);
  const hex = (v: string | undefined) => b64tohex(fromUrlBase64(v ?? ''));
  const key = new JSEncrypt().getKey();
  key.setPrivateEx(hex(jwk.n), hex(jwk.e), hex(jwk.d), hex(jwk.p), hex(jwk.q), hex(jwk.dp), hex(jwk.dq), hex(jwk.qi));
  return {
    m: fromUrlBase64(jwk.n ?? ''),
    p: fromUrlBase64(jwk.e ?? ''),
    decrypt: (b64: string) => {
      try {
        return key.decrypt(b64tohex(b64)) || null;
      } catch {
        return null;
      }
    },
  };
}

export function demoKeyPair() {
  keyPair ??= makeKeyPair();
  return keyPair;
}

function captchaSvg(): string {
  const chars = DEMO_CAPTCHA.split('')
    .map((c, i) => `<text x="${18 + i * 28}" y="${36 + (i % 2 ? -4 : 4)}" transform="rotate(${i % 2 ? 8 : -10} ${18 + i * 28} 30)">${c}</text>`)
    .join('');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="130" height="55" viewBox="0 0 130 55">',
    '<rect width="130" height="55" fill="#F3EDE4"/>',
    '<path d="M4 40 C30 10 70 50 126 18" stroke="#C9A77A" stroke-width="2" fill="none"/>',
    `<g font-family="monospace" font-size="30" font-weight="700" fill="#6B4A22">${chars}</g>`,
    '</svg>',
  ].join('');
}

export const handlers = [
  ...sessionHandlers,

  http.get(apiPath('kalmet/app/access.jhtml'), () => {
    const token = newToken('captcha');
    captchaTokens.add(token);
    return HttpResponse.json({ code: 200, token });
  }),

  http.get(adminPath('kalmet/shop/captcha/captcha.jhtml'), () => new HttpResponse(captchaSvg(), { headers: { 'content-type': 'image/svg+xml' } })),

  http.get(apiPath('kalmetnet/shop/member/access.jhtml'), () => {
    const token = newToken('bind');
    bindTokens.add(token);
    return HttpResponse.json({ code: '200', token });
  }),

  http.post(apiPath('kalmetnet/shop/member/getcode.jhtml'), ({ request }) => {
    const q = queryOf(request);
    const token = q.get('token') ?? '';
    const phone = q.get('phone') ?? '';
    if (q.get('type') === '1') {
      if (!captchaTokens.has(token)) return refused('图形验证码已过期，请重新获取');
      if ((q.get('captcha') ?? '').trim().toUpperCase() !== DEMO_CAPTCHA) return refused('图形验证码错误');
    } else if (!bindTokens.has(token)) return refused('验证码获取失败，请重试');
    if (!/^1[3-9]\d{9}$/.test(phone)) return refused('手机号码格式不正确');
    codeSent.set(token, phone);
    return HttpResponse.json({ code: '200', status: '验证码已发送' });
  }),

  http.post(apiPath('kalmetnet/shop/member/in.jhtml'), async ({ request }) => {
    const token = queryOf(request).get('token') ?? '';
    const b = await body(request);
    const phone = String(b.phone ?? '');
    if (!captchaTokens.has(token) && !bindTokens.has(token)) return refused('登录已过期，请重新获取验证码');
    if (codeSent.get(token) !== phone) return refused('请先获取验证码');
    if (String(b.vcode ?? '') !== DEMO_SMS_CODE) return refused('验证码错误');
    // The phone binding only verifies the number; the WeChat binding logs in afterwards.
    if (bindTokens.has(token)) return HttpResponse.json({ code: '200', status: '验证成功' });
    return signIn(token, accountByPhone(phone));
  }),

  http.get(apiPath('kalmetnet/shop/member/getkey.jhtml'), async () => {
    const { m, p } = await demoKeyPair();
    const token = newToken('key');
    keyTokens.add(token);
    return HttpResponse.json({ code: 200, m, p, token });
  }),

  ...(
    [
      ['kalmetnet/shop/member/login_xcx.jhtml', (name: string) => demoAccounts.find((a) => a.phone === name && a.role !== 'supplier')],
      ['kalmetnet/shop/member/login_provider.jhtml', (name: string) => demoAccounts.find((a) => a.account === name)],
    ] as const
  ).map(([path, find]) =>
    http.post(apiPath(path), async ({ request }) => {
      const token = queryOf(request).get('token') ?? '';
      if (!keyTokens.has(token)) return refused('登录已过期，请重试');
      const b = await body(request);
      const { decrypt } = await demoKeyPair();
      const name = decrypt(String(b.username ?? ''));
      const password = decrypt(String(b.password ?? ''));
      const account = name === null ? undefined : find(name);
      if (!account || password !== DEMO_PASSWORD) return refused('帐号或密码错误');
      return signIn(token, account);
    }),
  ),
];
