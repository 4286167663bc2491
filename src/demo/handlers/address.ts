/*
 * Answers a member's calls to list, add, edit and delete receiver addresses, and exports lookups
 * by id, by default and by area. Each handler checks the login first and then works on the list
 * that books holds for the request's member. Add and edit send the body through fromForm, which
 * yields either a record to store or a refusal text to return. The default mark sits on the
 * addresses themselves, so makeDefault has to run after the list holds its final entries.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, body, onDemoReset } from '../api';
import { findRegion } from '@/region';
import { demoMemberOf as memberOf, memberBooks } from '../memberBooks';
import { DEMO_MEMBER, demoSession } from './session';

// Each member's receiver addresses, a small list with a default one that the form's add, edit and delete change: the
// demo owner's three, none yet for any other account.

interface DemoAddress {
  id: number;
  consignee: string;
  phone: string;
  area: number;
  /**
   * Looked up from area by areaNameOf when a form is saved, so it is an empty string for an
   * unknown area.
   */
  area_name: string;
  address: string;
  /**
   * 1 for the default address and 0 otherwise; listed subtracts these numbers to sort.
   */
  is_default: number;
  vname: string;
  /**
   * A number when the form sent one, otherwise an empty string; lat follows the same rule.
   */
  lng: number | string;
  lat: number | string;
}

/** "北京市朝阳区": the names of the area, a city named as its province said once. */
export async function areaNameOf(areaId: string): Promise<string> {
  const found = await findRegion(areaId);
  if (!found) return '';
  // Each name is compared with its neighbour in the unfiltered array: 北京市, 北京市, 朝阳区 loses the
  // second name and joins to 北京市朝阳区.
  const names = [found.province.name, found.city.name, found.district.name].filter((n, i, all) => n !== '' && n !== all[i - 1]);
  return names.join('');
}

/**
 * Builds new objects on each call, because makeDefault changes addresses in place and a shared
 * constant would carry that into the next seeding.
 */
function seed(): DemoAddress[] {
  return [
    {
      id: 3301,
      consignee: '王晓梅',
      phone: '13800138000',
      area: 5,
      area_name: '北京市朝阳区',
      address: '望京街道阜通东大街6号方恒国际中心B座1206',
      is_default: 1,
      vname: '方恒国际中心',
      lng: 116.48731,
      lat: 39.99638,
    },
    {
      id: 3302,
      consignee: '李建国',
      phone: '13911025566',
      area: 6,
      area_name: '北京市丰台区',
      address: '南四环中路235号花乡世界花卉大观园东门',
      is_default: 0,
      vname: '花乡世界花卉大观园',
      lng: 116.34816,
      lat: 39.83371,
    },
    {
      id: 3303,
      consignee: '陈雨桐',
      phone: '18610203344',
      area: 8,
      area_name: '北京市海淀区',
      address: '成府路28号五道口购物中心3层',
      is_default: 0,
      vname: '五道口购物中心',
      lng: 116.34282,
      lat: 39.99865,
    },
  ];
}

/** Where the demo owner's seeded orders went: his default address. */
export function ownerReceiver() {
  // Read from a fresh seed and not from the books, so editing or deleting address 3301 leaves this
  // receiver unchanged.
  const home = seed()[0];
  return { consignee: home.consignee, phone: home.phone, areaName: home.area_name, address: home.address };
}

const books = memberBooks(seed);
/**
 * One counter serves all members, starting just past the last seeded id, 3303.
 */
let nextId = 3304;

onDemoReset(() => {
  nextId = 3304;
});

/**
 * Add and edit change the returned array in place, so it must be the kept list and not a copy.
 */
const addressesOf = (member: number): DemoAddress[] => books.of(member);

/** A receiver address by its id, whoever's it is (ids are not reused across members). */
export const demoAddress = (id: unknown): DemoAddress | undefined =>
  [...addressesOf(DEMO_MEMBER.id), ...books.all()].find((a) => String(a.id) === String(id));

/** The default receiver address of the request's member, which a checkout starts with; none when the list is empty. */
export function demoDefaultAddress(request: Request): DemoAddress | undefined {
  const addresses = addressesOf(memberOf(request));
  // An edit can leave a list without a default mark; the first address then stands in.
  return addresses.find((a) => a.is_default === 1) ?? addresses[0];
}

const notLoggedIn = () => HttpResponse.json({ code: '-1', msg: '请先登录' });
/**
 * Sent with HTTP status 200; the text code '-1' is what marks the refusal.
 */
const refused = (msg: string) => HttpResponse.json({ code: '-1', msg });

function text(v: unknown): string {
  // Accepts an area id sent as 5 or as "5"; other types become an empty string, which the required
  // fields then refuse.
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The record a saved form makes, or the text of the server's refusal. */
async function fromForm(b: Record<string, unknown>): Promise<Omit<DemoAddress, 'id' | 'is_default'> | string> {
  const name = text(b.name).trim();
  const tel = text(b.tel).trim();
  const areaId = text(b.areaId).trim();
  if (name === '') return '收件人不能为空';
  // The digit 1 and ten more, so exactly 11 digits once trimmed.
  if (!/^1\d{10}$/.test(tel)) return '手机号格式不正确';
  if (areaId === '') return '请选择所在地区';
  const place = text(b.vname);
  return {
    consignee: name,
    phone: tel,
    area: Number(areaId),
    area_name: await areaNameOf(areaId),
    address: text(b.address),
    vname: place,
    lng: typeof b.lng === 'number' ? b.lng : '',
    lat: typeof b.lat === 'number' ? b.lat : '',
  };
}

function makeDefault(addresses: DemoAddress[], id: number): void {
  // Clears the mark on the other addresses in the same pass, so at most one default remains.
  for (const a of addresses) a.is_default = a.id === id ? 1 : 0;
}

/** The list as the server orders it: the default address first. */
function listed(addresses: DemoAddress[]): DemoAddress[] {
  // Sorts a copy to keep the stored order; the sort is stable, so the addresses after the default
  // stay as they were added.
  return [...addresses].sort((a, b) => b.is_default - a.is_default);
}

export const handlers = [
  http.get(apiPath('kalmetnet/shop/members/findListDeliveryAddress.jhtml'), ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    return HttpResponse.json({ code: 200, receivers: listed(addressesOf(memberOf(request))) });
  }),

  http.post(apiPath('kalmetnet/shop/members/addReceiver.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    const made = await fromForm(b);
    if (typeof made === 'string') return refused(made);
    const addresses = addressesOf(memberOf(request));
    // Taken only after the form has passed, so a refused form uses up no id.
    const id = nextId++;
    addresses.push({ id, is_default: 0, ...made });
    // The length is read after the push: a member's first address becomes the default even when
    // the form did not ask for it.
    if (b.def === true || addresses.length === 1) makeDefault(addresses, id);
    return HttpResponse.json({ code: '200', msg: '添加成功', id });
  }),

  http.post(apiPath('kalmetnet/shop/members/editReceiver.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    const b = await body(request);
    const id = Number(b.id);
    const addresses = addressesOf(memberOf(request));
    const at = addresses.findIndex((a) => a.id === id);
    if (at < 0) return refused('地址不存在');
    const made = await fromForm(b);
    if (typeof made === 'string') return refused(made);
    // The form's record has neither id nor is_default, so both survive from the old entry until
    // the mark is settled below.
    addresses[at] = { ...addresses[at], ...made };
    if (b.def === true) makeDefault(addresses, id);
    else addresses[at].is_default = 0;
    return HttpResponse.json({ code: '200', msg: '修改成功' });
  }),

  http.get(apiPath('kalmetnet/shop/members/deleteReceiver.jhtml'), ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return notLoggedIn();
    // A missing id turns into 0, which no address has, so it ends in the refusal below.
    const id = Number(new URL(request.url).searchParams.get('id'));
    const member = memberOf(request);
    const gone = addressesOf(member).find((a) => a.id === id);
    if (!gone) return refused('地址不存在');
    const addresses = addressesOf(member).filter((a) => a.id !== id);
    books.set(member, addresses);
    // Passes the mark on to the first address left: deleting 3301 from the seeded list makes 3302
    // the default.
    if (gone.is_default === 1 && addresses.length > 0) makeDefault(addresses, addresses[0].id);
    return HttpResponse.json({ code: '200', msg: '删除成功' });
  }),
];
