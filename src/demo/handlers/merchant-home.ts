import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { apiPath, body, demoPicture, double, jsonReply } from '../api';
import { demoSkus, skuListed } from '../skuStore';
import { isListed, supplierCatalogue } from '../supplierCatalogue';
import { demoAccountOf, demoClerkApplications, demoShop, demoShopOf, DEMO_BASE_SHOP, DEMO_SHOP, DEMO_SUPPLIER_SHOP, markClerkApplied, type DemoAccount } from './login';
import { demoDeskFigures, demoWriteOff } from './orders';

// The merchant homes on the demo API: today's figures, the notice line, the epidemic flags, the start-up
// picture, pickup-code write-off, the shop lookup of a shop code and the clerk's application.

/** Today's views, visitors and new visitors of each demo shop, and how many of its goods were visited yesterday. */
const VISITS: Record<number, [number, number, number, number]> = {
  [DEMO_SHOP]: [1536, 428, 57, 14],
  [DEMO_SUPPLIER_SHOP]: [3105, 862, 140, 7],
  [DEMO_BASE_SHOP]: [212, 64, 9, 4],
};

/**
 * How many goods a shop has on the shelf: those listed in its goods configuration, sold out or not, but none still
 * under review; or a supplier's listed supplies.
 */
function goodsOnSale(request: Request): number {
  if (demoAccountOf(request)?.role === 'supplier') return supplierCatalogue().filter(isListed).length;
  return demoSkus(demoShopOf(request)).filter((s) => !s.removed && !s.audit && skuListed(s)).length;
}

/** The figures of a request's shop: orders and their amount, views, visitors, new visitors, goods on sale, visited, sold. */
function shopFigures(request: Request): [number, string, number, number, number, number, number, number] {
  const shop = demoShopOf(request);
  const [pv, uv, newVisitor, visited] = VISITS[shop] ?? [0, 0, 0, 0];
  // the orders come from the shop's order desk, so the home and the desk agree
  const desk = demoDeskFigures(shop);
  return [desk.count, desk.amount, pv, uv, newVisitor, goodsOnSale(request), visited, desk.soldYesterday];
}

/** The shop a shop code ("platform id,owner's member id") names: the back office of that id, owned by that member. */
function shopOfCode(platformId: string | null, mid: string | null) {
  const shop = demoShop(Number(platformId));
  return shop && String(shop.owner) === mid ? shop : undefined;
}

/** The notice line of each home by its account's role: a shop's own, the production base's, the district office's. */
const NOTICES: Partial<Record<DemoAccount['role'], string>> = {
  owner: '本店鲜切花节：玫瑰、康乃馨批发满3000元减200元，自提订单请及时核销。',
  base: '本基地苗木可预约实地看苗，大批量采购请提前电话联系。',
  supplier: '产地直供：鲜切花每日冷链发货，供货订单请及时确认。',
  district: '本区花卉市场、花田花海与生产企业信息请及时核实更新，疫情防控信息按时上报。',
};

const loggedOut = () => HttpResponse.json({ code: -1, msg: '请先登录' });

// The six tile pictures of the production-base and district rows, drawn for the demo.
const TILE_PICTURES: Record<string, string> = {
  '%E7%BB%8F%E8%90%A5%E6%83%85%E5%86%B5': '<path d="M14 56h44M20 50V34m10 16V24m10 26V30m10 20V18" stroke="#2e9e5b" stroke-width="6" stroke-linecap="round"/>',
  '%E7%94%9F%E4%BA%A7%E8%AE%BE%E6%96%BD%E6%83%85%E5%86%B5': '<path d="M10 56V34L36 16l26 18v22z" fill="#9fd8b4"/><path d="M22 56V40h28v16" fill="#2e9e5b"/>',
  '%E4%BE%9B%E5%BA%94%E6%83%85%E5%86%B5': '<path d="M12 54c10-14 38-14 48 0z" fill="#2e9e5b"/><path d="M36 40V18m0 8c-8-8-14-4-14-4m14 0c8-8 14-4 14-4" stroke="#2e9e5b" stroke-width="5" stroke-linecap="round" fill="none"/>',
  ylj1: '<path d="M12 30h48l-4-14H16z" fill="#e86a5c"/><path d="M16 30v26h40V30" fill="#f4c9a8"/><rect x="30" y="40" width="12" height="16" fill="#b8553f"/>',
  ylj2: '<circle cx="22" cy="28" r="9" fill="#f06292"/><circle cx="46" cy="24" r="9" fill="#ffb74d"/><circle cx="36" cy="40" r="9" fill="#ba68c8"/><path d="M10 58h52" stroke="#2e9e5b" stroke-width="6" stroke-linecap="round"/>',
  ylj3: '<rect x="16" y="14" width="40" height="44" rx="4" fill="#5c8fd6"/><path d="M24 24h8m8 0h8M24 34h8m8 0h8M24 44h8m8 0h8" stroke="#fff" stroke-width="4"/>',
};

function tilePicture(name: string) {
  const art = TILE_PICTURES[name];
  if (!art) return new HttpResponse(null, { status: 404 });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72">${art}</svg>`;
  return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
}

export const handlers = [
  http.get(/\/demo\/img\/([^/]+)\.png$/, ({ request }) => {
    const name = new URL(request.url).pathname.split('/').pop()!.replace(/\.png$/, '');
    return TILE_PICTURES[name] ? tilePicture(name) : undefined;
  }),

  http.post(apiPath('kalmetnet/shop/Activity/mainData.jhtml'), ({ request }) => {
    if (!demoAccountOf(request)) return loggedOut();
    const [count, price, pv, uv, newVisitor, listed, visited, sold] = shopFigures(request);
    return jsonReply({
      code: 200,
      currentPayOrderCount: count,
      currentPayOrderPrice: double(price),
      currentPv: pv,
      currentUv: uv,
      currentNewVisitor: newVisitor,
      isListNum: listed,
      visitProduct: visited,
      sellProduct: sold,
    });
  }),

  http.post(apiPath(shopApi('S0076')), ({ request }) => {
    const synopsis = NOTICES[demoAccountOf(request)?.role ?? 'owner'] ?? NOTICES.owner;
    return HttpResponse.json({ code: 200, data: [{ guideType: '17', synopsis }] });
  }),

  http.post(apiPath('kalmetnet/shop/splashscreen/getSplashScreenNew.jhtml'), () =>
    HttpResponse.json({ code: 200, data: { imageUrl: demoPicture('banner-spring.svg'), attribute_value2: '2' } }),
  ),

  http.post(apiPath(shopApi('S0120')), async ({ request }) => {
    if (!demoAccountOf(request)) return loggedOut();
    // a code names a pickup order of the shop's desk, which it picks up once
    const done = demoWriteOff(request, String((await body(request)).code ?? ''));
    if (done === 'used') return HttpResponse.json({ code: 500, msg: '该核销码已核销' });
    if (done === 'unknown') return HttpResponse.json({ code: 500, msg: '核销码不存在' });
    return HttpResponse.json({ code: 200, msg: '核销成功' });
  }),

  http.post(apiPath('kalmetnet/shop/writeoff/findBusinessByMid.jhtml'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const shop = shopOfCode(q.get('platformId'), q.get('mid'));
    if (!shop) return HttpResponse.json({ code: 500, msg: '未找到该店铺' });
    return HttpResponse.json({ code: 200, data: { id: shop.id, shopName: shop.name, shopLogo: demoPicture(shop.logo) } });
  }),

  http.post(apiPath('kalmetnet/shop/writeoff/saveSalesclerk.jhtml'), async ({ request }) => {
    const account = demoAccountOf(request);
    if (!account) return HttpResponse.json({ code: '-1', message: '请先登录' });
    const businessId = String((await body(request)).businessId ?? '');
    const shop = demoShop(Number(businessId));
    if (!shop) return HttpResponse.json({ code: '500', message: '店铺不存在' });
    if (demoClerkApplications().some((c) => c.memberId === account.memberId)) return HttpResponse.json({ code: '500', message: '您已提交申请，请等待店长审核' });
    if (account.shop) return HttpResponse.json({ code: '500', message: '您已是商户，无法申请成为店员' });
    markClerkApplied(account, shop.id);
    return HttpResponse.json({ code: '200', message: '申请成功' });
  }),
];
