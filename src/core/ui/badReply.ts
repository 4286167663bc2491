/**
 * A reply that came but is not what the screen asked for: refused, with the server's text, or malformed
 * (an HTML page, an empty body, a list for a map), without one. A load rejects with it so that the screen
 * shows its failure view, never its empty view.
 */
export class BadReply extends Error {
  constructor(readonly text = '') {
    super(text === '' ? 'malformed reply' : text);
    this.name = 'BadReply';
  }
}

/** The server's text of a refused load; empty for a malformed reply or a transport failure. */
export function failureText(error: unknown): string {
  return error instanceof BadReply ? error.text : '';
}
