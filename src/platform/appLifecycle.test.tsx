import { act, screen } from '@testing-library/react';
import { push, stackDepth, useBackClose } from '@/core/nav';
import { mountOverlay } from '@/core/ui/overlayRoot';
import { renderPage } from '@/test/render';
import { installBackButton, resetBackButtonForTest } from './appLifecycle';
import { installPlatformFakes } from './fakes';

function WithSheet({ close }: { close: () => void }) {
  useBackClose(true, close);
  return <div>选择规格</div>;
}

describe("Android's back button", () => {
  beforeEach(() => resetBackButtonForTest());

  it('closes an open sheet first, then pops pages, and ends the app on the last page', () => {
    const fakes = installPlatformFakes();
    installBackButton();
    const close = vi.fn();
    renderPage(<div>首页</div>);
    act(() => void push(<WithSheet close={close} />));
    act(() => fakes.back());
    expect(close).toHaveBeenCalledTimes(1);
    expect(stackDepth()).toBe(2);
    act(() => fakes.back());
    expect(stackDepth()).toBe(1);
    expect(fakes.exitCodes).toEqual([]);
    act(() => fakes.back());
    expect(fakes.exitCodes).toEqual([0]);
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  it('leaves back to a page pushed over an open sheet, and closes the sheet once its page is on top again', () => {
    const fakes = installPlatformFakes();
    installBackButton();
    const close = vi.fn();
    renderPage(<div>首页</div>);
    act(() => void push(<WithSheet close={close} />));
    act(() => void push(<div>收银台</div>));
    act(() => fakes.back());
    expect(stackDepth()).toBe(2);
    expect(close).not.toHaveBeenCalled();
    act(() => fakes.back());
    expect(close).toHaveBeenCalledTimes(1);
    expect(stackDepth()).toBe(2);
  });

  it('closes a sheet shown in a root of its own over whatever page is on top', () => {
    const fakes = installPlatformFakes();
    installBackButton();
    const close = vi.fn();
    renderPage(<div>首页</div>);
    act(() => void push(<div>页面</div>));
    act(() => void mountOverlay(() => <WithSheet close={close} />));
    act(() => fakes.back());
    expect(close).toHaveBeenCalledTimes(1);
    expect(stackDepth()).toBe(2);
  });

  it('is installed once however often the roots ask', () => {
    const fakes = installPlatformFakes();
    installBackButton();
    installBackButton();
    renderPage(<div>首页</div>);
    act(() => fakes.back());
    expect(fakes.exitCodes).toEqual([0]);
  });
});
