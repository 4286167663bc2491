import { http, HttpResponse } from 'msw';
import { apiPath, body } from '../api';
import { shopBooks } from '../memberBooks';
import { DEMO_BASE_SHOP, DEMO_SHOP, DEMO_SUPPLIER_SHOP, demoShop, demoShopOf } from './login';
import { demoSession } from './session';

// Each shop's contact and pickup address. The shop address form saves it; the shipping home's gate and
// the courier order read it (`demoShopInfo`). 花语轩's is at its stall in 莱太, the production base's at the base,
// the supplier's at its Kunming market; any other shop's starts empty under its own name.

export interface DemoShopInfo {
  fullname: string;
  phone: string;
  /** The stall number. */
  email: string;
  area_village_id: number | string;
  area_name: string;
  address: string;
  latitude: number | string;
  longitude: number | string;
  shop_name: string;
}

const seed = (): DemoShopInfo => ({
  fullname: '张丽华',
  phone: '13661234567',
  email: 'A区12号',
  area_village_id: 5,
  area_name: '朝阳区',
  address: '莱太花卉市场',
  latitude: 39.95458,
  longitude: 116.47472,
  shop_name: '花语轩鲜花批发',
});

const OTHER_SHOPS: Record<number, Omit<DemoShopInfo, 'shop_name'>> = {
  // at the base, like its pickup point and warehouse; no market stall
  [DEMO_BASE_SHOP]: {
    fullname: '林国栋',
    phone: '13600136000',
    email: '',
    area_village_id: 14,
    area_name: '大兴区',
    address: '魏善庄镇半壁店村东200米',
    latitude: 39.63512,
    longitude: 116.41563,
  },
  // the supplier 云南花汇供应链, where its cold store is
  [DEMO_SUPPLIER_SHOP]: {
    fullname: '杨振华',
    phone: '13700137000',
    email: '',
    area_village_id: 2843,
    area_name: '昆明市',
    address: '呈贡区斗南花卉市场A区',
    latitude: 24.89532,
    longitude: 102.79318,
  },
};

const EMPTY: Omit<DemoShopInfo, 'shop_name'> = { fullname: '', phone: '', email: '', area_village_id: '', area_name: '', address: '', latitude: '', longitude: '' };

const books = shopBooks<DemoShopInfo>(
  () => [seed()],
  (shop) => [{ ...(OTHER_SHOPS[shop] ?? EMPTY), shop_name: demoShop(shop)?.name ?? '' }],
);

/** A shop's information as the server keeps it now (花语轩's unless named). */
export function demoShopInfo(shop = DEMO_SHOP): DemoShopInfo {
  return books.of(shop)[0];
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

export const handlers = [
  http.post(apiPath('kalmetnet/shop/myt/getShopInfo.jhtml'), ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return HttpResponse.json({ code: '-1', message: '请先登录' });
    return HttpResponse.json({ code: 200, message: '查询成功', data: { ...demoShopInfo(demoShopOf(request)) } });
  }),

  http.post(apiPath('kalmetnet/shop/myt/updateShopInfo.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return HttpResponse.json({ code: '-1', message: '请先登录' });
    const b = await body(request);
    if (text(b.fullname) === '') return HttpResponse.json({ code: '-1', message: '联系人不能为空' });
    if (!/^1\d{10}$/.test(text(b.mobile))) return HttpResponse.json({ code: '-1', message: '联系人电话格式不正确' });
    if (text(b.areaid) === '' || text(b.address) === '') return HttpResponse.json({ code: '-1', message: '请完善店铺地址' });
    const shop = demoShopOf(request);
    books.set(shop, [
      {
        ...demoShopInfo(shop),
        fullname: text(b.fullname),
        phone: text(b.mobile),
        email: text(b.email),
        area_village_id: typeof b.areaid === 'number' ? b.areaid : text(b.areaid),
        area_name: text(b.areaname),
        address: text(b.address),
        latitude: typeof b.latitude === 'number' ? b.latitude : text(b.latitude),
        longitude: typeof b.longitude === 'number' ? b.longitude : text(b.longitude),
      },
    ]);
    return HttpResponse.json({ code: 200, message: '保存成功' });
  }),
];
