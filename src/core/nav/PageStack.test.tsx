/*
 * Drives the page stack and checks it by what is drawn, by stack depth and by which back handler
 * ran. The hiding of covered pages runs on fake timers, while the browser back group needs real
 * ones, because jsdom delivers popstate in a later task. The last group calls handleBack directly,
 * without the window's history, to check who gets a back first: an open sheet, the page's own
 * handler or the stack.
 */
import { act, screen } from '@testing-library/react';
import { renderPage } from '@/test/render';
import { COVERED_DRAWN_MS, useIsTopPage } from './PageStack';
import { handleBack, pop, push, registerBackHandler, stackDepth } from './stack';
import { useBackClose, usePageBack } from './useBackClose';

const pageOf = (text: string) => screen.getByText(text).closest('.page')!;
let rootDraws = 0;

function Root() {
  // Counts draws of this component alone: the stack entry keeps the same element, so a redraw of
  // the box around it does not reach here, but a new page context value does.
  rootDraws++;
  return <p>root {useIsTopPage() ? 'on top' : 'covered'}</p>;
}

describe('PageStack', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    rootDraws = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('keeps a covered page drawn while the new page slides in, then hides it; back on top it shows at once', () => {
    renderPage(<Root />);
    act(() => void push(<p>second</p>));
    const root = pageOf('root covered');
    expect(root).toHaveClass('page-covered');
    expect(root).not.toHaveClass('page-hidden');
    act(() => vi.advanceTimersByTime(COVERED_DRAWN_MS - 1));
    expect(root).not.toHaveClass('page-hidden');
    act(() => vi.advanceTimersByTime(1));
    expect(root).toHaveClass('page-hidden');
    // The hidden class also requires the page to be covered, so it goes in the very draw that puts
    // the page back on top.
    act(() => void pop());
    expect(pageOf('root on top')).not.toHaveClass('page-hidden');
    expect(pageOf('root on top')).not.toHaveClass('page-covered');
  });

  it('does not hide a page that came back on top before the time was up', () => {
    renderPage(<Root />);
    act(() => void push(<p>second</p>));
    act(() => vi.advanceTimersByTime(COVERED_DRAWN_MS / 2));
    act(() => void pop());
    act(() => vi.advanceTimersByTime(COVERED_DRAWN_MS));
    expect(pageOf('root on top')).not.toHaveClass('page-hidden');
  });

  it('draws a covered page again only when its place changes, not when it is hidden', () => {
    renderPage(<Root />);
    const before = rootDraws;
    act(() => void push(<p>second</p>));
    expect(rootDraws).toBe(before + 1);
    act(() => vi.advanceTimersByTime(COVERED_DRAWN_MS));
    // Root is covered before and after this push, so its memoised context value stays the same
    // object and the count holds at one extra draw.
    act(() => void push(<p>third</p>));
    expect(rootDraws).toBe(before + 1);
  });
});

describe('the browser back', () => {
  // jsdom walks its history in a later task and fires popstate then, as a browser does; where there is no entry to
  // go back to, nothing comes (a browser would leave the app).
  const historyGo = (delta: number) =>
    act(
      () =>
        new Promise<void>((done) => {
          const timer = setTimeout(done, 300);
          // Resolving one task later lets the stack's own popstate listener and what it sets off
          // finish inside act.
          window.addEventListener('popstate', () => (clearTimeout(timer), setTimeout(done)), { once: true });
          window.history.go(delta);
        }),
    );
  const browserBack = () => historyGo(-1);

  it('still pops a page and closes a sheet after backs at the root found nothing to do', async () => {
    // Back to the window's first entry, so that the guard entries earlier stacks left do not stand in for this one's.
    if (window.history.length > 1) await historyGo(1 - window.history.length);
    renderPage(<Root />);
    // Each back uses up the guard entry and the stack pushes a new one. Without that, the second
    // back would find no entry and the later ones could not pop the page.
    await browserBack();
    await browserBack();
    expect(screen.getByText('root on top')).toBeInTheDocument();

    act(() => void push(<p>second</p>));
    await browserBack();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('root on top')).toBeInTheDocument();

    act(() => void push(<p>second</p>));
    const closeSheet = vi.fn();
    // Nothing here unregisters the handler, so the last back reaches the page only if a handler
    // that ran does not take the next back too.
    act(() => void registerBackHandler(closeSheet));
    await browserBack();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(screen.getByText('second')).toBeInTheDocument();
    await browserBack();
    expect(screen.queryByText('second')).toBeNull();
  });
});

describe('a page that takes back for itself', () => {
  function Sheet({ close }: { close: () => void }) {
    useBackClose(true, close);
    return <span>选择规格</span>;
  }
  function OwnBack({ back, sheet }: { back: () => void; sheet?: () => void }) {
    // React runs a child's effects before its parent's, which is how the nested sheet comes to
    // register ahead of the page.
    usePageBack(back);
    return <p>订单详情{sheet && <Sheet close={sheet} />}</p>;
  }

  it('has back close its open sheet first, though the sheet registered before the page did', async () => {
    renderPage(<p>订单列表</p>);
    const back = vi.fn(() => pop('re'));
    const sheet = vi.fn();
    let popped: unknown = 'not yet';
    act(() => void push(<OwnBack back={back} sheet={sheet} />).then((r) => (popped = r)));
    act(() => void handleBack());
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    act(() => void handleBack());
    expect(back).toHaveBeenCalledTimes(1);
    expect(stackDepth()).toBe(1);
    await act(async () => undefined);
    expect(popped).toBe('re');
  });

  it('keeps its back while it refuses, and leaves it to the page that covers it', () => {
    renderPage(<p>订单列表</p>);
    const back = vi.fn();
    act(() => void push(<OwnBack back={back} />));
    // True means the back was taken, even though the page refused and stayed.
    expect(handleBack()).toBe(true);
    expect(handleBack()).toBe(true);
    expect(back).toHaveBeenCalledTimes(2);
    expect(stackDepth()).toBe(2);

    act(() => void push(<p>物流</p>));
    act(() => void handleBack());
    expect(stackDepth()).toBe(2);
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('at the root has nothing to leave to, as any root page', () => {
    const back = vi.fn();
    renderPage(<OwnBack back={back} />);
    expect(handleBack()).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });
});
