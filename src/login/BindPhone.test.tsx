/*
 * Drives the phone-binding page through its rendered fields and buttons against the demo server,
 * and checks the requests sent, the toasts shown and the arguments handed to the callback. Each
 * case mounts the page with `open`, which supplies a fresh callback spy and user. The token is
 * fetched by the get-code tap and needed by the confirm tap, so the order of taps matters. Where a
 * case needs a refusal or a held reply, `server.use` replaces that one endpoint and the rest keeps
 * its demo answer.
 */
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { DEMO_SMS_CODE } from '@/demo/handlers/login';
import { server } from '@/demo/node';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { BindPhone } from './BindPhone';

type User = ReturnType<typeof userEvent.setup>;

/**
 * Looked up again on every call, so a held reference never goes stale after a re-render or a page
 * change.
 */
const field = (name: string) => topPage().getByLabelText(name) as HTMLInputElement;
const button = (name: string | RegExp) => topPage().getByRole('button', { name });

function open() {
  const callback = vi.fn();
  const user = userEvent.setup();
  renderPage(<BindPhone callback={callback} />);
  return { user, callback };
}

async function typeNumber(user: User, phone = '13900139000') {
  await user.type(field('手机号码'), phone);
}

describe('BindPhone', () => {
  it('gets a token and a code, verifies them and hands number and token to the callback, storing nothing', async () => {
    SpUtil.putString('registrationId', 'rid-3');
    const { user, callback } = open();
    const sent = recordRequests();
    await typeNumber(user);
    await user.click(button('获取验证码'));
    // The tap itself disables the button, before any reply. Its label changes only with the first
    // tick a second later, so the same name still finds it here.
    expect(button('获取验证码')).toBeDisabled();
    // The page keeps the token before it asks for the code, so once this request is seen the
    // confirm tap has a token to send.
    await waitFor(() => expect(sent.find('/getcode.jhtml')).toBeDefined());
    await user.type(field('短信验证码'), DEMO_SMS_CODE);
    await user.click(button('确定'));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    await sent.settled();

    expect(sent.list.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /kalmetnet/shop/member/access.jhtml',
      'POST /kalmetnet/shop/member/getcode.jhtml',
      'POST /kalmetnet/shop/member/in.jhtml',
    ]);
    const code = sent.list[1].url.searchParams;
    const token = code.get('token');
    expect(token).toMatch(/^demo-bind-/);
    expect(code.get('phone')).toBe('13900139000');
    // Binding sends just token and phone here; the `type` and `captcha` parameters must stay out
    // of this request.
    expect(code.has('type')).toBe(false);
    expect(code.has('captcha')).toBe(false);
    expect(sent.list[2].url.searchParams.get('token')).toBe(token);
    expect(sent.list[2].body).toEqual({ phone: '13900139000', vcode: DEMO_SMS_CODE, flag: 'supplier', rid: 'rid-3' });
    expect(callback).toHaveBeenCalledWith('13900139000', token);
    // The filter returns the names of the keys that do exist, so a failure names what was stored.
    // Storing the login is the callback's part.
    expect(['token', 'login', 'unionId'].filter((k) => SpUtil.containsKey(k))).toEqual([]);
  });

  it('asks for a code first when no token is held', async () => {
    const { user, callback } = open();
    const sent = recordRequests();
    await typeNumber(user);
    // A valid number and a non-empty code enable "确定" although no code was ever requested. The
    // missing token is noticed only on the tap, before anything is sent.
    await user.type(field('短信验证码'), '123456');
    await user.click(button('确定'));
    expect(visibleToasts()).toContain('请先获取验证码');
    expect(sent.list).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  // The first reply carries no `status`, so the page's own text is expected; the second shows the
  // server's `status`; the third is a failed request rather than an answer.
  it.each([
    ['the token', 'kalmetnet/shop/member/access.jhtml', 'get', () => HttpResponse.json({ code: 500 }), '验证码获取失败，请重试'],
    ['the code', 'kalmetnet/shop/member/getcode.jhtml', 'post', () => HttpResponse.json({ code: 500, status: '发送太频繁' }), '发送太频繁'],
    ['the code', 'kalmetnet/shop/member/getcode.jhtml', 'post', () => HttpResponse.error(), '抱歉、网络出小差了'],
  ] as const)('a refusal of %s shows its text and the countdown runs on', async (_name, path, method, reply, toast) => {
    // Only the interval functions are faked: the countdown moves when the test advances it, while
    // promises and `setTimeout` keep running for requests and replies.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      server.use(http[method](apiPath(path), reply));
      const { user } = open();
      await typeNumber(user);
      await user.click(button('获取验证码'));
      await waitFor(() => expect(visibleToasts()).toContain(toast));
      act(() => vi.advanceTimersByTime(1000));
      expect(button('重新发送(119s)')).toBeDisabled();
      // Tapping the disabled button must not restart the countdown. One second is gone of 120, so
      // a further 119 000 ms reaches zero; a restart would leave the button disabled at the check
      // below.
      await user.click(button('重新发送(119s)'));
      act(() => vi.advanceTimersByTime(119_000));
      expect(button('获取验证码')).toBeEnabled();
    } finally {
      // In `finally`, so that a failed expectation does not leave later cases with faked
      // intervals.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, status: '验证码错误' }), '验证码错误'],
    ['a network error', () => HttpResponse.error(), '抱歉、网络出小差了'],
  ])('after %s of the verification the callback is not called', async (_name, reply, toast) => {
    const { user, callback } = open();
    await typeNumber(user);
    await user.click(button('获取验证码'));
    await user.type(field('短信验证码'), '000000');
    // Replaced only after the code was asked for, so the refusal hits the verification alone.
    server.use(http.post(apiPath('kalmetnet/shop/member/in.jhtml'), reply));
    await waitFor(() => expect(topPage().getByRole('button', { name: '确定' })).toBeEnabled());
    await user.click(button('确定'));
    await waitFor(() => expect(visibleToasts()).toContain(toast));
    expect(callback).not.toHaveBeenCalled();
    expect(field('短信验证码').value).toBe('000000');
  });

  it('verifies once however often "确定" is tapped', async () => {
    let release!: () => void;
    const { user, callback } = open();
    await typeNumber(user);
    await user.click(button('获取验证码'));
    await user.type(field('短信验证码'), DEMO_SMS_CODE);
    server.use(
      http.post(apiPath('kalmetnet/shop/member/in.jhtml'), async () => {
        // The reply hangs until the test calls `release`, which keeps the first submission under
        // way during the second tap.
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ code: '200' });
      }),
    );
    const sent = recordRequests();
    await waitFor(() => expect(button('确定')).toBeEnabled());
    await user.click(button('确定'));
    await user.click(button('确定'));
    // `release` is assigned inside the handler, so it stays undefined until the request has
    // arrived there.
    await waitFor(() => expect(release).toBeTypeOf('function'));
    await act(async () => release());
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(sent.list.filter((r) => r.path.endsWith('in.jhtml'))).toHaveLength(1);
  });

  // The first number has ten digits; the second has eleven, but its second digit is 2.
  // `queryByRole` gives null for a missing button where `getByRole` would throw.
  it.each(['1390013900', '12900139000'])('keeps the code button hidden and "确定" disabled for %s', async (phone) => {
    const { user } = open();
    await typeNumber(user, phone);
    await user.type(field('短信验证码'), '123456');
    expect(topPage().queryByRole('button', { name: '获取验证码' })).toBeNull();
    expect(button('确定')).toBeDisabled();
  });

  it('moves on to the SMS code at the eleventh digit', async () => {
    const { user } = open();
    await typeNumber(user);
    expect(field('短信验证码')).toHaveFocus();
  });
});
