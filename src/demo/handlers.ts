import type { RequestHandler } from 'msw';

// Each file under handlers/ exports `handlers` for its area of the app.
const modules = import.meta.glob<{ handlers: RequestHandler[] }>('./handlers/*.ts', { eager: true });

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((k) => modules[k].handlers ?? []);
