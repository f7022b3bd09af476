import { type KeyValueStore } from './KeyValueStore';
import {
  type AdapterLookup,
  decodeRecord,
  encodeRecord,
  type RecordAdapter,
  RecordFormatError,
} from './RecordCodec';

const storageKeyPrefix = 'recordStore.';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The bytes of a stored text, or undefined when it is not base64. */
function fromBase64(text: string): Uint8Array | undefined {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return undefined;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (crcTable[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

const checksumBytes = 4;

// Each stored record ends in the CRC-32 of its bytes: most damage to a record would otherwise
// still decode, as another record.
function sealed(record: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(record.length + checksumBytes);
  bytes.set(record);
  new DataView(bytes.buffer).setUint32(record.length, crc32(record), true);
  return bytes;
}

function unsealed(bytes: Uint8Array): Uint8Array {
  if (bytes.length < checksumBytes) throw new RecordFormatError('The stored record ends too early');
  const record = bytes.subarray(0, bytes.length - checksumBytes);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint32(record.length, true) !== crc32(record)) {
    throw new RecordFormatError('The stored record is damaged');
  }
  return record;
}

/**
 * One open box: records of one type under text keys, in the order they were first stored.
 * Records are decoded when read, so a damaged one fails the read that meets it (with a
 * RecordFormatError), not the opening.
 */
export class RecordBox<T> {
  private writes: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly adapter: RecordAdapter<T>,
    private readonly registry: AdapterLookup,
    private readonly storage: KeyValueStore,
    private readonly entries: Map<string, Uint8Array>,
  ) {}

  get length(): number {
    return this.entries.size;
  }

  get keys(): string[] {
    return [...this.entries.keys()];
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  /** The record under the key, as a new object; undefined when there is none. */
  get(key: string): T | undefined {
    const bytes = this.entries.get(key);
    return bytes === undefined ? undefined : this.decode(bytes);
  }

  /** Every record as new objects, in store order. Throws when any record cannot be read. */
  values(): T[] {
    return [...this.entries.values()].map((bytes) => this.decode(bytes));
  }

  entriesList(): [string, T][] {
    return [...this.entries].map(([key, bytes]) => [key, this.decode(bytes)]);
  }

  /** Takes effect in memory at once; the returned promise settles when it is durable. */
  put(key: string, value: T): Promise<void> {
    this.entries.set(key, sealed(encodeRecord(this.adapter, value)));
    return this.persist();
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return this.persist();
  }

  clear(): Promise<void> {
    this.entries.clear();
    return this.persist();
  }

  /** Takes what another writer stored as the box, so that the next write keeps it. */
  follow(stored: string | null): void {
    this.entries.clear();
    if (stored === null) return;
    for (const [key, bytes] of readEntries(stored).entries) this.entries.set(key, bytes);
  }

  /** Stores the box as it is in memory. */
  rewrite(): Promise<void> {
    return this.persist();
  }

  private decode(bytes: Uint8Array): T {
    const { typeId, value } = decodeRecord(unsealed(bytes), this.registry);
    if (typeId !== this.adapter.typeId) {
      throw new RecordFormatError(`Box "${this.name}" holds a record of type ${typeId}`);
    }
    return value as T;
  }

  // Writes run one after another in the order started, each saving the box as it is then,
  // so the stored box never goes back to an older state.
  private persist(): Promise<void> {
    const write = this.writes.then(() => {
      const snapshot = JSON.stringify([...this.entries].map(([key, bytes]) => [key, toBase64(bytes)]));
      return this.storage.set(storageKeyPrefix + this.name, snapshot);
    });
    this.writes = write.catch(() => undefined);
    return write;
  }
}

/** The typed record store: adapters by type id and named boxes kept in durable storage. */
export class RecordStore implements AdapterLookup {
  private readonly adapters = new Map<number, RecordAdapter<unknown>>();
  private readonly boxes = new Map<string, Promise<RecordBox<unknown>>>();
  private resolveReady!: () => void;
  private rejectReady!: (error: unknown) => void;

  /** Settles once the adapters are registered; boxes open only after that. */
  readonly ready: Promise<void> = new Promise((resolve, reject) => {
    this.resolveReady = resolve;
    this.rejectReady = reject;
  });

  constructor(private readonly storage: KeyValueStore) {
    // A failed start-up is reported where it happens; openers see it through their own awaits.
    this.ready.catch(() => undefined);
  }

  registerAdapter(adapter: RecordAdapter<unknown>): void {
    const existing = this.adapters.get(adapter.typeId);
    if (existing !== undefined && !existing.equals(adapter)) {
      throw new Error(`Record type ${adapter.typeId} is already taken by ${existing.name}`);
    }
    this.adapters.set(adapter.typeId, adapter);
  }

  adapterFor(typeId: number): RecordAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  /** Registers the adapters and marks the store ready. */
  init(adapters: readonly RecordAdapter<unknown>[]): void {
    try {
      for (const adapter of adapters) this.registerAdapter(adapter);
      this.resolveReady();
    } catch (error) {
      this.rejectReady(error);
      throw error;
    }
  }

  /** Opens a box, or gives the one already open under that name. */
  openBox<T>(name: string, adapter: RecordAdapter<T>): Promise<RecordBox<T>> {
    let box = this.boxes.get(name);
    if (box === undefined) {
      box = this.load(name, adapter);
      this.boxes.set(name, box);
      // A box that failed to open may be opened again later.
      box.catch(() => this.boxes.delete(name));
    }
    return box as Promise<RecordBox<T>>;
  }

  private async load(name: string, adapter: RecordAdapter<unknown>): Promise<RecordBox<unknown>> {
    await this.ready;
    const key = storageKeyPrefix + name;
    let stored: string | null;
    try {
      stored = await this.storage.get(key);
    } catch {
      // A box whose read fails opens empty rather than holding up the start; what is stored stays
      // until the box is next written.
      stored = null;
    }
    const { entries, intact } =
      stored === null ? { entries: new Map<string, Uint8Array>(), intact: true } : readEntries(stored);
    const box = new RecordBox(name, adapter, this, this.storage, entries);
    // Another tab stores its whole copy of the box: it is followed, or the next write here would
    // drop what the other tab added.
    this.storage.watch?.(key, (value) => box.follow(value));
    // A damaged box never blocks the app: it is stored again as what could still be read.
    if (!intact) await box.rewrite().catch(() => undefined);
    return box;
  }
}

// One stored line of a box: a JSON text key and its base64 record.
const storedLine = /\[("(?:[^"\\]|\\.)*"),"([A-Za-z0-9+/=]*)"\]/g;

/**
 * The records of a stored box; an entry that is not a key and a base64 record is left out (like a
 * damaged record, it could never be read). When the box's own framing is damaged (cut short, a
 * bracket or comma changed), the lines that are still whole are picked out of the text, so the
 * damage costs the lines it touched, not the box; `intact` is false then.
 */
function readEntries(stored: string): { entries: Map<string, Uint8Array>; intact: boolean } {
  const entries = new Map<string, Uint8Array>();
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    parsed = undefined;
  }
  if (Array.isArray(parsed)) {
    for (const entry of parsed as unknown[]) {
      if (!Array.isArray(entry) || typeof entry[0] !== 'string' || typeof entry[1] !== 'string') continue;
      const bytes = fromBase64(entry[1]);
      if (bytes !== undefined) entries.set(entry[0], bytes);
    }
    return { entries, intact: true };
  }
  for (const [, quotedKey, record] of stored.matchAll(storedLine)) {
    let key: unknown;
    try {
      key = JSON.parse(quotedKey as string);
    } catch {
      continue;
    }
    const bytes = fromBase64(record as string);
    if (typeof key === 'string' && bytes !== undefined) entries.set(key, bytes);
  }
  return { entries, intact: false };
}
