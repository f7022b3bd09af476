/*
 * Simulates the back key in tests and counts exit requests.
 */
import type { BackButtonPort } from '@/toolkit/navigation/BackButtonPort';

export class FakeBackButton implements BackButtonPort {
  readonly #handlers = new Set<() => void>();
  exits = 0;

  onBack(handler: () => void): () => void {
    // A new wrapper per registration keeps the same handler registered twice as two entries, each
    // removed by its own undo.
    const own = () => handler();
    this.#handlers.add(own);
    return () => this.#handlers.delete(own);
  }

  exitApp(): void {
    this.exits++;
  }

  /** Presses the back key. */
  press(): void {
    this.#handlers.forEach((h) => h());
  }

  get listening(): boolean {
    return this.#handlers.size > 0;
  }
}
