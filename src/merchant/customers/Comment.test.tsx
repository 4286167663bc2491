import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { openPage, stackPageNames } from '@/core/nav';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { answer, answerJson, holdReply, MALFORMED_REPLIES } from '@/test/badReplies';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { settled } from '@/test/settled';
import { reviewListPath, reviewReplyPath } from './reviewApi';

// the page loads before the cases: on a loaded machine its first import alone could outlast the first case's wait
beforeAll(() => import('./Comment'), 60_000);

const cards = () => screen.queryAllByTestId('review-card');
const toastText = () => document.querySelector('[data-testid="overlay-toast"]')?.textContent ?? '';
const bodiesTo = (sent: ReturnType<typeof recordRequests>, path: string) => sent.list.filter((r) => r.path.endsWith(path)).map((r) => r.body);
// A full first page lets the list page on by itself, so a reload or a search shows as a page-1 query.
const firstPages = (sent: ReturnType<typeof recordRequests>) => bodiesTo(sent, reviewListPath()).filter((b) => (b as { pageNumber?: unknown }).pageNumber === 1);

function openReviews() {
  renderPage(<div data-testid="opener" />);
  act(() => void openPage('Comment'));
}

async function openWithCards() {
  openReviews();
  // the page holds its loading view a second after the first page arrives, then pages on a second apart:
  // the demo's three pages are in before a case starts counting requests
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.getByText('没有更多了')).toBeInTheDocument());
  await settled();
}

const cardOf = (orderSn: string) => cards().find((c) => c.textContent?.includes(`订单编号：${orderSn}`));

const review = (over: Record<string, unknown>) => ({
  id: 1,
  orderSn: 'SN1',
  proImage: '',
  memberName: '李女士',
  score: 2,
  create_date: '2024-05-20 10:00:00',
  noReplay: 1,
  replayList: [],
  ...over,
});

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

describe('Comment: the list and its search', () => {
  it('asks for the first page, then pages on until a short page ends the list', async () => {
    const sent = recordRequests();
    await openWithCards();
    await waitFor(() => expect(cards()).toHaveLength(19));
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    await sent.settled();
    expect(bodiesTo(sent, reviewListPath())).toEqual([1, 2].map((pageNumber) => ({ isOrShowReplys: 1, pageNumber, pageSize: 10, type: 0, searchKeyWord: '' })));
  });

  it('a tab change, typing and the clear icon send nothing; the button searches with the tab and the text', async () => {
    await openWithCards();
    const sent = recordRequests();
    fireEvent.click(screen.getByText('商品名称'));
    fireEvent.change(screen.getByLabelText('搜索内容'), { target: { value: '多头菊' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByLabelText('搜索内容')).toHaveValue('');
    fireEvent.change(screen.getByLabelText('搜索内容'), { target: { value: '多头菊' } });
    await settled();
    expect(firstPages(sent)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    await sent.settled();
    expect(firstPages(sent)).toEqual([{ isOrShowReplys: 1, pageNumber: 1, pageSize: 10, type: 1, searchKeyWord: '多头菊' }]);
  });

  it('an empty reply shows "暂无相关信息"', async () => {
    answerJson('post', reviewListPath(), { code: 200, data: [] });
    openReviews();
    expect(await screen.findByText('暂无相关信息')).toBeInTheDocument();
  });

  it.each<[string, () => Response, string]>([
    ['a refusal with its text', () => HttpResponse.json({ code: -1, msg: '店铺未开通' }), '店铺未开通'],
    ['"200" as text', () => HttpResponse.json({ code: '200', data: [review({})] }), '网络好像开小差了呢！'],
    ['a success without a list', () => HttpResponse.json({ code: 200 }), '网络好像开小差了呢！'],
    ['a network error', () => HttpResponse.error(), '网络好像开小差了呢！'],
    ...MALFORMED_REPLIES.map(([name, make]): [string, () => Response, string] => [name, make, '网络好像开小差了呢！']),
  ])('a first page of %s shows the failure view, whose retry loads again', async (_name, make, text) => {
    answer('post', reviewListPath(), make);
    openReviews();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('暂无相关信息')).toBeNull();
    server.resetHandlers();
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await waitFor(() => expect(cards().length).toBe(10));
  });

  it('a refused load-more is a failed page, not the end of the list', async () => {
    server.use(
      http.post(apiPath(reviewListPath()), async ({ request }) => {
        const b = (await request.json()) as { pageNumber: number };
        if (b.pageNumber === 1) return HttpResponse.json({ code: 200, data: Array.from({ length: 10 }, (_, i) => review({ id: i, orderSn: `SN${i}` })) });
        return HttpResponse.json({ code: -1, msg: '忙' });
      }),
    );
    openReviews();
    expect(await screen.findByText('加载失败', undefined)).toBeInTheDocument();
    expect(cards()).toHaveLength(10);
  });

  it('keeps only the newest search when an older one answers late', async () => {
    let letOldGo!: () => void;
    const old = new Promise<void>((r) => (letOldGo = r));
    server.use(
      http.post(apiPath(reviewListPath()), async ({ request }) => {
        const b = (await request.json()) as { searchKeyWord: string };
        if (b.searchKeyWord === '旧') {
          await old;
          return HttpResponse.json({ code: 200, data: [review({ orderSn: 'OLD' })] });
        }
        if (b.searchKeyWord === '新') return HttpResponse.json({ code: 200, data: [review({ orderSn: 'NEW' })] });
        return HttpResponse.json({ code: 200, data: [review({ orderSn: 'FIRST' })] });
      }),
    );
    await openWithCards();
    fireEvent.change(screen.getByLabelText('搜索内容'), { target: { value: '旧' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.change(screen.getByLabelText('搜索内容'), { target: { value: '新' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(cardOf('NEW')).toBeDefined());
    letOldGo();
    await settled();
    expect(cards()).toHaveLength(1);
    expect(cardOf('NEW')).toBeDefined();
  });
});

describe('Comment: a card', () => {
  it.each([
    [2, '好评'],
    [1, '中评'],
    [0, '差评'],
  ])('score %d highlights "%s" only', async (score, label) => {
    answerJson('post', reviewListPath(), { code: 200, data: [review({ score })] });
    openReviews();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const on = cards()[0].querySelectorAll('.review-rating-on');
    expect([...on].map((e) => e.textContent)).toEqual([label]);
  });

  it('shows an answered review with its first reply and no "回复"; an odd record with empty texts', async () => {
    answerJson('post', reviewListPath(), {
      code: 200,
      data: [
        review({ orderSn: 'A', noReplay: 0, replayList: [{ appendContent: '谢谢惠顾' }, { appendContent: '第二条' }] }),
        { id: 2, score: 9, noReplay: 1 },
      ],
    });
    openReviews();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [answered, odd] = cards();
    expect(within(answered).getByText('回复内容: 谢谢惠顾')).toBeInTheDocument();
    expect(answered.textContent).not.toContain('第二条');
    expect(within(answered).queryByRole('button', { name: '回复' })).toBeNull();
    expect(odd.textContent).toContain('订单编号：');
    expect(odd.textContent).toContain('评论人：');
    expect(odd.textContent).not.toMatch(/null|undefined/);
    expect(odd.querySelectorAll('.review-rating-on')).toHaveLength(0);
    expect(within(odd).getByRole('button', { name: '回复' })).toBeInTheDocument();
  });
});

describe('Comment: replying', () => {
  const dialog = () => screen.queryByRole('dialog', { name: '回复' });

  /** Opens the dialog on the card at `index`, or on the first one without a reply. */
  async function openDialogOn(index?: number) {
    await openWithCards();
    const card = index !== undefined ? cards()[index] : cards().find((c) => within(c).queryByRole('button', { name: '回复' }))!;
    const sn = card.textContent!.match(/订单编号：(\d+)/)![1];
    fireEvent.click(within(card).getByRole('button', { name: '回复' }));
    await waitFor(() => expect(dialog()).not.toBeNull());
    return sn;
  }

  it.each([
    ['nothing typed', ''],
    ['only blanks', '   '],
  ])('"确定" with %s toasts "失败", sends nothing and stays open', async (_name, text) => {
    await openDialogOn();
    const sent = recordRequests();
    fireEvent.change(screen.getByLabelText('回复内容'), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toastText()).toBe('失败'));
    expect(bodiesTo(sent, reviewReplyPath())).toEqual([]);
    expect(dialog()).not.toBeNull();
  });

  it('sends once while "确定" is held, then writes the reply into the card without a reload', async () => {
    const sn = await openDialogOn();
    const sent = recordRequests();
    const release = holdReply('post', reviewReplyPath(), () => HttpResponse.json({ code: 200 }));
    fireEvent.change(screen.getByLabelText('回复内容'), { target: { value: '感谢支持，欢迎再来' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '确定' })).toBeDisabled());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    release();
    // the toast shows for a limited time, so read it before waiting out the dialog's closing
    await waitFor(() => expect(toastText()).toBe('回复成功'));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(within(cardOf(sn)!).getByText('回复内容: 感谢支持，欢迎再来')).toBeInTheDocument();
    expect(within(cardOf(sn)!).queryByRole('button', { name: '回复' })).toBeNull();
    await sent.settled();
    const replies = bodiesTo(sent, reviewReplyPath());
    expect(replies).toHaveLength(1);
    expect(replies[0]).toEqual({ reviewId: expect.any(Number), appendContent: '感谢支持，欢迎再来' });
    expect(firstPages(sent)).toEqual([]);
  });

  it.each<[string, () => Response]>([
    ['a refusal', () => HttpResponse.json({ code: -1, msg: '该评论已回复' })],
    ['"200" as text', () => HttpResponse.json({ code: '200' })],
    ['a network error', () => HttpResponse.error()],
  ])('%s shows "回复失败" and keeps the dialog with its text', async (_name, make) => {
    const sn = await openDialogOn();
    answer('post', reviewReplyPath(), make);
    fireEvent.change(screen.getByLabelText('回复内容'), { target: { value: '已补发' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toastText()).toBe('回复失败'));
    expect(dialog()).not.toBeNull();
    expect(screen.getByLabelText('回复内容')).toHaveValue('已补发');
    expect(within(cardOf(sn)!).getByRole('button', { name: '回复' })).toBeInTheDocument();
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(within(cardOf(sn)!).getByText('回复内容: 已补发')).toBeInTheDocument();
  });

  it('"取消" closes without sending, and the next dialog opens empty', async () => {
    await openDialogOn();
    const sent = recordRequests();
    fireEvent.change(screen.getByLabelText('回复内容'), { target: { value: '草稿' } });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(dialog()).toBeNull());
    fireEvent.click(within(cards().find((c) => within(c).queryByRole('button', { name: '回复' }))!).getByRole('button', { name: '回复' }));
    await waitFor(() => expect(screen.getByLabelText('回复内容')).toHaveValue(''));
    expect(bodiesTo(sent, reviewReplyPath())).toEqual([]);
  });

  it('a reply answered after a new search marks the review with its id where it stands now', async () => {
    // The third review is the first of its reviewer's, so the search moves it to the top.
    const sn = await openDialogOn(2);
    const name = cardOf(sn)!.querySelector('b')!.textContent!.replace('评论人：', '');
    const release = holdReply('post', reviewReplyPath(), () => HttpResponse.json({ code: 200 }));
    fireEvent.change(screen.getByLabelText('回复内容'), { target: { value: '感谢' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.change(screen.getByLabelText('搜索内容'), { target: { value: name } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(cards().length > 0 && cards().every((c) => c.textContent?.includes(name))).toBe(true));
    const answeredBefore = cards().filter((c) => c.textContent?.includes('回复内容: ')).length;
    release();
    await waitFor(() => expect(within(cardOf(sn)!).getByText('回复内容: 感谢')).toBeInTheDocument());
    expect(cards().filter((c) => c.textContent?.includes('回复内容: '))).toHaveLength(answeredBefore + 1);
    expect(stackPageNames()).toContain('Comment');
  });
});
