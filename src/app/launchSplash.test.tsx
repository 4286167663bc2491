/*
 * Checks that drawing the first page, or the start-up error page, ends the launch splash and
 * stands the start-up guard down. The fake splash notes, at the moment it is hidden, whether the
 * page was already in the document: hiding too early shows as false, hiding twice as a second
 * entry.
 */
import { render, screen } from '@testing-library/react';
import { SpUtil, memoryStore } from '@/core/storage/SpUtil';
import { MyUtils } from '@/core/MyUtils';
import { MyApp } from './MyApp';
import { StartupError } from './StartupError';
import { launchSplash } from '@/platform/launchSplash';

/** Each end of the splash, with whether `drawn` was in the page at that moment. */
function watchSplash(drawn: () => boolean) {
  const ends: boolean[] = [];
  launchSplash.set({ hide: () => ends.push(drawn()) });
  return ends;
}

describe('the launch splash ends once the app has drawn', () => {
  it.each([
    ['a returning user', '1', 'store-home'],
    ['a first start', '0', 'welcome-page'],
  ])('for %s, after its first page is in the page, and only once', async (_who, privacy, page) => {
    // The store has to be seeded and opened before MyApp renders, since the stored value decides
    // the first page: '1' gives the home shell, '0' the welcome page.
    SpUtil.resetForTest(memoryStore({ privacy }));
    await SpUtil.getInstance();
    MyUtils.packageInfo = { version: '1.0.0' };
    const ends = watchSplash(() => screen.queryByTestId(page) !== null);
    const { rerender } = render(<MyApp />);
    // A second render must not hide the splash again; if it did, ends would hold two entries.
    rerender(<MyApp />);
    expect(ends).toEqual([true]);
  });

  it('on the start-up error page, with the page and its retry shown', () => {
    const ends = watchSplash(() => screen.queryByText('应用启动失败') !== null && screen.queryByRole('button', { name: '重新启动' }) !== null);
    render(<StartupError onRetry={() => undefined} />);
    expect(ends).toEqual([true]);
  });
});

describe("the page's start-up guard", () => {
  afterEach(() => {
    // The guard sits on window, which outlives a single test, so it is removed by hand.
    delete (window as { startGuard?: unknown }).startGuard;
  });

  it.each([
    ['the first page', () => <MyApp />],
    ['the start-up error page', () => <StartupError onRetry={() => undefined} />],
  ])('stands down once %s is drawn, with the splash', async (_what, view) => {
    SpUtil.resetForTest(memoryStore({ privacy: '0' }));
    await SpUtil.getInstance();
    MyUtils.packageInfo = { version: '1.0.0' };
    const told: string[] = [];
    // Both guard methods write to the same list as the splash, so one comparison covers the order
    // and any unexpected call.
    (window as { startGuard?: unknown }).startGuard = { ran: () => told.push('ran'), drawn: () => told.push('drawn') };
    launchSplash.set({ hide: () => told.push('splash') });
    render(view());
    // The splash goes first, then the guard hears of the drawing; "ran" must not be reported by a
    // render.
    expect(told).toEqual(['splash', 'drawn']);
  });
});
