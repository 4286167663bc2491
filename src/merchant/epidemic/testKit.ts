// Tests of the epidemic pages: a logged-in member and reply fixtures for the opaque endpoints.
import { http, HttpResponse } from 'msw';
import { SpUtil } from '@/core/storage/SpUtil';
import { apiPath } from '@/demo/api';
import { demoSession } from '@/demo/handlers/session';
import { server } from '@/demo/node';
import { quietNetwork } from '@/test/quietNetwork';

export function asMember(): void {
  beforeEach(async () => {
    // With this flag off, React doesn't warn about updates outside act, which replies arriving on
    // their own would cause.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    await SpUtil.putString('token', demoSession.logIn('tk-member-9'));
    await SpUtil.putString('login', '1');
  });
  afterEach(async () => {
    // Requests still running are waited out before the flag goes back on, so that their updates
    // don't fall into the next test.
    await quietNetwork();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
}

/** Answers one opaque path with a fixed reply (or a function of the request body). */
export function answer(path: string, reply: unknown | ((b: Record<string, unknown>) => unknown)) {
  server.use(
    http.post(apiPath(path), async ({ request }) => {
      // Read as text first because parsing an empty body as JSON would throw; such a request gives
      // an empty map.
      const text = await request.text();
      const b = text ? (JSON.parse(text) as Record<string, unknown>) : {};
      const r = await (typeof reply === 'function' ? (reply as (b: Record<string, unknown>) => unknown)(b) : reply);
      // A ready Response passes unchanged, which lets a test answer with HttpResponse.error().
      return r instanceof Response ? r : HttpResponse.json(r as object);
    }),
  );
}

/**
 * The field names mislead: enterpriseName holds the ID number, otherExplain the address and post
 * the house number.
 */
export const LOAN = { id: 8801, contacts: '张秀英', enterpriseName: '110105198806121234', phone: '13800138000', otherExplain: '北京市丰台区花乡', post: '3号楼2单元501' };
export const SHOP = { id: 5301, name: '花语轩鲜花批发', occupationType: '1', streetName: '花乡街道', marketName: '花卉大观园', floorAreaName: 'B区', merchantName: 'B2-108' };
