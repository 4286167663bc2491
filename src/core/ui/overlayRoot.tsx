import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

const mounted = new Set<() => void>();

/**
 * Renders a dialog or sheet opened from code (not from a component) into a root of its own in the body.
 * `render` gets the function that removes it again; call it once the element has finished closing.
 */
export function mountOverlay(render: (unmount: () => void) => ReactElement): () => void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let gone = false;
  const unmount = () => {
    if (gone) return;
    gone = true;
    mounted.delete(unmount);
    // Not during the render or event that asked for it.
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
  };
  mounted.add(unmount);
  root.render(<ConfigProvider locale={zhCN}>{render(unmount)}</ConfigProvider>);
  return unmount;
}

/** Tests: removes every overlay still mounted. */
export function unmountOverlaysForTest(): void {
  [...mounted].forEach((u) => u());
}
