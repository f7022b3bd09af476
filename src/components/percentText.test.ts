/*
 * Checks how numbers are written out and which fractions are accepted, including the text shown
 * for a refused one.
 */
import { describe, expect, it } from 'vitest';

import { checkPercent, doubleText } from './percentText';

describe('doubleText', () => {
  it.each([
    [1.5, '1.5'],
    [2, '2.0'],
    [-0.25, '-0.25'],
    [0, '0.0'],
    [-0, '-0.0'],
    [1, '1.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('%d → %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});

describe('checkPercent', () => {
  // Negative zero passes because `-0 >= 0` holds, although its text keeps the sign.
  it.each([0, 0.5, 1, -0])('accepts %d', (value) => {
    expect(() => checkPercent(value)).not.toThrow();
  });

  it.each([
    [1.5, '1.5'],
    [2, '2.0'],
    [-0.25, '-0.25'],
    [1.0000001, '1.0000001'],
    [NaN, 'NaN'],
  ])('refuses %d with its text', (value, text) => {
    // The sentence is spelled out instead of using `percentRangeMessage`, so a changed wording
    // fails here.
    expect(() => checkPercent(value)).toThrow(
      new RangeError(`Percent value must be a double between 0.0 and 1.0, but it's ${text}`),
    );
  });
});
