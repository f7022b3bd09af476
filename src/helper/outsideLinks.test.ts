/*
 * Pins which texts become addresses to open outside the app, and how typed digits are read. Web
 * and dial texts give either a normalised address or null, so a caller has a single value to test
 * for refusal.
 */
import { describe, expect, it } from 'vitest';

import { westernDigits, wholeNumber } from './digits';
import { dialAddress, webAddress } from './outsideLinks';

describe('addresses opened outside the app', () => {
  // Outer spaces are dropped, an inner one becomes "%20" and a bare host gains its slash. Schemes
  // other than http and https give null, in whatever letter case.
  it.each([
    ['https://pelmora.example/privacy', 'https://pelmora.example/privacy'],
    ['http://pelmora.example', 'http://pelmora.example/'],
    ['  https://pelmora.example/a b ', 'https://pelmora.example/a%20b'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['tel:0101', null],
    ['/relative/page', null],
    ['', null],
    [null, null],
  ])('web %j → %j', (text, expected) => {
    expect(webAddress(text)).toBe(expected);
  });

  // Spaces, hyphens, dots and brackets are removed between digits, and Arabic-Indic digits become
  // Western. A plus is kept at the start but refuses the number further in.
  it.each([
    ['01012340000', 'tel:01012340000'],
    ['+20 101 234 0000', 'tel:+201012340000'],
    ['٠١٠١٢٣٤٠٠٠٠', 'tel:01012340000'],
    ['0100-123-4567', 'tel:01001234567'],
    ['0100.123.4567', 'tel:01001234567'],
    ['+20 (100) 123-4567', 'tel:+201001234567'],
    ['0100-+123', null],
    ['0100_123', null],
    ['0101;ext=9', null],
    ['0101,123', null],
    ['010+12', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('dial %j → %j', (number, expected) => {
    expect(dialAddress(number)).toBe(expected);
  });
});

describe('typed digits', () => {
  it('reads Arabic-Indic and Persian digits as digits and leaves the rest', () => {
    expect(westernDigits('+٢٠ ۱۲3-x')).toBe('+20 123-x');
  });

  // Nothing is trimmed and no sign is taken. `Number` would read "1e3" as 1000, so the digits-only
  // pattern has to turn it away first.
  it.each([
    ['25', 25],
    ['٢٥', 25],
    ['025', 25],
    ['', null],
    ['2.5', null],
    ['-25', null],
    ['25 ', null],
    ['+25', null],
    ['1e3', null],
  ])('whole number %j → %j', (text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });
});
