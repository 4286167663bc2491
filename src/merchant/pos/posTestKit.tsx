import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { openPage } from '@/core/nav/pages';
import { SpUtil } from '@/core/storage/SpUtil';
import { demoSession } from '@/demo/handlers/session';
import { demoSkus, skuListed } from '@/demo/skuStore';
import { renderPage, topPage } from '@/test/render';
import { settled } from '@/test/settled';

export const settle = settled;

export const PFID = 'pf10086';

/** How many wholesale goods the shop's counter lists on its first page: those its goods configuration has on sale. */
export const wholesaleOnSale = (): number => Math.min(10, demoSkus().filter((s) => s.productType === '8' && !s.removed && skuListed(s)).length);

/** Logged in as the demo shop owner with the shop's platform id and member id stored. */
export async function asClerk(): Promise<void> {
  await SpUtil.putString('token', demoSession.logIn('tk-pos'));
  await SpUtil.putString('pfid', PFID);
  await SpUtil.putString('mid', 'm9');
}

/** Opens the counter over an opener page and waits for the first goods. */
export async function openCounter(): Promise<void> {
  renderPage(<div data-testid="opener" />);
  act(() => void openPage('SaleMain'));
  // the first open loads the counter's code
  await waitFor(() => expect(goodsRows().length).toBeGreaterThan(0));
  await settle();
}

export const goodsRows = () => Array.from(document.querySelectorAll<HTMLElement>('.pos-goods'));
export const goodsRow = (name: string) => goodsRows().find((r) => r.textContent?.includes(name))!;
export const tap = (name: string) => fireEvent.click(topPage().getAllByRole('button', { name }).at(-1)!);
export const barTab = (title: string) => fireEvent.click(screen.getAllByText(title).find((e) => e.closest('.adm-tab-bar-item'))!);
