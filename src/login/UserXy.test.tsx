import { act } from '@testing-library/react';
import { pop, push } from '@/core/nav';
import { renderPage, topPage } from '@/test/render';
import { UserXy, agreementAddress } from './UserXy';

const PAGE = 'https://img.example.com/xy/user_agreement.html';

describe('UserXy', () => {
  it.each([
    ['1', '用户协议'],
    ['2', '隐私政策'],
    ['0', '隐私政策'],
  ])('type %s is titled %s', (type, title) => {
    renderPage(<UserXy address={PAGE} type={type} />);
    expect(topPage().getByText(title)).toBeInTheDocument();
    expect(topPage().getByTitle(title)).toBeInTheDocument();
  });

  it('shows the outside page in a sandboxed frame that cannot reach the app', () => {
    renderPage(<UserXy address={PAGE} type="1" />);
    const frame = topPage().getByTitle('用户协议');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')).toMatch(/^https:\/\/img\.example\.com\/xy\/user_agreement\.html\?t=\d+$/);
  });

  it('loads a new address each time it opens', () => {
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(1_700_000_000_000);
    renderPage(<UserXy address={PAGE} type="2" />);
    act(() => void push(<UserXy address={PAGE} type="1" />));
    const first = topPage().getByTitle('用户协议').getAttribute('src');
    act(() => void pop());
    now.mockReturnValue(1_700_000_000_500);
    act(() => void push(<UserXy address={PAGE} type="1" />));
    expect(topPage().getByTitle('用户协议').getAttribute('src')).not.toBe(first);
    now.mockRestore();
  });

  it('appends the time to an address that already has a query', () => {
    expect(agreementAddress('https://h/xy/a.html?v=2', 5)).toBe('https://h/xy/a.html?v=2&t=5');
    expect(agreementAddress('https://h/xy/a.html', 5)).toBe('https://h/xy/a.html?t=5');
  });
});
