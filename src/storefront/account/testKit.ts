// Tests of the account pages: a logged-in buyer, the pages pushed, and the overlay toast.
import { useNavStore } from '@/core/nav/stack';
import { SpUtil } from '@/core/storage/SpUtil';
import { demoSession } from '@/demo/handlers/session';
import type { AccountPage } from './accountPages';

export { overlayToast } from '@/test/render';

export const TEST_TOKEN = 'tk-buyer-7';

export async function logInBuyer(): Promise<void> {
  await SpUtil.putString('token', demoSession.logIn(TEST_TOKEN));
  await SpUtil.putString('login', '1');
}

/** The props of every page on the stack, bottom first. */
export function stackProps(): Record<string, unknown>[] {
  return useNavStore.getState().entries.map((e) => e.element.props as Record<string, unknown>);
}

/** The account pages on the stack, bottom first. */
export function accountTargets(): AccountPage[] {
  return stackProps()
    .map((p) => p.target as AccountPage | undefined)
    .filter((t): t is AccountPage => t !== undefined);
}

/** The query of a sent address as [key, value] pairs, decoded, in order. */
export function pairs(url: URL): string[][] {
  return [...url.searchParams.entries()];
}
