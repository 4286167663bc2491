/*
 * Pulls the list with synthetic touch events and follows it through the state attribute and the
 * reports passed to the header. Real timers run, so setup shortens the hold and close times and
 * the tests wait for each state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PullRefresh, type HeaderReport } from './PullRefresh';

function setup(onRefresh = vi.fn()) {
  const reports: HeaderReport[] = [];
  render(
    <PullRefresh onRefresh={onRefresh} holdMs={50} closeMs={30} header={(r) => (reports.push(r), <span data-testid="header">{r.state}</span>)}>
      <p>content</p>
    </PullRefresh>,
  );
  const el = screen.getByTestId('pull-refresh');
  return {
    onRefresh,
    reports,
    // Leaves the finger down, so a test can look at the dragging state before calling release.
    drag(to: number) {
      fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(el, { touches: [{ clientY: 100 + to }] });
    },
    release: () => fireEvent.touchEnd(el, { touches: [] }),
    state: () => el.dataset.state,
  };
}

describe('PullRefresh', () => {
  // The content follows at half the finger's way: 180px pulls it 90, which just meets the trigger
  // and arms it, while 100px gives only 50.
  it.each([
    [100, 'dragging', 50],
    [180, 'armed', 90],
    [300, 'armed', 150],
  ])('a drag of %d px is %s with the content pulled %d px', (dy, state, pulled) => {
    const p = setup();
    p.drag(dy);
    expect(p.state()).toBe(state);
    expect(p.reports.at(-1)).toMatchObject({ state, pulled, trigger: 90, indicator: 90 });
  });

  it('short of the trigger it springs back without a refresh', async () => {
    const p = setup();
    p.drag(120);
    p.release();
    await waitFor(() => expect(p.state()).toBe('inactive'));
    expect(p.onRefresh).not.toHaveBeenCalled();
    await waitFor(() => expect(p.reports.at(-1)!.pulled).toBe(0));
  });

  it('past the trigger it refreshes once, rests at the indicator extent, holds the completed state, then closes', async () => {
    let finish!: () => void;
    // finish is assigned only once onRefresh runs, which happens in a microtask after release, so
    // the test waits for the call before using it.
    const p = setup(vi.fn(() => new Promise<void>((r) => (finish = r))));
    p.drag(240);
    p.release();
    expect(p.state()).toBe('refreshing');
    await waitFor(() => expect(p.onRefresh).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(p.reports.at(-1)!.pulled).toBe(90));
    // A second pull while refreshing starts nothing.
    p.drag(240);
    p.release();
    expect(p.onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await waitFor(() => expect(p.state()).toBe('refreshed'));
    await waitFor(() => expect(p.state()).toBe('inactive'));
    expect(p.reports.at(-1)!.pulled).toBe(0);
    // Drops consecutive repeats, since the header reports on every render. 'done' does not appear
    // because it is set together with 'inactive' and React batches the two.
    const states = p.reports.map((r) => r.state).filter((s, i, all) => s !== all[i - 1]);
    expect(states.slice(-3)).toEqual(['refreshing', 'refreshed', 'inactive']);
  });
});
