import { setupWorker } from 'msw/browser';
import { faultHandlers } from './faults';
import { handlers } from './handlers';

export async function startDemo(): Promise<void> {
  const worker = setupWorker(...faultHandlers(), ...handlers);
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
