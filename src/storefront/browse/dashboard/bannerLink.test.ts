/*
 * Checks the mapping from a banner's link text to the page it opens, with one table for links that
 * open a page and one for input that must give undefined. The `sid` number picks the page, while
 * `pfid` and `id` fill its arguments.
 */
import { describe, expect, it } from 'vitest';
import { bannerTarget } from './bannerLink';

describe('banner links', () => {
  it.each([
    ['pfid=12&id=34&sid=555', { name: 'StoreGoodDetails', args: { goodsItem: { pfid: '12', item_id: '34' } } }],
    ['id=12,34&sid=555', { name: 'StoreGoodDetails', args: { goodsItem: { pfid: '12', item_id: '34' } } }],
    ['sid=555', { name: 'StoreGoodDetails', args: { goodsItem: {} } }],
    ['id=34&sid=555&pfid=7', { name: 'StoreGoodDetails', args: { goodsItem: { pfid: '7', item_id: '34' } } }],
    ['id=7&sid=8', { name: 'StoreActivity', args: { activityId: '7' } }],
    ['sid=8&id=1&id=2', { name: 'StoreActivity', args: { activityId: '2' } }],
    ['id=9&sid=777', { name: 'StoreMewGoods', args: { itemPar: { id: '9', isGroupList: true } } }],
    ['x&id=9&sid=777', { name: 'StoreMewGoods', args: { itemPar: { id: '9', isGroupList: true } } }],
  ])('%s opens a page', (url, target) => {
    expect(bannerTarget(url)).toEqual(target);
  });

  // `id&sid=8` fails although its `sid` is good, because a known key without "=" ends the parse,
  // whereas the bare `x` above is skipped as unknown.
  it.each([
    ['sid=8'],
    ['sid=777'],
    ['id=9&sid=888'],
    ['id=9&sid=3'],
    ['id=9'],
    ['id=9&sid=abc'],
    ['id=9&sid='],
    ['id&sid=8'],
    ['pfid=1&id=2&sid'],
    [''],
    [undefined],
    [42],
  ])('%s opens nothing', (url) => {
    expect(bannerTarget(url)).toBeUndefined();
  });
});
