import { config } from '@/core/config';
import { devLog } from '@/core/log';
import { isMap, type JsonMap } from '@/core/records';
import { getStaticJson, joinUrl } from './staticJson';

export const KWBICON_PATH = 'WX/wxappKWB/kwbicon.json';

/**
 * The remote switch file of an image host (1 or 2), fetched fresh ("v" = now in ms).
 * Resolves with its map, or null when it cannot be read or is not a JSON object.
 */
export async function getKwbicon(host: 1 | 2 = 1): Promise<JsonMap | null> {
  const root = host === 1 ? config.imageHost : config.imageHost2;
  try {
    const file = await getStaticJson(joinUrl(root, KWBICON_PATH), { v: Date.now() });
    devLog('enabledCash===', file);
    return isMap(file) ? file : null;
  } catch {
    return null;
  }
}

/** "enabledCash" counts only as a JSON true; a text "true", a missing key or a failed read is false. */
export function readEnabledCash(file: JsonMap | null): boolean {
  return file?.enabledCash === true;
}

/** The switch of the camera explanation dialogs and the fund-management entry. */
export async function getEnabledCash(): Promise<boolean> {
  return readEnabledCash(await getKwbicon(1));
}
