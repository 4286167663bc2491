/*
 * Runs the hook outside a screen and moves a fake clock through whole and interrupted countdowns.
 * The timer count shows whether an interval is still alive, which the label alone would not
 * reveal.
 */
import { act, renderHook } from '@testing-library/react';
import { useCountdown } from './useCountdown';

describe('useCountdown', () => {
  // Only the interval functions are faked; other timers stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('counts 120 seconds down once a second, then allows sending again', () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current).toMatchObject({ label: '获取验证码', canSend: true });
    act(() => result.current.start());
    expect(result.current).toMatchObject({ label: '获取验证码', canSend: false });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.label).toBe('重新发送(119s)');
    // One tick has passed, so 118 more bring 119 down to 1.
    act(() => vi.advanceTimersByTime(118_000));
    expect(result.current).toMatchObject({ label: '重新发送(1s)', canSend: false });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ label: '获取验证码', canSend: true });
    expect(vi.getTimerCount()).toBe(0);
    // a second run starts again from 120
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.label).toBe('重新发送(119s)');
  });

  it('ignores a start while counting, and stops when the screen goes away', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(5000));
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(1000));
    // 120 less 5 and 1 ticks is 114; had the second start reset the count, this would read 119.
    expect(result.current.label).toBe('重新发送(114s)');
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
