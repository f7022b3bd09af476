import { type ICartLocalRepository } from '@/contract/local/ICartLocalRepository';
import { type Item } from '@/models/Item';

/** Test fake of `ICartLocalRepository`: the stored lines are the very objects given, in memory. */
export class FakeCartLocalRepository implements ICartLocalRepository {
  /** The stored lines in the order first stored. */
  stored: Item[] = [];
  /** Every write in the order issued, for tests that care which line was stored. */
  readonly writes: { readonly name: 'insertItem' | 'deleteItem' | 'clearDb'; readonly item?: Item }[] = [];

  initDatabase(): Promise<void> {
    return Promise.resolve();
  }

  loadCart(): Item[] {
    return [...this.stored];
  }

  insertItem(item: Item): void {
    this.writes.push({ name: 'insertItem', item });
    if (!this.stored.includes(item)) this.stored = [...this.stored, item];
  }

  deleteItem(item: Item): void {
    this.writes.push({ name: 'deleteItem', item });
    this.stored = this.stored.filter((line) => line !== item);
  }

  clearDb(): void {
    this.writes.push({ name: 'clearDb' });
    this.stored = [];
  }
}
