import { http, HttpResponse } from 'msw';
import { apiPath, body, onDemoReset } from '../api';
import { demoSession } from './session';

// The demo shop's contact and pickup address. The shop address form saves it; the shipping home's gate and
// the courier order read it (`demoShopInfo`).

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

let info = seed();
onDemoReset(() => {
  info = seed();
});

/** The shop information as the server keeps it now. */
export function demoShopInfo(): DemoShopInfo {
  return info;
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

export const handlers = [
  http.post(apiPath('kalmetnet/shop/myt/getShopInfo.jhtml'), ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return HttpResponse.json({ code: '-1', message: '请先登录' });
    return HttpResponse.json({ code: 200, message: '查询成功', data: { ...info } });
  }),

  http.post(apiPath('kalmetnet/shop/myt/updateShopInfo.jhtml'), async ({ request }) => {
    if (!demoSession.isLoggedIn(request)) return HttpResponse.json({ code: '-1', message: '请先登录' });
    const b = await body(request);
    if (text(b.fullname) === '') return HttpResponse.json({ code: '-1', message: '联系人不能为空' });
    if (!/^1\d{10}$/.test(text(b.mobile))) return HttpResponse.json({ code: '-1', message: '联系人电话格式不正确' });
    if (text(b.areaid) === '' || text(b.address) === '') return HttpResponse.json({ code: '-1', message: '请完善店铺地址' });
    info = {
      ...info,
      fullname: text(b.fullname),
      phone: text(b.mobile),
      email: text(b.email),
      area_village_id: typeof b.areaid === 'number' ? b.areaid : text(b.areaid),
      area_name: text(b.areaname),
      address: text(b.address),
      latitude: typeof b.latitude === 'number' ? b.latitude : text(b.latitude),
      longitude: typeof b.longitude === 'number' ? b.longitude : text(b.longitude),
    };
    return HttpResponse.json({ code: 200, message: '保存成功' });
  }),
];
