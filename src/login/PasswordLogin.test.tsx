/*
 * Covers the supplier and phone password screens, from the fields down to the encrypted login
 * request. A login first fetches a public key with a token, then posts account and password
 * encrypted under that key, and only a successful reply leads on to `UserCheck.afterLogin`. The
 * cases break this chain at one link at a time and check what was sent, what remains in storage
 * and which toast appears. `submit` does the typing, the tick and the first tap; `keyReply`
 * answers the key request from the demo key pair.
 */
import { act, createEvent, fireEvent, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { push, stackDepth } from '@/core/nav';
import { UserCheck } from '@/core/session/UserCheck';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { DEMO_PASSWORD, demoKeyPair } from '@/demo/handlers/login';
import { server } from '@/demo/node';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { PhonePasswordLogin, ProviderPasswordLogin } from './PasswordLogin';
import { answerSessionAs } from './sessionTestKit';

type User = ReturnType<typeof userEvent.setup>;

/**
 * Functions rather than ready elements, so that each case renders a new one; the tables pick a
 * screen by its key.
 */
const screens = { supplier: () => <ProviderPasswordLogin />, phone: () => <PhonePasswordLogin /> };

const field = (name: string) => topPage().getByLabelText(name) as HTMLInputElement;
const loginButton = () => topPage().getByRole('button', { name: '同意协议并登录' });

/**
 * An empty text leaves its field untouched, which lets a case fill that field in another way
 * first. The box is toggled by the click, so a second call on the same page would untick it.
 */
async function submit(user: User, account: string, password: string, accountField = '帐号') {
  if (account) await user.type(field(accountField), account);
  if (password) await user.type(field('密码'), password);
  await user.click(topPage().getByRole('checkbox'));
  await user.click(loginButton());
}

/**
 * Gives the key under a fixed token. `extra` is spread last, so its values win over the defaults.
 */
function keyReply(extra: Record<string, unknown> = {}) {
  server.use(
    http.get(apiPath('kalmetnet/shop/member/getkey.jhtml'), async () => {
      const { m, p } = await demoKeyPair();
      return HttpResponse.json({ code: '200', m, p, token: 'key-token-9', ...extra });
    }),
  );
}

describe('password logins', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the supplier', 'supplier' as const, '帐号', 'yunnan_huahui', '/kalmetnet/shop/member/login_provider.jhtml'],
    ['the phone', 'phone' as const, '手机号码', '13800138000', '/kalmetnet/shop/member/login_xcx.jhtml'],
  ])('%s login fetches the key, posts both texts encrypted under its token and routes', async (_name, page, accountField, account, path) => {
    answerSessionAs({ state: '0' });
    SpUtil.putString('registrationId', 'rid-5');
    // A spy without a stub: the real routing still runs, and the promise it returned can be
    // awaited below.
    const afterLogin = vi.spyOn(UserCheck, 'afterLogin');
    const user = userEvent.setup();
    renderPage(screens[page]());
    const sent = recordRequests();
    await submit(user, account, DEMO_PASSWORD, accountField);
    await waitFor(() => expect(afterLogin).toHaveBeenCalledTimes(1));
    // the routing and the member information after it
    await afterLogin.mock.results[0].value;
    await sent.settled();

    // the page and the routing have requests of their own that may come between: only the login's count
    const own = sent.list.filter((r) => r.path === '/kalmetnet/shop/member/getkey.jhtml' || r.path === path);
    // The key must come first, because both texts are encrypted with it and the login goes out
    // under its token.
    expect(own.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /kalmetnet/shop/member/getkey.jhtml', `POST ${path}`]);
    const login = own[1];
    const body = login.body as Record<string, string>;
    // Compares the whole key list, order included, so an additional field in the body would fail
    // here.
    expect(Object.keys(body)).toEqual(['username', 'password', 'rid']);
    expect(body.rid).toBe('rid-5');
    // Neither text may appear readable in the body. Decrypting with the demo key pair below then
    // proves that the unreadable values are the typed ones and not just noise.
    expect(body.username).not.toContain(account);
    expect(body.password).not.toContain(DEMO_PASSWORD);
    const { decrypt } = await demoKeyPair();
    expect([decrypt(body.username), decrypt(body.password)]).toEqual([account, DEMO_PASSWORD]);
    // the login goes under the key's token, as header and query
    const token = login.url.searchParams.get('token');
    // The key's token becomes the session token: it is sent in both places and is still the stored
    // one after the login succeeded.
    expect(login.headers.get('Authorization')).toBe(token);
    expect(SpUtil.getString('token')).toBe(token);
    expect(SpUtil.getString('login')).toBe('1');
    await waitFor(() => expect(stackDepth()).toBe(1));
  });

  it('encrypts one text differently each time', async () => {
    keyReply();
    const bodies: Array<Record<string, string>> = [];
    server.use(
      http.post(apiPath('kalmetnet/shop/member/login_provider.jhtml'), async ({ request }) => {
        // Each body is kept and then refused, so the page stays open and the same texts can be
        // submitted again.
        bodies.push((await request.json()) as Record<string, string>);
        return HttpResponse.json({ code: 500, status: '帐号或密码错误' });
      }),
    );
    const user = userEvent.setup();
    renderPage(<ProviderPasswordLogin />);
    await submit(user, 'yunnan_huahui', DEMO_PASSWORD);
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The button is disabled while the first login is under way, so a tap made too early would be
    // lost and the second body would never arrive.
    await waitFor(() => expect(loginButton()).toBeEnabled());
    await user.click(loginButton());
    await waitFor(() => expect(bodies).toHaveLength(2));
    // Same text and same key, yet different output: the encryption must pad with random bytes, so
    // equal passwords cannot be recognised by comparing requests.
    expect(bodies[0].username).not.toBe(bodies[1].username);
    expect(bodies[0].password).not.toBe(bodies[1].password);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, status: '帐号或密码错误' }), '帐号或密码错误'],
    ['a network error', () => HttpResponse.error(), '抱歉、网络出小差了'],
  ])('after %s of the login the key token is removed and the page stays', async (_name, reply, toast) => {
    keyReply();
    // Stored beforehand to show that a failed login takes away only its own token and leaves the
    // remembered WeChat account alone.
    SpUtil.putString('unionId', 'oKept');
    server.use(http.post(apiPath('kalmetnet/shop/member/login_provider.jhtml'), reply));
    const afterLogin = vi.spyOn(UserCheck, 'afterLogin');
    const user = userEvent.setup();
    renderPage(<ProviderPasswordLogin />);
    await submit(user, 'yunnan_huahui', 'wrong-pass');
    await waitFor(() => expect(visibleToasts()).toContain(toast));
    // The token has to be in storage while the login is sent and must go again on failure, or the
    // app would keep a token that belongs to no login.
    expect(SpUtil.containsKey('token')).toBe(false);
    expect(SpUtil.containsKey('login')).toBe(false);
    expect(SpUtil.getString('unionId')).toBe('oKept');
    expect(afterLogin).not.toHaveBeenCalled();
    // The typed password stays in place, so the user can correct it and try again.
    expect(field('密码').value).toBe('wrong-pass');
  });

  const KEY_FAILED = '密码登录失败，请尝试使用验证码登录';
  // The first reply has all the key parts and is refused for its code alone; the second has a good
  // code but lacks `m`. Both end in the same text, while a failed request shows the network text.
  it.each([
    ['a refused key', () => HttpResponse.json({ code: 500, m: 'AQAB', p: 'AQAB', token: 'x' }), KEY_FAILED],
    ['a key reply without a modulus', () => HttpResponse.json({ code: 200, p: 'AQAB', token: 'x' }), KEY_FAILED],
    ['a network error', () => HttpResponse.error(), '抱歉、网络出小差了'],
  ])('after %s nothing is stored and no login is sent', async (_name, reply, toast) => {
    server.use(http.get(apiPath('kalmetnet/shop/member/getkey.jhtml'), reply));
    const sent = recordRequests();
    const user = userEvent.setup();
    renderPage(<ProviderPasswordLogin />);
    await submit(user, 'yunnan_huahui', DEMO_PASSWORD);
    await waitFor(() => expect(visibleToasts()).toContain(toast));
    expect(SpUtil.containsKey('token')).toBe(false);
    // The list ends with the key request: without a usable key no login may follow, not even an
    // unencrypted one.
    expect(sent.list.map((r) => r.path)).toEqual(['/kalmetnet/shop/member/getkey.jhtml']);
  });

  it('says so when the account does not fit one RSA block, instead of sending it', async () => {
    keyReply();
    const sent = recordRequests();
    const user = userEvent.setup();
    renderPage(<ProviderPasswordLogin />);
    // Sets the whole text at once instead of typing it. Four characters repeated ten times make
    // 40, which take 120 bytes in UTF-8, so a length that looks modest can still overflow the
    // block.
    fireEvent.change(field('帐号'), { target: { value: '云南花汇'.repeat(10) } });
    await submit(user, '', DEMO_PASSWORD);
    await waitFor(() => expect(visibleToasts()).toContain('帐号过长，请检查后重新输入'));
    // The key is fetched before the length is found to be too great, so one request is expected
    // here and no login.
    expect(sent.list.map((r) => r.path)).toEqual(['/kalmetnet/shop/member/getkey.jhtml']);
    expect(SpUtil.containsKey('token')).toBe(false);
  });

  it('sends one key request and one login however often login is tapped', async () => {
    keyReply();
    let release!: () => void;
    server.use(
      http.post(apiPath('kalmetnet/shop/member/login_provider.jhtml'), async () => {
        // Holds the login reply open, so that the two taps below fall into the time the first
        // submission is still running.
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ code: 500, status: '帐号或密码错误' });
      }),
    );
    const sent = recordRequests();
    const user = userEvent.setup();
    renderPage(<ProviderPasswordLogin />);
    await submit(user, 'yunnan_huahui', DEMO_PASSWORD);
    // `submit` has already tapped once; these are the second and third taps.
    await user.click(loginButton());
    await user.click(loginButton());
    await waitFor(() => expect(release).toBeTypeOf('function'));
    // Run inside `act`, so that the state updates following the reply are applied before the next
    // check.
    await act(async () => release());
    await waitFor(() => expect(visibleToasts()).toContain('帐号或密码错误'));
    // An exact list, so a repeated key request would fail the case just as a repeated login would.
    expect(sent.list.map((r) => r.path)).toEqual(['/kalmetnet/shop/member/getkey.jhtml', '/kalmetnet/shop/member/login_provider.jhtml']);
  });

  it('removes a stored union id when the reply has none', async () => {
    keyReply();
    SpUtil.putString('unionId', 'oPrevious');
    // The code is the number 200 here and the string '200' in `keyReply`; the page has to take
    // both as success. The empty `unionId` stands for an account without one.
    server.use(http.post(apiPath('kalmetnet/shop/member/login_xcx.jhtml'), () => HttpResponse.json({ code: 200, unionId: '' })));
    // Stubbed, so that no routing runs and storage is seen as the login itself left it.
    const afterLogin = vi.spyOn(UserCheck, 'afterLogin').mockResolvedValue();
    const user = userEvent.setup();
    renderPage(<PhonePasswordLogin />);
    await submit(user, '13800138000', DEMO_PASSWORD, '手机号码');
    await waitFor(() => expect(afterLogin).toHaveBeenCalled());
    // Keeping the old id would let the next one-click login enter the previous user's account.
    expect(SpUtil.containsKey('unionId')).toBe(false);
  });

  it('sends nothing without the agreement tick', async () => {
    const sent = recordRequests();
    const user = userEvent.setup();
    renderPage(<ProviderPasswordLogin />);
    await user.type(field('帐号'), 'yunnan_huahui');
    await user.type(field('密码'), DEMO_PASSWORD);
    // The button is enabled without the tick, so the tap gets through and is answered with a
    // toast. Not even the key is requested.
    await user.click(loginButton());
    expect(visibleToasts()).toContain('您还未同意用户协议和隐私政策');
    expect(sent.list).toHaveLength(0);
  });

  // The supplier's account may be any non-empty text, even 'a', while a phone needs eleven digits
  // and a fitting second digit: 12800138000 fails on its 2, 1380013800 on its length.
  it.each([
    ['supplier, account only', 'supplier' as const, '帐号', 'yunnan_huahui', '', false],
    ['supplier, password only', 'supplier' as const, '帐号', '', 'x', false],
    ['supplier, both', 'supplier' as const, '帐号', 'a', 'x', true],
    ['phone, second digit 2', 'phone' as const, '手机号码', '12800138000', 'x', false],
    ['phone, ten digits', 'phone' as const, '手机号码', '1380013800', 'x', false],
    ['phone, valid', 'phone' as const, '手机号码', '13800138000', 'x', true],
  ])('login button with %s: enabled %s', async (_name, page, accountField, account, password, enabled) => {
    const user = userEvent.setup();
    renderPage(screens[page]());
    if (account) await user.type(field(accountField), account);
    if (password) await user.type(field('密码'), password);
    if (enabled) expect(loginButton()).toBeEnabled();
    else expect(loginButton()).toBeDisabled();
  });

  it('clears a field with its clear button and disables login again', async () => {
    const user = userEvent.setup();
    renderPage(<ProviderPasswordLogin />);
    await user.type(field('帐号'), 'yunnan_huahui');
    await user.type(field('密码'), 'x');
    expect(loginButton()).toBeEnabled();
    // The clear button exists only while its field has the focus and holds text. The password was
    // typed last, so its button is the one on show.
    await user.click(topPage().getByRole('button', { name: '清除密码' }));
    expect(field('密码').value).toBe('');
    expect(loginButton()).toBeDisabled();
  });

  it('takes at most 30 password characters and lets none be copied or cut', async () => {
    const user = userEvent.setup();
    renderPage(<ProviderPasswordLogin />);
    // Typing 35 characters leaves 30: the excess is dropped without a message.
    await user.type(field('密码'), 'p'.repeat(35));
    expect(field('密码').value).toHaveLength(30);
    expect(field('密码').type).toBe('password');
    for (const kind of ['copy', 'cut'] as const) {
      // The event is created apart from its dispatch so that the test keeps hold of it and can
      // read afterwards whether the field cancelled it.
      const event = createEvent[kind](field('密码'));
      fireEvent(field('密码'), event);
      expect(event.defaultPrevented).toBe(true);
    }
  });

  it('phone screen: the eleventh digit moves on to the password and "验证码登录" pops back', async () => {
    const user = userEvent.setup();
    renderPage(<ProviderPasswordLogin />);
    // Pushed on top of the supplier screen, so the stack is two deep and there is a page to return
    // to.
    act(() => void push(<PhonePasswordLogin />));
    await user.type(field('手机号码'), '13800138000');
    expect(field('密码')).toHaveFocus();
    await user.click(topPage().getByRole('button', { name: '验证码登录' }));
    // A depth of one and the supplier's text show that the link removes the current page and opens
    // no new SMS code screen.
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(topPage().getByText('供应商登录')).toBeInTheDocument();
  });
});
