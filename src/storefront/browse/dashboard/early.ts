// The store home's first requests, sent at start-up while the app is still drawing; the home takes each one once.
// Taken by a later visit, or never started (in tests), a request is sent when it is asked for.

export type EarlyRequest = 'goods' | 'banners' | 'design';

interface Started {
  request: Promise<unknown>;
  /** Set once the request has succeeded. */
  reply?: { value: unknown };
}

const started = new Map<EarlyRequest, Started>();

export function startEarly(key: EarlyRequest, send: () => Promise<unknown>): void {
  const entry: Started = { request: send() };
  entry.request.then(
    (value) => (entry.reply = { value }),
    // A failure is for the page that takes the request to show.
    () => undefined
  );
  started.set(key, entry);
}

export function takeEarly<T>(key: EarlyRequest, send: () => Promise<T>): Promise<T> {
  const entry = started.get(key);
  started.delete(key);
  return (entry?.request as Promise<T> | undefined) ?? send();
}

/** The reply of a started request that has already succeeded, taken; undefined (and not taken) otherwise. */
export function takeEarlyReply(key: EarlyRequest): { value: unknown } | undefined {
  const reply = started.get(key)?.reply;
  if (reply) started.delete(key);
  return reply;
}

/** Settles when the started request has (either way), or after `ms`. */
export function earlySettled(key: EarlyRequest, ms: number): Promise<void> {
  const entry = started.get(key);
  if (!entry) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    entry.request.then(done, done);
  });
}
