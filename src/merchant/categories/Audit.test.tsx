/*
 * Checks the review log of one SKU: the request for its first page, the word for each status, the
 * empty and refused views, and the overlay for slow requests. Rows are read from the document as
 * lists of cell texts. The overlay is read from `PageState`, where `openShop` is 1 when it is down
 * and 2 when it is up.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { format } from 'date-fns';
import { pop, push } from '@/core/nav';
import { PageState } from '@/core/state/PageState';
import { SelectCategoriesSState } from '@/core/state/SelectCategoriesSState';
import { apiPath } from '@/demo/api';
import { demoTime } from '@/demo/days';
import { server } from '@/demo/node';
import { settled } from '@/test/settled';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { Audit } from './Audit';
import { answerPath, bodiesTo } from './skuTestKit';

const LOG = 'kalmetnet/shop/sku/findSkuAuditLog.jhtml';
/**
 * One array per row, its cells in order: id, memo, status word, time.
 */
const items = () => [...document.querySelectorAll('[data-testid="audit-item"]')].map((e) => [...e.querySelectorAll('.audit-value')].map((v) => v.textContent));

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

describe('Audit', () => {
  it('asks page 1 of the SKU and shows every line, the status as its word', async () => {
    const sent = recordRequests();
    renderPage(<Audit id={20945} />);
    await waitFor(() => expect(items()).toHaveLength(3));
    expect(await bodiesTo(sent, `/${LOG}`)).toEqual([{ id: 20945, pageSize: 10, pageNumber: 1 }]);
    // The demo time lies relative to today, so the expected date is computed; two spaces part it
    // from the clock time.
    expect(items()[0]).toEqual(['20945', '主图含联系方式，请更换后重新提交', '驳回', `${format(demoTime(-6), 'yyyy-MM-dd')}  10:30:00`]);
    expect(items().map((i) => i[2])).toEqual(['驳回', '审核中', '待审核']);
  });

  it.each([
    [0, '待审核'],
    [1, '审核中'],
    [2, '通过'],
    [3, '驳回'],
    [-1, '驳回'],
  ])('status %s reads "%s"', async (status, word) => {
    answerPath(LOG, { code: 200, data: [{ skuid: 7, memo: '好', status }] });
    renderPage(<Audit id={7} />);
    await waitFor(() => expect(items()[0]?.[2]).toBe(word));
    // The reply has no time field, and the cell must then be empty.
    expect(items()[0][3]).toBe('');
  });

  it('an SKU without reviews shows "暂无相关记录"; a refused page the failure view', async () => {
    renderPage(<Audit id={20931} />);
    expect(await topPage().findByText('暂无相关记录')).toBeInTheDocument();
    answerPath(LOG, { code: 500, msg: '无权查看' });
    // Changing this store makes the open page ask again, and it now meets the refusal.
    act(() => SelectCategoriesSState.getState().increment(1));
    expect(await topPage().findByText('无权查看')).toBeInTheDocument();
  });

  describe('the slow-request overlay', () => {
    afterEach(() => vi.useRealTimers());

    // Holds the reply until the returned function is called; a test that never calls it leaves the
    // request pending.
    const slowLog = () => {
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      server.use(
        http.post(apiPath(LOG), async () => {
          await gate;
          return HttpResponse.json({ code: 200, data: [] });
        }),
      );
      return release;
    };

    it('rises after a second of waiting and falls with the reply', async () => {
      const release = slowLog();
      // Only timeouts are faked, so promises and the rest of the clock keep running.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      renderPage(<Audit id={1} />);
      await act(() => vi.advanceTimersByTimeAsync(900));
      expect(PageState.getState().openShop).toBe(1);
      // 900 + 200 = 1100 ms, just past the second.
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(PageState.getState().openShop).toBe(2);
      release();
      await settled();
      expect(PageState.getState().openShop).toBe(1);
    });

    it.each([
      ['before the second is up', 500, 1],
      ['after the overlay rose', 1200, 2],
    ])('goes with the page popped %s', async (_, ms, before) => {
      slowLog();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      renderPage(<div />);
      void push(<Audit id={1} />);
      await act(() => vi.advanceTimersByTimeAsync(ms));
      expect(PageState.getState().openShop).toBe(before);
      act(() => void pop());
      // Runs well past the second: a timer that outlived the popped page would raise the overlay
      // to 2 here.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(PageState.getState().openShop).toBe(1);
      expect(screen.queryByText('审核记录')).toBeNull();
    });
  });
});
