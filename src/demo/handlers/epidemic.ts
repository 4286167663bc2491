/*
 * Answers the mocked health-reporting requests with msw, out of one in-memory record per session
 * token. Every POST route goes through `guarded`, which turns away a request that is not logged in
 * and hands the reply the caller's own `Person`. The replies change that record in place, so the
 * order of calls matters: the shop binding is refused before a registration, and the self-check
 * before a binding. The read routes shape their answers from the same record, leaving parts out
 * until the step that fills them. The GET routes draw the page's icons as SVG and need no session.
 */
import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { apiPath, body, imagePath, onDemoReset } from '../api';
import { demoSession } from './session';

// Epidemic-prevention reporting, per logged-in session: unregistered at first; a registration, a shop
// binding by the demo shop's code and today's self-check move it on.

export const DEMO_SHOP_CODE = 'hbyq-shop-1024';

interface Person {
  /**
   * 0 is unregistered, 1 registered, 2 bound to the shop. The replies compare these numbers
   * directly, so a new step in between would shift their meaning.
   */
  state: 0 | 1 | 2;
  loan: Record<string, unknown>;
  /**
   * The self-check's request body as it came in, or null while none has been filed. Other replies
   * test it for null to tell whether there is a report.
   */
  filed: Record<string, unknown> | null;
  filedAt: number;
  operating: 0 | 1;
}

/**
 * Keyed by the session token, so two logins keep separate progress. Nothing is persisted: a reset
 * or a reload of the module empties it.
 */
const people = new Map<string, Person>();
onDemoReset(() => people.clear());

function tokenOf(request: Request): string {
  // The header wins over the `token` query parameter. `??` moves on only when the header is
  // absent, not when it is empty.
  return request.headers.get('Authorization') ?? new URL(request.url).searchParams.get('token') ?? '';
}

function personOf(request: Request): Person {
  const token = tokenOf(request);
  let p = people.get(token);
  if (!p) {
    p = { state: 0, loan: {}, filed: null, filedAt: 0, operating: 1 };
    // The new record is stored at once, because the replies mutate the object they are given;
    // without this their changes would be lost by the next request.
    people.set(token, p);
  }
  return p;
}

const SHOP = {
  id: 5301,
  name: '花语轩鲜花批发',
  realName: '王建国',
  licenseNo: '91110105MA01ABCD2X',
  categoryFirstName: '鲜切花批发',
  occupationType: '1',
  streetName: '丰台区花乡街道',
  marketName: '花乡世界花卉大观园',
  floorAreaName: 'B区2层',
  merchantName: 'B2-108号',
  residentNums: 4,
};

const notLoggedIn = () => HttpResponse.json({ code: -1, msg: '请先登录' });
/**
 * The login check runs before `personOf`, so a request that is refused creates no record in
 * `people`.
 */
const guarded = (path: string, reply: (request: Request, p: Person) => Promise<Response> | Response) =>
  http.post(apiPath(shopApi(path)), async ({ request }) => (demoSession.isLoggedIn(request) ? reply(request, personOf(request)) : notLoggedIn()));

// The cards' pictures: simple line drawings on a tinted tile.
const tile = (color: string, ...paths: string[]) => () =>
  new HttpResponse(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="20" fill="${color}22"/>` +
      paths.map((d) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`).join('') +
      '</svg>',
    { headers: { 'Content-Type': 'image/svg+xml' } },
  );

export const handlers = [
  http.get(imagePath('health/member.png'), tile('#4759DA', 'M48 48a12 12 0 1 0 0-24a12 12 0 1 0 0 24', 'M26 74c2-12 11-18 22-18s20 6 22 18')),
  http.get(imagePath('health/shopday.png'), tile('#02B856', 'M28 26h40v46H28z', 'M36 44l8 8 16-16', 'M36 62h24')),
  http.get(imagePath('health/shopinfo.png'), tile('#E5704B', 'M24 40l6-14h36l6 14', 'M24 40h48v32H24z', 'M42 72V56h12v16')),
  http.get(imagePath('health/edit.png'), tile('#888888', 'M30 66l4-14 26-26 10 10-26 26z', 'M30 66h36')),
  http.get(imagePath('%E5%9C%B0%E5%9D%80%402x.png'), tile('#4759DA', 'M48 76s-18-18-18-32a18 18 0 0 1 36 0c0 14-18 32-18 32z', 'M48 50a6 6 0 1 0 0-12a6 6 0 1 0 0 12')),

  guarded('S0162', (_, p) => HttpResponse.json({ code: '200', state: p.state })),
  guarded('S0161', (_, p) =>
    HttpResponse.json({
      code: 200,
      type: p.filed ? 1 : -1,
      ...(p.state >= 1 ? { loan: p.loan } : {}),
      ...(p.state === 2 ? { merchantBasicInfor: SHOP } : {}),
    }),
  ),
  guarded('S0163', async (request, p) => {
    const b = await body(request);
    // One route serves two requests: a body with an `id` changes only the phone of the
    // registration, a body without one registers the person.
    if ('id' in b) {
      // Compared as strings, so 8801 and "8801" both match. Before a registration `loan` has no
      // id, and an ordinary id is refused here.
      if (String(b.id) !== String(p.loan.id)) return HttpResponse.json({ code: 500, message: '人员信息不存在' });
      p.loan = { ...p.loan, phone: b.phone };
      return HttpResponse.json({ code: 200, message: '更新成功' });
    }
    const missing = ['contacts', 'certificatesNumber', 'phone', 'address', 'buildingHouseNumber'].some((k) => typeof b[k] !== 'string' || b[k] === '');
    if (missing) return HttpResponse.json({ code: 500, message: '人员信息不完整' });
    // The record is kept under the names the reply uses, which differ from those of the request:
    // `address` comes back as `otherExplain`, for example.
    p.loan = { id: 8801, contacts: b.contacts, enterpriseName: b.certificatesNumber, phone: b.phone, otherExplain: b.address, post: b.buildingHouseNumber };
    p.state = 1;
    return HttpResponse.json({ code: '200', message: '保存成功' });
  }),
  guarded('S0168', async (request, p) => {
    const b = await body(request);
    // The code is checked before the registration, so a wrong code gets the code's message even
    // from someone unregistered.
    if (b.code !== DEMO_SHOP_CODE) return HttpResponse.json({ code: 500, msg: '二维码无效' });
    if (p.state === 0) return HttpResponse.json({ code: 500, msg: '请先进行人员基本信息登记' });
    p.state = 2;
    return HttpResponse.json({ code: 200, msg: '绑定成功', data: { occupationType: SHOP.occupationType } });
  }),
  guarded('S0158', async (request, p) => {
    const b = await body(request);
    if (p.state !== 2) return HttpResponse.json({ code: 500, message: '请先绑定店铺' });
    p.filed = b;
    p.filedAt = Date.now();
    return HttpResponse.json({ code: '200', message: '上报成功' });
  }),
  guarded('S0159', (_, p) => {
    // Only the answers whose key starts with "bool" count. One that is exactly false makes
    // `flageZC` '0'; with { boolA: true, boolB: false } it is '0', with both true '1'.
    const answers = p.filed ? Object.entries(p.filed).filter(([k]) => k.startsWith('bool')) : [];
    return HttpResponse.json({
      code: 200,
      loan: p.loan,
      merchantBasicInfor: SHOP,
      ...(p.filed ? { employeesReport: { flageZC: answers.some(([, v]) => v === false) ? '0' : '1', create_date: p.filedAt, modify_date: p.filedAt } } : {}),
    });
  }),
  guarded('S0160', (_, p) => HttpResponse.json({ code: '200', data: p.state === 2 ? { ...SHOP, operatingStatus: p.operating } : {} })),
  guarded('S0275', async (request, p) => {
    const b = await body(request);
    // Closing is refused once a self-check was filed today: the shop has reported as open.
    if (b.operatingStatus === 0 && p.filed) return HttpResponse.json({ code: 500, msg: '今日已填报营业，暂不能停业' });
    // Stored as strictly 1 or 0: whatever is not the number 1 counts as closed.
    p.operating = b.operatingStatus === 1 ? 1 : 0;
    return HttpResponse.json({ code: 200, msg: '设置成功' });
  }),
];
