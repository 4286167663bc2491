/*
 * Checks the retailer form's state functions as plain data in and out, without rendering or
 * requests. Replies go through `fillFromReply` and are merged over an opening state, as a load
 * would do it; the save's side starts from a state that passes the checks and changes a few fields
 * per case. That base state feeds both `saveProblem` and `saveBody`, so a new required field has
 * to be added to it first, or cases that expect a later message or null will fail.
 */
import { parseJson } from '@/core/http/json';
import { BadReply } from '@/core/ui/badReply';
import { keyed, valuesOf } from '../form/formStore';
import { fillFromReply, openingState, saveBody, saveProblem, specTemplate, withListPrices, type RetailerState } from './retailerState';

/**
 * `product` overrides fields inside the product, while `more` lands beside it at the top level,
 * where the cards, pictures, parameter rows and template name are read.
 */
const reply = (product: Record<string, unknown>, more: Record<string, unknown> = {}) => ({ code: 200, product: { id: 20931, name: '卡罗拉红玫瑰', ...product }, ...more });

/**
 * `fillFromReply` returns only the fields it sets, so they are spread over the state. The option
 * lists are passed as undefined, which keeps the state's own `message`.
 */
const fill = (r: unknown, state = openingState('501')) => ({ ...state, ...fillFromReply(state, undefined, r) });

describe('filling from a detail', () => {
  it.each([
    ['type 0 unlocks', { productType: 0 }, false],
    ['type 1 stays locked', { productType: 1 }, true],
    ['no type stays locked', {}, true],
  ])('%s', (_c, product, locked) => {
    // A missing type must not count as 0: only an explicit 0 unlocks the fixed data.
    expect(fill(reply(product)).locked).toBe(locked);
  });

  it('takes the cards of the reply, each under its own key', () => {
    const s = fill(reply({}, { retailerProductSpecs: [{ id: 5011, price: 35.5, specsName: '扎' }, { id: 5012, weight: 900 }] }));
    // Fields the reply leaves out come back as null, not as the empty texts of the blank card.
    expect(valuesOf(s.specsList).map((c) => [c.id, c.price, c.specsName, c.weight])).toEqual([
      [5011, 35.5, '扎', null],
      [5012, null, null, 900],
    ]);
    expect(new Set(s.specsList.map((c) => c.key)).size).toBe(2);
  });

  it('makes one default card from the barcode and grade when there are none', () => {
    const s = fill(reply({ barcode: '690123', qrcode: 'B级', qualityGrade: 402 }, { retailerProductSpecs: [] }));
    // The grade's text comes from `qrcode` and its id from `qualityGrade`. The weight is null here
    // although the blank card has an empty text; the save asks for it in both cases.
    expect(valuesOf(s.specsList)).toEqual([{ ...specTemplate(), barcode: '690123', star: 'B级', starId: 402, weight: null }]);
  });

  it('replaces cards and parameter rows on a second load', () => {
    const r = reply({}, { retailerProductSpecs: [{ id: 1 }], newParameters: [{ parameterName: '花头', parameterVule: '单头' }] });
    // The second fill starts from the result of the first, so appending instead of replacing would
    // show as two cards.
    const twice = fill(r, fill(r));
    expect(twice.specsList).toHaveLength(1);
    expect(valuesOf(twice.newParameters)).toEqual([{ parameterName: '花头', parameterVule: '单头' }]);
  });

  it.each([
    ['absent', undefined, null],
    ['empty', '', null],
    ['"0"', '0', 0],
    ['"1"', '1', 1],
    ['"0,1"', '0,1', 2],
  ])('reads "distributionMode" %s', (_c, mode, index) => {
    // The result is an index into the delivery options, not the code that was sent: "0,1" becomes
    // 2. Null means nothing chosen yet, which the save later asks about.
    expect(fill(reply({ distributionMode: mode })).deliveryIndex).toBe(index);
  });

  it('fails on a "distributionMode" it cannot read', () => {
    // Unreadable text throws and does not become null, so it cannot pass for a product whose
    // delivery was never chosen.
    expect(() => fill(reply({ distributionMode: '快递' }))).toThrow(BadReply);
  });

  it.each([
    ['uniform postage', { expressFreight: 0, uniformPostage: 8 }, {}, '统一运费(8)元'],
    ['uniform postage written with cents', { expressFreight: 0, uniformPostage: parseJson('12.50') }, {}, '统一运费(12.5)元'],
    ['a template', { expressFreight: 1, template: '38' }, { template_name: '华北快递按重量' }, '华北快递按重量'],
    ['nothing chosen', {}, {}, null],
  ])('shows the freight of %s', (_c, product, more, text) => {
    // The null of the last case matters: the save tests `freightString === null` to ask for the
    // freight when the product ships by express.
    expect(fill(reply(product, more)).freightString).toBe(text);
  });

  it('reads tags, names and the fixed data', () => {
    const s = fill(
      reply(
        {
          tags: [
            { id: 7, name: '鲜切花', image: '' },
            { id: 9, name: '婚庆', image: '' },
          ],
          productCategory: 12,
          specificationPlace: 0,
          mobileImage: '荷兰',
          attributeValue8: '红色',
          qrcode: 'A级',
          stock: 180,
          introduction: '<p>直采</p>',
          deductionMT: 1,
        },
        { product_category_name: '玫瑰', imageList: ['https://img/1.png'] },
      ),
    );
    // Tag names and ids are joined in the same order, so "鲜切花,婚庆" pairs with "7,9". The category
    // id turns from 12 into text, while `stock` and `specificationPlace` keep the type they came
    // with.
    expect(s).toMatchObject({
      tagNames: '鲜切花,婚庆',
      tags: '7,9',
      productCategoryId: '12',
      productCategoryName: '玫瑰',
      productName: '卡罗拉红玫瑰',
      productId: 20931,
      imageList: ['https://img/1.png'],
      specificationPlace: 0,
      originName: '荷兰',
      colourName: '红色',
      gradeName: 'A级',
      stock: 180,
      introduction: '<p>直采</p>',
      deductionIndex: 1,
    });
  });

  it.each([
    ['a refusal', { code: '500', message: '该零售规格已下架' }, '该零售规格已下架'],
    ['no product', { code: 200 }, ''],
  ])('fails on %s with the server\'s text', (_c, r, text) => {
    // The server's words are carried in the error's `text`, which is empty when the reply has
    // neither `message` nor `msg`. A reply with code 200 still fails if it lacks a product.
    expect(() => fill(r)).toThrow(expect.objectContaining({ text }));
  });
});

/**
 * A card that passes each check, with its list price left empty on purpose because that is
 * allowed.
 */
const card = (over: Record<string, unknown> = {}) => ({ ...specTemplate(), image: 'https://img/c.png', weight: '500', price: '10', marketPrice: '', specsName: '扎', specsId: 502, specsNum: 20, ...over });

/**
 * Delivery index 1 is pickup alone, so this state passes without any freight. Cases about freight
 * have to change the index as well.
 */
function ready(over: Partial<RetailerState> = {}, cards = [card()]): RetailerState {
  return {
    ...openingState(),
    imageList: ['https://img/1.png'],
    productName: '红玫瑰',
    specsList: keyed(cards),
    deductionIndex: 0,
    deliveryIndex: 1,
    ...over,
  };
}

describe('the save\'s checks', () => {
  it.each([
    ['no picture', ready({ imageList: [] }), '请上传商品图片'],
    ['no name', ready({ productName: '' }), '请输入商品名称'],
    ['no card', ready({}, []), '请添加规格'],
    ['a card without picture', ready({}, [card(), card({ image: '' })]), '请上传商品规格图 第2个'],
    ['an empty weight', ready({}, [card({ weight: '' })]), '请输入重量 第1个'],
    ['a null weight', ready({}, [card({ weight: null })]), '请输入重量 第1个'],
    ['no price', ready({}, [card({ price: '' })]), '请输入销售价 第1个'],
    ['a price that is not a number', ready({}, [card({ price: '十元' })]), '请输入销售价 第1个'],
    ['a list price below the price', ready({}, [card({ price: '10', marketPrice: '9' })]), '划线价不得低于销售价 第1个'],
    ['a list price below in cents', ready({}, [card(), card({ price: '0.3', marketPrice: '0.29' })]), '划线价不得低于销售价 第2个'],
    ['no unit', ready({}, [card({ specsName: '' })]), '请选择单位 第1个'],
    ['no count', ready({}, [card({ specsNum: null })]), '请输入每单位商品数 第1个'],
    ['a count of 0', ready({}, [card({ specsNum: 0 })]), '请输入每单位商品数 第1个'],
    ['no deduction', ready({ deductionIndex: null }), '请选择库存扣减方式'],
    ['a deduction outside the list', ready({ deductionIndex: 5 }), '请选择库存扣减方式'],
    ['no delivery', ready({ deliveryIndex: null }), '请选择配送方式'],
    ['express without freight', ready({ deliveryIndex: 2 }), '请选择快递运费'],
    ['pickup without freight', ready(), null],
    ['equal prices', ready({}, [card({ price: '0.30', marketPrice: '0.3' })]), null],
  ])('%s', (_c, state, problem) => {
    // The checks stop at the first failure, so each case leaves everything before its own check
    // valid. Prices are compared as amounts, not as text: "0.30" equals "0.3" and passes, while a
    // list price of "0.29" under "0.3" is refused with the number of its card.
    expect(saveProblem(state)).toBe(problem);
  });

  it('gives cards without a list price their selling price', () => {
    const cards = withListPrices(keyed([card({ price: '10', marketPrice: '' }), card({ price: '10', marketPrice: null }), card({ price: '10', marketPrice: '12' })]));
    // Both an empty text and null count as missing and take the selling price; the 12 already
    // entered stays.
    expect(valuesOf(cards).map((c) => c.marketPrice)).toEqual(['10', '10', '12']);
  });
});

describe('the save body', () => {
  const specs = (s: RetailerState) => valuesOf(s.specsList);

  it('sends a new product with its cards, the category and the filled parameter rows', () => {
    const s = ready({
      deliveryIndex: 0,
      expressFreight: 1,
      freightTemplateId: '38',
      freightString: '华北快递按重量',
      productCategoryId: '12',
      tags: '31,32',
      allocationPlan: { id: 301, name: '鲜切玫瑰调拨计划1号' },
      newParameters: keyed([
        { parameterName: '花头', parameterVule: '单头' },
        { parameterName: '', parameterVule: '' },
        { parameterName: '长度', parameterVule: '' },
      ]),
    });
    // `toEqual` also fails on a surplus key, so this pins the whole body. Indexes and ids go out
    // as text, and of the three parameter rows only the wholly blank one is dropped: "长度" stays
    // with its empty value.
    expect(saveBody(s, '1')).toEqual({
      productId: null,
      imageList: ['https://img/1.png'],
      productName: '红玫瑰',
      introduction: '',
      specsList: specs(s),
      allocation_id: '301',
      deductionMT: '0',
      distributionMode: '0',
      expressFreight: '1',
      uniformPostage: '',
      template: '38',
      flag: '1',
      tags: '31,32',
      productCategory: '12',
      newParameters: [
        { parameterName: '花头', parameterVule: '单头' },
        { parameterName: '长度', parameterVule: '' },
      ],
    });
  });

  it('sends an edit with its id, both deliveries and uniform postage', () => {
    const s = ready({ productId: 20931, introduction: null, deliveryIndex: 2, deductionIndex: 1, expressFreight: 0, uniformPostage: '12.00', freightString: '统一运费(12.00)元' });
    // The postage keeps its typed "12.00", and a null introduction or tag list is sent as an empty
    // text, not as null.
    expect(saveBody(s, '0')).toMatchObject({ productId: 20931, introduction: '', deductionMT: '1', distributionMode: '0,1', expressFreight: '0', uniformPostage: '12.00', template: '', flag: '0', allocation_id: '', tags: '', productCategory: '', newParameters: [] });
  });

  it('blanks the freight for pickup alone, whatever was chosen before', () => {
    // The freight fields stay filled in the state; only the body blanks them, because index 1 does
    // not ship by express.
    const s = ready({ deliveryIndex: 1, expressFreight: 1, freightTemplateId: '38', uniformPostage: '5', freightString: '华北快递按重量' });
    expect(saveBody(s, '0')).toMatchObject({ distributionMode: '1', expressFreight: '', uniformPostage: '', template: '' });
  });

  it('writes each card in the record\'s 25 keys', () => {
    const [written] = saveBody(ready(), '0').specsList as Record<string, unknown>[];
    // Empty fields are written too, such as the null `id` of a new card, so the count stays the
    // same however little is filled in. It changes only with the record's schema.
    expect(Object.keys(written)).toHaveLength(25);
    expect(written).toMatchObject({ image: 'https://img/c.png', specsName: '扎', specsId: 502, specsNum: 20, price: '10', weight: '500', id: null });
  });
});
