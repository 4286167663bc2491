/*
 * Pins down how strictly the package and trace records are read and in what shape a package is
 * written back. Values of the wrong kind must throw, while missing ones are accepted.
 */
import { parseJson } from '@/core/http/json';
import { regetFindOrderLogistics, regetFindOrderPackage } from './logisticsRecords';

describe('logistics records', () => {
  it.each([
    ['no shippingItems', {}, undefined],
    ['null shippingItems', { shippingItems: null }, undefined],
    ['an empty list', { shippingItems: [] }, []],
  ])('a package with %s', (_case, v, items) => {
    const pkg = regetFindOrderPackage.fromJson(v);
    // The reader gives null for an absent list; this folds it into undefined to match the table.
    expect(pkg.shippingItems ?? undefined).toEqual(items);
  });

  // Each read is wrapped in a function so that it throws inside `expect`. The decimal case goes
  // through `parseJson` because a literal 1.0 in code is simply 1.
  it.each([
    ['package orderObj', () => regetFindOrderPackage.fromJson({ orderObj: {} })],
    ['package shippingItem', () => regetFindOrderPackage.fromJson({ shippingItem: 1 })],
    ['package adminOrder', () => regetFindOrderPackage.fromJson({ adminOrder: 'x' })],
    ['a number as trackingNo', () => regetFindOrderPackage.fromJson({ trackingNo: 1001 })],
    ['a decimal id', () => regetFindOrderPackage.fromJson(parseJson('{"id": 1.0}'))],
    ['an item that is not an object', () => regetFindOrderPackage.fromJson({ shippingItems: ['a'] })],
    ['trace id', () => regetFindOrderLogistics.fromJson({ id: 1 })],
    ['trace company', () => regetFindOrderLogistics.fromJson({ company: '顺丰' })],
    ['entry zone', () => regetFindOrderLogistics.fromJson({ list: [{ zone: '北京' }] })],
  ])('%s that is not as expected fails the read', (_case, read) => {
    expect(read).toThrow();
  });

  it('a trace whose number is a number keeps it', () => {
    expect(regetFindOrderLogistics.fromJson({ no: 1001 }).no).toBe(1001);
  });

  it('writes a package without items without the key, with quantity after it, null-only keys as null', () => {
    const out = regetFindOrderPackage.toJson(regetFindOrderPackage.fromJson({ id: 5, quantity: 2, orderObj: null }));
    expect(out).not.toHaveProperty('shippingItems');
    const keys = Object.keys(out);
    // `shippingItems` stands before `quantity` in the schema, so leaving it out puts `quantity`
    // directly after the three null-only keys.
    expect(keys.slice(-4)).toEqual(['orderObj', 'shippingItem', 'adminOrder', 'quantity']);
    expect(out).toMatchObject({ id: 5, quantity: 2, orderObj: null, shippingItem: null, adminOrder: null });
  });
});
