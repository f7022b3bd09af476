/*
 * Checks at run time the arguments a route is opened with and gives them back typed. An `ArgType`
 * pairs a test with the label used in its error, and a `KeySpec` adds whether a map key must be
 * there. `readMap`, `readValue` and `readScreenObject` each accept one form of argument and throw
 * a `RouteArgumentError` naming the route when it does not fit.
 */
import { RecordValueBase } from '@/openapi/runtime';

import { type ObjectScreen, ScreenObject, type ScreenObjectProps } from './ScreenObject';

/** A route was given arguments of another form than its table entry takes. */
export class RouteArgumentError extends TypeError {
  constructor(route: string, message: string) {
    super(`Route "${route}": ${message}`);
    this.name = 'RouteArgumentError';
  }
}

export interface ArgType<T> {
  readonly label: string;
  test(value: unknown): value is T;
}

/** Names the kind of a wrong value without showing its content (it may be personal). */
export function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  // Records and screen objects are asked about before the general `object` case, which would match
  // them too and lose their names.
  if (value instanceof RecordValueBase) return value.impl.wireName;
  if (value instanceof ScreenObject) return `a ${value.screen} object`;
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a whole number' : 'a real number';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

export const int: ArgType<number> = {
  label: 'a whole number',
  // `NaN` and the infinities fail here, while 8.0 passes because it is the same number as 8.
  test: (v): v is number => typeof v === 'number' && Number.isInteger(v),
};
export const bool: ArgType<boolean> = {
  label: 'a yes/no value',
  test: (v): v is boolean => typeof v === 'boolean',
};
export const text: ArgType<string> = { label: 'a text', test: (v): v is string => typeof v === 'string' };

/** A value of the backend record `schema`. */
export function record<T>(schema: {
  readonly wireName: string;
  isInstance(value: unknown): value is T;
}): ArgType<T> {
  return { label: schema.wireName, test: (v): v is T => schema.isInstance(v) };
}

export interface KeySpec<T> {
  readonly type: ArgType<T>;
  readonly required: boolean;
}

export const required = <T>(type: ArgType<T>): KeySpec<T> => ({ type, required: true });
/**
 * The type widens to `T | null` because `readMap` stores null for an optional key that is missing
 * or empty.
 */
export const optional = <T>(type: ArgType<T>): KeySpec<T | null> => ({
  type,
  required: false,
});

/**
 * Derives the result's type from the key table: `{ id: required(int) }` gives `{ readonly id:
 * number }`.
 */
export type KeyValues<K extends Record<string, KeySpec<unknown>>> = {
  readonly [P in keyof K]: K[P] extends KeySpec<infer T> ? T : never;
};

/**
 * Accepts object literals and objects without a prototype. Arrays and class instances such as a
 * `ScreenObject` have another prototype and are refused.
 */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Reads a map argument: a required key must hold a value of its type; an optional key is read
 * only when present, and may then also hold nothing.
 */
export function readMap<K extends Record<string, KeySpec<unknown>>>(
  route: string,
  args: unknown,
  keys: K,
): KeyValues<K> {
  // A `Map` becomes an object first so that both forms take the same path; anything else goes on
  // unchanged to the test below.
  const entries = args instanceof Map ? (Object.fromEntries(args) as Record<string, unknown>) : args;
  if (!isPlainMap(entries))
    throw new RouteArgumentError(route, `expects a map of arguments, got ${kindOf(args)}`);
  const values: Record<string, unknown> = {};
  // Walks the table's keys and not the given ones, so extra arguments are left out of the result
  // without an error.
  for (const [key, spec] of Object.entries(keys)) {
    // Counts own keys only; an inherited name such as `toString` is not taken for a given
    // argument.
    const present = Object.hasOwn(entries, key);
    const value = present ? entries[key] : undefined;
    if (!spec.required) {
      // Missing, null and undefined all end as null. A present value of the wrong type is still
      // refused: "a" for `optional(int)` goes on to the type test and throws.
      if (!present || value === null || value === undefined) {
        values[key] = null;
        continue;
      }
    } else if (!present) {
      throw new RouteArgumentError(route, `"${key}" is required`);
    }
    // A required `int` key that is present but null fails here with "got nothing", whereas a
    // missing one has already failed as required.
    if (!spec.type.test(value)) {
      throw new RouteArgumentError(route, `"${key}" must be ${spec.type.label}, got ${kindOf(value)}`);
    }
    values[key] = value;
  }
  return values as KeyValues<K>;
}

export function readValue<T>(route: string, args: unknown, type: ArgType<T>): T {
  if (!type.test(args)) throw new RouteArgumentError(route, `expects ${type.label}, got ${kindOf(args)}`);
  return args;
}

/**
 * Checks the screen's identity, not the fields, and returns the same props object that the caller
 * built.
 */
export function readScreenObject<S extends ObjectScreen>(
  route: string,
  args: unknown,
  screen: S,
): Readonly<ScreenObjectProps[S]> {
  if (!(args instanceof ScreenObject) || args.screen !== screen) {
    throw new RouteArgumentError(route, `expects a ${screen} object, got ${kindOf(args)}`);
  }
  return (args as ScreenObject<S>).props;
}

/** A new props object holding only `fields` of `props`: the page's own copy. */
export function copyFields<P extends object, F extends keyof P>(props: P, fields: readonly F[]): Pick<P, F> {
  const copy = {} as Pick<P, F>;
  // The copy is shallow: nested objects are still shared with `props`.
  for (const field of fields) copy[field] = props[field];
  return copy;
}
