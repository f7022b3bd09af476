import type { FullType } from '@/openapi/runtime';

/** What the clients need of a serializer registry: write and read a value with its full type. */
export interface SerializerRegistry {
  serialize(value: unknown, fullType: FullType): unknown;
  deserialize(json: unknown, fullType: FullType): unknown;
}
