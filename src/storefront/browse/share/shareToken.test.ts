import { describe, expect, it } from 'vitest';
import { goodsToken, parseShareToken, shopToken, tokenQuestion } from './shareToken';

const frame = (payload: string) => `【北京Brelis】\n%%${payload}%%\n请复制后直接打开【BrelisAPP】`;

describe('share tokens', () => {
  it('writes the goods and shop frames letter for letter', () => {
    expect(goodsToken('12', 34, '玫瑰')).toBe('【北京Brelis】\n%%12&qvGoods&34&qvGoods&玫瑰%%\n请复制后直接打开【BrelisAPP】');
    expect(shopToken(2031, '昆明锦苑花卉')).toBe('【北京Brelis】\n%%2031&qvStore&昆明锦苑花卉%%\n请复制后直接打开【BrelisAPP】');
  });

  it('keeps a written token readable when the name holds the frame or a marker', () => {
    expect(parseShareToken(goodsToken('12', '34', '玫瑰%%&qvGoods&特价'))).toEqual({ kind: 'goods', pfid: '12', itemId: '34', name: '玫瑰特价' });
    expect(parseShareToken(shopToken('9', 'A&qvStore&B'))).toEqual({ kind: 'shop', platformId: '9', name: 'AB' });
  });

  it.each([
    ['goods token', goodsToken('12', '34', '玫瑰'), { kind: 'goods', pfid: '12', itemId: '34', name: '玫瑰' }],
    ['shop token', shopToken('2031', '锦苑'), { kind: 'shop', platformId: '2031', name: '锦苑' }],
    ['bare payload in another frame', 'xx%%5&qvStore&花店%%yy', { kind: 'shop', platformId: '5', name: '花店' }],
    ['name cut short by a third "%%"', frame('12&qvGoods&34&qvGoods&玫%%瑰'), { kind: 'goods', pfid: '12', itemId: '34', name: '玫' }],
  ])('reads a %s', (_label, text, token) => {
    expect(parseShareToken(text)).toEqual(token);
  });

  it.each([
    ['a foreign text', '今天的花真好看'],
    ['an empty clipboard', ''],
    ['the answered mark', '1'],
    ['a shop marker without "%%"', '2031&qvStore&锦苑'],
    ['a goods marker without "%%"', '12&qvGoods&34&qvGoods&玫瑰'],
    ['an unclosed frame', '【北京Brelis】\n%%12&qvGoods&34&qvGoods&玫瑰'],
    ['a goods name holding the marker', frame('12&qvGoods&34&qvGoods&玫&qvGoods&瑰')],
    ['two goods fields only', frame('12&qvGoods&34')],
    ['a goods id that is not a number', frame('12&qvGoods&34?x=1&qvGoods&玫瑰')],
    ['an empty shop id', frame('&qvStore&锦苑')],
    ['a shop id with a path in it', frame('../admin&qvStore&锦苑')],
    ['three shop fields', frame('1&qvStore&2&qvStore&3')],
    ['both markers, goods malformed (no fall back to the shop)', frame('5&qvStore&x&qvGoods&y')],
  ])('ignores %s', (_label, text) => {
    expect(parseShareToken(text)).toBeUndefined();
  });

  it('asks about the goods or the shop by name', () => {
    expect(tokenQuestion({ kind: 'goods', pfid: '12', itemId: '34', name: '玫瑰' })).toBe('要打开商品：玫瑰吗');
    expect(tokenQuestion({ kind: 'shop', platformId: '2031', name: '锦苑' })).toBe('要打开店铺：锦苑吗');
  });
});
