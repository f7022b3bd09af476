import {
  browserFrames,
  type Curve,
  type FrameClock,
  ScrollAnimator,
  type ScrollAxis,
} from './ScrollAnimator';

/** One scrollable area as the page hands it over: a list, or a bar that scrolls sideways. */
export class ScrollController {
  #axis: ScrollAxis | null = null;
  readonly #animator: ScrollAnimator;

  constructor(frames: FrameClock = browserFrames) {
    this.#animator = new ScrollAnimator(() => this.#axis, frames);
  }

  attach(axis: ScrollAxis | null): void {
    if (axis === null) this.#animator.stop();
    this.#axis = axis;
  }

  get hasClients(): boolean {
    return this.#axis !== null;
  }

  get offset(): number {
    return this.#axis?.position ?? 0;
  }

  get range(): readonly [number, number] {
    return this.#axis?.range ?? [0, 0];
  }

  get isAnimating(): boolean {
    return this.#animator.isAnimating;
  }

  animateTo(target: number, durationMs: number, curve: Curve): Promise<void> {
    return this.#animator.animateTo(target, durationMs, curve);
  }

  jumpTo(offset: number): void {
    this.#animator.stop();
    this.#axis?.jumpTo(offset);
  }

  /** The customer took hold of the area: an automatic scroll stops where it stands. */
  stop(): void {
    this.#animator.stop();
  }

  dispose(): void {
    this.attach(null);
  }
}

/** The vertical axis of a scrolling element. */
export function verticalAxis(element: HTMLElement): ScrollAxis {
  return {
    get position() {
      return element.scrollTop;
    },
    get range() {
      return [0, Math.max(0, element.scrollHeight - element.clientHeight)] as const;
    },
    jumpTo(offset) {
      element.scrollTop = offset;
    },
  };
}

/** The horizontal axis of a scrolling element; right to left its offsets run from 0 below zero. */
export function horizontalAxis(element: HTMLElement): ScrollAxis {
  const rightToLeft = () => getComputedStyle(element).direction === 'rtl';
  return {
    get position() {
      return element.scrollLeft;
    },
    get range() {
      const extent = Math.max(0, element.scrollWidth - element.clientWidth);
      return (rightToLeft() ? [-extent, 0] : [0, extent]) as readonly [number, number];
    },
    jumpTo(offset) {
      element.scrollLeft = offset;
    },
  };
}
