/*
 * Drives the paging hook and the list view together against a mocked server, checking which pages
 * are requested, when, and what the footer and the slow-request flag show. The first group runs on
 * fake timers and moves the clock by hand through settle. The second runs on real timers but holds
 * back animation frames to see the partly drawn first page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { server } from '@/demo/node';
import { apiPath } from '@/demo/api';
import { getJson } from '@/core/http';
import { PageState } from '@/core/state';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { GoodsListView } from './GoodsListView';
import { useGoodsPages } from './useGoodsPages';

const PATH = 'kalmetnet/shop/test/goods.jhtml';

/**
 * Builds a successful reply with consecutive ids: page(21, 3) holds 21, 22 and 23.
 */
function page(from: number, count: number) {
  const ids = Array.from({ length: count }, (_, i) => from + i);
  return { code: 200, pids: ids, pinfos: Object.fromEntries(ids.map((id) => [String(id), { item_id: id, item_name: `花${id}`, last_price: '1.00' }])) };
}

/** Pages by number; a number missing from the table is an empty page. */
function serve(pages: Record<number, unknown>, wait = 0) {
  server.use(
    http.get(apiPath(PATH), async ({ request }) => {
      if (wait) await delay(wait);
      const n = Number(new URL(request.url).searchParams.get('pageNumber'));
      // A missing page is a successful reply without rows, so it doesn't put the list into its
      // failed state.
      const reply = pages[n] ?? { code: 200, pids: [], pinfos: {} };
      return reply === 'error' ? HttpResponse.error() : HttpResponse.json(reply as never);
    }),
  );
}

function Harness({ stop = false, firstDrawn }: { stop?: boolean; firstDrawn?: number }) {
  // This function is new on each render; the hook keeps the latest one in a ref, so re-rendering
  // doesn't restart the list.
  const list = useGoodsPages({ fetchReply: (n) => getJson(`${PATH}?pageSize=20&pageNumber=${n}`), stopOnShortPage: stop });
  return <GoodsListView list={list} firstDrawn={firstDrawn} />;
}

/**
 * Names come in DOM order, the whole left column before the right, not in row order.
 */
const names = () => [...document.querySelectorAll('.goods-card-name')].map((n) => n.textContent);
const footer = () => screen.getByTestId('goods-list-footer');
const pagesAsked = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path.endsWith(PATH)).map((r) => r.url.searchParams.get('pageNumber'));

/**
 * Moves the fake clock and lets pending promises run inside act, so React has applied the updates
 * before the next check. The short extra calls in the tests give a reply time to arrive after the
 * timer that sent its request.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('store-front paging rhythm', () => {
  beforeEach(() => {
    // Must come before rendering: a timer started on the real clock would not follow settle.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for page 1 at once, and for the next page 1 s after a pull-up', async () => {
    serve({ 1: page(1, 20), 2: page(21, 20) });
    const sent = recordRequests();
    renderPage(<Harness />);
    await settle(50);
    expect(names()).toHaveLength(20);
    fireEvent.click(footer());
    // 900 ms is still inside the 1 s load-more delay; the next 200 ms pass it.
    await settle(900);
    expect(pagesAsked(sent)).toEqual(['1']);
    await settle(200);
    await settle(50);
    expect(pagesAsked(sent)).toEqual(['1', '2']);
    expect(names()).toHaveLength(40);
    expect(names()).toContain('花40');
  });

  it('a pull-up past the end arms the footer and asks on release', async () => {
    serve({ 1: page(1, 20), 2: page(21, 20) });
    const sent = recordRequests();
    const { container } = renderPage(<Harness />);
    await settle(50);
    const view = container.querySelector('.goods-list-view')!;
    fireEvent.touchStart(view, { touches: [{ clientY: 500 }] });
    // The finger moves up 500 − 420 = 80px, more than the 60px that arm the footer. The test DOM
    // has no layout, so its scroll sizes are 0 and the list counts as being at its end.
    fireEvent.touchMove(view, { touches: [{ clientY: 420 }] });
    expect(footer()).toHaveTextContent('释放加载更多内容噢');
    fireEvent.touchEnd(view);
    expect(footer()).toHaveTextContent('加载中···');
    await settle(1100);
    await settle(50);
    expect(pagesAsked(sent)).toEqual(['1', '2']);
  });

  it('has no end: a pull-up after a short or an empty page still asks for the next one', async () => {
    serve({ 1: page(1, 5) });
    const sent = recordRequests();
    renderPage(<Harness />);
    await settle(50);
    expect(footer()).toHaveTextContent('上拉加载');
    fireEvent.click(footer());
    await settle(1100);
    // Page 2 must be finished before the second tap, because a tap during loading is ignored.
    await settle(1100);
    fireEvent.click(footer());
    await settle(1100);
    await settle(50);
    expect(pagesAsked(sent)).toEqual(['1', '2', '3']);
    expect(names()).toHaveLength(5);
  });

  it('stops after a short page when the list has an end', async () => {
    // Page 2 has 3 rows, fewer than 20, which ends the list only because stop is set.
    serve({ 1: page(1, 20), 2: page(21, 3) });
    const sent = recordRequests();
    renderPage(<Harness stop />);
    await settle(50);
    fireEvent.click(footer());
    await settle(1100);
    await settle(50);
    expect(footer()).toHaveTextContent('加载完成');
    // The "done" text takes precedence over "no more" for 1 s, so the end shows only after this
    // wait.
    await settle(1000);
    expect(footer()).toHaveTextContent('没有更多了');
    fireEvent.click(footer());
    await settle(1100);
    expect(pagesAsked(sent)).toEqual(['1', '2']);
  });

  it('raises the slow-request flag after 1 s without a reply and lowers it on the reply', async () => {
    // The reply takes 1500 ms and the flag rises at 1000 ms: the checks at about 900, 1100 and
    // 1650 ms see 1, 2 and 1.
    serve({ 1: page(1, 20) }, 1500);
    renderPage(<Harness />);
    await settle(900);
    expect(PageState.getState().openShop).toBe(1);
    await settle(200);
    expect(PageState.getState().openShop).toBe(2);
    await settle(500);
    await settle(50);
    expect(PageState.getState().openShop).toBe(1);
    expect(names()).toHaveLength(20);
  });

  it('a quick reply never raises the flag', async () => {
    serve({ 1: page(1, 20) });
    const seen: number[] = [];
    // Subscribing before the render records every change; reading the flag only at the end would
    // miss a brief rise.
    const unsub = PageState.subscribe((s) => seen.push(s.openShop));
    renderPage(<Harness />);
    await settle(1500);
    unsub();
    expect(seen).not.toContain(2);
  });

  it('a failed load-more lowers the flag, keeps the rows and asks the same page again', async () => {
    let fail = true;
    server.use(
      http.get(apiPath(PATH), async ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('pageNumber'));
        if (n === 1) return HttpResponse.json(page(1, 20));
        if (fail) {
          await delay(1200);
          return HttpResponse.error();
        }
        return HttpResponse.json(page(21, 20));
      }),
    );
    const sent = recordRequests();
    renderPage(<Harness />);
    await settle(50);
    fireEvent.click(footer());
    await settle(1000);
    // Counted from the tap, the request leaves at about 1000 ms, the flag rises at 2000 and the
    // failure arrives at 2200. This check falls at 2100, the next at 2300.
    await settle(1100);
    expect(PageState.getState().openShop).toBe(2);
    await settle(200);
    expect(PageState.getState().openShop).toBe(1);
    expect(footer()).toHaveTextContent('加载失败');
    expect(names()).toHaveLength(20);
    fail = false;
    fireEvent.click(footer());
    await settle(1100);
    await settle(50);
    expect(pagesAsked(sent)).toEqual(['1', '2', '2']);
    expect(names()).toHaveLength(40);
  });

  it('a failure code on page 1 leaves the list empty, silently', async () => {
    // The reply does arrive, so the request counts as answered; its code makes readGoodsRows
    // return no rows although a record is present.
    serve({ 1: { code: '500', msg: '系统繁忙', pids: [1], pinfos: { '1': { item_id: 1 } } } });
    renderPage(<Harness />);
    await settle(50);
    expect(names()).toHaveLength(0);
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });

  it('a first page that failed is asked again by a pull-up', async () => {
    let calls = 0;
    server.use(
      http.get(apiPath(PATH), () => {
        calls += 1;
        return calls === 1 ? HttpResponse.error() : HttpResponse.json(page(1, 20));
      }),
    );
    const sent = recordRequests();
    renderPage(<Harness />);
    await settle(50);
    expect(footer()).toHaveTextContent('加载失败');
    fireEvent.click(footer());
    // After a failed first page the tap reloads instead of loading more, so the 1 s delay doesn't
    // apply and 50 ms are enough.
    await settle(50);
    expect(pagesAsked(sent)).toEqual(['1', '1']);
    expect(names()).toHaveLength(20);
  });
});

describe('a first page drawn in two frames', () => {
  it('draws the first cards at once and the rest of the page in the next frame', async () => {
    serve({ 1: page(1, 20) });
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are collected instead of run, which freezes the list at its first 4 cards.
    // push returns the new length, which serves as the frame id.
    const frame = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    try {
      renderPage(<Harness firstDrawn={4} />);
      await screen.findByText('花1');
      expect(names()).toEqual(['花1', '花3', '花2', '花4']); // two columns, left then right
      // splice empties the queue before the callbacks run, so a frame requested meanwhile waits
      // for a later turn.
      act(() => frames.splice(0).forEach((run) => run(0)));
      expect(names()).toHaveLength(20);
    } finally {
      // Restored even when a check fails; otherwise later tests would get frames that never run.
      frame.mockRestore();
    }
  });
});
