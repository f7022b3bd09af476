import { frozenMap, ListBuilder, MapBuilder } from './collections';
import { DateTime } from './DateTime';
import { DeserializationError } from './DeserializationError';
import { ArgumentError, FormatError, SerializationTypeError } from './errors';
import { FullType } from './FullType';
import { K } from './kinds';
import type { PrimitiveSerializer } from './PrimitiveSerializer';
import {
  type AnyRecordSchema,
  type RecordOf,
  recordSchemaOf,
  RecordSerializer,
  RecordValueBase,
  type SchemaImpl,
  schemaOfRoot,
} from './record';

/** Makes the plain JSON form the wire form: records are JSON objects, maps JSON objects. */
export class StandardJsonPlugin {
  constructor(
    /** The member that names the wire type of a value written without a type. */
    readonly discriminator = '$',
    /** The member that holds a primitive written without a type. */
    readonly valueKey = '',
  ) {}
}

/** The value as a date-time to write; a local one is refused rather than shifted. */
function utcDateTime(value: unknown): DateTime {
  if (!(value instanceof DateTime)) throw new SerializationTypeError('Expected a DateTime');
  if (!value.isUtc) throw new ArgumentError('dateTime', 'Must be in utc for serialization.', value);
  return value;
}

/** ISO-8601 date-times: only UTC values are written; every value read is converted to UTC. */
export class Iso8601DateTimeSerializer implements PrimitiveSerializer<DateTime> {
  readonly typeName = 'DateTime';
  readonly wireName = 'DateTime';

  serialize(value: unknown): string {
    return utcDateTime(value).toIso8601String();
  }

  deserialize(json: unknown): DateTime {
    if (typeof json !== 'string')
      throw new SerializationTypeError(`Expected a text for a DateTime, got ${typeof json}`);
    return DateTime.parse(json).toUtc();
  }
}

/** The default date-time form: microseconds since the epoch, UTC only. */
export class MicrosecondsDateTimeSerializer implements PrimitiveSerializer<DateTime> {
  readonly typeName = 'DateTime';
  readonly wireName = 'DateTime';

  serialize(value: unknown): number {
    return utcDateTime(value).microsecondsSinceEpoch;
  }

  deserialize(json: unknown): DateTime {
    if (typeof json !== 'number' || !Number.isSafeInteger(json)) {
      throw new SerializationTypeError('Expected a whole number of microseconds');
    }
    return DateTime.fromMicrosecondsSinceEpoch(json, true);
  }
}

// ---- plans: how to read and write one type, resolved against one registry ----

const MISSING = 10;
const JSON_VALUE = 11;

interface TypePlan {
  code: number;
  type: FullType;
  record: RecordPlan | null;
  element: TypePlan | null;
  prim: PrimitiveSerializer | null;
  /** Why this type cannot be read or written here (no serializer or builder factory). */
  missing: string | null;
}

interface RecordPlan {
  impl: SchemaImpl;
  type: FullType;
  n: number;
  keys: readonly string[];
  codes: readonly number[];
  /** Which keys every object inherits (toString, __proto__...), or null when none does. */
  guarded: readonly boolean[] | null;
  fields: TypePlan[];
  Value: new (values: unknown[]) => RecordValueBase;
  missing: string | null;
  /** The members read into field values: a reader built for this record, or the general loop. */
  read: (json: Record<string, unknown>) => unknown[];
}

const PRIMITIVE_CODES: Readonly<Record<string, number>> = {
  int: K.int,
  double: K.double,
  num: K.num,
  String: K.string,
  bool: K.bool,
  JsonObject: JSON_VALUE,
};

function fail(json: unknown, type: FullType, message: string): never {
  throw new DeserializationError(json, type, new SerializationTypeError(message));
}

/**
 * How deep a reply may nest records, lists and JSON values. Replies nest a few levels; deeper
 * ones are refused here, because their values could not be hashed, printed or written back
 * without running out of stack.
 */
export const maxNesting = 64;
const tooDeep = `Nested deeper than ${maxNesting} levels`;

// Records and lists being read, counted on the way down and back up.
let nesting = 0;

function enter(json: unknown, type: FullType): void {
  if (nesting >= maxNesting) fail(json, type, tooDeep);
  nesting++;
}

/** Whether a JSON value nests no deeper than `room` levels; walks without recursion. */
function fitsDepth(json: unknown, room: number): boolean {
  if (typeof json !== 'object' || json === null) return true;
  const pending: [unknown, number][] = [[json, 1]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [value, depth] = next;
    if (depth > room) return false;
    for (const member of Array.isArray(value) ? value : Object.values(value as object)) {
      if (typeof member === 'object' && member !== null) pending.push([member, depth + 1]);
    }
  }
  return true;
}

function jsonWithin(json: unknown, type: FullType): unknown {
  return fitsDepth(json, maxNesting - nesting) ? json : fail(json, type, tooDeep);
}

function readSpecialNumber(v: unknown, type: FullType): number {
  if (v === 'NaN') return NaN;
  if (v === 'INF') return Infinity;
  if (v === '-INF') return -Infinity;
  return fail(v, type, 'Expected a number');
}

function writeNumber(v: unknown): unknown {
  if (typeof v !== 'number') throw new SerializationTypeError('Expected a number');
  if (Number.isFinite(v)) return v;
  return Number.isNaN(v) ? 'NaN' : v > 0 ? 'INF' : '-INF';
}

function readPrimitive(p: TypePlan, v: unknown): unknown {
  try {
    return (p.prim as PrimitiveSerializer).deserialize(v);
  } catch (e) {
    if (e instanceof FormatError || e instanceof DeserializationError) throw e;
    throw new DeserializationError(v, p.type, e);
  }
}

function wrap(json: unknown, type: FullType, e: unknown, at?: string): unknown {
  return e instanceof FormatError ? e : new DeserializationError(json, type, e, at);
}

function inherited(key: string): boolean {
  return key in Object.prototype;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function setMember(out: Record<string, unknown>, key: string, value: unknown, guarded: boolean): void {
  if (guarded)
    Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  else out[key] = value;
}

// ---- plain JSON reading: the hot path ----

function readValue(p: TypePlan, v: unknown): unknown {
  switch (p.code) {
    case K.int:
      if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
      return fail(v, p.type, 'Expected a whole number');
    case K.double:
    case K.num:
      return typeof v === 'number' ? v : readSpecialNumber(v, p.type);
    case K.string:
      if (typeof v === 'string') return v;
      return fail(v, p.type, 'Expected a text');
    case K.bool:
      if (typeof v === 'boolean') return v;
      return fail(v, p.type, 'Expected true or false');
    case K.record:
      return readRecord(p.record as RecordPlan, v);
    case K.list:
      return readList(p, v);
    case K.jsonMap:
      if (!isPlainObject(v)) return fail(v, p.type, 'Expected a JSON object');
      return frozenMap(jsonWithin(v, p.type) as Record<string, unknown>);
    case JSON_VALUE:
      return jsonWithin(v, p.type);
    case K.dateTime:
    case K.date:
      return readPrimitive(p, v);
    default:
      return fail(v, p.type, p.missing ?? 'Cannot read this type');
  }
}

function readRecord(plan: RecordPlan, json: unknown): RecordValueBase {
  if (plan.missing !== null) return fail(json, plan.type, plan.missing);
  if (!isPlainObject(json)) return fail(json, plan.type, 'Expected a JSON object');
  enter(json, plan.type);
  try {
    return new plan.Value(plan.read(json));
  } finally {
    nesting--;
  }
}

// Members that name no field are never looked at; a null member reads like a missing one,
// and so does a key such as "toString" that the object only inherits. Plain types are checked
// in line: this loop is the whole cost of reading a reply.
function readMembers(plan: RecordPlan, json: Record<string, unknown>): unknown[] {
  const { n, keys, codes, fields, guarded } = plan;
  const values = new Array<unknown>(n);
  let i = 0;
  try {
    for (; i < n; i++) {
      const v = json[keys[i] as string];
      if (
        v === undefined ||
        v === null ||
        (guarded !== null && guarded[i] === true && !Object.hasOwn(json, keys[i] as string))
      ) {
        values[i] = null;
        continue;
      }
      switch (codes[i]) {
        case K.int:
          if (typeof v !== 'number' || !Number.isSafeInteger(v))
            fail(v, (fields[i] as TypePlan).type, 'Expected a whole number');
          values[i] = v;
          break;
        case K.string:
          if (typeof v !== 'string') fail(v, (fields[i] as TypePlan).type, 'Expected a text');
          values[i] = v;
          break;
        case K.bool:
          if (typeof v !== 'boolean') fail(v, (fields[i] as TypePlan).type, 'Expected true or false');
          values[i] = v;
          break;
        case K.double:
        case K.num:
          values[i] = typeof v === 'number' ? v : readSpecialNumber(v, (fields[i] as TypePlan).type);
          break;
        case K.list:
          values[i] = readList(fields[i] as TypePlan, v);
          break;
        case K.record:
          values[i] = readRecord((fields[i] as TypePlan).record as RecordPlan, v);
          break;
        default:
          values[i] = readValue(fields[i] as TypePlan, v);
      }
    }
  } catch (e) {
    throw wrap(json, plan.type, e, keys[i]);
  }
  return values;
}

/** What a built reader calls back into; the same checks and errors as the general loop. */
const readerHelpers = {
  fail,
  readSpecialNumber,
  readList,
  readRecord,
  readValue,
  wrap,
  hasOwn: Object.hasOwn,
};

/**
 * A reader made for one record: each member is read by its own key at its own site, so the
 * engine sees one object shape per site instead of every key of every record at one. Keys are
 * written as JSON string literals and come from the record declarations, never from a reply.
 * Where the platform forbids building functions, the general loop reads the record.
 */
function buildReader(plan: RecordPlan): (json: Record<string, unknown>) => unknown[] {
  const lines: string[] = [];
  const names: string[] = [];
  for (let i = 0; i < plan.n; i++) {
    const key = JSON.stringify(plan.keys[i]);
    const t = `f[${i}].type`;
    const guard = plan.guarded?.[i] === true ? ` || !h.hasOwn(json, ${key})` : '';
    let read: string;
    switch (plan.codes[i]) {
      case K.int:
        read = `if (typeof v !== 'number' || !Number.isSafeInteger(v)) h.fail(v, ${t}, 'Expected a whole number'); v${i} = v;`;
        break;
      case K.string:
        read = `if (typeof v !== 'string') h.fail(v, ${t}, 'Expected a text'); v${i} = v;`;
        break;
      case K.bool:
        read = `if (typeof v !== 'boolean') h.fail(v, ${t}, 'Expected true or false'); v${i} = v;`;
        break;
      case K.double:
      case K.num:
        read = `v${i} = typeof v === 'number' ? v : h.readSpecialNumber(v, ${t});`;
        break;
      case K.list:
        read = `v${i} = h.readList(f[${i}], v);`;
        break;
      case K.record:
        read = `v${i} = h.readRecord(f[${i}].record, v);`;
        break;
      default:
        read = `v${i} = h.readValue(f[${i}], v);`;
    }
    names.push(`v${i}`);
    lines.push(
      `at = ${i}; v = json[${key}]; if (v === undefined || v === null${guard}) v${i} = null; else { ${read} }`,
    );
  }
  const body =
    `return function read(json) { let at = 0; let v; ${names.map((v) => `let ${v};`).join(' ')}\n` +
    `try {\n${lines.join('\n')}\n} catch (e) { throw h.wrap(json, type, e, keys[at]); }\n` +
    `return [${names.join(', ')}]; };`;
  try {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- see above: built from declarations only
    const make = new Function('h', 'f', 'type', 'keys', body) as (
      h: typeof readerHelpers,
      f: readonly TypePlan[],
      type: FullType,
      keys: readonly string[],
    ) => (json: Record<string, unknown>) => unknown[];
    return make(readerHelpers, plan.fields, plan.type, plan.keys);
  } catch {
    return (json) => readMembers(plan, json);
  }
}

function readList(p: TypePlan, json: unknown): readonly unknown[] {
  if (!Array.isArray(json)) return fail(json, p.type, 'Expected a JSON array');
  const el = p.element as TypePlan;
  const n = json.length;
  const out = new Array<unknown>(n);
  let i = 0;
  enter(json, p.type);
  try {
    if (el.code === K.record) {
      const rp = el.record as RecordPlan;
      for (; i < n; i++) {
        const v: unknown = json[i];
        if (v === null || v === undefined) fail(v, el.type, `Null element ${i}`);
        out[i] = readRecord(rp, v);
      }
    } else {
      for (; i < n; i++) {
        const v: unknown = json[i];
        if (v === null || v === undefined) fail(v, el.type, `Null element ${i}`);
        out[i] = readValue(el, v);
      }
    }
  } catch (e) {
    throw wrap(json, p.type, e, `[${i}]`);
  } finally {
    nesting--;
  }
  return Object.freeze(out);
}

/**
 * A serializer registry: serializers by type and by wire name, builder factories by full type,
 * and optionally the plain-JSON plugin. Immutable once built; derive others with `toBuilder`.
 */
export class Serializers {
  private readonly recordPlans = new Map<SchemaImpl, RecordPlan>();
  private readonly typePlans = new Map<string, TypePlan>();

  private constructor(
    private readonly records: ReadonlyMap<SchemaImpl, RecordSerializer>,
    private readonly primitives: ReadonlyMap<string, PrimitiveSerializer>,
    private readonly byWireName: ReadonlyMap<string, RecordSerializer | PrimitiveSerializer>,
    private readonly factories: ReadonlyMap<string, () => unknown>,
    readonly plugin: StandardJsonPlugin | null,
  ) {}

  /** The base registry: the primitive types, date-times as microseconds, no records. */
  static defaults(): Serializers {
    return new SerializersBuilder().add(new MicrosecondsDateTimeSerializer()).build();
  }

  toBuilder(): SerializersBuilder {
    return new SerializersBuilder(
      this.records,
      this.primitives,
      this.byWireName,
      this.factories,
      this.plugin,
    );
  }

  get isPlainJson(): boolean {
    return this.plugin !== null;
  }

  /** The serializer of a record type or of a primitive type name. */
  serializerForType(type: AnyRecordSchema | string): RecordSerializer | PrimitiveSerializer | undefined {
    return typeof type === 'string' ? this.primitives.get(type) : this.records.get(type.impl);
  }

  serializerForWireName(wireName: string): RecordSerializer | PrimitiveSerializer | undefined {
    return this.byWireName.get(wireName);
  }

  get recordSchemas(): readonly AnyRecordSchema[] {
    return [...this.records.values()].map((s) => s.schema);
  }

  hasBuilder(type: FullType): boolean {
    const schema = recordSchemaOf(type);
    return schema !== null ? this.records.has(schema.impl) : this.factories.has(type.key);
  }

  /** A new empty builder for the type: a record builder, or the registered list or map builder. */
  newBuilder(type: FullType): unknown {
    const schema = recordSchemaOf(type);
    if (schema !== null) return schema.impl.newBuilder();
    const factory = this.factories.get(type.key);
    if (factory === undefined) throw new SerializationTypeError(noFactory(type));
    return factory();
  }

  // ---- typed entry points ----

  deserializeRecord<S extends AnyRecordSchema>(json: unknown, schema: S): RecordOf<S> {
    return this.deserialize(json, FullType.of(schema));
  }

  deserializeList<S extends AnyRecordSchema>(json: unknown, schema: S): readonly RecordOf<S>[] {
    return this.deserialize(json, FullType.listOf(schema));
  }

  serializeRecord(value: RecordValueBase | object): unknown {
    if (!(value instanceof RecordValueBase)) throw new SerializationTypeError('Expected a record');
    return this.serialize(value, value.impl.schema.fullType);
  }

  // ---- general entry points ----

  /** The JSON-ready form of a value of the given type. Fails on values not of the type. */
  serialize(value: unknown, type: FullType = FullType.unspecified): unknown {
    if (type.isUnspecified) return this.serializeUnspecified(value);
    if (value === null || value === undefined) return null;
    const plan = this.typePlan(type);
    return this.plugin !== null ? this.write(plan, value) : this.writeGeneral(plan, value);
  }

  /**
   * The value of the given type read from its JSON form. A wrong kind of value fails with a
   * DeserializationError; an ill-formed date text with the date reader's FormatError. A null is
   * read as null for a nullable type and fails otherwise.
   */
  deserialize<T>(json: unknown, type: FullType<T>): T;
  deserialize(json: unknown, type?: FullType): unknown;
  deserialize(json: unknown, type: FullType = FullType.unspecified): unknown {
    if (type.isUnspecified) return this.deserializeUnspecified(json);
    if (json === null || json === undefined) {
      if (type.isNullable) return null;
      return fail(json, type, 'Null for a type that is not nullable');
    }
    const plan = this.typePlan(type);
    return this.plugin !== null ? readValue(plan, json) : this.readGeneral(plan, json);
  }

  // ---- plan building ----

  private typePlan(type: FullType): TypePlan {
    let plan = this.typePlans.get(type.key);
    if (plan === undefined) {
      plan = this.compileType(type);
      this.typePlans.set(type.key, plan);
    }
    return plan;
  }

  private compileType(type: FullType): TypePlan {
    const plan: TypePlan = { code: MISSING, type, record: null, element: null, prim: null, missing: null };
    const root = type.root;
    if (typeof root === 'object') {
      plan.code = K.record;
      plan.record = this.recordPlan(schemaOfRoot(root));
      plan.missing = plan.record.missing;
      return plan;
    }
    if (root === 'List' || root === 'Map') {
      if (root === 'List') {
        plan.code = K.list;
        plan.element = this.compileType(type.parameters[0] ?? FullType.unspecified);
      } else {
        plan.code = K.jsonMap;
      }
      if (!this.factories.has(type.key)) {
        plan.missing = noFactory(type);
        plan.code = MISSING;
      }
      return plan;
    }
    const code = PRIMITIVE_CODES[root];
    if (code !== undefined) {
      plan.code = code;
      return plan;
    }
    const prim = this.primitives.get(root);
    if (prim === undefined) {
      plan.missing = `No serializer for '${root}'`;
    } else {
      plan.code = root === 'Date' ? K.date : K.dateTime;
      plan.prim = prim;
    }
    return plan;
  }

  private recordPlan(schema: AnyRecordSchema): RecordPlan {
    const impl = schema.impl;
    let plan = this.recordPlans.get(impl);
    if (plan !== undefined) return plan;
    plan = {
      impl,
      type: schema.fullType,
      n: impl.n,
      keys: impl.keys,
      codes: [],
      guarded: impl.keys.some(inherited) ? impl.keys.map(inherited) : null,
      fields: [],
      Value: impl.Value,
      missing: this.records.has(impl) ? null : `No serializer for '${schema.wireName}'`,
      read: () => [],
    };
    // Cached before its fields are compiled, so records that nest each other resolve.
    this.recordPlans.set(impl, plan);
    plan.fields = impl.fieldFullTypes.map((t) => this.compileType(t));
    plan.codes = plan.fields.map((f) => f.code);
    plan.read = buildReader(plan);
    return plan;
  }

  // ---- plain JSON writing ----

  private write(p: TypePlan, v: unknown): unknown {
    switch (p.code) {
      case K.int:
        if (typeof v === 'number' && Number.isInteger(v)) return v;
        throw new SerializationTypeError(`Expected a whole number for ${p.type.toString()}`);
      case K.double:
      case K.num:
        return writeNumber(v);
      case K.string:
        if (typeof v === 'string') return v;
        throw new SerializationTypeError('Expected a text');
      case K.bool:
        if (typeof v === 'boolean') return v;
        throw new SerializationTypeError('Expected true or false');
      case K.record:
        return this.writeRecord(p.record as RecordPlan, v);
      case K.list: {
        if (!Array.isArray(v)) throw new SerializationTypeError('Expected a list');
        const el = p.element as TypePlan;
        const out = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) out[i] = this.write(el, v[i]);
        return out;
      }
      case K.jsonMap: {
        if (!(v instanceof Map)) throw new SerializationTypeError('Expected a map');
        const out: Record<string, unknown> = {};
        for (const [k, e] of v as Map<string, unknown>) setMember(out, k, e, inherited(k));
        return out;
      }
      case JSON_VALUE:
        return v;
      case K.dateTime:
      case K.date:
        return (p.prim as PrimitiveSerializer).serialize(v);
      default:
        throw new SerializationTypeError(p.missing ?? 'Cannot write this type');
    }
  }

  private writeRecord(plan: RecordPlan, value: unknown): Record<string, unknown> {
    if (plan.missing !== null) throw new SerializationTypeError(plan.missing);
    if (!plan.impl.isValue(value)) throw new SerializationTypeError(`Expected a ${plan.impl.wireName}`);
    const { n, keys, codes, fields } = plan;
    const values = value._v;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < n; i++) {
      const v = values[i];
      if (v === null) continue;
      const code = codes[i];
      const json =
        (code === K.string && typeof v === 'string') || (code === K.bool && typeof v === 'boolean')
          ? v
          : this.write(fields[i] as TypePlan, v);
      if (plan.guarded === null) out[keys[i] as string] = json;
      else setMember(out, keys[i] as string, json, plan.guarded[i] === true);
    }
    return out;
  }

  // ---- without the plugin: records as flat key/value lists, through their serializers ----

  private readGeneral(p: TypePlan, json: unknown): unknown {
    switch (p.code) {
      case K.record: {
        const serializer = this.records.get((p.record as RecordPlan).impl);
        if (serializer === undefined) return fail(json, p.type, p.missing ?? 'No serializer');
        if (!Array.isArray(json)) return fail(json, p.type, 'Expected a key/value list');
        enter(json, p.type);
        try {
          return serializer.deserialize(this, json, p.type);
        } catch (e) {
          throw wrap(json, p.type, e);
        } finally {
          nesting--;
        }
      }
      case K.list: {
        if (!Array.isArray(json)) return fail(json, p.type, 'Expected a list');
        const el = p.element as TypePlan;
        enter(json, p.type);
        try {
          return Object.freeze(
            json.map((v: unknown, i) => {
              if (v === null || v === undefined) fail(v, el.type, `Null element ${i}`);
              return this.readGeneral(el, v);
            }),
          );
        } catch (e) {
          throw wrap(json, p.type, e);
        } finally {
          nesting--;
        }
      }
      case K.jsonMap: {
        if (!Array.isArray(json) || json.length % 2 !== 0)
          return fail(json, p.type, 'Expected a key/value list');
        const entries: [string, unknown][] = [];
        for (let i = 0; i < json.length; i += 2) {
          const k: unknown = json[i];
          if (typeof k !== 'string') return fail(json, p.type, 'A key must be a text');
          entries.push([k, jsonWithin(json[i + 1], p.type)]);
        }
        return frozenMap(entries);
      }
      default:
        return readValue(p, json);
    }
  }

  private writeGeneral(p: TypePlan, v: unknown): unknown {
    switch (p.code) {
      case K.record: {
        const serializer = this.records.get((p.record as RecordPlan).impl);
        if (serializer === undefined) throw new SerializationTypeError(p.missing ?? 'No serializer');
        return serializer.serialize(this, v, p.type);
      }
      case K.list: {
        if (!Array.isArray(v)) throw new SerializationTypeError('Expected a list');
        return v.map((e: unknown) => this.writeGeneral(p.element as TypePlan, e));
      }
      case K.jsonMap: {
        if (!(v instanceof Map)) throw new SerializationTypeError('Expected a map');
        return [...(v as Map<string, unknown>)].flat();
      }
      default:
        return this.write(p, v);
    }
  }

  // ---- values written and read without a given type: the wire name goes along ----

  private wireNameOf(value: unknown): { wireName: string; type: FullType } {
    if (value instanceof RecordValueBase)
      return { wireName: value.impl.wireName, type: value.impl.schema.fullType };
    if (typeof value === 'number') {
      const name = Number.isInteger(value) ? 'int' : 'double';
      return { wireName: name, type: FullType.primitive(name) };
    }
    if (typeof value === 'string') return { wireName: 'String', type: FullType.primitive('String') };
    if (typeof value === 'boolean') return { wireName: 'bool', type: FullType.primitive('bool') };
    for (const prim of this.primitives.values()) {
      try {
        prim.serialize(value);
        return { wireName: prim.wireName, type: FullType.primitive(prim.typeName as 'DateTime') };
      } catch {
        // not this one
      }
    }
    throw new SerializationTypeError(`No serializer for a value of type ${typeof value}`);
  }

  private serializeUnspecified(value: unknown): unknown {
    if (value === null || value === undefined) return null;
    if (Array.isArray(value)) {
      const elements = value.map((e: unknown) => this.serializeUnspecified(e));
      return this.plugin !== null
        ? { [this.plugin.discriminator]: 'list', [this.plugin.valueKey]: elements }
        : ['list', ...elements];
    }
    const { wireName, type } = this.wireNameOf(value);
    const json = this.serialize(value, type);
    if (this.plugin === null)
      return value instanceof RecordValueBase ? [wireName, ...(json as unknown[])] : [wireName, json];
    if (value instanceof RecordValueBase)
      return { [this.plugin.discriminator]: wireName, ...(json as object) };
    return { [this.plugin.discriminator]: wireName, [this.plugin.valueKey]: json };
  }

  private deserializeUnspecified(json: unknown): unknown {
    if (json === null || json === undefined) return null;
    let wireName: unknown;
    let rest: unknown;
    let isRecordRest = false;
    if (this.plugin !== null) {
      if (!isPlainObject(json)) return fail(json, FullType.unspecified, 'Expected an object naming its type');
      wireName = json[this.plugin.discriminator];
      const { [this.plugin.discriminator]: _, ...members } = json;
      rest = Object.hasOwn(members, this.plugin.valueKey) ? members[this.plugin.valueKey] : members;
      isRecordRest = !Object.hasOwn(members, this.plugin.valueKey);
    } else {
      if (!Array.isArray(json) || json.length === 0)
        return fail(json, FullType.unspecified, 'Expected a list naming its type');
      wireName = json[0];
      rest = json.slice(1);
    }
    if (wireName === 'list') {
      if (!Array.isArray(rest)) return fail(json, FullType.unspecified, 'Expected a list');
      // Bounded like the typed paths: each list a level.
      enter(json, FullType.unspecified);
      try {
        return Object.freeze(rest.map((e: unknown) => this.deserializeUnspecified(e)));
      } finally {
        nesting--;
      }
    }
    if (typeof wireName !== 'string') return fail(json, FullType.unspecified, 'No wire name');
    const value = this.plugin === null ? (rest as unknown[])[0] : rest;
    if (CORE_WIRE_NAMES.includes(wireName))
      return this.deserialize(value, FullType.primitive(wireName as 'int'));
    const serializer = this.byWireName.get(wireName);
    if (serializer === undefined) return fail(json, FullType.unspecified, `No serializer for '${wireName}'`);
    if (serializer instanceof RecordSerializer) {
      if (this.plugin !== null && !isRecordRest)
        return fail(json, FullType.unspecified, 'Expected record members');
      return this.deserialize(rest, serializer.schema.fullType);
    }
    return this.deserialize(value, FullType.primitive(serializer.typeName as 'DateTime'));
  }
}

function noFactory(type: FullType): string {
  return `No builder factory for ${type.toString()}; register one with addBuilderFactory`;
}

const CORE_WIRE_NAMES: readonly string[] = ['int', 'double', 'num', 'String', 'bool', 'JsonObject'];

/** Assembles a registry; every `add` of the same type or wire name replaces the earlier one. */
export class SerializersBuilder {
  private readonly records: Map<SchemaImpl, RecordSerializer>;
  private readonly primitives: Map<string, PrimitiveSerializer>;
  private readonly byWireName: Map<string, RecordSerializer | PrimitiveSerializer>;
  private readonly factories: Map<string, () => unknown>;
  private plugin: StandardJsonPlugin | null;

  constructor(
    records: ReadonlyMap<SchemaImpl, RecordSerializer> = new Map(),
    primitives: ReadonlyMap<string, PrimitiveSerializer> = new Map(),
    byWireName: ReadonlyMap<string, RecordSerializer | PrimitiveSerializer> = new Map(),
    factories: ReadonlyMap<string, () => unknown> = new Map(),
    plugin: StandardJsonPlugin | null = null,
  ) {
    this.records = new Map(records);
    this.primitives = new Map(primitives);
    this.byWireName = new Map(byWireName);
    this.factories = new Map(factories);
    this.plugin = plugin;
  }

  /** Adds a record serializer (or a record schema, whose serializer is read once) or a primitive serializer. */
  add(serializer: RecordSerializer | AnyRecordSchema | PrimitiveSerializer): this {
    if (serializer instanceof RecordSerializer || 'impl' in serializer) {
      const s = serializer instanceof RecordSerializer ? serializer : new RecordSerializer(serializer);
      this.records.set(s.schema.impl, s);
      this.byWireName.set(s.wireName, s);
    } else {
      if (CORE_WIRE_NAMES.includes(serializer.typeName)) {
        throw new Error(`The type ${serializer.typeName} is built in`);
      }
      this.primitives.set(serializer.typeName, serializer);
      this.byWireName.set(serializer.wireName, serializer);
    }
    return this;
  }

  addAll(serializers: Iterable<RecordSerializer | AnyRecordSchema | PrimitiveSerializer>): this {
    for (const s of serializers) this.add(s);
    return this;
  }

  /**
   * Registers the factory of the empty builder for a list or map type. Without a factory the
   * default one for the type is used: a list builder for a list, a map builder for a map.
   */
  addBuilderFactory(type: FullType, factory?: () => unknown): this {
    if (typeof type.root === 'object') throw new Error('Record builders need no factory');
    const make = factory ?? (type.root === 'List' ? () => new ListBuilder() : () => new MapBuilder());
    if (type.root !== 'List' && type.root !== 'Map') throw new Error(`No builders for ${type.toString()}`);
    this.factories.set(type.key, make);
    return this;
  }

  addPlugin(plugin: StandardJsonPlugin): this {
    this.plugin = plugin;
    return this;
  }

  build(): Serializers {
    const ctor = Serializers as unknown as new (
      records: ReadonlyMap<SchemaImpl, RecordSerializer>,
      primitives: ReadonlyMap<string, PrimitiveSerializer>,
      byWireName: ReadonlyMap<string, RecordSerializer | PrimitiveSerializer>,
      factories: ReadonlyMap<string, () => unknown>,
      plugin: StandardJsonPlugin | null,
    ) => Serializers;
    return new ctor(
      new Map(this.records),
      new Map(this.primitives),
      new Map(this.byWireName),
      new Map(this.factories),
      this.plugin,
    );
  }
}
