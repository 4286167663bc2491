/*
 * Answers mock HTTP calls by filtering, paging and changing row lists held in module variables.
 * Apart from the category lookup, a request must pass the login check before its parsed body
 * reaches a list: the paged reads narrow it by district or shop, saves and edits share upsert, and
 * deletes drop a row by id. Yearly records come from a book chosen per request, while the
 * accounts' own companies sit in a Map that is joined to the enterprises when they are read. The
 * exported functions let other demo code add an enterprise and read or replace an account's
 * company. A demo reset puts the module variables back to their seeds.
 */
import { http, HttpResponse } from 'msw';
import { shopApi } from '@/core/config';
import { amountTimes } from '@/core/money';
import { apiPath, body, jsonReply, onDemoReset, written } from '../api';
import { demoStamp, serverStamp } from '../days';
import { shopBooks } from '../memberBooks';
import { DEMO_BASE_SHOP, demoAccountOf } from './login';
import { DEMO_MEMBER, demoSession } from './session';

// The district's flower-industry registry (markets, flower fields, enterprises) and the production base's
// yearly records and facilities record, kept in memory; the flower categories in three levels.

type Row = Record<string, unknown> & { id: number };

/**
 * The trailing comma matters: a district appended to it gives a comma path such as "北京市,北京市,大兴区",
 * whose last part the district filters compare.
 */
const BEIJING = '北京市,北京市,';
/**
 * Keys must match the seeds' spelling exactly, including 延庆县 and 密云县 with 县; a district missing
 * here would get an undefined areaId.
 */
const AREA_IDS: Record<string, number> = { 大兴区: 14, 丰台区: 6, 朝阳区: 5, 顺义区: 12, 昌平区: 13, 通州区: 11, 海淀区: 7, 延庆县: 19, 房山区: 10, 怀柔区: 15, 平谷区: 16, 密云县: 18 };
/**
 * Returns both keys together so that a seed row can spread them and its name path and id always
 * come from the same district.
 */
const area = (district: string) => ({ area_name: BEIJING + district, areaId: AREA_IDS[district] });

/**
 * Builds new row objects on each call, so edits made to an earlier list don't leak into the one a
 * reset creates.
 */
function seedMarkets(): Row[] {
  const markets: Array<[string, string, string, string, string, string, string, string, string]> = [
    ['北京花乡花卉市场', '大兴区', '黄村镇兴华大街88号', '56000', '18600.50', '王德明', '13701012345', '1,2,4', '420'],
    ['莱太花卉市场', '朝阳区', '麦子店街37号', '32000', '12800', '李秀芬', '13801023456', '1,2,3,6', '360'],
    ['玉泉营花卉市场', '丰台区', '南三环西路88号', '45000', '15200.80', '张建军', '13911034567', '1,2,5,6,7', '510'],
    ['世界花卉大观园交易中心', '丰台区', '南四环中路235号', '28000', '9800', '赵丽娟', '13521045678', '1,7', '180'],
    ['顺义花卉港交易市场', '顺义区', '杨镇花卉港路1号', '68000', '21500', '孙志刚', '13641056789', '1,2,4,5', '260'],
    ['亦庄鲜花批发市场', '大兴区', '经济技术开发区荣华南路12号', '15000', '6200.30', '周海燕', '13751067890', '2', '140'],
    ['昌平小汤山花卉市场', '昌平区', '小汤山镇花卉路6号', '22000', '7400', '吴国庆', '13861078901', '1,4,5,8', '120'],
    ['通州宋庄绿植市场', '通州区', '宋庄镇小堡南街9号', '18000', '5600', '郑晓梅', '13971089012', '1,6,7', '96'],
    ['海淀四季青花木市场', '海淀区', '四季青镇香山南路5号', '26000', '8900.60', '冯建华', '15001090123', '1,3,6', '150'],
    ['大兴魏善庄月季交易市场', '大兴区', '魏善庄镇世纪月季园东侧', '36000', '11200', '陈玉兰', '15111101234', '1,2,8', '210'],
    ['房山长阳园艺资材市场', '房山区', '长阳镇长政南街16号', '12000', '3800', '褚卫东', '15221112345', '4,5,6', '80'],
    ['延庆世园花卉集市', '延庆县', '世园会园区南门广场', '9000', '2600.40', '卫红霞', '15331123456', '1,7,8', '60'],
    ['西红门花卉批发市场', '大兴区', '西红门镇宏业东路6号', '24000', '8600', '刘振东', '15441134567', '1,2,6', '190'],
    ['旧宫鲜花交易市场', '大兴区', '旧宫镇德茂庄南街15号', '11000', '4300.20', '宋丽娜', '15551145678', '2,3', '110'],
    ['庞各庄花木市场', '大兴区', '庞各庄镇瓜乡路西段', '30000', '7900', '杜建军', '15661156789', '1,4,5', '170'],
  ];
  // Ids run from 3101 to 3115, and the first argument of the creation stamp climbs from -400 to
  // -78 in steps of 23. Booth counts are numbers at even positions and strings at odd ones, so
  // code that reads these rows has to cope with both forms.
  return markets.map(([name, district, address, areaSize, turnover, contacts, phone, managementType, boothCount], i) => ({
    id: 3101 + i,
    name,
    ...area(district),
    address: `北京市${district}${address}`,
    areaSize,
    turnover: i === 0 ? written(turnover) : turnover,
    contacts,
    phone,
    boothCount: i % 2 === 0 ? Number(boothCount) : boothCount,
    managementType,
    createDate: demoStamp(-400 + i * 23, '09:30:00'),
  }));
}

/**
 * Takes a 1-based month and gives local midnight in the current year, in milliseconds: day(5, 1)
 * becomes new Date(year, 4, 1). The year is read on each call, so a reseed follows the calendar.
 */
const day = (month: number, date: number) => new Date(new Date().getFullYear(), month - 1, date).getTime();

/**
 * The two number pairs are month and day of the flowering season. They are spread into day(), so
 * [3, 20] turns into 20 March of the current year.
 */
function seedFields(): Row[] {
  const fields: Array<[string, string, string, string, string, string, string, string, string, [number, number], [number, number], string]> = [
    ['魏善庄月季花海', '大兴区', '魏善庄镇世纪月季园', '860', '1280', '35', '马海涛', '13601231234', '月季', [5, 1], [10, 31], '1,2,4'],
    ['长子营郁金香花田', '大兴区', '长子营镇留民营村东', '320', '460', '18.5', '郝丽', '13601232345', '郁金香', [3, 20], [5, 10], '1,3'],
    ['安定薰衣草花海', '大兴区', '安定镇前野厂村', '5000', '3200', '120', '韩冬梅', '13601233456', '薰衣草', [6, 15], [9, 15], '1,2,5,6'],
    ['青云店玫瑰谷', '大兴区', '青云店镇东辛屯村', '1200', '980', '42', '秦志远', '13601234567', '玫瑰', [5, 10], [7, 20], '1,2,4,6'],
    ['采育向日葵花田', '大兴区', '采育镇东潞州村', '600', '520', '16', '曹建国', '13601235678', '向日葵', [7, 1], [9, 30], '1,2,7'],
    ['礼贤马鞭草花海', '大兴区', '礼贤镇田家营村', '450', '380', '12', '许海', '13601236789', '马鞭草', [6, 1], [10, 15], '1,5'],
    ['榆垡百日草花田', '大兴区', '榆垡镇辛庄村', '380', '260', '9.8', '何晓燕', '13601237890', '百日草', [6, 20], [9, 20], '1,3,6'],
    ['庞各庄桃花园', '大兴区', '庞各庄镇赵村', '2200', '1500', '68', '吕春生', '13601238901', '桃花', [3, 25], [4, 30], '1,2,4,5'],
    ['北臧村油菜花田', '大兴区', '北臧村镇诸葛营村', '700', '860', '22', '施晓明', '13601239012', '油菜花', [4, 1], [5, 15], '1,7'],
    ['瀛海郁金香花园', '大兴区', '瀛海镇南大红门村', '260', '310', '15.6', '张桂兰', '13601230123', '郁金香', [4, 10], [5, 20], '2,3,7'],
    ['西红门薰衣草园', '大兴区', '西红门镇寿保庄村', '180', '240', '8.2', '孔令伟', '13601231235', '薰衣草', [6, 10], [8, 31], '1,8'],
  ];
  // Visitor counts are numbers at positions 0, 3, 6 and 9 and strings elsewhere. The flower is
  // wrapped in an array because the list filter and fieldRecord both work with flowerTypeList, not
  // a single name.
  return fields.map(([name, district, address, areaSize, visitorCount, turnover, contacts, phone, flower, begin, end, managementType], i) => ({
    id: 4201 + i,
    name,
    ...area(district),
    address: `北京市${district}${address}`,
    areaSize,
    visitorCount: i % 3 === 0 ? Number(visitorCount) : visitorCount,
    turnover,
    contacts,
    phone,
    flowerTypeList: [flower],
    managementType,
    beginDate: day(...begin),
    endDate: day(...end),
    createDate: demoStamp(-300 + i * 19, '14:00:00'),
  }));
}

/**
 * Tuple order is shop name, type, member name, district, production area, member count and
 * administrators; the other staff figures are derived from the member count below.
 */
function seedEnterprises(): Row[] {
  const companies: Array<[string, number, string, string, string, number, number]> = [
    ['北京魏善庄月季种植专业合作社', 1, '陈玉兰', '大兴区', '860', 120, 12],
    ['北京京花苗木股份有限公司', 4, '刘德胜', '大兴区', '2350', 210, 25],
    ['大兴区国营长子营苗圃', 0, '郝建军', '大兴区', '540', 65, 9],
    ['北京绿源花木有限公司', 3, '赵立新', '大兴区', '56.5', 32, 5],
    ['张记盆栽花卉种植园', 2, '张志强', '大兴区', '18', 8, 1],
    ['北京四季鲜切花股份有限公司', 4, '孙丽萍', '大兴区', '420', 88, 14],
    ['北京燕山花卉集体农场', 1, '李国强', '大兴区', '300', 54, 6],
    ['北京兰亭蝴蝶兰有限公司', 3, '周文博', '大兴区', '45.8', 38, 7],
    ['大兴世园花卉有限公司', 3, '韩冬梅', '大兴区', '5000', 150, 20],
    ['庞各庄桃源果花合作社', 5, '吕春生', '大兴区', '2200', 96, 10],
    ['榆垡山花园艺场', 2, '何晓燕', '大兴区', '36', 12, 2],
    ['北京国花牡丹种植有限公司', 3, '钱明远', '大兴区', '180', 40, 6],
  ];
  // Staff numbers are rounded shares of memberNum: 120 members give 15 artisans, 60 workers and 30
  // from elsewhere. Math.max keeps at least one artisan, which would matter for a count below 4,
  // where the eighth rounds to 0. Registered and production districts are the same in these seeds,
  // so either one brings the row into the district's list.
  return companies.map(([shopName, type, memberName, district, areaSum, memberNum, administrators], i) => ({
    id: 5301 + i,
    shopName,
    type,
    memberName,
    ...area(district),
    address: `北京市${district}花卉产业园${i + 1}号`,
    contacts: memberName,
    phone: `1391234${String(5600 + i)}`,
    memberNum,
    administrators,
    artisanNum: Math.max(1, Math.round(memberNum / 8)),
    workers: Math.round(memberNum / 2),
    otherPlacesWorkers: Math.round(memberNum / 4),
    area_nameBypro: BEIJING + district,
    areaIdBypro: AREA_IDS[district],
    addressBypro: `${district}花卉种植基地`,
    areaSum: i === 0 ? written(areaSum) : areaSum,
    introduction: `${shopName}位于北京市${district}，主营花卉种苗生产与销售，年供应京津冀各大花卉市场。`,
  }));
}

/**
 * Thirteen positional strings, in the order in which recordRow destructures them. Inserting a
 * column means changing that destructuring, all seed lines and the numeric indexes used in
 * seedRecords.
 */
type RecordLine = [string, string, string, string, string, string, string, string, string, string, string, string, string];

/**
 * Turns one positional line into a keyed row. The local name yieldV is needed because "yield" is
 * reserved in module code, though it is allowed as a property key. totalAreaSize is worked out
 * from area and crop count only here; savaFlowerPro stores the body as sent and doesn't recompute
 * it.
 */
const recordRow = ([topCategory, category, name, raise, year, yieldV, output, sales, money, outYield, outSales, areaSize, cropTime]: RecordLine, id: number, brandName: string): Row => ({
  id,
  topCategory,
  category,
  name,
  brandName,
  raise,
  year,
  yield: yieldV,
  output,
  sales,
  money,
  outYield,
  outSales,
  areaSize,
  cropTime,
  totalAreaSize: amountTimes(areaSize, cropTime),
});

/** 花语轩's yearly records of its flowers. */
function seedRecords(): Row[] {
  // The lines hold no brand name; one is made from the variety name when the rows are built.
  const lines: RecordLine[] = [
    ['鲜切花类', '玫瑰', '卡罗拉', '亩', '2021', '120', '86.5', '110', '80', '20', '12.5', '35', '3'],
    ['鲜切花类', '百合', '西伯利亚', '亩', '2021', '60', '45', '55', '41.2', '5', '3.8', '20', '2'],
    ['草本花卉类', '郁金香', '检阅', '平方米', '2022', '8000', '22', '7600', '20.5', '0', '0', '12000', '1'],
    ['盆栽植物类', '蝴蝶兰', '大白花', '平方米', '2022', '5000', '68', '4800', '65', '600', '8.8', '3000', '1'],
    ['观赏苗木类', '月季', '丰花月季', '亩', '2022', '300', '150', '280', '140', '30', '16', '80', '1'],
    ['鲜切花类', '康乃馨', '马斯特', '亩', '2023', '90', '52.6', '85', '50', '10', '6', '25', '2'],
    ['鲜切花类', '玫瑰', '红袖', '亩', '2023', '140', '102', '130', '96.8', '25', '15.2', '40', '3'],
    ['草本花卉类', '薰衣草', '普罗旺斯薰衣草', '亩', '2023', '200', '30', '180', '28', '0', '0', '50', '1'],
    ['盆栽植物类', '红掌', '粉冠军', '平方米', '2024', '3000', '36', '2900', '34.5', '0', '0', '2000', '1'],
    ['观赏苗木类', '紫薇', '红紫薇', '亩', '2024', '160', '88', '150', '82', '12', '5.5', '60', '1'],
    ['鲜切花类', '百合', '索邦', '亩', '2024', '75', '60.2', '70', '57', '8', '4.6', '22', '2'],
    ['草本花卉类', '向日葵', '矮向日葵', '亩', '2025', '50', '12', '48', '11.5', '0', '0', '15', '1'],
    ['盆栽植物类', '蝴蝶兰', '红花', '平方米', '2025', '4200', '58', '4000', '55', '500', '7.2', '2500', '1'],
    ['观赏苗木类', '月季', '藤本月季', '亩', '2026', '180', '96', '170', '90', '15', '8', '45', '1'],
  ];
  // Ids run from 6401 to 6414. Even positions take the suffix 一号 and odd ones 精选, so the first two
  // brands are 卡罗拉一号 and 西伯利亚精选.
  return lines.map((line, i) => {
    const row = recordRow(line, 6401 + i, `${line[2]}${i % 2 === 0 ? '一号' : '精选'}`);
    // Index 6 is the output column. The override must follow the spread, otherwise the plain value
    // from the row would win.
    return i === 0 ? { ...row, output: written(line[6]) } : row;
  });
}

/** The production base's yearly records of its nursery stock. */
function seedBaseRecords(): Row[] {
  // Here the brand name comes first, followed by a complete RecordLine.
  const lines: Array<[string, ...RecordLine]> = [
    ['国槐 胸径8-10公分', '观赏苗木类', '国槐', '国槐', '亩', '2024', '80', '96', '70', '84', '0', '0', '80', '1'],
    ['银杏 胸径10公分', '观赏苗木类', '银杏', '实生银杏', '亩', '2024', '60', '120', '52', '104', '0', '0', '60', '1'],
    ['绒毛白蜡 胸径8公分', '观赏苗木类', '白蜡', '绒毛白蜡', '亩', '2025', '50', '55', '45', '49.5', '0', '0', '50', '1'],
    ['金枝国槐 胸径5公分', '观赏苗木类', '国槐', '金枝国槐', '亩', '2025', '30', '45', '26', '39', '0', '0', '30', '1'],
    ['红紫薇 地径5公分', '观赏苗木类', '紫薇', '红紫薇', '亩', '2025', '40', '36', '35', '31.5', '0', '0', '40', '1'],
    ['金叶榆 胸径6公分', '观赏苗木类', '金叶榆', '金叶榆', '亩', '2026', '30', '27', '24', '21.6', '0', '0', '30', '1'],
    ['丰花月季 加仑盆', '盆栽植物类', '盆栽月季', '丰花月季', '平方米', '2026', '6000', '18', '5600', '16.8', '0', '0', '3000', '2'],
  ];
  // The rest pattern takes off the brand and leaves the thirteen columns recordRow expects. Ids
  // start at 6501, clear of the flower records in the 6400s.
  return lines.map(([brandName, ...line], i) => recordRow(line, 6501 + i, brandName));
}

/** The yearly records by shop: 花语轩's flowers, the production base's nursery stock, any other shop's none. */
const recordBooks = shopBooks(seedRecords, (shop) => (shop === DEMO_BASE_SHOP ? seedBaseRecords() : []));

/** level-1 id → level-2 entries → level-3 names. */
const CATEGORY_TREE: Array<[number, string, Array<[number, string, string[]]>]> = [
  [1, '鲜切花类', [[11, '玫瑰', ['卡罗拉', '红袖', '雪山']], [12, '百合', ['西伯利亚', '索邦']], [13, '康乃馨', ['马斯特', '粉钻']]]],
  [2, '草本花卉类', [[21, '薰衣草', ['普罗旺斯薰衣草', '狭叶薰衣草']], [22, '向日葵', ['矮向日葵']], [23, '郁金香', ['检阅', '粉色印象']], [24, '马鞭草', ['柳叶马鞭草']], [25, '百日草', ['大花百日草']], [26, '油菜花', ['甘蓝型油菜']]]],
  [3, '盆栽植物类', [[31, '蝴蝶兰', ['大白花', '红花']], [32, '红掌', ['粉冠军', '大哥大']], [33, '绿萝', ['青叶绿萝']], [34, '盆栽月季', ['丰花月季', '微型月季']]]],
  [4, '观赏苗木类', [[41, '月季', ['丰花月季', '藤本月季']], [42, '紫薇', ['红紫薇']], [43, '银杏', ['金叶银杏', '实生银杏']], [44, '桃花', ['碧桃']], [45, '国槐', ['国槐', '金枝国槐', '龙爪槐']], [46, '白蜡', ['绒毛白蜡', '美国白蜡']], [47, '金叶榆', ['金叶榆']]]],
];

/**
 * Gives the entries one level below a parent, or undefined when the type or parent doesn't fit.
 * Parents are compared strictly against numeric ids, so the string "1" finds nothing.
 */
function categoriesOf(type: number, parent: unknown): Array<{ id: number; name: string }> | undefined {
  // The top level is given only for an explicit null parent; a body that leaves the key out gets
  // undefined here.
  if (type === 1) return parent === null ? CATEGORY_TREE.map(([id, name]) => ({ id, name })) : undefined;
  // The parent is a level-1 id: 2 yields the entries 21 to 26. Destructuring two elements leaves
  // the nested names out of the reply.
  if (type === 2) return CATEGORY_TREE.find(([id]) => id === parent)?.[2].map(([id, name]) => ({ id, name }));
  // The parent is now a level-2 id, which may sit under any top category, so each branch is
  // searched until one holds it.
  if (type === 3) {
    for (const [, , children] of CATEGORY_TREE) {
      const hit = children.find(([id]) => id === parent);
      // Level-3 names have no ids in the tree, so these are made from the parent and position:
      // under 11 the names get 111, 112 and 113. Ten names fit under one parent; an eleventh under
      // 11 would get 121, the first id under 12.
      if (hit) return hit[2].map((name, i) => ({ id: Number(parent) * 10 + i + 1, name }));
    }
  }
  return undefined;
}

/** The production companies of the demo's accounts (the production base 金源苗木种植基地 and the owner's), as "生产基地编辑" keeps them. */
const BASE_MEMBER = 20990;

/**
 * Keyed by member id, which enterpriseRows later uses as the row id. The second company is
 * registered in 丰台区 but produces in 大兴区, so it shows up in both districts' lists. Counts and area
 * ids are strings here, unlike the numbers in seedEnterprises.
 */
function seedAccountCompanies(): Map<number, Record<string, unknown>> {
  return new Map([
    [
      BASE_MEMBER,
      {
        shopName: '北京金源苗木种植有限公司',
        memberName: '林国栋',
        areaId: '14',
        area_name: '北京市,北京市,大兴区',
        address: '大兴区魏善庄镇半壁店村东200米',
        memberNum: '85',
        administrators: '9',
        artisanNum: '14',
        workers: '62',
        otherPlacesWorkers: '40',
        type: 3,
        area_nameBypro: '北京市,北京市,大兴区',
        areaIdBypro: '14',
        addressBypro: '',
        areaSum: '320.00',
        introduction: '以国槐、银杏、白蜡等绿化苗木为主，兼营盆栽月季，苗圃面积三百余亩。',
      },
    ],
    [
      DEMO_MEMBER.id,
      {
        shopName: '北京花语轩园艺有限公司',
        memberName: '王建华',
        areaId: '6',
        area_name: '北京市,北京市,丰台区',
        address: '丰台区花乡草桥村128号',
        memberNum: '46',
        administrators: '5',
        artisanNum: '8',
        workers: '30',
        otherPlacesWorkers: '12',
        type: 3,
        area_nameBypro: '北京市,北京市,大兴区',
        areaIdBypro: '14',
        addressBypro: '',
        areaSum: '128.50',
        introduction: '主营月季、百合、康乃馨切花种植，温室大棚面积八十余亩，供应京津冀花店与酒店。',
      },
    ],
  ]);
}

/**
 * The lists are "let" because deletes and resets replace the whole array; code must read the
 * variable at call time and not hold on to an old reference.
 */
let markets = seedMarkets();
let fields = seedFields();
let enterprises = seedEnterprises();
let facilities: Row[] = [];
/**
 * One counter numbers new rows of all kinds. It is raised before use, so the first new id is 9001,
 * above the seeded ids, which end at 6507.
 */
let seq = 9000;
let accountCompanies = seedAccountCompanies();

// The lists, the Map and the counter go back together, so ids restart at 9001 only once the rows
// that used them are gone. A new module-level list needs a line here too.
onDemoReset(() => {
  markets = seedMarkets();
  fields = seedFields();
  enterprises = seedEnterprises();
  facilities = [];
  seq = 9000;
  accountCompanies = seedAccountCompanies();
});

/**
 * Business refusals carry code 500 in the reply body, apart from the 401 that signedIn gives when
 * nobody is logged in.
 */
const refused = (msg: string) => jsonReply({ code: 500, msg });

/** The district a session's registry covers: its shop's district, else the demo's district office's. */
function districtOf(request: Request): string {
  // Takes the last part of the comma path: "北京市,北京市,丰台区" gives 丰台区. A session without an account,
  // shop or area name ends up with the default, so the result is never blank.
  const areaName = demoAccountOf(request)?.shop?.areaName ?? '';
  return areaName.split(',').pop() || '大兴区';
}
/**
 * Works out the district once per request and returns a predicate for filter(). A row without
 * area_name matches no district.
 */
const inDistrict = (request: Request) => {
  const district = districtOf(request);
  return (r: Row) => text(r.area_name).endsWith(district);
};
// an enterprise counts where it is registered or where it produces; one added by a production base names only the latter
const enterpriseInDistrict = (request: Request) => {
  // Checks both paths, so a company registered in one district and producing in another is listed
  // for each.
  const district = districtOf(request);
  return (r: Row) => [r.area_name, r.area_nameBypro].some((a) => text(a).endsWith(district));
};
/**
 * Maps null and undefined to blank text but keeps other falsy values: 0 becomes "0". Comparisons
 * in these handlers use it because the same field may hold a number or a string.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Tells whether a field was filled in. A numeric 0 counts as filled, while a missing key, null and
 * blank text don't.
 */
const has = (q: Record<string, unknown>, key: string) => text(q[key]) !== '';
/**
 * True when two comma lists share a whole code: "2,8" matches "1,2,4" through the 2, and "1"
 * doesn't match "11". Callers test the wanted list with has() first, so a blank filter never gets
 * here.
 */
const anyCode = (wanted: unknown, held: unknown) => text(wanted).split(',').some((c) => text(held).split(',').includes(c));

/**
 * Cuts one page from rows that are already filtered. The page key is a parameter because the
 * yearly records send "pageNumber" and the other lists "page".
 */
function pageOf(rows: Row[], q: Record<string, unknown>, pageKey: 'page' | 'pageNumber') {
  // A missing, zero or non-numeric size falls back to 10, and the page below falls back to 1 in
  // the same way.
  const size = Number(q.pageSize) || 10;
  const page = Number(q[pageKey]) || 1;
  // Pages count from 1: with size 10, page 2 is slice(10, 20), which for 15 rows returns the last
  // five. A page past the end gives an empty array, not an error.
  return jsonReply({ code: 200, msg: '成功', data: rows.slice((page - 1) * size, page * size) });
}


/** Saves a new record or edits one by "id"; an edit keeps the record's "createDate" (the app sends it empty). */
function upsert(rows: Row[], fieldsIn: Record<string, unknown>, edit: boolean): Row | string {
  // Inserts go to the front of the caller's array, so a new record appears first on page 1. The
  // array is changed in place, and callers rely on that.
  if (!edit) {
    // The id and date come after the spread so that values sent in the body can't replace them.
    const row: Row = { ...fieldsIn, id: ++seq, createDate: serverStamp(Date.now()) };
    rows.unshift(row);
    return row;
  }
  // The id may arrive as a string, hence Number(). A missing id becomes NaN, which equals nothing
  // and so ends as not found.
  const i = rows.findIndex((r) => r.id === Number(fieldsIn.id));
  // Failure is reported as a string and success as a row; callers tell them apart with typeof.
  if (i < 0) return '记录不存在';
  // Merges the body over the stored row, so keys that weren't sent keep their values, while a key
  // present with undefined overwrites. The id is taken from the stored row and therefore stays a
  // number.
  rows[i] = { ...rows[i], ...fieldsIn, id: rows[i].id, createDate: rows[i].createDate };
  return rows[i];
}

/**
 * Both saving and editing need all of these keys, so an edit has to send the complete form, not
 * only what changed.
 */
const MARKET_REQUIRED = ['name', 'address', 'areaSize', 'turnover', 'contacts', 'phone', 'boothCount', 'areaId', 'managementType'];
/**
 * These are the form's own keys, tested before fieldRecord replaces flowerType and converts the
 * two dates.
 */
const FIELD_REQUIRED = ['name', 'address', 'areaSize', 'turnover', 'visitorCount', 'contacts', 'phone', 'areaId', 'managementType', 'flowerType', 'beginDate', 'endDate'];

/**
 * Reads the form's two-digit month and day: "05-01" becomes day(5, 1), the same form as the seeded
 * dates. Text of another shape, such as "5-1", gives undefined.
 */
function monthDayMillis(v: unknown): number | undefined {
  const m = /^(\d{2})-(\d{2})$/.exec(text(v));
  return m ? day(Number(m[1]), Number(m[2])) : undefined;
}

/**
 * Converts the form body to the stored shape. One trailing comma is dropped, so "月季," is kept as
 * ["月季"]; several names stay together in a single element, which the list filter still finds
 * because it searches for a substring.
 */
function fieldRecord(b: Record<string, unknown>): Record<string, unknown> {
  const { flowerType, beginDate, endDate, ...rest } = b;
  return { ...rest, flowerTypeList: [text(flowerType).replace(/,$/, '')], beginDate: monthDayMillis(beginDate), endDate: monthDayMillis(endDate) };
}

/** A production enterprise added through the company form; the refusal text when it cannot be. */
export function addDemoEnterprise(record: Record<string, unknown>): string | undefined {
  // Trimming is for this test only, so a name of nothing but spaces is refused while other names
  // are stored as sent.
  if (text(record.shopName).trim() === '') return '企业名称不能为空';
  // Looks through the accounts' own companies as well as the added ones, and needs an exact match
  // of the name.
  if (enterpriseRows().some((c) => c.shopName === record.shopName)) return '该企业已登记';
  // The id follows the spread, so one in the record is overridden. The row goes to the front of
  // the others but is still listed after the accounts' companies.
  enterprises.unshift({ ...record, id: ++seq });
  return undefined;
}

/** The production company an account keeps, if it has one. */
export const demoCompanyOf = (member: number): Record<string, unknown> | undefined => accountCompanies.get(member);

/**
 * Replaces the account's whole record without merging, so callers must pass all the fields they
 * want kept. An existing member keeps its place in the Map, and with it in the list; a new one
 * goes last among the accounts.
 */
export function keepDemoCompany(member: number, record: Record<string, unknown>): void {
  accountCompanies.set(member, record);
}

/** The district's enterprises: the accounts' own companies as last saved, then the others. */
const enterpriseRows = (): Row[] => [...[...accountCompanies].map(([member, record]) => ({ ...record, id: member })), ...enterprises];

/**
 * The name goes into the path unchanged, so a spelling such as savaFlowerPro is part of the route
 * and must match what the app calls.
 */
const gradens = (name: string) => apiPath(`kalmetnet/shop/Gradens/${name}.jhtml`);

/** Answers only a logged-in session. */
const signedIn =
  (reply: (b: Record<string, unknown>, request: Request) => Response) =>
  async ({ request }: { request: Request }) =>
    demoSession.isLoggedIn(request) ? reply(await body(request), request) : HttpResponse.json({ code: 401, msg: '请先登录' });

export const handlers = [
  http.post(apiPath(shopApi('S0027111')), async ({ request }) => {
    // Reads a copy because a request body can be consumed only once, and the next line may leave
    // the request to another handler that needs it.
    const b = await body(request.clone());
    // In msw, returning undefined passes the request on to the next matching handler; only calls
    // with ylj equal to 1 are answered here.
    if (Number(b.ylj) !== 1) return undefined;
    // The parent is passed on without conversion, since null has its own meaning for level 1 and
    // Number(null) would turn it into 0.
    const list = categoriesOf(Number(b.type), b.parent);
    return list ? jsonReply({ code: 200, list }) : jsonReply({ code: 200, list: [] });
  }),

  http.post(
    gradens('getFlowerMarket'),
    signedIn((q, request) =>
      pageOf(
        markets.filter(inDistrict(request)).filter((m) => (!has(q, 'name') || text(m.name).includes(text(q.name))) && (!has(q, 'managementType') || anyCode(q.managementType, m.managementType))),
        q,
        'page',
      ),
    ),
  ),
  http.post(
    gradens('saveFlowerMarket'),
    signedIn((b) => {
      // Even a blank "id" key is refused, because changing an existing market has its own route.
      if (MARKET_REQUIRED.some((k) => !has(b, k)) || 'id' in b) return refused('市场信息不完整');
      // Must run before the insert, or the new row would be compared with itself. Names are
      // compared across all districts.
      if (markets.some((m) => m.name === b.name)) return refused('该市场已登记');
      upsert(markets, b, false);
      return jsonReply({ code: 200, msg: '保存成功' });
    }),
  ),
  http.post(
    gradens('editFlowerMarket'),
    signedIn((b) => {
      if (MARKET_REQUIRED.some((k) => !has(b, k))) return refused('市场信息不完整');
      // A missing or unknown id isn't tested here; upsert returns its text for it, which becomes
      // the refusal.
      const saved = upsert(markets, b, true);
      return typeof saved === 'string' ? refused(saved) : jsonReply({ code: 200, msg: '修改成功' });
    }),
  ),
  http.post(
    gradens('deleteFlowerMarket'),
    signedIn((b) => {
      const before = markets.length;
      // Filtering never fails on an unknown id, so the length from before is compared to tell a
      // real deletion from a miss.
      markets = markets.filter((m) => m.id !== Number(b.id));
      return markets.length < before ? jsonReply({ code: 200, msg: '删除成功' }) : refused('记录不存在');
    }),
  ),

  http.post(
    gradens('getFlowerProductionBase'),
    signedIn((q, request) =>
      pageOf(
        fields.filter(inDistrict(request)).filter(
          (f) =>
            (!has(q, 'name') || text(f.name).includes(text(q.name))) &&
            (!has(q, 'flowerType') || (f.flowerTypeList as string[]).some((t) => t.includes(text(q.flowerType)))) &&
            (!has(q, 'managementType') || anyCode(q.managementType, f.managementType)),
        ),
        q,
        'page',
      ),
    ),
  ),
  http.post(
    gradens('saveFlowerProductionBase'),
    signedIn((b) => {
      // The check has to use the raw body, as fieldRecord takes flowerType out.
      if (FIELD_REQUIRED.some((k) => !has(b, k)) || 'id' in b) return refused('花田信息不完整');
      upsert(fields, fieldRecord(b), false);
      return jsonReply({ code: 200, msg: '保存成功' });
    }),
  ),
  http.post(
    gradens('editFlowerProductionBase'),
    signedIn((b) => {
      if (FIELD_REQUIRED.some((k) => !has(b, k))) return refused('花田信息不完整');
      // The converted record always contains the flower list and both dates, so an edit replaces
      // those three even where the merge would have kept the old ones.
      const saved = upsert(fields, fieldRecord(b), true);
      return typeof saved === 'string' ? refused(saved) : jsonReply({ code: 200, msg: '修改成功' });
    }),
  ),
  http.post(
    gradens('deleteFlowerProductionBase'),
    signedIn((b) => {
      const before = fields.length;
      fields = fields.filter((f) => f.id !== Number(b.id));
      return fields.length < before ? jsonReply({ code: 200, msg: '删除成功' }) : refused('记录不存在');
    }),
  ),

  http.post(
    gradens('getCompanyByCounty'),
    signedIn((q, request) =>
      pageOf(
        enterpriseRows().filter(enterpriseInDistrict(request)).filter(
          (c) =>
            (!has(q, 'shopName') || text(c.shopName).includes(text(q.shopName))) &&
            (!has(q, 'memberName') || text(c.memberName).includes(text(q.memberName))) &&
            (!has(q, 'type') || Number(c.type) === Number(q.type)),
        ),
        q,
        'page',
      ),
    ),
  ),
  http.post(
    gradens('delFlower'),
    signedIn((b, request) => {
      // The entries are functions so that only the requested table is looked up, and the
      // enterprise list is the current one at the time of the call.
      const tables: Record<string, () => Row[]> = { xx_company: () => enterprises, xx_flowerPro: () => recordBooks.ofRequest(request) };
      const table = tables[text(b.tableName)];
      // The own-property test keeps inherited names such as "toString" from counting as tables.
      if (!Object.prototype.hasOwnProperty.call(tables, text(b.tableName)) || !table) return refused('无效的数据表');
      // Accounts' companies are listed with their member id as row id, so the Map is tried first.
      // Its delete() returns true only if the member was there; otherwise the search goes on in
      // the enterprise list. Afterwards demoCompanyOf finds nothing for that member until a
      // company is kept again.
      if (text(b.tableName) === 'xx_company' && accountCompanies.delete(Number(b.id))) return jsonReply({ code: 200, msg: '删除成功' });
      const rows = table();
      const i = rows.findIndex((r) => r.id === Number(b.id));
      if (i < 0) return refused('记录不存在');
      // Removes the row in place, because the array of a record book belongs to recordBooks and
      // can't be reassigned from here.
      rows.splice(i, 1);
      return jsonReply({ code: 200, msg: '删除成功' });
    }),
  ),

  http.post(
    gradens('findFlowerPro'),
    signedIn((q, request) =>
      pageOf(
        recordBooks.ofRequest(request).filter(
          (r) =>
            (!has(q, 'category') || r.topCategory === q.category || r.category === q.category) &&
            (!has(q, 'name') || r.category === q.name || r.name === q.name) &&
            (!has(q, 'year') || r.year === text(q.year)) &&
            (!has(q, 'brandName') || text(r.brandName).includes(text(q.brandName))),
        ),
        q,
        'pageNumber',
      ),
    ),
  ),
  http.post(
    gradens('savaFlowerPro'),
    signedIn((b, request) => {
      if (!has(b, 'topCategory') || !has(b, 'year')) return refused('经营情况不完整');
      // A filled-in id means an edit and a missing or blank one a new record, so one route serves
      // both. The row lands in the book of the requesting shop.
      const saved = upsert(recordBooks.ofRequest(request), b, has(b, 'id'));
      return typeof saved === 'string' ? refused(saved) : jsonReply({ code: 200, msg: '保存成功' });
    }),
  ),

  http.post(
    gradens('findFlowerFac'),
    signedIn(() => jsonReply({ code: 200, data: facilities.slice(0, 1) })),
  ),
  http.post(
    gradens('saveFlowerFac'),
    signedIn((b) => {
      // New records go to the front and findFlowerFac sends only the first, so the latest one
      // created is what the page gets. Earlier ones stay in the list and still count in
      // demoFacilitiesCount.
      if (!has(b, 'modern') || !has(b, 'type')) return refused('设施信息不完整');
      // like the server, a body without "id" makes a new record
      const saved = upsert(facilities, b, has(b, 'id'));
      // Here the success code is the string "200", while the other saves in these handlers send a
      // number.
      return typeof saved === 'string' ? refused(saved) : jsonReply({ code: '200', msg: '保存成功' });
    }),
  ),
];

/** For tests: how many facilities records the base has. */
export const demoFacilitiesCount = () => facilities.length;
