/*
 * Pins amountSum to exact decimal addition, a result with at least one decimal, and undefined or
 * unreadable text counted as 0.
 */
import { amountSum } from './money';

describe('amountSum', () => {
  it.each([
    [0.1, 0.2, '0.3'],
    [1.1, 2.2, '3.3'],
    ['0.07', '0.01', '0.08'],
    [4.35, 0.65, '5.0'],
    ['19.99', 0.01, '20.0'],
    [0, 0, '0.0'],
    [undefined, '2.50', '2.5'],
    ['abc', 1.15, '1.15'],
  ])('%s + %s is %s', (a, b, sum) => {
    expect(amountSum(a, b)).toBe(sum);
  });

  it('differs from binary floating point where it matters', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(amountSum(0.1, 0.2)).toBe('0.3');
  });
});
