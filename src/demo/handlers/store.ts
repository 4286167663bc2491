/*
 * Answers the requests behind a shop's administration pages with MSW handlers, keeping one list
 * per shop for each kind of record. A handler checks the login, reads the list of the request's
 * shop with ofRequest, checks the input, then either stores a new list with set or changes the one
 * it read. A refusal is an ordinary JSON reply with its own code and message. Waiting applications
 * have two sources, the seeded book and the demo accounts' own applications, and must be settled
 * where they came from. Other modules can ask for a shop's pickup address and whether its printer
 * is online.
 */
import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { apiPath, body, demoPicture, onDemoReset } from '../api';
import { demoTime } from '../days';
import { shopBooks } from '../memberBooks';
import { DEMO_BASE_SHOP, DEMO_PASSWORD, DEMO_SHOP, demoAccounts, demoClerkApplications, demoShop, demoShopOf, settleClerkApplication } from './login';
import { areaNameOf } from './address';
import { demoSession } from './session';

// A shop's administration: its clerks and join applications, its shop record and pickup points, its suppliers with
// their logins and its printer. Agreeing, refusing, removing, saving and deleting change them. Each shop keeps its
// own: 花语轩's staff, pickup points, 23 suppliers and printer are seeded, the production base has its pickup point at
// the base, any other shop starts with none and no printer bound.

const DAY = 86_400_000;

/**
 * Serves both bound clerks and waiting applications, so agreeing moves an entry across as it is.
 * create_date is in milliseconds.
 */
interface Clerk {
  id: number;
  memberId: number;
  name: string;
  photo: string;
  create_date: number;
}

/** The day 花语轩's clerks are counted from. */
const clerksSince = () => demoTime(-3, '09:30');

/** 花语轩's clerks (李店员, the clerk account, among them). */
function seedBound(): Clerk[] {
  const base = clerksSince();
  return [
    { id: 5100, memberId: 20991, name: '李店员', photo: demoPicture('member-avatar.svg'), create_date: base - 65 * DAY },
    { id: 5101, memberId: 20960, name: '李芳', photo: demoPicture('member-avatar.svg'), create_date: base - 40 * DAY },
    { id: 5102, memberId: 20961, name: '赵小花', photo: demoPicture('member-avatar.svg'), create_date: base - 22 * DAY },
  ];
}

/** The applications to 花语轩 of others than the demo accounts. */
function seedApplying(): Clerk[] {
  const base = clerksSince();
  return [
    { id: 5201, memberId: 20975, name: '孙丽娟', photo: demoPicture('member-avatar.svg'), create_date: base + 3 * 3_600_000 + 27_000 },
    { id: 5202, memberId: 20976, name: '周建华', photo: '', create_date: base + DAY + 5 * 60_000 },
  ];
}

const bound = shopBooks(seedBound);
const seededApplying = shopBooks(seedApplying);

/** The applications waiting for the request's shop: the seeded ones, then those of the demo's accounts (周小花's and any sent since). */
const applying = (request: Request): Array<Clerk & { account?: boolean }> => [
  ...seededApplying.ofRequest(request),
  ...demoClerkApplications(demoShopOf(request)).map((a) => ({ id: 5300 + a.memberId - 20900, memberId: a.memberId, name: a.name, photo: '', create_date: a.at, account: true })),
];

/** 花语轩's suppliers: company, contact, address and the bank branch of the city it is in. */
const COMPANIES = [
  ['云南花汇供应链', '杨振华', '昆明市呈贡区斗南花卉市场A区', '中国工商银行昆明分行'],
  ['斗南鲜切花合作社', '李春梅', '昆明市呈贡区斗南街道', '中国农业银行昆明分行'],
  ['青州盆花种植基地', '王建国', '潍坊市青州市黄楼街道', '中国建设银行潍坊分行'],
  ['广州芳村花木贸易', '陈志强', '广州市荔湾区芳村大道', '招商银行广州分行'],
  ['漳州水仙花农场', '林秀英', '漳州市龙海区九湖镇', '中国银行漳州分行'],
  ['洛阳牡丹园艺', '张德明', '洛阳市老城区邙山镇', '中国农业银行洛阳分行'],
  ['北京花乡绿植中心', '刘晓东', '北京市丰台区花乡草桥', '中国农业银行北京分行'],
  ['上海虹桥花卉批发', '吴敏', '上海市闵行区虹桥镇', '交通银行上海分行'],
  ['成都温江苗木', '何勇', '成都市温江区万春镇', '中国建设银行成都分行'],
  ['杭州萧山园林', '沈伟', '杭州市萧山区新街街道', '中国工商银行杭州分行'],
  ['南京江宁花木', '徐静', '南京市江宁区湖熟街道', '江苏银行南京分行'],
  ['武汉东西湖花卉', '彭磊', '武汉市东西湖区径河街道', '中国银行武汉分行'],
] as const;

/**
 * The account is kept unique within one shop's list by the save and update handlers. license and
 * memo are null when a request leaves them out, while an empty string stays empty.
 */
interface Supplier {
  id: number;
  companyName: string;
  name: string;
  phone: string;
  address: string;
  license: string | null;
  account: string;
  password: string;
  bankName: string;
  bankCode: string;
  memo: string | null;
  state: number;
}

/**
 * Walks the 12 companies almost twice to make 23 rows, enough for three pages of ten. Row 12 is
 * the first company again with round 1, so it is named 云南花汇供应链2部 and gets id 7013.
 */
function seedSuppliers(): Supplier[] {
  return Array.from({ length: 23 }, (_, i) => {
    const [company, contact, address, bank] = COMPANIES[i % COMPANIES.length];
    const round = Math.floor(i / COMPANIES.length);
    const companyName = round === 0 ? company : `${company}${round + 1}部`;
    // a supplier that is a demo account is listed with that account's login and phone
    const login = demoAccounts.find((a) => a.account !== undefined && a.name === companyName);
    // The values follow from the index, so each seeding gives the same rows. Row 1 gets phone
    // 13910007919, which is 139 and eight digits, and a bank code of 6222 and twelve digits. Rows
    // 4, 9, 14 and 19 start with state 1.
    return {
      id: 7001 + i,
      companyName,
      name: contact,
      phone: login?.phone ?? `139${String(10_000_000 + i * 7_919).padStart(8, '0')}`,
      address,
      license: i % 3 === 0 ? `https://demo.invalid/license/${7001 + i}.jpg` : null,
      account: login?.account ?? `gys${7001 + i}`,
      password: login ? DEMO_PASSWORD : `Demo${7001 + i}`,
      bankName: bank,
      bankCode: `6222${String(1_000_000_000_000 + i * 104_729).slice(0, 12)}`,
      memo: i % 4 === 0 ? '月结供应商' : null,
      state: i % 5 === 4 ? 1 : 0,
    };
  });
}

/**
 * A save without numeric coordinates leaves longitude out but stores latitude as an empty string,
 * hence the two different optional types.
 */
interface Village {
  id: number;
  fullname: string;
  initial: string;
  localNumber: string;
  areaId: number;
  area_name: string;
  address: string;
  longitude?: number;
  latitude?: number | string;
}

/** 花语轩's pickup points. */
function seedVillages(): Village[] {
  return [
    { id: 9301, fullname: '花乡自提点', initial: '王店长', localNumber: '13800138000', areaId: 6, area_name: '北京市丰台区', address: '花乡世界花卉大观园东门', longitude: 116.34816, latitude: 39.83371 },
    { id: 9302, fullname: '望京自提点', initial: '李芳', localNumber: '01084316688', areaId: 5, area_name: '北京市朝阳区', address: '望京SOHO塔三', longitude: 116.48107, latitude: 39.99635 },
    { id: 9303, fullname: '五道口自提点', initial: '赵小花', localNumber: '13716520418', areaId: 8, area_name: '北京市海淀区', address: '五道口购物中心', longitude: 116.34282, latitude: 39.99865 },
  ];
}

/** Where a shop's pickup orders are fetched (花语轩's unless named): its first point, as its pickup-point list shows it. */
export function demoPickupAddress(shop = DEMO_SHOP): string {
  const [point] = shop === DEMO_SHOP ? seedVillages() : otherVillages(shop);
  // The city prefix is dropped, so the first seeded point reads "花乡自提点 丰台区花乡世界花卉大观园东门". A shop
  // without a point gives an empty string.
  return point ? `${point.fullname} ${point.area_name.replace(/^北京市/, '')}${point.address}` : '';
}

/** The production base's own point, at the base in 大兴区, where its owner answers the phone; other shops have none. */
function otherVillages(shop: number): Village[] {
  if (shop !== DEMO_BASE_SHOP) return [];
  return [{ id: 9351, fullname: '金源基地自提点', initial: '林场长', localNumber: '13600136000', areaId: 14, area_name: '北京市大兴区', address: '魏善庄镇半壁店村东200米', longitude: 116.41563, latitude: 39.63512 }];
}

/**
 * Each field is text, times included. A shop's list must hold exactly one record, because the
 * status handler takes the first without checking that it exists.
 */
interface Printer {
  shopSn: string;
  printSn: string;
  times: string;
  printKey: string;
}

const supplierBooks = shopBooks(seedSuppliers);
const villageBooks = shopBooks(seedVillages, otherVillages);
// one record a shop: 花语轩's store number with no printer yet, another shop's not even that
const printers = shopBooks<Printer>(
  () => [{ shopSn: 'HYX-001', printSn: '', times: '1', printKey: '' }],
  () => [{ shopSn: '', printSn: '', times: '1', printKey: '' }],
);
/**
 * Suppliers and pickup points draw on this one counter with different bases. If a supplier is
 * saved first it gets 7101, and a pickup point saved next gets 9402.
 */
let nextId = 1;

onDemoReset(() => {
  nextId = 1;
});

/**
 * Carries the text under both msg and message, since replies in these handlers use one or the
 * other.
 */
const notLoggedIn = () => HttpResponse.json({ code: '-1', msg: '请先登录', message: '请先登录' });
/**
 * Reads a request field as text. Null, undefined, booleans and objects become an empty string, so
 * the required-field checks treat them as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const query = (request: Request) => new URL(request.url).searchParams;

/** A printer counts as online once it has a 9-digit number and its identification code. */
const printerOnline = (printer: Printer) => /^\d{9}$/.test(printer.printSn) && printer.printKey !== '';

/** Whether the shop a request speaks for has its receipt printer online. */
export const demoPrinterOnline = (request: Request): boolean => printers.ofRequest(request).some(printerOnline);

/**
 * Returns the supplier's fields, or the message for the first blank required field in the order
 * listed. Callers tell the two apart by typeof, so a success must not become a string. id and
 * state are left to the caller.
 */
function supplierFrom(b: Record<string, unknown>): Omit<Supplier, 'id' | 'state'> | string {
  for (const [key, message] of [
    ['companyName', '公司名称不能为空'],
    ['name', '联系人不能为空'],
    ['phone', '联系人电话不能为空'],
    ['account', '帐号不能为空'],
    ['password', '密码不能为空'],
  ] as const) {
    // Trimming serves this test only; the value is stored with its spaces.
    if (text(b[key]).trim() === '') return message;
  }
  const s = (k: string) => text(b[k]);
  return {
    companyName: s('companyName'),
    name: s('name'),
    phone: s('phone'),
    address: s('address'),
    license: b.license === undefined || b.license === null ? null : s('license'),
    account: s('account'),
    password: s('password'),
    bankName: s('bankName'),
    bankCode: s('bankCode'),
    memo: b.memo === undefined || b.memo === null ? null : s('memo'),
  };
}

/**
 * Some replies carry the code as a number and others as a string, so keep each handler's form: a
 * caller comparing strictly would notice a change.
 */
export const handlers = [
  // ---- staff
  http.post(apiPath('kalmetnet/shop/writeoff/getSalesclerkByBusinessId.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    // The card hub sends the shop in a multipart form beside a fixed query value.
    const form = (request.headers.get('content-type') ?? '').includes('multipart/form-data') ? await request.formData() : undefined;
    // form is undefined unless the body is multipart, as formData() rejects on other content
    // types. A field absent from the form gives null, which also falls through to the query.
    const businessId = form?.get('businessId') ?? query(request).get('businessId');
    // Another shop's id, or none, gets two empty lists rather than an error.
    if (businessId !== String(demoShopOf(request))) return HttpResponse.json({ code: 200, salesclerkList: [], salesclerkList1: [] });
    // The account flag only tells the update handler where an application came from, so it is
    // taken off before the reply.
    return HttpResponse.json({ code: 200, salesclerkList: bound.ofRequest(request), salesclerkList1: applying(request).map(({ account: _a, ...c }) => c) });
  }),

  // the shop code its staff page draws is its id and its owner's member id, which the join lookup takes back
  http.post(apiPath('kalmetnet/shop/writeoff/index.jhtml'), ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const shop = demoShop(demoShopOf(request));
    if (!shop) return HttpResponse.json({ code: 500, message: '店铺不存在' });
    return HttpResponse.json({ code: 200, business: { id: shop.id, shopName: shop.name, pfid: shop.id, memberId: shop.owner } });
  }),

  http.post(apiPath('kalmetnet/shop/writeoff/updateSalesclerkState.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    // Both ids must match, and b.id and b.memberId must be strings because the comparison is
    // strict. An application already settled is gone from the list and gets the refusal below.
    const found = applying(request).find((c) => String(c.id) === b.id && String(c.memberId) === b.memberId);
    if (!found) return HttpResponse.json({ code: '500', message: '该申请已处理' });
    const { account, ...entry } = found;
    const shop = demoShopOf(request);
    // A demo account's application is settled in the login module, which supplied it. A seeded one
    // is filtered out of this shop's book.
    if (account) settleClerkApplication(entry.memberId, b.state === '1');
    else seededApplying.set(shop, seededApplying.of(shop).filter((c) => c.id !== entry.id));
    // Any state but '1' is a refusal and ends with the removal. An agreed entry keeps its
    // application id, so 5201 is also the id that later unbinds that clerk.
    if (b.state === '1') bound.set(shop, [...bound.of(shop), entry]);
    return HttpResponse.json({ code: '200', message: '操作成功' });
  }),

  http.post(apiPath('kalmetnet/shop/writeoff/delSal.jhtml'), ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const id = query(request).get('id');
    const clerks = bound.ofRequest(request);
    // Checking first lets a repeated removal be reported instead of passing as a success.
    if (!clerks.some((c) => String(c.id) === id)) return HttpResponse.json({ code: '500', message: '该店员已解除绑定' });
    bound.set(demoShopOf(request), clerks.filter((c) => String(c.id) !== id));
    return HttpResponse.json({ code: '200', message: '删除成功' });
  }),

  // ---- suppliers
  http.post(apiPath('kalmetnet/shop/provider/info/queryProviderInfoList.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    // A missing, zero or non-numeric size becomes 10, and the page number likewise 1. Page 3 of
    // the 23 seeded suppliers is slice(20, 30), which holds three rows.
    const size = Number(b.pageSize) || 10;
    const page = Number(b.pageNumber) || 1;
    const keyword = text(b.keyword);
    const suppliers = supplierBooks.ofRequest(request);
    // Matches the company name only, and total counts the matches before paging. The keyword 2部
    // finds 11 of the seeded rows.
    const found = keyword === '' ? suppliers : suppliers.filter((s) => s.companyName.includes(keyword));
    return HttpResponse.json({ code: 200, data: found.slice((page - 1) * size, page * size), total: found.length });
  }),

  http.post(apiPath('kalmetnet/shop/provider/info/updateProviderInfoState.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    const s = supplierBooks.ofRequest(request).find((x) => x.id === Number(b.id));
    // An unknown supplier and a state other than the strings '0' and '1' share this refusal.
    if (!s || (b.state !== '0' && b.state !== '1')) return HttpResponse.json({ code: '500', msg: '供应商不存在' });
    // Changes the record in place without calling set, so it relies on ofRequest handing out the
    // stored objects.
    s.state = Number(b.state);
    return HttpResponse.json({ code: '200', msg: '操作成功' });
  }),

  http.post(apiPath('kalmetnet/shop/provider/info/saveProviderInfo.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const made = supplierFrom(await body(request));
    if (typeof made === 'string') return HttpResponse.json({ code: '500', msg: made });
    const suppliers = supplierBooks.ofRequest(request);
    if (suppliers.some((s) => s.account === made.account)) return HttpResponse.json({ code: '500', msg: '该帐号已存在' });
    // New suppliers go to the front and so appear on the first page. The counter advances only
    // here, after the field and account checks have passed.
    supplierBooks.set(demoShopOf(request), [{ id: 7100 + nextId++, state: 0, ...made }, ...suppliers]);
    return HttpResponse.json({ code: '200', msg: '保存成功' });
  }),

  http.post(apiPath('kalmetnet/shop/provider/info/updateProviderInfo.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    const suppliers = supplierBooks.ofRequest(request);
    const at = suppliers.findIndex((s) => s.id === Number(b.id));
    if (at < 0) return HttpResponse.json({ code: '500', msg: '供应商不存在' });
    const made = supplierFrom(b);
    if (typeof made === 'string') return HttpResponse.json({ code: '500', msg: made });
    // The supplier's own row is left out of the comparison, otherwise saving it with an unchanged
    // account would be refused.
    if (suppliers.some((s, i) => i !== at && s.account === made.account)) return HttpResponse.json({ code: '500', msg: '该帐号已存在' });
    // made has neither id nor state, so both carry over from the old row.
    suppliers[at] = { ...suppliers[at], ...made };
    return HttpResponse.json({ code: '200', msg: '修改成功' });
  }),

  // ---- pickup points
  http.post(apiPath('kalmetnet/shop/areavillage/findVillages.jhtml'), ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    return HttpResponse.json({ code: 200, data: villageBooks.ofRequest(request) });
  }),

  http.post(apiPath('kalmetnet/shop/areavillage/saveVillage.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    const areaId = text(b.areaId);
    // Only the name and the area are required; other text fields may end up empty.
    if (text(b.villageName).trim() === '' || areaId === '') return HttpResponse.json({ code: '500', msg: '自提点信息不完整' });
    const made: Omit<Village, 'id'> = {
      fullname: text(b.villageName),
      initial: text(b.initial),
      localNumber: text(b.localNumber),
      areaId: Number(areaId),
      area_name: await areaNameOf(areaId),
      address: text(b.address),
      ...(typeof b.longitude === 'number' ? { longitude: b.longitude } : {}),
      latitude: typeof b.latitude === 'number' ? b.latitude : '',
    };
    // Read after the area name has been awaited. A deletion during that wait stores a new array,
    // and a list read earlier would then be the old one.
    const villages = villageBooks.ofRequest(request);
    // No id means a new point, added at the end of the list; otherwise the id picks the point to
    // replace.
    if (b.id === undefined || b.id === null || b.id === '') {
      villages.push({ id: 9400 + nextId++, ...made });
      return HttpResponse.json({ code: '200', msg: '保存成功' });
    }
    const at = villages.findIndex((v) => v.id === Number(b.id));
    if (at < 0) return HttpResponse.json({ code: '500', msg: '自提点不存在' });
    // Only the id survives an edit. A longitude missing from the request is dropped, not kept from
    // the old record.
    villages[at] = { id: villages[at].id, ...made };
    return HttpResponse.json({ code: '200', msg: '修改成功' });
  }),

  http.post(apiPath('kalmetnet/shop/areavillage/deleteVillage.jhtml'), ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    // A missing villageId becomes Number(null), which is 0 and matches no point.
    const id = Number(query(request).get('villageId'));
    const villages = villageBooks.ofRequest(request);
    if (!villages.some((v) => v.id === id)) return HttpResponse.json({ code: '500', msg: '自提点不存在' });
    villageBooks.set(demoShopOf(request), villages.filter((v) => v.id !== id));
    return HttpResponse.json({ code: '200', msg: '删除成功' });
  }),

  // ---- printer and account
  http.post(apiPath(shopApi('S0230')), ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const [printer] = printers.ofRequest(request);
    // The status text is worked out from the stored record, and the record's fields are spread
    // beside it for the settings form.
    return HttpResponse.json({ code: '200', data: printerOnline(printer) ? '在线，工作状态正常' : '离线', ...printer });
  }),

  http.post(apiPath(shopApi('S0228')), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    if (text(b.printSn).trim() === '' || text(b.shopNo).trim() === '' || text(b.printKey).trim() === '') {
      return HttpResponse.json({ code: '500', msg: '打印机信息不完整' });
    }
    // Tests the trimmed number, and the trimmed number is stored below, because printerOnline
    // allows exactly nine digits and no spaces.
    if (!/^\d{9}$/.test(text(b.printSn).trim())) return HttpResponse.json({ code: '500', msg: '打印机编号应为9位数字' });
    printers.set(demoShopOf(request), [{ shopSn: text(b.shopNo), printSn: text(b.printSn).trim(), times: text(b.times), printKey: text(b.printKey) }]);
    return HttpResponse.json({ code: '200', msg: '设置成功' });
  }),

  http.post(apiPath('kalmetnet/shop/member/disabledMember.jhtml'), ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    return HttpResponse.json({ code: '200', msg: '已提交注销申请' });
  }),
];
