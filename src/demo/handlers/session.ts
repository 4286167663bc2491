/*
 * Keeps the demo's login state in memory and answers the requests that depend on it. Two sets hold
 * that state: the tokens accepted now and the union ids bound to a phone. The WeChat handlers add
 * to them through `demoSession.logIn` and the binding step, while the shop and member handlers
 * only ask `isLoggedIn` before replying with fixed data. A reset drops all tokens and leaves just
 * the demo merchant's union id bound, so the app has to log in again.
 */
import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { apiPath, demoPicture, onDemoReset } from '../api';

// The demo session: tokens the demo server accepts, the WeChat accounts it knows and the demo merchant's shop.

interface DemoMember {
  id: number;
  name: string;
  phone: string;
  photo: string;
  unionId: string;
}

export const DEMO_MEMBER: DemoMember = {
  id: 20931,
  name: '花语轩·王店长',
  phone: '13800138000',
  photo: 'member-avatar.svg',
  unionId: 'oWx3dDemoUnion8aF3kQ',
};

const valid = new Set<string>();
/** Union ids bound to a phone. */
const boundUnionIds = new Set<string>([DEMO_MEMBER.unionId]);
/**
 * Numbers the generated tokens, so two made in the same millisecond still differ.
 */
let tokenSeq = 1;

onDemoReset(() => {
  valid.clear();
  boundUnionIds.clear();
  boundUnionIds.add(DEMO_MEMBER.unionId);
  tokenSeq = 1;
});

/** The session of the demo server. Login handlers call `logIn` with the token they hand to the app. */
export const demoSession = {
  /** Accepts `token` (or a new one) from now on and returns it. */
  logIn(token?: string): string {
    // The counter moves only when no token is passed in. Tokens accepted earlier stay valid beside
    // the new one.
    const t = token ?? `demo-session-${Date.now().toString(36)}-${tokenSeq++}`;
    valid.add(t);
    return t;
  },
  logOut(token?: string): void {
    // With no argument every session ends, not just the caller's.
    if (token === undefined) valid.clear();
    else valid.delete(token);
  },
  /** Whether the request carries an accepted token (header or query). */
  isLoggedIn(request: Request): boolean {
    // The header wins: when it is present the query is not looked at, even if the header's token
    // is not accepted. The header's whole value is compared, with no prefix removed.
    const token = request.headers.get('Authorization') ?? new URL(request.url).searchParams.get('token');
    return token !== null && valid.has(token);
  },
};

/**
 * A function, because a response body can be read only once and each request needs its own.
 * Handlers whose callers expect another shape, such as a `list` or a numeric code, write their
 * refusal themselves.
 */
const notLoggedIn = () => HttpResponse.json({ code: '-1', msg: '请先登录' });

export const handlers = [
  http.get(apiPath('kalmetnet/shop/member/check.jhtml'), ({ request }) => HttpResponse.json(demoSession.isLoggedIn(request))),

  // Login and renewal by a WeChat union id: an unknown one has no phone yet.
  http.get(apiPath('kalmetnet/wxAuth/appoauth.jhtml'), ({ request }) => {
    const unionId = new URL(request.url).searchParams.get('unionId') ?? '';
    if (unionId === '') return HttpResponse.json({ code: '-1', status: '微信授权信息缺失，请重新授权' });
    // An unbound id is a normal answer, not an error: `hasPhone` 0 and an empty token, with no
    // session opened. Once the binding handler below has added the id, the same call logs in.
    if (!boundUnionIds.has(unionId)) return HttpResponse.json({ code: '200', hasPhone: 0, token: '' });
    return HttpResponse.json({ code: '200', hasPhone: 1, token: demoSession.logIn() });
  }),

  http.get(apiPath('kalmetnet/wxAuth/wxappoauthv1.jhtml'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const unionId = q.get('unionId') ?? '';
    // The phone needs 11 digits, a 1 and then 3 to 9, so 13800138000 passes and 12800138000 does
    // not. It is checked but not stored; what is remembered is the union id. The token sent must
    // not be empty, and the one returned is newly made.
    if (!/^1[3-9]\d{9}$/.test(q.get('phone') ?? '') || unionId === '' || !q.get('token')) {
      return HttpResponse.json({ code: '-1', status: '手机号绑定失败，请重新获取验证码' });
    }
    boundUnionIds.add(unionId);
    return HttpResponse.json({ code: '200', status: '绑定成功', token: demoSession.logIn() });
  }),

  http.post(apiPath('kalmetnet/shop/writeoff/getUrl.jhtml'), ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    return HttpResponse.json({ code: '200', state: 2, identity: 0, isProvider: 0, id: 1024, pfid: 'pf10086', mid: DEMO_MEMBER.id });
  }),

  http.post(apiPath(shopApi('S0052')), ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return HttpResponse.json({ code: '-1', list: [] });
    return HttpResponse.json({
      code: '200',
      list: [{ accesser_id: 311, accesser_reg_id: 'R202403110027', ums_reg_id: 'U88120413', status: 3, shop_name: '花语轩鲜花批发' }],
    });
  }),

  http.post(apiPath(shopApi('S0041')), ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return HttpResponse.json({ code: -1, msg: '请先登录' });
    return HttpResponse.json({
      code: 200,
      yrank: -1,
      rank: 3,
      platformName: '花语轩鲜花批发',
      platformImg: demoPicture('shop-logo-huayuxuan.svg'),
      areaName: '大兴区',
      areaId: 110115,
    });
  }),

  http.get(apiPath('kalmetnet/shop/member/index.jhtml'), ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    return HttpResponse.json({ code: '200', member: { id: DEMO_MEMBER.id, username: DEMO_MEMBER.phone }, rankId: 3 });
  }),

  http.post(apiPath('kalmetnet/shop/income/getMemberInfom.jhtml'), ({ request }) => {
    // `mid` comes from the query although this is a POST, and is text, so the numeric id is turned
    // into a string to compare. A missing `mid` is null and is refused like a wrong one.
    const mid = new URL(request.url).searchParams.get('mid');
    if (!demoSession.isLoggedIn(request) || mid !== String(DEMO_MEMBER.id)) return HttpResponse.json({ code: '-1', msg: '会员不存在' });
    return HttpResponse.json({ code: '200', row: { name: DEMO_MEMBER.name, photo: demoPicture(DEMO_MEMBER.photo), phone: DEMO_MEMBER.phone } });
  }),
];
