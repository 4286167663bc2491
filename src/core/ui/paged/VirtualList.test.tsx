import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtualList } from './VirtualList';
import { stubResizeReports } from '@/test/layout';

const rows = Array.from({ length: 500 }, (_, i) => ({ id: i + 1, name: `玫瑰 ${i + 1} 号` }));
const ROW = 50;

// jsdom lays nothing out: the list box is 800 px high and every row 50 px.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('virtual-list') ? 800 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('paged-list-row') ? ROW : 0;
  });
  stubResizeReports((el) => (el.classList.contains('paged-list-row') ? ROW : el.clientHeight));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const drawn = () => screen.getAllByTestId('row').map((r) => r.textContent);
// The drawn rows and the spacers around them stand as high as every row would.
const standingHeight = () =>
  [...document.querySelectorAll<HTMLElement>('.virtual-list > *')].reduce((sum, el) => sum + (el.classList.contains('paged-list-row') ? ROW : parseFloat(el.style.height) || 0), 0);

describe('VirtualList', () => {
  const list = <VirtualList rows={rows} itemKey={(r) => r.id} estimateSize={ROW} renderItem={(r) => <div data-testid="row">{r.name}</div>} />;

  it('draws only the rows near the visible part of a long list, in order from the top, with room for the rest', async () => {
    render(list);
    // The first lines stand alone until the box is measured; the spacers come with the measured box.
    await waitFor(() => expect(standingHeight()).toBe(500 * ROW));
    expect(drawn().length).toBeGreaterThan(800 / ROW);
    expect(drawn().length).toBeLessThan(60);
    expect(drawn()[0]).toBe('玫瑰 1 号');
  });

  it('draws the rows where it is scrolled to, and no longer the first ones', async () => {
    render(list);
    await screen.findByText('玫瑰 1 号');
    const box = document.querySelector('.virtual-list') as HTMLElement;
    act(() => {
      // jsdom keeps no scroll offset of its own.
      Object.defineProperty(box, 'scrollTop', { configurable: true, value: 250 * ROW });
      fireEvent.scroll(box);
    });
    await waitFor(() => expect(drawn()).toContain('玫瑰 251 号'));
    expect(drawn()).not.toContain('玫瑰 1 号');
    expect(standingHeight()).toBe(500 * ROW);
  });

  it('shows the empty view without rows', () => {
    render(<VirtualList rows={[]} renderItem={() => null} />);
    expect(screen.getByTestId('empty-widget')).toBeInTheDocument();
  });
});
