import { amountFixed } from '@/core/money';
import { discountTooLarge, quantityInput, tenderText, ticketTotals } from './ticket';

const row = (price: string, quantity: string | number) => ({ id: `${price}-${quantity}`, price, quantity });

describe('ticketTotals', () => {
  // shown: the total line's two decimals
  it.each([
    ['two rows, freight and discount', [row('12.5', 2), row('3', '1')], '5', '2.5', 3, '30.50'],
    ['without a discount the total is not cut, and shows rounded half up', [row('0.125', 3)], '0', '0', 3, '0.38'],
    ['with a discount the total is cut toward zero to cents first', [row('0.125', 3)], '0', '0.01', 3, '0.36'],
    ['a discount cut toward zero too', [row('0.125', 3)], '0', '0.019', 3, '0.36'],
    ['an empty ticket', [], '0', '0', 0, '0.00'],
    ['quantities sent as text', [row('0.1', '3'), row('0.2', '7')], '0', '0', 10, '1.70'],
    ['a discount of 0.00 is a discount', [row('0.125', 3)], '0', '0.00', 3, '0.37'],
  ])('%s', (_, rows, freight, discount, count, shown) => {
    const t = ticketTotals(rows, freight, discount);
    expect([t.count, amountFixed(t.total, 2, '0.00')]).toEqual([count, shown]);
  });

  it.each([
    ['60 off 100', '60', false],
    ['all of it', '100', false],
    ['one cent more', '100.01', true],
    ['a fraction of a cent more', '100.009', false],
  ])('the discount is held against goods and freight: %s', (_, discount, refused) => {
    const totals = ticketTotals([row('80', 1)], '20', discount);
    expect(discountTooLarge(totals, discount)).toBe(refused);
  });
});

describe('quantityInput', () => {
  it.each([
    ['', '0', ''],
    ['1', '12', '12'],
    ['12345', '123456', '12345'],
    ['5', '05', '5'],
    ['5', '5a', '5'],
    ['5', '', ''],
  ])('%s then %s keeps %s', (prev, next, kept) => {
    expect(quantityInput(prev, next)).toBe(kept);
  });
});

describe('tenderText', () => {
  it.each([
    ['12', '12.0'],
    ['3.50', '3.5'],
    ['0.', '0.0'],
    ['', '0'],
    ['0.1', '0.1'],
    ['999999999.99', '999999999.99'],
  ])('%s is sent as %s', (typed, sent) => {
    expect(tenderText(typed)).toBe(sent);
  });
});
