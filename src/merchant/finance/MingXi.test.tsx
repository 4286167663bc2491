import { fireEvent, screen, waitFor } from '@testing-library/react';
import { written } from '@/demo/api';
import { topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { transactionsPath } from './financeApi';
import { answerPages, asOwner, holdPages, openFinance, settle, tap } from './financeTestKit';
import { typeLabel } from './MingXi';

beforeEach(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await asOwner();
});

const path = () => `/${transactionsPath()}`;
const bodies = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path === path()).map((r) => JSON.stringify(r.body));
const body = (p: number, type: string, beginDate: string, endDate: string, keyword: string) => JSON.stringify({ pageNumber: p, pageSize: 10, type, beginDate, endDate, keyword });
const txRows = () => screen.queryAllByTestId('tx-row').map((r) => Array.from(r.children).map((c) => c.textContent));
const field = (name: string) => topPage().getByRole('button', { name });

async function open(start?: string) {
  const sent = recordRequests();
  await openFinance('MingXi', start === undefined ? undefined : { start }, '订单结束时间');
  await waitFor(() => expect(bodies(sent)).toHaveLength(1));
  await sent.settled();
  return sent;
}

/** Picks the day of the month shown when the calendar opens. */
async function pickDay(fieldName: string, day: number) {
  fireEvent.click(field(fieldName));
  const cells = await waitFor(() => {
    const found = Array.from(document.querySelectorAll<HTMLElement>('.adm-calendar-cell:not(.adm-calendar-cell-disabled)'));
    expect(found.length).toBeGreaterThan(27);
    return found;
  });
  fireEvent.click(cells.find((c) => c.querySelector('.adm-calendar-cell-top')?.textContent === String(day))!);
}

describe('typeLabel', () => {
  it.each([
    [1, '线上充值'],
    [2, '线下支付'],
    [3, '花币抵扣'],
    [4, '花币退还'],
    [5, '线下退还'],
    ['2', '线下支付'],
    [written('3.0'), '花币抵扣'],
    [undefined, '线下退还'],
    ['abc', '线下退还'],
  ])('%j reads %s', (type, label) => {
    expect(typeLabel(type)).toBe(label);
  });
});

describe('MingXi', () => {
  it('opened from the hub asks page 1 online with empty filters', async () => {
    const sent = await open();
    expect(bodies(sent)).toEqual([body(1, '1', '', '', '')]);
    expect(field('开始时间')).toHaveTextContent('开始时间');
  });

  it('opened from a month row lists from that day on, and "重置" clears it but keeps the keyword', async () => {
    const sent = await open('2021-3-01');
    // a full page lets the list page on by itself; the queries are its page-1 requests
    const queries = () => bodies(sent).filter((b) => JSON.parse(b).pageNumber === 1);
    expect(field('开始时间')).toHaveTextContent('2021-3-01');
    expect(field('结束时间')).toHaveTextContent('结束时间');
    fireEvent.change(screen.getByLabelText('交易渠道'), { target: { value: '2' } });
    fireEvent.change(screen.getByLabelText('关键词'), { target: { value: '  6688 ' } });
    await settle();
    expect(queries()).toHaveLength(1);
    tap('重置');
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()).toEqual([body(1, '1', '2021-3-01 00:00:00', '', ''), body(1, '1', '', '', '6688')]);
    expect(screen.getByLabelText('交易渠道')).toHaveValue('1');
    expect(field('开始时间')).toHaveTextContent('开始时间');
    expect(screen.getByLabelText('关键词')).toHaveValue('  6688 ');
  });

  it('sends picked days with the whole-day times, and a dismissed picker clears its day', async () => {
    vi.useFakeTimers({ now: new Date(2021, 2, 10, 9, 0), shouldAdvanceTime: true, toFake: ['Date'] });
    try {
      const sent = await open();
      // a full page lets the list page on by itself; the queries are its page-1 requests
      const queries = () => bodies(sent).filter((b) => JSON.parse(b).pageNumber === 1);
      await pickDay('开始时间', 5);
      await waitFor(() => expect(field('开始时间')).toHaveTextContent('2021-03-05'));
      await pickDay('结束时间', 5);
      await waitFor(() => expect(field('结束时间')).toHaveTextContent('2021-03-05'));
      fireEvent.change(screen.getByLabelText('交易渠道'), { target: { value: '2' } });
      tap('查询');
      await waitFor(() => expect(queries()).toHaveLength(2));
      expect(queries()[1]).toBe(body(1, '2', '2021-03-05 00:00:00', '2021-03-05 23:59:59', ''));

      fireEvent.click(field('结束时间'));
      await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
      fireEvent.click(document.querySelector('.adm-mask')!);
      await waitFor(() => expect(field('结束时间')).toHaveTextContent('结束时间'));
      await settle();
      expect(queries()).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows each row as sent, the time of a row that has no whole milliseconds empty', async () => {
    const at = new Date(2026, 1, 3, 14, 5, 9).getTime();
    answerPages(transactionsPath(), (page) => ({
      code: 500,
      data:
        page === 1
          ? [
              { createDate: at, balance: written('88.50'), cardId: '6688010012345678', type: 1 },
              {},
              { createDate: 1.5, balance: '12', cardId: 'C2', type: '4' },
              { createDate: 'soon', cardId: 'C3' },
            ]
          : [],
    }));
    await open();
    await waitFor(() => expect(txRows()).toHaveLength(3));
    expect(txRows()).toEqual([
      ['2026-02-03 14:05:09', '88.5元', '6688010012345678', '线上充值'],
      ['', '12元', 'C2', '花币退还'],
      ['', '元', 'C3', '线下退还'],
    ]);
  });

  it('"查询" while a load-more is on its way shows the new first page alone', async () => {
    const full = Array.from({ length: 10 }, (_, i) => ({ createDate: i, balance: i, cardId: `old${i}`, type: 2 }));
    const release = holdPages(
      transactionsPath(),
      (b) => b.pageNumber === 2,
      (b) => ({ data: b.pageNumber === 2 ? [{ cardId: 'late', type: 1 }] : b.keyword === 'new' ? [{ cardId: 'fresh', type: 1 }] : full }),
    );
    const sent = await open();
    await waitFor(() => expect(txRows()).toHaveLength(10));
    await waitFor(() => expect(bodies(sent)).toHaveLength(2));
    fireEvent.change(screen.getByLabelText('关键词'), { target: { value: 'new' } });
    tap('查询');
    await waitFor(() => expect(txRows().map((r) => r[2])).toEqual(['fresh']));
    release();
    await settle();
    expect(txRows().map((r) => r[2])).toEqual(['fresh']);
  });

  it('a failed first page shows the failure view, and its retry sends the filters as they stand', async () => {
    answerPages(transactionsPath(), () => 'not json');
    const sent = await open('2026-1-01');
    fireEvent.click(await screen.findByText('点击此处重新加载'));
    await waitFor(() => expect(bodies(sent)).toHaveLength(2));
    expect(bodies(sent)[1]).toBe(body(1, '1', '2026-1-01 00:00:00', '', ''));
  });

  it('the demo filters by channel and keyword', async () => {
    await open();
    await waitFor(() => expect(txRows().length).toBeGreaterThan(0));
    expect(new Set(txRows().map((r) => r[3]))).toEqual(new Set(['线上充值', '花币抵扣', '花币退还']));
    fireEvent.change(screen.getByLabelText('交易渠道'), { target: { value: '2' } });
    fireEvent.change(screen.getByLabelText('关键词'), { target: { value: '87654321' } });
    tap('查询');
    await waitFor(() => expect(txRows().every((r) => r[2] === '6688010087654321' && ['线下支付', '线下退还'].includes(r[3]!))).toBe(true));
    expect(txRows().length).toBeGreaterThan(0);
  });
});
