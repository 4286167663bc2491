// Requests of the retailer goods form: a retail variant's detail and the two saves.
import { postJson } from '@/core/http';
import { retailCreatePath, retailDetailPath, retailUpdatePath } from '../productsApi';

/** The detail reply as it came; the form reads it. Rejects on a transport failure. */
export function fetchRetailDetail(id: unknown): Promise<unknown> {
  return postJson(retailDetailPath(), { RPSId: id });
}

/** A form opened with an id updates; a new one creates. */
export const retailSavePath = (edit: boolean): string => (edit ? retailUpdatePath() : retailCreatePath());
