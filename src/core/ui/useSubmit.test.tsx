/*
 * Takes one hook instance through its whole cycle, with the failing call made on the guard the
 * first success released.
 */
import { act, renderHook } from '@testing-library/react';
import { useSubmit } from './useSubmit';

describe('useSubmit', () => {
  it('ignores calls while one is under way and frees up after a failure', async () => {
    let release!: () => void;
    const action = vi.fn(() => new Promise<void>((r) => (release = r)));
    const { result } = renderHook(() => useSubmit(action));
    let first!: Promise<unknown>;
    // Both calls run before a re-render, so the second can be stopped only by the ref, not by
    // `busy`.
    act(() => {
      first = result.current.run();
      void result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      release();
      await first;
    });
    expect(result.current.busy).toBe(false);

    action.mockImplementationOnce(() => Promise.reject(new Error('x')));
    await act(async () => {
      await expect(result.current.run()).rejects.toThrow('x');
    });
    expect(result.current.busy).toBe(false);
    act(() => {
      // The ignored call never reached `action`, so this accepted one is its third.
      void result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(3);
  });
});
