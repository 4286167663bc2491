import { act, render, screen } from '@testing-library/react';
import { useFirstThenAll } from './useFirstThenAll';

function Cards({ total }: { total: number }) {
  const n = useFirstThenAll(total, 2);
  return (
    <ul>
      {Array.from({ length: n }, (_, i) => (
        <li key={i}>card {i + 1}</li>
      ))}
    </ul>
  );
}

describe('useFirstThenAll', () => {
  it('draws the first cards, then all once that frame is painted', async () => {
    render(<Cards total={5} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(await screen.findByText('card 5')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
  });

  it.each([0, 1, 2])('draws %i cards at once when no more than the first', (total) => {
    render(<Cards total={total} />);
    expect(screen.queryAllByRole('listitem')).toHaveLength(total);
  });

  it('keeps drawing all of them when more come later', async () => {
    const { rerender } = render(<Cards total={3} />);
    await screen.findByText('card 3');
    await act(async () => rerender(<Cards total={8} />));
    expect(screen.getAllByRole('listitem')).toHaveLength(8);
  });
});
