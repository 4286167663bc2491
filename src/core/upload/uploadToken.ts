import { useEffect } from 'react';
import { getJson } from '@/core/http';
import { devLog } from '@/core/log';
import { map, str } from '@/core/records';
import { SpUtil } from '@/core/storage/SpUtil';

export const UPLOAD_TOKEN_PATH = '/kalmetnet/qiniuyun/getmUploadToken.jhtml';

/**
 * Asks the API server for a cloud upload token and keeps it as "qnToken" for the uploads of the
 * form being opened. A reply without a token leaves the one kept before.
 */
export async function getUploadToken(): Promise<string> {
  const reply = await getJson(UPLOAD_TOKEN_PATH);
  const token = str(map(reply).uptoken);
  if (token !== '') SpUtil.putString('qnToken', token);
  return SpUtil.getString('qnToken', '');
}

/**
 * Every screen that uploads fetches a fresh token as it opens: a stored one may be missing or have run out. A failed
 * request has been toasted by the client and leaves the stored token.
 */
export function useUploadToken(): void {
  useEffect(() => {
    getUploadToken().catch((e: unknown) => devLog('upload token', e));
  }, []);
}
