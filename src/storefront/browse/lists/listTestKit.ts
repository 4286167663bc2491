// Test helpers of the goods lists: replies, served pages and the query a list sent.
import { act, screen } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { vi } from 'vitest';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import type { SentRequest } from '@/test/requests';

/** A goods-list reply of `count` goods from id `from`. */
export function goodsReply(from: number, count: number, name = '花') {
  const ids = Array.from({ length: count }, (_, i) => from + i);
  return {
    code: 200,
    pids: ids,
    pinfos: Object.fromEntries(ids.map((id) => [String(id), { item_id: id, pfid: '2031', item_name: `${name}${id}`, last_price: '9.90', main_image: '' }])),
  };
}

type Reply = unknown | 'error';

/**
 * Serves a goods endpoint: `reply(query, n)` gives the reply of page n (an empty page when undefined,
 * a transport failure for 'error'); `wait` ms before answering.
 */
export function serveGoods(path: string, reply: (q: URLSearchParams, page: number) => Reply, opts: { method?: 'get' | 'post'; wait?: (q: URLSearchParams) => number } = {}) {
  const method = opts.method ?? 'get';
  server.use(
    http[method](apiPath(path), async ({ request }) => {
      const q = new URL(request.url).searchParams;
      const ms = opts.wait?.(q) ?? 0;
      if (ms) await delay(ms);
      const r = reply(q, Number(q.get('pageNumber')));
      if (r === 'error') return HttpResponse.error();
      return HttpResponse.json((r ?? { code: 200, pids: [], pinfos: {} }) as never);
    }),
  );
}

/** The query a screen wrote, in order, without the client's own parameters behind it. */
export function ownQuery(req: SentRequest): Array<[string, string]> {
  const pairs = [...req.url.searchParams.entries()];
  const clientW = pairs.map(([k]) => k).lastIndexOf('w');
  return clientW < 0 ? pairs : pairs.slice(0, clientW);
}

export const sentTo = (list: SentRequest[], path: string) => list.filter((r) => r.path.endsWith(path));

// Taken before a test fakes the timers: the requests and replies also need real time to pass.
const { setTimeout: realSetTimeout } = globalThis;
const realPause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

let activity = 0;
const bump = () => void activity++;
server.events.on('request:start', bump);
server.events.on('request:end', bump);

/**
 * Runs timers for `ms` (fake timers that also advance on their own), then lets requests, replies and redraws
 * run until nothing has changed for a while.
 */
export async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  const seen = new MutationObserver(bump);
  seen.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  let quiet = 0;
  // One act per turn, so that redraws and their effects run between the turns.
  for (let i = 0; i < 200 && quiet < 6; i++) {
    const before = activity;
    await act(async () => {
      await realPause(5);
      // A timer set for "now" falls due a millisecond later.
      await vi.advanceTimersByTimeAsync(1);
    });
    quiet = activity === before ? quiet + 1 : 0;
  }
  seen.disconnect();
}

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((n) => n.textContent ?? '');

/** Names of the goods shown, in list order (the two columns read row by row). */
export function cardNames(): string[] {
  const left = texts('.goods-column-left .goods-card-name');
  const right = texts('.goods-column-right .goods-card-name');
  if (left.length + right.length === 0) return texts('.classify-card-name, .shop-goods-name');
  return left.flatMap((name, i) => (i < right.length ? [name, right[i]] : [name]));
}

/** A pull-up on the list footer, then the 1 s wait and the reply. */
export async function loadMore() {
  act(() => screen.getByTestId('goods-list-footer').click());
  await settle(1100);
  await settle(50);
}
