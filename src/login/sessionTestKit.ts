// Tests: the session endpoints the checks after a login ask, answering as one account.
import { http, HttpResponse } from 'msw';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { MEMBER_INDEX_PATH, MEMBER_INFO_PATH, SHOP_STATUS_PATH, unionStatusPath, userRolePath } from '@/core/session/UserCheck';

export interface SessionAnswer {
  state?: string;
  union?: string;
  yrank?: string;
  identity?: string;
}

/** Shop "0", no joining record and no role lead to the not-joined merchant home. */
export function answerSessionAs({ state = '0', union, yrank = '-1', identity = '0' }: SessionAnswer = {}): void {
  server.use(
    http.post(apiPath(SHOP_STATUS_PATH), () => HttpResponse.json({ code: 200, state, identity, isProvider: '0', id: '88', pfid: '6', mid: '5021' })),
    http.post(apiPath(unionStatusPath()), () => HttpResponse.json({ list: union === undefined ? [] : [{ status: union, accesser_id: '7' }] })),
    http.post(apiPath(userRolePath()), () => HttpResponse.json({ code: 200, yrank })),
    http.get(apiPath(MEMBER_INDEX_PATH), () => HttpResponse.json({ code: '200', member: { id: '5021' } })),
    http.post(apiPath(MEMBER_INFO_PATH), () => HttpResponse.json({ code: '200', row: { name: '陈丽华', photo: '' } })),
  );
}
