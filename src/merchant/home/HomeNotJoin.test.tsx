/*
 * Tests the home of a user without an approved shop, the scan started from it and the clerk
 * application page, by driving the rendered pages against mocked replies. Each test sets its
 * replies, opens the page, taps by visible text, then reads the page stack, the toasts, the stored
 * keys or the recorded requests. The home sends its checks as soon as it is made, so replies and
 * recorders meant for those checks have to be in place before it opens. The parser of shop codes
 * is tested first, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { openPage, openPageAlone, stackPages } from '@/core/nav';
import { loginDemo, reply, seed, stored } from '@/test/sessionTestKit';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, imagePath } from '@/demo/api';
import { server } from '@/demo/node';
import { fakeScanner, scanner } from '@/platform/scanner';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { readShopCode } from './scanFlow';
import { settled } from '@/test/settled';

const STATUS = 'kalmetnet/shop/writeoff/getUrl.jhtml';
const LOOKUP = 'kalmetnet/shop/writeoff/findBusinessByMid.jhtml';
const APPLY = 'kalmetnet/shop/writeoff/saveSalesclerk.jhtml';

beforeEach(() => loginDemo());

/**
 * Resolves once the open-shop button is on screen. The two background checks may still be
 * unanswered then, so a test that depends on their result has to wait further.
 */
async function openNotJoined() {
  renderPage(<p>root</p>);
  act(() => void openPageAlone('HomeNotJoin'));
  return screen.findByText('立即开店');
}

/**
 * Page names from the bottom of the stack to the top, so at(-1) is the page in view.
 */
const names = () => stackPages().map((p) => p.name);

describe('shop codes', () => {
  // A code is exactly two non-empty parts around one comma. Spaces are not trimmed, and "3&x=1" is
  // refused as a second part although the comma count is right. Both parts stay strings.
  it.each([
    ['12,345', { platformId: '12', mid: '345' }],
    ['pf1024,20931', { platformId: 'pf1024', mid: '20931' }],
    ['12,345,6', undefined],
    ['12345', undefined],
    ['12,', undefined],
    [',345', undefined],
    ['12, 345', undefined],
    [' 12,345', undefined],
    ['12,3&x=1', undefined],
    ['', undefined],
  ])('%j reads as %j', (text, code) => {
    expect(readShopCode(text)).toEqual(code);
  });
});

describe('HomeNotJoin', () => {
  it('checks the shop and joining states in the background when made', async () => {
    // Recording starts before the page opens, because the checks go out when it mounts.
    const sent = recordRequests();
    await openNotJoined();
    await waitFor(() => expect(sent.find(STATUS)).toBeDefined());
    expect(sent.find(shopApi('S0052'))).toBeDefined();
  });

  // Columns: title, status reply, stored keys, expected page and expected arguments. The stored
  // union decides between the two rows with state 2: "3" leads to the store, "18" to OpenShop with
  // the union passed on.
  it.each([
    ['"0"', { code: '200', state: 0 }, {}, 'JoinInfo', {}],
    ['"2" with union "3"', { code: '200', state: 2 }, { union: '3' }, 'StoreHome', undefined],
    ['"2" with union "18"', { code: '200', state: 2 }, { union: '18' }, 'OpenShop', { union: '18' }],
    ['"4"', { code: '200', state: 4 }, {}, 'OpenShop', {}],
  ])('"立即开店" with the shop %s opens %s', async (_n, status, keys, page, args) => {
    reply('post', STATUS, status);
    // The joining state stays as seeded: the background check answers with it.
    const union = (keys as { union?: string }).union;
    // The background joining check gets the same union as the seeded key, so its answer cannot
    // change the case under test. Without a union the list is empty.
    reply('post', shopApi('S0052'), { list: union ? [{ status: union }] : [] });
    seed(keys);
    await openNotJoined();
    // Both background checks must have finished before the tap; otherwise a late answer could
    // still change the stored states while the tap is being handled.
    await settled();
    fireEvent.click(screen.getByText('立即开店'));
    await waitFor(() => expect(names().at(-1)).toBe(page));
    // An empty object is truthy, so the rows with {} do assert that no arguments were passed. Only
    // the StoreHome row skips this check.
    if (args) expect(stackPages().at(-1)!.args).toEqual(args);
    // The store takes the place of the whole stack instead of opening above this home.
    if (page === 'StoreHome') expect(names()).toEqual(['StoreHome']);
  });

  it('"立即开店" of a pending clerk only says so', async () => {
    reply('post', STATUS, { code: '200', state: 5 });
    await openNotJoined();
    fireEvent.click(screen.getByText('立即开店'));
    await waitFor(() => expect(visibleToasts()).toContain('等待店长审核，请联系店长'));
    // The stack is unchanged: state 5 ends in the toast, without going on to the shop and union
    // handling.
    expect(names()).toEqual(['HomeNotJoin']);
  });

  it('"立即开店" does nothing further when the status check fails in transport', async () => {
    // A stored "0" would lead on to JoinInfo, as in the table above, if the handler went on with
    // the old value after a failed check.
    seed({ shop: '0' });
    await openNotJoined();
    // The reply is switched to a failure after the page has opened, so the check made by the tap
    // is the one that must fail.
    reply('post', STATUS, 'network-error');
    fireEvent.click(screen.getByText('立即开店'));
    await waitFor(() => expect(visibleToasts()).toContain('抱歉、网络出小差了'));
    expect(names()).toEqual(['HomeNotJoin']);
  });

  it('"立即开店" runs one status check at a time', async () => {
    // Each status request that reaches the handler adds its resolver here and hangs until that is
    // called, so the length counts the requests in flight.
    const releases: Array<() => void> = [];
    server.use(
      http.post(apiPath(STATUS), async () => {
        await new Promise<void>((r) => releases.push(r));
        return HttpResponse.json({ code: '200', state: 0 });
      }),
    );
    const sent = recordRequests();
    await openNotJoined();
    // The background check when the page is made, then one for the taps.
    await waitFor(() => expect(releases).toHaveLength(1));
    fireEvent.click(screen.getByText('立即开店'));
    // The first tap's check is still held, so this second tap must return early. The background
    // check does not block taps, which is why two requests are expected and not one.
    fireEvent.click(screen.getByText('立即开店'));
    await waitFor(() => expect(releases).toHaveLength(2));
    // Gives a wrongly sent third request time to appear, while the held status requests are left
    // out of the waiting.
    await settled({ held: [STATUS] });
    expect(sent.list.filter((r) => r.path.endsWith(STATUS))).toHaveLength(2);
    // Lets the held requests finish inside act, so that the state changes they cause do not spill
    // past the end of the test.
    await act(async () => releases.forEach((r) => r()));
  });

  it.each([
    ['返回商城', 'StoreHome'],
    ['会员管理', 'UserSetting'],
  ])('"%s" opens %s above the home', async (label, page) => {
    await openNotJoined();
    // The back button has no text, just an aria-label, so the lookup by text finds nothing and the
    // label is used. The account button is found by its text.
    fireEvent.click(screen.queryByText(label) ?? screen.getByLabelText(label));
    expect(names()).toEqual(['HomeNotJoin', page]);
  });
});

describe('HomeNotJoin scanning', () => {
  // Sets the fake scanner and the switch file before the tap, since the tap is what reads them.
  // The string 'network-error' makes the file request fail; anything else is served as its JSON
  // content.
  async function startScan(file: unknown = { enabledCash: true }) {
    const fake = fakeScanner();
    scanner.set(fake.impl);
    server.use(http.get(imagePath('WX/wxappKWB/kwbicon.json'), () => (file === 'network-error' ? HttpResponse.error() : HttpResponse.json(file as object))));
    await openNotJoined();
    fireEvent.click(screen.getByText('扫一扫'));
    return fake;
  }

  it('with the switch on opens the scanner at once; a shop code puts "关联店铺" in its place', async () => {
    const fake = await startScan();
    await waitFor(() => expect(fake.state()).toBe('running'));
    act(() => fake.show('1024,20931'));
    // Two entries, not three: the scan page was replaced, so going back from JoinShopUser leads to
    // the home and not to the camera.
    expect(stackPages()).toEqual([
      { name: 'HomeNotJoin', args: {} },
      { name: 'JoinShopUser', args: { platformId: '1024', mid: '20931' } },
    ]);
    expect(await screen.findByText('花语轩鲜花批发')).toBeInTheDocument();
    expect(fake.state()).toBe('off');
  });

  // "a b,c" has two parts around one comma, yet the space makes it invalid.
  it.each(['12,345,6', '12345', '12,', 'a b,c'])('a code %j toasts "无效二维码" and scans on', async (text) => {
    const fake = await startScan();
    await waitFor(() => expect(fake.state()).toBe('running'));
    act(() => fake.show(text));
    expect(visibleToasts()).toContain('无效二维码');
    expect(fake.state()).toBe('running');
    // The home and the scan page: a bad code neither closes the scanner page nor opens another.
    expect(stackPages()).toHaveLength(2);
  });

  // Anything but a readable true counts as off, so a missing key and a failed request also bring
  // the explanation.
  it.each([
    ['off', { enabledCash: false }],
    ['missing', {}],
    ['unreadable', 'network-error'],
  ])('with the switch %s explains the camera first', async (_n, file) => {
    const fake = await startScan(file);
    const dialog = await screen.findByRole('dialog', { name: '信息提示' });
    expect(dialog).toHaveTextContent('获取您的相机权限，进行自提核销码、入驻操作。');
    // An empty log shows that the scanner was not touched before the user agreed.
    expect(fake.log).toEqual([]);
    fireEvent.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(fake.state()).toBe('running'));
  });

  it('"取消" in the explanation opens nothing', async () => {
    const fake = await startScan({ enabledCash: false });
    fireEvent.click(within(await screen.findByRole('dialog', { name: '信息提示' })).getByText('取消'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '信息提示' })).toBeNull());
    expect(fake.log).toEqual([]);
    expect(stackPages()).toHaveLength(1);
  });
});

describe('JoinShopUser', () => {
  // Stacks the page above the home, so that closing it has a page to return to. The title it waits
  // for does not depend on the lookup, so the shop may still be loading on return.
  async function openJoin(mid = '20931', platformId = '1024') {
    renderPage(<p>root</p>);
    act(() => void openPageAlone('HomeNotJoin'));
    act(() => void openPage('JoinShopUser', { mid, platformId }));
    await screen.findByText('关联店铺');
  }

  it('looks the shop up with both parts encoded and shows it', async () => {
    const sent = recordRequests();
    await openJoin();
    expect(await screen.findByText('您正在申请成为花语轩鲜花批发员工')).toBeInTheDocument();
    // The parts travel in the query string although the request is a POST.
    const q = sent.find(LOOKUP)!.url.searchParams;
    expect([q.get('mid'), q.get('platformId')]).toEqual(['20931', '1024']);
    expect(sent.find(LOOKUP)!.method).toBe('POST');
  });

  // The lookup accepts a numeric 200 alone, so "200" as text is refused even with data present.
  // The toast joins a fixed prefix to the reply's msg, or to "请重新扫码" when there is none.
  it.each([
    ['a refusal', { code: 500, msg: '未找到该店铺' }, '无效店铺码，未找到该店铺'],
    ['"200" as text', { code: '200', msg: '店铺已停用', data: { id: 1 } }, '无效店铺码，店铺已停用'],
    ['a refusal without msg', { code: 500 }, '无效店铺码，请重新扫码'],
  ])('%s toasts and closes the page', async (_n, body, toast) => {
    reply('post', LOOKUP, body);
    await openJoin();
    await waitFor(() => expect(visibleToasts()).toContain(toast));
    expect(names()).toEqual(['HomeNotJoin']);
  });

  // Unlike a refusal, a transport failure rejects the lookup. The page then stays open, but
  // without a shop there is nothing to apply to.
  it('a lookup lost in transport keeps the page, with "申请绑定" off', async () => {
    reply('post', LOOKUP, 'network-error');
    await openJoin();
    await waitFor(() => expect(visibleToasts()).toContain('抱歉、网络出小差了'));
    expect(screen.getByText('申请绑定')).toBeDisabled();
    expect(names()).toEqual(['HomeNotJoin', 'JoinShopUser']);
  });

  it.each([
    ['200', 200],
    ['"200"', '200'],
  ])('an application answered %s stores "5", says so and leaves the not-joined home alone', async (_n, code) => {
    // The first home's check answers "0"; the new home's check stays unanswered, so "5" can only be the page's.
    let checks = 0;
    server.use(
      http.post(apiPath(STATUS), async () => {
        if (++checks === 1) return HttpResponse.json({ code: '200', state: 0 });
        // A promise that never settles keeps the second home's check from overwriting the stored
        // "5".
        return new Promise<never>(() => undefined);
      }),
    );
    reply('post', APPLY, { code, message: '申请成功' });
    await openJoin();
    await screen.findByText('您正在申请成为花语轩鲜花批发员工');
    fireEvent.click(screen.getByText('申请绑定'));
    const dialog = await screen.findByTestId('admin-dialog');
    expect(dialog).toHaveTextContent('确认要申请成为该商家的店员吗？');
    const sent = recordRequests();
    fireEvent.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(visibleToasts()).toContain('申请成功，请联系店长审核'));
    await sent.settled();
    // The id comes from the lookup's reply, not from the scanned code; in this data it happens to
    // read the same as the platformId.
    expect(sent.find(APPLY)!.body).toEqual({ businessId: '1024' });
    expect(stored(['shop'])).toEqual({ shop: '5' });
    await waitFor(() => expect(names()).toEqual(['HomeNotJoin']));
  });

  it.each([
    ['a refusal', { code: '500', message: '您已是该店店员' }, '您已是该店店员'],
    ['a refusal without message', { code: '500' }, '申请失败，请稍后重试'],
  ])('%s shows its text and stays', async (_n, body, toast) => {
    // The home's background check stores this "0", which the refusal must leave in place.
    reply('post', STATUS, { code: '200', state: 0 });
    reply('post', APPLY, body);
    await openJoin();
    await screen.findByText('您正在申请成为花语轩鲜花批发员工');
    fireEvent.click(screen.getByText('申请绑定'));
    fireEvent.click(within(await screen.findByTestId('admin-dialog')).getByText('确定'));
    await waitFor(() => expect(visibleToasts()).toContain(toast));
    expect(stored(['shop'])).toEqual({ shop: '0' });
    expect(names()).toEqual(['HomeNotJoin', 'JoinShopUser']);
  });

  it('"取消" closes the page and sends nothing', async () => {
    await openJoin();
    await screen.findByText('您正在申请成为花语轩鲜花批发员工');
    // Started after the lookup, so it would catch just an application sent by the tap.
    const sent = recordRequests();
    fireEvent.click(screen.getByText('取消'));
    expect(names()).toEqual(['HomeNotJoin']);
    expect(sent.find(APPLY)).toBeUndefined();
  });
});
