// What a screen saves comes back as sent: each row saves a record with the app's own requests, then reads it back
// through the detail and list requests the screens use, with the screens' own readers, field by field.
import { postJson } from '@/core/http';
import { list, map, str } from '@/core/records';
import { SpUtil } from '@/core/storage/SpUtil';
import { getTypeSkuList } from '@/merchant/categories/skuApi';
import { CREATE_PATH as SKU_CREATE_PATH, fetchShelfTypes, fetchSkuDetail, UPDATE_PATH as SKU_UPDATE_PATH } from '@/merchant/products/catalogue/catalogueApi';
import { fillFromReplies as fillCatalogue, openingState as catalogueOpening, saveBody as catalogueBody } from '@/merchant/products/catalogue/catalogueState';
import { newSku, withGrade } from '@/merchant/products/catalogue/skuFields';
import { keyed } from '@/merchant/products/form/formStore';
import { previewSku } from '@/merchant/products/PreviewProduct';
import { fetchOptionLists, fetchPreviewProduct, retailCreatePath } from '@/merchant/products/productsApi';
import { fetchRetailDetail } from '@/merchant/products/retailer/retailerApi';
import { blankCard, fillFromReply as fillRetail, openingState as retailOpening, saveBody as retailBody } from '@/merchant/products/retailer/retailerState';
import { CREATE_PATH as COURIER_CREATE_PATH, courierOrderIdPath, getSeparateAccountList, getView, postBody } from '@/merchant/shipping/courierApi';
import { infoOf } from '@/merchant/shipping/useCourierOrder';
import { buildDocument, readLine, STOCK_OUT_FROM_STOCK_IN } from '@/merchant/stock/stockDocument';
import { sourceHeader } from '@/merchant/stock/DocumentFromSource';
import { getDocumentLines, getDocumentPage, saveDocument } from '@/merchant/stock/documentApi';
import { fetchProviderProduct, SAVE_PRODUCT_PATH } from '@/merchant/supplier/commodityApi';
import { cardMaps, fillFromReplies as fillCommodity, newSpec, openingState as commodityOpening, saveBody as commodityBody } from '@/merchant/supplier/commodityState';
import { fetchGoodsPage } from '@/merchant/supplier/supplierApi';
import { getOrderDetail, getOrderList } from '@/storefront/account/accountApi';
import { getStoreAddressList, saveReceiver } from '@/core/address/addressApi';
import { findFreightTemplates, saveFreightTemplate, templateRows, templateType } from '@/merchant/freight/freightApi';
import { getInventory, getInventoryPage, saveInventory } from '@/merchant/stock/documentApi';
import { dayOf, FREE_STOCK_IN, FREE_STOCK_OUT, PURCHASE_ORDER, readHeader, STOCK_IN_FROM_ORDER, STOCKTAKING } from '@/merchant/stock/stockDocument';
import { approvePurchase, getPurchaseHeader, getPurchaseLines, getPurchasePage, savePurchase } from '@/merchant/purchase/purchaseApi';
import { findVillages, saveVillage } from '@/merchant/store/storeApi';
import { batchReportPath } from '@/merchant/products/GoodsDialog';
import { getLossPage } from '@/merchant/stock/lossApi';
import { PICKUP_FORM } from '@/merchant/store/UserAddAddress';
import { RECEIVER_FORM } from '@/core/address/receiverForm';
import { checkOrder, checkOut } from '@/storefront/cart/checkoutApi';
import { findShopPostSaleList, savePostSale } from '@/storefront/account/afterSalesApi';
import { findRackTypeById, getTypeRackList, saveTopGoodsShelf } from '@/merchant/categories/categoriesApi';
import { findDictionaryItems, saveDictionaryItem } from '@/merchant/stock/dictionaryApi';
import { getRegistryPage, MARKET_EDIT_PATH, MARKET_PAGE_PATH, MARKET_SAVE_PATH, recordBody, saveRegistry } from '@/merchant/registry/registryApi';
import { daysAfter } from './days';
import { demoSession } from './handlers/session';
import { PURCHASE_EDITOR } from '@/merchant/purchase/PurchaseDetail';
import { PURCHASE_LIST } from '@/merchant/purchase/PurchaseManagement';
import type { EditorKind } from '@/merchant/stock/DocumentEditor';
import type { SourceKind } from '@/merchant/stock/DocumentFromSource';
import type { DocumentListConfig } from '@/merchant/stock/DocumentList';
import { getOptionLists } from '@/merchant/stock/dictionaryApi';
import { productById } from '@/merchant/stock/documentApi';
import { editLine, type LineRow } from '@/merchant/stock/LineCard';
import { lineFromProduct, mergePicked, type LineCheck } from '@/merchant/stock/lines';
import { confirmedEntries } from '@/merchant/stock/PurchaseGoodsManage';
import { getPurchaseGoods } from '@/merchant/stock/stockApi';
import { FREE_RETURN_EDITOR, FREE_STOCK_IN_EDITOR, RETURN_FROM_DOCUMENT, RETURN_LIST, STOCK_IN_FROM_DOCUMENT, STOCK_IN_LIST } from '@/merchant/stock/stockInReturn';
import { FREE_STOCK_OUT_EDITOR, LOSS_EDITOR, LOSS_LIST, STOCK_OUT_FROM_DOCUMENT, STOCK_OUT_LIST, STOCKTAKING_EDITOR, STOCKTAKING_LIST } from '@/merchant/stock/stockOutInventory';

type Rec = Record<string, unknown>;

/** What the screens read of a saved record, by screen; each value is compared with what was sent. */
interface RoundTrip {
  name: string;
  /** Saves the record as its screen does; gives what the reads need (the new id). */
  save: () => Promise<Rec>;
  /** Each screen that shows the record, and the fields it reads there. */
  reads: Array<[screen: string, read: (saved: Rec) => Promise<Rec>]>;
  /** The fields as they were entered, by screen. */
  expected: Record<string, Rec>;
}

const pick = (from: Rec, keys: string[]): Rec => Object.fromEntries(keys.map((k) => [k, from[k]]));
const only = <T>(rows: T[], test: (r: T) => boolean, what: string): T => {
  const hit = rows.find(test);
  if (hit === undefined) throw new Error(`${what} is not listed`);
  return hit;
};

const PICTURE = 'https://img.example/rose.png';
const ROSE_GRADE = { productionPlace: 101, specificationPlace: 1, qualityGrade: 401, colour: 301, unit: 502, unitsnumber: 20 };

function catalogueState() {
  const variant = { ...withGrade(newSku(), ROSE_GRADE), value00: '20支/扎', price: '35.50', stock: '12', attribute_value19: '1', spHM_image: PICTURE };
  return {
    ...catalogueOpening('0'),
    productName: '演示 生日玫瑰 20支/扎',
    imageList: [PICTURE],
    introduction: '<p>生日花束</p>',
    productCategoryId: '12',
    tags: '82',
    deliveryIndex: 0,
    productParameterValue0: keyed([variant]),
  };
}

/** The wholesale form's fields over the retail ones: the category picker gives the lower levels as "tags". */
function wholesale() {
  const { productParameterValue0, imageList, introduction } = catalogueState();
  return { productName: '演示 卡罗拉批发 10扎/箱', productCategoryId: '12', productCategoryName: '玫瑰,卡罗拉', tags: '121,1211', deliveryIndex: 0, productParameterValue0, imageList, introduction };
}

function retailState() {
  const card = { ...blankCard().value, image: PICTURE, weight: '1000', price: '39.90', specsName: '扎', specsId: 502, specsNum: 20, barcode: '6901234599999' };
  return { ...retailOpening(), productName: '演示 零售玫瑰', imageList: [PICTURE], productCategoryId: '12', tags: '71,82', deductionIndex: 0, deliveryIndex: 1, specsList: keyed([card]) };
}

function commodityState() {
  const card = {
    ...newSpec(),
    imageList: [PICTURE],
    ...ROSE_GRADE,
    mobileImage: '云南昆明',
    colourVal: '红色',
    qualityGradeVal: 'A级',
    unitVal: '扎',
    weight: '2',
    price: '30.00',
    stock: 50,
  };
  return { ...commodityOpening(), productName: '演示 供应玫瑰', imageList: [PICTURE], categoryId: '12', tagIds: '71', introduction: '玫瑰', deductionIndex: 0, deliveryIndex: 1, specs: keyed([card]) };
}

/** Calls a courier as the courier page does; the new courier order's id answers on the second ask. */
async function callCourier(body: Rec): Promise<Rec> {
  const temp = map(map(await postBody(COURIER_CREATE_PATH, body)).order);
  let answer = map(await postBody(courierOrderIdPath(), { pfid: temp.pfid, id: temp.id }));
  if (str(answer.code) !== '200') answer = map(await postBody(courierOrderIdPath(), { pfid: temp.pfid, id: temp.id }));
  return { id: answer.orderId };
}

const created = (reply: unknown) => ({ id: map(list(map(reply).json)[0]).id });

const ROWS: RoundTrip[] = [
  {
    name: 'a courier order called for a receiver address',
    // 李建国 of the address list, by "达达"
    save: () => callCourier({ memo: 'dada', freightType: 'receiver', orderId: '', receiverId: '3302', price: '10.8' }),
    reads: [
      ['the courier order', async ({ id }) => ({ ...infoOf(map(map(await getView(id)).order), 'Consignee').info })],
      ['the courier list', async ({ id }) => pick(only((await getSeparateAccountList(1, '')).rows, (r) => r.id === id, 'the courier order'), ['orderState'])],
    ],
    expected: {
      'the courier order': { consignee: '李建国', phone: '13911025566', vname: '北京市丰台区南四环中路235号花乡世界花卉大观园东门', number: '0' },
      'the courier list': { orderState: '待接单' },
    },
  },
  {
    name: 'a courier order called for a goods order',
    save: () => callCourier({ memo: 'mtps', freightType: 'order', orderId: '610001', receiverId: '', price: '12.5' }),
    reads: [
      [
        'the courier order',
        async ({ id }) => {
          const order = map(map(await getView(id)).order);
          const goods = map(map(await getView(610001)).order);
          return { ...infoOf(order, 'Consignee').info, goodsOrderSn: str(map(order.torder).sn) === str(goods.sn), goodsPaid: str(order.GoodsMoney) === str(goods.GoodsMoney) };
        },
      ],
    ],
    // the buyer and what he paid, as the goods order names them
    expected: { 'the courier order': { consignee: '望京花语', phone: '13911082345', vname: '北京市朝阳区望京西路 48 号金隅国际 B 座 1203', number: '4', goodsOrderSn: true, goodsPaid: true } },
  },
  {
    name: 'a stock-out made from a confirmed stock-in',
    save: async () => {
      const stockIn = only(await getDocumentPage({ pageNumber: 1, pageSize: 10, type: '0', status: '2' }), () => true, 'a confirmed stock-in');
      const lines = (await getDocumentLines(stockIn.id)).map((l) => ({ ...readLine(l), outQuantity: '10' }));
      const { body } = buildDocument(STOCK_OUT_FROM_STOCK_IN, sourceHeader(stockIn, true, '演示出库'), lines);
      expect(await saveDocument(body, false)).toMatchObject({ ok: true });
      return { source: lines[0] };
    },
    reads: [
      ['the stock-out list', async () => pick((await getDocumentPage({ pageNumber: 1, pageSize: 10, type: 2 }))[0], ['purchaseSn', 'memo', 'status'])],
      [
        'the stock-out details',
        async ({ source }) => {
          const [newest] = await getDocumentPage({ pageNumber: 1, pageSize: 10, type: 2 });
          const [line] = await getDocumentLines(newest.id);
          expect(line.productName).toBe(map(source).productName);
          expect(line.inQuantity).toEqual(map(source).inQuantity);
          return pick(readLine(line), ['productId', 'outQuantity']);
        },
      ],
    ],
    expected: {
      'the stock-out list': { memo: '演示出库', status: 0 },
      'the stock-out details': { outQuantity: '10' },
    },
  },
  {
    name: 'a retail catalogue product with a graded variant and a tag',
    save: async () => created(await postJson(SKU_CREATE_PATH, catalogueBody(catalogueState(), '1'))),
    reads: [
      [
        '"编辑"',
        async ({ id }) => {
          const lists = await fetchOptionLists();
          const s = { ...catalogueOpening('0', id), ...fillCatalogue(catalogueOpening('0', id), lists, await fetchSkuDetail(id)) };
          const variant = map(s.productParameterValue0[0]?.value);
          return { productName: s.productName, productCategoryName: s.productCategoryName, tags: s.tags, ...pick(variant, Object.keys(ROSE_GRADE)), value00: variant.value00 };
        },
      ],
      [
        '"预览商品"',
        async ({ id }) => {
          const product = (await fetchPreviewProduct({ id }))!;
          const sku = previewSku(product, await fetchOptionLists(), id);
          return { origin: `${str(sku.specificationPlace) === '1' ? '国产' : '进口'} ,${str(sku.mobileImage)}`, grade: str(product.qrcode), name: product.name };
        },
      ],
      ['the goods configuration', async ({ id }) => pick(only(await getTypeSkuList({ typeId: 0, keyword: '', productType: '0' }, 1), (r) => r.id === id, 'the product'), ['name', 'isMarketable'])],
    ],
    expected: {
      '"编辑"': { productName: '演示 生日玫瑰 20支/扎', productCategoryName: '生日', tags: '82', ...ROSE_GRADE, value00: '20支/扎' },
      '"预览商品"': { origin: '国产 ,云南昆明', grade: 'A级', name: '演示 生日玫瑰 20支/扎' },
      'the goods configuration': { name: '演示 生日玫瑰 20支/扎', isMarketable: true },
    },
  },
  {
    name: 'a wholesale catalogue product under a category two levels down',
    save: async () => created(await postJson(SKU_CREATE_PATH, catalogueBody({ ...catalogueOpening('8'), ...wholesale() }, '1'))),
    reads: [
      [
        '"编辑"',
        async ({ id }) => {
          const s = fillCatalogue(catalogueOpening('8', id), await fetchOptionLists(), await fetchSkuDetail(id));
          return { productCategoryId: s.productCategoryId, productCategoryName: s.productCategoryName, tags: s.tags, productType: s.productType };
        },
      ],
      ['批发商品管理', async ({ id }) => pick(only(await getTypeSkuList({ typeId: 0, keyword: '', productType: '8' }, 1), (r) => r.id === id, 'the product'), ['name'])],
    ],
    expected: {
      '"编辑"': { productCategoryId: '12', productCategoryName: '玫瑰,卡罗拉', tags: '121,1211', productType: '8' },
      批发商品管理: { name: '演示 卡罗拉批发 10扎/箱' },
    },
  },
  {
    name: 'a catalogue product edited: new stock, and a shelf more',
    save: async () => {
      const opened = catalogueOpening('0', 20941);
      const s = { ...opened, ...fillCatalogue(opened, await fetchOptionLists(), await fetchSkuDetail(20941)) };
      const gifts = only((await fetchShelfTypes('0')) ?? [], (t) => t.name === '花束礼盒', 'the shelf');
      const variant = { ...withGrade(newSku(), ROSE_GRADE), value00: '20支/扎', price: '32.80', stock: '77', attribute_value19: '1', spHM_image: PICTURE };
      const edited = { ...s, introduction: '<p>粉玫瑰</p>', productCategoryId: '12', deliveryIndex: 0, productParameterValue0: keyed([variant]), storageRacks: [...s.storageRacks, { typeId: gifts.id, rockId: 0 }] };
      expect(map(await postJson(SKU_UPDATE_PATH, catalogueBody(edited, '1'))).code).toBe('200');
      return { gifts: gifts.id, before: s.storageRacks.length };
    },
    reads: [
      ['"编辑"', async ({ before }) => ({ shelves: list(map(await fetchSkuDetail(20941)).racks).length - Number(before) })],
      ['the goods configuration', async () => pick(only(await getTypeSkuList({ typeId: 0, keyword: '', productType: '0' }, 1), (r) => r.id === 20941, 'the product'), ['stock', 'price'])],
      ['the shelf 花束礼盒', async ({ gifts }) => ({ listed: (await getTypeSkuList({ typeId: Number(gifts), keyword: '', productType: '0' }, 1)).some((r) => r.id === 20941) })],
    ],
    expected: {
      '"编辑"': { shelves: 1 },
      'the goods configuration': { stock: 77 },
      'the shelf 花束礼盒': { listed: true },
    },
  },
  {
    name: 'a retailer goods product with two tags',
    save: async () => created(await postJson(retailCreatePath(), retailBody(retailState(), '1'))),
    reads: [
      [
        'the retailer goods form',
        async ({ id }) => {
          const s = fillRetail(retailOpening(id), await fetchOptionLists(), await fetchRetailDetail(id));
          return { productName: s.productName, productCategoryName: s.productCategoryName, tags: s.tags, tagNames: s.tagNames, ...pick(map(s.specsList?.[0]?.value), ['price', 'specsName', 'specsNum']) };
        },
      ],
    ],
    expected: {
      'the retailer goods form': { productName: '演示 零售玫瑰', productCategoryName: '玫瑰,生日', tags: '71,82', tagNames: '玫瑰,生日', price: '39.90', specsName: '扎', specsNum: 20 },
    },
  },
  {
    name: 'a supplier product tagged 玫瑰',
    save: async () => {
      const s = commodityState();
      const reply = map(await postJson(SAVE_PRODUCT_PATH, commodityBody(s, cardMaps(s.specs)!, '0')));
      return { id: reply.id };
    },
    reads: [
      [
        'the supplier product form',
        async ({ id }) => {
          const s = fillCommodity(commodityOpening(id), await fetchOptionLists(), await fetchProviderProduct(id));
          const card = map(s.specs?.[0]?.value);
          // the server writes amounts as doubles ("30.0")
          return { productName: s.productName, categoryId: s.categoryId, tagIds: s.tagIds, tagNames: s.tagNames, ...pick(card, ['mobileImage', 'qualityGradeVal']), price: Number(str(card.price)) };
        },
      ],
      ['the supplier goods "未上架"', async ({ id }) => pick({ ...only(await fetchGoodsPage(4, 1, 0), (r) => r.id === str(id), 'the product') }, ['name'])],
    ],
    expected: {
      'the supplier product form': { productName: '演示 供应玫瑰', categoryId: '12', tagIds: '71', tagNames: '玫瑰', mobileImage: '云南昆明', qualityGradeVal: 'A级', price: 30 },
      'the supplier goods "未上架"': { name: '演示 供应玫瑰' },
    },
  },
  {
    name: 'an order placed at checkout',
    save: async () => {
      const token = SpUtil.getString('token', '');
      const check = map(await checkOrder(token, { platformId: '1085', pid: '30005', quantity: 2, productId: '30005' }));
      const receiver = map(check.receiver);
      const entries = [{ deliveryMethod: 0 as const, deliveryTime: '', pfid: '1085', receiverId: receiver.id }];
      const body = { immediateDelivery: 0 as const, deliverys: entries, usePlatformCoupon: false, use_balance: false as const, pid: '30005', sn: check.sn, codes: [] as [], quantity: 2, payType: 3 as const, receiver: receiver.id };
      expect(map(await checkOut(token, '1085', body)).code).toBe('200');
      return { sn: check.sn, checkout: pick(receiver, ['consignee', 'phone', 'areaName', 'vname']) };
    },
    reads: [
      // the checkout's address card reads the receiver as the address list holds it: its map place as "vname"
      ['the checkout', async ({ checkout }) => map(checkout)],
      ['the order details', async ({ sn }) => pick((await getOrderDetail({ sn, pfid: '1085' }, 'unconfirmed')).orderBeans, ['consignee', 'phone', 'areaName', 'address'])],
      ['"待付款"', async ({ sn }) => pick(only(await getOrderList(1, 1), (o) => o.sn === sn, 'the order'), ['phone', 'pfid'])],
    ],
    expected: {
      'the checkout': { consignee: '王晓梅', phone: '13800138000', areaName: '北京市朝阳区', vname: '方恒国际中心' },
      'the order details': { consignee: '王晓梅', phone: '13800138000', areaName: '北京市朝阳区', address: '望京街道阜通东大街6号方恒国际中心B座1206' },
      '"待付款"': { phone: '13800138000', pfid: '1085' },
    },
  },
  {
    name: 'a receiver address added, then edited',
    save: async () => {
      const form = { ...RECEIVER_FORM.initial(), name: '赵一鸣', tel: '13712345678', areaId: '8', address: '中关村大街27号', vname: '中关村广场', lng: 116.3162, lat: 39.9834 };
      expect(await saveReceiver(form, false)).toBe(true);
      const added = only(await getStoreAddressList(), (r) => r.consignee === '赵一鸣', 'the address');
      expect(await saveReceiver({ ...form, id: added.id, address: '中关村大街27号2层', def: true }, true)).toBe(true);
      return { id: added.id };
    },
    reads: [['the address list', async ({ id }) => pick(only(await getStoreAddressList(), (r) => r.id === id, 'the address'), ['consignee', 'phone', 'area', 'area_name', 'address', 'vname', 'lng', 'lat', 'is_default'])]],
    expected: {
      'the address list': { consignee: '赵一鸣', phone: '13712345678', area: 8, area_name: '北京市海淀区', address: '中关村大街27号2层', vname: '中关村广场', lng: 116.3162, lat: 39.9834, is_default: 1 },
    },
  },
  {
    name: 'a freight template added, then changed to charge by weight',
    save: async () => {
      const row = { addressId: '5', addressNames: '', start_standards: '1', start_fees: '8', add_standards: '1', add_fees: '2', price: '99' };
      expect(await saveFreightTemplate({ name: '演示朝阳按件', type: 1, rows: [row] })).toMatchObject({ ok: true });
      const record = only(await findFreightTemplates(1, '演示朝阳按件'), () => true, 'the template');
      expect(await saveFreightTemplate({ name: '演示朝阳按重', type: 0, rows: [{ ...row, start_fees: '9' }], record })).toMatchObject({ ok: true });
      return { id: record.id };
    },
    reads: [
      [
        'the freight templates',
        async ({ id }) => {
          const t = only(await findFreightTemplates(1, ''), (r) => r.id === id, 'the template');
          const [row] = templateRows(t);
          // amounts come back as the server writes doubles ("9.0")
          return { name: t.name, type: templateType(t), addressId: row.addressId, start_fees: Number(str(row.start_fees)), price: Number(str(row.price)) };
        },
      ],
    ],
    expected: { 'the freight templates': { name: '演示朝阳按重', type: 0, addressId: '5', start_fees: 9, price: 99 } },
  },
  {
    name: 'a stocktaking',
    save: async () => {
      const header = { type: '1', providerId: '', providerName: '', warehouseId: '8001', warehouseName: '斗南一号仓', memo: '月末盘点', departmentName: '仓储物流部', departmentId: '33', operatorName: '默认经办人', createDate: '2026-03-18' };
      const line = { productId: '20931', productName: '卡罗拉红玫瑰 A级 20支/扎', quantity: '180', realQuantity: '176', unitId: '502', unitName: '扎', historyPrice: '', consultPrice: '', suggestPrice: '' };
      expect(await saveInventory(buildDocument(STOCKTAKING, header, [line]).body, false)).toMatchObject({ ok: true });
      return {};
    },
    reads: [
      [
        'the stocktaking details',
        async () => {
          const [newest] = await getInventoryPage({ pageNumber: 1, pageSize: 10, type: '1' });
          const { header, lines } = await getInventory(newest.id);
          return { ...pick(header, ['memo', 'warehouseName']), ...pick(lines[0], ['productName', 'quantity', 'realQuantity', 'unitName']) };
        },
      ],
    ],
    expected: { 'the stocktaking details': { memo: '月末盘点', warehouseName: '斗南一号仓', productName: '卡罗拉红玫瑰 A级 20支/扎', quantity: '180', realQuantity: '176', unitName: '扎' } },
  },
  {
    name: 'a pickup point',
    save: async () => {
      const form = { ...PICKUP_FORM.initial(), villageName: '亦庄自提点', initial: '钱多多', localNumber: '01067881234', areaId: '8', address: '荣华中路10号', latitude: 39.795, longitude: 116.506 };
      expect(await saveVillage(form)).toBe(true);
      return {};
    },
    reads: [['the pickup points', async () => ({ ...PICKUP_FORM.fromRecord(only(await findVillages(), (v) => v.fullname === '亦庄自提点', 'the point')) })]],
    expected: { 'the pickup points': { villageName: '亦庄自提点', initial: '钱多多', localNumber: '01067881234', areaId: '8', address: '荣华中路10号', latitude: 39.795, longitude: 116.506 } },
  },
  {
    name: 'a loss reported from a purchase batch',
    save: async () => {
      // "商品报损" of the batch 云南满天星, as the goods dialog sends it
      const report = { batchNumber: 'PC2026122502', star: 'A级', barcode: '6902330107', frmLossNum: '3', productName: '云南满天星 单枝 70cm', productImage: PICTURE, frmLossType: 0 };
      expect(map(await postJson(batchReportPath(), report)).code).toBe(200);
      return {};
    },
    reads: [['the loss details', async () => pick((await getLossPage(1, { type: -1, start: '', end: '', productName: '' }))[0], ['productName', 'frmLossNum', 'batchNumber', 'star', 'barcode', 'productImage'])]],
    expected: { 'the loss details': { productName: '云南满天星 单枝 70cm', frmLossNum: 3, batchNumber: 'PC2026122502', star: 'A级', barcode: '6902330107', productImage: PICTURE } },
  },
  {
    name: 'a purchase order, and the stock-in made from it',
    save: async () => {
      const header = { providerId: '7002', providerName: '云南锦苑花卉产业股份有限公司', warehouseId: '8002', warehouseName: '斗南冷链二号仓', memo: '节前备货', shippingMethodId: '1', deliveryDate: '2026-03-20', departmentName: '采购部', departmentId: '31', operatorName: '默认经办人', createDate: '2026-03-18' };
      const line = { productId: '20934', productName: '香水百合 10枝/扎', quantity: '30', price: '58.00', cost: '46.40', unitId: '502', unitName: '扎', inQuantity: '', inTax: '' };
      expect(await savePurchase(buildDocument(PURCHASE_ORDER, header, [line]).body, false)).toMatchObject({ ok: true });
      const [order] = await getPurchasePage(1, '');
      expect(await approvePurchase(order.id, 'msg')).toMatchObject({ ok: true });
      const given = await getPurchaseHeader(order.id);
      const lines = (await getPurchaseLines(order.id)).map((l) => ({ ...readLine(l), inQuantity: '25' }));
      expect(await saveDocument(buildDocument(STOCK_IN_FROM_ORDER, sourceHeader(given, true, '到货'), lines).body, false)).toMatchObject({ ok: true });
      return { id: order.id, sn: given.sn };
    },
    reads: [
      ['the purchase order', async ({ id }) => ({ ...pick(await getPurchaseHeader(id), ['providerName', 'warehouseName', 'memo']), ...pick((await getPurchaseLines(id))[0], ['productName', 'quantity']) })],
      [
        'the stock-in details',
        async () => {
          const [newest] = await getDocumentPage({ pageNumber: 1, pageSize: 10, type: '0' });
          return { ...pick(newest, ['purchaseSn', 'memo', 'providerName']), ...pick((await getDocumentLines(newest.id))[0], ['productName', 'inQuantity', 'quantity']) };
        },
      ],
    ],
    expected: {
      'the purchase order': { providerName: '云南锦苑花卉产业股份有限公司', warehouseName: '斗南冷链二号仓', memo: '节前备货', productName: '香水百合 10枝/扎', quantity: '30' },
      'the stock-in details': { memo: '到货', providerName: '云南锦苑花卉产业股份有限公司', productName: '香水百合 10枝/扎', inQuantity: '25', quantity: '30' },
    },
  },
  {
    name: 'a stock-in entered by hand, then corrected while pending',
    save: async () => {
      const header = { type: '4', providerId: '7001', providerName: '昆明斗南花卉批发有限公司', warehouseId: '8001', warehouseName: '斗南一号仓', shippingMethodId: '0', deliveryDate: '2026-03-19', departmentName: '仓储物流部', departmentId: '33', operatorName: '默认经办人', createDate: '2026-03-18', memo: '' };
      const line = { productId: '20933', productName: '粉色康乃馨 A级 20支/扎', inQuantity: '12', quantity: '12', price: '26.00', cost: '19.90', unitId: '502', unitName: '扎' };
      expect(await saveDocument(buildDocument(FREE_STOCK_IN, header, [line]).body, false)).toMatchObject({ ok: true });
      const [stored] = await getDocumentPage({ pageNumber: 1, pageSize: 10, type: '0' });
      const lines = (await getDocumentLines(stored.id)).map((l) => ({ ...readLine(l), inQuantity: '15' }));
      const corrected = { ...readHeader(stored), providerId: '7004', providerName: '青州盆栽花卉基地', warehouseId: '8002', warehouseName: '斗南冷链二号仓', deliveryDate: '2026-03-21', memo: '改到冷链仓' };
      expect(await saveDocument(buildDocument(FREE_STOCK_IN, corrected, lines, stored).body, true)).toMatchObject({ ok: true });
      return { id: stored.id };
    },
    reads: [
      [
        'the stock-in list and details',
        async ({ id }) => {
          const row = only(await getDocumentPage({ pageNumber: 1, pageSize: 10, type: '0' }), (r) => r.id === id, 'the stock-in');
          return { ...pick(row, ['providerName', 'warehouseName', 'memo', 'type']), deliveryDate: dayOf(row.deliveryDate), ...pick((await getDocumentLines(id))[0], ['productName', 'inQuantity']) };
        },
      ],
    ],
    expected: {
      'the stock-in list and details': { providerName: '青州盆栽花卉基地', warehouseName: '斗南冷链二号仓', memo: '改到冷链仓', type: 4, deliveryDate: '2026-03-21', productName: '粉色康乃馨 A级 20支/扎', inQuantity: '15' },
    },
  },
  {
    name: 'a stock-out of a scanned product',
    save: async () => {
      const header = { providerId: '7001', providerName: '昆明斗南花卉批发有限公司', warehouseId: '8001', warehouseName: '斗南一号仓', memo: '调拨' };
      expect(await saveDocument(buildDocument(FREE_STOCK_OUT, header, [{ productId: '20936', outQuantity: '4' }]).body, false)).toMatchObject({ ok: true });
      return {};
    },
    reads: [
      [
        'the stock-out details',
        async () => {
          const [newest] = await getDocumentPage({ pageNumber: 1, pageSize: 10, type: 2 });
          return { ...pick(newest, ['type', 'memo']), ...pick((await getDocumentLines(newest.id))[0], ['productName', 'outQuantity']) };
        },
      ],
    ],
    expected: { 'the stock-out details': { type: 6, memo: '调拨', productName: '白色多头菊 批发 10扎/箱', outQuantity: '4' } },
  },
  {
    name: 'an after-sales refund application',
    save: async () => {
      const line = only((await findShopPostSaleList({ keyword: '', table: 0, type: 0 })) ?? [], () => true, 'an order line');
      const body = { applyReason: '2', expectation: 2, orderId: line.orderId, postsaleImageStr: PICTURE, postsalePolicy: '', problemDescription: '花头压坏三枝', productList: [{ ...line, returnTotal: 1 }], whetherReceivingGoods: '1' };
      expect(await savePostSale(line.pfid, body)).toBeNull();
      return { orderId: line.orderId };
    },
    reads: [
      [
        '"申请记录"',
        async ({ orderId }) =>
          pick(only((await findShopPostSaleList({ keyword: '', table: 2, type: 0 })) ?? [], (r) => r.orderId === orderId, 'the application'), [
            'expectation',
            'returnTotal',
            'applyReason',
            'postsaleImageStr',
            'problemDescription',
            'whetherReceivingGoods',
          ]),
      ],
    ],
    expected: { '"申请记录"': { expectation: 2, returnTotal: 1, applyReason: '2', postsaleImageStr: PICTURE, problemDescription: '花头压坏三枝', whetherReceivingGoods: '1' } },
  },
  {
    name: "a district's flower market, added and then edited",
    save: async () => {
      const fields: Array<[string, string]> = [
        ['name', '亦庄花卉市场'],
        ['address', '荣华南路8号'],
        ['areaSize', '12000'],
        ['turnover', '3500'],
        ['contacts', '孙主任'],
        ['phone', '13300133001'],
        ['boothCount', '160'],
        ['area_name', '北京市,北京市,大兴区'],
        ['areaId', '9'],
        ['managementType', '1,2'],
      ];
      expect(await saveRegistry(MARKET_SAVE_PATH, recordBody('', fields, true))).toEqual({ ok: true });
      const [added] = await getRegistryPage(MARKET_PAGE_PATH, { pageSize: 10, page: 1, name: '亦庄花卉市场' });
      const edited = fields.map(([k, v]): [string, string] => [k, k === 'boothCount' ? '180' : v]);
      expect(await saveRegistry(MARKET_EDIT_PATH, recordBody(str(added.id), edited, true))).toEqual({ ok: true });
      return { id: added.id };
    },
    reads: [
      [
        '本区花卉市场信息',
        async ({ id }) =>
          pick(only(await getRegistryPage(MARKET_PAGE_PATH, { pageSize: 10, page: 1 }), (m) => m.id === id, 'the market'), ['name', 'address', 'boothCount', 'area_name', 'areaId', 'managementType']),
      ],
    ],
    expected: { 本区花卉市场信息: { name: '亦庄花卉市场', address: '荣华南路8号', boothCount: '180', area_name: '北京市,北京市,大兴区', areaId: '9', managementType: '1,2' } },
  },
  {
    name: 'a supplier of the purchase dictionary, added and then edited',
    save: async () => {
      const fields: Array<[string, string]> = [
        ['val', '通州宋庄花木场'],
        ['attributeValue2', '经销'],
        ['attributeValue3', '月结'],
        ['attributeValue4', '宋场长'],
        ['attributeValue5', '13611112222'],
      ];
      expect(await saveDictionaryItem('providerList', fields, true)).toBe(true);
      const [added] = await findDictionaryItems('providerList', 1, { name: '通州宋庄花木场' });
      expect(await saveDictionaryItem('providerList', [...fields.slice(0, 4), ['attributeValue5', '13611113333']], false, str(added.id))).toBe(true);
      return { id: added.id };
    },
    reads: [['the suppliers', async ({ id }) => pick(only(await findDictionaryItems('providerList', 1), (d) => d.id === id, 'the supplier'), ['val', 'attributeValue3', 'attributeValue4', 'attributeValue5', 'status'])]],
    expected: { 'the suppliers': { val: '通州宋庄花木场', attributeValue3: '月结', attributeValue4: '宋场长', attributeValue5: '13611113333', status: 1 } },
  },
  {
    name: 'a shop category pinned on weekends',
    save: async () => {
      await getTypeRackList('0');
      expect(await saveTopGoodsShelf({ name: '周末特惠', topPost: '星期六,星期日', times: [{ startTime: '09:00', endTime: '12:00' }] })).toMatchObject({ ok: true });
      return {};
    },
    reads: [
      [
        'the category pages',
        async () => {
          const made = only(await getTypeRackList('0'), (c) => c.name === '周末特惠', 'the category');
          return { ...(await findRackTypeById(made.id)) };
        },
      ],
    ],
    expected: { 'the category pages': { name: '周末特惠', topPost: '星期六,星期日', times: [{ startTime: '09:00', endTime: '12:00' }] } },
  },
];

beforeEach(async () => {
  await SpUtil.putString('token', demoSession.logIn('tk-round-trip'));
  await SpUtil.putString('login', '1');
  await SpUtil.putString('shopId', '1024');
});

describe('what is saved comes back as sent', () => {
  it.each(ROWS.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    const saved = await row.save();
    for (const [screen, read] of row.reads) {
      const seen = await read(saved);
      for (const [field, value] of Object.entries(row.expected[screen] ?? {})) expect({ screen, field, value: seen[field] }).toEqual({ screen, field, value });
    }
  });
});

// ---- stock lines: whatever way a line was made, the document's "详情" shows what the editor showed

const STOCK_HEADER = {
  providerId: '7001',
  providerName: '昆明斗南花卉批发有限公司',
  warehouseId: '8001',
  warehouseName: '斗南一号仓',
  shippingMethodId: '1',
  deliveryDate: '2026-03-20',
  departmentName: '仓储物流部',
  departmentId: '33',
  operatorName: '默认经办人',
  createDate: '2026-03-18 10:00:00',
  memo: '节前调拨',
};

/** A line row as its card shows it: a unit by its name, anything else by its text. */
const shownRow = (line: Rec, row: LineRow) => str(row.input === 'unit' ? line.unitName : line[row.key]);
const shownLines = (lines: Rec[], rows: LineRow[]) => lines.map((l) => Object.fromEntries(rows.map((r) => [r.label, shownRow(l, r)])));

/** Each line's checks filled in as a user would: two counts, the unit 扎, a cost. */
async function typedIn(lines: Rec[], checks: LineCheck[]): Promise<Rec[]> {
  const { unit } = await getOptionLists();
  return lines.map((line, n) =>
    checks.reduce((l, check) => (check.count ? { ...l, [check.key]: ['12', '7'][n % 2] } : check.key === 'unitId' ? editLine(l, 'unitId', '502', unit) : editLine(l, check.key, '20.00', unit)), line),
  );
}

type LineWay = (quantityKey: string, notFound: string) => Promise<Rec[]>;

/** "选择商品": the owner buys wholesale, so the picker lists the wholesale goods; two of them ticked. */
const fromPicker: LineWay = async (quantityKey) => {
  const goods = await getPurchaseGoods(1, '', '', '批发');
  const ticked = ['卡罗拉红玫瑰', '白色多头菊'].map((name) => only(goods, (g) => str(g.item_name).startsWith(name), name));
  return mergePicked([], confirmedEntries(ticked, []), quantityKey);
};

/** "扫码添加": the product behind a scanned code, as the scan's lookup gives it. */
const scanned =
  (productId: string): LineWay =>
  async (quantityKey, notFound) => {
    const found = await productById(productId, notFound);
    if (!('product' in found)) throw new Error(`${productId} is not found`);
    return [lineFromProduct(found.product, quantityKey)];
  };

interface FreeLineTrip {
  editor: EditorKind;
  /** The list the document is found in, and the page its "详情" opens, which reads the lines. */
  list: DocumentListConfig;
  reopen: (row: Rec) => Promise<Rec[]>;
}

const stockLines = (row: Rec) => getDocumentLines(row.id);
const editorLines = (editor: EditorKind) => async (row: Rec) => (await editor.load!(row)).lines;

const FREE_EDITORS: Array<[string, FreeLineTrip]> = [
  ['a purchase order', { editor: PURCHASE_EDITOR, list: PURCHASE_LIST, reopen: editorLines(PURCHASE_EDITOR) }],
  ['a stock-in', { editor: FREE_STOCK_IN_EDITOR, list: STOCK_IN_LIST, reopen: stockLines }],
  ['a return', { editor: FREE_RETURN_EDITOR, list: RETURN_LIST, reopen: stockLines }],
  ['a transfer stock-out', { editor: FREE_STOCK_OUT_EDITOR, list: STOCK_OUT_LIST, reopen: stockLines }],
  ['a stocktaking', { editor: STOCKTAKING_EDITOR, list: STOCKTAKING_LIST, reopen: editorLines(STOCKTAKING_EDITOR) }],
  ['a loss report', { editor: LOSS_EDITOR, list: LOSS_LIST, reopen: editorLines(LOSS_EDITOR) }],
];

const WAYS: Array<[string, LineWay]> = [
  ['the goods picker', fromPicker],
  ['a scanned shop product', scanned('20932')],
  ['a scanned supplier product', scanned('30106')],
];

interface MadeLineTrip {
  kind: SourceKind;
  /** The document it is made from, as the list the screen opens it from gives it. */
  source: () => Promise<Rec>;
  list: DocumentListConfig;
}

const approvedOrder = async () => only(await getPurchasePage(1, '2'), () => true, 'an approved purchase order');
// a return takes back what came in
const arrivedOrder = async () => only(await getPurchasePage(1, '4'), () => true, 'a purchase order arrived whole');
const MADE: Array<[string, MadeLineTrip]> = [
  ['a stock-in made from a purchase order', { kind: STOCK_IN_FROM_DOCUMENT, source: approvedOrder, list: STOCK_IN_LIST }],
  ['a return made from a purchase order', { kind: RETURN_FROM_DOCUMENT, source: arrivedOrder, list: RETURN_LIST }],
  [
    'a stock-out made from a stock-in',
    { kind: STOCK_OUT_FROM_DOCUMENT, source: async () => only(await getDocumentPage({ pageNumber: 1, pageSize: 10, type: '0', status: '2' }), () => true, 'a confirmed stock-in'), list: STOCK_OUT_LIST },
  ],
];

describe('a stock line reopens with what its editor showed', () => {
  // the list as it opens: every status, its first type
  const newest = async (list: DocumentListConfig) => only(await list.fetchPage(1, { status: '', type: list.typeChoices?.[0]?.[1] ?? '', number: '' }), () => true, 'the new document');

  it.each(FREE_EDITORS.flatMap(([kind, trip]) => WAYS.map(([way, made]) => [kind, way, trip, made] as const)))('%s of lines from %s', async (_kind, _way, trip, made) => {
    const { editor } = trip;
    const lines = await typedIn(await made(editor.quantityKey, editor.notFound), editor.checks);
    const shown = shownLines(lines, editor.lineRows);
    const header = { ...STOCK_HEADER, type: editor.typeChoices?.[0]?.[0] ?? '' };
    expect(await editor.save(buildDocument(editor.family, header, lines).body, false)).toMatchObject({ ok: true });
    const reopened = (await trip.reopen(await newest(trip.list))).map(readLine);
    expect(shownLines(reopened, editor.lineRows)).toEqual(shown);
  });

  it.each(MADE)('%s', async (_kind, { kind, source, list }) => {
    const given = await source();
    const loaded = (await (kind.sourceLines ?? getPurchaseLines)(given.id)).map(readLine);
    const lines = loaded.map((l, n) => ({ ...l, [kind.quantityKey]: String(n + 1) }));
    // but for its dates, which are its own day's: today plus the line's shelf life, and its warning days before that
    const dated = (l: Rec) => ({ ...l, expireDate: dayOf(daysAfter(Date.now(), Number(l.shelflife))), warnExpireDate: dayOf(daysAfter(Date.now(), Number(l.shelflife) - Number(l.warnDay))) });
    const shown = shownLines(lines.map(dated), kind.rows);
    expect(await saveDocument(buildDocument(kind.family, sourceHeader(given, true, '到货'), lines).body, false)).toMatchObject({ ok: true });
    const reopened = (await getDocumentLines((await newest(list)).id)).map(readLine);
    expect(shownLines(reopened, kind.rows)).toEqual(shown);
  });
});
