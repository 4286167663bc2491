// Tests of the account pages: a logged-in buyer, the overlay toast and a sent query.
import { SpUtil } from '@/core/storage/SpUtil';
import { demoSession } from '@/demo/handlers/session';

export { overlayToast } from '@/test/render';

export const TEST_TOKEN = 'tk-buyer-7';

export async function logInBuyer(): Promise<void> {
  await SpUtil.putString('token', demoSession.logIn(TEST_TOKEN));
  await SpUtil.putString('login', '1');
}

/** The query of a sent address as [key, value] pairs, decoded, in order. */
export function pairs(url: URL): string[][] {
  return [...url.searchParams.entries()];
}
