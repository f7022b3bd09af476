/*
 * Checks how PaymentPageRules sorts the addresses a payment page moves through: ending the
 * payment, loading as usual, or being blocked. A second group of cases checks which addresses the
 * customer's token may go with. One set of rules serves the tables, which works because the rules
 * don't change after construction.
 */
import { describe, expect, it } from 'vitest';

import { PaymentPageRules } from './paymentPage';

/**
 * Bases are reduced to their origins, so the slash ending the first makes no difference. The third
 * is plain http to a host other than this machine, so the constructor drops it; the token table
 * below expects false for it.
 */
const rules = new PaymentPageRules([
  'https://api.pelmora.example/',
  'https://pay.provider.example',
  'http://evil.example',
]);

describe('payment page addresses', () => {
  // The order of the marker list decides, not the position in the path: complete is tested before
  // cancel. The marker may also follow other path segments, as in /x/PaymentOnline/cancel.
  it.each([
    ['https://api.pelmora.example/PaymentOnline/complete?id=4', 'complete'],
    ['https://pay.provider.example/x/PaymentOnline/cancel', 'cancel'],
    ['https://api.pelmora.example/PaymentOnline/error/PaymentOnline/complete', 'error'],
    ['https://api.pelmora.example/PaymentOnline/complete/PaymentOnline/cancel', 'complete'],
  ])('%s ends the payment as %s', (address, outcome) => {
    expect(rules.classify(address)).toEqual({ kind: 'end', outcome });
  });

  it.each([
    ['a marker in the query', 'https://api.pelmora.example/pay?next=PaymentOnline/complete'],
    ['a marker in the fragment', 'https://api.pelmora.example/pay#PaymentOnline/complete'],
    ['a marker on a foreign origin', 'https://pelmora.example.attacker.test/PaymentOnline/complete'],
    ['a marker over plain http of a trusted host', 'http://api.pelmora.example/PaymentOnline/complete'],
    ['the provider’s own page', 'https://bank.example/3ds/challenge'],
  ])('%s loads as an ordinary page', (_case, address) => {
    expect(rules.classify(address)).toEqual({ kind: 'allow' });
  });

  // The URL parser lowercases the scheme, so JavaScript: is caught like javascript:. The last
  // entry has no scheme, fails to parse and is blocked as null.
  it.each([
    'javascript:alert(1)//PaymentOnline/complete',
    'JavaScript:void(0)',
    'data:text/html,PaymentOnline/complete',
    'intent://pay#Intent;end',
    'file:///etc/passwd',
    'not an address',
  ])('%s is blocked', (address) => {
    expect(rules.classify(address)).toEqual({ kind: 'block' });
  });

  // An origin is scheme, host and port together, so :8443 alone is enough to refuse the token.
  it.each([
    ['https://api.pelmora.example/PaymentOnline/pay/1', true],
    ['https://pay.provider.example/session', true],
    ['http://api.pelmora.example/PaymentOnline/pay/1', false],
    ['https://api.pelmora.example:8443/PaymentOnline/pay/1', false],
    ['https://other.example/PaymentOnline/pay/1', false],
    ['http://evil.example/PaymentOnline/pay/1', false],
    ['javascript:alert(1)', false],
  ])('the token goes with %s: %s', (address, expected) => {
    expect(rules.mayLoadWithToken(address)).toBe(expected);
  });

  it('trusts plain http only on this machine', () => {
    const local = new PaymentPageRules(['http://127.0.0.1:8787']);
    expect(local.mayLoadWithToken('http://127.0.0.1:8787/PaymentOnline/pay/2')).toBe(true);
    expect(local.classify('http://127.0.0.1:8787/PaymentOnline/cancel')).toEqual({
      kind: 'end',
      outcome: 'cancel',
    });
  });
});
