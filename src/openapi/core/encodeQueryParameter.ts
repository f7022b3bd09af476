import { ArgumentError, FullType } from '@/openapi/runtime';

import { ListParam } from './RequestOptions';
import type { SerializerRegistry } from './SerializerRegistry';

/**
 * The value a query map holds for one parameter: an empty text for no value; numbers, texts and
 * booleans unchanged; anything else as the registry writes it (an empty text when that gives nothing).
 */
export function encodeQueryParameter(
  registry: SerializerRegistry,
  value: unknown,
  fullType: FullType,
): unknown {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') return value;
  const serialized = registry.serialize(value, fullType);
  return serialized === null || serialized === undefined ? '' : serialized;
}

function fitsElement(element: unknown, type: FullType | undefined): boolean {
  switch (type?.root) {
    case 'int':
      return Number.isInteger(element);
    case 'double':
    case 'num':
      return typeof element === 'number';
    case 'String':
      return typeof element === 'string';
    case 'bool':
      return typeof element === 'boolean';
    default:
      return true;
  }
}

/**
 * A list parameter (`fullType` a list type): the elements as the registry writes them, sent as
 * one `key=element` pair each. Anything but a list of the element type is refused.
 */
export function encodeCollectionQueryParameter(
  registry: SerializerRegistry,
  value: unknown,
  fullType: FullType,
): ListParam {
  const elementType = fullType.root === 'List' ? fullType.parameters[0] : undefined;
  if (!Array.isArray(value) || !value.every((element) => fitsElement(element, elementType))) {
    throw new ArgumentError('value', 'Invalid value passed to encodeCollectionQueryParameter', value);
  }
  const serialized = registry.serialize(value, fullType);
  if (!Array.isArray(serialized)) {
    throw new ArgumentError('value', 'Invalid value passed to encodeCollectionQueryParameter', value);
  }
  return new ListParam(serialized);
}

export const queryTypes = {
  int: FullType.primitive('int'),
  double: FullType.primitive('double'),
  num: FullType.primitive('num'),
  text: FullType.primitive('String'),
  bool: FullType.primitive('bool'),
  intList: FullType.list(FullType.primitive('int')),
} as const;
