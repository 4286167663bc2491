import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { openPage, type PageName } from '@/core/nav/pages';
import { SpUtil } from '@/core/storage/SpUtil';
import { apiPath, jsonReply } from '@/demo/api';
import { demoSession } from '@/demo/handlers/session';
import { server } from '@/demo/node';
import { renderPage, topPage } from '@/test/render';
import { settled } from '@/test/settled';

export const settle = settled;

/** Logged in as the demo shop owner of shop 1024. */
export async function asOwner(): Promise<void> {
  await SpUtil.putString('token', demoSession.logIn('tk-finance'));
  await SpUtil.putString('shopId', '1024');
}

/** Opens a finance page by name over an opener page. */
export async function openFinance(name: PageName, args?: object, ready?: string): Promise<void> {
  renderPage(<div data-testid="opener" />);
  act(() => void (openPage as (n: PageName, a?: object) => Promise<unknown>)(name, args));
  if (ready) await screen.findByText(ready, undefined);
}

export const tap = (name: string) => fireEvent.click(topPage().getAllByRole('button', { name }).at(-1)!);

/** Answers `path` by the page asked for. */
export function answerPages(path: string, pages: (page: number, body: Record<string, unknown>) => unknown) {
  server.use(
    http.post(apiPath(path), async ({ request }) => {
      const b = (await request.json()) as Record<string, unknown>;
      return jsonReply(pages(Number(b.pageNumber), b));
    }),
  );
}

/** Holds the replies to `path` for which `hold` says so until the returned release runs. */
export function holdPages(path: string, hold: (body: Record<string, unknown>) => boolean, reply: (body: Record<string, unknown>) => unknown) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    http.post(apiPath(path), async ({ request }) => {
      const b = (await request.json()) as Record<string, unknown>;
      if (hold(b)) await gate;
      return jsonReply(reply(b));
    }),
  );
  return release;
}

export const networkError = (path: string) => server.use(http.post(apiPath(path), () => HttpResponse.error()));
