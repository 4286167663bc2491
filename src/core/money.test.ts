/*
 * Checks the money helpers against tables of calls and the exact result wanted from each. Inputs
 * mix plain numbers, typed texts and JsonNumber values, because the helpers compute on written
 * digits and the form of a result depends on how its operands were written. Values that are not
 * numbers are covered too: they count as 0 in sums and comparisons, while amountFixed gives its
 * default.
 */
import { JsonNumber } from '@/core/http/json';
import { amountCents, amountCompare, amountDiff, amountFixed, amountRound, amountSum, amountTimes, centsAmount, isAmount } from './money';

/**
 * Keeps the digits as given: written('8.0') still has its fraction, while the plain number 8.0
 * prints as "8" and counts as whole.
 */
const written = (text: string) => new JsonNumber(text);

describe('money', () => {
  // Each call is wrapped in a function so it runs inside its own test, not while the table is
  // built. For the big written digits, the exact sum is 12345678901234567.90; the trailing zero
  // drops, and a double could not hold that many digits.
  it.each([
    ['0.1 + 0.2', () => amountSum('0.1', '0.2'), '0.3'],
    ['numbers 0.1 + 0.2', () => amountSum(0.1, 0.2), '0.3'],
    ['1.1 + 2.2', () => amountSum(1.1, 2.2), '3.3'],
    ['texts with cents', () => amountSum('0.07', '0.01'), '0.08'],
    ['whole result of fractions keeps ".0"', () => amountSum(4.35, 0.65), '5.0'],
    ['written "8.0" + "0.0"', () => amountSum(written('8.0'), written('0.0')), '8.0'],
    ['whole numbers stay whole', () => amountSum(8, 0), '8'],
    ['a whole and a fraction', () => amountSum('19.99', 1), '20.99'],
    ['absent and junk count as 0', () => amountSum(undefined, '2.50', 'abc', null, {}), '2.5'],
    ['nothing', () => amountSum(), '0'],
    ['300 lines of 19.9', () => amountSum(...Array<string>(300).fill('19.9')), '5970.0'],
    ['big written digits', () => amountSum(written('12345678901234567.89'), '0.01'), '12345678901234567.9'],
    ['difference', () => amountDiff('20', '0.1'), '19.9'],
    ['difference below zero', () => amountDiff('0.1', '0.3'), '-0.2'],
    ['difference of whole numbers', () => amountDiff(20, 8), '12'],
    ['difference to zero', () => amountDiff(written('8.0'), 8), '0.0'],
    ['product unrounded', () => amountTimes('0.125', 3), '0.375'],
    ['product of a weight', () => amountTimes('19.9', '2.5'), '49.75'],
    ['product of whole numbers', () => amountTimes(20, 3), '60'],
    ['0.125 × 3 rounded', () => amountRound(amountTimes('0.125', 3)), '0.38'],
    ['1.005 rounded', () => amountRound('1.005'), '1.01'],
    ['1.005 as a number rounded', () => amountRound(1.005), '1.01'],
    ['rounding a whole fraction', () => amountRound('20.001'), '20.0'],
    ['rounding half up below zero', () => amountRound('-0.125'), '-0.13'],
    ['fixed 12', () => amountFixed(12), '12.00'],
    ['fixed "12.5"', () => amountFixed('12.5'), '12.50'],
    ['fixed 1.005', () => amountFixed('1.005'), '1.01'],
    ['fixed written "20.0"', () => amountFixed(written('20.0')), '20.00'],
    ['fixed with no decimals', () => amountFixed('7.5', 0), '8'],
    ['fixed of a float sum', () => amountFixed(0.1 + 0.2), '0.30'],
    ['fixed of junk', () => amountFixed('abc'), ''],
    ['fixed of absent with a default', () => amountFixed(undefined, 2, '0.00'), '0.00'],
    ['cents cut toward zero', () => amountCents('19.999'), 1999],
    ['cents of 0.375', () => amountCents('0.375'), 37],
    ['cents of a float sum', () => amountCents(0.1 + 0.2), 30],
    ['cents to an amount', () => centsAmount(amountCents('0.375') - amountCents('0.01')), '0.36'],
    ['whole cents to an amount', () => centsAmount(300), '3.0'],
  ])('%s', (_name, run, want) => {
    // toBe is strict, so "5" does not pass for "5.0", nor the text "30" for the number 30.
    expect(run()).toBe(want);
  });

  // Values are compared, not texts: "0.3" equals "0.30", and undefined equals "0" because it
  // counts as 0.
  it.each([
    ['0.3', '0.30', 0],
    [written('20.0'), 20, 0],
    ['0.1', 0.2, -1],
    ['19.99', '19.9', 1],
    [undefined, '0', 0],
  ])('compare(%s, %s) = %s', (a, b, want) => {
    expect(amountCompare(a, b)).toBe(want);
  });

  // The pattern must match the whole trimmed text, so " 3 " passes and "12元" fails. The number 0
  // is an amount, so a truthiness test would not do.
  it.each([
    ['12.5', true],
    [' 3 ', true],
    [written('1e3'), true],
    [0, true],
    ['', false],
    ['12元', false],
    [NaN, false],
    [null, false],
  ])('isAmount(%s) = %s', (v, want) => {
    expect(isAmount(v)).toBe(want);
  });

  // The helper reads 0.1 through String() as "0.1", so it adds the short decimal digits and not
  // the binary values.
  it('differs from binary floating point where it matters', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(amountSum(0.1, 0.2)).toBe('0.3');
  });
});
