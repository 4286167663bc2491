import { devLog } from '@/core/log';
import { urlLauncher } from '@/platform/urlLauncher';

/** Opens the phone dialler; only the characters a phone number can hold reach the address. */
export function callPhone(phone: string): boolean {
  const number = phone.replace(/[^\d+-]/g, '');
  if (number === '') return false;
  urlLauncher
    .get()
    .launch(`tel:${number}`)
    .catch((e: unknown) => devLog('dialler', e));
  return true;
}
