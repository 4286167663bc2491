/*
 * Drives the card hub and the balance page through real clicks, with the server mocked, and checks
 * what is sent, what is toasted and which page ends on top. Requests are recorded from before the
 * page opens, so even those sent on mounting are counted. The balance tests share queryCard, which
 * opens the page, types a number and taps the query button once. Where a test asserts that
 * something was sent once or not at all, it first lets pending work finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { stackPageNames, stackPages } from '@/core/nav';
import { PageState } from '@/core/state/PageState';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, jsonReply, written } from '@/demo/api';
import { server } from '@/demo/node';
import { topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { balancePath, CLERK_PATH } from './financeApi';
import { asOwner, networkError, openFinance, settle, tap } from './financeTestKit';
import { EPIDEMIC_REFUSAL } from './YuE';

beforeEach(async () => {
  // React reads this global. With false it doesn't warn about state updates outside act, and the
  // tests wait for the results with waitFor and findBy queries. It is set before asOwner runs.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await asOwner();
});

const top = () => stackPageNames().at(-1);

describe('Sorvika', () => {
  it('asks for the clerks once, as a multipart form beside the fixed query value', async () => {
    const sent = recordRequests();
    await openFinance('Sorvika', undefined, '余额查询');
    await waitFor(() => expect(sent.find(CLERK_PATH)).toBeDefined());
    await sent.settled();
    const clerk = sent.list.filter((r) => r.path === CLERK_PATH);
    // The shop id is an effect dependency but stays fixed in state, so later renders must not
    // repeat the request.
    expect(clerk).toHaveLength(1);
    expect(clerk[0].method).toBe('POST');
    expect(clerk[0].url.searchParams.get('businessId')).toBe('8');
    expect(clerk[0].headers.get('content-type')).toMatch(/^multipart\/form-data/);
    // The same field name travels twice with different values: 8 in the query and 1024 in the form
    // body. Mixing up the two arguments of the request would show here.
    expect([...(clerk[0].body as FormData).entries()]).toEqual([['businessId', '1024']]);
  });

  it('shows nothing more when the clerk request fails', async () => {
    networkError(CLERK_PATH);
    await openFinance('Sorvika', undefined, '余额查询');
    await waitFor(() => expect(visibleToasts()).toContain('抱歉、网络出小差了'));
    // The hub doesn't depend on the clerk reply, so its tiles must remain after the failure.
    expect(topPage().getByRole('button', { name: '交易明细' })).toBeInTheDocument();
  });

  it.each([
    ['余额查询', 'YuE'],
    ['对账单', 'DuiZhangDan'],
    ['交易明细', 'MingXi'],
  ])('"%s" opens %s without arguments', async (label, name) => {
    await openFinance('Sorvika', undefined, label);
    tap(label);
    await waitFor(() => expect(top()).toBe(name));
    expect(stackPages().at(-1)!.args).toEqual({});
  });
});

describe('YuE', () => {
  const typeCard = (text: string) => fireEvent.change(screen.getByLabelText('Sorvi卡卡号'), { target: { value: text } });
  // The recorded path has a leading slash that balancePath() lacks, unlike CLERK_PATH, which
  // already starts with one.
  const balances = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path === `/${balancePath()}`);

  async function queryCard(text: string) {
    await openFinance('YuE', undefined, '查询');
    typeCard(text);
    tap('查询');
  }

  // Three spaces count as empty because the page trims before it checks.
  it.each(['', '   '])('refuses the card number %j without a request', async (text) => {
    const sent = recordRequests();
    await queryCard(text);
    await waitFor(() => expect(visibleToasts()).toContain('请输入卡号'));
    // The toast alone doesn't prove that nothing was sent, so the count waits until the page has
    // settled.
    await settle();
    expect(balances(sent)).toHaveLength(0);
  });

  it('sends the trimmed number once and shows the balance exactly as sent', async () => {
    // Three decimals show that the balance is neither rounded nor padded: 1280.005 must appear
    // unchanged.
    server.use(http.post(apiPath(balancePath()), () => jsonReply({ code: 200, data: written('1280.005') })));
    const sent = recordRequests();
    await queryCard('  6688010012345678 ');
    // queryCard has already tapped once. This second tap comes while the first query is running
    // and must not send another request.
    tap('查询');
    expect(await screen.findByText('卡号为：6688010012345678的Sorvi卡余额为1280.005元')).toBeInTheDocument();
    await sent.settled();
    expect(balances(sent)).toHaveLength(1);
    expect(balances(sent)[0].body).toEqual({ cardId: '6688010012345678' });
    expect(screen.getByRole('dialog', { name: 'Sorvi卡余额' })).toBeInTheDocument();
  });

  // The balance query accepts only the number 200, so a reply with the text "200" is refused even
  // though it has data. A refusal without `msg` falls back to the page's own text.
  it.each([
    ['an unknown card', { code: 500, msg: '卡号不存在' }, '卡号不存在'],
    ['the code as the text "200"', { code: '200', msg: '状态异常', data: '5' }, '状态异常'],
    ['a refusal without its text', { code: 500 }, '查询失败'],
  ])('toasts %s and opens no dialog', async (_, reply, text) => {
    server.use(http.post(apiPath(balancePath()), () => HttpResponse.json(reply)));
    await queryCard('6688010099999999');
    await waitFor(() => expect(visibleToasts()).toContain(text));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('after a network error the page stays and a query works again', async () => {
    networkError(balancePath());
    await queryCard('6688010012345678');
    await waitFor(() => expect(visibleToasts()).toContain('抱歉、网络出小差了'));
    // Removes the network error, so the default handlers answer the next query with 1280.5.
    server.resetHandlers();
    // The button is disabled during a query, and a click on a disabled button does nothing, so the
    // test waits until it is enabled.
    await waitFor(() => expect(topPage().getByRole('button', { name: '查询' })).toBeEnabled());
    tap('查询');
    expect(await screen.findByText('卡号为：6688010012345678的Sorvi卡余额为1280.5元')).toBeInTheDocument();
  });

  it('"开单" is refused while the epidemic flag is -1 and opens the counter once the flag changes', async () => {
    await queryCard('6688010012345678');
    fireEvent.click(await screen.findByRole('button', { name: '开单' }));
    await waitFor(() => expect(visibleToasts()).toContain(EPIDEMIC_REFUSAL));
    // The dialog closes on a refusal too, which is why the second half has to query again to get
    // the button back.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(top()).toBe('YuE');

    // The flag is read when "开单" is clicked, so changing it in the store is enough and the page
    // needn't be reopened.
    act(() => PageState.getState().setIsKd(0));
    tap('查询');
    fireEvent.click(await screen.findByRole('button', { name: '开单' }));
    await waitFor(() => expect(top()).toBe('SaleMain'));
    // The balance page stays beneath the counter, so going back leads to it.
    expect(stackPageNames()).toEqual(['', 'YuE', 'SaleMain']);
  });

  it('"关闭" closes the dialog and keeps the number', async () => {
    await queryCard('6688010087654321');
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the dialog doesn't pop the page, so the typed number is still in its state.
    expect(screen.getByLabelText('Sorvi卡卡号')).toHaveValue('6688010087654321');
    expect(top()).toBe('YuE');
  });
});
