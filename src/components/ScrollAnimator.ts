/** A timing curve: progress in [0, 1] to eased progress. */
export type Curve = (t: number) => number;

/** A cubic Bézier timing curve through (0, 0) and (1, 1), solved for x by Newton's method. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bezier = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) * (1 - t) + 3 * b * t * t * (1 - t) + t * t * t;
  const slope = (t: number, a: number, b: number) =>
    3 * a * (1 - t) * (1 - t) + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = bezier(t, x1, x2) - x;
      if (Math.abs(error) < 1e-6) break;
      const d = slope(t, x1, x2);
      if (Math.abs(d) < 1e-6) break;
      t -= error / d;
    }
    return bezier(Math.min(1, Math.max(0, t)), y1, y2);
  };
}

export const Curves = {
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeIn: cubicBezier(0.42, 0, 1, 1),
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
} as const;

/** A scrollable axis: where it stands, how far it can go, and a jump. */
export interface ScrollAxis {
  readonly position: number;
  /** The smallest and greatest offsets the axis can take. */
  readonly range: readonly [number, number];
  jumpTo(offset: number): void;
}

export interface FrameClock {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

export const browserFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

function jumpWithin(axis: ScrollAxis, offset: number): void {
  const [min, max] = axis.range;
  axis.jumpTo(Math.min(max, Math.max(min, offset)));
}

/**
 * Animates one axis frame by frame. Starting an animation cancels the one running, and `stop`
 * (a touch of the customer's) cancels it where it stands; the returned promise settles either way.
 */
export class ScrollAnimator {
  #frame: number | null = null;
  #finish: (() => void) | null = null;

  constructor(
    private readonly axis: () => ScrollAxis | null,
    private readonly frames: FrameClock = browserFrames,
  ) {}

  get isAnimating(): boolean {
    return this.#frame !== null;
  }

  animateTo(target: number, durationMs: number, curve: Curve): Promise<void> {
    this.stop();
    const axis = this.axis();
    if (axis === null) return Promise.resolve();
    // Each frame is kept inside the range the axis has at that frame: a list that is still
    // growing (a menu that has just arrived) can be scrolled toward a place it does not reach yet.
    const to = target;
    const from = axis.position;
    if (from === to || durationMs <= 0) {
      jumpWithin(axis, to);
      return Promise.resolve();
    }
    const start = this.frames.now();
    return new Promise((resolve) => {
      this.#finish = resolve;
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        const current = this.axis();
        if (current === null) {
          this.#end();
          return;
        }
        jumpWithin(current, from + (to - from) * curve(t));
        if (t >= 1) this.#end();
        else this.#frame = this.frames.request(step);
      };
      this.#frame = this.frames.request(step);
    });
  }

  stop(): void {
    if (this.#frame !== null) this.frames.cancel(this.#frame);
    this.#end();
  }

  #end(): void {
    this.#frame = null;
    const finish = this.#finish;
    this.#finish = null;
    finish?.();
  }
}
