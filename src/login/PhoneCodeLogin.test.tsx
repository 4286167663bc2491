import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { config } from '@/core/config';
import { stackDepth } from '@/core/nav';
import { UserCheck } from '@/core/session/UserCheck';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { DEMO_CAPTCHA, DEMO_SMS_CODE } from '@/demo/handlers/login';
import { DEMO_MEMBER } from '@/demo/handlers/session';
import { server } from '@/demo/node';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { Login } from './Login';
import { PhoneCodeLogin } from './PhoneCodeLogin';
import { answerSessionAs } from './sessionTestKit';

const CAPTCHA_TOKEN = 'cap-token-1';

function answerCaptcha(token = CAPTCHA_TOKEN) {
  server.use(http.get(apiPath('kalmet/app/access.jhtml'), () => HttpResponse.json({ code: '200', token })));
}

async function openScreen() {
  const user = userEvent.setup();
  renderPage(<PhoneCodeLogin />);
  await topPage().findByRole('img', { name: '图形验证码' });
  return user;
}

const field = (name: string) => topPage().getByLabelText(name) as HTMLInputElement;
const button = (name: string | RegExp) => topPage().getByRole('button', { name });

async function fillForm(user: ReturnType<typeof userEvent.setup>, { phone = '13800138000', captcha = DEMO_CAPTCHA } = {}) {
  await user.type(field('手机号码'), phone);
  await user.type(field('图形验证码'), captcha);
}

async function agree(user: ReturnType<typeof userEvent.setup>) {
  await user.click(topPage().getByRole('checkbox'));
}

describe('PhoneCodeLogin', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches a captcha on opening, shows its picture from the admin host and drops the stored session token', async () => {
    SpUtil.putString('token', 'old-session');
    answerCaptcha('cap/1&x');
    const sent = recordRequests();
    await openScreen();
    expect(sent.list.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /kalmet/app/access.jhtml']);
    const src = topPage().getByRole('img', { name: '图形验证码' }).getAttribute('src') ?? '';
    expect(src.startsWith(`${config.adminHost}kalmet/shop/captcha/captcha.jhtml?token=cap%2F1%26x&t=`)).toBe(true);
    expect(SpUtil.containsKey('token')).toBe(false);
  });

  it('sends code and login requests in order, stores the session and routes with the login page gone', async () => {
    answerSessionAs({ state: '0' });
    SpUtil.putString('registrationId', 'rid-77');
    const afterLogin = vi.spyOn(UserCheck, 'afterLogin');
    const user = userEvent.setup();
    renderPage(<Login />);
    await user.click(topPage().getByRole('button', { name: '手机号码登录' }));
    await topPage().findByRole('img', { name: '图形验证码' });
    const sent = recordRequests();
    await fillForm(user, { captcha: ` ${DEMO_CAPTCHA} ` });
    await user.click(button('获取验证码'));
    await waitFor(() => expect(button(/获取验证码|重新发送/)).toBeDisabled());
    await user.type(field('短信验证码'), DEMO_SMS_CODE);
    await agree(user);
    await user.click(button('同意协议并登录'));
    await waitFor(() => expect(afterLogin).toHaveBeenCalledTimes(1));
    await afterLogin.mock.results[0].value;
    await sent.settled();

    const code = sent.find('/kalmetnet/shop/member/getcode.jhtml')!;
    expect(code.method).toBe('POST');
    expect(code.body).toBeUndefined();
    const q = code.url.searchParams;
    expect([...q.keys()].slice(0, 4)).toEqual(['token', 'phone', 'type', 'captcha']);
    expect([q.get('phone'), q.get('type'), q.get('captcha')]).toEqual(['13800138000', '1', DEMO_CAPTCHA]);
    const login = sent.find('/kalmetnet/shop/member/in.jhtml')!;
    expect(login.method).toBe('POST');
    expect(login.url.searchParams.get('token')).toBe(q.get('token'));
    expect(login.body).toEqual({ phone: '13800138000', vcode: DEMO_SMS_CODE, flag: 'supplier', rid: 'rid-77' });
    expect(sent.list.findIndex((r) => r.path.endsWith('getcode.jhtml'))).toBeLessThan(sent.list.findIndex((r) => r.path.endsWith('in.jhtml')));

    expect(SpUtil.getString('token')).toBe(q.get('token'));
    expect(SpUtil.getString('login')).toBe('1');
    expect(SpUtil.getString('unionId')).toBe(DEMO_MEMBER.unionId);
    expect(stackDepth()).toBe(1);
  });

  it('runs the checks and the routing once however often login is tapped', async () => {
    answerCaptcha();
    let release!: () => void;
    server.use(
      http.post(apiPath('kalmetnet/shop/member/in.jhtml'), async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ code: 200, unionId: '' });
      }),
    );
    const afterLogin = vi.spyOn(UserCheck, 'afterLogin').mockResolvedValue();
    const sent = recordRequests();
    const user = await openScreen();
    await fillForm(user);
    await user.type(field('短信验证码'), '123456');
    await agree(user);
    await user.click(button('同意协议并登录'));
    await user.click(button('同意协议并登录'));
    await waitFor(() => expect(release).toBeTypeOf('function'));
    await act(async () => release());
    await waitFor(() => expect(afterLogin).toHaveBeenCalledTimes(1));
    expect(sent.list.filter((r) => r.path.endsWith('in.jhtml'))).toHaveLength(1);
    expect(SpUtil.getString('token')).toBe(CAPTCHA_TOKEN);
  });

  it('removes a stored union id when the reply carries none', async () => {
    answerCaptcha();
    SpUtil.putString('unionId', 'oPrevious');
    server.use(http.post(apiPath('kalmetnet/shop/member/in.jhtml'), () => HttpResponse.json({ code: '200' })));
    const afterLogin = vi.spyOn(UserCheck, 'afterLogin').mockResolvedValue();
    const user = await openScreen();
    await fillForm(user);
    await user.type(field('短信验证码'), '123456');
    await agree(user);
    await user.click(button('同意协议并登录'));
    await waitFor(() => expect(afterLogin).toHaveBeenCalled());
    expect(SpUtil.containsKey('unionId')).toBe(false);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: '500', status: '验证码错误' }), '验证码错误'],
    ['a network error', () => HttpResponse.error(), '抱歉、网络出小差了'],
  ])('after %s of the login, no token stays and the page stays as it was', async (_name, reply, toast) => {
    answerCaptcha();
    server.use(http.post(apiPath('kalmetnet/shop/member/in.jhtml'), reply));
    const afterLogin = vi.spyOn(UserCheck, 'afterLogin');
    const user = await openScreen();
    await fillForm(user);
    await user.type(field('短信验证码'), '654321');
    await agree(user);
    await user.click(button('同意协议并登录'));
    await waitFor(() => expect(visibleToasts()).toContain(toast));
    expect(SpUtil.containsKey('token')).toBe(false);
    expect(SpUtil.containsKey('login')).toBe(false);
    expect(afterLogin).not.toHaveBeenCalled();
    expect(field('短信验证码').value).toBe('654321');
    expect(button('同意协议并登录')).toBeEnabled();
  });

  it('sends nothing without the agreement tick', async () => {
    answerCaptcha();
    const user = await openScreen();
    const sent = recordRequests();
    await fillForm(user);
    await user.type(field('短信验证码'), '123456');
    await user.click(button('同意协议并登录'));
    expect(visibleToasts()).toContain('您还未同意用户协议和隐私政策');
    expect(sent.list).toHaveLength(0);
  });

  it('asks for the captcha text before sending a code', async () => {
    answerCaptcha();
    const user = await openScreen();
    const sent = recordRequests();
    await user.type(field('手机号码'), '13800138000');
    await user.click(button('获取验证码'));
    expect(visibleToasts()).toContain('请输入图形验证码');
    expect(sent.list).toHaveLength(0);
  });

  it('on a refused code request shows the server text, fetches a new captcha and starts no countdown', async () => {
    const sent = recordRequests();
    const user = await openScreen();
    await fillForm(user, { captcha: 'wxyz' });
    await user.click(button('获取验证码'));
    await waitFor(() => expect(visibleToasts()).toContain('图形验证码错误'));
    await waitFor(() => expect(sent.list.filter((r) => r.path.endsWith('/kalmet/app/access.jhtml'))).toHaveLength(2));
    expect(button('获取验证码')).toBeEnabled();
    expect(field('图形验证码').value).toBe('wxyz');
  });

  it('percent-encodes the typed values in the code request', async () => {
    answerCaptcha();
    let query: URLSearchParams | undefined;
    server.use(
      http.post(apiPath('kalmetnet/shop/member/getcode.jhtml'), ({ request }) => {
        query = new URL(request.url).searchParams;
        return HttpResponse.json({ code: 200 });
      }),
    );
    const user = await openScreen();
    await fillForm(user, { captcha: 'a&type=2 #' });
    await user.click(button('获取验证码'));
    await waitFor(() => expect(query).toBeDefined());
    expect(query!.getAll('type')).toEqual(['1']);
    expect(query!.get('captcha')).toBe('a&type=2 #'.trim());
    expect(query!.get('token')).toBe(CAPTCHA_TOKEN);
  });

  it('without a captcha token the picture is missing and login asks for a code first', async () => {
    server.use(http.get(apiPath('kalmet/app/access.jhtml'), () => HttpResponse.json({ code: 500 })));
    const user = userEvent.setup();
    renderPage(<PhoneCodeLogin />);
    await waitFor(() => expect(visibleToasts()).toContain('图形验证码获取失败，请尝试使用微信登录'));
    expect(topPage().queryByRole('img', { name: '图形验证码' })).toBeNull();
    const sent = recordRequests();
    await fillForm(user);
    await user.click(button('获取验证码'));
    await user.type(field('短信验证码'), '123456');
    await agree(user);
    await user.click(button('同意协议并登录'));
    expect(visibleToasts()).toContain('请先获取验证码');
    expect(sent.list).toHaveLength(0);
  });

  it.each(['12800138000', '1380013800', '10000000000'])('keeps the code button hidden and login disabled for %s', async (phone) => {
    answerCaptcha();
    const user = await openScreen();
    await user.type(field('手机号码'), phone);
    await user.type(field('短信验证码'), '123456');
    expect(topPage().queryByRole('button', { name: '获取验证码' })).toBeNull();
    expect(button('同意协议并登录')).toBeDisabled();
  });

  it('takes digits only, moves on to the SMS code at the eleventh digit and clears the number', async () => {
    answerCaptcha();
    const user = await openScreen();
    await user.type(field('手机号码'), '138a0013-8000');
    expect(field('手机号码').value).toBe('13800138000');
    expect(field('短信验证码')).toHaveFocus();
    await user.clear(field('手机号码'));
    await user.type(field('手机号码'), '1380013');
    await user.click(topPage().getByRole('button', { name: '清除手机号码' }));
    expect(field('手机号码').value).toBe('');
    expect(topPage().queryByRole('button', { name: '获取验证码' })).toBeNull();
  });

  it('counts down after an accepted code request and stops counting when the screen is left', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      answerCaptcha();
      server.use(http.post(apiPath('kalmetnet/shop/member/getcode.jhtml'), () => HttpResponse.json({ code: '200' })));
      const user = userEvent.setup();
      renderPage(<Login />);
      await user.click(topPage().getByRole('button', { name: '手机号码登录' }));
      await topPage().findByRole('img', { name: '图形验证码' });
      await fillForm(user);
      const others = vi.getTimerCount();
      await user.click(button('获取验证码'));
      await waitFor(() => expect(button('获取验证码')).toBeDisabled());
      act(() => vi.advanceTimersByTime(1000));
      expect(button('重新发送(119s)')).toBeDisabled();
      act(() => vi.advanceTimersByTime(118_000));
      expect(button('重新发送(1s)')).toBeDisabled();
      act(() => vi.advanceTimersByTime(1000));
      expect(button('获取验证码')).toBeEnabled();
      await user.click(button('获取验证码'));
      await waitFor(() => expect(button('获取验证码')).toBeDisabled());
      expect(vi.getTimerCount()).toBe(others + 1);
      await user.click(button('返回'));
      await waitFor(() => expect(stackDepth()).toBe(1));
      expect(vi.getTimerCount()).toBe(others);
    } finally {
      vi.useRealTimers();
    }
  });
});
