// Tests of the category pages: the rows on top, the sheets and dialogs, replies answered once.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { topPage } from '@/test/render';
import type { recordRequests } from '@/test/requests';
import { settled } from '@/test/settled';

export const wait = settled;

/** The names of the rows on the page on top. */
export const rowNames = () =>
  [...document.querySelectorAll('[data-testid="top-page"] [data-testid="category-row"] .category-row-name')].map((e) => e.textContent);

export const rowOf = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="top-page"] [data-testid="category-row"]')].find(
    (r) => r.querySelector('.category-row-name')?.textContent === name,
  )!;

export async function rowsShown(names: string[]) {
  await waitFor(() => expect(rowNames()).toEqual(names));
}

/** Opens the settings sheet of a row. */
export async function openSheet(name: string) {
  fireEvent.click(topPage().getByRole('button', { name: `设置${name}` }));
  return screen.findByRole('dialog', { name: '分类设置' });
}

export const sheetGone = () => waitFor(() => expect(screen.queryByRole('dialog', { name: '分类设置' })).toBeNull());

/** Taps a button of the open "信息提示" dialog. */
export async function answerDialog(button: string) {
  const dialog = await screen.findByRole('dialog', { name: '信息提示' });
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '信息提示' })).toBeNull());
}

/** Answers `path` under the category endpoints with `reply`, once or always. */
export function answerShelf(path: string, reply: JsonBodyType | 'network', once = true) {
  server.use(
    http.post(apiPath(`kalmetnet/shop/goodsShelf/${path}`), () => (reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply)), { once }),
  );
}

/** The bodies sent to one category endpoint. */
export async function bodiesTo(sent: ReturnType<typeof recordRequests>, path: string) {
  await sent.settled();
  return sent.list.filter((r) => r.path.endsWith(`/goodsShelf/${path}`)).map((r) => r.body);
}
