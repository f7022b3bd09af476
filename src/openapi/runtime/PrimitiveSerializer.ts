/**
 * Converts one value type of its own (not a record, list or map) to and from a JSON value. The
 * registry finds it by `typeName` (the type in a full type) and by `wireName`.
 */
export interface PrimitiveSerializer<T = unknown> {
  readonly typeName: string;
  readonly wireName: string;
  serialize(value: unknown): unknown;
  deserialize(json: unknown): T;
}
