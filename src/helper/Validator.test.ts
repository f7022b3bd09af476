/*
 * Pins the inverted sense of the phone check: true means reject, and an empty text is let through.
 */
import { describe, expect, it } from 'vitest';

import { Validator } from './Validator';

describe('Validator.isValidPhone answers true for a number to reject', () => {
  // "+91012345678" passes as "+9" and ten digits; "+9012345678901" leaves twelve digits after
  // "+9", one more than the pattern takes.
  it.each([
    ['', false],
    ['01012345678', false],
    ['1012345678', false],
    ['091012345678', false],
    ['+91012345678', false],
    ['+201012345678', true],
    ['1234567', true],
    ['1012345678a', true],
    ['010 1234 5678', true],
    ['+9012345678901', true],
  ])('%j → %s', (phone, rejected) => {
    expect(Validator.isValidPhone(phone)).toBe(rejected);
  });
});
