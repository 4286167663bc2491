import { screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { renderPage } from '@/test/render';
import { openLink, openPage, openPageAlone, pageOf, preloadPage, registerPage, registerPageArea, registeredPageNames, setPageTitle, stackDepth, stackPages } from '@/core/nav';
import { namedPageOf } from '@/core/nav/pages';

declare module '@/core/nav/pages' {
  interface PageArgs {
    TestNamedPage: { label: string };
    TestUnbuiltPage: object;
    TestAreaPage: { label: string };
    TestAreaUnbuilt: object;
    TestAreaPreloaded: { label: string };
    TestAreaAgain: { label: string };
    TestPreloadedAgain: { label: string };
    TestAreaListed: object;
  }
}

function TestNamedPage({ label }: { label: string }) {
  return <p>named {label}</p>;
}

describe('pages by name', () => {
  it('loads a registered page with its props', async () => {
    registerPage('TestNamedPage', async () => TestNamedPage);
    renderPage(<p>root</p>);
    act(() => void openPage('TestNamedPage', { label: 'x1' }));
    expect(await screen.findByText('named x1')).toBeInTheDocument();
    expect(stackDepth()).toBe(2);
  });

  it('opens a placeholder naming an unregistered page', async () => {
    setPageTitle('TestUnbuiltPage', '未建页面');
    renderPage(<p>root</p>);
    act(() => void openPageAlone('TestUnbuiltPage'));
    expect(await screen.findByText('「未建页面」页面建设中')).toBeInTheDocument();
    expect(stackDepth()).toBe(1);
  });

  it('loads an on-demand area before opening a name it registers, and only once', async () => {
    let loads = 0;
    registerPageArea(async () => {
      loads += 1;
      registerPage('TestAreaPage', async () => TestNamedPage);
      setPageTitle('TestAreaUnbuilt', '区域页面');
    });
    renderPage(<p>root</p>);
    act(() => void openPage('TestAreaPage', { label: 'a1' }));
    expect(await screen.findByText('named a1')).toBeInTheDocument();
    act(() => void openPage('TestAreaUnbuilt'));
    expect(await screen.findByText('「区域页面」页面建设中')).toBeInTheDocument();
    expect(loads).toBe(1);
    expect(stackDepth()).toBe(3);
  });

  it('preloads a name an on-demand area registers through the area', async () => {
    const load = vi.fn(async () => TestNamedPage);
    registerPageArea(async () => registerPage('TestAreaPreloaded', load));
    await preloadPage('TestAreaPreloaded');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lists the names the on-demand areas register with the others, a title alone being no page', async () => {
    registerPage('TestNamedPage', async () => TestNamedPage);
    setPageTitle('TestUnbuiltPage', '未建页面');
    registerPageArea(async () => registerPage('TestAreaListed', async () => () => null));
    const names = await registeredPageNames();
    expect(names).toEqual(expect.arrayContaining(['TestAreaListed', 'TestNamedPage']));
    expect(names).not.toContain('TestUnbuiltPage');
  });

  it('tries a failed area again on the next open', async () => {
    let fail = true;
    registerPageArea(async () => {
      if (fail) throw new Error('chunk');
      registerPage('TestAreaPage', async () => TestNamedPage);
    });
    renderPage(<p>root</p>);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => void openPage('TestAreaPage', { label: 'a2' }));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    fail = false;
    act(() => void openPage('TestAreaPage', { label: 'a3' }));
    expect(await screen.findByText('named a3')).toBeInTheDocument();
  });

  it.each([
    ['first opened through its on-demand area', 'TestAreaAgain' as const, async () => {
      registerPageArea(async () => registerPage('TestAreaAgain', async () => TestNamedPage));
      act(() => void openPage('TestAreaAgain', { label: 'x3' }));
      expect(await screen.findByText('named x3')).toBeInTheDocument();
    }],
    ['preloaded', 'TestPreloadedAgain' as const, async () => {
      registerPage('TestPreloadedAgain', async () => TestNamedPage);
      await preloadPage('TestPreloadedAgain');
    }],
  ])('draws a page %s at once when opened, without the loading view', async (_, name, before) => {
    renderPage(<p>root</p>);
    await before();
    act(() => void openPage(name, { label: 'x4' }));
    expect(screen.getByText('named x4')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens the page a link names, with its arguments', async () => {
    registerPage('TestNamedPage', async () => TestNamedPage);
    renderPage(<p>root</p>);
    act(() => void openLink({ name: 'TestNamedPage', args: { label: 'x2' } }));
    expect(await screen.findByText('named x2')).toBeInTheDocument();
    expect(stackPages().at(-1)).toEqual({ name: 'TestNamedPage', args: { label: 'x2' } });
  });

  it('tells the name and arguments of a named page element only', () => {
    expect(namedPageOf(pageOf('TestUnbuiltPage'))).toEqual({ name: 'TestUnbuiltPage', args: {} });
    expect(namedPageOf(<p>root</p>)).toBeUndefined();
  });

  it('preloads a registered page through its loader; an unregistered name loads nothing', async () => {
    const load = vi.fn(async () => TestNamedPage);
    registerPage('TestNamedPage', load);
    await preloadPage('TestNamedPage');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(preloadPage('TestUnbuiltPage')).resolves.toBeUndefined();
  });
});
