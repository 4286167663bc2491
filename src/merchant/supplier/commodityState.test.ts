/*
 * Exercises the supplier form's state functions as plain functions, without rendering or requests.
 * The data follows the life of an edit: an opening state is merged with what fillFromReplies makes
 * of the option lists and the product reply, saveProblem checks the result, and withMarketPrices,
 * cardMaps and saveBody turn it into what is sent. Most cases start from one complete product and
 * change a single thing, so a failing case points at one rule. The helpers build new states
 * instead of altering old ones, which keeps the cases independent.
 */
import { JsonNumber } from '@/core/http/json';
import { BadReply } from '@/core/ui/badReply';
import { keyed, valuesOf } from '@/merchant/products/form/formStore';
import type { Rec } from '@/merchant/products/records';
import { cardMaps, fillFromReplies, newSpec, openingState, saveBody, saveProblem, withMarketPrices, type CommodityState } from './commodityState';

/**
 * The shape of one entry in an option list: the id that is stored and the label that is shown.
 */
const option = (id: number, val: string) => ({ id, val });
/**
 * Each list has its own range of ids, so a lookup in the wrong list finds nothing instead of
 * passing by accident. The product below refers to 101, 301, 401 and 502.
 */
const LISTS: Rec = {
  area: [option(101, '云南昆明')],
  import: [option(201, '荷兰')],
  color: [option(301, '红色'), option(302, '粉色')],
  grade: [option(401, 'A级')],
  unit: [option(501, '支'), option(502, '扎')],
};

/** A product as findProviderProduct sends it. */
const product = (over: Rec = {}): Rec => ({
  id: 30101,
  name: '卡罗拉红玫瑰 A级 20支/扎',
  other_name: '红玫瑰',
  image: 'https://img/rose.png',
  mobile_image: '云南昆明',
  qrcode: 'A级',
  unit: '502',
  weight: 1500,
  stock: 860,
  price: new JsonNumber('35.50'),
  market_price: new JsonNumber('42.00'),
  introduction: '<p>当天采摘</p>',
  seo_title: '<p>醒花 2 小时</p>',
  product_category: 12,
  productType: 0,
  distributionMode: '0,1',
  expressFreight: 0,
  uniformPostage: new JsonNumber('10.00'),
  deductionMT: 1,
  qualityGrade: 401,
  unitsnumber: 20,
  colour: 301,
  video: 'https://img/rose.mp4',
  productionPlace: 101,
  specificationPlace: 1,
  template: '',
  template_name: '',
  imageList: ['https://img/rose.png', 'https://img/rose-2.png'],
  parameterList: [{ parameter_value: '60厘米', parametertemp: { name: '花枝长度' } }],
  allocation: { id: 305, name: '鲜切玫瑰调拨计划1号' },
  tags: [
    { id: 7, name: '鲜切花' },
    { id: 9, name: '婚庆' },
  ],
  ...over,
});

/**
 * Runs the load as an edit would: the opening state for the id, then the fields from the replies
 * laid over it. over replaces single fields of the product, so a case names only what it is about.
 */
const fill = (over: Rec = {}) => {
  const s = openingState('30101');
  // The code is text here and a number in some later cases; both forms of 200 have to be accepted.
  return { ...s, ...fillFromReplies(s, LISTS, { code: '200', product: product(over) }) };
};
/**
 * An edited product has exactly one card, so the first is the one meant.
 */
const card = (s: CommodityState) => valuesOf(s.specs)[0];

describe('opening', () => {
  it('gives a new product one domestic card with one empty parameter row and no choices', () => {
    const s = openingState();
    // Stock starts as null and not 0, because 0 is a valid stock that the save accepts while null
    // makes it ask.
    expect(valuesOf(s.specs)).toEqual([expect.objectContaining({ specificationPlace: 1, imageList: [], newParameters: [{ parameterName: '', parameterVule: '' }], stock: null })]);
    expect(s).toMatchObject({ productids: [], deliveryIndex: null, deductionIndex: null, freightString: null, locked: false });
  });

  it('gives an edit its id and no card before the load', () => {
    // The id arrives as text and is kept as a number. No card exists yet, since the one card is
    // built from the product reply.
    expect(openingState('30101')).toMatchObject({ productids: [30101], specs: [] });
  });
});

describe('an edited product', () => {
  it('maps the record into the form and its one card', () => {
    const s = fill();
    // The whole card is compared, so an additional filled field would fail as well. The types
    // change on the way: weight 1500 becomes the text "1500", the unit "502" becomes the number
    // 502, and the prices 35.50 and 42.00 become "35.5" and "42.0", without needless zeros but
    // with at least one decimal. The index fields stay null, as the choices are held by id and
    // label.
    expect(card(s)).toEqual({
      imageList: ['https://img/rose.png'],
      productId: 30101,
      specificationPlace: 1,
      productionPlace: 101,
      placeIndex: null,
      mobileImage: '云南昆明',
      colour: 301,
      colourIndex: null,
      colourVal: '红色',
      qualityGrade: 401,
      qualityGradeIndex: null,
      qualityGradeVal: 'A级',
      weight: '1500',
      price: '35.5',
      marketPrice: '42.0',
      stock: 860,
      unit: 502,
      unitIndex: null,
      unitVal: '扎',
      unitsnumber: 20,
      newParameters: [{ parameterName: '花枝长度', parameterVule: '60厘米' }],
    });
    // Several fields are derived: "0,1" becomes delivery index 2, the tags are joined by commas in
    // their order, and the postage 10.00 first becomes "10.0" and then the freight text built
    // around it.
    expect(s).toMatchObject({
      productids: [30101],
      imageList: ['https://img/rose.png', 'https://img/rose-2.png'],
      mainVideo: 'https://img/rose.mp4',
      productName: '卡罗拉红玫瑰 A级 20支/扎',
      otherName: '红玫瑰',
      categoryId: '12',
      tagNames: '鲜切花,婚庆',
      tagIds: '7,9',
      introduction: '<p>当天采摘</p>',
      seoTitle: '<p>醒花 2 小时</p>',
      allocationPlan: expect.objectContaining({ id: 305, name: '鲜切玫瑰调拨计划1号' }),
      deductionIndex: 1,
      deliveryIndex: 2,
      expressFreight: 0,
      uniformPostage: '10.0',
      freightString: '统一运费(10.0)元',
      locked: false,
    });
  });

  // Each row gives the changed product fields, the expected part of the result, and whether to
  // look for it in the form or in the card. An absent tag list gives null while an empty one gives
  // empty strings. An id that its list does not contain is dropped together with its label, so no
  // id is kept that the user cannot see.
  it.each<[string, Rec, Partial<CommodityState> | Rec, 'form' | 'card']>([
    ['"distributionMode" "1"', { distributionMode: '1' }, { deliveryIndex: 1 }, 'form'],
    ['"distributionMode" absent', { distributionMode: null }, { deliveryIndex: null }, 'form'],
    ['"distributionMode" unreadable', { distributionMode: '快递' }, { deliveryIndex: null }, 'form'],
    ['a freight template', { expressFreight: 1, template: 38, template_name: '华北快递按重量' }, { expressFreight: 1, freightTemplateId: '38', freightString: '华北快递按重量' }, 'form'],
    ['a template without a name', { expressFreight: 1, template: 38, template_name: null }, { freightString: null }, 'form'],
    ['no tags', { tags: null }, { tagNames: null, tagIds: null }, 'form'],
    ['an empty tag list', { tags: [] }, { tagNames: '', tagIds: '' }, 'form'],
    ['productType 8', { productType: 8 }, { locked: true }, 'form'],
    ['productType "0"', { productType: '0' }, { locked: false }, 'form'],
    ['no "imageList"', { imageList: null }, { imageList: [] }, 'form'],
    ['no "video"', { video: null }, { mainVideo: '' }, 'form'],
    ['no "allocation"', { allocation: null }, { allocationPlan: null }, 'form'],
    ['no "seo_title"', { seo_title: undefined }, { seoTitle: '' }, 'form'],
    ['no "parameterList"', { parameterList: null }, { newParameters: [] }, 'card'],
    ['a "unit" that is not a number', { unit: '扎' }, { unit: null, unitVal: '' }, 'card'],
    ['a unit id the lists lack', { unit: '599' }, { unit: null, unitVal: '' }, 'card'],
    ['"unit" "0"', { unit: '0' }, { unit: null, unitVal: '' }, 'card'],
    ['a colour id the lists lack', { colour: 399 }, { colour: null, colourVal: '' }, 'card'],
    ['no colour', { colour: null }, { colour: null, colourVal: '' }, 'card'],
    ['no price nor market price', { price: null, market_price: null }, { price: null, marketPrice: null }, 'card'],
    ['a stock that is not a whole number', { stock: 'many' }, { stock: null }, 'card'],
  ])('%s', (_c, over, expected, where) => {
    const s = fill(over);
    // Only the named fields are compared; the rest is covered by the full mapping above.
    expect(where === 'form' ? s : card(s)).toMatchObject(expected);
  });

  it('leaves colour and unit unchosen when the option lists never came', () => {
    // The product still loads without the lists, but ids that cannot be resolved are cleared. The
    // empty labels then make the save ask for colour and unit again.
    const s = openingState('30101');
    expect(card({ ...s, ...fillFromReplies(s, undefined, { code: 200, product: product() }) })).toMatchObject({ colourVal: '', unitVal: '', colour: null, unit: null });
  });

  // Only a refusal from the server carries a text to show; replies that merely lack a usable
  // product give an empty one.
  it.each([
    ['a refusal with its text', { code: '500', message: '该商品正在审核中，暂不能编辑' }, '该商品正在审核中，暂不能编辑'],
    ['a reply without a product', { code: 200 }, ''],
    ['a product without an id', { code: 200, product: product({ id: null }) }, ''],
    ['an HTML page', '<html>', ''],
  ])('refuses %s, so no empty form can overwrite the product', (_c, reply, text) => {
    const s = openingState('30101');
    // The call is made twice: this line proves that it throws and with which class, and the block
    // below catches a second throw to read its text. Without this line a call that did not throw
    // would go unnoticed, because the check in the catch would not run.
    expect(() => fillFromReplies(s, LISTS, reply)).toThrow(BadReply);
    try {
      fillFromReplies(s, LISTS, reply);
    } catch (e) {
      expect((e as BadReply).text).toBe(text);
    }
  });

  it('replaces its card on a second load', () => {
    // The second fill starts from a state that already has a card, as a reload does. Appending
    // instead of replacing would leave two.
    const first = fill();
    const again = { ...first, ...fillFromReplies(first, LISTS, { code: '200', product: product() }) };
    expect(again.specs).toHaveLength(1);
  });
});

/** A form that passes every check. */
function ready(): CommodityState {
  // The filled product is switched from both delivery modes to express alone. It still has its
  // freight text, which express requires.
  const s = fill();
  return { ...s, deliveryIndex: 0 };
}
/**
 * Replaces fields of one card and keeps its key, leaving the given state and the other cards as
 * they were.
 */
const withCard = (s: CommodityState, patch: Rec, at = 0): CommodityState => ({
  ...s,
  specs: s.specs.map((e, i) => (i === at ? { key: e.key, value: { ...e.value, ...patch } } : e)),
});

describe('the save\'s checks', () => {
  // Every change breaks a form that otherwise passes, so the expected toast can come only from
  // that change. For a card the toast ends with its position counted from 1.
  it.each<[string, (s: CommodityState) => CommodityState, string]>([
    ['no main picture', (s) => ({ ...s, imageList: [] }), '请上传商品图片'],
    ['no name', (s) => ({ ...s, productName: '' }), '请输入商品名称'],
    ['no category', (s) => ({ ...s, categoryId: '' }), '请选择分类'],
    ['no card picture', (s) => withCard(s, { imageList: [] }), '请上传商品规格图 第1个'],
    ['no origin', (s) => withCard(s, { mobileImage: '' }), '请选择产地 第1个'],
    ['no colour', (s) => withCard(s, { colourVal: '' }), '请选择颜色 第1个'],
    ['no grade', (s) => withCard(s, { qualityGradeVal: null }), '请选择质量等级 第1个'],
    ['no weight', (s) => withCard(s, { weight: '' }), '请输入重量 第1个'],
    ['no price', (s) => withCard(s, { price: null }), '请输入销售价 第1个'],
    ['a market price below the price', (s) => withCard(s, { price: '10', marketPrice: '8' }), '划线价不得低于销售价 第1个'],
    ['"9.99" against "10": decimal, not text order', (s) => withCard(s, { price: '10', marketPrice: '9.99' }), '划线价不得低于销售价 第1个'],
    ['no stock', (s) => withCard(s, { stock: null }), '请输入库存数量 第1个'],
    ['no unit', (s) => withCard(s, { unitVal: '' }), '请选择单位 第1个'],
    ['0 items per unit', (s) => withCard(s, { unitsnumber: 0 }), '请输入每单位商品数 第1个'],
    ['no items per unit', (s) => withCard(s, { unitsnumber: null }), '请输入每单位商品数 第1个'],
    ['a second card without origin', (s) => ({ ...s, specs: [...s.specs, ...keyed([{ ...card(s), mobileImage: '' }])] }), '请选择产地 第2个'],
    [
      'the former second card after the first was deleted',
      (s) => {
        // The first card is complete and only the second lacks a colour. Once the first is cut
        // off, the faulty one stands at the front and must be reported as 第1个, which shows that
        // the number follows the position and not the key.
        const two = { ...s, specs: [...s.specs, ...keyed([{ ...card(s), colourVal: '' }])] };
        return { ...two, specs: two.specs.slice(1) };
      },
      '请选择颜色 第1个',
    ],
    ['no deduction', (s) => ({ ...s, deductionIndex: null }), '请选择库存扣减方式'],
    ['no delivery', (s) => ({ ...s, deliveryIndex: null }), '请选择配送方式'],
    ['express without freight', (s) => ({ ...s, deliveryIndex: 2, freightString: null }), '请选择快递运费'],
  ])('%s', (_c, change, toast) => {
    expect(saveProblem(change(ready()))).toBe(toast);
  });

  // The near misses of the checks above. A stock of 0 is a value, not a gap. As text "10" sorts
  // before "9.99", so the second case would be refused unless the amounts were compared as
  // decimals, and "10.00" must equal "10".
  it.each<[string, Rec]>([
    ['a stock of 0', { stock: 0 }],
    ['"10" against "9.99" the other way round', { price: '9.99', marketPrice: '10' }],
    ['an equal market price', { price: '10.00', marketPrice: '10' }],
    ['no market price', { marketPrice: '' }],
  ])('passes %s', (_c, patch) => {
    // null is the answer for a form without a problem.
    expect(saveProblem(withCard(ready(), patch))).toBeNull();
  });

  it('needs no freight for pickup alone', () => {
    // The freight text is removed on purpose: only the delivery mode decides whether it is needed.
    expect(saveProblem({ ...ready(), deliveryIndex: 1, freightString: null })).toBeNull();
  });
});

describe('the save body', () => {
  it('is sent in the server\'s key order with the cards\' maps', () => {
    const s = ready();
    // The order matters: market prices are filled in first, then the cards are turned into maps.
    // cardMaps gives undefined when it refuses the parameter rows, which this card's complete row
    // does not cause, hence the assertion.
    const cards = cardMaps(withMarketPrices(s.specs))!;
    const body = saveBody(s, cards, '1');
    // The keys are compared as an ordered array, because an object comparison would accept them in
    // any order.
    expect(Object.keys(body)).toEqual([
      'isGift',
      'isTop',
      'productids',
      'other_name',
      'imageList',
      'mainVideo',
      'tags',
      'productName',
      'productCategory',
      'introduction',
      'seoTitle',
      'productParameterValue0',
      'allocation_id',
      'distributionMode',
      'deductionMT',
      'expressFreight',
      'uniformPostage',
      'template',
      'freightString',
      'flag',
    ]);
    // Choices that the form holds as numbers go out as text, such as plan 305 as "305" and
    // delivery index 0 as "0", while productids remains an array of numbers.
    expect(body).toMatchObject({ isGift: false, isTop: false, productids: [30101], tags: '7,9', allocation_id: '305', distributionMode: '0', deductionMT: '1', expressFreight: '0', uniformPostage: '10.0', template: '', freightString: '统一运费(10.0)元', flag: '1' });
    // The card's picture list does not appear; its picture leads the map as spQV_image.
    expect(Object.keys(cards[0])).toEqual([
      'spQV_image',
      'productId',
      'specificationPlace',
      'productionPlace',
      'placeIndex',
      'mobileImage',
      'colour',
      'colourIndex',
      'colourVal',
      'qualityGrade',
      'qualityGradeIndex',
      'qualityGradeVal',
      'weight',
      'price',
      'marketPrice',
      'stock',
      'unit',
      'unitIndex',
      'unitVal',
      'unitsnumber',
      'newParameters',
    ]);
    // Index fields are sent as null and not left out, and the prices are the texts the form held.
    expect(cards[0]).toMatchObject({ spQV_image: 'https://img/rose.png', price: '35.5', marketPrice: '42.0', placeIndex: null, newParameters: [{ parameterName: '花枝长度', parameterVule: '60厘米' }] });
  });

  it.each([
    ['pickup alone blanks the freight keys', 1, { distributionMode: '1', expressFreight: '', uniformPostage: '', template: '', freightString: '' }],
    ['both sends "0,1"', 2, { distributionMode: '0,1', expressFreight: '0', freightString: '统一运费(10.0)元' }],
  ])('%s', (_c, deliveryIndex, expected) => {
    // The state still holds its freight of 10.0, so the blanks in the pickup case come from the
    // delivery mode and not from missing values.
    const s = { ...ready(), deliveryIndex };
    expect(saveBody(s, [], '')).toMatchObject(expected);
  });

  it('sends empty texts, never "null", for what a new product never had', () => {
    // Only the two choices that the body is built from are set; everything else keeps the null or
    // empty value of a new form, which must not turn into the text "null".
    const s = { ...openingState(), deliveryIndex: 0, deductionIndex: 0 };
    expect(saveBody(s, [], '')).toMatchObject({ productids: [], tags: '', allocation_id: '', mainVideo: '', introduction: '', seoTitle: '', expressFreight: '', uniformPostage: '', template: '', freightString: '', flag: '' });
  });

  it('fills an empty market price with the price, and keeps a typed one', () => {
    // Two cards at once show that the fill is decided per card: the null takes the price "10", the
    // typed "12" stays.
    const specs = withMarketPrices(keyed([{ ...newSpec(), price: '10', marketPrice: null }, { ...newSpec(), price: '10', marketPrice: '12' }]));
    expect(valuesOf(specs).map((c) => c.marketPrice)).toEqual(['10', '12']);
  });

  // The two flags say whether cardMaps accepts the rows and, if so, whether they are sent. A
  // single empty row is what a new card starts with, so it counts as no parameters; beside a
  // filled row the same empty row is a gap and the cards are refused.
  it.each<[string, Rec[], boolean, boolean]>([
    ['all rows empty: no "newParameters"', [{ parameterName: '', parameterVule: '' }], true, false],
    ['every row filled: sent', [{ parameterName: '花头', parameterVule: '单头' }], true, true],
    ['a filled row beside an empty one: refused', [{ parameterName: '花头', parameterVule: '单头' }, { parameterName: '', parameterVule: '' }], false, false],
    ['a name without a value: refused', [{ parameterName: '花头', parameterVule: '' }], false, false],
  ])('parameter rows, %s', (_c, newParameters, ok, sent) => {
    const maps = cardMaps(keyed([{ ...newSpec(), newParameters }]));
    expect(maps !== undefined).toBe(ok);
    // The key itself must be absent, not merely empty. A refused case has no maps to look at and
    // ends with the check above.
    if (maps) expect('newParameters' in maps[0]).toBe(sent);
  });
});
