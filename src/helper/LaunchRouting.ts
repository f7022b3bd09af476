import { createToken } from '@/toolkit/locator';

/**
 * Holds back what a tapped push message or an incoming link opens until the first screen is in
 * place: the start-up replaces the whole stack once it has decided where to go, and a screen
 * opened before that would be swept away with it.
 */
export class LaunchRouting {
  #open = false;
  #held: (() => void)[] = [];

  get isOpen(): boolean {
    return this.#open;
  }

  /** Runs `open` now when the first screen is in place, else once it is. */
  whenReady(open: () => void): void {
    if (this.#open) open();
    else this.#held.push(open);
  }

  /** Called by the start-up once its first screen is in place; runs what was held, in arrival order. */
  firstScreenShown(): void {
    if (this.#open) return;
    this.#open = true;
    const held = this.#held;
    this.#held = [];
    held.forEach((open) => open());
  }
}

export const LaunchRoutingToken = createToken<LaunchRouting>('LaunchRouting');
