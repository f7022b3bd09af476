/*
 * Checks what the query encoders hand back for one value and for a list. Both run against the real
 * standard serializers rather than a stub, so a change in how those write a DateTime fails here
 * too.
 */
import { describe, expect, it } from 'vitest';

import { DateTime, FullType } from '@/openapi/runtime';
import { standardSerializers } from '@/openapi/serializers';

import { encodeCollectionQueryParameter, encodeQueryParameter } from './encodeQueryParameter';
import { ListParam } from './RequestOptions';

describe('query encoders', () => {
  // Null and undefined must both give '', whatever the declared type. The false row guards against
  // a truthiness test for missing values, which would turn false into ''.
  it.each<[string, unknown, FullType, unknown]>([
    ['no value gives an empty text', null, FullType.primitive('int'), ''],
    ['undefined gives an empty text', undefined, FullType.primitive('String'), ''],
    ['a number stays a number', 30.5, FullType.primitive('double'), 30.5],
    ['a boolean stays a boolean', false, FullType.primitive('bool'), false],
    ['a text stays itself', 'a b', FullType.primitive('String'), 'a b'],
    [
      'anything else goes through the registry',
      DateTime.utc(2024, 3, 7, 10, 15),
      FullType.primitive('DateTime'),
      '2024-03-07T10:15:00.000Z',
    ],
  ])('%s', (_name, value, type, expected) => {
    expect(encodeQueryParameter(standardSerializers, value, type)).toEqual(expected);
  });

  it('keeps a list of integers in order as a repeated-key parameter', () => {
    // The repeated 3 shows that duplicates and order survive: [3, 7, 3] must not shrink to [3, 7]
    // or come back sorted.
    const encoded = encodeCollectionQueryParameter(
      standardSerializers,
      [3, 7, 3],
      FullType.list(FullType.primitive('int')),
    );
    expect(encoded).toEqual(new ListParam([3, 7, 3]));
  });
});
