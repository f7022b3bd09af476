/** The pause after a first failed page; each further failure doubles it. */
export const pageRetryPauseMs = 2000;

/**
 * What a list does after a failed page. The failure is told once; scrolling asks again only
 * after a pause that doubles with each failure in a row, while the customer's tap on "retry"
 * asks at once.
 */
export class PageRetry {
  #failures = 0;
  #quietUntil = 0;

  constructor(
    private readonly now: () => number,
    private readonly firstPauseMs = pageRetryPauseMs,
  ) {}

  /** Whether the last page asked for failed. */
  get failed(): boolean {
    return this.#failures > 0;
  }

  /** Whether a scroll may ask for a page now. */
  get mayPage(): boolean {
    return this.#failures === 0 || this.now() >= this.#quietUntil;
  }

  failure(): void {
    this.#failures++;
    this.#quietUntil = this.now() + this.firstPauseMs * 2 ** Math.min(this.#failures - 1, 5);
  }

  clear(): void {
    this.#failures = 0;
    this.#quietUntil = 0;
  }
}

/**
 * A paged list's failed page: why it failed, until a page arrives, and whether a scroll may ask
 * again yet (`PageRetry`). The failure is news to the customer only when it starts a run.
 */
export class FailedPage {
  error: string | null = null;
  readonly #retry: PageRetry;

  constructor(now: () => number) {
    this.#retry = new PageRetry(now);
  }

  /** Whether a scroll may ask for a page now. */
  get mayPage(): boolean {
    return this.#retry.mayPage;
  }

  /** Notes a failed page; true when it is the first of a run and must be said. */
  failed(error: string): boolean {
    const first = !this.#retry.failed;
    this.#retry.failure();
    this.error = error;
    return first;
  }

  /** A page arrived, the list started over or the customer asked again: scrolls may ask at once. */
  clear(): void {
    this.#retry.clear();
    this.error = null;
  }
}
