/*
 * Answers two mock requests for shelf data. Both read the body, take the shop from the request and
 * build that shop's tree for the sent productType. One returns the categories, the other the racks
 * of one category, with counts from the SKU store.
 */
import { http } from 'msw';
import { apiPath, body, jsonReply } from '../api';
import { demoShelfTree, rackRow, shelfTypeRow } from '../shelfTree';
import { shelfGoodsCount } from '../skuStore';
import { demoShopOf } from './login';

// The shelf lists of the request's shop, each category with the number of its goods.

export const handlers = [
  http.post(apiPath('kalmetnet/shop/goodsShelf/getTypeRackList.jhtml'), async ({ request }) => {
    const b = await body(request);
    const shop = demoShopOf(request);
    return jsonReply({ code: 200, msg: '成功', data: demoShelfTree(b.productType, shop).map((t) => shelfTypeRow(t, shelfGoodsCount(shop, t.id))) });
  }),

  http.post(apiPath('kalmetnet/shop/goodsShelf/getRackList.jhtml'), async ({ request }) => {
    const b = await body(request);
    const shop = demoShopOf(request);
    // Ids are compared as text, so "12" matches 12.
    const t = demoShelfTree(b.productType, shop).find((x) => String(x.id) === String(b.typeId ?? ''));
    return jsonReply({ code: 200, msg: '成功', data: t ? t.racks.map((r) => rackRow(t, r, shelfGoodsCount(shop, t.id, r.id))) : [] });
  }),
];
