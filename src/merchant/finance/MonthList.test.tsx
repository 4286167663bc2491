import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { stackPages } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { written } from '@/demo/api';
import { topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { COIN_MONTHS_PATH, statementsPath } from './financeApi';
import { answerPages, asOwner, networkError, openFinance } from './financeTestKit';

beforeEach(asOwner);

const monthRows = () => screen.queryAllByTestId('month-row').map((r) => r.textContent);
const month = (year: unknown, month: unknown, amount: unknown, key: string) => ({ year, month, [key]: amount });
const tenMonths = (key: string, from = 1) => Array.from({ length: 10 }, (_, i) => month(2025, from + i, written(`${i}.50`), key));

const SETTINGS = [
  { name: 'DuiZhangDan', title: 'Sorvi卡对账单', path: () => `/${statementsPath()}`, listKey: 'data', amountKey: 'balance', heads: ['账单周期', '账单金额'] },
  { name: 'HuaBiDetail', title: '查询明细', path: () => COIN_MONTHS_PATH, listKey: 'moneys', amountKey: 'amount', heads: ['时间', '金额'] },
] as const;

describe.each(SETTINGS)('$name', ({ name, title, path, listKey, amountKey, heads }) => {
  const open = () => openFinance(name, undefined, title);

  it('asks page 1 with its body and shows each month as sent, skipping empty maps', async () => {
    answerPages(path(), (page) => ({ code: 500, [listKey]: page === 1 ? [month(2021, 3, written('1200.50'), amountKey), {}, month('2020', '12', '-8', amountKey)] : [] }));
    const sent = recordRequests();
    await open();
    for (const h of heads) expect(topPage().getByText(h)).toBeInTheDocument();
    await waitFor(() => expect(monthRows()).toEqual(['2021年3月1200.5元', '2020年12月-8元']));
    await sent.settled();
    const first = sent.list.find((r) => r.path === path())!;
    expect(first.method).toBe('POST');
    expect(JSON.stringify(first.body)).toBe('{"pageNumber":1,"pageSize":10}');
  });

  it('a month row opens the transactions from its first day, the month unpadded', async () => {
    answerPages(path(), (page) => ({ [listKey]: page === 1 ? [month(2021, 3, 5, amountKey)] : [] }));
    await open();
    fireEvent.click(await screen.findByText('2021年3月'));
    await waitFor(() => expect(stackPages().at(-1)).toEqual({ name: 'MingXi', args: { start: '2021-3-01' } }));
  });

  it.each([
    ['no list', {}],
    ['a null list', { [listKey]: null }],
    ['an empty list', { [listKey]: [] }],
  ])('a first page with %s shows "暂无相关明细"', async (_, reply) => {
    answerPages(path(), () => reply);
    await open();
    expect(await screen.findByText('暂无相关明细')).toBeInTheDocument();
  });

  it.each([
    ['a network error', () => networkError(path()), '抱歉、网络出小差了'],
    ['a reply that is not a map', () => answerPages(path(), () => [1]), undefined],
    ['a list key holding a map', () => answerPages(path(), () => ({ [listKey]: { a: 1 } })), undefined],
  ])('a first page failing with %s shows the failure view, and its retry loads the rows', async (_, fail, toast) => {
    fail();
    await open();
    const retry = await screen.findByText('点击此处重新加载');
    if (toast) expect(visibleToasts()).toContain(toast);
    answerPages(path(), (page) => ({ [listKey]: page === 1 ? [month(2024, 5, 9, amountKey)] : [] }));
    fireEvent.click(retry);
    await waitFor(() => expect(monthRows()).toEqual(['2024年5月9元']));
  });

  it('loads more after a second until an empty page, also after a short one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      answerPages(path(), (page) => ({ [listKey]: page === 1 ? tenMonths(amountKey) : page === 2 ? [month(2026, 1, 7, amountKey)] : [] }));
      const sent = recordRequests();
      await open();
      await waitFor(() => expect(monthRows()).toHaveLength(10));
      await act(() => vi.advanceTimersByTimeAsync(1100));
      await waitFor(() => expect(monthRows()).toHaveLength(11));
      await act(() => vi.advanceTimersByTimeAsync(1100));
      await waitFor(() => expect(screen.getByText('没有更多了')).toBeInTheDocument());
      await act(() => vi.advanceTimersByTimeAsync(3000));
      await sent.settled();
      expect(sent.list.filter((r) => r.path === path()).map((r) => (r.body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3]);
    } finally {
      vi.useRealTimers();
    }
  });
});
