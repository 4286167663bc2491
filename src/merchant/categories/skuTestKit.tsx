// Tests of the SKU pages: the rows on top, the bodies sent, replies answered once or held back.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import type { recordRequests } from '@/test/requests';
import { settled } from '@/test/settled';

export type Sent = ReturnType<typeof recordRequests>;

export const wait = settled;

const topRows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="top-page"] [data-testid="sku-row"]')];

/** The names of the SKU rows on the page on top. */
export const skuNames = () => topRows().map((r) => r.querySelector('.sku-name')?.textContent ?? '');

export const skuRow = (name: string) => {
  const row = topRows().find((r) => r.querySelector('.sku-name')?.textContent === name);
  if (!row) throw new Error(`no row ${name}`);
  return row.closest<HTMLElement>('.sku-config-row') ?? row;
};

export const tapIn = (name: string, button: string | RegExp) => fireEvent.click(within(skuRow(name)).getByRole('button', { name: button }));

export async function skusShown(names: string[]) {
  await waitFor(() => expect(skuNames()).toEqual(names));
}

/** Answers `path` (after the API root) with `reply`, once unless told. */
export function answerPath(path: string, reply: JsonBodyType | 'network', once = true) {
  server.use(http.post(apiPath(path), () => (reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply)), { once }));
}

/** The bodies sent to `path` so far. */
export async function bodiesTo(sent: Sent, path: string) {
  await sent.settled();
  return sent.list.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
}

/** Holds the next request to `path` until `release()`; it is then answered by the handlers behind. */
export function holdNext(path: string): () => void {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let taken = false;
  server.use(
    http.post(apiPath(path), async () => {
      if (taken) return undefined;
      taken = true;
      await gate;
      return undefined;
    }),
  );
  return release;
}

/** Taps a button of the open dialog named `name`. */
export async function inDialog(name: string, button: string) {
  const dialog = await screen.findByRole('dialog', { name });
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
  return dialog;
}
