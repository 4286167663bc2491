/*
 * Drives the freight template page through its rendered DOM against the demo API, checking both
 * what is drawn and what was sent. Each test starts with a stored token, and the tests that look
 * at requests open the page through openList, which hands back a recorder. lists() narrows that
 * record to list loads, so a reload shows up as a second entry. Tests that need a special reply
 * replace the handler before the page is rendered, because the first load starts without any tap.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { pop, stackDepth } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { demoSession } from '@/demo/handlers/session';
import { server } from '@/demo/node';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { OrderFreight } from './OrderFreight';
import { settled } from '@/test/settled';
import { stubResizeReports } from '@/test/layout';

const LIST = 'freightRuleTemplate/findList.jhtml';
const settle = () => settled();

// The token is awaited here so that it is stored before a test renders the page and the first
// request goes out.
beforeEach(async () => {
  await SpUtil.putString('token', demoSession.logIn('tk-freight'));
});

// plain selectors: role queries over a hundred rows are slow on a loaded machine
const rowsShown = () => [...document.querySelectorAll<HTMLElement>('[data-testid="top-page"] [data-testid="freight-row"]')];
const names = () => rowsShown().map((r) => r.querySelector('.freight-name')?.textContent);
/**
 * Looks among the rows of the top page only. An unknown name gives undefined despite the "!", and
 * the within() around it then throws.
 */
const rowOf = (name: string) => rowsShown().find((r) => r.querySelector('.freight-name')?.textContent === name)!;

/**
 * The recorder must start before the render, or the first list request would be lost and the
 * indexes used on lists() would shift. The count has to match what the active handler returns:
 * five for the demo shop, 102 in the paging test.
 */
async function openList(count = 5) {
  const sent = recordRequests();
  renderPage(<OrderFreight />);
  await waitFor(() => expect(names()).toHaveLength(count));
  await sent.settled();
  return sent;
}

/**
 * Leaves out form and delete requests, so the length of the result is the number of list loads.
 */
const lists = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path.endsWith(LIST));

describe('OrderFreight list', () => {
  it('lists every template newest first with its creation time, asking without a search', async () => {
    const sent = await openList();
    expect(names()).toEqual(['北京郊区鲜花按件', '东北冷链按重量', '江浙沪包邮', '华北快递按重量', '北京同城按件']);
    // Cell 1 is the creation time. Only the hour is left open; date, minutes and seconds must
    // match exactly.
    expect(within(rowOf('北京同城按件')).getAllByRole('cell')[1].textContent).toMatch(/^2024-05-01 \d\d:00:00$/);
    expect(lists(sent).map((r) => [r.method, r.body])).toEqual([['POST', { pageSize: 100, pageNumber: 1 }]]);
  });

  it.each([
    ['a trimmed term', '  北京 ', { pageSize: 100, pageNumber: 1, searchWords: '北京' }, ['北京郊区鲜花按件', '北京同城按件']],
    ['blanks only as no term', '   ', { pageSize: 100, pageNumber: 1 }, ['北京郊区鲜花按件', '东北冷链按重量', '江浙沪包邮', '华北快递按重量', '北京同城按件']],
  ])('sends %s on "查询"', async (_, typed, body, shown) => {
    const sent = await openList();
    fireEvent.change(topPage().getByLabelText('搜索运费模板名称'), { target: { value: typed } });
    fireEvent.click(topPage().getByRole('button', { name: '查询' }));
    // Entry 0 is the load on opening and entry 1 the one the search caused, hence the index below.
    await waitFor(() => expect(lists(sent)).toHaveLength(2));
    await sent.settled();
    // For blanks the rows are the same before and after the search, so only this body check shows
    // that no searchWords key was sent.
    expect(lists(sent)[1].body).toEqual(body);
    await waitFor(() => expect(names()).toEqual(shown));
  });

  it('asks for the next hundred when a page is full, rather than cutting the list', async () => {
    // jsdom lays the list out at no size at all, so every line is drawn.
    stubResizeReports();
    const row = (id: number) => ({ id, name: `模板${id}`, create_date: 1714521600000 });
    // Answers by page number: page 1 holds ids 1 to 100, which equals the page size and so calls
    // for another page; page 2 holds 101 and 102, which is short and ends the list at 102 rows.
    server.use(
      http.post(apiPath(`kalmetnet/shop/${LIST}`), async ({ request }) => {
        const page = ((await request.json()) as { pageNumber: number }).pageNumber;
        const ids = page === 1 ? Array.from({ length: 100 }, (_, i) => i + 1) : [101, 102];
        return HttpResponse.json({ code: 200, list: ids.map(row) });
      }),
    );
    const sent = await openList(102);
    await sent.settled();
    // Exactly two entries also means that the short second page was not followed by a request for
    // a third.
    expect(lists(sent).map((r) => (r.body as { pageNumber: number }).pageNumber)).toEqual([1, 2]);
    expect(names().at(-1)).toBe('模板102');
    vi.unstubAllGlobals();
  });

  it.each([
    ['a refusal with its text', { code: '-1', message: '店铺未开通运费模板' }, '店铺未开通运费模板'],
    ['a refusal without text', { code: 500 }, '运费模板加载失败'],
    ['a reply without a list', { code: '200' }, '运费模板加载失败'],
  ])('shows %s with a retry, not an empty table', async (_, reply, text) => {
    // With once, this reply serves only the first load. The retry falls through to the demo
    // handler and gets its five rows.
    server.use(http.post(apiPath(`kalmetnet/shop/${LIST}`), () => HttpResponse.json(reply), { once: true }));
    renderPage(<OrderFreight />);
    expect(await topPage().findByRole('alert')).toHaveTextContent(text);
    expect(names()).toEqual([]);
    fireEvent.click(topPage().getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(names()).toHaveLength(5));
  });

  it('shows the network view on a transport failure', async () => {
    // Makes the request itself fail instead of answering with a code, so no FreightRefused is
    // thrown, the page's refusal text stays empty and the list shows its own network view.
    server.use(http.post(apiPath(`kalmetnet/shop/${LIST}`), () => HttpResponse.error(), { once: true }));
    renderPage(<OrderFreight />);
    expect(await topPage().findByText('网络好像开小差了呢！')).toBeInTheDocument();
  });

  it('shows the empty view for a shop without templates', async () => {
    server.use(http.post(apiPath(`kalmetnet/shop/${LIST}`), () => HttpResponse.json({ code: '200', list: [] })));
    renderPage(<OrderFreight />);
    expect(await topPage().findByText('还没有运费模板')).toBeInTheDocument();
    // The column titles stay above the empty view, since the header is handed to the list
    // separately from its rows.
    expect(topPage().getByRole('columnheader', { name: '名称' })).toBeInTheDocument();
  });
});

describe('OrderFreight opening the form', () => {
  // The taps are functions because the buttons exist only after openList has drawn the rows. The
  // last value tells whether closing the form loads the list again: adding and editing do, viewing
  // does not.
  it.each([
    ['"+"', () => fireEvent.click(topPage().getByRole('button', { name: '添加运费模板' })), true],
    ['"编辑"', () => fireEvent.click(within(rowOf('江浙沪包邮')).getByRole('button', { name: '编辑' })), true],
    ['"查看"', () => fireEvent.click(within(rowOf('江浙沪包邮')).getByRole('button', { name: '查看' })), false],
  ])('%s opens the form; back reloads the list: %s', async (_, tap, reloads) => {
    const sent = await openList();
    tap();
    await screen.findByText('编辑运费模板');
    expect(stackDepth()).toBe(2);
    act(() => pop());
    // Gives a reload time to start before the requests are counted; for "查看" the expected count of
    // 1 would otherwise hold even if a reload were about to follow.
    await settle();
    await sent.settled();
    expect(lists(sent)).toHaveLength(reloads ? 2 : 1);
  });

  it('opens the edited template filled in, and view mode read-only', async () => {
    await openList();
    fireEvent.click(within(rowOf('华北快递按重量')).getByRole('button', { name: '查看' }));
    const name = (await screen.findByLabelText('模版名称')) as HTMLInputElement;
    expect(name.value).toBe('华北快递按重量');
    expect(name.readOnly).toBe(true);
    // queryByRole returns null for an absent button, where getByRole would throw.
    expect(topPage().queryByRole('button', { name: '保存' })).toBeNull();
  });
});

describe('OrderFreight delete', () => {
  const tapDelete = (name: string) => fireEvent.click(within(rowOf(name)).getByRole('button', { name: '删除' }));
  const dialog = () => screen.findByRole('dialog', { name: '温馨提示' });

  it('asks, sends the id once, says the server text and reloads without the template', async () => {
    const sent = await openList();
    tapDelete('江浙沪包邮');
    // The second tap comes before the dialog has been awaited; a single dialog may result, and
    // later a single delete request.
    tapDelete('江浙沪包邮');
    const ask = await dialog();
    expect(ask).toHaveTextContent('确定删除江浙沪包邮模板吗？');
    expect(screen.getAllByRole('dialog', { name: '温馨提示' })).toHaveLength(1);
    fireEvent.click(within(ask).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(names()).toHaveLength(4));
    await sent.settled();
    const deletes = sent.list.filter((r) => r.path.endsWith('freightRuleTemplate/delete.jhtml'));
    // 39 is the id the demo list gives this template, so the comparison covers the method, the id
    // and the number of deletes at once.
    expect(deletes.map((r) => [r.method, r.body])).toEqual([['POST', { id: 39 }]]);
    expect(visibleToasts()).toContain('删除成功');
    expect(names()).toHaveLength(4);
  });

  it('sends nothing when "取消" is tapped', async () => {
    const sent = await openList();
    tapDelete('江浙沪包邮');
    fireEvent.click(within(await dialog()).getByRole('button', { name: '取消' }));
    // No request is expected, so there is no event to wait for; the page gets time to send one
    // before the record is checked.
    await settle();
    await settle();
    expect(sent.list.filter((r) => r.path.endsWith('delete.jhtml'))).toEqual([]);
    expect(names()).toContain('江浙沪包邮');
  });

  it.each([
    ['its text', { code: '-1', message: '模板已被商品使用，不能删除' }, '模板已被商品使用，不能删除'],
    ['a fallback without text', { code: 0 }, '删除失败'],
  ])('shows a refusal with %s and keeps the row', async (_, reply, text) => {
    server.use(http.post(apiPath('kalmetnet/shop/freightRuleTemplate/delete.jhtml'), () => HttpResponse.json(reply)));
    const sent = await openList();
    tapDelete('江浙沪包邮');
    fireEvent.click(within(await dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(visibleToasts()).toContain(text));
    expect(names()).toContain('江浙沪包邮');
    // Still only the opening load: a refused delete must not reload the list.
    expect(lists(sent)).toHaveLength(1);
  });
});
