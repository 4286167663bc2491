// What the stock-document tests share: the bodies sent, the cards and boxes of the top page, the dialogs.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { shopApi } from '@/core/config';
import { fakeScanner, scanner } from '@/platform/scanner';
import { topPage } from '@/test/render';
import type { recordRequests } from '@/test/requests';
import { settle } from '@/merchant/store/storeTestKit';

export type Sent = ReturnType<typeof recordRequests>;
export const bodiesTo = (sent: Sent, name: string) => sent.list.filter((r) => r.path === `/${shopApi(name)}`).map((r) => r.body as Record<string, unknown>);
export const cards = () => screen.getAllByTestId('document-card');
export const lineCards = () => topPage().queryAllByTestId('line-card');
export const button = (name: string) => topPage().getByRole('button', { name });
export const input = (label: string, at = 0) => topPage().getAllByLabelText(label)[at] as HTMLInputElement;
export const type = (label: string, value: string, at = 0) => fireEvent.change(input(label, at), { target: { value } });
/** The JSON type of every value, null named as such. */
export const typesOf = (m: Record<string, unknown>) => Object.values(m).map((v) => (v === null ? 'null' : typeof v));

/** Scans `text` into the editor on top. */
export async function scanIn(text: string) {
  const fake = fakeScanner();
  scanner.set(fake.impl);
  fireEvent.click(button('扫码添加'));
  await waitFor(() => expect(fake.state()).toBe('running'));
  act(() => fake.show(text));
  await settle();
}

/** Picks the supplier or warehouse named from its list. */
export async function pickParty(label: string, name: string) {
  fireEvent.click(button(label));
  await waitFor(() => expect(screen.getAllByTestId('dict-card').length).toBeGreaterThan(0));
  fireEvent.click(screen.getAllByTestId('dict-card').find((c) => c.textContent?.includes(name))!);
  await waitFor(() => expect(button(label).textContent).toBe(name));
}
