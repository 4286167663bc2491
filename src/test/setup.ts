import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { Globals } from '@react-spring/web';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server } from '@/demo/node';
import { resetDemoState } from '@/demo/api';
import { resetNavForTest } from '@/core/nav';
import { clearToastsForTest } from '@/core/ui/toastHost';
import { SpUtil, memoryStore } from '@/core/storage/SpUtil';
import { resetPlatformForTest } from '@/platform';
import { resetSharedStatesForTest } from '@/core/state';
import { Toast } from '@/core/ui/Toast';
import { unmountOverlaysForTest } from '@/core/ui/overlayRoot';
import { closeModalsForTest } from '@/core/session/showModal';
import '@/app/pages';
// Every name registered up front, the back office's too, as a test may replace one with a fake.
import '@/app/pages/merchant';
import { drainRequestsInFlight, forgetRequestsInFlight, trackedFrame } from './settled';

// A loaded machine runs the whole suite in parallel; give async queries room beyond the 1 s default (a query that
// finds its element returns at once, so passing tests do not wait longer).
configure({ asyncUtilTimeout: 10000 });

// Popups and sheets open and close at once: a spring moves at most 64 ms per frame, so on a loaded machine,
// where jsdom's frames come seldom, an exit animation could outlast any wait for the overlay to go.
Globals.assign({ skipAnimation: true, requestAnimationFrame: trackedFrame });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  SpUtil.resetForTest(memoryStore());
  await SpUtil.getInstance();
});
afterEach(async () => {
  cleanup();
  await drainRequestsInFlight();
  server.resetHandlers();
  resetDemoState();
  resetNavForTest();
  clearToastsForTest();
  resetPlatformForTest();
  resetSharedStatesForTest();
  Toast.resetForTest();
  unmountOverlaysForTest();
  closeModalsForTest();
  forgetRequestsInFlight();
});
afterAll(() => server.close());

// jsdom lacks these; antd-mobile and lazy pictures use them.
if (!window.matchMedia) {
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
const g = globalThis as Record<string, unknown>;
g.ResizeObserver ??= NoopObserver;
g.IntersectionObserver ??= NoopObserver;
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => undefined;
