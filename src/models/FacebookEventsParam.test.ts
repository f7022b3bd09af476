/*
 * Pins the JSON form of the event parameters; comparing the list of entries also checks the key
 * order, which `toEqual` would ignore between two plain objects.
 */
import { describe, expect, it } from 'vitest';

import { FacebookEventsParam } from './FacebookEventsParam';

describe('FacebookEventsParam.toJson', () => {
  it('writes all nine keys in order, the absent ones as null', () => {
    const json = new FacebookEventsParam({ orderTotal: '45.0' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['Item Name', null],
      ['Restaurant', null],
      ['Item Category', null],
      ['Price', null],
      ['Discount', null],
      ['Quantity', null],
      ['Order total', '45.0'],
      ['Order discount', null],
      ['Delivery fees', null],
    ]);
  });
});
