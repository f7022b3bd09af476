import type { Date } from './Date';
import type { DateTime } from './DateTime';

/**
 * What a full type needs of a record's schema: its wire name, and the full type whose values its
 * records are. The record runtime's schemas are these and more (recordSchemaOf gives them back).
 */
export interface RecordRoot<V = unknown> {
  readonly wireName: string;
  readonly fullType: FullType<V>;
}

/** The type of the records of a schema (of each member, for a union of schemas). */
export type RootValue<S> = S extends RecordRoot<infer V> ? V : never;

/** The names of the types that are not records. */
export type PrimitiveTypeName =
  'int' | 'double' | 'num' | 'String' | 'bool' | 'DateTime' | 'Date' | 'JsonObject';

let nextSchemaId = 1;
const schemaIds = new WeakMap<object, number>();
function schemaId(schema: object): number {
  let id = schemaIds.get(schema);
  if (id === undefined) {
    id = nextSchemaId++;
    schemaIds.set(schema, id);
  }
  return id;
}

/**
 * The static type with which a value is written or read: a record, a list of a type, a map of
 * text to a type, one of the primitive types, or unspecified (the registry then names the type in
 * the JSON). `nullable` only decides whether a null met while reading is passed over or fails.
 * `T` is the type of the value, so reads through a full type are typed.
 */
export class FullType<T = unknown> {
  declare readonly _value?: T;
  /** Identifies the type apart from its nullable mark. */
  readonly key: string;

  private constructor(
    readonly root: PrimitiveTypeName | 'List' | 'Map' | 'unspecified' | RecordRoot,
    readonly parameters: readonly FullType[],
    readonly isNullable: boolean,
  ) {
    const rootKey = typeof root === 'string' ? root : `${root.wireName}#${schemaId(root)}`;
    this.key = parameters.length === 0 ? rootKey : `${rootKey}<${parameters.map((p) => p.key).join(',')}>`;
  }

  static readonly unspecified: FullType = new FullType('unspecified', [], false);

  static of<S extends RecordRoot>(schema: S): FullType<RootValue<S>> {
    return new FullType(schema, [], false);
  }

  static list<T>(element: FullType<T>): FullType<readonly T[]> {
    return new FullType('List', [element], false);
  }

  /** A list of records, the usual type of a reply that is a JSON array. */
  static listOf<S extends RecordRoot>(schema: S): FullType<readonly RootValue<S>[]> {
    return FullType.list(FullType.of(schema));
  }

  static map<V>(key: FullType<string>, value: FullType<V>): FullType<ReadonlyMap<string, V>> {
    return new FullType('Map', [key, value], false);
  }

  static primitive<N extends PrimitiveTypeName>(name: N): FullType<PrimitiveValue<N>> {
    return new FullType(name, [], false);
  }

  /** The type of a map field: text keys, raw JSON values (nulls kept). */
  static readonly jsonMap: FullType<ReadonlyMap<string, unknown>> = FullType.map(
    FullType.primitive('String'),
    FullType.primitive('JsonObject').nullable(),
  );

  /** The same type with a null accepted on reading (and read as null). */
  nullable(): FullType<T | null> {
    return this.withNullable(true);
  }

  withNullable(nullable: boolean): FullType<T> {
    return nullable === this.isNullable ? this : new FullType<T>(this.root, this.parameters, nullable);
  }

  get isUnspecified(): boolean {
    return this.root === 'unspecified';
  }

  equals(other: unknown): boolean {
    return other instanceof FullType && other.key === this.key && other.isNullable === this.isNullable;
  }

  toString(): string {
    const root = typeof this.root === 'string' ? this.root : this.root.wireName;
    const params =
      this.parameters.length === 0 ? '' : `<${this.parameters.map((p) => p.toString()).join(', ')}>`;
    return `${root}${params}${this.isNullable ? '?' : ''}`;
  }
}

export type PrimitiveValue<N extends PrimitiveTypeName> = N extends 'int' | 'double' | 'num'
  ? number
  : N extends 'String'
    ? string
    : N extends 'bool'
      ? boolean
      : N extends 'DateTime'
        ? DateTime
        : N extends 'Date'
          ? Date
          : unknown;
