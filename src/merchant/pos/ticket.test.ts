/*
 * Pins down the counter's money and typing rules with tables of cases: ticket totals, the discount
 * limit, quantity typing and the text of tenders. Rows go through ticketTotals, whose result is
 * either formatted for display or handed on to discountTooLarge. A further group totals one ticket
 * and then a changed one, to show that the second result follows the new rows.
 */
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
    // Three at 0.125 make 0.375, shown as 0.38 without a discount. A discount of 0.01 leaves
    // 0.365, cut to 0.36; even 0.00 triggers the cut, giving 0.37.
    expect([t.count, amountFixed(t.total, 2, '0.00')]).toEqual([count, shown]);
  });

  it.each([
    ['60 off 100', '60', false],
    ['all of it', '100', false],
    ['one cent more', '100.01', true],
    ['a fraction of a cent more', '100.009', false],
  ])('the discount is held against goods and freight: %s', (_, discount, refused) => {
    // Goods of 80 plus freight of 20 set the limit at 100. 100.009 passes because its fraction of
    // a cent does not count.
    const totals = ticketTotals([row('80', 1)], '20', discount);
    expect(discountTooLarge(totals, discount)).toBe(refused);
  });
});

describe('ticketTotals on a long ticket, after a change', () => {
  // 40 rows priced 1.25, 2.25 … 7.25, one of each
  const ticket = () => Array.from({ length: 40 }, (_, i) => ({ id: i, price: `${(i % 7) + 1}.25`, quantity: 1 }));
  // Sums in whole cents, so the expected value gathers no floating-point error.
  const cents = (rows: { price: string; quantity: number | string }[]) =>
    rows.reduce((sum, r) => sum + Math.round(Number(r.price) * 100) * Number(r.quantity), 0);

  it.each([
    ['a quantity in the middle', (rs: ReturnType<typeof ticket>) => rs.map((r) => (r.id === 20 ? { ...r, quantity: '5' } : r))],
    ['the last row', (rs: ReturnType<typeof ticket>) => rs.map((r) => (r.id === 39 ? { ...r, quantity: 3 } : r))],
    ['a row deleted', (rs: ReturnType<typeof ticket>) => rs.filter((r) => r.id !== 3)],
    ['fewer rows', (rs: ReturnType<typeof ticket>) => rs.slice(0, 17)],
    ['another ticket', () => [row('0.1', 3), row('0.2', 7)].map((r) => ({ ...r, id: 0, quantity: Number(r.quantity) }))],
  ])('%s: the totals are those of the rows as they are now', (_, change) => {
    const before = ticket();
    // The result is dropped on purpose: this call comes first so that anything remembered from the
    // old rows would spoil the totals below.
    ticketTotals(before, '0', '0');
    const after = change(before);
    const t = ticketTotals(after, '0', '0');
    expect(Math.round(Number(t.total) * 100)).toBe(cents(after));
    expect(t.count).toBe(after.reduce((n, r) => n + Number(r.quantity), 0));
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
    // A refused edit leaves the previous text: a sixth digit, a letter or a lone zero changes
    // nothing, while clearing the field is allowed.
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
    // Trailing zeros go but one decimal stays, so 3.50 becomes 3.5 and 12 becomes 12.0; an empty
    // field is sent as plain 0.
    expect(tenderText(typed)).toBe(sent);
  });
});
