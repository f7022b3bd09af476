/**
 * The base of every view model: a plain object that tells its listeners when it changed.
 * Listeners added or removed while a notification runs take effect from the next notification
 * (a listener removed mid-way is not called again in that round).
 */
export class ChangeNotifier {
  #listeners: (() => void)[] = [];
  #version = 0;
  #disposed = false;

  addListener(listener: () => void): void {
    if (this.#disposed) return;
    // Copy on write: a notification in progress keeps iterating over its own snapshot.
    this.#listeners = [...this.#listeners, listener];
  }

  removeListener(listener: () => void): void {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners = this.#listeners.filter((_, i) => i !== index);
  }

  /**
   * Calls every listener, even when one throws; the first error is rethrown afterwards so a
   * faulty listener neither silences the others nor disappears.
   */
  notifyListeners(): void {
    if (this.#disposed) return;
    this.#version++;
    const snapshot = this.#listeners;
    if (snapshot.length === 0) return;
    let failure: { error: unknown } | undefined;
    for (const listener of snapshot) {
      if (this.#listeners !== snapshot && !this.#listeners.includes(listener)) continue;
      try {
        listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners = [];
  }

  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Counts notifications; React compares it to decide whether a subscriber must re-render. */
  static versionOf(notifier: ChangeNotifier): number {
    return notifier.#version;
  }
}
