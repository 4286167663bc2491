import { setupWorker } from 'msw/browser';
import { faultHandlers } from './faults';
import { handlers } from './handlers';
import { openPage, registerPage } from '@/core/nav';

export async function startDemo(): Promise<void> {
  const worker = setupWorker(...faultHandlers(), ...handlers);
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}

// Journeys reach the demo-only pages through this hook; nothing in the app links to them.
registerPage('ProductKitLauncher', () => import('@/merchant/products/ProductKitLauncher').then((m) => m.ProductKitLauncher));
(window as unknown as { demoOpenPage?: (name: 'ProductKitLauncher') => Promise<unknown> }).demoOpenPage = (name) => openPage(name);
