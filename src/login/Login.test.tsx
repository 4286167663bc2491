/*
 * Tests the login landing page and the ways out of it: the one-click login, phone binding, the
 * phone and supplier screens and the agreement pages. What the landing shows depends on storage
 * read at its first render, so each case that needs a remembered account stores it before
 * rendering. The last group logs in with the demo accounts by password, from the landing page
 * through to the page each one is routed to.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pop, stackDepth } from '@/core/nav';
import { ShopCheck } from '@/core/session/ShopCheck';
import { UserCheck } from '@/core/session/UserCheck';
import { SpUtil } from '@/core/storage/SpUtil';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '@/demo/handlers/login';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { Login } from './Login';

type User = ReturnType<typeof userEvent.setup>;

const button = (name: string | RegExp) => topPage().getByRole('button', { name });
const field = (name: string) => topPage().getByLabelText(name) as HTMLInputElement;

/**
 * Writes an empty string as given but skips undefined, so a case can tell a key stored empty from
 * a key that is absent.
 */
function remember(account: { unionId?: string; photo?: string; nickname?: string }) {
  for (const [k, v] of Object.entries(account)) if (v !== undefined) SpUtil.putString(k, v);
}

describe('Login', () => {
  afterEach(() => vi.restoreAllMocks());

  // One-click login needs union id, photo and nickname, all non-empty. Each further row spoils one
  // of them: an empty photo, no nickname, no union id.
  it.each([
    [{ unionId: 'oWxA', photo: 'https://img.example.com/a.png', nickname: '花友小李' }, 'one-click-login'],
    [{ unionId: 'oWxA', photo: '', nickname: '花友小李' }, 'phone-login'],
    [{ unionId: 'oWxA', photo: 'https://img.example.com/a.png' }, 'phone-login'],
    [{ photo: 'https://img.example.com/a.png', nickname: '花友小李' }, 'phone-login'],
  ])('with %j stored shows %s', (stored, block) => {
    remember(stored);
    renderPage(<Login />);
    expect(topPage().getByTestId(block)).toBeInTheDocument();
    if (block === 'one-click-login') expect(topPage().getByText('花友小李')).toBeInTheDocument();
  });

  it('one-click login needs the tick, then logs in by the stored union id with empty profile values', async () => {
    remember({ unionId: 'oWx3dDemoUnion8aF3kQ', photo: 'https://img.example.com/a.png', nickname: '王店长' });
    // Stubbed to resolve at once: this case looks at the arguments, and no real login or page
    // change follows.
    const unionIdLogin = vi.spyOn(UserCheck, 'unionIdLogin').mockResolvedValue(undefined);
    // Watched as it is raised: a toast lives 3 s of real time, which a busy test machine can spend within one click.
    const toast = vi.spyOn(ShopCheck, 'toast');
    const user = userEvent.setup();
    renderPage(<Login />);
    await user.click(button('一键登录'));
    expect(toast).toHaveBeenCalledWith('您还未同意用户协议和隐私政策');
    expect(unionIdLogin).not.toHaveBeenCalled();
    await user.click(topPage().getByRole('checkbox'));
    await user.click(button('一键登录'));
    // The three profile arguments are empty although a photo and a nickname are stored; only the
    // union id identifies the account.
    expect(unionIdLogin).toHaveBeenCalledWith('oWx3dDemoUnion8aF3kQ', '', '', '');
  });

  it('binds a phone for a WeChat account without one and ends alone on the stack', async () => {
    remember({ unionId: 'oWxNewFlorist', photo: 'https://img.example.com/a.png', nickname: '新花友' });
    const user = userEvent.setup();
    renderPage(<Login />);
    await user.click(topPage().getByRole('checkbox'));
    await user.click(button('一键登录'));
    // The demo server knows no phone for this union id, so the tap leads to the binding page
    // instead of a finished login.
    await topPage().findByText('绑定手机号');
    const sent = recordRequests();
    await user.type(field('手机号码'), '13900139000');
    await user.click(button('获取验证码'));
    await user.type(field('短信验证码'), DEMO_SMS_CODE);
    // Seeing the code request means that the page already holds its token; without it "确定" would
    // only raise a toast.
    await waitFor(() => expect(sent.find('/getcode.jhtml')).toBeDefined());
    await user.click(button('确定'));
    // The binding page lay on top of the landing page, so a depth of one shows that the login
    // replaced the whole stack.
    await waitFor(() => expect(stackDepth()).toBe(1));
    await waitFor(() => expect(SpUtil.getString('login')).toBe('1'));
    // The callback given to the binding page repeats the union id login, this time with the proven
    // phone and the token its SMS code was sent under.
    const bind = sent.find('/kalmetnet/wxAuth/wxappoauthv1.jhtml')!;
    expect(bind.url.searchParams.get('unionId')).toBe('oWxNewFlorist');
    expect(bind.url.searchParams.get('phone')).toBe('13900139000');
    expect(bind.url.searchParams.get('token')).toBe(sent.find('/getcode.jhtml')!.url.searchParams.get('token'));
    expect(SpUtil.getString('unionId')).toBe('oWxNewFlorist');
  });

  it('"其他帐号" switches to the phone block for the rest of the page\'s life', async () => {
    remember({ unionId: 'oWxA', photo: 'https://img.example.com/a.png', nickname: '花友小李' });
    const user = userEvent.setup();
    renderPage(<Login />);
    await user.click(button('其他帐号'));
    expect(topPage().getByTestId('phone-login')).toBeInTheDocument();
    await user.click(button('手机号码登录'));
    await topPage().findByText('登录后更精彩');
    // The landing page stays mounted under the page opened on it, so its switched mode survives
    // the pop. `act` lets React apply the change, as it comes from outside a user event.
    act(() => void pop());
    expect(topPage().getByTestId('phone-login')).toBeInTheDocument();
  });

  it.each([
    ['手机号码登录', '登录后更精彩'],
    ['供应商登录', '供应商登录'],
  ])('"%s" opens its screen, ticked or not, with its own box unticked', async (name, mark) => {
    const user = userEvent.setup();
    renderPage(<Login />);
    await user.click(topPage().getByRole('checkbox'));
    await user.click(button(name));
    await waitFor(() => expect(screen.getByTestId('top-page')).toHaveTextContent(mark));
    // The tick made on the landing page is not carried over: the opened screen keeps its own
    // agreement state.
    expect(topPage().getByRole('checkbox')).not.toBeChecked();
  });

  it.each([
    ['《用户协议》', '用户协议', 'xy/user_agreement.html'],
    ['《隐私政策》', '隐私政策', 'xy/privacy_policy.html'],
  ])('%s opens the agreement page', async (link, title, path) => {
    const user = userEvent.setup();
    renderPage(<Login />);
    await user.click(topPage().getByRole('link', { name: link }));
    const frame = await topPage().findByTitle(title);
    expect(frame.getAttribute('src')).toContain(path);
  });
});

describe('the demo accounts', () => {
  // The supplier screen opens straight from the landing page, while the phone password screen is
  // reached through the SMS code screen. That adds one more page to wait for.
  async function passwordLogin(user: User, openFrom: string, account: string, accountField: string) {
    renderPage(<Login />);
    await user.click(button(openFrom === 'supplier' ? '供应商登录' : '手机号码登录'));
    if (openFrom === 'phone') {
      await topPage().findByText('登录后更精彩');
      await user.click(button('手机密码登录'));
    }
    // each login page loads on its first open
    await user.type(await topPage().findByLabelText(accountField), account);
    await user.type(field('密码'), DEMO_PASSWORD);
    await user.click(topPage().getByRole('checkbox'));
    await user.click(button('同意协议并登录'));
  }

  // Owner and supplier share shop state '2' and the same landmark, so `isProvider` is what tells
  // them apart; the buyer's '0' leads to the page for opening a shop.
  it.each([
    ['the shop owner', 'phone', '13800138000', '手机号码', { shop: '2', isProvider: '0' }, '首页'],
    ['the buyer', 'phone', '13900139000', '手机号码', { shop: '0', isProvider: '0' }, '立即开店'],
    ['the supplier', 'supplier', 'yunnan_huahui', '帐号', { shop: '2', isProvider: '1' }, '首页'],
  ])('%s logs in by password and is routed by its own shop state', async (_name, openFrom, account, accountField, stored, landmark) => {
    const user = userEvent.setup();
    await passwordLogin(user, openFrom, account, accountField);
    await waitFor(() => expect(stackDepth()).toBe(1));
    // The nickname is empty until the member information has been stored, so waiting for it keeps
    // the check below from reading too early.
    await waitFor(() => expect(SpUtil.getString('nickname', '')).not.toBe(''));
    expect({ shop: SpUtil.getString('shop'), isProvider: SpUtil.getString('isProvider') }).toEqual(stored);
    // `findAllByText` accepts a landmark that occurs more than once on the page, where
    // `findByText` would throw.
    expect((await topPage().findAllByText(landmark)).length).toBeGreaterThan(0);
  });
});
