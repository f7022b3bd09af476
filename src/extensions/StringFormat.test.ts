import { describe, expect, it } from 'vitest';

import { asCurrency, boundedText } from './StringFormat';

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

describe('boundedText', () => {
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
