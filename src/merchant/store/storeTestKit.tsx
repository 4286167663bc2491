import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { push } from '@/core/nav';
import { openPage, type PageName, type PageArgs } from '@/core/nav/pages';
import { SpUtil } from '@/core/storage/SpUtil';
import { demoSession } from '@/demo/handlers/session';
import { renderPage, topPage } from '@/test/render';
import { settled } from '@/test/settled';

export const settle = settled;

/** Logged in as the demo owner of shop 1024. */
export async function asDemoOwner(): Promise<void> {
  await SpUtil.putString('token', demoSession.logIn('tk-store'));
  await SpUtil.putString('shopId', '1024');
}

/** Opens a named page over an opener page; resolves with what the page pops with. */
export async function openOver<N extends PageName>(name: N, args?: PageArgs[N]): Promise<{ result: Promise<unknown> }> {
  renderPage(<div data-testid="opener" />);
  let result!: Promise<unknown>;
  act(() => {
    result = (openPage as (n: string, a?: unknown) => Promise<unknown>)(name, args);
  });
  // the page loads on first open, then its own first load runs
  await waitFor(() => expect(screen.getByTestId('top-page').querySelector('.page-loading')).toBeNull(), { timeout: 15_000 });
  await settle();
  return { result };
}

export const field = (label: string) => topPage().getByLabelText(label) as HTMLInputElement;
export const typeIn = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
export const tap = (name: string) => fireEvent.click(topPage().getByRole('button', { name }));
export { push };
