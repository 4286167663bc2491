import { setupWorker } from 'msw/browser';
import { faultHandlers } from './faults';
import { handlers } from './handlers';
import { openPage, popUntil, preloadPage, registerPage, registeredPageNames, stackDepth, type PageName } from '@/core/nav';

export async function startDemo(): Promise<void> {
  const worker = setupWorker(...faultHandlers(), ...handlers);
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}

/** What journeys reach the pages through: the demo-only pages, which nothing in the app links to, and every page by name. */
export interface DemoPages {
  /** Every registered page name, the back office's included. */
  names(): Promise<string[]>;
  /** Loads every page's module, and with it every area's stylesheet. */
  preloadAll(): Promise<void>;
  open(name: string, args?: object): void;
  depth(): number;
  /** Pops pages until `depth` remain. */
  backTo(depth: number): void;
}

registerPage('ProductKitLauncher', () => import('@/merchant/products/ProductKitLauncher').then((m) => m.ProductKitLauncher));

const demoPages: DemoPages = {
  names: registeredPageNames,
  preloadAll: async () => {
    await Promise.all((await registeredPageNames()).map(preloadPage));
  },
  open: (name, args) => void (openPage as (n: PageName, a?: object) => Promise<unknown>)(name as PageName, args),
  depth: stackDepth,
  backTo: popUntil,
};
(window as unknown as { demoPages: DemoPages }).demoPages = demoPages;
