/*
 * These tests drive the order desk through its real controls and judge it by the list requests it
 * sends and the cards it shows. A recorder gathers the requests, and where a test needs particular
 * replies, serveList supplies them page by page. Most tests open the desk before they start
 * recording, so that the opening request stays out of the count. They then act, let the network go
 * quiet and compare what was asked. The three groups cover request fields, the date range, and
 * paging with its failures and late replies.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { format } from 'date-fns';
import { useSelectCategoriesTState } from '@/core/state/SelectCategoriesTState';
import { quietNetwork } from '@/test/quietNetwork';
import { renderPage } from '@/test/render';
import { recordRequests, type SentRequest } from '@/test/requests';
import { ORDER_LIST_PATH } from './orderApi';
import { OrderManagement } from './OrderManagement';
import { cardSns, row, rows, serveList, wait, loaded } from './testKit';

// First pages only: a full demo page is followed by a load-more a second later.
const listBodies = (rec: { list: SentRequest[] }) =>
  rec.list
    .filter((r) => r.path.endsWith(ORDER_LIST_PATH))
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b.pageNumber === 1);

/**
 * Returns once the first load is over, so a recorder started afterwards sees just what the test
 * itself causes.
 */
async function openDesk(mode?: number) {
  renderPage(<OrderManagement mode={mode} />);
  await loaded();
}

/**
 * Looked up afresh on each call, because the keyword form leaves the page while the date boxes
 * stand in its place.
 */
const field = () => screen.getByLabelText('查询字段');
const kindTab = (name: string) => fireEvent.click(screen.getByText(name, { selector: '.adm-tabs-tab' }));

describe('order desk requests', () => {
  it('opens on 全部 with the seven keys in order, page numbers as numbers and the rest as text', async () => {
    const rec = recordRequests();
    await openDesk();
    await rec.settled();
    const [first] = listBodies(rec);
    // Comparing entries instead of the object checks the key order and the value types as well, so
    // a page number sent as '1' would fail.
    expect(Object.entries(first)).toEqual([
      ['pageNumber', 1],
      ['pageSize', 10],
      ['searchStatus', '0'],
      ['keyword', ''],
      ['startTime', ''],
      ['endTime', ''],
      ['orderStatus', '0'],
    ]);
    expect(listBodies(rec)).toHaveLength(1);
  });

  it.each([
    ['订单号', '0'],
    ['手机号', '2'],
    ['关键词', '100'],
  ])('a search under %s sends searchStatus %s with the keyword', async (kind, code) => {
    await openDesk();
    const rec = recordRequests();
    kindTab(kind);
    fireEvent.change(field(), { target: { value: '1391108' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await quietNetwork();
    await rec.settled();
    // The whole list is compared, so a second first-page request for one search would fail too.
    expect(listBodies(rec).map((b) => [b.searchStatus, b.keyword, b.startTime, b.endTime])).toEqual([[code, '1391108', '', '']]);
  });

  it.each([
    ['全部', '0'],
    ['待付款', '1'],
    ['待发货', '3'],
    ['已发货', '4'],
    ['已完成', '5'],
  ])('the status tab %s asks page 1 with orderStatus %s', async (tab, status) => {
    await openDesk();
    const rec = recordRequests();
    fireEvent.click(screen.getByText(tab, { selector: '.order-desk-statuses .adm-tabs-tab' }));
    await quietNetwork();
    await rec.settled();
    const asked = listBodies(rec);
    // 全部 is already the open tab, so pressing it changes nothing and asks nothing. Any other tab
    // mounts a new list, which starts again at page 1.
    if (tab === '全部') expect(asked).toEqual([]);
    else expect(asked.map((b) => [b.orderStatus, b.pageNumber])).toEqual([[status, 1]]);
  });

  it('the keyboard search key searches like the button; the clear icon searches for nothing', async () => {
    await openDesk();
    const rec = recordRequests();
    fireEvent.change(field(), { target: { value: '202612' } });
    // Submitting the form stands for the keyboard's search key, which reaches the same handler as
    // the 搜索 button.
    fireEvent.submit(field().closest('form')!);
    await quietNetwork();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await quietNetwork();
    await rec.settled();
    // Clearing is itself a search: it sends an empty keyword at once and does not wait for the
    // button.
    expect(listBodies(rec).map((b) => b.keyword)).toEqual(['202612', '']);
    expect(field()).toHaveValue('');
  });

  it('a kind change alone asks nothing; the next request sends it', async () => {
    await openDesk();
    const rec = recordRequests();
    kindTab('手机号');
    await quietNetwork();
    // The empty list here proves the tab press was silent; the search that follows carries the new
    // kind '2' although no keyword was typed.
    expect(listBodies(rec)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await quietNetwork();
    await rec.settled();
    expect(listBodies(rec).map((b) => b.searchStatus)).toEqual(['2']);
  });

  it('in picker mode the title is 请选择订单, no status bar shows and every request asks status 3', async () => {
    const rec = recordRequests();
    await openDesk(2);
    fireEvent.change(field(), { target: { value: '李' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await quietNetwork();
    await rec.settled();
    expect(screen.getByText('请选择订单')).toBeInTheDocument();
    expect(document.querySelector('.order-desk-statuses')).toBeNull();
    // Two requests are expected, the opening one and the search, because the recorder was started
    // before the desk opened.
    expect(listBodies(rec).map((b) => b.orderStatus)).toEqual(['3', '3']);
  });

  it("another screen's search leaves the lists alone", async () => {
    await openDesk();
    const rec = recordRequests();
    // Writes a keyword and a range into the shared store, which the desk must not pick up. The
    // status tab pressed below forces a fresh request, where a leaked value would show.
    useSelectCategoriesTState.getState().increment('SS-0042');
    useSelectCategoriesTState.getState().intime('2026-12-01,2026-12-02');
    await quietNetwork();
    fireEvent.click(screen.getByText('待发货', { selector: '.order-desk-statuses .adm-tabs-tab' }));
    await quietNetwork();
    await rec.settled();
    expect(listBodies(rec).map((b) => [b.keyword, b.startTime, b.endTime, b.orderStatus])).toEqual([['', '', '', '3']]);
  });
});

describe('order desk date range', () => {
  const today = format(new Date(), 'yyyy-MM-dd');

  // Goes through the picker to a range of today to today. The picker opens after a short delay and
  // a dynamic import, so its button has to be awaited before it can be pressed.
  async function confirmToday() {
    kindTab('自定义');
    const end = await screen.findByRole('button', { name: '结束时间' });
    fireEvent.click(end);
    fireEvent.click(screen.getByText('确定', { selector: '.my-date-picker-confirm' }));
    await quietNetwork();
  }

  it('a confirmed range is sent with 9999 and shows in the date boxes', async () => {
    await openDesk();
    const rec = recordRequests();
    await confirmToday();
    await rec.settled();
    // Both ends equal today, and the kind changes to 9999 in the same request as the dates. An
    // earlier request with one but not the other would lengthen this list.
    expect(listBodies(rec).map((b) => [b.searchStatus, b.startTime, b.endTime])).toEqual([['9999', today, today]]);
    expect(screen.queryByLabelText('查询字段')).toBeNull();
    expect(screen.getAllByText(today, { selector: '.order-desk-date' })).toHaveLength(2);
  });

  it('after a switch to 订单号 the keyword field is back and the range is no longer sent', async () => {
    await openDesk();
    await confirmToday();
    const rec = recordRequests();
    kindTab('订单号');
    // The published search still holds the confirmed dates at this point, as a keyword search
    // replaces just the keyword. The empty times below show that they are left out under another
    // kind.
    fireEvent.change(field(), { target: { value: '2026' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await quietNetwork();
    await rec.settled();
    expect(listBodies(rec).map((b) => [b.searchStatus, b.keyword, b.startTime, b.endTime])).toEqual([['0', '2026', '', '']]);
  });

  it('dismissing the picker keeps the keyword field and the kind in force', async () => {
    await openDesk();
    kindTab('自定义');
    await screen.findByRole('button', { name: '结束时间' });
    // The mask is awaited on its own, since pressing it is what dismisses the picker.
    await waitFor(() => expect(document.querySelector('.adm-popup .adm-mask')).not.toBeNull());
    fireEvent.click(document.querySelector('.adm-popup .adm-mask')!);
    expect(field()).toBeInTheDocument();
    const rec = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await quietNetwork();
    await rec.settled();
    // Still '0': opening the picker moves the highlighted tab, but the kind in force changes on
    // confirmation alone.
    expect(listBodies(rec).map((b) => b.searchStatus)).toEqual(['0']);
  });

  // The range lives in the component's state, so unmounting must lose it and the second desk must
  // start under kind '0' with empty times.
  it('a reopened desk sends no range', async () => {
    const first = renderPage(<OrderManagement />);
    await loaded();
    await confirmToday();
    first.unmount();
    const rec = recordRequests();
    await openDesk();
    await rec.settled();
    expect(listBodies(rec).map((b) => [b.searchStatus, b.startTime, b.endTime])).toEqual([['0', '', '']]);
  });
});

describe('order lists', () => {
  it('a short first page ends the list; empty objects are skipped', async () => {
    // Three entries are fewer than the page size of 10, so no further page is due. The empty
    // object gives no card, which leaves two.
    serveList(() => ({ code: 200, data: [row({ sn: 'A1' }), {}, row({ sn: 'A2' })] }));
    await openDesk();
    expect(cardSns()).toEqual(['A1', 'A2']);
    expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('没有更多了');
  });

  it.each([
    ['a full page with code 200 asks the next page', { code: 200 }, 10, true],
    ['a full page with code -1 ends the list', { code: -1 }, 10, false],
    ['a full page with code "-1" ends the list', { code: '-1' }, 10, false],
    ['a full page with code "200" asks the next page', { code: '200' }, 10, true],
  ])('%s', async (_name, code, n, more) => {
    // Page 1 is the same in each case, and the varied code arrives with a full page 2. Whether
    // page 3 is asked therefore depends on the code alone, as a number or as text.
    const pages: number[] = [];
    serveList((b) => {
      pages.push(Number(b.pageNumber));
      return Number(b.pageNumber) === 1 ? { code: 200, data: rows(10) } : { ...code, data: rows(n, 11) };
    });
    await openDesk();
    await waitFor(() => expect(cardSns()).toHaveLength(20));
    // the next page is asked a second after the last one arrived, or the list ends
    if (more) await waitFor(() => expect(pages).toContain(3));
    else await waitFor(() => expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('没有更多了'));
    // Waiting for quiet gives a wrongly asked page 3 time to appear before its absence is checked.
    await quietNetwork();
    expect(pages.includes(3)).toBe(more);
  });

  it('a data that is not a list shows the network failure; its retry loads again', async () => {
    let n = 0;
    // The counter makes the first reply malformed and later ones good, so the retry can succeed.
    serveList(() => (++n === 1 ? { code: 200, data: { rows: [] } } : { code: 200, data: [row({ sn: 'B1' })] }));
    await openDesk();
    expect(screen.getByText('网络好像开小差了呢！')).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await quietNetwork();
    expect(cardSns()).toEqual(['B1']);
  });

  it('an empty reply shows 暂无相关商品', async () => {
    // A reply without data counts as an empty list, unlike data of the wrong type, which counts as
    // a failure.
    serveList(() => ({ code: 200 }));
    await openDesk();
    expect(screen.getByText('暂无相关商品')).toBeInTheDocument();
  });

  it('a mistyped field gives its default, not a failed page', async () => {
    // The quantity '3' is text yet still reads as 3 on the card, while the unreadable id and
    // amount do not cost the row.
    serveList(() => ({ code: 200, data: [row({ sn: 'C1', id: 'x', productQuantity: '3', amount: 'n/a' })] }));
    await openDesk();
    expect(cardSns()).toEqual(['C1']);
    expect(screen.getByTestId('order-card')).toHaveTextContent('共3件商品');
  });

  it('a failed load-more asks the same page again', async () => {
    const pages: number[] = [];
    serveList((b) => {
      const p = Number(b.pageNumber);
      pages.push(p);
      // The page is recorded before this test, so the count is 1 on the first ask for page 2,
      // which fails, and 2 on the retry, which gets 3 rows. With the 10 from page 1 that makes 13
      // cards.
      if (p === 2 && pages.filter((x) => x === 2).length === 1) return new Error('down');
      return { code: 200, data: rows(p === 1 ? 10 : 3, (p - 1) * 10 + 1) };
    });
    await openDesk();
    await waitFor(() => expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('加载失败'));
    fireEvent.click(screen.getByTestId('paged-list-footer'));
    await waitFor(() => expect(cardSns()).toHaveLength(13));
    await quietNetwork();
    expect(pages).toEqual([1, 2, 2]);
  });

  it('later pages ask with the search of their first page', async () => {
    const asked: Array<[unknown, unknown]> = [];
    serveList((b) => {
      asked.push([b.pageNumber, b.searchStatus]);
      return { code: 200, data: rows(10, (Number(b.pageNumber) - 1) * 10 + 1) };
    });
    await openDesk();
    // The kind changes after page 1 has arrived and before page 2 is asked. Page 2 must still
    // carry '0', or one list would mix the results of two searches.
    kindTab('手机号');
    await waitFor(() => expect(asked.length).toBeGreaterThanOrEqual(2));
    expect(asked.slice(0, 2)).toEqual([
      [1, '0'],
      [2, '0'],
    ]);
  });

  it('the reply of a superseded search is dropped', async () => {
    let letOldGo!: () => void;
    // A promise runs its executor at once, so letOldGo is set before any request can need it. The
    // old reply is held until the new one is on screen.
    const old = new Promise<void>((r) => (letOldGo = r));
    serveList(async (b) => {
      if (b.keyword === 'old') await old;
      return { code: 200, data: [row({ sn: `K-${String(b.keyword)}` })] };
    });
    await openDesk();
    fireEvent.change(field(), { target: { value: 'old' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.change(field(), { target: { value: 'new' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(cardSns()).toEqual(['K-new']));
    letOldGo();
    await quietNetwork();
    await wait();
    // Checked again after the old reply was released, because the earlier match could not show
    // what a late answer does.
    expect(cardSns()).toEqual(['K-new']);
  });
});
