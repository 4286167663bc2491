/*
 * Tests the money formatters and the two settlement record readers against the kinds of value a
 * reply can bring. The formatter tables pair an input with its shown text, "--" standing for
 * whatever cannot be read as an amount. The record tests run `fromJson` and mostly feed its result
 * on to `toJson`, so they pin both the filtering by kind on the way in and the fixed key order on
 * the way out.
 */
import { JsonNumber, parseJson } from '@/core/http/json';
import { fenYuan, yuanFixed } from './amounts';
import { reSeparateAccountDetails, reSeparateAccountList } from './settlementRecords';

describe('amounts', () => {
  // 9007199254740993 is 2^53 + 1, which a double cannot hold, so that row passes only if the
  // digits are never turned into a plain number. "12345.9" shows that a fraction of a fen is cut
  // off, not rounded.
  it.each([
    ['12345', '123.45'],
    [12345, '123.45'],
    ['100', '1.00'],
    [1, '0.01'],
    [0, '0.00'],
    [new JsonNumber('9007199254740993'), '90071992547409.93'],
    [new JsonNumber('12345.9'), '123.45'],
    [undefined, '--'],
    [null, '--'],
    ['abc', '--'],
  ])('fen %j shows as yuan %j', (fen, yuan) => {
    expect(fenYuan(fen)).toBe(yuan);
  });

  // The double nearest to 1.005 lies just below it, so `toFixed(2)` would give "1.00"; the
  // expected "1.01" needs rounding on the decimal digits.
  it.each([
    [12, '12.00'],
    ['0.1', '0.10'],
    [new JsonNumber('20.0'), '20.00'],
    [new JsonNumber('1.005'), '1.01'],
    [undefined, '--'],
    ['元', '--'],
  ])('yuan %j shows as %j', (v, shown) => {
    expect(yuanFixed(v)).toBe(shown);
  });
});

describe('reSeparateAccountList', () => {
  const KEYS = ['_id', 'id', 'create_date', 'modify_date', 'pfid', 'commercial_id', 'total_price', 'platform_price', 'commercial_price', 'organize_id', 'bank_no', 'remark', 'type'];

  it('keeps the values as sent and writes the thirteen keys in order', () => {
    // The keys come out of order, with one the schema lacks ("extra") and most missing: order and
    // set must come from the schema, not the input.
    const rec = reSeparateAccountList.fromJson(parseJson('{"type":2,"id":"7001","total_price":12345,"_id":"a1","pfid":10086,"remark":null,"extra":1}'));
    const json = reSeparateAccountList.toJson(rec);
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ _id: 'a1', id: '7001', total_price: 12345, pfid: 10086, type: 2, remark: null, bank_no: null });
  });

  it.each([
    ['an _id that is not text', { _id: 5 }, '_id'],
    ['a pfid with a fraction', { pfid: 1.5 }, 'pfid'],
    ['a type as text', { type: '1' }, 'type'],
  ])('holds %s as absent', (_, json, key) => {
    const rec = reSeparateAccountList.fromJson({ id: 1, ...json }) as Record<string, unknown>;
    expect(rec[key]).toBeUndefined();
    expect(rec.id).toBe(1);
  });
});

describe('reSeparateAccountDetails', () => {
  it('writes 56 keys, "coupon_code" null between "area" and "member"', () => {
    const json = reSeparateAccountDetails.toJson(reSeparateAccountDetails.fromJson({ area: 110115, member: 7 }));
    // The schema lists 55 keys; "coupon_code" is not among them and is added by the hook that runs
    // after "area", which makes 56.
    const keys = Object.keys(json);
    expect(keys).toHaveLength(56);
    expect(keys.slice(0, 3)).toEqual(['id', 'create_date', 'modify_date']);
    expect(keys.slice(keys.indexOf('area'), keys.indexOf('area') + 3)).toEqual(['area', 'coupon_code', 'member']);
    expect(keys.at(-1)).toBe('real_payment_price');
    expect(json.coupon_code).toBeNull();
  });

  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['满100减10', '满100减10'],
    [12, '12'],
    [{ a: 1 }, '{"a":1}'],
  ])('"promotion" and "wx_card_id" of %j are the text %j', (v, text) => {
    const rec = reSeparateAccountDetails.fromJson({ promotion: v, wx_card_id: v });
    expect(rec.promotion).toBe(text);
    expect(reSeparateAccountDetails.toJson(rec).wx_card_id).toBe(text);
  });

  it('holds values of the wrong kind as absent and keeps the rest', () => {
    // `sn` and `status` want text but get numbers, and `create_date` wants an integer but gets
    // text; `real_payment` takes any kind, so its text stays.
    const rec = reSeparateAccountDetails.fromJson({ sn: 2026001, status: 1, create_date: '1700000000000', order_status: 3, real_payment: '12.5', phone: '13800138000' });
    expect(rec).toMatchObject({ order_status: 3, real_payment: '12.5', phone: '13800138000' });
    expect(rec.sn).toBeUndefined();
    expect(rec.status).toBeUndefined();
    expect(rec.create_date).toBeUndefined();
  });
});
