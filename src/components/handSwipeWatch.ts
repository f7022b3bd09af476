/**
 * Tells a page change by hand from one by the timer or by the dots: the carousel reports a change
 * made by a drag while the pointer is still down (before it reports the pointer's release).
 */
export class HandSwipeWatch {
  #pointerDown = false;
  #byHand = false;

  pointerDown(): void {
    this.#pointerDown = true;
  }

  pageChanged(): void {
    if (this.#pointerDown) this.#byHand = true;
  }

  /** True once a touch has changed the page; it stays true. */
  pointerUp(): boolean {
    this.#pointerDown = false;
    return this.#byHand;
  }

  get changedByHand(): boolean {
    return this.#byHand;
  }
}
