/** Debug lines, printed in development builds only. Never pass a token, password or key. */
export function devLog(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(...parts);
}
