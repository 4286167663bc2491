/*
 * Renders the shared view components one at a time and checks what a user can see or tap: faces,
 * sizes, retry areas and callback arguments. Picture loading is driven by hand, by firing `load`
 * and `error` on the `img` and reading the box's `data-status`. The overlay tests run on fake
 * timers, since its growth and shrinking advance frame by frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeleteBtn, EmptyWidget, ImageNetworkWidget, LoadingPage, NetworkError } from './views';

describe('NetworkError', () => {
  it('retries once per tap on the tile or either line, not on the space around them', () => {
    const retry = vi.fn();
    const { container } = render(<NetworkError onRetry={retry} />);
    // The tile and the two lines are siblings, each with its own handler, so a click cannot bubble
    // from one into another: three taps give exactly three calls.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    fireEvent.click(screen.getByText('网络好像开小差了呢！'));
    fireEvent.click(screen.getByText('点击此处重新加载'));
    expect(retry).toHaveBeenCalledTimes(3);
    // The first child is the outer padded box, which has no handler; the count must stay at 3.
    fireEvent.click(container.firstChild as Element);
    expect(retry).toHaveBeenCalledTimes(3);
  });
});

describe('EmptyWidget', () => {
  it.each([
    ['with a text', '暂无相关记录', 1],
    ['without a text', undefined, 0],
  ])('%s', (_n, text, lines) => {
    render(<EmptyWidget text={text} />);
    const box = screen.getByTestId('empty-widget');
    expect(box.querySelectorAll('img')).toHaveLength(1);
    expect(box.querySelectorAll('.empty-widget-text')).toHaveLength(lines);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('ImageNetworkWidget', () => {
  const src = 'http://localhost/demo/pic/flower-calla.svg';

  it('loads lazily in a sized box, with the loading face until the picture has come', () => {
    const { container } = render(<ImageNetworkWidget src={src} width={120} height={80} radius={6} />);
    const box = container.firstChild as HTMLElement;
    expect(box).toHaveStyle({ width: '120px', height: '80px', borderRadius: '6px' });
    expect(box.dataset.status).toBe('loading');
    const img = box.querySelector('img')!;
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('src', src);
    fireEvent.load(img);
    expect(box.dataset.status).toBe('loaded');
    expect(box.querySelector('.image-network-face')).toBeNull();
  });

  it('is lazy before it has an address, so a picture out of view is not fetched while its row is drawn', () => {
    // Records the order in which attributes are written to the `img`. The finished element would
    // look the same in either order, so only the calls can show it.
    const set = vi.spyOn(HTMLImageElement.prototype, 'setAttribute');
    render(<ImageNetworkWidget src={src} />);
    const names = set.mock.calls.map(([name]) => name);
    set.mockRestore();
    // `indexOf` gives -1 for a name that was never set, and -1 would pass the "less than" check
    // below; this line rules that out.
    expect(names.indexOf('loading')).toBeGreaterThanOrEqual(0);
    expect(names.indexOf('loading')).toBeLessThan(names.indexOf('src'));
  });

  it('shows the failure face alone when the picture cannot be loaded', () => {
    const { container } = render(<ImageNetworkWidget src={src} />);
    const box = container.firstChild as HTMLElement;
    fireEvent.error(box.querySelector('img')!);
    expect(box.dataset.status).toBe('failed');
    expect(box.querySelector('img')).toBeNull();
    expect(box.querySelector('.image-network-loading')).toBeNull();
  });

  // The face depends on the trimmed address: blanks trim to nothing, and null or a number is not a
  // string, so none of these ever draws an `img`.
  it.each([
    ['an empty address', ''],
    ['blanks', '   '],
    ['no address', null],
    ['a number from an odd record', 42 as unknown as string],
  ])('shows the failure face for %s', (_n, value) => {
    const { container } = render(<ImageNetworkWidget src={value} errorIcon={<i data-testid="own-face" />} />);
    expect((container.firstChild as HTMLElement).dataset.status).toBe('failed');
    expect(screen.getByTestId('own-face')).toBeInTheDocument();
  });

  it('starts loading again when the address changes after a failure', () => {
    const { container, rerender } = render(<ImageNetworkWidget src={src} />);
    fireEvent.error(container.querySelector('img')!);
    // The same component instance is kept, so its state still says "failed" for the old address.
    // The component compares addresses while rendering and starts over, which brings the `img`
    // back.
    rerender(<ImageNetworkWidget src={`${src}?v=2`} />);
    expect((container.firstChild as HTMLElement).dataset.status).toBe('loading');
    expect(container.querySelector('img')).toHaveAttribute('src', `${src}?v=2`);
  });
});

describe('DeleteBtn', () => {
  it.each([
    ['its index', 3, [3]],
    ['no value without an index', undefined, []],
  ])('calls the action with %s', (_n, index, args) => {
    const action = vi.fn();
    render(<DeleteBtn index={index} onDelete={action} />);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(action).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so `onDelete()` and `onDelete(undefined)` count as
    // different: without an index the list must be empty.
    expect(action.mock.calls[0]).toEqual(args);
  });

  it('is 50 units square with a 25-unit cross by default', () => {
    render(<DeleteBtn onDelete={() => undefined} />);
    const btn = screen.getByRole('button', { name: '删除' });
    // 50 design units come out as 0.5rem, and the cross takes half the button's size: 25 units,
    // 0.25rem.
    expect(btn).toHaveStyle({ width: '0.5rem', height: '0.5rem' });
    const icon = btn.querySelector('svg[data-icon="guanbi_xian"]')!;
    expect(icon).toHaveStyle({ width: '0.25rem', height: '0.25rem' });
    expect(icon.querySelector('path')).toHaveAttribute('fill', '#fff');
  });
});

describe('LoadingPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws nothing while closed, grows to show the grid when opened, and shrinks back to nothing', async () => {
    const { rerender } = render(<LoadingPage open={false} duration={300} />);
    expect(screen.getByTestId('loading-page')).toBeEmptyDOMElement();
    rerender(<LoadingPage open duration={300} />);
    // The first frame only notes the time and adds no progress, so growing takes slightly longer
    // than the 300 ms duration; 400 ms leaves room for that.
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Fully open means `t` is 1, and the inset is 50 × (1 - 1) = 0%.
    expect(screen.getByTestId('loading-page').firstChild).toHaveStyle({ top: '0%', left: '0%' });
    rerender(<LoadingPage open={false} duration={300} />);
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByTestId('loading-page')).toBeEmptyDOMElement();
  });

  it('reads its width only once it opens, and shows the grid at once when mounted open', async () => {
    // Spies on the prototype's getter, so a width read on any element in the page counts.
    const read = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    try {
      const { rerender, unmount } = render(<LoadingPage open={false} duration={300} />);
      await act(async () => vi.advanceTimersByTimeAsync(400));
      expect(read).not.toHaveBeenCalled();
      rerender(<LoadingPage open duration={300} />);
      await act(async () => vi.advanceTimersByTimeAsync(400));
      expect(read).toHaveBeenCalled();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      // Leaves a single overlay in the document for the second render, because `getByRole` throws
      // when it finds two matches.
      unmount();

      render(<LoadingPage open duration={300} />);
      // No timer is advanced here: mounted open, `t` starts at 1 and the layout effect measures
      // the width before `render` returns.
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
    } finally {
      read.mockRestore();
    }
  });
});
