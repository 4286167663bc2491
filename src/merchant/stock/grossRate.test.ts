/*
 * Pins the exact text grossRate returns for text, number and JsonNumber input, and the inputs that
 * yield undefined.
 */
import { JsonNumber } from '@/core/http/json';
import { grossRate } from './grossRate';

describe('grossRate', () => {
  it.each([
    ['10', '7', '0.3'],
    ['3', '2', '0.3333333333333333'],
    ['10', '10', '0.0'],
    ['10', '12', '-0.2'],
    ['10', '0', '1.0'],
    [new JsonNumber('19.90'), '13.93', '0.3'],
    [0.3, '0.1', '0.6666666666666666'],
  ])('price %s, cost %s gives %s', (price, cost, rate) => expect(grossRate(price, cost)).toBe(rate));

  // "." fails the number pattern, which needs a digit; "0" passes it but stops at the zero check,
  // before the division.
  it.each([
    ['an empty cost', '10', ''],
    ['an empty price', '', '7'],
    ['an absent price', undefined, '7'],
    ['a zero price', '0', '7'],
    ['a price that is no number', 'abc', '7'],
    ['a lone point', '10', '.'],
  ])('%s computes nothing', (_, price, cost) => expect(grossRate(price, cost)).toBeUndefined());
});
