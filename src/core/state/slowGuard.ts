import { PageState } from '@/core/state/PageState';

/**
 * Raises the counter's loading layer when `request` takes longer than a second; lowers it when it ends, or
 * when `signal` aborts first (the page that asked has gone).
 */
export async function slowGuard<T>(request: Promise<T>, signal?: AbortSignal): Promise<T> {
  let waiting = true;
  const timer = setTimeout(() => {
    if (waiting) PageState.getState().setOpenShop(2);
  }, 1000);
  const end = () => {
    if (!waiting) return;
    waiting = false;
    clearTimeout(timer);
    PageState.getState().setOpenShop(1);
  };
  signal?.addEventListener('abort', end, { once: true });
  try {
    return await request;
  } finally {
    end();
    signal?.removeEventListener('abort', end);
  }
}
