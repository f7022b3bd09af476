import { ListBuilder, MapBuilder } from './collections';
import { Date } from './Date';
import { DateTime } from './DateTime';
import { ArgumentError, NestedFieldError, SerializationTypeError } from './errors';
import { FullType, type RecordRoot, type RootValue } from './FullType';
import { ABSENT_HASH, hashBool, hashCombine, hashFinish, hashNumber, hashString } from './hash';
import { type AnyKind, K, type KindCode, type SlotOf, type ValueOf } from './kinds';

export type { BuilderOf } from './kinds';

export type Fields = Readonly<Record<string, AnyKind>>;

declare const recordBrand: unique symbol;

/** The operations every record value has beside its getters. */
export interface RecordMethods<N extends string, F extends Fields> {
  readonly [recordBrand]: N;
  /** A new builder that holds this value; nothing is copied until a field is touched. */
  toBuilder(): RecordBuilder<N, F>;
  /** toBuilder, update with the change, build. The receiver never changes. */
  rebuild(change: (b: RecordBuilder<N, F>) => void): RecordValue<N, F>;
  /** Same record type and equal fields in declaration order. */
  equals(other: unknown): boolean;
  /** Combined from the fields, anew on every read. */
  readonly hashCode: number;
  /** The record name and its present fields, one per line, indented by nesting depth. */
  toString(): string;
}

/** An immutable record value: one readonly getter per field, null when the field is absent. */
export type RecordValue<N extends string, F extends Fields> = {
  readonly [P in keyof F]: ValueOf<F[P]> | null;
} & RecordMethods<N, F>;

export interface BuilderMethods<N extends string, F extends Fields> {
  /** Holds `other` from now on; fails with an invalid-argument error naming "other" without one. */
  replace(other: RecordValue<N, F>): void;
  update(change: ((b: RecordBuilder<N, F>) => void) | null | undefined): void;
  /** The held value when nothing was touched since it was built or put in; else a new value. */
  build(): RecordValue<N, F>;
}

/**
 * The mutable companion of a record: plain fields take a value or null; record, list and map
 * fields give a nested builder, created empty on first read.
 */
export type RecordBuilder<N extends string, F extends Fields> = {
  -readonly [P in keyof F]: SlotOf<F[P]>;
} & BuilderMethods<N, F>;

export interface FieldInfo {
  readonly name: string;
  readonly index: number;
  readonly kind: AnyKind;
}

export interface RecordOptions {
  /** Fields whose values the text form hides (passwords, codes). */
  readonly maskedFields?: readonly string[];
}

/** What the registry and the generic code need of any record schema. */
export interface AnyRecordSchema {
  readonly wireName: string;
  readonly fields: readonly FieldInfo[];
  readonly fullType: FullType;
  /** @internal */
  readonly impl: SchemaImpl;
}

export interface RecordSchema<N extends string, F extends Fields> extends AnyRecordSchema {
  readonly wireName: N;
  /** A new empty builder. */
  builder(): RecordBuilder<N, F>;
  /** A new builder, the change applied when given, then build. */
  build(change?: (b: RecordBuilder<N, F>) => void): RecordValue<N, F>;
  /** A new serializer object of this record (types and wire name). */
  readonly serializer: RecordSerializer;
  readonly fullType: FullType<RecordValue<N, F>>;
  isInstance(value: unknown): value is RecordValue<N, F>;
}

export type RecordOf<S> = RootValue<S>;

const RESERVED = new Set([
  'toBuilder',
  'rebuild',
  'equals',
  'hashCode',
  'toString',
  'replace',
  'update',
  'build',
  'constructor',
  'impl',
  '_v',
  '_held',
  '_slots',
]);

export function isNestedCode(code: KindCode): boolean {
  return code === K.record || code === K.list || code === K.jsonMap;
}

/** Shared by every value and builder of one record type. */
export class SchemaImpl {
  readonly n: number;
  readonly keys: readonly string[];
  readonly codes: readonly KindCode[];
  readonly kinds: readonly AnyKind[];
  readonly nested: readonly number[];
  readonly masked: readonly boolean[];
  readonly Value: new (values: unknown[]) => RecordValueBase;
  private builderClass: (new () => RecordBuilderBase) | null = null;
  private fieldTypes: readonly FullType[] | null = null;
  private index: Map<string, number> | null = null;

  constructor(
    readonly schema: AnyRecordSchema,
    readonly wireName: string,
    readonly fields: readonly FieldInfo[],
    options: RecordOptions,
  ) {
    this.n = fields.length;
    this.keys = fields.map((f) => f.name);
    this.codes = fields.map((f) => f.kind.code);
    this.kinds = fields.map((f) => f.kind);
    this.nested = fields.filter((f) => isNestedCode(f.kind.code)).map((f) => f.index);
    const masked = new Set(options.maskedFields ?? []);
    this.masked = fields.map((f) => masked.has(f.name));
    for (const m of masked) {
      if (!this.keys.includes(m)) throw new Error(`${wireName}: masked field "${m}" is not a field`);
    }

    // A class of its own rather than a subclass: constructing a derived class costs a measurable
    // share of reading a large reply. The prototype chain still leads to RecordValueBase.
    const Value = class {
      declare readonly _v: readonly unknown[];
      constructor(values: unknown[]) {
        this._v = values;
      }
    } as unknown as new (values: unknown[]) => RecordValueBase;
    const valueProto = Value.prototype as object;
    Object.setPrototypeOf(valueProto, RecordValueBase.prototype);
    Object.defineProperty(Value, 'name', { value: wireName });
    Object.defineProperty(valueProto, 'impl', { value: this });
    for (const f of fields) defineValueGetter(valueProto, f.name, f.index);
    this.Value = Value;
  }

  /**
   * The builder's class, made when a builder of this record is first asked for: every record is
   * declared as the app's code loads, and most are only ever read.
   */
  get Builder(): new () => RecordBuilderBase {
    if (this.builderClass === null) {
      const Builder = class extends RecordBuilderBase {};
      Object.defineProperty(Builder, 'name', { value: `${this.wireName}Builder` });
      Object.defineProperty(Builder.prototype, 'impl', { value: this });
      for (const f of this.fields) defineBuilderAccessor(Builder.prototype, f);
      this.builderClass = Builder;
    }
    return this.builderClass;
  }

  isValue(value: unknown): value is RecordValueBase {
    return value instanceof RecordValueBase && value.impl === this;
  }

  newBuilder(): RecordBuilderBase {
    return new this.Builder();
  }

  /** The index of the field with this JSON key, -1 for none. */
  indexOf(key: string): number {
    return (this.index ??= new Map(this.keys.map((k, i) => [k, i]))).get(key) ?? -1;
  }

  /** The full type of each field (resolved late, since nested records are thunks). */
  get fieldFullTypes(): readonly FullType[] {
    return (this.fieldTypes ??= this.kinds.map(kindFullType));
  }
}

export function kindFullType(kind: AnyKind): FullType {
  switch (kind.code) {
    case K.int:
      return FullType.primitive('int').withNullable(kind.nullable);
    case K.double:
      return FullType.primitive('double').withNullable(kind.nullable);
    case K.num:
      return FullType.primitive('num').withNullable(kind.nullable);
    case K.string:
      return FullType.primitive('String').withNullable(kind.nullable);
    case K.bool:
      return FullType.primitive('bool').withNullable(kind.nullable);
    case K.dateTime:
      return FullType.primitive('DateTime').withNullable(kind.nullable);
    case K.date:
      return FullType.primitive('Date').withNullable(kind.nullable);
    case K.record:
      return FullType.of((kind.schema as () => AnyRecordSchema)()).withNullable(kind.nullable);
    case K.list:
      return FullType.list(kindFullType(kind.element as AnyKind).withNullable(false)).withNullable(
        kind.nullable,
      );
    case K.jsonMap:
      return FullType.jsonMap.withNullable(kind.nullable);
  }
}

function defineValueGetter(proto: object, name: string, index: number): void {
  Object.defineProperty(proto, name, {
    get(this: RecordValueBase) {
      return this._v[index];
    },
    enumerable: false,
  });
}

function defineBuilderAccessor(proto: object, field: FieldInfo): void {
  const { index, kind, name } = field;
  if (!isNestedCode(kind.code)) {
    Object.defineProperty(proto, name, {
      get(this: RecordBuilderBase) {
        this._cow();
        return this._slots[index];
      },
      set(this: RecordBuilderBase, v: unknown) {
        this._cow();
        this._slots[index] = v ?? null;
      },
    });
    return;
  }
  const empty = (): unknown =>
    kind.code === K.record
      ? (kind.schema as () => AnyRecordSchema)().impl.newBuilder()
      : kind.code === K.list
        ? new ListBuilder()
        : new MapBuilder();
  const accepts = (v: unknown): boolean =>
    kind.code === K.record
      ? v instanceof RecordBuilderBase && v.impl === (kind.schema as () => AnyRecordSchema)().impl
      : kind.code === K.list
        ? v instanceof ListBuilder
        : v instanceof MapBuilder;
  Object.defineProperty(proto, name, {
    get(this: RecordBuilderBase) {
      this._cow();
      let slot = this._slots[index];
      if (slot === null) {
        slot = empty();
        this._slots[index] = slot;
      }
      return slot;
    },
    set(this: RecordBuilderBase, v: unknown) {
      if (v !== null && v !== undefined && !accepts(v)) {
        throw new TypeError(`${this.impl.wireName}.${name} takes a builder or null`);
      }
      this._cow();
      this._slots[index] = v ?? null;
    },
  });
}

// The process-wide indentation of the record text form.
let indent = 0;

/** Every record value is an instance of a subclass of this; fields live in `_v` in order. */
export class RecordValueBase {
  declare readonly impl: SchemaImpl;
  /** @internal the field values in declaration order, null for absent. */
  declare readonly _v: readonly unknown[];

  constructor(values: unknown[]) {
    this._v = values;
  }

  toBuilder(): RecordBuilderBase {
    const b = new this.impl.Builder();
    b._held = this;
    return b;
  }

  rebuild(change: (b: RecordBuilderBase) => void): RecordValueBase {
    const b = this.toBuilder();
    b.update(change);
    return b.build();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RecordValueBase) || other.impl !== this.impl) return false;
    const a = this._v;
    const b = other._v;
    for (let i = 0; i < a.length; i++) {
      if (!valueEquals(a[i], b[i])) return false;
    }
    return true;
  }

  get hashCode(): number {
    let h = 0;
    const v = this._v;
    for (let i = 0; i < v.length; i++) h = hashCombine(h, valueHash(v[i]));
    return hashFinish(h);
  }

  toString(): string {
    const impl = this.impl;
    let out = `${impl.wireName} {\n`;
    indent += 2;
    try {
      const pad = ' '.repeat(indent);
      for (let i = 0; i < impl.n; i++) {
        const v = this._v[i];
        if (v === null) continue;
        const text = impl.masked[i] ? '***' : valueText(impl.kinds[i] as AnyKind, v);
        out += `${pad}${impl.keys[i] as string}=${text},\n`;
      }
    } finally {
      indent -= 2;
    }
    return `${out}${' '.repeat(indent)}}`;
  }
}

/** Every record builder is an instance of a subclass of this; see RecordBuilder for the typed view. */
export class RecordBuilderBase {
  declare readonly impl: SchemaImpl;
  /** @internal the held value, or null while the slots are the content. */
  _held: RecordValueBase | null = null;
  /** @internal one slot per field. */
  _slots: unknown[];

  constructor() {
    this._slots = new Array<unknown>(this.impl.n).fill(null);
  }

  /** @internal copy-on-write: moves a held value's fields into the slots. */
  _cow(): void {
    const held = this._held;
    if (held === null) return;
    const { codes, n } = this.impl;
    const slots = this._slots;
    const values = held._v;
    for (let i = 0; i < n; i++) {
      const v = values[i];
      if (v === null) {
        slots[i] = null;
        continue;
      }
      switch (codes[i]) {
        case K.record:
          slots[i] = (v as RecordValueBase).toBuilder();
          break;
        case K.list:
          slots[i] = new ListBuilder(v as readonly unknown[]);
          break;
        case K.jsonMap:
          slots[i] = new MapBuilder(v as ReadonlyMap<string, unknown>);
          break;
        default:
          slots[i] = v;
      }
    }
    this._held = null;
  }

  replace(other: RecordValueBase): void {
    if (other === null || other === undefined) throw new ArgumentError('other', 'Must not be null');
    if (!(other instanceof RecordValueBase) || other.impl !== this.impl) {
      throw new TypeError(`${this.impl.wireName}Builder.replace takes a ${this.impl.wireName}`);
    }
    this._held = other;
  }

  update(change: ((b: this) => void) | null | undefined): void {
    if (change) change(this);
  }

  build(): RecordValueBase {
    if (this._held !== null) return this._held;
    const impl = this.impl;
    const slots = this._slots;
    const values = new Array<unknown>(impl.n);
    try {
      for (let i = 0; i < impl.n; i++) {
        const s = slots[i];
        values[i] =
          s !== null && isNestedCode(impl.codes[i] as KindCode) ? (s as { build(): unknown }).build() : s;
      }
    } catch (first) {
      for (const i of impl.nested) {
        const s = slots[i] as { build(): unknown } | null;
        if (s === null) continue;
        try {
          s.build();
        } catch (e) {
          throw new NestedFieldError(impl.wireName, impl.keys[i] as string, e);
        }
      }
      throw first;
    }
    const value = new impl.Value(values);
    this._held = value;
    return value;
  }
}

// ---- value equality, hash and text (runtime dispatch: equality and hashing are not hot paths) ----

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof RecordValueBase) return a.equals(b);
  if (a instanceof DateTime || a instanceof Date) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    return true;
  }
  if (Array.isArray(b) || b instanceof Map || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b))
    return false;
  // Plain JSON objects inside a map of JSON values.
  const ak = Object.keys(a);
  if (ak.length !== Object.keys(b).length) return false;
  for (const k of ak) {
    if (
      !Object.hasOwn(b, k) ||
      !valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])
    )
      return false;
  }
  return true;
}

export function valueHash(v: unknown): number {
  if (v === null || v === undefined) return ABSENT_HASH;
  switch (typeof v) {
    case 'number':
      return hashNumber(v);
    case 'string':
      return hashString(v);
    case 'boolean':
      return hashBool(v);
    case 'object':
      break;
    default:
      return 0;
  }
  if (v instanceof RecordValueBase || v instanceof DateTime || v instanceof Date) return v.hashCode;
  if (Array.isArray(v)) {
    let h = 0;
    for (const e of v) h = hashCombine(h, valueHash(e));
    return hashFinish(h);
  }
  // Maps and JSON objects: equal regardless of member order, so hash regardless of it too.
  const entries = v instanceof Map ? [...(v as Map<string, unknown>)] : Object.entries(v);
  let sum = 0;
  for (const [k, e] of entries) sum = (sum + (hashString(String(k)) ^ valueHash(e))) & 0x1fffffff;
  return hashFinish(hashCombine(0, sum));
}

/** A whole double shows one decimal, as the backend's own texts do (2.0). */
export function doubleText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n);
}

function valueText(kind: AnyKind, v: unknown): string {
  switch (kind.code) {
    case K.double:
      return doubleText(v as number);
    case K.list: {
      const el = kind.element as AnyKind;
      return `[${(v as readonly unknown[]).map((e) => valueText(el, e)).join(', ')}]`;
    }
    case K.jsonMap:
      return `{${[...(v as ReadonlyMap<string, unknown>)].map(([k, e]) => `${k}: ${JSON.stringify(e) ?? ''}`).join(', ')}}`;
    default:
      return String(v);
  }
}

// ---- declaring a record ----

/**
 * The schema behind a full type's record root. A full type knows of a record only its wire name
 * and type; every root it holds is a schema that defineRecord made.
 */
export function schemaOfRoot(root: RecordRoot): AnyRecordSchema {
  return root as AnyRecordSchema;
}

/** The schema of a record type, null for every other type. */
export function recordSchemaOf(type: FullType): AnyRecordSchema | null {
  return typeof type.root === 'object' ? schemaOfRoot(type.root) : null;
}

/** What a record's serializer asks of the registry: each field's value written and read by type. */
export interface FieldRegistry {
  serialize(value: unknown, type?: FullType): unknown;
  deserialize(json: unknown, type: FullType): unknown;
}

/**
 * The serializer of one record type: between a value and the flat sequence key, value, key,
 * value... in declaration order. The registry's plain-JSON reads and writes do not come through
 * here (they walk a precomputed plan with the same rules); this is the general form, used by the
 * registries without the plain-JSON plugin.
 */
export class RecordSerializer {
  /** The record type and its implementation. */
  readonly types: readonly unknown[];
  readonly wireName: string;

  constructor(readonly schema: AnyRecordSchema) {
    this.types = Object.freeze([schema, schema.impl.Value]);
    this.wireName = schema.wireName;
  }

  serialize(registry: FieldRegistry, value: unknown, _fullType?: FullType): unknown[] {
    const impl = this.schema.impl;
    if (!this.schema.impl.isValue(value)) {
      throw new SerializationTypeError(`Expected a ${impl.wireName}`);
    }
    const types = impl.fieldFullTypes;
    const out: unknown[] = [];
    for (let i = 0; i < impl.n; i++) {
      const v = value._v[i];
      if (v === null) continue;
      out.push(impl.keys[i], registry.serialize(v, types[i]));
    }
    return out;
  }

  deserialize(registry: FieldRegistry, serialized: Iterable<unknown>, _fullType?: FullType): RecordValueBase {
    const impl = this.schema.impl;
    const items = Array.isArray(serialized) ? (serialized as unknown[]) : Array.from(serialized);
    if (items.length % 2 !== 0) throw new SerializationTypeError('A key without a value');
    const b = impl.newBuilder();
    const types = impl.fieldFullTypes;
    for (let j = 0; j < items.length; j += 2) {
      const key = items[j];
      if (typeof key !== 'string')
        throw new SerializationTypeError(`A key must be a text, got ${typeof key}`);
      const i = impl.indexOf(key);
      if (i < 0) continue;
      const type = types[i] as FullType;
      const v = registry.deserialize(items[j + 1], type);
      if (v === null) {
        if (type.isNullable) continue;
        throw new SerializationTypeError(`Null for the field "${key}", which is not nullable`);
      }
      const code = impl.codes[i];
      if (code === K.record || code === K.list || code === K.jsonMap) {
        // The getter creates the nested builder when the slot is empty.
        const nested = (b as unknown as Record<string, { replace(v: unknown): void }>)[key];
        const schema = recordSchemaOf(type);
        if (code === K.record && !schema!.impl.isValue(v)) {
          throw new SerializationTypeError(`Expected a ${schema!.wireName} for "${key}"`);
        }
        nested?.replace(v);
      } else {
        setSlot(b, i, v);
      }
    }
    return b.build();
  }
}

function setSlot(b: RecordBuilderBase, i: number, v: unknown): void {
  b._cow();
  b._slots[i] = v;
}

/**
 * Declares a record type: its wire name (the class name) and its fields in declaration order.
 * Nothing else is written per record.
 */
export function defineRecord<const N extends string, const F extends Fields>(
  wireName: N,
  fields: F,
  options: RecordOptions = {},
): RecordSchema<N, F> {
  const infos: FieldInfo[] = Object.keys(fields).map((name, index) => {
    if (RESERVED.has(name)) throw new Error(`${wireName}: "${name}" cannot be a field name`);
    return Object.freeze({ name, index, kind: fields[name] as AnyKind });
  });
  const schema = {
    wireName,
    fields: Object.freeze(infos),
    builder: () => impl.newBuilder(),
    build: (change?: (b: RecordBuilderBase) => void) => {
      const b = impl.newBuilder();
      b.update(change);
      return b.build();
    },
    get serializer() {
      return new RecordSerializer(schema);
    },
    fullType: undefined as unknown as FullType,
    isInstance: (v: unknown) => impl.isValue(v),
  } as unknown as RecordSchema<N, F> & { impl: SchemaImpl };
  const impl = new SchemaImpl(schema, wireName, infos, options);
  Object.defineProperty(schema, 'impl', { value: impl });
  Object.defineProperty(schema, 'fullType', { value: FullType.of(schema) });
  return Object.freeze(schema);
}
