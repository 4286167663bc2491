/*
 * Table-driven checks of the input rules, called as plain functions with nothing rendered.
 */
import { digitsOnly, isPhoneValid, phoneComplete } from './loginRules';

describe('mobile-number rule', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['14700000000', true],
    ['12800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    ['', false],
  ])('%j valid: %s', (phone, valid) => {
    expect(isPhoneValid(phone)).toBe(valid);
  });

  // The second row holds a valid number, yet with the caret at 5 the focus stays.
  it.each([
    ['13800138000', 11, true],
    ['13800138000', 5, false],
    ['1380013800', 10, false],
    ['12800138000', 11, false],
  ])('focus moves on for %j with the caret at %i: %s', (text, caret, moves) => {
    expect(phoneComplete(text, caret)).toBe(moves);
  });

  // Digits are filtered before the cut: the first text has 13 characters, and cutting it to 11
  // first would lose two digits.
  it.each([
    ['138 0013-8000', 11, '13800138000'],
    ['abc123', 11, '123'],
    ['1380013800012', 11, '13800138000'],
    ['1234567', 6, '123456'],
  ])('%j keeps %i digits at most: %j', (text, max, out) => {
    expect(digitsOnly(text, max)).toBe(out);
  });
});
