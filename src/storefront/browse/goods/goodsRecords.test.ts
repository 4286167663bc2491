/*
 * Checks the pure functions that turn a goods-list reply into rows and a record into card values.
 * The first group covers order, skipped ids and failed replies; the second covers the thumbnail
 * address, the own-shop test and the column split. No rendering or network is involved.
 */
import { describe, expect, it } from 'vitest';
import { goodsPicture, isOwnShop, readGoodsRows, twoColumns } from './goodsRecords';

describe('goods-list reply', () => {
  // The ids run 3, 1, 2 while the keys of pinfos run 1, 2, 3, so reading pinfos in its own order
  // would fail here.
  it('takes the records of pinfos in the order of pids, numeric ids found under their text', () => {
    const reply = { code: 200, pids: [3, '1', 2], pinfos: { '1': { item_id: 1 }, '2': { item_id: 2 }, '3': { item_id: 3 } } };
    expect(readGoodsRows(reply).map((r) => r.item_id)).toEqual([3, 1, 2]);
  });

  // Bad input gives fewer rows or none, but no exception. An unusable id is dropped without
  // leaving a gap: 1, 9, 2 with no record for 9 gives 1, 2.
  it.each([
    ['code as text', { code: '200', pids: [1], pinfos: { '1': { item_id: 1 } } }, [1]],
    ['failure code', { code: 500, pids: [1], pinfos: { '1': { item_id: 1 } } }, []],
    ['code -1', { code: -1, pids: [1], pinfos: { '1': { item_id: 1 } } }, []],
    ['no code', { pids: [1], pinfos: { '1': { item_id: 1 } } }, []],
    ['pids missing', { code: 200, pinfos: { '1': { item_id: 1 } } }, []],
    ['pids not a list', { code: 200, pids: '1', pinfos: { '1': { item_id: 1 } } }, []],
    ['pinfos missing', { code: 200, pids: [1] }, []],
    ['an id without a record', { code: 200, pids: [1, 9, 2], pinfos: { '1': { item_id: 1 }, '2': { item_id: 2 } } }, [1, 2]],
    ['a record that is not a map', { code: 200, pids: [1, 2], pinfos: { '1': 'x', '2': { item_id: 2 } } }, [2]],
    ['null and object ids', { code: 200, pids: [null, {}, 2], pinfos: { '2': { item_id: 2 } } }, [2]],
    ['not a map at all', 'oops', []],
  ])('%s', (_label, reply, ids) => {
    expect(readGoodsRows(reply).map((r) => r.item_id)).toEqual(ids);
  });

  // Identity matters because the details page is handed the record with fields the list doesn't
  // know.
  it('keeps each record whole', () => {
    const rec = { item_id: 1, pfid: '1092', extra: { a: 1 } };
    expect(readGoodsRows({ code: 200, pids: [1], pinfos: { '1': rec } })[0]).toBe(rec);
  });
});

describe('goods card values', () => {
  it.each([
    ['https://img/a.jpg,https://img/b.jpg', 'https://img/a.jpg?imageView2/2/w/400'],
    ['https://img/a.jpg', 'https://img/a.jpg?imageView2/2/w/400'],
    ['', ''],
    [undefined, ''],
  ])('picture of main_image %s', (main, pic) => {
    expect(goodsPicture({ main_image: main })).toBe(pic);
  });

  // 1085 is listed as an own shop, yet as a number it doesn't count: the type is checked before
  // the list.
  it.each([
    ['1092', true],
    ['1081', true],
    ['1085', true],
    ['1074', true],
    ['1086', false],
    [1085, false],
    [undefined, false],
  ])('pfid %s is own shop: %s', (pfid, own) => {
    expect(isOwnShop({ pfid })).toBe(own);
  });

  it('puts even rows left and odd rows right', () => {
    expect(twoColumns([0, 1, 2, 3, 4])).toEqual([
      [0, 2, 4],
      [1, 3],
    ]);
  });
});
