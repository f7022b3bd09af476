import type { ListBuilder, MapBuilder } from './collections';
import type { Date } from './Date';
import type { DateTime } from './DateTime';
import type { RecordRoot, RootValue } from './FullType';

/** Kind codes, the switch labels of the read and write plans. */
export const K = {
  int: 0,
  double: 1,
  num: 2,
  string: 3,
  bool: 4,
  dateTime: 5,
  date: 6,
  record: 7,
  list: 8,
  jsonMap: 9,
} as const;
export type KindCode = (typeof K)[keyof typeof K];

/**
 * The kind of a record field. `V` is the type of the value a record holds, `B` the type of the
 * builder's slot for it (the value, or a nested builder for records, lists and maps).
 */
export interface Kind<V = unknown, B = unknown> {
  readonly code: KindCode;
  /** Off for the fields marked not nullable: a null read outside plain JSON then fails. */
  readonly nullable: boolean;
  /** The element kind of a list. */
  readonly element?: AnyKind;
  /** The nested record of a record kind; a thunk, so records may refer to later or cyclic ones. */
  readonly schema?: () => RecordRoot;
  readonly _types?: { readonly value: V; readonly slot: B };
}

export type AnyKind = Kind<unknown, unknown>;

/** The builder type of a record schema (of each member, for a union of schemas). */
export type BuilderOf<S> = S extends { builder(): infer B } ? B : never;

export type ValueOf<T> = T extends Kind<infer V, infer _B> ? V : never;
export type SlotOf<T> = T extends Kind<infer _V, infer B> ? B : never;

function kind<V, B = V | null>(code: KindCode, extra?: Partial<AnyKind>): Kind<V, B> {
  return Object.freeze({ code, nullable: true, ...extra }) as Kind<V, B>;
}

/** The kinds of record fields. */
export const t = {
  /** A whole number; a JSON real with a fraction, a text or a boolean fails the read. */
  int: kind<number>(K.int),
  /** Any JSON number, and the texts "NaN", "INF" and "-INF". */
  double: kind<number>(K.double),
  /** A JSON number kept as it came, and the texts "NaN", "INF" and "-INF". */
  num: kind<number>(K.num),
  string: kind<string>(K.string),
  bool: kind<boolean>(K.bool),
  /** An instant, ISO-8601 text on the wire; only UTC values can be written. */
  dateTime: kind<DateTime>(K.dateTime),
  /** A calendar date, "2024-03-07" on the wire. */
  date: kind<Date>(K.date),
  /** A nested record, given as a thunk so that declaration order and cycles do not matter. */
  record<S extends RecordRoot>(schema: () => S): Kind<RootValue<S>, BuilderOf<S>> {
    return kind<RootValue<S>, BuilderOf<S>>(K.record, { schema });
  },
  /** An immutable list whose elements are never absent. */
  list<E extends AnyKind>(element: E): Kind<readonly ValueOf<E>[], ListBuilder<ValueOf<E>>> {
    return kind<readonly ValueOf<E>[], ListBuilder<ValueOf<E>>>(K.list, { element });
  },
  /** A map of text to raw JSON values (a JSON null among them). */
  jsonMap: kind<ReadonlyMap<string, unknown>, MapBuilder<unknown>>(K.jsonMap),
  /**
   * Marks a field not nullable. The field may still be absent: the mark only makes a null that
   * reaches the field outside plain JSON fail the read.
   */
  required<T extends AnyKind>(k: T): T {
    return Object.freeze({ ...k, nullable: false });
  },
  notNullable<T extends AnyKind>(k: T): T {
    return t.required(k);
  },
};
