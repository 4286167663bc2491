/*
 * Exercises the address list on the real page stack against the demo server: loading, picking an
 * address, failed replies and the reload after the form. Each test logs in and pushes the list
 * over an opener page, so depth 2 is the list and 3 the form above it. `modeType` splits the
 * behaviour: without it the list manages addresses, with it a tapped row ends the page and hands
 * its record to the opener. Tests that need other replies put their own handler in front of the
 * demo one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { handleBack, push, stackDepth } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { demoSession } from '@/demo/handlers/session';
import { server } from '@/demo/node';
import { renderPage, topPage } from '@/test/render';
import { answer, holdReply, MALFORMED_REPLIES } from '@/test/badReplies';
import { recordRequests } from '@/test/requests';
import { ADDRESS_LIST_PATH } from '@/core/address/addressApi';
import { StoreAddressList } from './StoreAddressList';
import { settled } from '@/test/settled';

const settle = () => settled();

beforeEach(async () => {
  await SpUtil.putString('token', demoSession.logIn('tk-address-list'));
});

/**
 * Leaving `modeType` out opens the manage mode. The push promise comes back inside an object,
 * since returning it directly from an async function would make `openList` wait until the list
 * pops.
 */
async function openList(modeType?: number) {
  renderPage(<div data-testid="opener" />);
  let result!: Promise<unknown>;
  act(() => {
    result = push(<StoreAddressList modeType={modeType} />);
  });
  await settle();
  return { result };
}

/**
 * Reads each row as a pair of name cell and place. The name cell holds name and phone with two
 * spaces between them, so expected values need both spaces.
 */
const rowTexts = () =>
  screen
    .queryAllByTestId('address-row')
    .map((r) => [r.querySelector('.address-row-name')?.textContent, r.querySelector('.address-row-place')?.textContent]);
/**
 * Takes the first row containing the text, so the name passed in must not occur in an earlier row.
 */
const row = (name: string) => screen.getAllByTestId('address-row').find((r) => r.textContent?.includes(name))!;
const title = () => topPage().getByRole('heading').textContent;
const listRequests = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path === ADDRESS_LIST_PATH);

describe('StoreAddressList', () => {
  it('lists the addresses, default first, with names, phones and places', async () => {
    const sent = recordRequests();
    await openList();
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    expect(title()).toBe('地址管理');
    expect(rowTexts()).toEqual([
      ['王晓梅  13800138000', '方恒国际中心'],
      ['李建国  13911025566', '花乡世界花卉大观园'],
      ['陈雨桐  18610203344', '五道口购物中心'],
    ]);
    expect(listRequests(sent)[0].method).toBe('GET');
  });

  // 0 is tested beside 1 because it is falsy: a check for truth instead of for undefined would
  // take it for the manage mode.
  it.each([0, 1])('in select mode (modeType %i) pops with the whole record of the tapped row', async (modeType) => {
    const { result } = await openList(modeType);
    expect(title()).toBe('请选择地址');
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    fireEvent.click(row('李建国'));
    // The record comes back whole, including fields the row texts above do not cover, such as the
    // coordinates and `is_default`.
    await expect(result).resolves.toEqual({
      id: 3302,
      consignee: '李建国',
      phone: '13911025566',
      area: 6,
      area_name: '北京市丰台区',
      address: '南四环中路235号花乡世界花卉大观园东门',
      is_default: 0,
      vname: '花乡世界花卉大观园',
      lng: 116.34816,
      lat: 39.83371,
    });
  });

  it('in manage mode a tapped row pops nothing, and back pops without a result', async () => {
    const { result } = await openList();
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    fireEvent.click(row('王晓梅'));
    // Lets a wrongly started pop finish before the depth is read.
    await settle();
    expect(stackDepth()).toBe(2);
    fireEvent.click(topPage().getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });

  // The code is accepted as number or text. With any other code in the table the rows are ignored,
  // although the reply does carry one.
  it.each([
    ['the number 200', 200, 1],
    ['the text "200"', '200', 1],
    ['-1', '-1', 0],
    ['none', undefined, 0],
  ])('takes a reply whose code is %s as %s', async (_case, code, rows) => {
    server.use(
      http.get(apiPath(ADDRESS_LIST_PATH), () =>
        HttpResponse.json({ code, receivers: [{ id: 1, consignee: '周敏', phone: '13700001111', vname: '翠湖公园' }] }),
      ),
    );
    await openList();
    await settle();
    expect(rowTexts()).toHaveLength(rows);
    // Checks both directions at once: the retry text must be absent when the row is shown and
    // present when it is not.
    expect(screen.queryByText('点击此处重新加载') === null).toBe(rows === 1);
    expect(visibleToasts()).toEqual([]);
  });

  // A successful reply without addresses is not a failure: it gets the empty view and no retry.
  it('an empty list shows the empty view, with the add button working', async () => {
    server.use(http.get(apiPath(ADDRESS_LIST_PATH), () => HttpResponse.json({ code: 200, receivers: [] })));
    await openList();
    expect(await screen.findByTestId('empty-widget')).toBeInTheDocument();
    fireEvent.click(topPage().getByRole('button', { name: '添加地址' }));
    expect(await screen.findByTestId('address-form')).toBeInTheDocument();
  });

  // The shared malformed replies are widened to three columns so they fit beside the local cases.
  // Only the refusal shows the server's own `msg`; the others share one network text.
  it.each([
    ...MALFORMED_REPLIES.map(([name, make]): [string, () => Response, string] => [name, make, '网络好像开小差了呢！']),
    ['addresses of the wrong type', () => HttpResponse.json({ code: 200, receivers: { id: 1 } }), '网络好像开小差了呢！'],
    ['a refusal', () => HttpResponse.json({ code: '-1', msg: '请先登录' }), '请先登录'],
    ['a network failure', () => HttpResponse.error(), '网络好像开小差了呢！'],
  ])('%s shows the retry, not an empty page, also when picking for checkout', async (_n, make, text) => {
    answer('get', ADDRESS_LIST_PATH, make);
    await openList(1);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('empty-widget')).toBeNull();
    // Removes the bad reply, so the retry tapped next reaches the demo handler and its three
    // addresses.
    server.resetHandlers();
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
  });

  it('shows the loading view while the list is on its way', async () => {
    // The reply waits until `release` is called, which keeps the list in its loading state long
    // enough to look at it.
    const release = holdReply('get', ADDRESS_LIST_PATH, () => HttpResponse.json({ code: 200, receivers: [] }));
    await openList();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    // No data yet must not be taken for no addresses.
    expect(screen.queryByTestId('empty-widget')).toBeNull();
    release();
    expect(await screen.findByTestId('empty-widget')).toBeInTheDocument();
  });

  // The form is left once through `handleBack` and once by its arrow, neither time with a save.
  // Each return adds one list request, so the count goes from 1 to 2 to 3.
  it('reloads after the form returns, also by its back arrow, and stays open in select mode', async () => {
    const sent = recordRequests();
    const { result } = await openList(1);
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    fireEvent.click(within(row('陈雨桐')).getByRole('button', { name: '编辑' }));
    await screen.findByTestId('address-form');
    expect(stackDepth()).toBe(3);
    act(() => void handleBack());
    await waitFor(() => expect(listRequests(sent)).toHaveLength(2));
    fireEvent.click(topPage().getByRole('button', { name: '添加地址' }));
    await screen.findByTestId('address-form');
    fireEvent.click(topPage().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(listRequests(sent)).toHaveLength(3));
    expect(stackDepth()).toBe(2);
    // A promise cannot be asked whether it has settled, so a flag records it; after the wait it
    // must still be false, meaning the form's return did not pick an address.
    let popped = false;
    void result.then(() => (popped = true));
    await settle();
    expect(popped).toBe(false);
  });

  it('shows the edited address after a save in the form', async () => {
    await openList();
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    fireEvent.click(within(row('陈雨桐')).getByRole('button', { name: '编辑' }));
    await screen.findByTestId('address-form');
    fireEvent.change(topPage().getByLabelText('收件人'), { target: { value: '陈雨' } });
    fireEvent.click(topPage().getByRole('button', { name: '保存' }));
    // The row is looked up by position, so this also shows that the edited address kept its third
    // place.
    await waitFor(() => expect(rowTexts()[2]).toEqual(['陈雨  18610203344', '五道口购物中心']));
  });

  it('shows the rows of the newest load when an older reply comes in late', async () => {
    let n = 0;
    server.use(
      http.get(apiPath(ADDRESS_LIST_PATH), async () => {
        n += 1;
        // The number is taken before the wait, because `n` may have moved on by the time this
        // reply is built.
        const mine = n;
        // the first load answers after the second
        await new Promise((r) => setTimeout(r, mine === 1 ? 150 : 10));
        return HttpResponse.json({ code: 200, receivers: [{ id: mine, consignee: mine === 1 ? '旧的' : '新的', phone: '13700001111' }] });
      }),
    );
    await openList();
    fireEvent.click(topPage().getByRole('button', { name: '添加地址' }));
    await screen.findByTestId('address-form');
    fireEvent.click(topPage().getByRole('button', { name: '返回' }));
    await settled();
    // The place is empty because these replies carry no `vname`.
    expect(rowTexts()).toEqual([['新的  13700001111', '']]);
  });

  it('keeps the rows of the last load after a network failure', async () => {
    await openList();
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    // Replaced only after the first load has succeeded, so just the reload fails. With rows
    // already on screen the failure is a toast, where a failed first load shows the retry view.
    server.use(http.get(apiPath(ADDRESS_LIST_PATH), () => HttpResponse.error()));
    fireEvent.click(topPage().getByRole('button', { name: '添加地址' }));
    await screen.findByTestId('address-form');
    fireEvent.click(topPage().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(visibleToasts()).toContain('抱歉、网络出小差了'));
    expect(rowTexts()).toHaveLength(3);
  });

  it('drops a deleted address when the form comes back', async () => {
    await openList();
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    fireEvent.click(within(row('李建国')).getByRole('button', { name: '编辑' }));
    await screen.findByTestId('address-form');
    fireEvent.click(topPage().getByRole('button', { name: '删除' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    // Waits for the exact remaining names in order, so the other two rows must be intact as well.
    await waitFor(() => expect(rowTexts().map((r) => r[0])).toEqual(['王晓梅  13800138000', '陈雨桐  18610203344']));
    expect(visibleToasts()).toContain('操作成功');
  });
});
