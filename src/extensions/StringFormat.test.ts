/*
 * Checks the number and text forms through tables of input and expected output, chosen around
 * roundings, signs and cut points.
 */
import { describe, expect, it } from 'vitest';

import { asCurrency, asDecimal, asWholeNumber, boundedText } from './StringFormat';

describe('asCurrency', () => {
  it.each([
    [1234.5, '1234.50'],
    [0, '0.00'],
    [1000000, '1000000.00'],
    [12.345678, '12.35'],
    [-3, '\u200E-3.00'],
  ])('%d → %j', (value, text) => {
    expect(asCurrency(value)).toBe(text);
  });
});

describe('the quantities’ two forms', () => {
  // Rounding works on the absolute value, so 2.5 and -2.5 both move away from zero; -0.4 rounds to
  // 0 and then drops its sign, though the decimal form keeps it.
  it.each([
    [0, '0.0', '0'],
    [3, '3.0', '3'],
    [2.25, '2.25', '2'],
    [2.5, '2.5', '3'],
    [-2.5, '-2.5', '-3'],
    [-0.4, '-0.4', '0'],
    [1234567.6, '1234567.6', '1234568'],
    [1000000, '1000000.0', '1000000'],
  ])('%d → %j as a decimal, %j as a whole number', (value, decimal, whole) => {
    expect([asDecimal(value), asWholeNumber(value)]).toEqual([decimal, whole]);
  });
});

describe('boundedText', () => {
  // The emoji takes two UTF-16 units, so "abc😀" has length 5 and fits a limit of 5. With "abc😀e"
  // and limit 4 the cut would split the pair, so it moves back to 3.
  it.each([
    [null, 4, ''],
    ['abcd', 4, 'abcd'],
    ['abcde', 4, 'abcd…'],
    ['abc😀', 5, 'abc😀'],
    ['abc😀e', 4, 'abc…'],
  ])('%j within %i → %j', (text, limit, shown) => {
    expect(boundedText(text, limit)).toBe(shown);
  });
});
