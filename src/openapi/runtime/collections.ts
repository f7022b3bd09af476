import { ArgumentError } from './errors';

const EMPTY: readonly never[] = Object.freeze([]);

/**
 * The mutable form of an immutable list field. A builder made from a built list shares that list
 * until its first change; `build` freezes the result and shares it again.
 */
export class ListBuilder<T> {
  private list: readonly T[] = EMPTY;
  private owned = false;

  constructor(elements: Iterable<T> = EMPTY) {
    this.replace(elements);
  }

  private writable(): T[] {
    if (!this.owned) {
      this.list = this.list.slice();
      this.owned = true;
    }
    return this.list as T[];
  }

  get length(): number {
    return this.list.length;
  }

  get(index: number): T | undefined {
    return this.list[index];
  }

  set(index: number, element: T): void {
    if (index < 0 || index >= this.list.length) throw new RangeError(`Index ${index} out of range`);
    this.writable()[index] = element;
  }

  add(element: T): void {
    this.writable().push(element);
  }

  addAll(elements: Iterable<T>): void {
    const list = this.writable();
    for (const e of elements) list.push(e);
  }

  insert(index: number, element: T): void {
    this.writable().splice(index, 0, element);
  }

  removeAt(index: number): T | undefined {
    return this.writable().splice(index, 1)[0];
  }

  removeWhere(test: (element: T) => boolean): void {
    this.list = this.list.filter((e) => !test(e));
    this.owned = true;
  }

  clear(): void {
    this.list = EMPTY;
    this.owned = false;
  }

  /** Makes the contents exactly these elements. */
  replace(elements: Iterable<T>): void {
    if (Object.isFrozen(elements) && Array.isArray(elements)) {
      this.list = elements as readonly T[];
      this.owned = false;
    } else {
      this.list = Array.from(elements);
      this.owned = true;
    }
  }

  toArray(): T[] {
    return this.list.slice();
  }

  [Symbol.iterator](): Iterator<T> {
    return this.list[Symbol.iterator]();
  }

  /** The immutable list; fails when an element is absent (lists never hold null). */
  build(): readonly T[] {
    if (this.owned) {
      const list = this.list;
      for (let i = 0; i < list.length; i++) {
        if (list[i] === null || list[i] === undefined) {
          throw new ArgumentError('element', `List element ${i} must not be null`);
        }
      }
      this.list = Object.freeze(list);
      this.owned = false;
    }
    return this.list;
  }
}

/** A map that refuses changes, the built form of a map field. */
class FrozenMap<V> extends Map<string, V> {
  private sealed = false;
  constructor(entries: Iterable<readonly [string, V]>) {
    super(entries);
    this.sealed = true;
  }
  override set(key: string, value: V): this {
    if (this.sealed) throw new TypeError('Map is immutable');
    return super.set(key, value);
  }
  override delete(): boolean {
    throw new TypeError('Map is immutable');
  }
  override clear(): void {
    throw new TypeError('Map is immutable');
  }
}

const EMPTY_MAP: ReadonlyMap<string, never> = new FrozenMap<never>([]);

/** Makes an immutable map from entries or from a plain object. */
export function frozenMap<V>(
  source: Iterable<readonly [string, V]> | Readonly<Record<string, V>>,
): ReadonlyMap<string, V> {
  if (source instanceof FrozenMap) return source as ReadonlyMap<string, V>;
  const entries = Symbol.iterator in source ? source : Object.entries(source);
  return new FrozenMap<V>(entries);
}

/** The mutable form of an immutable map field of text keys; shares a built map until changed. */
export class MapBuilder<V> {
  private map: ReadonlyMap<string, V>;
  private owned: boolean;

  constructor(source: Iterable<readonly [string, V]> | Readonly<Record<string, V>> = EMPTY_MAP) {
    this.map = EMPTY_MAP;
    this.owned = false;
    this.replace(source);
  }

  private writable(): Map<string, V> {
    if (!this.owned) {
      this.map = new Map(this.map);
      this.owned = true;
    }
    return this.map as Map<string, V>;
  }

  get size(): number {
    return this.map.size;
  }
  get(key: string): V | undefined {
    return this.map.get(key);
  }
  has(key: string): boolean {
    return this.map.has(key);
  }
  set(key: string, value: V): void {
    this.writable().set(key, value);
  }
  delete(key: string): void {
    this.writable().delete(key);
  }
  clear(): void {
    this.map = EMPTY_MAP;
    this.owned = false;
  }

  replace(source: Iterable<readonly [string, V]> | Readonly<Record<string, V>>): void {
    if (source instanceof FrozenMap) {
      this.map = source as ReadonlyMap<string, V>;
      this.owned = false;
    } else {
      const entries = Symbol.iterator in source ? source : Object.entries(source);
      this.map = new Map(entries);
      this.owned = true;
    }
  }

  build(): ReadonlyMap<string, V> {
    if (this.owned) {
      this.map = new FrozenMap(this.map);
      this.owned = false;
    }
    return this.map;
  }
}
