/*
 * Keeps shop applications in a map keyed by member id and serves the calls that fill in, submit,
 * correct and withdraw them. A request is first resolved to a member, and calls that name an
 * application reach it only if it belongs to that member. Saving merges form fields into the
 * record, and a submit also checks the required ones before moving the state to "4". Company
 * records are held by the registry module, and only read or passed on here. The last handlers draw
 * the sample pictures of the form as SVG.
 */
import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { apiPath, body, demoPicture, imagePath, onDemoReset } from '../api';
import { demoOptionLists } from './products';
import { demoShopOptions } from './purchase';
import { DEMO_MEMBER, demoSession } from './session';
import { sessionAccount } from './login';
import { addDemoEnterprise, demoCompanyOf, keepDemoCompany } from './registry';

// Shop joining on the demo API: one application per member, which drafts create and update and a submit sends
// to review; the shop status follows it ("1" a draft, "4" waiting for review, "3" returned). The buyer 李娟
// (15800158000) has a returned application whose logo has to be replaced. Production-base company records
// sit beside them. These handlers come before the login handlers and fall through for members without an
// application.

type JsonMap = Record<string, unknown>;

/**
 * The verdict on one picture of an application. The key names the record field holding that
 * picture, which is how a replacement finds its place. State "1" here comes with an objection, "2"
 * with none, and "0" is set once the picture has been replaced.
 */
interface PictureReview {
  type: number;
  key: string;
  state: string;
  examineOpinion: string;
  id: string;
}

/**
 * State "2" is an approved shop, which can be neither saved over by its id nor withdrawn. The
 * record holds form fields just as they were sent, so any of them may be absent.
 */
interface DemoApplication {
  id: number;
  member: number;
  state: '1' | '2' | '3' | '4';
  record: JsonMap;
  reviews: PictureReview[];
  rejectReason: string;
}

const RETURNED_MEMBER = 20966;

const picture = (name: string) => demoPicture(name);

/**
 * Built anew on each call because handlers change the record and its reviews in place; a shared
 * constant would carry those edits through a reset.
 */
function returnedApplication(): DemoApplication {
  return {
    id: 5108,
    member: RETURNED_MEMBER,
    state: '3',
    rejectReason: '店铺LOGO不清晰',
    record: {
      shopName: '娟子鲜花坊',
      booth: 'B区32号',
      shopType: '0',
      attribute_value4: '花乡花卉市场',
      shopLogo: picture('shop-logo-juanzi.svg'),
      businessLicense: picture('shop-licence-juanzi.svg'),
      holdingIDCard: '',
      areaId: '6',
      area_name: '北京市,北京市,丰台区',
      address: '北京市丰台区花乡世界花卉大观园南四环中路235号',
      latitude: 39.83371,
      longitude: 116.34816,
      contacts: '李娟',
      phone: '15800158000',
      accountName: '李娟',
      openingBank: '中国工商银行北京花乡支行',
      bankAccount: '6222020200112345678',
    },
    reviews: [
      { type: 4, key: 'shopLogo', state: '1', examineOpinion: 'LOGO图片模糊，请上传清晰的店铺LOGO', id: '88001' },
      { type: 9, key: 'businessLicense', state: '2', examineOpinion: '', id: '88002' },
    ],
  };
}

function approvedApplication(): DemoApplication {
  return {
    id: 1024,
    member: DEMO_MEMBER.id,
    state: '2',
    rejectReason: '',
    record: {
      shopName: '花语轩鲜花批发',
      shopType: '1',
      attribute_value4: '莱太花卉市场',
      shopLogo: picture('flower-babysbreath.svg'),
      areaId: '5',
      area_name: '北京市,北京市,朝阳区',
      address: '北京市朝阳区麦子店街甲16号莱太花卉市场A区18号',
      latitude: 39.95458,
      longitude: 116.47472,
      contacts: '王建华',
      phone: '13800138000',
    },
    reviews: [],
  };
}

let applications = new Map<number, DemoApplication>();
/**
 * Raised before use, so the first new application is 5201, clear of the two seeded ids 5108 and
 * 1024.
 */
let idSeq = 5200;

function reset() {
  applications = new Map([
    [RETURNED_MEMBER, returnedApplication()],
    [DEMO_MEMBER.id, approvedApplication()],
  ]);
  idSeq = 5200;
}
// Run once on loading, since the map is empty until then, and again on each demo reset.
reset();
onDemoReset(reset);

/** The member of a request's session, or null when it has none. */
function memberOf(request: Request): number | null {
  // A session tied to an account gives that account's member. A session that is logged in without
  // one counts as the standard demo member.
  const account = sessionAccount(request);
  if (account) return account.memberId;
  return demoSession.isLoggedIn(request) ? DEMO_MEMBER.id : null;
}

const notLoggedIn = () => HttpResponse.json({ code: '-1', msg: '请先登录' });
const refused = (msg: string) => HttpResponse.json({ code: '500', msg });
/**
 * A missing parameter becomes 0 and a malformed one NaN. Neither equals an application id, so the
 * lookups below refuse them without a separate check.
 */
const idParam = (request: Request, name = 'id') => Number(new URL(request.url).searchParams.get(name) ?? '');

/**
 * Finds the member's own application first and then compares the id, so another member's id gives
 * undefined, just like one that does not exist.
 */
function applicationOf(request: Request, id: number): DemoApplication | undefined {
  const member = memberOf(request);
  const app = member === null ? undefined : applications.get(member);
  return app && app.id === id ? app : undefined;
}

/**
 * Checked in this order on submit, and only the first missing field is reported, so the order
 * decides which message the user sees.
 */
const REQUIRED: Array<[string, string]> = [
  ['shopName', '店铺名称不能为空'],
  ['shopLogo', '请上传店铺LOGO'],
  ['areaId', '请选择经营地址'],
  ['address', '详细地址不能为空'],
  ['contacts', '联系人不能为空'],
  ['phone', '联系电话不能为空'],
];

const DISTRICTS = [
  { id: 301, val: '花乡花卉市场' },
  { id: 302, val: '莱太花卉市场' },
  { id: 303, val: '亮马桥花卉市场' },
  { id: 304, val: '望京花卉市场' },
  { id: 305, val: '世纪奥桥花卉市场' },
  { id: 306, val: '玉泉营花卉市场' },
];

const SAMPLE_COLOURS = ['#b18247', '#c9a77a', '#8c6a3c', '#d4a373', '#a3b18a', '#588157', '#6d597a', '#b56576'];

/**
 * Draws a coloured card with a white panel and the label in the middle. The index wraps round the
 * eight colours, so 8 gives the first one again. The label goes into the markup as it is, so
 * callers should pass fixed texts, as the handlers below do.
 */
function sampleSvg(label: string, index: number, wide = false): string {
  const [w, h] = wide ? [1080, 654] : [468, 266];
  const colour = SAMPLE_COLOURS[index % SAMPLE_COLOURS.length];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<rect width="${w}" height="${h}" fill="${colour}"/>`,
    `<rect x="${w * 0.08}" y="${h * 0.14}" width="${w * 0.84}" height="${h * 0.72}" rx="18" fill="#fff" opacity="0.85"/>`,
    `<text x="${w / 2}" y="${h / 2 + 14}" text-anchor="middle" font-family="sans-serif" font-size="${wide ? 72 : 40}" font-weight="700" fill="${colour}">${label}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The type must be set by hand: a string body would otherwise go out as plain text, which a
 * browser does not show as a picture.
 */
const svgReply = (text: string) => new HttpResponse(text, { headers: { 'Content-Type': 'image/svg+xml' } });
const SAMPLE_LABELS: Record<string, string> = {
  '1.png': '店铺LOGO示例',
  '2.png': '门脸图示例',
  '5.png': '手持身份证示例',
  '6.png': '营业执照示例',
  '7.png': '许可证示例',
  '8.png': '其他资料示例',
  '8.jpg': '欢迎入驻北京Brelis',
};

export const handlers = [
  http.post(apiPath('kalmetnet/shop/writeoff/getUrl.jhtml'), ({ request }) => {
    const account = sessionAccount(request);
    const app = account && account.role === 'buyer' ? applications.get(account.memberId) : undefined;
    // Returning undefined makes msw try the next matching handler, so members without an
    // application get their answer from the login handlers.
    if (!account || !app) return undefined;
    return HttpResponse.json({ code: '200', state: Number(app.state), isProvider: 0, id: app.id, pfid: '', mid: account.memberId });
  }),

  http.post(apiPath(shopApi('S0040')), async ({ request }) => {
    const names = String((await body(request)).names ?? '').split(',');
    const data: JsonMap = {};
    // Each name is looked up in turn as the district list, the shop's own options and the product
    // option lists. An unknown name yields an empty list, so the form still receives an entry for
    // every name it asked for.
    names.forEach((n) => (data[n] = n === 'district' ? DISTRICTS : (demoShopOptions(request, n) ?? demoOptionLists[n] ?? [])));
    return HttpResponse.json({ code: '200', data });
  }),

  http.post(apiPath('kalmetnet/shop/writeoff/saveBusiness.jhtml'), async ({ request }) => {
    const member = memberOf(request);
    if (member === null) return notLoggedIn();
    const form = await body(request);
    // The id and the submit flag are split off so that the merge below stores only form fields in
    // the record.
    const { id, isOver, ...fields } = form;
    let app = applications.get(member);
    if (id === undefined || id === null || id === '') {
      app = { id: ++idSeq, member, state: '1', record: {}, reviews: [], rejectReason: '' };
      applications.set(member, app);
    } else if (!app || app.id !== Number(id)) return refused('申请不存在或已撤销');
    // State "4" locks the application while it is under review. Drafts and returned applications
    // pass both checks and can be edited.
    if (app.state === '4') return refused('申请审核中，请勿重复提交');
    if (app.state === '2') return refused('店铺已审核通过');
    // Merged before the required fields are checked, so a refused submit still keeps what was
    // entered. Fields not sent keep their earlier values.
    Object.assign(app.record, fields);
    // Only the number 1 submits; any other value, the string "1" included, just saves the fields
    // and leaves the state as it was.
    if (isOver === 1) {
      // Tests the merged record, not just this request, so fields saved in earlier drafts count. A
      // value of blanks alone is treated as missing.
      const missing = REQUIRED.find(([k]) => String(app.record[k] ?? '').trim() === '');
      if (missing) return refused(missing[1]);
      app.state = '4';
    }
    return HttpResponse.json({ code: '200', msg: '保存成功', id: app.id, data: { id: app.id } });
  }),

  http.post(apiPath('kalmetnet/shop/writeoff/findBusinessById.jhtml'), ({ request }) => {
    const app = applicationOf(request, idParam(request));
    if (!app) return refused('申请不存在');
    // The reply uses other state codes than the store: "3" becomes 3, "4" becomes 0, and "1" and
    // "2" both become 1. The state follows the record spread, so a form field of that name cannot
    // replace it.
    return HttpResponse.json({
      code: '200',
      data: { id: app.id, ...app.record, state: app.state === '3' ? 3 : app.state === '4' ? 0 : 1, rejectReason: app.rejectReason },
      companyinfo: demoCompanyOf(app.member) ?? null,
    });
  }),

  http.post(apiPath('kalmetnet/shop/writeoff/findBusinessOrBusiness_examineById.jhtml'), ({ request }) => {
    const app = applicationOf(request, idParam(request));
    if (!app) return refused('申请不存在');
    const r = app.record;
    // Each review sends its picture under the field's own name, for example type 4 with shopLogo,
    // so the client can tell which picture to replace.
    return HttpResponse.json({
      code: '200',
      data: app.reviews.map((v) => ({ type: v.type, [v.key]: r[v.key] ?? '', state: v.state, examineOpinion: v.examineOpinion, id: v.id })),
      textData: {
        shopName: r.shopName,
        booth: r.booth,
        attribute_value4: r.attribute_value4,
        accountName: r.accountName,
        bankAccount: r.bankAccount,
        openingBank: r.openingBank,
        address: r.address,
        contacts: r.contacts,
        phone: r.phone,
        state: 3,
        rejectReason: app.rejectReason,
      },
      companyinfo: null,
    });
  }),

  http.post(apiPath('kalmetnet/shop/writeoff/updateBusinessAndBusiness_examineById.jhtml'), async ({ request }) => {
    const { id, business_examineId: examineId, ...fields } = await body(request);
    const app = applicationOf(request, Number(id));
    // The review is sought only within the member's own application, and compared as text because
    // review ids are strings.
    const review = app?.reviews.find((v) => v.id === String(examineId));
    if (!app || !review) return refused('审核记录不存在');
    // Only the field named by the review's key is used; anything else in the request is ignored.
    const url = fields[review.key];
    if (typeof url !== 'string' || url === '') return refused('请上传图片');
    app.record[review.key] = url;
    // Marks just this picture as replaced. The application's own state and reject reason do not
    // change here.
    review.state = '0';
    return HttpResponse.json({ code: '200', msg: '修改成功' });
  }),

  http.post(apiPath('kalmetnet/shop/writeoff/deleteBusiness.jhtml'), ({ request }) => {
    const app = applicationOf(request, idParam(request, 'businessId'));
    if (!app) return refused('申请不存在或已撤销');
    if (app.state === '2') return refused('店铺已审核通过，无法撤销');
    // Frees the member's place in the map, so a later save without an id can start a new
    // application.
    applications.delete(app.member);
    return HttpResponse.json({ code: '200', msg: '撤销成功' });
  }),

  http.post(apiPath('kalmetnet/shop/Gradens/getCompany.jhtml'), ({ request }) => {
    const member = memberOf(request);
    if (member === null) return notLoggedIn();
    const record = demoCompanyOf(member);
    // Having no company record is not an error: the reply is still code 200, only without data.
    return HttpResponse.json(record ? { code: '200', data: { ...record } } : { code: '200' });
  }),

  http.post(apiPath('kalmetnet/shop/Gradens/saveCompany.jhtml'), async ({ request }) => {
    if (memberOf(request) === null) return notLoggedIn();
    // The registry returns a message when it refuses the record, and a falsy result means it was
    // accepted.
    const refusal = addDemoEnterprise(await body(request));
    if (refusal) return refused(refusal);
    return HttpResponse.json({ code: '200', msg: '保存成功' });
  }),

  http.post(apiPath('kalmetnet/shop/Gradens/updateCompany.jhtml'), async ({ request }) => {
    const member = memberOf(request);
    if (member === null) return notLoggedIn();
    const info = (await body(request)).companyinfo;
    if (!info || typeof info !== 'object') return HttpResponse.json({ code: '500', message: '企业信息不能为空' });
    keepDemoCompany(member, { ...(info as JsonMap) });
    return HttpResponse.json({ code: '200', message: '修改成功' });
  }),

  http.get(imagePath('WX/wxappKWB/prepare/:name', 2), ({ params }) => {
    const name = String(params.name);
    // The leading number of the file name picks the colour: "2.png" gives index 2. A name without
    // one falls back to 0, and a name without a label gets the general sample text. Only "8.jpg"
    // is drawn in the wide 1080 by 654 format.
    return svgReply(sampleSvg(SAMPLE_LABELS[name] ?? '示例图', Number.parseInt(name, 10) || 0, name === '8.jpg'));
  }),
  http.get(imagePath('WX/wxappKWB/2_.png', 2), () => svgReply(sampleSvg('身份证正反面示例', 3))),
];
