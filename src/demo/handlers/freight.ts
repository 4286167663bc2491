/*
 * Keeps each shop's freight templates in memory and serves the routes that list, add, change and
 * delete them. A save passes through `nameProblem` and then `groupsOf`, and the shop's list is
 * touched only once both have accepted the body. Seeds and saves build their groups through the
 * same `group` function, so both have the same nested shape and draw ids from one counter.
 * `demoFreightTemplates` hands the same records to other handlers, which therefore see each
 * change.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, body, double, jsonReply, onDemoReset } from '../api';
import type { JsonNumber } from '@/core/http/json';
import { findRegion } from '@/region';
import { shopBooks } from '../memberBooks';
import { DEMO_BASE_SHOP, DEMO_SHOP, DEMO_SUPPLIER_SHOP, demoShop, demoShopOf } from './login';
import { demoSession } from './session';

// Each shop's freight templates, in the shape the server sends them: template → groups (`secondList`) →
// price rows (`priceList`) → areas (`areaList`). 花语轩 has five; any other shop starts with none and keeps
// those it saves. The template screens change them; the product forms' freight chooser lists the same records
// (`demoFreightTemplates`).

interface DemoArea {
  id: number;
  create_date: number;
  modify_date: number;
  area: number;
  freight_detail: number;
  /**
   * The platform number of the owning shop, repeated on each level down from the template.
   */
  pfid: number;
  full_name: string;
}

interface DemoPrice {
  id: number;
  create_date: number;
  modify_date: number;
  // charges are written as a server computing in doubles writes them ("8.0", "2.5")
  add_fees: JsonNumber;
  add_standards: number;
  /**
   * Null in each row built here; no route fills it.
   */
  prev_price: JsonNumber | null;
  /**
   * Holds the `freeOver` figure of `Charges`, not a charge for shipping.
   */
  price: JsonNumber;
  start_fees: JsonNumber;
  start_standards: number;
  /**
   * The row's own id once more; its areas carry the same number to point back to it.
   */
  freight_detail: number;
  pfid: number;
  areaList: DemoArea[];
}

interface DemoGroup {
  id: number;
  create_date: number;
  modify_date: number;
  /**
   * The id of the template the group belongs to.
   */
  freight: number;
  pfid: number;
  priceList: DemoPrice[];
}

export interface DemoFreightTemplate {
  id: number;
  create_date: number;
  modify_date: number;
  memo: string;
  name: string;
  /**
   * The seeds named 按重量 (by weight) have '0' and those named 按件 (by piece) have '1'. Saves set it
   * through `statusOf`.
   */
  status: '0' | '1';
  admin: number;
  org_id: number;
  pfid: number;
  organize: number;
  secondList: DemoGroup[];
}

/** The shop a template is of: its id and its platform number. */
interface Owner {
  admin: number;
  pfid: number;
}

/**
 * One counter for groups, price rows and areas alike, so their ids never clash with each other.
 * Template ids come from `nextTemplateId`.
 */
let nextId = 9000;
const newId = () => nextId++;

/**
 * The order matters: `group` unpacks it by position and `groupsOf` builds it by position. Seeds
 * give numbers, saved bodies give text.
 */
type Charges = [startStandards: number | string, startFees: number | string, addStandards: number | string, addFees: number | string, freeOver: number | string];

/**
 * Makes a group with exactly one price row. The ids are drawn for the group, then the row, then
 * the areas: with the counter at 9000 and four areas they are 9000, 9001 and 9002 to 9005.
 */
function group(owner: Owner, templateId: number, at: number, charges: Charges, areas: Array<[number, string]>): DemoGroup {
  const [start_standards, start_fees, add_standards, add_fees, price] = charges;
  const groupId = newId();
  const detailId = newId();
  return {
    id: groupId,
    create_date: at,
    modify_date: at,
    freight: templateId,
    pfid: owner.pfid,
    priceList: [
      {
        id: detailId,
        create_date: at,
        modify_date: at,
        add_fees: double(add_fees),
        add_standards: Number(add_standards),
        prev_price: null,
        price: double(price),
        start_fees: double(start_fees),
        start_standards: Number(start_standards),
        freight_detail: detailId,
        pfid: owner.pfid,
        areaList: areas.map(([area, full_name]) => ({ id: newId(), create_date: at, modify_date: at, area, freight_detail: detailId, pfid: owner.pfid, full_name })),
      },
    ],
  };
}

/**
 * The memo starts out equal to the name; only an update can make them differ.
 */
function templateOf(owner: Owner, id: number, name: string, status: '0' | '1', at: number, groups: Array<[Charges, Array<[number, string]>]>): DemoFreightTemplate {
  return {
    id,
    create_date: at,
    modify_date: at,
    memo: name,
    name,
    status,
    admin: owner.admin,
    org_id: 0,
    pfid: owner.pfid,
    organize: 0,
    secondList: groups.map(([charges, areas]) => group(owner, id, at, charges, areas)),
  };
}

/**
 * A shop that `demoShop` does not know gets platform number 0.
 */
const ownerOf = (shop: number): Owner => ({ admin: shop, pfid: demoShop(shop)?.platform ?? 0 });

/**
 * The city name stands twice because Beijing is both province and city, which matches what
 * `fullNameOf` joins for saved areas.
 */
const BJ = (id: number, district: string): [number, string] => [id, `北京市北京市${district}`];

/**
 * Listed oldest first, as new templates are pushed to the end. The ids 37 to 41 must stay below
 * the start of `nextTemplateId`.
 */
function seed(): DemoFreightTemplate[] {
  const owner = ownerOf(DEMO_SHOP);
  return [
    templateOf(owner, 37, '北京同城按件', '1', 1714521600000, [
      [[1, 8, 1, 2.5, 199], [BJ(3, '东城区'), BJ(4, '西城区'), BJ(5, '朝阳区'), BJ(8, '海淀区')]],
      [[1, 12, 1, 3.5, 299], [BJ(10, '房山区'), BJ(11, '通州区'), BJ(12, '顺义区'), BJ(13, '昌平区'), BJ(14, '大兴区')]],
    ]),
    templateOf(owner, 38, '华北快递按重量', '0', 1717200000000, [
      [[1, 10, 1, 4.5, 388], [[20, '天津市'], [39, '河北省']]],
      [[2, 15.8, 1, 5, 500], [[234, '山西省'], [376, '内蒙古']]],
    ]),
    templateOf(owner, 39, '江浙沪包邮', '1', 1719792000000, [[[2, 0, 1, 0, 0], [[864, '上海市'], [885, '江苏省'], [1017, '浙江省']]]]),
    templateOf(owner, 40, '东北冷链按重量', '0', 1722470400000, [[[3, 26.5, 1, 8.8, 888], [[499, '辽宁省'], [628, '吉林省'], [706, '黑龙江省']]]]),
    templateOf(owner, 41, '北京郊区鲜花按件', '1', 1725148800000, [[[5, 15, 5, 6.6, 158], [BJ(6, '丰台区'), BJ(7, '石景山区'), BJ(9, '门头沟区'), BJ(15, '怀柔区'), BJ(16, '平谷区')]]]),
  ];
}

/** The supplier ships cut flowers from Kunming; the production base sends nursery stock round Beijing. */
function seedOthers(shop: number): DemoFreightTemplate[] {
  // The ids 33 to 36 used below are distinct from those of `seed`, so a template id is unique
  // across shops.
  const owner = ownerOf(shop);
  if (shop === DEMO_SUPPLIER_SHOP) {
    return [
      templateOf(owner, 33, '全国鲜切花空运按重量', '0', 1730419200000, [
        [[1, 18, 1, 6, 599], [[1, '北京市'], [864, '上海市'], [2147, '广东省']]],
        [[1, 22, 1, 8, 799], [[39, '河北省'], [1497, '山东省'], [1672, '河南省']]],
      ]),
      templateOf(owner, 34, '云南省内冷链按件', '1', 1733011200000, [[[1, 6, 1, 2, 168], [[2842, '云南省']]]]),
    ];
  }
  if (shop === DEMO_BASE_SHOP) {
    return [
      templateOf(owner, 35, '北京苗木物流按件', '1', 1730419200000, [[[1, 30, 1, 12, 2000], [BJ(14, '大兴区'), BJ(10, '房山区'), BJ(11, '通州区')]]]),
      templateOf(owner, 36, '华北苗木专车按重量', '0', 1733011200000, [[[50, 120, 10, 15, 5000], [[20, '天津市'], [39, '河北省']]]]),
    ];
  }
  return [];
}

const books = shopBooks(seed, seedOthers);
/**
 * Follows the highest seeded id, 41. Raise it here and in the reset below when a seed is added.
 */
let nextTemplateId = 42;

onDemoReset(() => {
  nextId = 9000;
  nextTemplateId = 42;
});

/** The templates of the request's shop as the server keeps them, newest last. */
export function demoFreightTemplates(request: Request): DemoFreightTemplate[] {
  return books.ofRequest(request);
}

const notLoggedIn = () => HttpResponse.json({ code: '-1', message: '请先登录' });
const refused = (message: string) => HttpResponse.json({ code: '-1', message });

/**
 * Brings a body value to trimmed text. Numbers are accepted too, so 8 and "8" are treated alike;
 * anything else becomes '' and fails the checks that follow.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
/**
 * Zero or more, with at most two decimals: "8" and "2.50" pass, while "-1", ".5", "1.234" and an
 * empty field do not.
 */
const NUMBER = /^\d+(\.\d{1,2})?$/;

/** "北京市北京市东城区": province, city and district names run together. */
async function fullNameOf(id: string): Promise<string> {
  const found = await findRegion(id);
  if (!found) return '';
  return found.province.name + found.city.name + found.district.name;
}

/** The groups a saved body makes, or the text of the refusal. */
async function groupsOf(owner: Owner, templateId: number, b: Record<string, unknown>, at: number): Promise<DemoGroup[] | string> {
  const rows = Array.isArray(b.dataList) ? (b.dataList as unknown[]) : [];
  if (rows.length === 0) return '请添加配送区域';
  // Shared by all rows of the save, so an area may appear once in the whole template, not just
  // once per group. Otherwise two charges could apply to one address.
  const seen = new Set<string>();
  const groups: DemoGroup[] = [];
  for (const raw of rows) {
    const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
    // Must keep the order of `Charges`, since the cast below hides a mix-up from the type checker.
    const values = [r.start_standards, r.start_fees, r.add_standards, r.add_fees, r.price].map(text);
    if (values.some((v) => !NUMBER.test(v))) return '请填写正确的运费信息';
    // The area ids come as one text joined by commas; empty pieces, as from "3,4,", are dropped.
    const ids = text(r.addressId).split(',').filter((s) => s !== '');
    if (ids.length === 0) return '请选择配送区域';
    const areas: Array<[number, string]> = [];
    for (const id of ids) {
      if (seen.has(id)) return '配送区域不能重复';
      seen.add(id);
      areas.push([Number(id), await fullNameOf(id)]);
    }
    groups.push(group(owner, templateId, at, values as Charges, areas));
  }
  return groups;
}

/** The charging type a save sends ("type"), as a template holds it ("status"). */
const statusOf = (b: Record<string, unknown>): '0' | '1' => (Number(b.type) === 0 ? '0' : '1');

function nameProblem(templates: DemoFreightTemplate[], name: string, selfId?: number): string | undefined {
  if (name === '') return '模板名称不能为空';
  // `selfId` lets an update keep its own name; an insert leaves it out, so each template of the
  // shop counts.
  if (templates.some((t) => t.name === name && t.id !== selfId)) return '模板名称已存在';
  return undefined;
}

export const handlers = [
  http.post(apiPath('kalmetnet/shop/freightRuleTemplate/findList.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    const templates = books.ofRequest(request);
    const words = text(b.searchWords);
    const size = Math.max(1, Number(b.pageSize) || 10);
    const page = Math.max(1, Number(b.pageNumber) || 1);
    // Copied before reversing, because `reverse` works in place and would turn round the shop's
    // stored list. The result is newest first.
    const found = [...templates].reverse().filter((t) => words === '' || t.name.includes(words));
    // `total` counts the matches before paging: 12 matches with size 10 give 12, with 2 rows on
    // page 2.
    return jsonReply({ code: '200', message: '查询成功', total: found.length, list: found.slice((page - 1) * size, page * size) });
  }),

  http.post(apiPath('kalmetnet/shop/freightRuleTemplate/insert.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    const name = text(b.name);
    const templates = books.ofRequest(request);
    const problem = nameProblem(templates, name);
    if (problem) return refused(problem);
    const owner = ownerOf(demoShopOf(request));
    // Taken before the rows are checked, since the groups need it. A save refused afterwards
    // leaves a gap in the numbering, which does no harm.
    const id = nextTemplateId++;
    const at = Date.now();
    const groups = await groupsOf(owner, id, b, at);
    if (typeof groups === 'string') return refused(groups);
    // `templateOf` gets no groups because `groupsOf` has already built them; they replace its
    // empty `secondList`.
    templates.push({ ...templateOf(owner, id, name, statusOf(b), at, []), secondList: groups });
    return HttpResponse.json({ code: '200', message: '添加成功' });
  }),

  http.post(apiPath('kalmetnet/shop/freightRuleTemplate/update.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    const id = Number(b.id);
    const templates = books.ofRequest(request);
    const at = templates.findIndex((t) => t.id === id);
    if (at < 0) return refused('运费模板不存在');
    const name = text(b.name);
    const problem = nameProblem(templates, name, id);
    if (problem) return refused(problem);
    const groups = await groupsOf(ownerOf(demoShopOf(request)), id, b, Date.now());
    if (typeof groups === 'string') return refused(groups);
    // The spread keeps the id, owner and creation date. The groups are swapped whole, so their
    // rows and areas get new ids even where nothing changed.
    templates[at] = { ...templates[at], name, memo: text(b.memo), status: statusOf(b), modify_date: Date.now(), secondList: groups };
    return HttpResponse.json({ code: '200', message: '修改成功' });
  }),

  http.post(apiPath('kalmetnet/shop/freightRuleTemplate/delete.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const id = Number((await body(request)).id);
    const templates = books.ofRequest(request);
    if (!templates.some((t) => t.id === id)) return refused('运费模板不存在');
    // `filter` makes a new array, so it has to be put back with `books.set`; the insert and update
    // routes change the existing one instead.
    books.set(demoShopOf(request), templates.filter((t) => t.id !== id));
    return HttpResponse.json({ code: '200', message: '删除成功' });
  }),
];
