/*
 * Checks that a request started early is handed over once and that waiting for it always ends. The
 * started requests sit in one map shared by the whole module, so an entry left behind by one test
 * would be seen by the next; the tests therefore take what they start.
 */
import { describe, expect, it } from 'vitest';
import { earlySettled, startEarly, takeEarly, takeEarlyReply } from './early';

describe('the start-up requests', () => {
  afterEach(() => vi.useRealTimers());

  it('hands over a reply already in once; the next visit sends its own request', async () => {
    startEarly('goods', () => Promise.resolve({ code: 200 }));
    await earlySettled('goods', 1000);
    expect(takeEarlyReply('goods')).toEqual({ value: { code: 200 } });
    expect(takeEarlyReply('goods')).toBeUndefined();
    const send = vi.fn(() => Promise.resolve('again'));
    await expect(takeEarly('goods', send)).resolves.toBe('again');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['still under way', () => new Promise<never>(() => undefined)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('hands over no reply when the request is %s, and takeEarly gives its own request', async (_label, send) => {
    const request = send();
    request.catch(() => undefined);
    startEarly('banners', () => request);
    await Promise.resolve();
    expect(takeEarlyReply('banners')).toBeUndefined();
    const again = vi.fn(() => Promise.resolve('new'));
    // `toBe` asks for the very promise that was started, so a failure reaches whoever takes it.
    // Taking it also empties the `banners` slot for the next row.
    expect(takeEarly('banners', again)).toBe(request);
    expect(again).not.toHaveBeenCalled();
  });

  it('earlySettled ends with the reply, the failure or the time given, and at once when nothing was started', async () => {
    vi.useFakeTimers();
    const ended = (p: Promise<void>) => {
      const flag = { done: false };
      void p.then(() => (flag.done = true));
      return flag;
    };
    let fail!: (e: Error) => void;
    const failing = new Promise<never>((_r, rej) => (fail = rej));
    startEarly('design', () => failing);
    const onFailure = ended(earlySettled('design', 5000));
    fail(new Error('500'));
    // Advancing by 0 ms only lets promise callbacks run, so `done` can come from the failure alone
    // and not from the 5000 ms limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(onFailure.done).toBe(true);

    startEarly('goods', () => new Promise<never>(() => undefined));
    const onTime = ended(earlySettled('goods', 200));
    await vi.advanceTimersByTimeAsync(199);
    expect(onTime.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(onTime.done).toBe(true);
    // Both entries must leave the shared map here, or the last check would find the pending
    // `goods` request and wait.
    takeEarly('goods', () => Promise.resolve());
    takeEarly('design', () => Promise.resolve());

    const nothing = ended(earlySettled('goods', 5000));
    await vi.advanceTimersByTimeAsync(0);
    expect(nothing.done).toBe(true);
  });
});
