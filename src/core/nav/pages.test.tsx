import { screen } from '@testing-library/react';
import { act } from 'react';
import { renderPage } from '@/test/render';
import { openPage, openPageAlone, registerPage, setPageTitle, stackDepth } from '@/core/nav';

declare module '@/core/nav/pages' {
  interface PageArgs {
    TestNamedPage: { label: string };
    TestUnbuiltPage: object;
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
});
