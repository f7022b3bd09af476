import {
  decodeRecord,
  encodeRecord,
  RecordFormatError,
  type AdapterLookup,
  type RecordAdapter,
} from './RecordCodec';
import { type KeyValueStore } from './KeyValueStore';

const storageKeyPrefix = 'recordStore.';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * One open box: records of one type under text keys, in the order they were first stored.
 * Records are decoded when read, so a damaged one fails the read that meets it, not the opening.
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
    this.entries.set(key, encodeRecord(this.adapter, value));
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

  private decode(bytes: Uint8Array): T {
    const { typeId, value } = decodeRecord(bytes, this.registry);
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
    const stored = await this.storage.get(storageKeyPrefix + name);
    const entries = new Map<string, Uint8Array>();
    if (stored !== null) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(stored);
      } catch (cause) {
        throw new RecordFormatError(`Box "${name}" cannot be read`, { cause });
      }
      if (!Array.isArray(parsed)) throw new RecordFormatError(`Box "${name}" cannot be read`);
      for (const entry of parsed as unknown[]) {
        if (!Array.isArray(entry) || typeof entry[0] !== 'string' || typeof entry[1] !== 'string') {
          throw new RecordFormatError(`Box "${name}" cannot be read`);
        }
        entries.set(entry[0], fromBase64(entry[1]));
      }
    }
    return new RecordBox(name, adapter, this, this.storage, entries);
  }
}
