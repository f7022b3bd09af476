import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import { animateValue, ease } from './animateValue';

/** The position of a tabbed page between its tabs: 1.5 is half-way from tab 1 to tab 2. */
export class TabAnimation extends ChangeNotifier {
  #value: number;

  constructor(value: number) {
    super();
    this.#value = value;
  }

  get value(): number {
    return this.#value;
  }

  set value(value: number) {
    if (value === this.#value) return;
    this.#value = value;
    this.notifyListeners();
  }
}

export const tabChangeDurationMs = 300;

/**
 * The selected tab of a tabbed page, shared by its tab bar and its pages. `animateTo` moves the
 * selection with an animation during which `indexIsChanging` is true; `offset` is how far a swipe
 * has dragged the pages from the selected tab.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  readonly animation: TabAnimation;
  #index: number;
  #previousIndex: number;
  #indexIsChanging = false;
  #stopAnimation: (() => void) | null = null;

  constructor(length: number, initialIndex = 0) {
    super();
    if (length < 0 || (length > 0 && (initialIndex < 0 || initialIndex >= length))) {
      throw new RangeError(`initialIndex ${initialIndex} is outside 0..${length - 1}`);
    }
    this.length = length;
    this.#index = initialIndex;
    this.#previousIndex = initialIndex;
    this.animation = new TabAnimation(initialIndex);
  }

  get index(): number {
    return this.#index;
  }

  /** Selects `index` at once, without an animation. */
  set index(index: number) {
    this.#change(index, 0);
  }

  get previousIndex(): number {
    return this.#previousIndex;
  }

  get indexIsChanging(): boolean {
    return this.#indexIsChanging;
  }

  get offset(): number {
    return this.animation.value - this.#index;
  }

  set offset(offset: number) {
    if (this.#indexIsChanging) return;
    this.animation.value = this.#index + Math.max(-1, Math.min(1, offset));
  }

  animateTo(index: number, durationMs = tabChangeDurationMs): void {
    this.#change(index, durationMs);
  }

  #change(index: number, durationMs: number): void {
    if (index === this.#index || this.length < 2) return;
    if (index < 0 || index >= this.length)
      throw new RangeError(`tab ${index} is outside 0..${this.length - 1}`);
    this.#stopAnimation?.();
    this.#stopAnimation = null;
    this.#previousIndex = this.#index;
    this.#index = index;
    if (durationMs <= 0) {
      this.#indexIsChanging = false;
      this.animation.value = index;
      this.notifyListeners();
      return;
    }
    this.#indexIsChanging = true;
    this.notifyListeners();
    this.#stopAnimation = animateValue(
      this.animation.value,
      index,
      durationMs,
      ease,
      (value) => {
        this.animation.value = value;
      },
      () => {
        this.#stopAnimation = null;
        this.#indexIsChanging = false;
        this.notifyListeners();
      },
    );
  }

  override dispose(): void {
    this.#stopAnimation?.();
    this.#stopAnimation = null;
    this.animation.dispose();
    super.dispose();
  }
}
