import { act, render, screen } from '@testing-library/react';
import { ShopCheck } from '@/core/session/ShopCheck';
import { du } from './units';
import { plainToast, showToast, ToastHost, visibleToasts } from './toastHost';

function phaseOf(text: string): string | undefined {
  const box = screen.queryByText(text, { selector: '.toast-box' }) ?? screen.queryAllByRole('status').find((b) => b.textContent === text);
  return box?.className.match(/toast-phase-(\d)/)?.[1];
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('toast host', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fades in after 30 ms, starts fading out at 2800 ms and is gone at 3000 ms', () => {
    render(<ToastHost />);
    act(() => void plainToast('保存成功'));
    expect(phaseOf('保存成功')).toBe('0');
    advance(29);
    expect(phaseOf('保存成功')).toBe('0');
    advance(1);
    expect(phaseOf('保存成功')).toBe('1');
    advance(2769);
    expect(phaseOf('保存成功')).toBe('1');
    advance(1);
    expect(phaseOf('保存成功')).toBe('2');
    advance(199);
    expect(phaseOf('保存成功')).toBe('2');
    advance(1);
    expect(phaseOf('保存成功')).toBeUndefined();
    expect(visibleToasts()).toEqual([]);
  });

  it('keeps an earlier toast; each lives out its own time, the later drawn over the earlier', () => {
    render(<ToastHost />);
    act(() => ShopCheck.toast('第一条'));
    advance(100);
    act(() => ShopCheck.toast('第二条'));
    expect(screen.getAllByRole('status').map((b) => b.textContent)).toEqual(['第一条', '第二条']);
    advance(2900);
    expect(visibleToasts()).toEqual(['第二条']);
    advance(99);
    expect(visibleToasts()).toEqual(['第二条']);
    advance(1);
    expect(visibleToasts()).toEqual([]);
  });

  const drawn = () => screen.queryAllByRole('status').map((b) => b.textContent);

  it('queues toasts raised at once: each enters as the one before it starts leaving', () => {
    render(<ToastHost />);
    act(() => {
      plainToast('第1行');
      ShopCheck.toast('第2行');
      plainToast('第3行');
    });
    expect(drawn()).toEqual(['第1行']);
    expect(visibleToasts()).toEqual(['第1行', '第2行', '第3行']);
    advance(2799);
    expect(drawn()).toEqual(['第1行']);
    advance(1);
    expect(drawn()).toEqual(['第1行', '第2行']);
    expect(phaseOf('第2行')).toBe('0');
    advance(200);
    expect(drawn()).toEqual(['第2行']);
    advance(2600);
    expect(drawn()).toEqual(['第2行', '第3行']);
    advance(3000);
    expect(visibleToasts()).toEqual([]);
  });

  it.each([
    ['a waiting toast', 1, ['第1行', '第3行']],
    ['the toast on screen', 0, ['第2行', '第3行']],
  ])('dismissing %s keeps the queue going', (_, dismissed, shown) => {
    render(<ToastHost />);
    let handles: ReturnType<typeof plainToast>[] = [];
    act(() => {
      handles = ['第1行', '第2行', '第3行'].map((m) => plainToast(m));
    });
    act(() => handles[dismissed].dismiss());
    expect(drawn()).toEqual([shown[0]]);
    advance(2800);
    expect(drawn()).toContain(shown[1]);
  });

  it('removes a toast at once through its handle, whatever its progress', () => {
    render(<ToastHost />);
    let handle!: ReturnType<typeof plainToast>;
    act(() => {
      handle = plainToast('加载中…');
    });
    advance(1500);
    act(() => handle.dismiss());
    expect(visibleToasts()).toEqual([]);
    advance(3000);
    expect(visibleToasts()).toEqual([]);
  });

  it('a toast shown with the others dismissed removes every earlier one', () => {
    render(<ToastHost />);
    act(() => {
      plainToast('一');
      ShopCheck.toast('二');
      plainToast('结算中', true);
    });
    expect(visibleToasts()).toEqual(['结算中']);
  });

  it.each([
    ['the plain toast', () => plainToast('提示'), 'rgb(158, 158, 158)', '4px 8px'],
    ['the app toast', () => ShopCheck.toast('提示'), 'rgba(0, 0, 0, 0.8)', `${du(20)} ${du(30)}`],
  ])('%s has its look', (_name, show, background, padding) => {
    render(<ToastHost />);
    act(() => void show());
    const box = screen.getByRole('status');
    expect(box).toHaveStyle({ background, padding });
  });

  it('shows an empty message as an empty box for the full time', () => {
    render(<ToastHost />);
    act(() => ShopCheck.toast(''));
    advance(2999);
    expect(screen.getAllByRole('status')).toHaveLength(1);
    advance(1);
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });

  it('lets touches through', () => {
    render(<ToastHost />);
    act(() => ShopCheck.toast('提示'));
    expect(screen.getByTestId('toast-host')).toHaveStyle({ pointerEvents: 'none' });
  });

  it('only the first host draws', () => {
    render(
      <>
        <ToastHost />
        <ToastHost />
      </>,
    );
    act(() => ShopCheck.toast('只显示一次'));
    expect(screen.getAllByText('只显示一次')).toHaveLength(1);
  });

  it('centres toasts above the keyboard', () => {
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    try {
      render(<ToastHost />);
      act(() => void showToast('提示'));
      expect(screen.getByTestId('toast-host')).toHaveStyle({ bottom: '0px' });
      act(() => {
        viewport.height = window.innerHeight - 300;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(screen.getByTestId('toast-host')).toHaveStyle({ bottom: '300px' });
    } finally {
      Reflect.deleteProperty(window, 'visualViewport');
    }
  });
});
