// The binary form of the typed record store. A stored value starts with a kind byte; a record
// is its type id byte, a field count byte, then (field number byte, value) pairs laid out by
// the record's adapter. The type ids and field numbers are a persisted format: never renumber.

/** A stored record or value that cannot be read back. */
export class RecordFormatError extends Error {
  override readonly name = 'RecordFormatError';
}

/**
 * These numbers are the kind bytes inside stored data, so changing one makes existing values read
 * as another kind or fail.
 */
const Tag = { absent: 0, int: 1, real: 2, bool: 3, text: 4, list: 5, record: 6 } as const;

/**
 * How deep records and lists may nest. The app's own records nest a few levels; anything deeper
 * is damage, and reading or writing it would run out of stack.
 */
export const maxNesting = 32;

/** A value as read from storage, before a field claims it. */
export type StoredValue =
  | { readonly kind: 'absent' }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'real'; readonly value: number }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'list'; readonly items: readonly StoredValue[] }
  | { readonly kind: 'record'; readonly typeId: number; readonly value: unknown };

/**
 * What a field is written as. The kind 'any' has no tag of its own: the writer picks int, real,
 * bool or text from the value, so stored bytes don't show that a field was declared that way.
 */
export type FieldKind =
  | { readonly kind: 'int' | 'real' | 'bool' | 'text' | 'any' }
  | { readonly kind: 'list' | 'record'; readonly adapter: RecordAdapter<unknown> };

export interface FieldSpec<T> {
  readonly no: number;
  readonly type: FieldKind;
  readonly get: (value: T) => unknown;
}

export interface RecordAdapter<T> {
  readonly typeId: number;
  readonly name: string;
  write(writer: BinaryWriter, value: T): void;
  /**
   * Called with the reader just past the type id. It has to consume exactly what write produced,
   * because a record's byte length is not stored and the next value starts wherever this stops.
   */
  read(reader: BinaryReader, registry: AdapterLookup): T;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

export interface AdapterLookup {
  adapterFor(typeId: number): RecordAdapter<unknown> | undefined;
}

const utf8Encoder = new TextEncoder();
/**
 * With fatal set, malformed bytes throw instead of turning into replacement characters, so damaged
 * text is reported rather than read back altered.
 */
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

export class BinaryWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private length = 0;
  private depth = 0;

  /**
   * Has to run before each write, as neither the typed array nor the view grows. The size doubles
   * until it fits: with 250 bytes held and 300 to add, 550 are needed, so 256 goes to 512 and then
   * to 1024.
   */
  private reserve(bytes: number): void {
    if (this.length + bytes <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + bytes) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    // The old view still points at the old memory, so without a fresh one the numeric writes would
    // miss the new buffer.
    this.view = new DataView(next.buffer);
  }

  byte(value: number): void {
    // A Uint8Array would store 256 as 0 without complaint. Type ids, field numbers and field
    // counts all pass through this check.
    if (!Number.isInteger(value) || value < 0 || value > 255) throw new RangeError(`Not a byte: ${value}`);
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  uint32(value: number): void {
    this.reserve(4);
    // The true argument asks for little-endian order; the reader's calls pass the same, and the
    // two must agree.
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  int64(value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number: ${value}`);
    this.reserve(8);
    this.view.setBigInt64(this.length, BigInt(value), true);
    this.length += 8;
  }

  float64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  bytes(value: Uint8Array): void {
    this.reserve(value.length);
    this.buffer.set(value, this.length);
    this.length += value.length;
  }

  /** Writes one value with its kind tag; null and undefined are written as absent. */
  value(type: FieldKind, value: unknown): void {
    if (value === null || value === undefined) {
      this.byte(Tag.absent);
      return;
    }
    switch (type.kind) {
      case 'int':
        this.byte(Tag.int);
        this.int64(value as number);
        return;
      case 'real':
        this.byte(Tag.real);
        this.float64(value as number);
        return;
      case 'bool':
        this.byte(Tag.bool);
        this.byte(value === true ? 1 : 0);
        return;
      case 'text': {
        const encoded = utf8Encoder.encode(value as string);
        this.byte(Tag.text);
        // The length counts encoded bytes, not characters: 'é' is one character but two bytes, so
        // it takes 1 + 4 + 2 = 7 bytes in all.
        this.uint32(encoded.length);
        this.bytes(encoded);
        return;
      }
      case 'list': {
        const items = value as readonly unknown[];
        this.byte(Tag.list);
        this.uint32(items.length);
        this.nested(() => {
          for (const item of items) this.value({ kind: 'record', adapter: type.adapter }, item);
        });
        return;
      }
      case 'record':
        this.byte(Tag.record);
        this.byte(type.adapter.typeId);
        this.nested(() => type.adapter.write(this, value));
        return;
      case 'any':
        // An object or array infers as 'any' again and is replaced by null, so the second call
        // stops at the null check and writes absent. Passing the value itself there would recurse
        // without end.
        this.value(inferKind(value), inferKind(value).kind === 'any' ? null : value);
        return;
    }
  }

  result(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  /**
   * Counts one level per record or list. The outermost record is level 1, a list in it is level 2
   * and the records of that list are level 3.
   */
  private nested(write: () => void): void {
    if (++this.depth > maxNesting) throw new RangeError(`A record nests deeper than ${maxNesting} levels`);
    try {
      write();
    } finally {
      this.depth--;
    }
  }
}

function inferKind(value: unknown): FieldKind {
  if (typeof value === 'boolean') return { kind: 'bool' };
  if (typeof value === 'string') return { kind: 'text' };
  // 3 and 3.0 are the same number, so both become int. 0.5, NaN, the infinities and 2^53 are not
  // safe integers and become real, which keeps them from failing in int64.
  if (typeof value === 'number') return { kind: Number.isSafeInteger(value) ? 'int' : 'real' };
  return { kind: 'any' };
}

export class BinaryReader {
  private offset = 0;
  private depth = 0;
  private readonly view: DataView;

  constructor(private readonly data: Uint8Array) {
    // Passing the offset and length matters when data is a window onto a larger buffer; a view
    // over the whole buffer would read from the wrong place.
    this.view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  }

  get atEnd(): boolean {
    return this.offset === this.data.length;
  }

  private need(bytes: number): void {
    // A length read from storage may be as large as 2^32 - 1. The sum is an ordinary number and
    // can't wrap round, so such a length fails here, before the offset moves.
    if (this.offset + bytes > this.data.length) throw new RecordFormatError('The record ends too early');
  }

  byte(): number {
    this.need(1);
    return this.data[this.offset++] as number;
  }

  uint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  int64(): number {
    this.need(8);
    const value = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    // Compared as bigint because Number() would round first: 2^53 + 1 would turn into 2^53. The
    // writer's int64 refuses such values, so meeting one means damage.
    if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
      throw new RecordFormatError('A whole number is out of range');
    }
    return Number(value);
  }

  float64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  private nested<T>(read: () => T): T {
    if (++this.depth > maxNesting) {
      throw new RecordFormatError(`The record nests deeper than ${maxNesting} levels`);
    }
    try {
      return read();
    } finally {
      this.depth--;
    }
  }

  /** Reads one tagged value; nested records are read by the adapter registered for their type id. */
  value(registry: AdapterLookup): StoredValue {
    const tag = this.byte();
    switch (tag) {
      case Tag.absent:
        return { kind: 'absent' };
      case Tag.int:
        return { kind: 'int', value: this.int64() };
      case Tag.real:
        return { kind: 'real', value: this.float64() };
      case Tag.bool: {
        const flag = this.byte();
        if (flag > 1) throw new RecordFormatError('A truth value is neither 0 nor 1');
        return { kind: 'bool', value: flag === 1 };
      }
      case Tag.text: {
        const length = this.uint32();
        // subarray stops at the end of the data instead of failing, so without this check a text
        // cut short would come back shortened.
        this.need(length);
        const slice = this.data.subarray(this.offset, this.offset + length);
        this.offset += length;
        try {
          return { kind: 'text', value: utf8Decoder.decode(slice) };
        } catch (cause) {
          throw new RecordFormatError('A text is not valid UTF-8', { cause });
        }
      }
      case Tag.list: {
        const count = this.uint32();
        // Each element takes at least its kind byte: a count beyond what is left is damage.
        this.need(count);
        const items: StoredValue[] = [];
        this.nested(() => {
          for (let i = 0; i < count; i++) items.push(this.value(registry));
        });
        return { kind: 'list', items };
      }
      case Tag.record: {
        const typeId = this.byte();
        const adapter = registry.adapterFor(typeId);
        if (adapter === undefined) throw new RecordFormatError(`No adapter for record type ${typeId}`);
        return { kind: 'record', typeId, value: this.nested(() => adapter.read(this, registry)) };
      }
      default:
        throw new RecordFormatError(`Unknown value kind ${tag}`);
    }
  }
}

/** The fields of one record as read: a later pair with the same number replaces an earlier one. */
export class RecordFields {
  constructor(
    private readonly values: ReadonlyMap<number, StoredValue>,
    private readonly typeName: string,
  ) {}

  private fail(no: number, expected: string): never {
    throw new RecordFormatError(`${this.typeName}: field ${no} is not ${expected}`);
  }

  /**
   * A field that isn't in the record and one stored as absent are treated alike. A record written
   * before a field existed therefore reads as null there, or fails if the field is required.
   */
  private take(no: number, required: boolean): Exclude<StoredValue, { kind: 'absent' }> | null {
    const found = this.values.get(no);
    if (found === undefined || found.kind === 'absent') {
      if (required) throw new RecordFormatError(`${this.typeName}: required field ${no} is missing`);
      return null;
    }
    return found;
  }

  int(no: number): number | null {
    const v = this.take(no, false);
    return v === null ? null : v.kind === 'int' ? v.value : this.fail(no, 'a whole number');
  }
  requireInt(no: number): number {
    // Called for its throw alone. Once it passes, the value is present, so int() returns a number
    // or throws on the wrong kind, and the cast can't hide a null. The other require methods work
    // the same way.
    this.take(no, true);
    return this.int(no) as number;
  }

  real(no: number): number | null {
    const v = this.take(no, false);
    return v === null ? null : v.kind === 'real' ? v.value : this.fail(no, 'a real number');
  }
  requireReal(no: number): number {
    this.take(no, true);
    return this.real(no) as number;
  }

  bool(no: number): boolean | null {
    const v = this.take(no, false);
    return v === null ? null : v.kind === 'bool' ? v.value : this.fail(no, 'a truth value');
  }

  text(no: number): string | null {
    const v = this.take(no, false);
    return v === null ? null : v.kind === 'text' ? v.value : this.fail(no, 'a text');
  }
  requireText(no: number): string {
    this.take(no, true);
    return this.text(no) as string;
  }

  /** Any kind is accepted; lists and records are not kept. */
  any(no: number): unknown {
    const v = this.take(no, false);
    if (v === null) return null;
    return v.kind === 'list' || v.kind === 'record' ? null : v.value;
  }

  record<T>(no: number, adapter: RecordAdapter<T>): T | null {
    const v = this.take(no, false);
    if (v === null) return null;
    // The cast rests on the type id: the value was built by the adapter the registry returned for
    // that id, which may be a different object from the one passed in.
    return v.kind === 'record' && v.typeId === adapter.typeId ? (v.value as T) : this.fail(no, adapter.name);
  }

  list<T>(no: number, adapter: RecordAdapter<T>): T[] | null {
    const v = this.take(no, false);
    if (v === null) return null;
    if (v.kind !== 'list') return this.fail(no, 'a list');
    return v.items.map((item) =>
      item.kind === 'record' && item.typeId === adapter.typeId
        ? (item.value as T)
        : this.fail(no, `a list of ${adapter.name}`),
    );
  }
  requireList<T>(no: number, adapter: RecordAdapter<T>): T[] {
    this.take(no, true);
    return this.list(no, adapter) as T[];
  }
}

/**
 * Declares an adapter from its field table. The writer writes every field in table order,
 * absent values included, so the field count of a type never varies.
 */
export function defineRecordAdapter<T>(definition: {
  typeId: number;
  name: string;
  fields: readonly FieldSpec<T>[];
  create: (fields: RecordFields) => T;
}): RecordAdapter<T> {
  const { typeId, name, fields, create } = definition;
  // The count is stored as one byte, so 255 fields still fit.
  if (fields.length > 255) throw new RangeError(`${name} has too many fields`);
  const adapter: RecordAdapter<T> = {
    typeId,
    name,
    write(writer, value) {
      writer.byte(fields.length);
      // For a single int field numbered 1 that holds 5, the body is 1 (count), 1 (number), 1
      // (kind), then 5 and seven zero bytes: 11 bytes in all.
      for (const field of fields) {
        writer.byte(field.no);
        writer.value(field.type, field.get(value));
      }
    },
    read(reader, registry) {
      // The loop follows the stored count, not the current field table, so records with fewer or
      // more fields can still be read. A number that create doesn't ask for is ignored, though its
      // value must still decode.
      const count = reader.byte();
      const values = new Map<number, StoredValue>();
      for (let i = 0; i < count; i++) {
        const no = reader.byte();
        values.set(no, reader.value(registry));
      }
      return create(new RecordFields(values, name));
    },
    // Compares id and name, not the fields or functions, so separate definitions that share both
    // count as equal. Their hash codes then match too, being the type id.
    equals(other) {
      return (
        typeof other === 'object' &&
        other !== null &&
        (other as RecordAdapter<unknown>).typeId === typeId &&
        (other as RecordAdapter<unknown>).name === name
      );
    },
    hashCode: typeId,
  };
  return adapter;
}

export const field = {
  int: <T>(no: number, get: (value: T) => number | null): FieldSpec<T> => ({
    no,
    type: { kind: 'int' },
    get,
  }),
  real: <T>(no: number, get: (value: T) => number | null): FieldSpec<T> => ({
    no,
    type: { kind: 'real' },
    get,
  }),
  bool: <T>(no: number, get: (value: T) => boolean | null): FieldSpec<T> => ({
    no,
    type: { kind: 'bool' },
    get,
  }),
  text: <T>(no: number, get: (value: T) => string | null): FieldSpec<T> => ({
    no,
    type: { kind: 'text' },
    get,
  }),
  any: <T>(no: number, get: (value: T) => unknown): FieldSpec<T> => ({ no, type: { kind: 'any' }, get }),
  record: <T, R>(no: number, adapter: () => RecordAdapter<R>, get: (value: T) => R | null): FieldSpec<T> => ({
    no,
    // A getter, so the adapter function runs when a value is written and not when the table is
    // built. Adapters can then refer to each other, or to themselves, whatever order they are
    // declared in.
    get type() {
      return { kind: 'record', adapter: adapter() as RecordAdapter<unknown> } as const;
    },
    get,
  }),
  list: <T, R>(
    no: number,
    adapter: () => RecordAdapter<R>,
    get: (value: T) => readonly R[] | null,
  ): FieldSpec<T> => ({
    no,
    get type() {
      return { kind: 'list', adapter: adapter() as RecordAdapter<unknown> } as const;
    },
    get,
  }),
};

/** Writes a value of a registered record type with its kind tag and type id. */
export function encodeRecord<T>(adapter: RecordAdapter<T>, value: T): Uint8Array {
  const writer = new BinaryWriter();
  writer.value({ kind: 'record', adapter: adapter }, value);
  return writer.result();
}

/** Reads a stored value back; anything but one complete record of a known type is refused. */
export function decodeRecord(bytes: Uint8Array, registry: AdapterLookup): { typeId: number; value: unknown } {
  const reader = new BinaryReader(bytes);
  const stored = reader.value(registry);
  if (stored.kind !== 'record') throw new RecordFormatError('The stored value is not a record');
  // If damage lowers a field count from 4 to 3, the read ends normally with the fourth pair left
  // over; this check is what catches it.
  if (!reader.atEnd) throw new RecordFormatError('The stored record has trailing bytes');
  return { typeId: stored.typeId, value: stored.value };
}
