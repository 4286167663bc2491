import { http, HttpResponse } from 'msw';
import { apiPath, body, onDemoReset } from '../api';

// The demo shop's dictionaries: suppliers and warehouses, listed, added, edited and deleted in memory.

type Item = Record<string, unknown> & { id: number; did: string; val: string; status: number };

function seed(): Item[] {
  const suppliers: Array<[string, string, string, string]> = [
    ['昆明斗南花卉批发有限公司', '杨丽萍', '月结', '13888012345'],
    ['云南锦苑花卉产业股份有限公司', '张建华', '半月结', '13987165432'],
    ['呈贡鲜切花种植合作社', '李春梅', '现结', '13700871234'],
    ['青州盆栽花卉基地', '王志强', '月结', '15953612345'],
    ['漳州水仙花农场', '林秀英', '季结', '13905961234'],
    ['广州芳村花木贸易行', '陈国栋', '月结', '13802212345'],
    ['昆明国际花卉拍卖交易中心', '赵敏', '周结', '13629401234'],
    ['大理苍山花艺园艺场', '段志明', '月结', '13508721234'],
    ['玉溪通海花卉种植园', '普丽华', '半月结', '13887712345'],
    ['曲靖陆良绿植基地', '孙建国', '月结', '13759812345'],
    ['西双版纳热带兰花园', '岩罕', '季结', '13988112345'],
    ['丽江玉龙雪山花卉坊', '和秀兰', '月结', '13578812345'],
  ];
  const items: Item[] = suppliers.map(([val, contact, period, phone], i) => ({
    id: 7001 + i,
    did: 'providerList',
    val,
    attributeValue0: `91530114MA6K${String(1000 + i)}X`,
    attributeValue1: i % 3 === 2 ? '2' : '1',
    attributeValue2: i % 3 === 2 ? '代销' : '经销',
    attributeValue3: period,
    attributeValue4: contact,
    attributeValue5: phone,
    attributeValue6: '昆明市呈贡区斗南街道花卉市场',
    attributeValue7: '中国农业银行昆明呈贡支行',
    attributeValue8: `62284812345678${String(100 + i)}`,
    attributeValue9: '',
    attributeValue10: i === 0 ? '主力鲜切花供货商' : '',
    status: i === 4 ? 1 : 0,
  }));
  const warehouses: Array<[string, string, string, number]> = [
    ['斗南一号仓', '周海', '昆明市呈贡区斗南花卉市场B区3号', 0],
    ['斗南冷链二号仓', '马丽', '昆明市呈贡区斗南花卉市场冷库区', 0],
    ['官渡中转仓', '刘强', '昆明市官渡区关上街道', 1],
  ];
  warehouses.forEach(([val, manager, place, status], i) =>
    items.push({ id: 8001 + i, did: 'warehouseList', val, attributeValue0: manager, attributeValue1: place, status, memo: `CK00${i + 1}` }),
  );
  return items;
}

let items = seed();
let nextId = 9001;
onDemoReset(() => {
  items = seed();
  nextId = 9001;
});

/** The demo's suppliers and warehouses as the option lists give them. */
export const demoDictionary = (did: string): Item[] => items.filter((i) => i.did === did);

const D = 'kalmetnet/shop/dictionary/';

export const handlers = [
  http.post(apiPath(`${D}findDictionaryItemList.jhtml`), async ({ request }) => {
    const b = await body(request);
    const size = Number(b.pageSize) || 10;
    const page = Number(b.pageNumber) || 1;
    const name = String(b.name ?? '');
    const status = b.status === undefined ? undefined : String(b.status);
    const rows = items
      .filter((i) => i.did === b.didName)
      .filter((i) => name === '' || i.val.includes(name))
      .filter((i) => status === undefined || String(i.status) === status);
    return HttpResponse.json({ code: 200, data: rows.slice((page - 1) * size, page * size) });
  }),
  http.post(apiPath(`${D}saveDictionaryItem.jhtml`), async ({ request }) => {
    const b = await body(request);
    if (String(b.val ?? '').trim() === '') return HttpResponse.json({ code: 500, msg: '名称不能为空' });
    if (items.some((i) => i.did === b.did && i.val === b.val)) return HttpResponse.json({ code: 500, msg: '名称已存在' });
    const item = { ...b, id: nextId++, memo: b.did === 'warehouseList' ? `CK${nextId}` : '' } as unknown as Item;
    items.unshift(item);
    return HttpResponse.json({ code: 200, msg: '保存成功' });
  }),
  http.post(apiPath(`${D}updateDictionaryItem.jhtml`), async ({ request }) => {
    const b = await body(request);
    const at = items.findIndex((i) => String(i.id) === String(b.id));
    if (at < 0) return HttpResponse.json({ code: 500, msg: '记录不存在' });
    items[at] = { ...items[at], ...b, id: items[at].id } as Item;
    return HttpResponse.json({ code: 200, msg: '保存成功' });
  }),
  http.post(apiPath(`${D}deleteDictionaryItem.jhtml`), ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? '';
    const at = items.findIndex((i) => String(i.id) === id);
    if (id === '' || at < 0) return HttpResponse.json({ code: 500, msg: '记录不存在' });
    items.splice(at, 1);
    return HttpResponse.json({ code: 200, msg: '删除成功' });
  }),
];
