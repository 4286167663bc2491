/*
 * Runs the session checks, the logout, the routing and the WeChat login of `UserCheck` against
 * faked replies. A test first seeds the stored keys and sets the replies that matter to it,
 * renders a start page where the stack or a toast is looked at, calls one method and then compares
 * stored keys, sent requests and the page stack. The status checks write keys such as "shop",
 * "union" and "yrank", and the routing tests seed those same keys to choose the page. The
 * phone-binding tests share `bind`, which is filled when the bind page renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { registerPage, stackDepth, stackPageNames, stackPages } from '@/core/nav';
import { LOGOUT_KEYS } from '@/core/storage/keys';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { installPlatformFakes } from '@/platform/fakes';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { loginDemo, reply, seed, stored } from '@/test/sessionTestKit';
import { ACCOUNT_KEYS, SHOP_STATUS_FAILED, UserCheck, WX_AUTH_FAILED } from './UserCheck';
import { settled } from '@/test/settled';

/**
 * Filled only when the bind page renders and not cleared between tests, so a test has to wait for
 * 'bind-phone' on screen before it calls `bind.callback`. Otherwise it could meet undefined or the
 * callback of an earlier test.
 */
const bind = vi.hoisted(() => ({ callback: undefined as undefined | ((phone: string, token: string) => Promise<void> | void) }));

// The bind-phone page belongs to the login screens; here it only hands out its callback.
function TestBindPhone({ callback }: { callback: (phone: string, token: string) => Promise<void> | void }) {
  bind.callback = callback;
  return <div data-testid="bind-phone">绑定手机号</div>;
}
// Registered before each test, so that opening 'BindPhone' renders the component above.
beforeEach(() => registerPage('BindPhone', async () => TestBindPhone));

/**
 * Puts one unnamed page on the stack. The depth is therefore 1 before any routing, and a depth of
 * 1 alone does not prove that a route was taken.
 */
const start = () => renderPage(<div>起始页</div>);
/**
 * True only when the store home is the single page: with the start page still below it the names
 * join to ',StoreHome', which does not match.
 */
const isStoreHome = () => stackPageNames().join() === 'StoreHome';
const CHECK = 'kalmetnet/shop/member/check.jhtml';
const RENEW = 'kalmetnet/wxAuth/appoauth.jhtml';

describe('checkLoginStatus', () => {
  // A union id is seeded so that a renewal would be possible. The path filter looks at member and
  // WeChat requests only and must find the check alone, which shows that a valid session is not
  // renewed.
  it('leaves everything alone for a valid session and sends nothing else', async () => {
    const token = loginDemo();
    seed({ unionId: 'oWxU1' });
    const sent = recordRequests();
    await UserCheck.checkLoginStatus();
    expect(sent.list.map((r) => r.path).filter((p) => p.includes('/member/') || p.includes('/wxAuth/'))).toEqual(['/kalmetnet/shop/member/check.jhtml']);
    expect(stored(['token', 'login'])).toEqual({ token, login: '1' });
  });

  // Without a union id there is nothing to renew by: the token goes, no renewal is sent, and
  // "login" stays '1'.
  it('drops the token of an invalid session and keeps "login" when no union id is stored', async () => {
    seed({ token: 'stale', login: '1' });
    const sent = recordRequests();
    await UserCheck.checkLoginStatus();
    expect(sent.find('/appoauth.jhtml')).toBeUndefined();
    expect(stored(['token', 'login'])).toEqual({ token: undefined, login: '1' });
  });

  // The id is chosen to break when it is not encoded: '&' would start a parameter `x` and '#'
  // would end the query, leaving just 'o'. The code is the text '200' here and still counts as
  // success, and "login" turns from '0' to '1'.
  it('renews by the union id, percent-encoded, and touches no other key', async () => {
    seed({ token: 'stale', login: '0', unionId: 'o&x=1#y', shop: '2' });
    reply('get', RENEW, { code: '200', token: 'fresh-token' });
    const sent = recordRequests();
    await UserCheck.checkLoginStatus();
    const renew = sent.find('/appoauth.jhtml')!;
    expect(renew.method).toBe('GET');
    expect(renew.url.searchParams.get('unionId')).toBe('o&x=1#y');
    expect(stored(['token', 'login', 'shop', 'unionId'])).toEqual({ token: 'fresh-token', login: '1', shop: '2', unionId: 'o&x=1#y' });
  });

  // A refusal with a code is milder than an empty reply: the token is gone, but "login" stays and
  // no toast appears. The next test shows the empty reply ending in a full logout.
  it('keeps "login" when the renewal is refused', async () => {
    seed({ token: 'stale', login: '1', unionId: 'oWxU1' });
    reply('get', RENEW, { code: '-1', status: '授权已过期' });
    await UserCheck.checkLoginStatus();
    expect(stored(['token', 'login'])).toEqual({ token: undefined, login: '1' });
    expect(visibleToasts()).toEqual([]);
  });

  // "shop" and "unionId" are seeded to tell a logout from a mere token drop, since both of them
  // must disappear as well. `act` wraps the call because the logout replaces the rendered page.
  it('logs out on an empty renewal reply', async () => {
    start();
    seed({ token: 'stale', login: '1', unionId: 'oWxU1', shop: '2' });
    reply('get', RENEW, 'empty');
    await act(() => UserCheck.checkLoginStatus());
    expect(stored(['token', 'login', 'shop', 'unionId'])).toEqual({ token: undefined, login: undefined, shop: undefined, unionId: undefined });
    expect(stackDepth()).toBe(1);
    expect(isStoreHome()).toBe(true);
  });

  // Without a plain yes or no the session counts as neither valid nor invalid. The call rejects,
  // the token 'kept' survives, and no renewal is tried although a union id is stored.
  it.each([
    ['a network error', 'network-error' as const],
    ['a map instead of a yes/no', { code: 200, data: true }],
    ['an empty body', 'empty' as const],
  ])('fails on %s without logging out or changing a key', async (_name, body) => {
    start();
    seed({ token: 'kept', login: '1', unionId: 'oWxU1', shop: '2' });
    reply('get', CHECK, body);
    const sent = recordRequests();
    await expect(UserCheck.checkLoginStatus()).rejects.toBeDefined();
    expect(stored(['token', 'login', 'shop', 'unionId'])).toEqual({ token: 'kept', login: '1', shop: '2', unionId: 'oWxU1' });
    expect(sent.find('/appoauth.jhtml')).toBeUndefined();
    expect(screen.getByText('起始页')).toBeInTheDocument();
  });
});

describe('exitLogin', () => {
  // Every key gets a value, so that undefined after the logout means removed and not never set.
  const everyKey: Record<string, string> = {
    privacy: '1',
    registrationId: '1a0018970a8b5c7d3e1',
    isAgreePhoneAf: '1',
    token: 't',
    login: '1',
    unionId: 'oWxU1',
    shop: '2',
    identity: '1',
    isProvider: '1',
    shopId: '1024',
    pfid: 'pf10086',
    mid: '20931',
    union: '3',
    accesser_id: '311',
    accesser_reg_id: 'R1',
    ums_reg_id: 'U1',
    yrank: '1',
    rank: '3',
    areaId: '1018',
    areaName: '西湖区',
    shopName: '花语轩鲜花批发',
    curProductType: '8',
    id: '20931',
    nickname: '王店长',
    photo: 'https://img.example.com/a.png',
    phone: '138****8000',
    qnToken: 'qiniu-upload-token',
  };

  it('removes the session and every key of the account, keeps the device keys and shows the store home alone', () => {
    start();
    seed(everyKey);
    act(() => UserCheck.exitLogin());
    // The logout works from two lists, the session keys and the account keys; a key in either one
    // must be gone.
    const removed = [...LOGOUT_KEYS, ...ACCOUNT_KEYS];
    expect(Object.values(stored(removed)).every((v) => v === undefined)).toBe(true);
    // These three must outlive the account: the logout may not touch them.
    expect(stored(['privacy', 'registrationId', 'isAgreePhoneAf'])).toEqual({ privacy: '1', registrationId: '1a0018970a8b5c7d3e1', isAgreePhoneAf: '1' });
    // Every stored key is either removed or one of the three device keys.
    expect(Object.keys(everyKey).filter((k) => !removed.includes(k as never))).toEqual(['privacy', 'registrationId', 'isAgreePhoneAf']);
    expect(stackDepth()).toBe(1);
    expect(isStoreHome()).toBe(true);
  });
});

describe('checkShopStatus', () => {
  const PATH = 'kalmetnet/shop/writeoff/getUrl.jhtml';
  // Each case starts logged in; the late-reply cases lose that state midway through `exitLogin`.
  beforeEach(() => seed({ login: '1' }));

  // The numbers of the reply are stored as text, so 1024 becomes '1024', and `id` lands under
  // "shopId". The request is a POST without a body.
  it('stores a full reply', async () => {
    reply('post', PATH, { code: 200, state: 2, identity: 1, isProvider: 1, id: 1024, pfid: 'pf10086', mid: 20931 });
    const sent = recordRequests();
    await UserCheck.checkShopStatus();
    await sent.settled();
    const req = sent.find('/getUrl.jhtml')!;
    expect(req.method).toBe('POST');
    expect(req.body).toBeUndefined();
    expect(stored(['shop', 'identity', 'isProvider', 'shopId', 'pfid', 'mid'])).toEqual({ shop: '2', identity: '1', isProvider: '1', shopId: '1024', pfid: 'pf10086', mid: '20931' });
  });

  // Fields absent from a successful reply do not keep their old values. "identity" and "shopId"
  // are removed, "isProvider" falls from '1' to '0', and "pfid" and "mid" become the four-letter
  // text 'null', which a reader must tell apart from a missing key.
  it('with the state alone leaves no identity or shop id of an earlier account, resets the supplier flag and marks pfid and mid missing', async () => {
    seed({ login: '1', identity: '1', shopId: '77', isProvider: '1' });
    reply('post', PATH, { code: '200', state: 4 });
    await UserCheck.checkShopStatus();
    expect(stored(['shop', 'identity', 'isProvider', 'shopId', 'pfid', 'mid'])).toEqual({ shop: '4', identity: undefined, isProvider: '0', shopId: undefined, pfid: 'null', mid: 'null' });
  });

  // Both kinds of reply are covered because each would otherwise leave a trace after the logout:
  // the full one six keys, the refusal a toast.
  it.each([
    ['a full reply', { code: 200, state: 2, identity: 1, isProvider: 1, id: 1024, pfid: 'pf10086', mid: 20931 }],
    ['a refusal', { code: '-1', msg: '未登录' }],
  ])('drops %s that comes after a logout: no key written, no toast', async (_n, body) => {
    start();
    seed({ login: '1' });
    // A promise runs its executor at once, so `answer` is assigned before it is used. The handler
    // below waits on this gate, which keeps the reply back until the test calls `answer()`.
    let answer!: () => void;
    const gate = new Promise<void>((r) => (answer = r));
    server.use(
      http.post(apiPath(PATH), async () => {
        await gate;
        return HttpResponse.json(body);
      }),
    );
    const check = UserCheck.checkShopStatus();
    await settled({ held: [PATH] });
    // The logout has to fall between the request and its reply. Done earlier or later, it would
    // not test a reply that arrives for a session already ended.
    UserCheck.exitLogin();
    answer();
    await check;
    expect(stored(['shop', 'identity', 'isProvider', 'shopId', 'pfid', 'mid'])).toEqual({ shop: undefined, identity: undefined, isProvider: undefined, shopId: undefined, pfid: undefined, mid: undefined });
    expect(visibleToasts()).toEqual([]);
  });

  // "pfid" stays undefined here, while a successful reply without it writes the text 'null': after
  // a failure code nothing is written at all.
  it('shows the failure toast on a failure code and changes nothing', async () => {
    start();
    seed({ shop: '2' });
    reply('post', PATH, { code: '-1', msg: '未登录' });
    await UserCheck.checkShopStatus();
    expect(stored(['shop', 'pfid'])).toEqual({ shop: '2', pfid: undefined });
    expect(visibleToasts()).toEqual([SHOP_STATUS_FAILED]);
  });

  // A JSON `null` is treated like a broken connection. The toast list must equal the network text
  // alone, so one failure does not produce two messages.
  it.each([
    ['a network error', 'network-error' as const],
    ['an empty body', 'empty' as const],
    ['null', null],
  ])('rejects on %s after the network toast and changes nothing', async (_n, body) => {
    start();
    seed({ shop: '2' });
    reply('post', PATH, body);
    await expect(UserCheck.checkShopStatus()).rejects.toBeDefined();
    expect(stored(['shop', 'pfid'])).toEqual({ shop: '2', pfid: undefined });
    expect(visibleToasts()).toEqual(['抱歉、网络出小差了']);
  });
});

describe('checkUnionStatus', () => {
  const PATH = shopApi('S0052');

  // A joining status that is null, empty or absent is stored as '18'. Empty registration ids are
  // not stored. A record without `accesser_id` gives the text 'null', whereas no record at all
  // leaves that key unset.
  it.each([
    ['status 3 as a number', [{ accesser_id: 311, accesser_reg_id: 'R1', ums_reg_id: 'U1', status: 3 }], { union: '3', accesser_id: '311', accesser_reg_id: 'R1', ums_reg_id: 'U1' }],
    ['status null', [{ accesser_id: 5, status: null, accesser_reg_id: '', ums_reg_id: '' }], { union: '18', accesser_id: '5', accesser_reg_id: undefined, ums_reg_id: undefined }],
    ['status empty', [{ status: '' }], { union: '18', accesser_id: 'null', accesser_reg_id: undefined, ums_reg_id: undefined }],
    ['no records', [], { union: '18', accesser_id: undefined, accesser_reg_id: undefined, ums_reg_id: undefined }],
  ])('%s', async (_n, records, expected) => {
    reply('post', PATH, { code: 200, list: records });
    await UserCheck.checkUnionStatus();
    expect(stored(['union', 'accesser_id', 'accesser_reg_id', 'ums_reg_id'])).toEqual(expected);
  });

  // The missing list decides here, even with code 500: the earlier '3' is overwritten with '18',
  // not kept.
  it('counts a reply without a list as no joining record', async () => {
    seed({ union: '3' });
    reply('post', PATH, { code: 500 });
    await UserCheck.checkUnionStatus();
    expect(stored(['union'])).toEqual({ union: '18' });
  });
});

describe('checkUserRole', () => {
  // The seeded '2' shows whether anything was written. With the number 200, the values 1 and '0'
  // are stored as they are, and 5 or a missing rank becomes '-1'. The text '200' is not accepted
  // here, unlike in `checkShopStatus`, so the old '2' stays.
  it.each([
    [{ code: 200, yrank: 1 }, '1'],
    [{ code: 200, yrank: '0' }, '0'],
    [{ code: 200, yrank: 5 }, '-1'],
    [{ code: 200 }, '-1'],
    [{ code: '200', yrank: 1 }, '2'],
    [{ code: 500, yrank: 1 }, '2'],
  ])('%j leaves yrank %s', async (body, expected) => {
    seed({ yrank: '2' });
    reply('post', shopApi('S0041'), body);
    await UserCheck.checkUserRole();
    expect(stored(['yrank'])).toEqual({ yrank: expected });
  });
});

describe('resultsProcessing', () => {
  // Role '1' is enough by itself, even with shop '0'. Otherwise the shop must be '2' and come with
  // either union '3' or identity '1'. The last row has both of those but shop '4', and so goes to
  // the not-joined side.
  it.each([
    ['a joined role, whatever the shop', { yrank: '1', shop: '0' }, 'store'],
    ['an approved shop with its joining record', { shop: '2', union: '3' }, 'store'],
    ['an approved shop of a shop identity', { yrank: '-1', shop: '2', union: '18', identity: '1', mid: '9' }, 'store'],
    ['an approved shop without joining', { yrank: '-1', shop: '2', union: '18', identity: '0', mid: '9' }, 'not-joined'],
    ['nothing stored', {}, 'not-joined'],
    ['an application under review', { shop: '4', union: '3', identity: '1' }, 'not-joined'],
  ])('%s puts exactly one page on the stack', async (_n, keys, side) => {
    start();
    seed(keys);
    await act(() => UserCheck.resultsProcessing());
    // Comparing the whole list also proves that the start page is gone, because its empty name
    // would come first.
    expect(stackPageNames()).toEqual([side === 'store' ? 'StoreHome' : 'HomeNotJoin']);
  });

  // The information request carries 20931 as `mid`, and its reply fills "id" and "nickname".
  it('then loads the member information of the member index', async () => {
    start();
    loginDemo();
    const sent = recordRequests();
    await act(() => UserCheck.resultsProcessing());
    expect(sent.find('/getMemberInfom.jhtml')!.url.searchParams.get('mid')).toBe('20931');
    expect(stored(['id', 'nickname'])).toEqual({ id: '20931', nickname: '花语轩·王店长' });
  });

  // Routing does not hang on the member information. When either request is refused the call still
  // resolves and one page is on the stack, with "id", "nickname" and "photo" left unset.
  it.each([
    ['the index fails', 'kalmetnet/shop/member/index.jhtml', 'get' as const],
    ['the member information fails', 'kalmetnet/shop/income/getMemberInfom.jhtml', 'post' as const],
  ])('stores no member information when %s, after routing all the same', async (_n, path, method) => {
    start();
    loginDemo();
    reply(method, path, { code: '-1', msg: '会员不存在' });
    await act(() => UserCheck.resultsProcessing());
    expect(stackPageNames()).toHaveLength(1);
    expect(stored(['id', 'nickname', 'photo'])).toEqual({ id: undefined, nickname: undefined, photo: undefined });
  });
});

describe('afterLogin', () => {
  it('runs the three checks and routes the demo merchant to the store home', async () => {
    start();
    loginDemo();
    const sent = recordRequests();
    await act(() => UserCheck.afterLogin());
    // This checks that the three requests were sent, not the order in which they went out.
    for (const path of [shopApi('S0041'), shopApi('S0052'), 'kalmetnet/shop/writeoff/getUrl.jhtml']) expect(sent.find(path)?.method).toBe('POST');
    // With "yrank" '-1' the role does not open the store; shop '2' together with union '3' does,
    // as in the second row of the `resultsProcessing` table.
    expect(stored(['shop', 'union', 'yrank'])).toEqual({ shop: '2', union: '3', yrank: '-1' });
    expect(stackDepth()).toBe(1);
    expect(isStoreHome()).toBe(true);
  });

  // A single failed check is enough to stop the routing: the error reaches the caller, the start
  // page stays and "login" remains '1'.
  it('does not route when a check fails on the network', async () => {
    start();
    loginDemo();
    reply('post', shopApi('S0041'), 'network-error');
    await act(() => expect(UserCheck.afterLogin()).rejects.toBeDefined());
    expect(screen.getByText('起始页')).toBeInTheDocument();
    expect(stored(['login'])).toEqual({ login: '1' });
  });
});

describe('unionIdLogin', () => {
  it('sends no token, stores the session and routes', async () => {
    start();
    seed({ token: 'old' });
    const sent = recordRequests();
    // The call is started but not awaited inside `act`; the `waitFor` below waits for its outcome
    // instead.
    act(() => {
      void UserCheck.unionIdLogin('oWx3dDemoUnion8aF3kQ', '王', '', '1');
    });
    await waitFor(() => expect(isStoreHome()).toBe(true));
    const login = sent.find('/appoauth.jhtml')!;
    // An old token is seeded on purpose: it must show up neither in the query nor in the header of
    // a login by union id.
    expect(login.url.searchParams.get('token')).toBeNull();
    expect(login.headers.get('Authorization')).toBeNull();
    expect(stored(['login', 'unionId'])).toEqual({ login: '1', unionId: 'oWx3dDemoUnion8aF3kQ' });
    expect(stackDepth()).toBe(1);
  });

  // The user started this login, so the refusal text is shown, unlike the silent renewal in
  // `checkLoginStatus`. The old token is removed and "login" keeps its '0'.
  it('shows the refusal and leaves without a token', async () => {
    start();
    seed({ token: 'old', login: '0' });
    reply('get', RENEW, { code: '-1', status: '该微信已被冻结' });
    act(() => {
      void UserCheck.unionIdLogin('oWxU1', '', '', '');
    });
    await waitFor(() => expect(visibleToasts()).toEqual(['该微信已被冻结']));
    expect(stored(['token', 'login'])).toEqual({ token: undefined, login: '0' });
  });

  // `hasPhone` 0 outweighs the code '200' and the token beside it: no session is stored before a
  // phone is bound. An empty reply also leads to the binding here, while in `checkLoginStatus` it
  // logs out.
  it.each([
    ['hasPhone 0', { code: '200', hasPhone: 0, token: 't' }],
    ['an empty reply', 'empty' as const],
  ])('opens the phone binding on %s and stores nothing', async (_n, body) => {
    start();
    reply('get', RENEW, body);
    act(() => {
      void UserCheck.unionIdLogin('oWxNew', '王', '', '1');
    });
    await waitFor(() => expect(topPage().getByTestId('bind-phone')).toBeInTheDocument());
    expect(stored(['login', 'unionId'])).toEqual({ login: undefined, unionId: undefined });
  });
});

describe('phone binding', () => {
  const BIND = 'kalmetnet/wxAuth/wxappoauthv1.jhtml';

  // Reaches the bind page by way of an empty login reply. The final wait guarantees that
  // `bind.callback` is the one of this login, carrying the nickname and photo given here.
  async function openBinding(nickname: string, photo: string) {
    start();
    reply('get', RENEW, 'empty');
    act(() => {
      void UserCheck.unionIdLogin('oWxNew', nickname, photo, '2');
    });
    await waitFor(() => expect(topPage().getByTestId('bind-phone')).toBeInTheDocument());
  }

  // The nickname and the photo address hold '&', '?' and '#', which would split or cut the query
  // if they were joined in raw: '花&店?#1' would arrive as '花'.
  it('sends every value as its own query value and routes with the new session', async () => {
    seed({ registrationId: '1a0018970a8b5c7d3e1' });
    await openBinding('花&店?#1', 'https://img.example.com/a.png?x=1&y=2');
    // Started after the bind page is open, so the login request that led there is not in the list.
    const sent = recordRequests();
    await act(async () => {
      await bind.callback!('13800138000', 'access-token');
    });
    const q = sent.find('/wxappoauthv1.jhtml')!.url.searchParams;
    expect(Object.fromEntries(['unionId', 'phone', 'nickname', 'photo', 'gender', 'flag', 'rid'].map((k) => [k, q.get(k)]))).toEqual({
      unionId: 'oWxNew',
      phone: '13800138000',
      nickname: '花&店?#1',
      photo: 'https://img.example.com/a.png?x=1&y=2',
      gender: '2',
      flag: 'supplier',
      rid: '1a0018970a8b5c7d3e1',
    });
    // `getAll` reads the values in query order; the first `token` must be the one handed to the
    // callback.
    expect(q.getAll('token')[0]).toBe('access-token');
    expect(stored(['login', 'unionId'])).toEqual({ login: '1', unionId: 'oWxNew' });
    expect(stackDepth()).toBe(1);
    expect(isStoreHome()).toBe(true);
  });

  // Both calls use the same page and callback. The empty phone has to be checked first, because
  // the recorder keeps the request of the second call and the check for "nothing sent" would then
  // fail.
  it('keeps the bind page after a refusal and sends nothing for an empty phone', async () => {
    await openBinding('', '');
    reply('get', BIND, { code: '-1', status: '验证码已失效' });
    const sent = recordRequests();
    await act(async () => {
      await bind.callback!('', 'access-token');
    });
    expect(sent.find('/wxappoauthv1.jhtml')).toBeUndefined();
    await act(async () => {
      await bind.callback!('13800138000', 'access-token');
    });
    expect(visibleToasts()).toEqual(['验证码已失效']);
    expect(topPage().getByTestId('bind-phone')).toBeInTheDocument();
    expect(stored(['token', 'login'])).toEqual({ token: undefined, login: undefined });
  });
});

describe('wxLogin', () => {
  // The log proves that the authorisation was really asked for, so the missing login request is
  // due to the cancel.
  it('shows the failure and sends nothing when the authorisation is cancelled', async () => {
    start();
    const fakes = installPlatformFakes({ userInfo: { state: 'cancel' } });
    const sent = recordRequests();
    await act(() => UserCheck.wxLogin());
    await waitFor(() => expect(visibleToasts()).toEqual([WX_AUTH_FAILED]));
    expect(fakes.log).toEqual(['share.getUserInfo wechatSession']);
    expect(sent.find('/appoauth.jhtml')).toBeUndefined();
  });

  // The two platforms deliver the user differently: Android as JSON text in `dbInfo`, iOS as an
  // object in `rawData` with the gender beside it. Both spell the key `unionid`, and it must go
  // out as `unionId`.
  it.each([
    ['android', { dbInfo: JSON.stringify({ unionid: 'oWx3dDemoUnion8aF3kQ', nickname: '王', icon: 'p', gender: 1 }) }],
    ['ios', { rawData: { unionid: 'oWx3dDemoUnion8aF3kQ', nickname: '王', headimgurl: 'p' }, gender: 1 }],
  ] as const)('on %s reads the user and logs in by its union id', async (platform, user) => {
    start();
    installPlatformFakes({ platform, userInfo: { state: 'success', user } });
    const sent = recordRequests();
    await act(() => UserCheck.wxLogin());
    await waitFor(() => expect(isStoreHome()).toBe(true));
    expect(sent.find('/appoauth.jhtml')!.url.searchParams.get('unionId')).toBe('oWx3dDemoUnion8aF3kQ');
  });

  // A successful authorisation with an empty user ends silently, whereas a cancelled one shows the
  // failure toast.
  it('does nothing for incomplete user data', async () => {
    start();
    installPlatformFakes({ platform: 'android', userInfo: { state: 'success', user: {} } });
    const sent = recordRequests();
    await act(() => UserCheck.wxLogin());
    expect(sent.find('/appoauth.jhtml')).toBeUndefined();
    expect(visibleToasts()).toEqual([]);
  });
});

describe('shopAndUnionHandle', () => {
  // With nothing stored the way leads to 'JoinInfo', with a shop state but no joining to
  // 'OpenShop'. The stored union is passed on when there is one; for shop '1' alone the arguments
  // stay empty.
  it.each([
    [{}, 'join-info', { name: 'JoinInfo', args: {} }],
    [{ shop: '2', union: '18' }, 'open-shop', { name: 'OpenShop', args: { union: '18' } }],
    [{ shop: '1' }, 'open-shop', { name: 'OpenShop', args: {} }],
  ])('%j opens %s', async (keys, testId, page) => {
    start();
    seed(keys);
    act(() => UserCheck.shopAndUnionHandle());
    // The new page lies on top of the unnamed start page, so the user can go back. The joined shop
    // in the next test clears the stack instead.
    expect(stackPages()).toEqual([{ name: '', args: {} }, page]);
    // The stack entry is there at once, but the page itself loads asynchronously, hence
    // `findByTestId`.
    expect(await topPage().findByTestId(testId)).toBeInTheDocument();
  });

  it('shows the store home alone for a joined shop', () => {
    start();
    seed({ shop: '2', union: '3' });
    act(() => UserCheck.shopAndUnionHandle());
    expect(stackDepth()).toBe(1);
    expect(isStoreHome()).toBe(true);
  });
});

describe('the agreement line', () => {
  it('closes the keyboard and opens the privacy policy', async () => {
    renderPage(
      <div>
        <input aria-label="手机号" />
        {UserCheck.xyZc()}
        {UserCheck.otherLogin(true)}
      </div>,
    );
    const field = screen.getByLabelText('手机号');
    // The focus stands for an open keyboard: the tap on the link must take it away before the page
    // is opened.
    field.focus();
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(document.activeElement).not.toBe(field);
    expect(stackDepth()).toBe(2);
    expect((await topPage().findAllByText('隐私政策')).length).toBeGreaterThan(0);
    // Consent is passed as true, yet the block stays invisible: it is in the document but hidden
    // whatever `agreed` says.
    expect(screen.getByTestId('other-login')).not.toBeVisible();
  });
});
