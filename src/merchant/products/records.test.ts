/*
 * Checks the product records by passing small replies through `fromJson` and back through
 * `toJson`, then comparing the result with what the server should receive. Key order and the
 * difference between an absent key and an empty or null one count as much as the values. The
 * option-list tests share one parsed fixture that they only read; the other tests build their own
 * records. Plain functions are under test, so no request or page is involved.
 */
import { JsonNumber } from '@/core/http/json';
import {
  addAllocationPlan,
  optionId,
  optionLabel,
  originList,
  ParameterList,
  PSpecifications,
  reAllocationPlan,
  reEditReleaseProduct,
  reFreightSettingList,
  reInitReleaseProduct,
  reProduct,
  reRetailerProductSpecs,
} from './records';

/**
 * Serves as both the input keys and the expected output. The comparison is between arrays, so
 * moving a name here changes the order the test demands.
 */
const EDIT_KEYS = [
  'id', 'is_marketable', 'create_date', 'modify_date', 'sn', 'name', 'full_name', 'price', 'market_price', 'cost', 'image',
  'mobile_image', 'qrcode', 'unit', 'weight', 'stock', 'stock_memo', 'introduction', 'seoTitle', 'product_category', 'goods',
  'barcode', 'productType', 'pfid', 'distributionMode', 'other_name', 'expressFreight', 'uniformPostage', 'deductionMT',
  'qualityGrade', 'unitsnumber', 'colour', 'video', 'productionPlace', 'specificationPlace', 'template', 'imageList',
  'imageArray', 'template_name', 'product_category_name', 'parameterList', 'allocation', 'tags',
];

describe('product record for editing', () => {
  it('writes every key back in the server order', () => {
    // Every key gets a value, because a list that is absent on reading is left out on writing and
    // would shorten the result. `imageList` gets [], `allocation` gets {} and `price` gets 1.
    const full = Object.fromEntries(EDIT_KEYS.map((k) => [k, k.endsWith('List') || k === 'imageArray' || k === 'tags' ? [] : k === 'allocation' ? {} : 1]));
    const written = reEditReleaseProduct.toJson(reEditReleaseProduct.fromJson(full));
    expect(Object.keys(written)).toEqual(EDIT_KEYS);
    // The fixture gave the number 1, so this key is turned into text on the way through, unlike
    // `weight` or `stock` below.
    expect(written.is_marketable).toBe('1');
  });

  // The values deliberately mismatch their keys' usual types: a converter that coerced them would
  // turn '12' into 12 or cut 2.5 to 2. `JsonNumber` stands for a decimal whose written form
  // matters, as 35.50 would become 35.5 in a plain number.
  it.each([
    ['a fraction under a whole-number key', { weight: 2.5 }, 'weight', 2.5],
    ['a text under a whole-number key', { stock: '12' }, 'stock', '12'],
    ['a number under a text key', { name: 7 }, 'name', 7],
    ['a written decimal', { price: new JsonNumber('35.50') }, 'price', new JsonNumber('35.50')],
  ])('keeps %s as it came and sends it back unchanged', (_c, given, key, value) => {
    const r = reEditReleaseProduct.fromJson(given);
    expect(reEditReleaseProduct.toJson(r)[key]).toEqual(value);
  });

  it.each([
    ['absent', {}, ''],
    ['null', { template: null }, ''],
    ['a number', { template: 37 }, '37'],
    ['a text', { template: '37' }, '37'],
  ])('reads an absent or odd text-form key as text, never "null": %s', (_c, given, text) => {
    const r = reEditReleaseProduct.fromJson(given);
    expect(r.template).toBe(text);
    expect(reEditReleaseProduct.toJson(r).template).toBe(text);
  });

  it.each(['imageList', 'imageArray', 'parameterList', 'tags'])('keeps %s absent when absent and empty when empty', (key) => {
    // Tested with `in` because `toEqual` treats a key holding undefined like a missing one.
    expect(key in reEditReleaseProduct.toJson(reEditReleaseProduct.fromJson({}))).toBe(false);
    expect(reEditReleaseProduct.toJson(reEditReleaseProduct.fromJson({ [key]: [] }))[key]).toEqual([]);
  });

  it('leaves out a parameter definition that was not there', () => {
    const p = ParameterList.fromJson({ product: 1, parameter_value: '60厘米' });
    // Two keys were given and five are written: missing plain fields still appear, while
    // `parametertemp` is dropped entirely.
    expect(Object.keys(ParameterList.toJson(p))).toEqual(['product', 'parameter_value', 'parameter_value_key', 'pfid', 'attributeValueId']);
    const withDef = ParameterList.toJson(ParameterList.fromJson({ parametertemp: { name: '花枝长度' } }));
    expect(withDef.parametertemp).toEqual({ id: null, create_date: null, modify_date: null, orders: null, name: '花枝长度', parameter_group: null, pfid: null });
  });
});

describe('retailer records', () => {
  it('write all their keys in order, lists only when present', () => {
    const product = reProduct.toJson(reProduct.fromJson({}));
    expect(Object.keys(product)).toHaveLength(135);
    // The two neighbouring fields differ when absent: `template_name` becomes empty text,
    // `template` stays null. In the editing record above, an absent `template` becomes empty text
    // instead.
    expect(product.template_name).toBe('');
    expect(product.template).toBeNull();
    const withLists = reProduct.toJson(reProduct.fromJson({ lunBoList: [], tags: [{ id: 1, name: '鲜切花' }] }));
    // The 135 keys of the empty product plus the two lists given here, `lunBoList` and `tags`. An
    // empty list still counts as present.
    expect(Object.keys(withLists)).toHaveLength(137);
    expect(withLists.lunBoList).toEqual([]);
    expect(withLists.tags).toEqual([{ id: 1, name: '鲜切花', image: null }]);
    expect(Object.keys(reRetailerProductSpecs.toJson(reRetailerProductSpecs.fromJson({ price: '12.5' })))).toHaveLength(25);
  });

  it('keeps a text where only null was expected', () => {
    expect(reProduct.toJson(reProduct.fromJson({ memo: '备注' })).memo).toBe('备注');
  });
});

describe('option lists', () => {
  // Two colours share a label on purpose, to show which id a lookup by label returns, and `unit`
  // is empty to contrast with a list that is absent.
  const lists = reInitReleaseProduct.fromJson({
    area: [{ id: 101, val: '云南昆明' }],
    import: [{ id: 201, val: '荷兰' }],
    color: [
      { id: 301, val: '红色' },
      { id: 302, val: '红色' },
    ],
    unit: [],
  });

  it('keeps an absent list absent and an empty one empty', () => {
    const written = reInitReleaseProduct.toJson(lists);
    // The input had `unit` last, so the order comes from the record and not from the reply.
    expect(Object.keys(written)).toEqual(['area', 'unit', 'import', 'color']);
    expect(written.unit).toEqual([]);
    expect(Object.keys((written.area as object[])[0])).toEqual(['id', 'createDate', 'modifyDate', 'dictionaryId', 'name', 'val', 'score', 'pfid', 'status']);
  });

  // Kind 0 selects the import list; 1, 2 and null all select the area list, so a missing kind
  // still finds a label.
  it.each([
    [0, 'import', 201, '荷兰'],
    [1, 'area', 101, '云南昆明'],
    [2, 'area', 101, '云南昆明'],
    [null, 'area', 101, '云南昆明'],
  ] as const)('origin kind %s looks in %s', (kind, name, id, label) => {
    expect(originList(kind)).toBe(name);
    expect(optionLabel(lists, originList(kind), id)).toBe(label);
  });

  it('takes the first option of a shared label and finds nothing for an unknown id', () => {
    expect(optionId(lists, 'color', '红色')).toBe(301);
    expect(optionLabel(lists, 'color', 999)).toBe('');
    // `fetchOptionLists` gives undefined when the reply has no data, so a lookup must cope with
    // missing lists.
    expect(optionLabel(undefined, 'color', 301)).toBe('');
  });
});

describe('SKU record', () => {
  // `extra` is spread last, so a test can replace the empty picture list.
  const spec = (extra: object) => PSpecifications.fromJson({ imageList: [], ...extra });
  const rows = (...r: Array<[string, string]>) => r.map(([parameterName, parameterVule]) => ({ parameterName, parameterVule }));

  it.each([
    ['one empty row', rows(['', '']), undefined],
    ['an empty list', [], undefined],
    ['two complete rows', rows(['颜色', '红'], ['产地', '云南']), rows(['颜色', '红'], ['产地', '云南'])],
  ])('writes the parameter rows: %s', (_c, given, expected) => {
    const written = PSpecifications.toJson(spec({ newParameters: given }));
    expect(written?.newParameters).toEqual(expected);
    // Also catches a refused record: `written` would be undefined, and so would this expression,
    // which equals neither true nor false.
    expect(written && 'newParameters' in written).toBe(expected !== undefined);
  });

  // Refusal means the whole record comes back undefined, not just its rows. A lone empty row is
  // simply left out, but the same row beside a filled one refuses the record.
  it.each([
    ['a half-filled row', rows(['颜色', '红'], ['产地', ''])],
    ['an empty row beside a filled one', rows(['颜色', '红'], ['', ''])],
  ])('refuses %s', (_c, given) => {
    expect(PSpecifications.toJson(spec({ newParameters: given }))).toBeUndefined();
  });

  it('writes the first picture as "spQV_image" and no list', () => {
    const written = PSpecifications.toJson(spec({ imageList: ['a.png', 'b.png'], weight: 2.5 }))!;
    expect(Object.keys(written)[0]).toBe('spQV_image');
    expect(written.spQV_image).toBe('a.png');
    expect('imageList' in written).toBe(false);
    expect(written.weight).toBe(2.5);
    expect(PSpecifications.toJson(spec({}))!.spQV_image).toBe('');
  });
});

describe('freight templates and plans', () => {
  it('hold charges as they came and keep absent lists absent', () => {
    const t = reFreightSettingList.fromJson({ id: 37, status: 0, secondList: [{ priceList: [{ start_fees: 5.5, add_fees: '3.00' }] }] });
    const written = reFreightSettingList.toJson(t);
    expect(written.status).toBe(0);
    const price = ((written.secondList as Record<string, unknown>[])[0].priceList as Record<string, unknown>[])[0];
    // The number stays a number and the text keeps its zeros; 3.00 read as a number would lose
    // them.
    expect([price.start_fees, price.add_fees]).toEqual([5.5, '3.00']);
    expect('areaList' in price).toBe(false);
    expect('secondList' in reFreightSettingList.toJson(reFreightSettingList.fromJson({ id: 1 }))).toBe(false);
  });

  it('write a plan in its 18 keys and the add body with typed texts', () => {
    expect(Object.keys(reAllocationPlan.toJson(reAllocationPlan.fromJson({ demotionTimeAB: 2.5 })))).toHaveLength(18);
    // The plan goes straight to `toJson`, as `saveAllocationPlan` passes it. A cleared field stays
    // empty text, while the six fields not given are sent as null.
    expect(addAllocationPlan.toJson({ name: '玫瑰', demotionTimeAB: '12', downgradeAmountAB: '' })).toEqual({
      name: '玫瑰',
      demotionTimeAB: '12',
      demotionTimeBC: null,
      demotionTimeCD: null,
      demotionTimeD: null,
      downgradeAmountAB: '',
      downgradeAmountBC: null,
      downgradeAmountCD: null,
      downgradeAmountD: null,
    });
  });
});
