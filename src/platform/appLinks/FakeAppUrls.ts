/*
 * Plays the system in tests: `launchUrl` is the start address and `open` delivers an address to
 * the current listeners.
 */
import type { AppUrlPort } from './AppUrlPort';

export class FakeAppUrls implements AppUrlPort {
  launchUrl: string | null | Error = null;
  launchReads = 0;
  /**
   * Being a set, it holds a function registered twice only once, and either undo removes it.
   */
  readonly #listeners = new Set<(url: string) => void>();

  getLaunchUrl(): Promise<string | null> {
    this.launchReads++;
    // An Error makes the read reject; `launchReads` has counted it by then.
    return this.launchUrl instanceof Error ? Promise.reject(this.launchUrl) : Promise.resolve(this.launchUrl);
  }

  onUrlOpen(listener: (url: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get listeners(): number {
    return this.#listeners.size;
  }

  open(url: string): void {
    this.#listeners.forEach((l) => l(url));
  }
}
