import type { FrameClock, ScrollAxis } from '@/components/ScrollAnimator';

/** Frames that run only when a test says so, at the times it gives. */
export class ManualFrames implements FrameClock {
  time = 0;
  #next = 1;
  readonly #pending = new Map<number, (now: number) => void>();

  request(callback: (now: number) => void): number {
    const handle = this.#next++;
    this.#pending.set(handle, callback);
    return handle;
  }
  cancel(handle: number): void {
    this.#pending.delete(handle);
  }
  now(): number {
    return this.time;
  }
  /** Moves time on by `ms` and runs the frames that were waiting. */
  advance(ms: number): void {
    this.time += ms;
    const due = [...this.#pending.values()];
    this.#pending.clear();
    for (const callback of due) callback(this.time);
  }
  /** Runs frames every 16 ms until none is waiting (or `limitMs` has passed). */
  runAll(limitMs = 10_000): void {
    let spent = 0;
    while (this.#pending.size > 0 && spent < limitMs) {
      this.advance(16);
      spent += 16;
    }
  }
}

/** An axis of a given extent, as a list or a bar would be. */
export class FakeAxis implements ScrollAxis {
  position = 0;
  readonly jumps: number[] = [];
  constructor(public range: readonly [number, number]) {}
  jumpTo(offset: number): void {
    this.position = offset;
    this.jumps.push(offset);
  }
}
