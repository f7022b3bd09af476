/** Durable text storage under which the record store keeps its boxes. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Calls `changed` with the new value whenever someone else (another tab of the browser build)
   * stores the key; a store that only this app's run writes leaves it out.
   */
  watch?(key: string, changed: (value: string | null) => void): void;
}
