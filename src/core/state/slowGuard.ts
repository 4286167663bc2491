import { PageState } from '@/core/state/PageState';

/** Raises the counter's loading layer when `request` takes longer than a second; lowers it when it ends. */
export async function slowGuard<T>(request: Promise<T>): Promise<T> {
  let waiting = true;
  const timer = setTimeout(() => {
    if (waiting) PageState.getState().setOpenShop(2);
  }, 1000);
  try {
    return await request;
  } finally {
    waiting = false;
    clearTimeout(timer);
    PageState.getState().setOpenShop(1);
  }
}
