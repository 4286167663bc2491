/*
 * Exercises the path a catalogue product takes through its form: a detail reply becomes form
 * state, the state passes or fails the save checks, and the state becomes the request body. The
 * loading cases start from one complete server product and change a field or two, while the saving
 * cases start from a hand-made state that already passes the checks. Fixtures are shared between
 * cases, so each case spreads or copies them before changing anything. The last group covers the
 * texts that sum up sale times and attributes.
 */
import { BadReply } from '@/core/ui/badReply';
import { written } from '@/demo/api';
import { keyed, valuesOf } from '../form/formStore';
import { reInitReleaseProduct, type Rec } from '../records';
import { attributeLines, checkSkus, fillFromReplies, openingState, saveBody, saveProblem, salesTimeSummary, skuFromServer, type CatalogueState } from './catalogueState';

/**
 * PRODUCT's colour 301 and unit '502' must both match an id here, because the fill looks up a
 * label for each and throws when there is none. The area list takes no part in that lookup.
 */
const LISTS = reInitReleaseProduct.fromJson({
  color: [{ id: 301, val: '红色' }],
  unit: [{ id: 502, val: '扎' }],
  area: [{ id: 101, val: '云南昆明' }],
  import: [],
  grade: [],
});

/**
 * Server-side names and mixed types are deliberate inputs: unit is the text '502' and ends up as
 * the number 502, while colour stays the number 301. Keep both ids in step with LISTS, or most
 * loading cases would throw.
 */
const PRODUCT: Rec = {
  id: 20931,
  name: '卡罗拉红玫瑰',
  other_name: '红玫瑰',
  image: 'https://img/rose.png',
  imageList: ['https://img/rose.png'],
  imageArray: ['https://img/desc.png'],
  introduction: '<p>花头饱满</p>',
  seo_title: '<p>醒花</p>',
  product_category: 12,
  product_category_name: '玫瑰',
  unit: '502',
  colour: 301,
  qrcode: 'A级',
  qualityGrade: 401,
  distributionMode: '0,1',
  expressFreight: 1,
  uniformPostage: '',
  template: 38,
  template_name: '华北快递按重量',
  deductionMT: 1,
  video: 'https://img/v',
  tags: [{ id: 7, name: '鲜切花' }, { id: 9, name: '节日' }],
  parameterList: [{ parameter_value: '60厘米', parametertemp: { id: 1, name: '花枝长度' } }],
  allocation: { id: 301, name: '计划' },
  salesTime: { salesType: '0', salesPeriod: '周一', salesTime: '08:00-10:00' },
  propertys: [{ name: '花束', values: [{ name: '桌花' }] }],
  parameters: [{ p: 1 }],
};

/**
 * A variant under the server's keys. On loading, attribute_value15 becomes value00, image becomes
 * spHM_image and id becomes productId, so an expectation on the form's side must use the second
 * set of names.
 */
const SKU_ITEM: Rec = {
  id: 209311,
  is_marketable: 1,
  barcode: '690',
  price: written('35.50'),
  stock: 180,
  weight: 2,
  image: 'https://img/sku.png',
  attribute_value19: '1',
  unitsnumberstr: 'kg',
  attribute_value15: '20支/扎',
  unit: 502,
  qualityGrade: 401,
  colour: 301,
  productionPlace: 101,
  unitsnumber: 20,
  cost: written('28.0'),
  specificationPlace: 1,
};

/**
 * The extra fields are spread last, so a case can replace the variants, the racks or the product
 * type, or set one to undefined to act as a reply without it.
 */
const reply = (product: Rec | undefined, more: Rec = {}) => ({ code: 200, product, specifications: [SKU_ITEM], racks: [{ rockId: 1, typeName: '鲜切花', rackName: '玫瑰', typeId: '4' }], productType: 0, ...more });

/**
 * The fill returns only part of a state, so it is laid over the opening state; a field the reply
 * doesn't supply keeps its opening value. Opening with an id also makes specs start empty.
 */
const fill = (product: Rec | undefined = PRODUCT, more: Rec = {}, start = openingState('0', 20931)) => ({ ...start, ...fillFromReplies(start, LISTS, reply(product, more)) }) as CatalogueState;

describe('filling the form from a loaded product', () => {
  it('fills every field of a complete product', () => {
    const s = fill();
    expect(s).toMatchObject({
      productids: [20931],
      productName: '卡罗拉红玫瑰',
      otherName: '红玫瑰',
      productCategoryId: '12',
      productCategoryName: '玫瑰',
      tags: '7,9',
      introduction: '<p>花头饱满</p>',
      seoTitle: '<p>醒花</p>',
      imageList: ['https://img/rose.png'],
      imageArray: ['https://img/desc.png'],
      mainVideo: 'https://img/v',
      parameters: [{ p: 1 }],
      propertys: [{ name: '花束', values: [{ name: '桌花' }] }],
      salesTime: { salesType: '0', salesPeriod: '周一', salesTime: '08:00-10:00' },
      deliveryIndex: 2,
      deductionIndex: 1,
      expressFreight: 1,
      uniformPostage: '',
      freightTemplateId: '38',
      freightString: '华北快递按重量',
      productType: '0',
      allocationPlan: expect.objectContaining({ id: 301 }),
      storageRacks: [{ rockId: 1, typeName: '鲜切花', rackName: '玫瑰', typeId: '4' }],
    });
    // An edit opens with no specification record, so the single one here comes from the fill
    // itself.
    expect(s.specs).toHaveLength(1);
    // The grade label is taken from qrcode, not looked up by qualityGrade, whereas the colour and
    // unit labels come from the option lists. The key parameterVule is spelled this way in the
    // form's records, so the expectation must match it.
    expect(s.specs[0]).toMatchObject({ productId: 20931, colourVal: '红色', unitVal: '扎', unit: 502, qualityGradeVal: 'A级', newParameters: [{ parameterName: '花枝长度', parameterVule: '60厘米' }] });
  });

  it('makes one sale variant of 23 keys per server variant', () => {
    const [sku] = valuesOf(fill().productParameterValue0);
    // The count guards the record's shape: variants go into the save body as they stand, so a key
    // added or dropped in skuFromServer would also change what is sent.
    expect(Object.keys(sku)).toHaveLength(23);
    // On loading, the market price starts as the same value as the price. Weight unit 1 results
    // from 'kg' being a text other than 'g'.
    expect(sku).toMatchObject({ name00: '规格', isMarketTable: true, productId: 209311, weightUint: 1, value00: '20支/扎', marketPrice: SKU_ITEM.price, commissionRate: 0, mobileImage: '', isList: '' });
  });

  it.each([
    ['is_marketable 1', { is_marketable: 1 }, 'isMarketTable', true],
    ['is_marketable 0', { is_marketable: 0 }, 'isMarketTable', false],
    ['is_marketable as text', { is_marketable: '1' }, 'isMarketTable', false],
    ['grams', { unitsnumberstr: 'g' }, 'weightUint', 0],
    ['kilograms', { unitsnumberstr: 'kg' }, 'weightUint', 1],
    ['no unit text', { unitsnumberstr: undefined }, 'weightUint', 0],
  ])('reads %s', (_c, patch, key, value) => {
    // The flag must be a number as well as equal 1, so the text '1' reads as false. For the weight
    // unit, a missing text gives 0 just as 'g' does, and other texts give 1.
    expect(skuFromServer({ ...SKU_ITEM, ...patch })[key]).toBe(value);
  });

  it.each([
    ['"0,1"', '0,1', 2],
    ['"0"', '0', 0],
    ['"1"', '1', 1],
    ['empty', '', null],
    ['absent', undefined, null],
  ])('reads the delivery %s', (_c, mode, index) => {
    // An empty or absent mode is a valid load with nothing chosen (null). A mode that cannot be
    // parsed gives undefined instead, and the fill rejects it.
    expect(fill({ ...PRODUCT, distributionMode: mode }).deliveryIndex).toBe(index);
  });

  it.each([
    ['uniform postage', { expressFreight: 0, uniformPostage: 8 }, '统一运费(8)元'],
    ['uniform postage written "8.50"', { expressFreight: 0, uniformPostage: written('8.50') }, '统一运费(8.5)元'],
    ['a template', { expressFreight: 1, template_name: '华北快递按重量' }, '华北快递按重量'],
    ['a template without a name', { expressFreight: 1, template_name: null }, null],
  ])('writes the freight text for %s', (_c, patch, text) => {
    // Null for a nameless template matters later: saveProblem takes a null freight text as no
    // freight chosen when the delivery includes express.
    expect(fill({ ...PRODUCT, ...patch }).freightString).toBe(text);
  });

  it('gives "" for absent keys, never "null", and keeps the opening type and deduction', () => {
    // A shallow copy is enough since only top-level keys are deleted; deleting from PRODUCT itself
    // would break the cases that follow.
    const bare = { ...PRODUCT };
    for (const k of ['product_category', 'uniformPostage', 'template', 'deductionMT', 'name', 'other_name', 'video', 'seo_title']) delete bare[k];
    // With productType undefined in the reply, the fill falls back to the state's own, so opening
    // with '8' instead of the reply's usual 0 shows which source won.
    const s = fill(bare, { productType: undefined }, openingState('8', 20931));
    expect([s.productCategoryId, s.uniformPostage, s.freightTemplateId, s.productName, s.otherName, s.mainVideo, s.seoTitle]).toEqual(['', '', '', '', '', '', '']);
    expect(s.productType).toBe('8');
    expect(s.deductionIndex).toBe(0);
    expect(s.productCategoryId).toBe('');
  });

  it('keeps a product without a description as none, which passes the check and is sent as ""', () => {
    const bare = { ...PRODUCT };
    delete bare.introduction;
    const s = fill(bare);
    // Null and '' differ here: saveProblem stops at '' but lets null through, and saveBody turns
    // null into ''. Filling in '' would block saving a product that never had a description.
    expect(s.introduction).toBeNull();
  });

  it.each([
    ['colour 0', { colour: 0 }, 'colourVal', ''],
    ['no colour', { colour: null }, 'colourVal', ''],
    ['unit "0"', { unit: '0' }, 'unitVal', ''],
  ])('leaves the label empty for %s', (_c, patch, key, value) => {
    // Zero and null count as no choice and skip the strict lookup. Any other id without a matching
    // option throws, as the failing loads further down show.
    expect(fill({ ...PRODUCT, ...patch }).specs[0][key]).toBe(value);
  });

  it('leaves the lists as they were for empty variants and racks', () => {
    // Empty arrays leave these keys out of the fill's result, so the state underneath shows
    // through. Here that is the opening state's empty lists; over an already loaded state, the
    // earlier variants and racks would remain.
    const s = fill(PRODUCT, { specifications: [], racks: [] });
    expect(s.productParameterValue0).toEqual([]);
    expect(s.storageRacks).toEqual([]);
  });

  it('replaces the variant record on a refill', () => {
    const once = fill();
    // The first result is passed in as the current state, as on a reload. The specification list
    // is built anew with one record, so it doesn't grow to two.
    const twice = { ...once, ...fillFromReplies(once, LISTS, reply(PRODUCT)) };
    expect(twice.specs).toHaveLength(1);
  });

  it.each([
    ['a refusal', { code: '500', message: '商品已下架' }, '商品已下架'],
    ['a reply without product', { code: 200 }, ''],
  ])('fails with the server text on %s', (_c, r, text) => {
    const start = openingState('0', 20931);
    expect(() => fillFromReplies(start, LISTS, r)).toThrow(BadReply);
    // toThrow checks only the class, so a second call catches the error to read its text. The text
    // is the reply's message, then msg, and '' when neither is there.
    try {
      fillFromReplies(start, LISTS, r);
    } catch (e) {
      expect((e as BadReply).text).toBe(text);
    }
  });

  it.each([
    ['no id', { id: undefined }],
    ['a unit that is no whole number', { unit: '5.5' }],
    ['no parameter list', { parameterList: undefined }],
    ['a parameter without its definition', { parameterList: [{ parameter_value: 'x' }] }],
    ['a colour matching no option', { colour: 999 }],
    ['a unit matching no option', { unit: '999' }],
    ['a delivery that is no number', { distributionMode: 'abc' }],
  ])('fails the load for %s', (_c, patch) => {
    // Each patch breaks one requirement of an otherwise loadable product. For example, colour 999
    // finds no label in LISTS, and the empty label is turned into an error rather than shown
    // blank.
    expect(() => fillFromReplies(openingState('0', 1), LISTS, reply({ ...PRODUCT, ...patch }))).toThrow(BadReply);
  });
});

/**
 * A variant under the form's own keys, unlike SKU_ITEM. Its market price starts as '' while its
 * price is '35.5', so a copy from one to the other is visible.
 */
const sku = (over: Rec = {}): Rec => ({ value00: '20支', price: '35.5', stock: '10', attribute_value19: '1', spHM_image: 'u', marketPrice: '', ...over });

/**
 * Passes every save check as it stands, so a problem reported in a case comes from its override.
 * Opened without an id, it also serves as a new product.
 */
function filled(over: Partial<CatalogueState> = {}): CatalogueState {
  return {
    ...openingState('0'),
    imageList: ['https://img/a.png'],
    productName: '玫瑰',
    productCategoryId: '12',
    introduction: '<p>x</p>',
    productParameterValue0: keyed([sku()]),
    deliveryIndex: 0,
    freightString: '统一运费(10)元',
    expressFreight: 0,
    uniformPostage: '10',
    ...over,
  };
}

describe('the save checks', () => {
  it.each<[string, Partial<CatalogueState>, string | null]>([
    ['no pictures, all else filled', { imageList: [] }, '请上传商品图片'],
    ['no name', { productName: '' }, '请输入商品名称'],
    ['no category', { productCategoryId: '' }, '请选择分类'],
    ['an emptied description', { introduction: '' }, '请输入商品描述'],
    ['no SKUs', { productParameterValue0: [] }, '请选择设置售卖规格'],
    ['no delivery', { deliveryIndex: null }, '请选择配送方式'],
    ['a delivery outside the list', { deliveryIndex: 5 }, '请选择配送方式'],
    ['express without freight', { deliveryIndex: 0, freightString: null }, '请选择快递运费'],
    ['both without freight', { deliveryIndex: 2, freightString: null }, '请选择快递运费'],
    ['pickup without freight', { deliveryIndex: 1, freightString: null }, null],
    ['a name of spaces', { productName: '   ' }, null],
    ['a description the product never had', { introduction: null }, null],
    ['a SKU price the server sent as a number', { productParameterValue0: keyed([sku({ price: 35, stock: 0 })]) }, null],
    ['no shelves', { storageRacks: [] }, null],
  ])('%s', (_c, over, problem) => {
    // Names are compared with '' exactly, which is why spaces pass. A delivery index of 5 counts
    // as unchosen, and freight is asked for only with index 0 (express) or 2 (both), not 1
    // (pickup).
    expect(saveProblem(filled(over))).toBe(problem);
  });

  // the SKU page checks these on its confirm; a loaded product must save without passing them again
  it.each<[string, Rec]>([
    ['no name', { value00: '' }],
    ['no price', { price: null }],
    ['no stock', { stock: '' }],
    ['no minimum purchase', { attribute_value19: '' }],
    ['no picture', { spHM_image: '' }],
    ['nothing but an id', { value00: null, price: null, stock: null, attribute_value19: null, spHM_image: null }],
  ])('lets a SKU with %s through', (_c, over) => {
    // saveProblem looks only at how many variants there are, never inside them, so even one
    // holding nothing but null values passes.
    expect(saveProblem(filled({ productParameterValue0: keyed([sku(over)]) }))).toBeNull();
  });

  it('still stops at an earlier check before a bare SKU', () => {
    expect(saveProblem(filled({ productName: '', productParameterValue0: keyed([sku({ spHM_image: '' })]) }))).toBe('请输入商品名称');
  });

  it('the SKU page\'s check copies each checked price into the market price, also when a later step fails', () => {
    // The first variant passes fully. The second takes 9.9 as its market price before its empty
    // stock ends the loop, so the third is never reached and keeps ''. Moving the copy after the
    // stock check would change the second result.
    const { skus, problem } = checkSkus([sku({ price: '12.5' }), sku({ price: '9.9', stock: '' }), sku({ price: '3' })]);
    expect(problem).toBe('库存不能为空');
    expect(skus.map((s) => s.marketPrice)).toEqual(['12.5', '9.9', '']);
  });
});

describe('the save body', () => {
  const KEYS = [
    'isGift', 'isTop', 'productType', 'productids', 'other_name', 'imageList', 'mainVideo', 'tags', 'productName', 'productCategory', 'introduction', 'seoTitle',
    'productParameterValue0', 'allocation_id', 'distributionMode', 'deductionMT', 'expressFreight', 'uniformPostage', 'template', 'freightString', 'flag',
    'salesTime', 'parameters', 'propertys', 'storageRacks', 'imageArray',
  ];

  it('sends a new product with its 26 keys in order and no ids', () => {
    const s = filled();
    const body = saveBody(s, '1');
    // The order needs its own check, since toEqual on objects ignores key order and also overlooks
    // keys whose value is undefined.
    expect(Object.keys(body)).toEqual(KEYS);
    // Choices held as numbers leave as text: delivery index 0 becomes '0', as do the deduction and
    // the express flag. A plan never chosen becomes '', not null.
    expect(body).toEqual({
      isGift: false,
      isTop: false,
      productType: '0',
      productids: [],
      other_name: '',
      imageList: ['https://img/a.png'],
      mainVideo: '',
      tags: '',
      productName: '玫瑰',
      productCategory: '12',
      introduction: '<p>x</p>',
      seoTitle: '',
      productParameterValue0: [sku()],
      allocation_id: '',
      distributionMode: '0',
      deductionMT: '0',
      expressFreight: '0',
      uniformPostage: '10',
      template: '',
      freightString: '统一运费(10)元',
      flag: '1',
      salesTime: { salesType: '', salesPeriod: '', salesTime: [], salesMethod: '0', salesDate: '', salesStart: '', salesEnd: '' },
      parameters: [],
      propertys: [],
      storageRacks: [],
      imageArray: [],
    });
  });

  it('sends an edit with its id, its SKU ids, plan and template', () => {
    const s = fill();
    const body = saveBody(s, '');
    expect(body).toMatchObject({
      productids: [20931],
      tags: '7,9',
      allocation_id: '301',
      distributionMode: '0,1',
      deductionMT: '1',
      expressFreight: '1',
      uniformPostage: '',
      template: '38',
      freightString: '华北快递按重量',
      flag: '',
      storageRacks: [{ rockId: 1, typeName: '鲜切花', rackName: '玫瑰', typeId: '4' }],
      imageArray: ['https://img/desc.png'],
    });
    // These are the variants' own server ids, carried over from id on loading; productids holds
    // the product's id instead.
    expect((body.productParameterValue0 as Rec[]).map((k) => k.productId)).toEqual([209311]);
  });

  it('sends the SKUs as they stand, unchecked and without a market price copied', () => {
    const bare = sku({ price: '12.5', attribute_value19: '', spHM_image: '' });
    // The market price is still '' although the price is '12.5', which shows that saving doesn't
    // run checkSkus and its copying.
    expect(saveBody(filled({ productParameterValue0: keyed([bare]) }), '').productParameterValue0).toEqual([bare]);
  });

  it('blanks the four freight keys for pickup alone, whatever was chosen', () => {
    // Only the delivery index changes; the loaded template '38' and its freight text are still in
    // the state, so the blanks must come from building the body.
    const s = { ...fill(), deliveryIndex: 1 };
    const body = saveBody(s, '1');
    expect([body.distributionMode, body.expressFreight, body.uniformPostage, body.template, body.freightString]).toEqual(['1', '', '', '', '']);
  });

  it('sends a description the product never had as ""', () => {
    const s = filled({ introduction: null });
    expect(saveBody(s, '').introduction).toBe('');
  });
});

describe('the option rows\' texts', () => {
  it.each([
    ['no sale type', {}, '营业全时段可售'],
    ['an empty sale type', { salesType: '' }, '营业全时段可售'],
    ['weekly', { salesType: '0', salesPeriod: '周一、周三', salesTime: '08:00-10:30、14:00-18:00' }, '周一、周三:08:00-10:30、14:00-18:00'],
    ['weekly as the number 0', { salesType: 0, salesPeriod: '周二', salesTime: ['08:00-10:00', '12:00-13:00'] }, '周二:08:00-10:00、12:00-13:00'],
    ['one moment', { salesType: '1', salesMethod: '0', salesDate: '2026-05-01 08:00' }, '2026-05-01 08:00开售'],
    ['a range', { salesType: '1', salesMethod: '1', salesStart: '2026-05-01 08:00', salesEnd: '2026-05-03 20:00' }, '2026-05-01 08:00-2026-05-03 20:00'],
  ])('sums up %s', (_c, t, text) => {
    // The number 0 is not blank and equals '0' as text, so it reads as weekly. Weekly times may be
    // a saved text or a list, which is joined with "、". With other types, method '0' gives a
    // single moment and anything else a range.
    expect(salesTimeSummary(t)).toBe(text);
  });

  it('lists each attribute with its values', () => {
    // An attribute without values still gets its line, ending at the colon, so the lines match the
    // attributes one to one.
    expect(
      attributeLines([
        { name: '花束', values: [{ name: '创业花束' }, { name: '桌花' }] },
        { name: '用途', values: [{ name: '婚庆' }] },
        { name: '颜色', values: [] },
      ]),
    ).toEqual(['花束:创业花束、桌花', '用途:婚庆', '颜色:']);
  });
});
