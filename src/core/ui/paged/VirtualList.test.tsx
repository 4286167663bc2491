import { render, screen } from '@testing-library/react';
import { VirtualList } from './VirtualList';

const rows = Array.from({ length: 500 }, (_, i) => ({ id: i + 1, name: `玫瑰 ${i + 1} 号` }));

// jsdom lays nothing out: the list box is 800 px high and every row 50 px.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('virtual-list') ? 800 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('virtual-list-row') ? 50 : 0;
  });
});
afterEach(() => vi.restoreAllMocks());

describe('VirtualList', () => {
  it('draws only the rows near the visible part of a long list, in order from the top', () => {
    render(<VirtualList rows={rows} itemKey={(r) => r.id} estimateSize={50} renderItem={(r) => <div data-testid="row">{r.name}</div>} />);
    const drawn = screen.getAllByTestId('row');
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0]).toHaveTextContent('玫瑰 1 号');
    expect(document.querySelector('.virtual-list-inner')).toHaveStyle({ height: `${500 * 50}px` });
  });

  it('shows the empty view without rows', () => {
    render(<VirtualList rows={[]} renderItem={() => null} />);
    expect(screen.getByTestId('empty-widget')).toBeInTheDocument();
  });
});
