/*
 * Pins down which page linkTarget gives for each pair of link type and link value, and which pairs
 * give nothing. Both tables call the function directly, so no page is rendered or opened. The
 * first compares the whole target, arguments included; the second expects undefined.
 */
import { describe, expect, it } from 'vitest';
import { linkTarget } from './clickFun';

describe('designer link types', () => {
  // In 'id=5&type=2&q&id=6' the unknown key q is skipped before its missing value matters, and the
  // later id replaces the earlier one, which leaves id 6 and type 2.
  it.each([
    [1, '20220831', { name: 'StoreClassify', args: { mode: 1, itemPar: { shopType: 1 } } }],
    [1, '15', { name: 'StoreActivity', args: { activityId: '15' } }],
    [1, 15, { name: 'StoreActivity', args: { activityId: '15' } }],
    [4, '9', { name: 'StoreMewGoods', args: { itemPar: { id: '9', isGroupList: true } } }],
    [6, '12,34', { name: 'StoreGoodDetails', args: { goodsItem: { pfid: '12', item_id: '34' } } }],
    [8, '', { name: 'StoreHome', args: {} }],
    [9, undefined, { name: 'StoreCart', args: {} }],
    [10, undefined, { name: 'StoreMy', args: {} }],
    [12, '1092', { name: 'StoreShopHomeMain', args: { itemPar: { platformId: '1092' } } }],
    [21, 'id=5&p=9', { name: 'StoreMewGoods', args: { itemPar: { id: '5', platformId: '9', type: '3' } } }],
    [21, '7', { name: 'StoreMewGoods', args: { itemPar: { id: '7', platformId: '', type: '3' } } }],
    [21, 'id=5&type=2&q&id=6', { name: 'StoreMewGoods', args: { itemPar: { id: '6', platformId: '', type: '2' } } }],
    [31, '88', { name: 'StoreMewGoods', args: { itemPar: { id: '88', classify: '88', platformId: '', type: '2' } } }],
    [32, '88-99', { name: 'StoreMewGoods', args: { itemPar: { id: '88-99', classify: '88-99', platformId: '', type: '3' } } }],
  ])('type %s with link %s', (type, link, target) => {
    expect(linkTarget(type, link)).toEqual(target);
  });

  // Unlike the unknown q above, p is a known key, so p without "=" rejects the whole link.
  it.each([
    ['type as text', '6', '12,34'],
    ['type 2', 2, 'x'],
    ['unknown type', 99, 'x'],
    ['no type', undefined, 'x'],
    ['goods link with one piece', 6, '12'],
    ['type 21 pair without "="', 21, 'id=5&p'],
    ['activity without a link', 1, ''],
    ['shop without a link', 12, undefined],
  ])('%s opens nothing', (_label, type, link) => {
    expect(linkTarget(type, link)).toBeUndefined();
  });
});
