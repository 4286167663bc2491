// Driving the address form in tests: the region sheet and the map place search.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { topPage } from './render';
import { settled } from '@/test/settled';

const settle = () => settled();

export const regionLabels = () => ['省', '市', '区'].map((u) => topPage().getByRole('button', { name: u }).textContent);
export const placeRow = () => topPage().getByTestId('address-place');

// the newest sheet: a closed one may still be leaving the screen
const sheet = () => within([...document.querySelectorAll<HTMLElement>('.region-picker')].at(-1)!);
// the region wheels hand a change on a moment later
const wheelItem = (label: string) => sheet().getAllByText(label, { selector: '.adm-picker-view-column-item-label' })[0].parentElement!;

/** Picks a district of Beijing in the region sheet; `startsAt` is the district the sheet must open on. */
export async function pickRegion(district: string, startsAt?: string) {
  const before = document.querySelectorAll('.region-picker').length;
  fireEvent.click(topPage().getByRole('button', { name: '区' }));
  await waitFor(() => expect(document.querySelectorAll('.region-picker').length).toBeGreaterThan(before));
  await waitFor(() => expect(sheet().getAllByText('确定').length).toBe(1));
  await settle();
  if (startsAt) expect(wheelItem(startsAt)).toHaveAttribute('data-selected', 'true');
  fireEvent.click(wheelItem(district));
  await waitFor(() => expect(wheelItem(district)).toHaveAttribute('data-selected', 'true'));
  await settle();
  fireEvent.click(sheet().getByText('确定'));
  await waitFor(() => expect(regionLabels()[2]).toBe(district));
  await settle();
}

/** Opens the place search from the form and taps the suggestion named `name`. */
export async function pickPlace(name: string) {
  fireEvent.click(placeRow());
  const row = await screen.findByText(name, { selector: '.select-baidu-address-key' });
  fireEvent.click(row.closest('button')!);
  await settle();
}
