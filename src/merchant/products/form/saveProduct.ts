// The save every product form ends with: one request under the form's overlay, then the success page.
import { postJson } from '@/core/http';
import { replacePage } from '@/core/nav';
import { failText, isOk, map, mapList } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import type { FormStore } from './formStore';

export const SAVE_FAILED_TEXT = '保存失败，请稍后重试';

export interface SaveRequest {
  path: string;
  body: Record<string, unknown>;
  /** Handed to `onSaved` ("" for a save, "1" for a listing in the catalogue form). */
  flag: string;
  onSaved?: (flag: string) => void;
  /** What follows an accepted save in place of the success page (a form that closes itself). */
  after?: () => void;
}

/**
 * Posts the body once, however often it is asked while it runs. A success calls `onSaved` and puts the success
 * page in the form's place (or runs `after`); a refusal toasts the server's text and keeps the form; a network failure (toasted by
 * the client) keeps it too.
 */
export async function saveProduct(form: FormStore<object>, { path, body, flag, onSaved, after }: SaveRequest): Promise<void> {
  await form.exclusive(async () => {
    let reply: unknown;
    try {
      reply = await postJson(path, body);
    } catch {
      return;
    }
    if (!isOk(reply)) {
      ShopCheck.toast(failText(reply, ['message', 'msg'], SAVE_FAILED_TEXT));
      return;
    }
    onSaved?.(flag);
    if (after) after();
    else void replacePage('AddedSuccessfully', { id: mapList(map(reply).json)[0]?.id ?? null });
  });
}
