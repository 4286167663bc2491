// Replies of a misbehaving server, by kind. In a demo build a journey asks for them per path through the
// session key "demo-faults" ({"kalmetnet/shop/master/order/check.jhtml": "html"}); unit tests use them too.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { apiPath } from './api';

export const FAULTS = {
  html: () => new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 200, headers: { 'content-type': 'text/html' } }),
  empty: () => new HttpResponse(null, { status: 200 }),
  null: () => HttpResponse.json(null),
  list: () => HttpResponse.json([{ code: 200 }]),
  code: () => HttpResponse.json({ code: 200 }),
} satisfies Record<string, () => Response>;

export type FaultKind = keyof typeof FAULTS;

export const FAULTS_KEY = 'demo-faults';

/** Handlers for the faults asked for in the session, to stand before the demo's own. */
export function faultHandlers(): RequestHandler[] {
  let asked: unknown;
  try {
    asked = JSON.parse(sessionStorage.getItem(FAULTS_KEY) ?? '{}');
  } catch {
    return [];
  }
  if (!asked || typeof asked !== 'object') return [];
  return Object.entries(asked as Record<string, unknown>)
    .filter((e): e is [string, FaultKind] => typeof e[1] === 'string' && e[1] in FAULTS)
    .map(([path, kind]) => http.all(apiPath(path), FAULTS[kind]));
}
