// The store home's first requests, sent at start-up while the app is still drawing; the home takes each one once.
// Taken by a later visit, or never started (in tests), a request is sent when it is asked for.

export type EarlyRequest = 'goods' | 'banners' | 'design';

const started = new Map<EarlyRequest, Promise<unknown>>();

export function startEarly(key: EarlyRequest, send: () => Promise<unknown>): void {
  const request = send();
  // A failure is for the page that takes the request to show.
  request.catch(() => undefined);
  started.set(key, request);
}

export function takeEarly<T>(key: EarlyRequest, send: () => Promise<T>): Promise<T> {
  const request = started.get(key) as Promise<T> | undefined;
  started.delete(key);
  return request ?? send();
}
