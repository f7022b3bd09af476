import { type Item } from '@/models/Item';
import { createToken } from '@/toolkit/locator';

/**
 * The cart's lines on the device, one stored record per line, so that the cart survives a
 * restart. Callers change the in-memory cart and this store side by side.
 */
export interface ICartLocalRepository {
  /** Opens the store; everything else needs it done. Fails when the store cannot be opened. */
  initDatabase(): Promise<void>;
  /** Every readable stored line as new objects, in the order first stored; never fails. */
  loadCart(): Item[];
  /** Stores the line, replacing its own earlier record only. Not awaited: writes apply in the order issued. */
  insertItem(item: Item): void;
  /** Removes the line's record and no other. */
  deleteItem(item: Item): void;
  clearDb(): void;
}

export const ICartLocalRepositoryToken = createToken<ICartLocalRepository>('ICartLocalRepository');
