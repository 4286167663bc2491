// Tests: replies a misbehaving server sends, and a reply held back until the test lets it go.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { apiPath } from '@/demo/api';
import { FAULTS } from '@/demo/faults';
import { server } from '@/demo/node';
import { markHeld } from './settled';

type Method = 'get' | 'post';

/** Replies that arrive with status 200 but are no record of any kind: every load must take them as failures. */
export const MALFORMED_REPLIES: ReadonlyArray<[string, () => Response]> = [
  ['an HTML page', FAULTS.html],
  ['an empty body', FAULTS.empty],
  ['null', FAULTS.null],
  ['a list', FAULTS.list],
  ['a code only', FAULTS.code],
];

/** The replies that are not JSON maps at all, which the API client itself fails as bad responses. */
export const UNREAD_REPLIES = MALFORMED_REPLIES.slice(0, 3);

/** Answers `path` with `make()` for the rest of the test. */
export function answer(method: Method, path: string, make: () => Response): void {
  server.use(http[method](apiPath(path), () => make()));
}

/** Answers `path` with JSON for the rest of the test. */
export function answerJson(method: Method, path: string, body: JsonBodyType): void {
  answer(method, path, () => HttpResponse.json(body));
}

/** Holds every request to `path` until `release()`; then each gets `make()`. */
export function holdReply(method: Method, path: string, make: () => Response): () => void {
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  const unmark = markHeld(path);
  const release = () => {
    unmark();
    open();
  };
  server.use(
    http[method](apiPath(path), async () => {
      await gate;
      return make();
    }),
  );
  return release;
}
