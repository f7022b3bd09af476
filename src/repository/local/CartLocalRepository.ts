import { type ICartLocalRepository } from '@/contract/local/ICartLocalRepository';
import { type Item } from '@/models/Item';
import { type RecordBox } from '@/platform/recordStore/RecordStore';

const keyPrefix = 'line-';
const keyDigits = 12;

/** Fixed-width numbers, so the keys sort in the order the lines were first stored. */
function keyFor(sequence: number): string {
  return keyPrefix + String(sequence).padStart(keyDigits, '0');
}

function sequenceOf(key: string): number {
  if (!key.startsWith(keyPrefix)) return 0;
  const sequence = Number(key.slice(keyPrefix.length));
  return Number.isSafeInteger(sequence) ? sequence : 0;
}

/**
 * The cart lines in the "CartItems" box, each under a key of its own: lines of one menu item
 * that differ in variant, options or note never overwrite each other.
 */
export class CartLocalRepository implements ICartLocalRepository {
  private cartBox: RecordBox<Item> | null = null;
  // Kept beside the line rather than on it: a line is the app's own record, the key only ours.
  private keys = new WeakMap<Item, string>();
  private lastSequence = 0;

  // Whether the last write failed: a full store is told once, not at every change after it.
  private writeFailing = false;

  /**
   * `onWriteFailed` tells the customer that the cart could not be stored on the device; the
   * lines stay in memory and the next write stores them all again.
   */
  constructor(
    private readonly openBox: () => Promise<RecordBox<Item>>,
    private readonly onWriteFailed: () => void = () => {},
  ) {}

  async initDatabase(): Promise<void> {
    const box = await this.openBox();
    this.cartBox = box;
    for (const key of box.keys) this.lastSequence = Math.max(this.lastSequence, sequenceOf(key));
  }

  loadCart(): Item[] {
    const box = this.cartBox;
    if (box === null) return [];
    const lines: Item[] = [];
    try {
      for (const key of box.keys) {
        const line = this.readLine(box, key);
        if (line === undefined) continue;
        this.keys.set(line, key);
        lines.push(line);
      }
    } catch {
      return [];
    }
    return lines;
  }

  insertItem(item: Item): void {
    const box = this.openedBox();
    let key = this.keys.get(item);
    if (key === undefined) {
      // Another tab may have stored lines since: a new line takes a key above all of theirs.
      for (const stored of box.keys) this.lastSequence = Math.max(this.lastSequence, sequenceOf(stored));
      key = keyFor(++this.lastSequence);
      this.keys.set(item, key);
    }
    this.settle(box.put(key, item));
  }

  deleteItem(item: Item): void {
    const box = this.openedBox();
    const key = this.keys.get(item);
    if (key === undefined) return;
    this.keys.delete(item);
    this.settle(box.delete(key));
  }

  clearDb(): void {
    const box = this.openedBox();
    this.keys = new WeakMap();
    this.settle(box.clear());
  }

  /** A line that cannot be read is dropped, so it neither blocks the others nor comes back. */
  private readLine(box: RecordBox<Item>, key: string): Item | undefined {
    try {
      return box.get(key);
    } catch {
      settleQuietly(box.delete(key));
      return undefined;
    }
  }

  private settle(write: Promise<void>): void {
    write.then(
      () => {
        this.writeFailing = false;
      },
      () => {
        if (!this.writeFailing) this.onWriteFailed();
        this.writeFailing = true;
      },
    );
  }

  private openedBox(): RecordBox<Item> {
    if (this.cartBox === null) throw new Error('The cart store is used before it was opened');
    return this.cartBox;
  }
}

// Dropping a line that cannot be read is not reported: the customer never saw it.
function settleQuietly(write: Promise<void>): void {
  write.catch(() => undefined);
}
